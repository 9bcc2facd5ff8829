import { makeAutoObservable, runInAction } from 'mobx';

import { webservice } from '../../api';
import { LoadingStatus } from '../../models/enums';
import type { MyNotification } from '../../models/notifications';
import { pushService } from '../../platform/push';
import { find, put } from '../registry';
import { printLog } from '../log';

export const NOTIFICATIONS_CONTROLLER_TAG = 'notifications_controller';

interface Session {
  readonly id: number | undefined;
  readonly token: string | undefined;
}

/** The signed-in user's notification list and unread count. */
export class NotificationsController {
  notifications: MyNotification[] = [];
  loadingStatus: LoadingStatus = LoadingStatus.Loading;
  page = 1;
  unreadCount = 0;
  morePages = false;

  constructor() {
    makeAutoObservable(this);
  }

  get count(): number {
    return this.unreadCount;
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  onInit(): void {
    void this.updateNotificationsCount();
  }

  private session(): { id: number; token: string } | undefined {
    const s = find<Session>('user_controller');
    return s?.id !== undefined && s.token ? { id: s.id, token: s.token } : undefined;
  }

  /** Asks the service for the unread count and puts it on the app icon too. */
  async updateNotificationsCount(): Promise<void> {
    const s = this.session();
    if (!s) return;
    const count = await webservice().getNotificationsBadge(s.id, s.token);
    runInAction(() => {
      this.unreadCount = count;
    });
    await pushService().setBadgeCount(count);
  }

  /** Loads the next page (or the first, after a refresh). */
  async load(): Promise<void> {
    const s = this.session();
    if (!s) return;
    const page = await webservice().getNotification(s.id, s.token, this.page);
    if (!page) {
      // a failed page is asked for again next time
      runInAction(() => {
        this.loadingStatus = LoadingStatus.Done;
      });
      return;
    }
    runInAction(() => {
      this.notifications.push(...page.first);
      this.morePages = page.third;
      if (page.third) this.page += 1;
      this.loadingStatus = LoadingStatus.Done;
    });
  }

  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.notifications = [];
      this.page = 1;
      this.loadingStatus = LoadingStatus.Loading;
    });
    await this.load();
  }

  /** Tells the service that the user opened this entry, then recounts. */
  async seenNotification(notification: MyNotification): Promise<void> {
    const s = this.session();
    if (!s) return;
    await webservice().seenNotification(s.id, s.token, { notificationID: notification.id });
    runInAction(() => {
      notification.seen = true;
    });
    await this.updateNotificationsCount();
  }
}

/** The registered notifications controller; `controller` is registered when none is. */
export function getController(controller: () => NotificationsController): NotificationsController {
  const found = find<NotificationsController>(NOTIFICATIONS_CONTROLLER_TAG);
  if (found) return found;
  printLog(`ERROR GETTING CONTORLLER NotificationsController WITH TAG ${NOTIFICATIONS_CONTROLLER_TAG}`);
  return put(NOTIFICATIONS_CONTROLLER_TAG, controller);
}
