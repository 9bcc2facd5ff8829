import type { UserReply } from '../../../models/reply/UserReply';

/**
 * What a card payment start whose answer was lost left behind, read from the
 * paid replies as the service gives them again:
 * - `paid`: none of their accepted items is left unpaid, and some are paid;
 * - `verifying`: none is left unpaid, and some are paid with the transaction
 *   still being verified (pay status 2), `count` of them;
 * - `unconfirmed`: an item is still to pay, or a reply could not be read.
 */
export type LostStartOutcome =
  { kind: 'paid' } | { kind: 'verifying'; count: number } | { kind: 'unconfirmed' };

export function lostStartOutcome(replies: readonly (UserReply | null | undefined)[]): LostStartOutcome {
  if (replies.length === 0) return { kind: 'unconfirmed' };
  let paid = 0;
  let verifying = 0;
  for (const reply of replies) {
    if (!reply) return { kind: 'unconfirmed' };
    for (const item of reply.items) {
      if (item.payStatus === 1) paid++;
      else if (item.payStatus === 2) verifying++;
      else if (item.status === 'accepted') return { kind: 'unconfirmed' };
    }
  }
  if (verifying > 0) return { kind: 'verifying', count: verifying };
  return paid > 0 ? { kind: 'paid' } : { kind: 'unconfirmed' };
}
