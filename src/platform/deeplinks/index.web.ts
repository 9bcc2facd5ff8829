import { setDeepLinkSource, setOwnOrigin } from './service';

export * from './service';

// In a browser the app is the web host's own page: no app links are handed to
// it later, but the address it was opened at may be a direct-sale link. That
// address is handed to the first subscriber once, and taken out of the
// address bar so that a reload does not hand it again.
let handed = false;

if (typeof window !== 'undefined' && window.location) {
  setOwnOrigin(window.location.origin);
  setDeepLinkSource({
    subscribe(listener) {
      let live = true;
      const start = window.location.href;
      if (!handed && start.includes('download-app') && start.includes('request_id')) {
        handed = true;
        window.history.replaceState(window.history.state, '', '/');
        setTimeout(() => {
          if (live) listener(start);
        }, 0);
      }
      return {
        cancel: () => {
          live = false;
        },
      };
    },
  });
}
