/**
 * The phone's downloads as this build wires them to the native modules, on
 * the platform the test project runs as (iOS in one, Android 13 in the other).
 */
import { Platform } from 'react-native';

import type { DownloadsService } from './service';

/**
 * Mocked calls are recorded here in call order, with a label as the first element. Nothing empties
 * the list between tests: the second test reads the notices left by the first, so the order of the
 * tests matters. The mock prefix lets the hoisted jest.mock factories refer to these variables.
 */
const mockCalls: unknown[][] = [];
/**
 * The pretend disk, from file address to contents; a file exists exactly when its address is a key
 * here.
 */
const mockFiles = new Map<string, string>();
const mockListeners: ((response: unknown) => void)[] = [];
let mockHandler: { handleNotification(n: unknown): Promise<unknown> } | undefined;

jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    /**
     * The moved object takes the target's address as its own, so reading its uri afterwards gives
     * the new place while the old address stops existing.
     */
    move(target: File) {
      mockFiles.set(target.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
      this.uri = target.uri;
    }
    static async downloadFileAsync(url: string, target: File) {
      mockFiles.set(target.uri, `bytes of ${url}`);
      return target;
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    /**
     * Directories count as present from the start, so this mock has no way to create one.
     */
    get exists() {
      return true;
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///docs' } } };
});
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: async () => ({ granted: true }),
  setNotificationChannelAsync: async (...args: unknown[]) => mockCalls.push(['channel', ...args]),
  scheduleNotificationAsync: async (request: unknown) => mockCalls.push(['notice', request]),
  setNotificationHandler: (handler: typeof mockHandler) => {
    mockHandler = handler;
  },
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) =>
    mockListeners.push(listener),
  // No earlier tap is waiting at start-up, so a tap reaches the code through the listeners alone.
  getLastNotificationResponseAsync: async () => null,
}));
jest.mock('react-native-blob-util', () => ({
  default: {
    MediaCollection: {
      // The answer is a fixed address, expected later both as the outcome's location and as the
      // data of the opened activity. The pretend disk is left untouched, so the cached copy has to
      // be deleted by the code being tested.
      copyToMediaStore: async (...args: unknown[]) => {
        mockCalls.push(['media store', ...args]);
        return 'content://media/external/downloads/41';
      },
    },
  },
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (...args: unknown[]) => mockCalls.push(['activity', ...args]),
}));
jest.mock('expo-sharing', () => ({
  shareAsync: async (...args: unknown[]) => mockCalls.push(['share', ...args]),
}));

const android = Platform.OS === 'android';
let downloads: DownloadsService;

beforeAll(() => {
  // A fresh module registry makes the native modules load after the version is overridden; a value
  // read at load time would otherwise be fixed too early.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the phone's version is set */
    const { Platform: phone } = require('react-native') as typeof import('react-native');
    // Android 13: the API level the native module reads once
    Object.defineProperty(phone, 'Version', { get: () => (android ? 33 : '18.0'), configurable: true });
    // The service is taken from the same isolated copy of the module that was just loaded, because
    // its current service is module state and another copy would hold its own.
    downloads = (require('./index.native') as typeof import('./index.native')).downloadsService();
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

const texts = { downloading: 'Downloading', done: 'Saved', failed: 'Failed', channel: 'التنزيلات' };

describe(`downloads on ${Platform.OS}`, () => {
  it('saves where the user finds the file, with a notice while it comes and once saved', async () => {
    const outcome = await downloads.download({
      url: 'https://host/o.pdf',
      fileName: 'order.pdf',
      timeoutMs: 15_000,
      notice: texts,
    });
    const notices = mockCalls.filter((c) => c[0] === 'notice').map((c) => c[1]);
    if (android) {
      expect(outcome).toEqual({ ok: true, location: 'content://media/external/downloads/41' });
      expect(mockCalls.filter((c) => c[0] === 'media store')).toEqual([
        [
          'media store',
          { name: 'order.pdf', parentFolder: '', mimeType: 'application/pdf' },
          'Download',
          '/cache/order.pdf',
        ],
      ]);
      // the cached copy is gone once the file is in the Download folder
      expect(mockFiles.has('file:///cache/order.pdf')).toBe(false);
      // Two notices were shown, yet the channel is expected to be set up a single time.
      expect(mockCalls.filter((c) => c[0] === 'channel')).toEqual([
        ['channel', 'downloads', expect.objectContaining({ name: 'التنزيلات', importance: 3, sound: null })],
      ]);
      expect(notices.map((n) => (n as { trigger: unknown }).trigger)).toEqual([
        { channelId: 'downloads' },
        { channelId: 'downloads' },
      ]);
    } else {
      expect(outcome).toEqual({ ok: true, location: 'file:///docs/Download/order.pdf' });
      // The contents name the address they came from, which proves that the fetched file itself
      // reached the documents.
      expect(mockFiles.get('file:///docs/Download/order.pdf')).toBe('bytes of https://host/o.pdf');
      expect(mockCalls.some((c) => c[0] === 'channel' || c[0] === 'media store')).toBe(false);
      expect(notices.map((n) => (n as { trigger: unknown }).trigger)).toEqual([null, null]);
    }
    expect(notices.map((n) => (n as { content: { body: string } }).content.body)).toEqual([
      'Downloading',
      'Saved',
    ]);
  });

  it('shows its notices while the app is in front, and a tap opens the saved file', async () => {
    // The last notice is the "Saved" one from the test above; its data is what the tap handling
    // needs to find the file.
    const saved = mockCalls.filter((c) => c[0] === 'notice').at(-1)![1] as {
      identifier: string;
      content: { data: unknown };
    };
    const notification = { date: 1, request: { identifier: saved.identifier, content: saved.content } };
    await expect(mockHandler!.handleNotification(notification)).resolves.toMatchObject({
      shouldShowList: true,
      shouldShowBanner: true,
    });
    // Plays the system's part in a tap by handing the response to the registered listeners.
    for (const listener of mockListeners) listener({ notification });
    // Listeners return nothing to wait on, so a zero timer lets the pending promise steps finish
    // before the calls are examined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = mockCalls.filter((c) => c[0] === 'activity' || c[0] === 'share');
    expect(opened).toEqual(
      android
        ? [
            [
              'activity',
              'android.intent.action.VIEW',
              { data: 'content://media/external/downloads/41', type: 'application/pdf', flags: 1 },
            ],
          ]
        : [['share', 'file:///docs/Download/order.pdf', { mimeType: 'application/pdf' }]],
    );
  });

  it('names the folder downloads land in', async () => {
    await expect(downloads.folder()).resolves.toBe(android ? 'Download' : 'file:///docs/Download');
  });
});
