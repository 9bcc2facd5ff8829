/*
 * Importing this installs React Native's share dialog as the share service.
 */
import { Share } from 'react-native';

import { setShareService } from './service';

export * from './service';

setShareService({
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
});
