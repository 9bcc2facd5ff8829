import { overlay } from '../core/overlay/OverlayController';
import { printLog } from '../core/log';
import { trAny, type StringKey } from '../ui/strings';
import { answerMayBeLost, isSuccess, type Envelope } from './envelope';

/** What became of a send that creates or pays. */
export type SendOutcome =
  /** The service answered that it took it. */
  | 'taken'
  /** The answer was lost, and the read-back found the record: it reached the service once. */
  | 'takenBeforeLost'
  /** The service refused, or the answer was lost and nothing shows that it acted: a retry is safe. */
  | 'notTaken';

export interface ReadBackSend<S> {
  /** What the read-back compares with, read before the send; undefined when it cannot be read. */
  before?: () => Promise<S | undefined>;
  send: () => Promise<Envelope>;
  /** Whether the record or the payment exists now, read again from the service. */
  acted: (before: S | undefined) => Promise<boolean>;
  /** The words that tell the user their send reached the service before the answer was lost. */
  reached?: StringKey;
  /** The log tag of the send. */
  what: string;
}

export interface ReadBackResult {
  envelope: Envelope;
  outcome: SendOutcome;
}

/**
 * Sends once; when the answer may have been lost after the service acted
 * (a reset connection, a failed or cut answer), reads back whether it did
 * before the user is offered a retry, and says so when it did. A read-back
 * that fails itself leaves the send unconfirmed.
 */
export async function sendReadingBack<S>(send: ReadBackSend<S>): Promise<ReadBackResult> {
  let before: S | undefined;
  if (send.before) {
    try {
      before = await send.before();
    } catch (error) {
      printLog(`[${send.what}][NOT READ BEFORE][${String(error)}]`);
      before = undefined;
    }
  }
  const envelope = await send.send();
  if (isSuccess(envelope)) return { envelope, outcome: 'taken' };
  if (!answerMayBeLost(envelope)) return { envelope, outcome: 'notTaken' };
  if (send.before && before === undefined) return { envelope, outcome: 'notTaken' };
  let acted = false;
  try {
    acted = await send.acted(before);
  } catch (error) {
    printLog(`[${send.what}][NOT READ BACK][${String(error)}]`);
    acted = false;
  }
  printLog(`[${send.what}][ANSWER LOST][${acted ? 'TAKEN' : 'NOT TAKEN'}]`);
  if (!acted) return { envelope, outcome: 'notTaken' };
  overlay.showToast(trAny(send.reached ?? 'sent_before_connection_lost'));
  return { envelope, outcome: 'takenBeforeLost' };
}
