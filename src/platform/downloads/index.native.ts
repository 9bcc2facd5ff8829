import { Directory, File, Paths } from 'expo-file-system';

import { setDownloadsService, type DownloadOutcome } from './service';

export * from './service';

/** The app's own "Download" folder in its documents, created on first use. */
function downloadsDirectory(): Directory {
  const directory = new Directory(Paths.document, 'Download');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

setDownloadsService({
  async folder() {
    return downloadsDirectory().uri;
  },
  async download(request): Promise<DownloadOutcome> {
    try {
      const target = new File(downloadsDirectory(), request.fileName);
      const file = await withTimeout(File.downloadFileAsync(request.url, target), request.timeoutMs);
      return { ok: true, location: file.uri };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  },
});
