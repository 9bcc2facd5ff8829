/*
 * Importing this module installs the browser's clipboard; without `navigator.clipboard`, copying
 * quietly does nothing.
 */
import { setClipboardService } from './service';

export * from './service';

setClipboardService({
  async setText(text) {
    await globalThis.navigator?.clipboard?.writeText(text);
  },
});
