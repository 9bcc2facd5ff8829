/*
 * Drives the download notice watcher with a model of the notifications module. The watch helper
 * starts the watcher on a model and collects the files opened and the lines logged; the model then
 * replays taps through the listeners the watcher registered. The helpers that choose a
 * presentation, read a notice's file and pick between viewer and share sheet are also checked
 * directly.
 */
import {
  fileOpening,
  foregroundPresentation,
  noticeFile,
  watchDownloadNotices,
  type NoticeNotifications,
  type NoticeResponse,
  type Presentation,
} from './downloadNotices';
import { DOWNLOAD_NOTICE_KEY, type SavedFile } from './phoneDownloads';

const pdf: SavedFile = { uri: 'content://media/external/downloads/7', mimeType: 'application/pdf' };
/**
 * Without a file the key is still there with an empty text, so the data counts as a download
 * notice but names nothing to open.
 */
const downloadData = (file?: SavedFile) => ({ [DOWNLOAD_NOTICE_KEY]: file ? JSON.stringify(file) : '' });
/**
 * The watcher remembers a tap by identifier and date together, here "download-1@1000", so changing
 * either makes it a new tap.
 */
const tap = (data: unknown, identifier = 'download-1', date = 1000): NoticeResponse => ({
  notification: { date, request: { identifier, content: { data } } },
});

/** The notifications module: its handler, its tap listeners, and the tap that started the app. */
class NotificationsModel implements NoticeNotifications {
  handler: ((n: NoticeResponse['notification']) => Promise<Presentation>) | undefined;
  listeners: ((r: NoticeResponse) => void)[] = [];
  /**
   * Null means that no tap started the app; an Error makes the launch call reject.
   */
  constructor(private readonly launch: NoticeResponse | null | Error = null) {}
  setNotificationHandler(handler: {
    handleNotification(n: NoticeResponse['notification']): Promise<Presentation>;
  }) {
    this.handler = (n) => handler.handleNotification(n);
  }
  addNotificationResponseReceivedListener(listener: (r: NoticeResponse) => void) {
    this.listeners.push(listener);
  }
  async getLastNotificationResponseAsync() {
    if (this.launch instanceof Error) throw this.launch;
    return this.launch;
  }
  tapped(response: NoticeResponse) {
    for (const listener of this.listeners) listener(response);
  }
}

/**
 * On return the launch response has already been handled. Both arrays go on filling with later
 * taps.
 */
async function watch(model: NotificationsModel, failOpen = false) {
  const opened: SavedFile[] = [];
  const logs: string[] = [];
  await watchDownloadNotices(
    model,
    async (file) => {
      opened.push(file);
      if (failOpen) throw new Error('no viewer');
    },
    (line) => logs.push(line),
  );
  return { opened, logs };
}

describe('download notices while the app is in front', () => {
  it('shows a download notice in the list and as a banner, silently, and no other notification', async () => {
    const model = new NotificationsModel();
    await watch(model);
    await expect(model.handler!(tap(downloadData()).notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(foregroundPresentation({ type: 'order', id: '5' }).shouldShowList).toBe(false);
    expect(foregroundPresentation(undefined).shouldShowBanner).toBe(false);
  });
});

describe('a tap on a download notice', () => {
  it('opens the saved file while the app runs', async () => {
    const model = new NotificationsModel();
    const { opened } = await watch(model);
    model.tapped(tap(downloadData(pdf)));
    // No wait is needed: the tap calls open synchronously, and open pushes the file before
    // anything asynchronous.
    expect(opened).toEqual([pdf]);
  });

  it('opens the file when the tap started the app, once even when the listener reports it too', async () => {
    const launch = tap(downloadData(pdf), 'download-3', 5000);
    const model = new NotificationsModel(launch);
    const { opened } = await watch(model);
    // This repeats the key "download-3@5000" and is dropped; the date 9000 below gives a new key.
    model.tapped(launch);
    expect(opened).toEqual([pdf]);
    // the same identifier on a later start is another notice
    model.tapped(tap(downloadData(pdf), 'download-3', 9000));
    expect(opened).toHaveLength(2);
  });

  it.each([
    ['a push message', { type: 'order', id: '5' }],
    ['a notice of a download still coming', downloadData()],
    ['unreadable data', { [DOWNLOAD_NOTICE_KEY]: '{not json' }],
    ['a file without an address', { [DOWNLOAD_NOTICE_KEY]: JSON.stringify({ uri: '', mimeType: 'x' }) }],
  ])('leaves %s alone', async (_case, data) => {
    const model = new NotificationsModel(tap(data));
    const { opened } = await watch(model);
    // The other identifier and date rule out a repeat, so only the data can be why nothing opens.
    model.tapped(tap(data, 'other', 2));
    expect(opened).toEqual([]);
    expect(noticeFile(data)).toBeUndefined();
  });

  it('a file that cannot be opened is logged, and a missing launch response is no failure', async () => {
    const model = new NotificationsModel(new Error('not supported'));
    const { logs } = await watch(model, true);
    model.tapped(tap(downloadData(pdf)));
    // The rejection is handled in a microtask, so the log line appears one turn after the tap.
    await Promise.resolve();
    expect(logs).toEqual(['[DOWNLOADS][NOT OPENED][Error: no viewer]']);
  });
});

describe('how a saved file is opened', () => {
  it.each([
    ['android', pdf, 'view'],
    ['android', { uri: 'file:///data/cache/order.pdf', mimeType: 'application/pdf' }, 'share'],
    ['ios', { uri: 'file:///docs/Download/order.pdf', mimeType: 'application/pdf' }, 'share'],
  ] as const)('on %s, %j by %s', (os, file, kind) => {
    // Only a content address on Android goes to the viewer; a file address is shared even there.
    expect(fileOpening(os, file)).toEqual({ kind, ...file });
  });
});
