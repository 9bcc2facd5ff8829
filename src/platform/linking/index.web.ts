import { setLinkingService } from './service';

export * from './service';

setLinkingService({
  async openUrl(url) {
    const opened = globalThis.open?.(url, '_blank', 'noopener');
    // dial and chat links are handed to the browser, which may open no window for them
    if (opened === undefined) throw new Error('No window to open links');
  },
});
