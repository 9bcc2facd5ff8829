import type { DeepLinkSource } from './service';

/** The two calls of the phone's linking module that app links need. */
export interface PhoneLinking {
  /** The link that started the app, if one did. */
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}

/**
 * App links on a phone: the link that started the app is handed once, to the
 * first subscriber, and every link that arrives while the app runs to each
 * live subscriber.
 */
export function makePhoneLinkSource(linking: () => PhoneLinking): DeepLinkSource {
  let initialTaken = false;
  return {
    subscribe(listener) {
      let live = true;
      const l = linking();
      const subscription = l.addEventListener('url', (event) => {
        if (live) listener(event.url);
      });
      if (!initialTaken) {
        initialTaken = true;
        void l
          .getInitialURL()
          // no start link to read: the app opens as from its icon
          .catch(() => null)
          .then((url) => {
            if (live && url) listener(url);
          });
      }
      return {
        cancel: () => {
          live = false;
          subscription.remove();
        },
      };
    },
  };
}
