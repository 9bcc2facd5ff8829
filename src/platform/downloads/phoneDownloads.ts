import type { DownloadOutcome, DownloadRequest, DownloadsService } from './service';

/** The key a download's notification carries in its data; push handling leaves such notifications alone. */
export const DOWNLOAD_NOTICE_KEY = 'vantora_download';

/** A saved file: where it is and what it holds. */
export interface SavedFile {
  uri: string;
  mimeType: string;
}

/** A notification about one download; tapping one that names a file opens it. */
export interface DownloadNotice {
  id: string;
  title: string;
  body: string;
  /** The name of the downloads' own notification channel (Android's settings list it). */
  channelName: string;
  /** The saved file, opened when the notification is tapped. */
  file?: SavedFile;
}

/** Android 10 (API 29): from here the media store saves into the public Download folder without a permission. */
export const MEDIA_STORE_API_LEVEL = 29;

/** What a phone offers for saving a downloaded file where the user can open it. */
export interface PhoneDownloadDevice {
  os: 'android' | 'ios';
  /** Android's API level (29 is Android 10); 0 on iOS. */
  apiLevel: number;
  /** Downloads into the app's cache within the time-out; yields the cached file or throws. */
  fetchToCache(url: string, fileName: string, timeoutMs: number): Promise<string>;
  /** Android 10 and later: copies the cached file into the public Download folder through the media store; yields its content address. */
  saveToDownloads(cachedUri: string, fileName: string, mimeType: string): Promise<string>;
  /** Android before 10: the folder granted earlier through the storage access framework. */
  grantedFolder(): Promise<string | undefined>;
  rememberFolder(uri: string | undefined): Promise<void>;
  /** Android: asks the user for a folder, starting in the public Download folder; undefined when refused. */
  askFolder(): Promise<string | undefined>;
  /** Android: copies the cached file into the granted folder; yields the saved file's address. */
  copyInto(folderUri: string, cachedUri: string, fileName: string, mimeType: string): Promise<string>;
  /** iOS: moves the cached file into the documents' Download folder, listed in the Files app. */
  moveToDocuments(cachedUri: string, fileName: string): Promise<string>;
  /** The system's share sheet for the file. */
  share(uri: string, mimeType: string): Promise<void>;
  notify(notice: DownloadNotice): Promise<void>;
  /** Where downloads are saved, for the log. */
  folderName(): Promise<string>;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

let counter = 0;

/**
 * Downloads on a phone: a notification while the file comes and after it is
 * saved (tapping it opens the file), on the downloads' own channel. Android 10
 * and later saves into the public Download folder through the media store (no
 * permission, no question; the folder picker cannot grant that folder itself
 * from Android 11); older Android saves into the folder the user granted once
 * through the storage access framework (the public Download folder is offered
 * first). Where neither saves, the share sheet lets the user choose. iOS saves
 * into the app's documents, which the Files app lists. A notification failing
 * never fails the download.
 */
export function makePhoneDownloads(device: PhoneDownloadDevice): DownloadsService {
  // the download's outcome is given to the caller whether or not its notice shows
  const notify = (notice: DownloadNotice) => device.notify(notice).catch(() => undefined);

  async function share(cached: string, mimeType: string): Promise<string> {
    await device.share(cached, mimeType);
    return cached;
  }

  async function saveOnAndroid(cached: string, fileName: string, mimeType: string): Promise<string> {
    if (device.apiLevel >= MEDIA_STORE_API_LEVEL) {
      try {
        return await device.saveToDownloads(cached, fileName, mimeType);
      } catch {
        // the media store refused it (storage full, removed): the user picks where it goes
        return share(cached, mimeType);
      }
    }
    let folder = await device.grantedFolder();
    if (folder) {
      try {
        return await device.copyInto(folder, cached, fileName, mimeType);
      } catch {
        // the grant was withdrawn or the folder removed: ask again
        await device.rememberFolder(undefined);
      }
    }
    folder = await device.askFolder();
    if (folder) {
      await device.rememberFolder(folder);
      return device.copyInto(folder, cached, fileName, mimeType);
    }
    // no folder granted: the user picks where the file goes
    return share(cached, mimeType);
  }

  return {
    folder: () => device.folderName(),
    async download(request: DownloadRequest): Promise<DownloadOutcome> {
      counter += 1;
      const id = `download-${counter}`;
      const mimeType = mimeTypeOf(request.fileName);
      const texts = request.notice;
      const notice = (body: string, file?: SavedFile): DownloadNotice => ({
        id,
        title: request.fileName,
        body,
        channelName: texts?.channel ?? '',
        ...(file ? { file } : {}),
      });
      if (texts) await notify(notice(texts.downloading));
      try {
        const cached = await device.fetchToCache(request.url, request.fileName, request.timeoutMs);
        const location =
          device.os === 'android'
            ? await saveOnAndroid(cached, request.fileName, mimeType)
            : await device.moveToDocuments(cached, request.fileName);
        if (texts) await notify(notice(texts.done, { uri: location, mimeType }));
        return { ok: true, location };
      } catch (error) {
        if (texts) await notify(notice(texts.failed));
        return { ok: false, reason: message(error) };
      }
    },
  };
}
