/*
 * Installs Expo's link opener as the linking service on import; a failed opening rejects to the
 * caller.
 */
import * as Linking from 'expo-linking';

import { setLinkingService } from './service';

export * from './service';

setLinkingService({
  async openUrl(url) {
    await Linking.openURL(url);
  },
});
