import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import {
  DOWNLOAD_NOTICE_KEY,
  makePhoneDownloads,
  type DownloadNotice,
  type PhoneDownloadDevice,
} from './phoneDownloads';
import { printLog } from '../../core/log';
import { setDownloadsService } from './service';

export * from './service';
export { DOWNLOAD_NOTICE_KEY } from './phoneDownloads';

/* eslint-disable @typescript-eslint/no-require-imports -- the native modules are loaded on first use */
type Notifications = typeof import('expo-notifications');
const notifications = () => require('expo-notifications') as Notifications;
const sharing = () => require('expo-sharing') as typeof import('expo-sharing');
const intents = () => require('expo-intent-launcher') as typeof import('expo-intent-launcher');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The folder the user granted for downloads (Android), kept across starts. */
const FOLDER_KEY = 'downloads_folder_uri';
/** The public Download folder, where the folder picker opens. */
const PUBLIC_DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
const CHANNEL = 'downloads';
/** Android lets the receiver of a content address read it. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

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

function documentsDownloads(): Directory {
  const directory = new Directory(Paths.document, 'Download');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

let channelReady: Promise<unknown> | undefined;

async function showNotice(notice: DownloadNotice): Promise<void> {
  const N = notifications();
  if (!(await N.getPermissionsAsync()).granted) return;
  if (Platform.OS === 'android') {
    channelReady ??= N.setNotificationChannelAsync(CHANNEL, {
      name: 'Downloads',
      importance: N.AndroidImportance.DEFAULT,
    });
    await channelReady;
  }
  await N.scheduleNotificationAsync({
    identifier: notice.id,
    content: {
      title: notice.title,
      body: notice.body,
      data: { [DOWNLOAD_NOTICE_KEY]: notice.file ? JSON.stringify(notice.file) : '' },
    },
    trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
  });
}

async function openFile(uri: string, mimeType: string): Promise<void> {
  if (Platform.OS === 'android' && uri.startsWith('content:')) {
    await intents().startActivityAsync('android.intent.action.VIEW', {
      data: uri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  await sharing().shareAsync(uri, { mimeType });
}

const device: PhoneDownloadDevice = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  async fetchToCache(url, fileName, timeoutMs) {
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    const file = await withTimeout(File.downloadFileAsync(url, target), timeoutMs);
    return file.uri;
  },
  grantedFolder: async () => (await AsyncStorage.getItem(FOLDER_KEY)) ?? undefined,
  async rememberFolder(uri) {
    if (uri) await AsyncStorage.setItem(FOLDER_KEY, uri);
    else await AsyncStorage.removeItem(FOLDER_KEY);
  },
  async askFolder() {
    try {
      return (await Directory.pickDirectoryAsync(PUBLIC_DOWNLOADS)).uri;
    } catch {
      return undefined;
    }
  },
  async copyInto(folderUri, cachedUri, fileName, mimeType) {
    const saved = new Directory(folderUri).createFile(fileName, mimeType);
    saved.write(await new File(cachedUri).bytes());
    new File(cachedUri).delete();
    return saved.uri;
  },
  async moveToDocuments(cachedUri, fileName) {
    const target = new File(documentsDownloads(), fileName);
    if (target.exists) target.delete();
    new File(cachedUri).move(target);
    return target.uri;
  },
  share: (uri, mimeType) => sharing().shareAsync(uri, { mimeType }),
  notify: showNotice,
  folderName: async () =>
    Platform.OS === 'android'
      ? ((await AsyncStorage.getItem(FOLDER_KEY)) ?? 'Download')
      : documentsDownloads().uri,
};

setDownloadsService(makePhoneDownloads(device));

// a tap on a finished download's notification opens the file
try {
  notifications().addNotificationResponseReceivedListener((response) => {
    const data = response.notification.request.content.data as Record<string, unknown> | undefined;
    const file = data?.[DOWNLOAD_NOTICE_KEY];
    if (typeof file !== 'string' || file === '') return;
    try {
      const { uri, mimeType } = JSON.parse(file) as { uri: string; mimeType: string };
      void openFile(uri, mimeType).catch((error: unknown) =>
        // the file stays in the folder it was saved to, where the user finds it
        printLog(`[DOWNLOADS][NOT OPENED][${String(error)}]`),
      );
    } catch {
      // not one of ours
    }
  });
} catch {
  // no notifications on this build
}
