import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { webservice } from '../../api/Webservice';
import { type UserController, userController } from '../controllers/UserController';
import { Generation } from '../loads/Generation';
import { printLog } from '../log';
import { find, put } from '../registry';
import { LoadingStatus } from '../../models/enums';
import { MyNotification } from '../../models/notifications';
import { pushService } from '../../platform/push';

export const NOTIFICATIONS_CONTROLLER_TAG = 'notifications_controller';

export interface NotificationPage {
  notifications: MyNotification[];
  hasMore: boolean;
}

/** The notification endpoints the controller uses; undefined answers are failures. */
export interface NotificationSource {
  page(userId: number, token: string, page: number): Promise<NotificationPage | undefined>;
  seen(userId: number, token: string, notificationId: number): Promise<boolean>;
  badge(userId: number, token: string): Promise<number | undefined>;
}

/** The service's endpoints, adapted to the shapes the controller reads. */
const serviceSource: NotificationSource = {
  async page(userId, token, page) {
    const answer = await webservice().getNotification(userId, token, page);
    return answer && { notifications: answer.first, hasMore: answer.third };
  },
  async seen(userId, token, notificationID) {
    await webservice().seenNotification(userId, token, { notificationID });
    return true;
  },
  badge: (userId, token) => webservice().getNotificationsBadge(userId, token),
};

/** The entries in their order, each id once (the first kept). */
function unique(entries: readonly MyNotification[]): MyNotification[] {
  const seen = new Set<number>();
  return entries.filter((n) => !seen.has(n.id) && (seen.add(n.id), true));
}

/** The signed-in user's notifications, page by page, and the unread count. */
export class NotificationsController {
  page = 1;
  notifications: MyNotification[] = [];
  loadingStatus = LoadingStatus.Loading;
  hasMore = false;
  /** A refresh is on its way while the list stays shown. */
  refreshing = false;
  count = 0;
  private readonly user: UserController;
  private readonly loads = new Generation();
  private pageLoad: Promise<void> | undefined;

  constructor(
    private readonly source: NotificationSource = serviceSource,
    user?: UserController,
  ) {
    this.user = user ?? userController();
    makeObservable(this, {
      page: observable,
      notifications: observableRef,
      loadingStatus: observable,
      hasMore: observable,
      refreshing: observable,
      count: observable,
      onRefresh: action,
    });
  }

  onInit(): void {
    void this.updateNotificationsCount();
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  private credentials(): [number, string] | undefined {
    const { id, token } = this.user;
    return id === undefined || token === undefined ? undefined : [id, token];
  }

  private async fetch(page: number): Promise<NotificationPage | undefined> {
    const who = this.credentials();
    if (!who) return undefined;
    try {
      return await this.source.page(who[0], who[1], page);
    } catch (error) {
      printLog(
        `[NOTIFICATIONS][PAGE ${page} FAILED][${error instanceof Error ? error.message : String(error)}]`,
      );
      return undefined;
    }
  }

  /**
   * Reloads from page 1. The list stays shown under the refresh indicator
   * until page 1 replaces it; the spinner shows only while there is none. A
   * refresh that fails keeps what was shown and stops paging, so that no
   * pull-up asks for page 2 of a list whose page 1 did not come.
   */
  async onRefresh(): Promise<void> {
    const token = this.loads.next();
    this.page = 1;
    if (this.notifications.length === 0) this.loadingStatus = LoadingStatus.Loading;
    else this.refreshing = true;
    this.pageLoad = undefined;
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      if (answer) {
        this.notifications = unique(answer.notifications);
        this.hasMore = answer.hasMore;
      } else {
        this.hasMore = false;
      }
      this.refreshing = false;
      this.loadingStatus = LoadingStatus.Done;
    });
  }

  /**
   * Loads the next page; the page number advances only when that page
   * arrived. While a page is on its way another call asks for nothing; an
   * entry already shown is not shown twice; a page that comes after a refresh
   * began is dropped.
   */
  load(): Promise<void> {
    this.pageLoad ??= this.loadNext().finally(() => {
      this.pageLoad = undefined;
    });
    return this.pageLoad;
  }

  private async loadNext(): Promise<void> {
    const token = this.loads.current;
    const next = this.page + 1;
    const answer = await this.fetch(next);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      if (answer) {
        this.page = next;
        this.notifications = unique([...this.notifications, ...answer.notifications]);
        this.hasMore = answer.hasMore;
      }
      this.loadingStatus = LoadingStatus.Done;
    });
  }

  /** Marks one entry read at the service and here, then refreshes the count. */
  async seenNotification(notification: MyNotification): Promise<void> {
    const who = this.credentials();
    if (who) {
      try {
        await this.source.seen(who[0], who[1], notification.id);
      } catch {
        printLog('[NOTIFICATIONS][SEEN FAILED]');
      }
    }
    runInAction(() => {
      notification.seen = true;
    });
    void this.updateNotificationsCount();
  }

  async updateNotificationsCount(): Promise<void> {
    const who = this.credentials();
    if (!who) return;
    try {
      const n = await this.source.badge(who[0], who[1]);
      if (n !== undefined) {
        runInAction(() => (this.count = n));
        await pushService().setBadgeCount(n);
      }
    } catch {
      printLog('[NOTIFICATIONS][COUNT FAILED]');
    }
  }
}

/** The registered controller; registers one when there is none. */
export function notificationsController(): NotificationsController {
  if (!find(NOTIFICATIONS_CONTROLLER_TAG))
    printLog(`ERROR GETTING CONTORLLER NotificationsController WITH TAG ${NOTIFICATIONS_CONTROLLER_TAG}`);
  return put(NOTIFICATIONS_CONTROLLER_TAG, () => new NotificationsController());
}

/** The badge's text: nothing at 0, the number up to 99, "99+" above. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** The registered notifications controller; `controller` is registered when none is. */
export function getController(controller: () => NotificationsController): NotificationsController {
  const found = find<NotificationsController>(NOTIFICATIONS_CONTROLLER_TAG);
  if (found) return found;
  printLog(`ERROR GETTING CONTORLLER NotificationsController WITH TAG ${NOTIFICATIONS_CONTROLLER_TAG}`);
  return put(NOTIFICATIONS_CONTROLLER_TAG, controller);
}
