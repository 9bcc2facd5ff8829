import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { webservice } from '../../api/Webservice';
import { type UserController, userController } from '../controllers/UserController';
import { PageSteps } from '../loads/PageSteps';
import { printLog } from '../../core/log';
import { find, put } from '../registry';
import { LoadingStatus } from '../../models/enums';
import type { MyNotification } from '../../models/notifications';
import type { RowsPage } from '../../models/RowsPage';
import { pushService } from '../../platform/push';

export const NOTIFICATIONS_CONTROLLER_TAG = 'notifications_controller';

/** A page of notifications as the service answered it. */
export type NotificationPage = RowsPage<MyNotification>;

/** The notification endpoints the controller uses; undefined answers are failures. */
export interface NotificationSource {
  page(userId: number, token: string, page: number): Promise<NotificationPage | undefined>;
  seen(userId: number, token: string, notificationId: number): Promise<boolean>;
  badge(userId: number, token: string): Promise<number | undefined>;
}

/** The service's endpoints, adapted to the shapes the controller reads. */
const serviceSource: NotificationSource = {
  page: (userId, token, page) => webservice().getNotification(userId, token, page),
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

/** A page that did not come (logged, or not asked without a signed-in user). */
class NoPage extends Error {}

/** The signed-in user's notifications, page by page, and the unread count. */
export class NotificationsController {
  /** The last page that came (1 before the first). */
  page = 1;
  notifications: MyNotification[] = [];
  loadingStatus = LoadingStatus.Loading;
  hasMore = false;
  count = 0;
  private readonly user: UserController;
  private readonly steps = new PageSteps<NotificationPage>({
    fetch: (page) => this.fetch(page),
    takeIn: (answer, fresh) => {
      this.page = this.steps.page;
      this.notifications = unique(fresh ? answer.rows : [...this.notifications, ...answer.rows]);
      this.hasMore = answer.more;
      this.loadingStatus = LoadingStatus.Done;
    },
    offersMore: () => this.hasMore,
  });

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
      count: observable,
    });
  }

  onInit(): void {
    void this.updateNotificationsCount();
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  /** A refresh is on its way while the list stays shown. */
  get refreshing(): boolean {
    return this.steps.refreshing && !this.isLoading;
  }

  private credentials(): [number, string] | undefined {
    const { id, token } = this.user;
    return id === undefined || token === undefined ? undefined : [id, token];
  }

  private async fetch(page: number): Promise<NotificationPage> {
    const who = this.credentials();
    if (!who) throw new NoPage();
    let answer: NotificationPage | undefined;
    try {
      answer = await this.source.page(who[0], who[1], page);
    } catch (error) {
      printLog(
        `[NOTIFICATIONS][PAGE ${page} FAILED][${error instanceof Error ? error.message : String(error)}]`,
      );
    }
    if (!answer) throw new NoPage();
    return answer;
  }

  /**
   * Reloads from page 1. The list stays shown under the refresh indicator
   * until page 1 replaces it; the spinner shows only while there is none. A
   * refresh that fails keeps what was shown and stops paging, so that no
   * pull-up asks for page 2 of a list whose page 1 did not come.
   */
  async onRefresh(): Promise<void> {
    try {
      await this.steps.refresh(() => {
        if (this.notifications.length === 0) this.loadingStatus = LoadingStatus.Loading;
      });
    } catch {
      runInAction(() => {
        this.hasMore = false;
        this.loadingStatus = LoadingStatus.Done;
      });
    }
  }

  /**
   * Loads the next page; a page that failed is asked again by the next load.
   * While a page is on its way another call asks for nothing; an entry
   * already shown is not shown twice; a page that comes after a refresh
   * began is dropped.
   */
  async load(): Promise<void> {
    try {
      await this.steps.more();
    } catch {
      runInAction(() => (this.loadingStatus = LoadingStatus.Done));
    }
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
