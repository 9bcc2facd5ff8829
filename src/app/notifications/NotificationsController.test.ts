/*
 * Drives the notifications controller with hand-written sources, so that each test decides what a
 * page answers and when. Most tests queue their answers; those about overlapping calls keep a
 * promise's resolver and release the page after a second call has begun. The page numbers asked
 * are then compared with the ids shown. The badge's text is checked separately at its limits.
 */
import type { UserController } from '../../app/controllers/UserController';
import { MyNotification } from '../../models/notifications';
import {
  badgeText,
  NotificationsController,
  type NotificationPage,
  type NotificationSource,
} from './NotificationsController';

const entry = (id: number, seen = 0) =>
  MyNotification.fromJson({ id, title: `t${id}`, body: '', screen: 'order', seen });
/**
 * Both fields must be defined, or the controller fails the page without asking the source.
 */
const user = { id: 1, token: 'tok' } as unknown as UserController;

/**
 * Answers are taken from the front of `pages`, whichever page number is asked. An undefined item,
 * or a queue that has run out, counts as a failed page. `asked` and `seen` are live arrays that
 * grow as the controller calls.
 */
function source(pages: (NotificationPage | undefined)[]) {
  const asked: number[] = [];
  const seen: number[] = [];
  const s: NotificationSource = {
    page: async (_u, _t, p) => {
      asked.push(p);
      return pages.shift();
    },
    seen: async (_u, _t, id) => {
      seen.push(id);
      return true;
    },
    badge: async () => 5,
  };
  return { s, asked, seen };
}

describe('paging', () => {
  it('a failed page is asked again by the next load', async () => {
    const { s, asked } = source([
      { rows: [entry(1)], more: true },
      undefined,
      { rows: [entry(2)], more: false },
    ]);
    const c = new NotificationsController(s, user);
    await c.onRefresh();
    await c.load();
    // The failed answer leaves the page at 1, so the load after it asks for 2 again, giving 1, 2,
    // 2.
    expect(c.page).toBe(1);
    await c.load();
    expect(asked).toEqual([1, 2, 2]);
    expect(c.notifications.map((n) => n.id)).toEqual([1, 2]);
    expect(c.hasMore).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it('an answer without entries appends nothing and turns more pages off', async () => {
    const { s } = source([{ rows: [], more: false }]);
    const c = new NotificationsController(s, user);
    await c.onRefresh();
    expect(c.notifications).toEqual([]);
    expect(c.hasMore).toBe(false);
  });

  it('a second end-reached while a page is loading asks nothing more, and a repeated entry shows once', async () => {
    // A placeholder until page 2 is asked for, when the promise's resolver takes its place.
    let answer = (_p: NotificationPage) => {};
    const asked: number[] = [];
    const s: NotificationSource = {
      page: (_u, _t, p) => {
        asked.push(p);
        if (p === 1) return Promise.resolve({ rows: [entry(1), entry(2)], more: true });
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
      seen: async () => true,
      badge: async () => 0,
    };
    const c = new NotificationsController(s, user);
    await c.onRefresh();
    // Neither call is awaited yet, so the second meets the first under way. The source must be
    // asked before `load` first yields: otherwise the placeholder would be called below and the
    // test would wait without end.
    const first = c.load();
    const second = c.load();
    // the service's page 2 starts with an entry page 1 already had
    answer({ rows: [entry(2), entry(3)], more: false });
    await Promise.all([first, second]);
    expect(asked).toEqual([1, 2]);
    // Joining 1, 2 with 2, 3 keeps the first 2 and drops the repeat.
    expect(c.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
  });

  it('a refresh that fails after a good one stops paging, so the next pull-up cannot skip page 1', async () => {
    const { s, asked } = source([{ rows: [entry(1)], more: true }, undefined]);
    const c = new NotificationsController(s, user);
    await c.onRefresh();
    expect(c.hasMore).toBe(true);
    // The queued undefined makes this refresh fail; with `hasMore` left true, a pull-up would go
    // on to page 2.
    await c.onRefresh();
    expect(c.hasMore).toBe(false);
    expect(asked).toEqual([1, 1]);
  });

  it('keeps the list under the refresh indicator until the new page 1 replaces it', async () => {
    let answer = (_p: NotificationPage) => {};
    const s: NotificationSource = {
      page: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      seen: async () => true,
      badge: async () => 0,
    };
    const c = new NotificationsController(s, user);
    const firstLoad = c.onRefresh();
    // An empty list puts the status to loading, and `refreshing` reports false while the spinner
    // shows. Once an entry is shown the status stays done, so the second refresh reports the
    // reverse.
    expect([c.isLoading, c.refreshing]).toEqual([true, false]);
    answer({ rows: [entry(1)], more: false });
    await firstLoad;
    const pulled = c.onRefresh();
    expect([c.isLoading, c.refreshing, c.notifications.map((n) => n.id)]).toEqual([false, true, [1]]);
    answer({ rows: [entry(4), entry(1)], more: false });
    await pulled;
    // The new page replaces the list: appending would have given 1, 4.
    expect([c.refreshing, c.notifications.map((n) => n.id)]).toEqual([false, [4, 1]]);
  });

  it('drops a page that arrives after a refresh began', async () => {
    let answer = (_p: NotificationPage) => {};
    const s: NotificationSource = {
      page: (_u, _t, p) =>
        p === 1
          ? Promise.resolve({ rows: [entry(1)], more: true })
          : new Promise((resolve) => {
              answer = resolve;
            }),
      seen: async () => true,
      badge: async () => 0,
    };
    const c = new NotificationsController(s, user);
    await c.onRefresh();
    // Asks for page 2, which stays pending while the refresh below completes with page 1. Had the
    // late answer been taken in, the page would be 2, `hasMore` false and entry 9 in the list.
    const late = c.load();
    await c.onRefresh();
    answer({ rows: [entry(9)], more: false });
    await late;
    expect([c.page, c.hasMore, c.notifications.map((n) => n.id)]).toEqual([1, true, [1]]);
  });

  it('marking one seen tells the service and refreshes the count', async () => {
    const { s, seen } = source([]);
    const c = new NotificationsController(s, user);
    const n = entry(7);
    await c.seenNotification(n);
    // `seenNotification` does not wait for the recount it starts, so one more turn lets the
    // source's 5 arrive.
    await Promise.resolve();
    expect(seen).toEqual([7]);
    expect(n.seen).toBe(true);
    expect(c.count).toBe(5);
  });
});

describe('the badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
