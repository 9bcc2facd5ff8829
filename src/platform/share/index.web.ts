/*
 * Importing this module installs a share service that hands the text to the browser's share sheet
 * and falls back to the clipboard.
 */
import { clipboardService } from '../clipboard';
import { setShareService } from './service';

export * from './service';

setShareService({
  async shareText(text) {
    const nav = globalThis.navigator as
      (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
    if (nav?.share) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // the user closed the sheet: nothing more to do
        if ((error as { name?: string } | undefined)?.name === 'AbortError') return 'shared';
      }
    }
    // Reached without a sheet, or after a share error other than AbortError.
    await clipboardService().setText(text);
    return 'copied';
  },
});
