/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { apiHarness, nodeHttp, type ApiHarness } from '../../testing/apiStandIn';
import { webservice } from '../../api/Webservice';
import type { UserController } from '../../app/controllers/UserController';
import { setCurrentLanguage } from '../../core/language';
import { clearRegistry } from '../../app/registry';
import { NotificationsController } from './NotificationsController';

let h: ApiHarness;
let user: UserController;

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  webservice().configure({ fetch: nodeHttp().fetch });
  const answer = await webservice().login('+966', '500000001', 'Buyer#2026');
  const token = (answer.data as { token: { access_token: string } }).token.access_token;
  // The controller reads only the id and token, so a bare object is enough.
  user = { id: 1, token, logout: () => {} } as unknown as UserController;
});

/**
 * The page parameter of each notifications request in the order received, as strings; repeats
 * stay, so a retry shows as a second '2'.
 */
const pagesAsked = () =>
  h.standIn.received
    .filter((r) => r.path.endsWith('/notifications'))
    .map((r) => r.query.find(([k]) => k === 'page')?.[1]);

describe('the notifications list against the service', () => {
  it('asks a page that failed again on the next load, keeping what it had', async () => {
    await nodeHttp().fetch(`${h.standIn.origin}/__stand-in/seed/many`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ list: 'notifications', count: 30 }),
    });
    const c = new NotificationsController(undefined, user);
    await c.onRefresh();
    const first = c.notifications.map((n) => n.id);
    // Of the 30 seeded entries the first page brings 10, so more are offered.
    expect([first.length, c.hasMore]).toEqual([10, true]);

    h.standIn.faults.add('status500', 1);
    await c.load();
    // The page number moves only when a page is taken in, so the next load asks for page 2 again.
    expect(c.page).toBe(1);
    expect(c.notifications.map((n) => n.id)).toEqual(first);
    expect(c.isLoading).toBe(false);

    await c.load();
    expect(c.page).toBe(2);
    expect(c.notifications).toHaveLength(20);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('asks nothing past the last page', async () => {
    const c = new NotificationsController(undefined, user);
    await c.onRefresh();
    // Without seeding there are two entries on a single page; `hasMore` is false and the load
    // sends no request.
    expect([c.notifications.map((n) => n.id), c.hasMore]).toEqual([[1, 2], false]);
    await c.load();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a failed first page leaves the list empty and stops the spinner', async () => {
    h.standIn.faults.add('status500', 1);
    const c = new NotificationsController(undefined, user);
    await c.onRefresh();
    // The failure is caught inside `onRefresh`, which sets the status to done; otherwise the
    // spinner would stay.
    expect([c.notifications, c.hasMore, c.isLoading, c.page]).toEqual([[], false, false, 1]);
  });
});
