/*
 * Loading this module registers a downloads service for the browser: it fetches the file into
 * memory, then clicks a temporary link so the browser saves the blob under the requested name.
 */
import { setDownloadsService, type DownloadOutcome } from './service';

export * from './service';

/** The browser saves into its own downloads folder. */
setDownloadsService({
  async folder() {
    return 'Downloads';
  },
  async download(request): Promise<DownloadOutcome> {
    const controller = new AbortController();
    // Cleared only in the finally block, so the limit covers reading the body too.
    const timer = setTimeout(() => controller.abort(), request.timeoutMs);
    try {
      const response = await fetch(request.url, { signal: controller.signal });
      if (!response.ok) return { ok: false, reason: `HTTP ${response.status}` };
      const blob = await response.blob();
      const href = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = href;
      link.download = request.fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The click merely starts the save, so the blob's address must outlive it for a while.
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
      return { ok: true, location: request.fileName };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    } finally {
      clearTimeout(timer);
    }
  },
});
