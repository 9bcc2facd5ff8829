import { appSettings } from '../app-info';

/** One record of an answer with HTTP status 500, under the node "exceptions". */
export interface ExceptionRecord {
  url: string;
  body: string;
  method: 'get' | 'post' | 'multipart';
  response: string;
  date: string;
}

export interface RemoteErrorLog {
  /** Adds the record under a new generated key; failures are swallowed by the caller. */
  push(record: ExceptionRecord): Promise<void>;
}

/**
 * The Realtime Database over its REST interface: a POST to `exceptions.json`
 * adds a child with a generated key, as a push does. Used when the database
 * address is configured; otherwise nothing is recorded.
 */
function realtimeDatabase(): RemoteErrorLog {
  return {
    async push(record) {
      const base = appSettings().firebaseDatabaseUrl;
      if (!base) return;
      const url = `${base.replace(/\/+$/, '')}/exceptions.json`;
      await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          url: record.url,
          body: record.body,
          method: record.method,
          response: record.response,
          date: record.date,
        }),
      });
    },
  };
}

let active: RemoteErrorLog | undefined;

export function remoteErrorLog(): RemoteErrorLog {
  active ??= realtimeDatabase();
  return active;
}

/** Installs another log (the tests' recording stand-in); `undefined` restores the default. */
export function setRemoteErrorLog(next: RemoteErrorLog | undefined): void {
  active = next;
}
