export interface DownloadRequest {
  url: string;
  /** A plain file name, already reduced to a safe base name. */
  fileName: string;
  timeoutMs: number;
  /**
   * The texts of the notifications shown while the file comes, once saved, and
   * when it failed, and the name of their channel in the phone's settings.
   */
  notice?: { downloading: string; done: string; failed: string; channel: string };
}

export type DownloadOutcome = { ok: true; location: string } | { ok: false; reason: string };

/** Saving a file from the network into the device's downloads. */
export interface DownloadsService {
  /** Where downloads land, for the log. */
  folder(): Promise<string>;
  /** Resolves when the download has finished or failed; never rejects. */
  download(request: DownloadRequest): Promise<DownloadOutcome>;
}

export const fallbackDownloads: DownloadsService = {
  async folder() {
    return '';
  },
  async download() {
    return { ok: false, reason: 'downloads are not available here' };
  },
};

/** A test stand-in: records each request and answers with `outcome`. */
export class DownloadsStandIn implements DownloadsService {
  readonly requests: DownloadRequest[] = [];
  outcome: DownloadOutcome = { ok: true, location: 'Download/' };
  /** When set, the download waits until `finish` is called. */
  hold = false;
  private pending: (() => void)[] = [];
  async folder(): Promise<string> {
    return 'Download/';
  }
  download(request: DownloadRequest): Promise<DownloadOutcome> {
    this.requests.push(request);
    if (!this.hold) return Promise.resolve(this.outcome);
    return new Promise((resolve) => this.pending.push(() => resolve(this.outcome)));
  }
  finish(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const done of waiting) done();
  }
}

let current: DownloadsService = fallbackDownloads;

export function downloadsService(): DownloadsService {
  return current;
}

export function setDownloadsService(service: DownloadsService): void {
  current = service;
}
