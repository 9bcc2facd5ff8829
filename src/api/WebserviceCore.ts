import { currentLanguage } from '../core/language';
import { logTimestamp, printLog, printRaw } from '../core/log';

import { overlay } from '../core/overlay/OverlayController';
import { find } from '../app/registry';
import { USER_CONTROLLER_TAG } from '../app/controllers/userControllerTag';
import { APP_VERSION, DEVICE_TYPE, appSettings } from '../platform/app-info';
import { lastKnownConnection } from '../platform/connectivity';
import { remoteErrorLog, type ExceptionRecord } from '../platform/remote-log';
import { trAny } from '../ui/strings';
import {
  connectionLostEnvelope,
  errorCodeOf,
  isSuccess,
  NOT_JSON_CODE,
  notJsonEnvelope,
  SERVER_ERROR_CODE,
  serverErrorEnvelope,
  TOKEN_INVALID_CODE,
  type Envelope,
} from './envelope';
import { bodyText } from './bodyText';
import { FileReadError, looksLikeLostConnection } from './errors';
import {
  bodyTextWithout,
  formBody,
  mapText,
  mapTextWithout,
  maskBodyText,
  maskUrl,
  queryString,
  urlWithout,
  type FieldMap,
} from './fieldMap';

/** What the log shows in place of a personal request or answer. */
const HIDDEN = '(personal, not logged)';

/** An HTTP answer as the endpoint methods see it. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** A local file for a multipart request: its path, and its bytes where the caller has them. */
export interface LocalFile {
  path: string;
  blob?: Blob;
}

export type FileMap = Map<string, LocalFile>;

/** How an endpoint shows a failure's `error_msg`. */
export type ToastVariant = 'translated' | 'raw' | 'none';

/** What the transport needs of the signed-in user's controller (registered under `USER_CONTROLLER_TAG`). */
export interface SessionHolder {
  readonly id: number | undefined;
  readonly token: string | undefined;
  /** The user kind as the service names it ("client", "business", ...); "driver" in driver mode. */
  readonly userTypeKey?: string;
  /** True while the user works in driver mode. */
  readonly isDriverMode?: boolean;
  logout(): Promise<void> | void;
}

export interface TransportOptions {
  fetch: typeof fetch;
  FormData: typeof FormData;
  /** Attempts of a GET in all, after transport failures other than a lost connection. */
  attempts: number;
  pauseMs: number;
  timeoutMs: number;
  multipartTimeoutMs: number;
  /** The API base ending in "api/v16/"; read from the settings when absent. */
  baseUrl?: string;
}

function defaults(): TransportOptions {
  return {
    fetch: (...args) => globalThis.fetch(...args),
    FormData: globalThis.FormData,
    attempts: 3,
    pauseMs: 1000,
    timeoutMs: 30_000,
    multipartTimeoutMs: 120_000,
  };
}

type ConnectionLostHandler = () => void;
let connectionLostHandler: ConnectionLostHandler = () => {};

/** The connection observer installs how the app shows that the connection is gone. */
export function setConnectionLostHandler(handler: ConnectionLostHandler): void {
  connectionLostHandler = handler;
}

const HEADERS = { Accept: 'application/json' } as const;

type Attempt = { ok: true; answer: HttpAnswer } | { ok: false; lost: boolean };

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function fileName(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

/**
 * The three transports of the service's API (query, form and multipart),
 * the envelope decoding and check, and the record of failed answers.
 * Endpoint families are methods of `Webservice`, built on these.
 */
export class WebserviceCore {
  options: TransportOptions = defaults();

  /** The service's message of the last answer that revoked the session, until it is shown. */
  private revokedMessage: string | undefined;

  configure(options: Partial<TransportOptions>): void {
    this.options = { ...this.options, ...options };
  }

  get baseUrl(): string {
    return this.options.baseUrl ?? appSettings().apiBaseUrl ?? '';
  }

  get _headers(): Record<string, string> {
    return { ...HEADERS };
  }

  /** The made-up answer of status 500 carrying the -500 envelope. */
  get _errorResponse(): HttpAnswer {
    return { status: 500, body: JSON.stringify(serverErrorEnvelope()) };
  }

  /**
   * The made-up answer of a lost connection: the no-internet screen is shown,
   * and the endpoint method goes on to its failure value without a toast.
   */
  get _connectionLostResponse(): HttpAnswer {
    return { status: 0, body: JSON.stringify(connectionLostEnvelope()) };
  }

  /** The signed-in user's controller, when one is registered. */
  session(): SessionHolder | undefined {
    return find<SessionHolder>(USER_CONTROLLER_TAG);
  }

  private addCommonFields(map: FieldMap): FieldMap {
    map.set('lang', currentLanguage() ?? 'ar');
    map.set('app_version', APP_VERSION);
    map.set('device_type', DEVICE_TYPE);
    return map;
  }

  /** One request, with a time-out; GETs are tried again after failures other than a lost connection. */
  private async send(
    endpoint: string,
    request: (signal: AbortSignal) => Promise<Response>,
    { retry, timeoutMs }: { retry: boolean; timeoutMs: number },
  ): Promise<Attempt> {
    const attempts = retry ? Math.max(1, this.options.attempts) : 1;
    for (let attempt = 1; ; attempt++) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await request(controller.signal);
        const body = await bodyText(response);
        return { ok: true, answer: { status: response.status, body } };
      } catch (error) {
        const timedOut = controller.signal.aborted;
        if (!timedOut && looksLikeLostConnection(error, lastKnownConnection() === 'none')) {
          printLog(`[CONNECTION LOST][${endpoint}]`);
          connectionLostHandler();
          return { ok: false, lost: true };
        }
        this.onRequestError(error);
        if (attempt >= attempts) return { ok: false, lost: false };
        await sleep(this.options.pauseMs);
      } finally {
        clearTimeout(timer);
      }
    }
  }

  /** A failed attempt goes to the console as it is. */
  onRequestError(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    printRaw(`REQUEST ERROR: ${text}`);
  }

  /** `retry: false` for the few GET requests that change something on the service. */
  async _get(
    endpoint: string,
    queryParameters: FieldMap = new Map(),
    { retry = true }: { retry?: boolean } = {},
  ): Promise<HttpAnswer> {
    this.addCommonFields(queryParameters);
    const url = this.baseUrl + endpoint + queryString(queryParameters);
    printLog(`[GET][REQUEST][endpoint: ${maskUrl(url)}]`);
    const sent = await this.send(
      endpoint,
      (signal) => this.options.fetch(url, { method: 'GET', headers: this._headers, signal }),
      { retry, timeoutMs: this.options.timeoutMs },
    );
    if (!sent.ok) return sent.lost ? this._connectionLostResponse : this._errorResponse;
    if (sent.answer.status === 500) {
      void this._registerExceptionToFirebase(url, queryParameters, 'get', sent.answer.body);
      return this._errorResponse;
    }
    return sent.answer;
  }

  /** `personal: true` keeps the body and the answer out of the log (a buyer's name and number). */
  async _post(
    endpoint: string,
    fields: FieldMap,
    { personal = false }: { personal?: boolean } = {},
  ): Promise<HttpAnswer> {
    this.addCommonFields(fields);
    const url = this.baseUrl + endpoint;
    printLog(`[REQUEST][POST][endpoint: ${url}][BODY: ${personal ? HIDDEN : mapText(fields)}]`);
    const sent = await this.send(
      endpoint,
      (signal) =>
        this.options.fetch(url, {
          method: 'POST',
          headers: { ...this._headers, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
          body: formBody(fields),
          signal,
        }),
      { retry: false, timeoutMs: this.options.timeoutMs },
    );
    if (!sent.ok && sent.lost) {
      printLog(`[RESPONSE][POST ${endpoint}][null]`);
      return this._connectionLostResponse;
    }
    if (!sent.ok) return this._errorResponse;
    printLog(`[RESPONSE][POST ${endpoint}][${personal ? HIDDEN : maskBodyText(sent.answer.body)}]`);
    if (sent.answer.status === 500) {
      void this._registerExceptionToFirebase(url, fields, 'post', sent.answer.body);
      return this._errorResponse;
    }
    return sent.answer;
  }

  /** The bytes of a local file; a file that cannot be read fails before anything is sent. */
  protected async readFile(file: LocalFile): Promise<Blob> {
    if (file.blob) return file.blob;
    try {
      const response = await this.options.fetch(file.path);
      if (!response.ok) throw new Error(`status ${response.status}`);
      return await response.blob();
    } catch (error) {
      throw new FileReadError(file.path, error);
    }
  }

  async _multipart(endpoint: string, fields: FieldMap, files?: FileMap): Promise<Envelope> {
    this.addCommonFields(fields);
    const url = this.baseUrl + endpoint;
    const fileList = files ? `(${[...files].map(([name, f]) => `${name}: ${f.path}`).join(', ')})` : 'null';
    printLog(`[MULTIPART][REQUEST][endpoint: ${url}]\n[FILES: ${fileList}\n[BODY: ${mapText(fields)}]`);
    const parts: [string, Blob, string][] = [];
    for (const [name, file] of files ?? [])
      parts.push([name, await this.readFile(file), fileName(file.path)]);
    const sent = await this.send(
      endpoint,
      (signal) => {
        const form = new this.options.FormData();
        for (const [k, v] of fields) form.append(k, v);
        for (const [name, blob, filename] of parts) {
          // every file part goes as octet-stream, whatever type the picked file carries
          form.append(name, blob.slice(0, blob.size, 'application/octet-stream'), filename);
        }
        return this.options.fetch(url, { method: 'POST', headers: this._headers, body: form, signal });
      },
      { retry: false, timeoutMs: this.options.multipartTimeoutMs },
    );
    if (!sent.ok) return sent.lost ? connectionLostEnvelope() : serverErrorEnvelope();
    printLog(`[MULTIPART ${endpoint}][RESPONSE][${maskBodyText(sent.answer.body)}]`);
    if (sent.answer.status === 500) {
      void this._registerExceptionToFirebase(url, fields, 'multipart', sent.answer.body);
      return serverErrorEnvelope();
    }
    return this._fetch(sent.answer.body);
  }

  /** The envelope of a body: a JSON object, else the -1000 envelope. */
  _fetch(body: string): Envelope {
    try {
      const value: unknown = JSON.parse(body);
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        const envelope = value as Envelope;
        if (envelope.error_code === TOKEN_INVALID_CODE)
          this.revokedMessage = typeof envelope.error_msg === 'string' ? envelope.error_msg : undefined;
        return envelope;
      }
    } catch {
      // not JSON
    }
    return notJsonEnvelope();
  }

  /**
   * Code 100: the token is no longer valid, so the user is signed out (not
   * awaited), with the service's message when the endpoint's own toast did
   * not show it: the sign-in screen never appears without a word of why.
   */
  _handleTokenInvalidity(code: number | undefined | null): void {
    if (code !== TOKEN_INVALID_CODE) return;
    const holder = this.session();
    const message = this.revokedMessage;
    this.revokedMessage = undefined;
    if (!holder) return;
    if (holder.token !== undefined && message !== undefined && message.trim() !== '')
      overlay.showToast(trAny(message), { variant: 'error' });
    void Promise.resolve()
      .then(() => holder.logout())
      .catch((error: unknown) => printLog(`[SIGN-OUT FAILED][${String(error)}]`));
  }

  /**
   * The failures the app makes itself (status 500, a body that is not a JSON
   * object) shown as "err_something_went_wrong", for the sends whose own
   * toasts leave them out (payment starts, refund requests).
   */
  showClientFailure(envelope: Envelope): void {
    const code = envelope.error_code;
    if (code === SERVER_ERROR_CODE || code === NOT_JSON_CODE) this.showMessage(envelope, 'raw');
  }

  /** A record of an answer with status 500, without passwords, tokens or codes; never awaited by callers. */
  async _registerExceptionToFirebase(
    url: string,
    body: FieldMap,
    method: ExceptionRecord['method'],
    response: string,
  ): Promise<void> {
    try {
      await remoteErrorLog().push({
        url: urlWithout(url),
        body: mapTextWithout(body),
        method,
        response: bodyTextWithout(response),
        date: logTimestamp(new Date()),
      });
    } catch {
      // the record is best effort: the request's outcome does not depend on it
    }
  }

  /** Shows `error_msg` as the variant says: looked up as a translation key, or as it came. */
  showMessage(envelope: Envelope, variant: ToastVariant): void {
    if (variant === 'none') return;
    const message = envelope.error_msg;
    if (typeof message !== 'string' || message.trim() === '') return;
    if (message === this.revokedMessage) this.revokedMessage = undefined;
    overlay.showToast(variant === 'translated' ? trAny(message) : message, { variant: 'error' });
  }

  /**
   * The envelope check: success is `error_code` 0; a failure shows its toast
   * and, when asked, runs the token check. Returns whether it succeeded.
   */
  check(envelope: Envelope, options: { toast: ToastVariant; token: boolean }): boolean {
    const ok = isSuccess(envelope);
    if (!ok) {
      this.showMessage(envelope, options.toast);
      if (options.token) this._handleTokenInvalidity(errorCodeOf(envelope));
    }
    return ok;
  }

  /** The signed-in user's id and token as fields, read from the registered controller. */
  sessionFields(): [string, string][] {
    const s = this.session();
    return [
      ['user_id', s?.id === undefined ? '' : String(s.id)],
      ['token', s?.token ?? ''],
    ];
  }
}
