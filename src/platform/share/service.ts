/** The platform's share sheet. */
export interface ShareService {
  /**
   * Offers a text to the platform's share sheet. Resolves with "shared" when a
   * sheet took it, "copied" when the platform has none and the text went to
   * the clipboard instead.
   */
  shareText(text: string): Promise<'shared' | 'copied'>;
}

/** Where no share sheet is reachable: the text is not shared. */
export const fallbackShare: ShareService = {
  async shareText() {
    throw new Error('No share sheet here');
  },
};

let current: ShareService = fallbackShare;

export function shareService(): ShareService {
  return current;
}

/** Installs the platform's share sheet, or a stand-in in tests. */
export function setShareService(service: ShareService): void {
  current = service;
}
