import { trAny } from '../ui/strings';

/** The service's JSON answer: `success`, `error_code`, `error_msg`, `data` and per-endpoint extras. */
export type Envelope = Record<string, unknown>;

/** What most endpoint methods hand back; note the hyphen in `error-code`. */
export interface ResultMap {
  success: boolean;
  'error-code': unknown;
  data: unknown;
}

export const NOT_JSON_CODE = -1000;
export const SERVER_ERROR_CODE = -500;
export const TOKEN_INVALID_CODE = 100;
/** The connection was lost: the no-internet screen is already shown, so the envelope carries no message. */
export const CONNECTION_LOST_CODE = -600;

/** The answer's body was not a JSON object. */
export function notJsonEnvelope(): Envelope {
  return {
    success: false,
    error_code: NOT_JSON_CODE,
    error_msg: trAny('err_something_went_wrong'),
    data: [],
  };
}

/** Status 500, or every attempt failed. */
export function serverErrorEnvelope(): Envelope {
  return { error_code: SERVER_ERROR_CODE, success: false, error_msg: trAny('err_something_went_wrong') };
}

/** A lost connection, as an answer: a failure like any other, with no toast and no token check. */
export function connectionLostEnvelope(): Envelope {
  return { error_code: CONNECTION_LOST_CODE, success: false };
}

/** Whether an envelope is the one the transports make for a lost connection. */
export function isConnectionLost(envelope: Envelope): boolean {
  return envelope.error_code === CONNECTION_LOST_CODE;
}

/**
 * Whether a send may have been taken by the service with its answer lost on
 * the way back: a connection reset after the request went out, a failed
 * answer (status 500, every attempt failed), or an answer cut short (an empty
 * or unreadable body). A send that changes something (an order, a payment
 * start) looks whether the first went through before it is offered again.
 */
export function answerMayBeLost(envelope: Envelope): boolean {
  const code = envelope.error_code;
  return code === CONNECTION_LOST_CODE || code === SERVER_ERROR_CODE || code === NOT_JSON_CODE;
}

/** Success is `error_code` being the number 0; the text "0" is a failure. */
export function isSuccess(envelope: Envelope): boolean {
  return envelope.error_code === 0;
}

export function resultMap(envelope: Envelope): ResultMap {
  return { success: isSuccess(envelope), 'error-code': envelope.error_code ?? null, data: envelope.data };
}

/** `error_code` when it is a whole number, for the token check. */
export function errorCodeOf(envelope: Envelope): number | undefined {
  const code = envelope.error_code;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}
