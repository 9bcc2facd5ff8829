import * as Linking from 'expo-linking';

import { setDeepLinkSource } from './service';

export * from './service';

setDeepLinkSource({
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return { cancel: () => subscription.remove() };
  },
});
