/*
 * Builds the phone's downloads service from native modules and installs it when loaded. The device
 * object supplies the steps: a file is fetched into the cache, and from there goes to the media
 * store, a granted folder or the app's documents. A notice carries the saved file as JSON under
 * DOWNLOAD_NOTICE_KEY, and a tap on it leads through watchDownloadNotices back to openFile. The
 * notification channel is remembered in memory, the granted folder in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { fileOpening, watchDownloadNotices, type NoticeNotifications } from './downloadNotices';
import {
  DOWNLOAD_NOTICE_KEY,
  makePhoneDownloads,
  MEDIA_STORE_API_LEVEL,
  type DownloadNotice,
  type PhoneDownloadDevice,
  type SavedFile,
} from './phoneDownloads';
import { printLog } from '../../core/log';
import { setDownloadsService } from './service';

export * from './service';
export { DOWNLOAD_NOTICE_KEY } from './phoneDownloads';

/* eslint-disable @typescript-eslint/no-require-imports -- the native modules are loaded on first use */
type Notifications = typeof import('expo-notifications');
/**
 * A module the build lacks throws at this call and not at load, which the try at the end relies
 * on.
 */
const notifications = () => require('expo-notifications') as Notifications;
const sharing = () => require('expo-sharing') as typeof import('expo-sharing');
const intents = () => require('expo-intent-launcher') as typeof import('expo-intent-launcher');
type BlobUtil = typeof import('react-native-blob-util').default;
const blobUtil = () => (require('react-native-blob-util') as { default: BlobUtil }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const OS = Platform.OS === 'android' ? 'android' : 'ios';
const API_LEVEL = OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;

/** The folder the user granted for downloads (Android before 10), kept across starts. */
const FOLDER_KEY = 'downloads_folder_uri';
/** The public Download folder, where the folder picker opens. */
const PUBLIC_DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
/** The downloads' own notification channel. */
export const DOWNLOADS_CHANNEL = 'downloads';
/** Android lets the receiver of a content address read it. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * The timer ends only the wait. The work itself is not cancelled, and its late result is ignored
 * because the promise has already settled.
 */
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

/**
 * The folder is made on first use, whether a save or a question for its name comes first.
 */
function documentsDownloads(): Directory {
  const directory = new Directory(Paths.document, 'Download');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

/** A file address as the plain path the media store copy reads. */
const plainPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

/**
 * Holds the promise and not just the name, so that notices shown close together wait for the same
 * channel creation.
 */
let channel: { name: string; ready: Promise<unknown> } | undefined;

async function showNotice(notice: DownloadNotice): Promise<void> {
  const N = notifications();
  // Without permission the notice is dropped silently; the user is not asked here.
  if (!(await N.getPermissionsAsync()).granted) return;
  if (OS === 'android') {
    // created once a start, and again when its name (the language) changed
    if (channel?.name !== notice.channelName)
      channel = {
        name: notice.channelName,
        ready: N.setNotificationChannelAsync(DOWNLOADS_CHANNEL, {
          name: notice.channelName || DOWNLOADS_CHANNEL,
          importance: N.AndroidImportance.DEFAULT,
          sound: null,
          vibrationPattern: null,
          enableVibrate: false,
        }),
      };
    await channel.ready;
  }
  // A notice without a file still carries the key, with an empty text: it is shown in front of the
  // app, but a tap opens nothing. Neither trigger holds a time, so the notice appears at once.
  await N.scheduleNotificationAsync({
    identifier: notice.id,
    content: {
      title: notice.title,
      body: notice.body,
      data: { [DOWNLOAD_NOTICE_KEY]: notice.file ? JSON.stringify(notice.file) : '' },
    },
    trigger: OS === 'android' ? { channelId: DOWNLOADS_CHANNEL } : null,
  });
}

/**
 * A failure rejects to the watcher, which logs it.
 */
async function openFile(file: SavedFile): Promise<void> {
  const opening = fileOpening(OS, file);
  if (opening.kind === 'view') {
    await intents().startActivityAsync('android.intent.action.VIEW', {
      data: opening.uri,
      type: opening.mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  await sharing().shareAsync(opening.uri, { mimeType: opening.mimeType });
}

const device: PhoneDownloadDevice = {
  os: OS,
  apiLevel: API_LEVEL,
  async fetchToCache(url, fileName, timeoutMs) {
    const target = new File(Paths.cache, fileName);
    // A file left in the cache under the same name would occupy the target, so it goes first.
    if (target.exists) target.delete();
    const file = await withTimeout(File.downloadFileAsync(url, target), timeoutMs);
    return file.uri;
  },
  async saveToDownloads(cachedUri, fileName, mimeType) {
    // the public Download folder, through the media store: no permission from Android 10
    const entry = { name: fileName, parentFolder: '', mimeType };
    const saved = await blobUtil().MediaCollection.copyToMediaStore(entry, 'Download', plainPath(cachedUri));
    // The cached file is deleted only after the copy succeeded; a failed copy throws before this
    // and leaves it in place.
    new File(cachedUri).delete();
    return saved;
  },
  grantedFolder: async () => (await AsyncStorage.getItem(FOLDER_KEY)) ?? undefined,
  async rememberFolder(uri) {
    // An undefined or empty address forgets the folder.
    if (uri) await AsyncStorage.setItem(FOLDER_KEY, uri);
    else await AsyncStorage.removeItem(FOLDER_KEY);
  },
  async askFolder() {
    try {
      return (await Directory.pickDirectoryAsync(PUBLIC_DOWNLOADS)).uri;
    } catch {
      // A picker closed without a choice, or one that fails, counts as no folder granted.
      return undefined;
    }
  },
  async copyInto(folderUri, cachedUri, fileName, mimeType) {
    const saved = new Directory(folderUri).createFile(fileName, mimeType);
    // The whole file passes through memory here, and the cached one is deleted only once it is
    // written.
    saved.write(await new File(cachedUri).bytes());
    new File(cachedUri).delete();
    return saved.uri;
  },
  async moveToDocuments(cachedUri, fileName) {
    const target = new File(documentsDownloads(), fileName);
    // A second "order.pdf" replaces the first.
    if (target.exists) target.delete();
    new File(cachedUri).move(target);
    return target.uri;
  },
  share: (uri, mimeType) => sharing().shareAsync(uri, { mimeType }),
  notify: showNotice,
  async folderName() {
    // iOS answers with the folder's full address, while newer Android answers with the plain name.
    if (OS === 'ios') return documentsDownloads().uri;
    if (API_LEVEL >= MEDIA_STORE_API_LEVEL) return 'Download';
    return (await AsyncStorage.getItem(FOLDER_KEY)) ?? 'Download';
  },
};

setDownloadsService(makePhoneDownloads(device));

// the notices show while the app is in front, and a tap opens the file, also one that started the app
try {
  // Two nets are needed: the try catches a module that throws while loading, the catch on the
  // promise a watcher that fails later.
  const N: NoticeNotifications = notifications();
  watchDownloadNotices(N, openFile, printLog).catch((error: unknown) =>
    printLog(`[DOWNLOADS][NOTICES NOT WATCHED][${String(error)}]`),
  );
} catch {
  // no notifications on this build
}
