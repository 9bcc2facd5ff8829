import { DOWNLOAD_NOTICE_KEY, type SavedFile } from './phoneDownloads';

/** How the system shows a notification that comes while the app is in front. */
export interface Presentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** A tap on a notification, as the notifications module reports it. */
export interface NoticeResponse {
  notification: { date: number; request: { identifier: string; content: { data?: unknown } } };
}

/** The part of the notifications module the download notices use. */
export interface NoticeNotifications {
  setNotificationHandler(handler: {
    handleNotification(notification: NoticeResponse['notification']): Promise<Presentation>;
  }): void;
  addNotificationResponseReceivedListener(listener: (response: NoticeResponse) => void): unknown;
  getLastNotificationResponseAsync(): Promise<NoticeResponse | null>;
}

/** A download's notice: in the list and as a banner, without a sound (the user has just asked for it). */
const DOWNLOAD_NOTICE: Presentation = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Anything else stays as without a handler: the app shows its own messages in front. */
const NOT_SHOWN: Presentation = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Whether a notification's data marks it as one of the app's download notices. */
export function isDownloadNoticeData(data: unknown): boolean {
  return isRecord(data) && DOWNLOAD_NOTICE_KEY in data;
}

/** The saved file a download notice names; undefined for any other notification. */
export function noticeFile(data: unknown): SavedFile | undefined {
  if (!isRecord(data)) return undefined;
  const text = data[DOWNLOAD_NOTICE_KEY];
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const file: unknown = JSON.parse(text);
    if (
      isRecord(file) &&
      typeof file.uri === 'string' &&
      typeof file.mimeType === 'string' &&
      file.uri !== ''
    )
      return { uri: file.uri, mimeType: file.mimeType };
  } catch {
    // not one of ours
  }
  return undefined;
}

/** How a notification that comes while the app is in front is shown. */
export function foregroundPresentation(data: unknown): Presentation {
  return isDownloadNoticeData(data) ? DOWNLOAD_NOTICE : NOT_SHOWN;
}

/**
 * Shows the download notices while the app is in front, and opens the saved
 * file when one is tapped: while the app runs, and also when the tap started
 * the app (the launch response). A tap reported both ways opens the file once.
 */
export async function watchDownloadNotices(
  notifications: NoticeNotifications,
  open: (file: SavedFile) => Promise<void>,
  log: (line: string) => void,
): Promise<void> {
  const taken = new Set<string>();
  const take = (response: NoticeResponse | null | undefined) => {
    if (!response) return;
    const file = noticeFile(response.notification.request.content.data);
    if (!file) return;
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (taken.has(key)) return;
    taken.add(key);
    open(file).catch((error: unknown) =>
      // the file stays in the folder it was saved to, where the user finds it
      log(`[DOWNLOADS][NOT OPENED][${String(error)}]`),
    );
  };
  notifications.setNotificationHandler({
    handleNotification: async (notification) => foregroundPresentation(notification.request.content.data),
  });
  notifications.addNotificationResponseReceivedListener(take);
  try {
    take(await notifications.getLastNotificationResponseAsync());
  } catch {
    // no launch response on this start
  }
}

/** What opens a saved file: Android's viewer for a content address, else the share sheet. */
export type FileOpening =
  { kind: 'view'; uri: string; mimeType: string } | { kind: 'share'; uri: string; mimeType: string };

export function fileOpening(os: 'android' | 'ios', file: SavedFile): FileOpening {
  return os === 'android' && file.uri.startsWith('content:')
    ? { kind: 'view', ...file }
    : { kind: 'share', ...file };
}
