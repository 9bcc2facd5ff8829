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
const user = { id: 1, token: 'tok' } as unknown as UserController;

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
      { notifications: [entry(1)], hasMore: true },
      undefined,
      { notifications: [entry(2)], hasMore: false },
    ]);
    const c = new NotificationsController(s, user);
    await c.onRefresh();
    await c.load();
    expect(c.page).toBe(1);
    await c.load();
    expect(asked).toEqual([1, 2, 2]);
    expect(c.notifications.map((n) => n.id)).toEqual([1, 2]);
    expect(c.hasMore).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it('an answer without entries appends nothing and turns more pages off', async () => {
    const { s } = source([{ notifications: [], hasMore: false }]);
    const c = new NotificationsController(s, user);
    await c.onRefresh();
    expect(c.notifications).toEqual([]);
    expect(c.hasMore).toBe(false);
  });

  it('marking one seen tells the service and refreshes the count', async () => {
    const { s, seen } = source([]);
    const c = new NotificationsController(s, user);
    const n = entry(7);
    await c.seenNotification(n);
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
