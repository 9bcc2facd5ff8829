/** The system clipboard. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

/** Used where no clipboard is reachable: copying does nothing. */
export const fallbackClipboard: ClipboardService = {
  async setText() {},
};

/** A test stand-in that records every text put on the clipboard. */
export class ClipboardStandIn implements ClipboardService {
  readonly copied: string[] = [];
  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

let current: ClipboardService = fallbackClipboard;

export function clipboardService(): ClipboardService {
  return current;
}

/** Installs the platform's clipboard, or a stand-in in tests. */
export function setClipboardService(service: ClipboardService): void {
  current = service;
}
