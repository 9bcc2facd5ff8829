import type { ExceptionRecord, RemoteErrorLog } from './index';

/** Keeps every record it is given, for assertions. */
export class RecordingRemoteErrorLog implements RemoteErrorLog {
  readonly records: ExceptionRecord[] = [];

  async push(record: ExceptionRecord): Promise<void> {
    this.records.push(record);
  }
}
