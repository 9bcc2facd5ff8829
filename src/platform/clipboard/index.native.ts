/*
 * Importing this module makes expo-clipboard the service that `clipboardService()` returns.
 */
import * as Clipboard from 'expo-clipboard';

import { setClipboardService } from './service';

export * from './service';

setClipboardService({
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
});
