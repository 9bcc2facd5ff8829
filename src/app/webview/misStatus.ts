import { JsonReader, tryRead } from '../../models/json';

/** The service's answer about a MIS Pay transaction. */
export interface MisStatus {
  /** True only when the service said `status` true. */
  succeeded: boolean;
  /** The text to show; undefined when the answer has none. */
  message?: string;
}

/**
 * Reads the body of the MIS status answer. Anything but an object whose
 * `status` is the truth value true counts as a failure; a missing or
 * non-text `error_msg` leaves the message to the caller.
 */
export function readMisStatus(body: string): MisStatus {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { succeeded: false };
  }
  const reader = tryRead(() => new JsonReader('MisStatus', value));
  if (!reader) return { succeeded: false };
  const message = reader.raw('error_msg');
  const status = reader.raw('status');
  const result: MisStatus = { succeeded: status === true };
  if (typeof message === 'string' && message.trim() !== '') result.message = message;
  return result;
}
