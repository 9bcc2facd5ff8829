/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../core/language';
import { clearRegistry } from '../../app/registry';
import { apiHarness, serviceSays, nodeHttp, type ApiHarness, signInSeeded } from '../../testing/apiStandIn';
import { webservice } from '../Webservice';
import type { ComplaintFields } from './notifications';

let h: ApiHarness;
/**
 * Replaced by a new sign-in before each test. Read it inside a test or helper; a value taken while
 * the file loads would be the empty string.
 */
let token = '';
const ws = () => webservice();
const last = () => h.last();
const COMMON = ['lang', 'app_version', 'device_type'];
/**
 * Takes the query for a GET and the body fields otherwise, and drops the common pairs by key, so
 * the expectations list just what the method itself adds.
 */
const sent = () =>
  (last().method === 'GET' ? last().query : last().fields).filter(([k]) => !COMMON.includes(k));

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  // Puts the real fetch back, since answerOnce leaves its own one configured after a test. It has
  // to happen before the sign-in that follows.
  ws().configure({ fetch: nodeHttp().fetch });
  token = (await signInSeeded('500000001', 'Buyer#2026')).token;
});

/** Answers `path` with `body` once; everything else reaches the stand-in. */
function answerOnce(path: string, body: unknown) {
  const real = nodeHttp().fetch;
  let used = false;
  ws().configure({
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Matches any address containing the path: 'notifications' would also catch a
      // 'notifications_count' request if that came first.
      if (!used && String(input).includes(path)) {
        used = true;
        // The HTTP status is 200 whatever the body says, so a refusal has to be read from
        // error_code.
        return new Response(JSON.stringify(body), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      }
      return real(input, init);
    }) as typeof fetch,
  });
}

describe('notifications', () => {
  it('reads the unread count from the stand-in', async () => {
    expect(await ws().getNotificationsBadge(1, token)).toBe(1);
  });

  // The count travels as text in error_msg. '7' is read as 7; empty or other text gives 0 and not
  // NaN. In the undefined case JSON.stringify leaves the key out, so a missing message is covered
  // too.
  it.each([
    ['7', 7],
    ['', 0],
    ['You have news', 0],
    [undefined, 0],
  ])('reads the count %j as %i', async (message, count) => {
    answerOnce('notifications_count', { error_code: 0, error_msg: message });
    expect(await ws().getNotificationsBadge(1, token)).toBe(count);
  });

  it('pages the notifications', async () => {
    const page = await ws().getNotification(1, token, 1);
    expect(page?.rows.map((n) => [n.id, n.hasData])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(page?.more).toBe(false);
    expect(sent()).toEqual([
      ['user_id', '1'],
      ['token', token],
      ['page', '1'],
    ]);
  });

  // An empty page tells the caller that the list has ended, while undefined, tested next, means
  // that loading failed. Mixing them up would hide errors or stop the paging wrongly.
  it('gives an empty last page beyond the end, not a failure', async () => {
    const page = await ws().getNotification(1, token, 5);
    expect([page?.rows, page?.more]).toEqual([[], false]);
  });

  // The faults are wrapped in functions because h is not assigned yet when this table is built.
  // Three are queued, so a repeated request would meet one as well.
  it.each<[string, () => void]>([
    ['status 500', () => h.standIn.faults.add('status500', 3)],
    ['a body that is not JSON', () => h.standIn.faults.add('notJson', 3)],
    ['a dropped connection', () => h.standIn.faults.add('drop', 3)],
    ['an answer that is not a success', () => answerOnce('notifications', { error_code: 5, data: [] })],
  ])('has no page after %s', async (_name, fault) => {
    fault();
    expect(await ws().getNotification(1, token, 1)).toBeUndefined();
  });

  it("marks a notification seen only for its owner with the owner's token", async () => {
    const unread = () => ws().getNotificationsBadge(1, token);
    expect(await unread()).toBe(1);
    // The call resolves quietly even with a wrong token, so only the unread count can show that
    // nothing was marked.
    await ws().seenNotification(1, 'not-the-token', { notificationID: 1 });
    const seller = await signInSeeded('500000002', 'Seller#2026');
    // The seller's token is valid, but notification 1 belongs to the buyer; the count must stay at
    // 1 until the buyer marks it, then drop to 0.
    await ws().seenNotification(seller.id, seller.token, { notificationID: 1 });
    expect(await unread()).toBe(1);
    await ws().seenNotification(1, token, { notificationID: 1 });
    expect(await unread()).toBe(0);
  });

  it('marks an order as seen with its id and screen only', async () => {
    await ws().seenNotification(1, token, { requestID: 601, screen: 'reply' });
    expect(sent()).toEqual([
      ['user_id', '1'],
      ['token', token],
      ['request_id', '601'],
      ['screen', 'reply'],
    ]);
  });
});

describe('complaints', () => {
  // Builds a form that is accepted as it stands, with spaces left in on purpose; a test changes
  // just the field it is about. The token is read on each call, after beforeEach has renewed it.
  const form = (change: Partial<ComplaintFields> = {}): ComplaintFields => ({
    regionId: 5,
    countryId: 2,
    countryCode: '+966',
    email: '   ',
    familyName: 'Al-Harbi',
    governorateId: 501,
    message: 'The app is great',
    mobile: '500000001',
    name: '  Salem ',
    subject: 'Praise',
    token,
    userId: 1,
    ...change,
  });

  it('sends trimmed texts without a blank e-mail and reports the success with its message', async () => {
    expect(await ws().complainOrSuggest(form())).toBe(true);
    // The e-mail of three spaces is blank after trimming, so its key must be missing, not sent
    // empty.
    expect(sent().map(([k]) => k)).toEqual([
      'user_id',
      'country_id',
      'region_id',
      'governorate_id',
      'name',
      'family_name',
      'mobile',
      'country_code',
      'token',
      'subject',
      'message',
    ]);
    expect(sent().find(([k]) => k === 'name')).toEqual(['name', 'Salem']);
    expect(h.toasts()).toHaveLength(1);
  });

  // A message of one space counts as empty. The user sees the service's own text, and false keeps
  // the form from being cleared.
  it('reports a refused complaint as false, so the form keeps its text', async () => {
    expect(await ws().complainOrSuggest(form({ message: ' ' }))).toBe(false);
    expect(h.toasts()).toEqual([serviceSays('required_fields', 'en')]);
  });
});

describe('direct sale', () => {
  it('looks a buyer up and registers a new one', async () => {
    expect(await ws().checkPhoneDirectSale('+966', '500000001')).toEqual({
      isExist: true,
      name: 'Salem Al-Harbi',
      buyerId: 1,
    });
    // toEqual treats an undefined property like a missing one, so this also accepts an answer
    // without buyerId.
    expect(await ws().checkPhoneDirectSale('+966', '599999999')).toEqual({
      isExist: false,
      name: '',
      buyerId: undefined,
    });
    expect(await ws().checkPhoneDirectSale('+966', '')).toEqual({});
    expect(h.toasts()).toEqual(['The mobile is required']);
    const saved = await ws().checkSaveDirectSale('+966', '599999999', 'New buyer');
    // the buyer's name and number never reach the log
    const lookups = h.lines.filter((l) => l.includes('direct-sale/'));
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(lookups.length).toBeGreaterThan(0);
    expect(lookups.filter((l) => /Salem|New buyer|500000001|599999999/.test(l))).toEqual([]);
    expect(saved).toEqual({ name: 'New buyer', buyerId: expect.any(Number) });
    // The same id must come back, which shows that the buyer was stored and not just echoed.
    expect(await ws().checkPhoneDirectSale('+966', '599999999')).toEqual({
      isExist: true,
      name: 'New buyer',
      buyerId: saved.buyerId,
    });
  });

  it('sends a direct-sale order with cash, one item and only the filled sub-service fields', async () => {
    const order = {
      coverType: '',
      description: 'Tyres',
      oilType: '',
      powerSource: '',
      price: '400',
      quantity: '4',
      subWorkNatureId: '2',
      footNumber: '',
      layersCount: '',
      size: '205/55R16',
      workNatureCompanyId: '',
    };
    // A failed registration would give no id and Number would make it NaN, so the order below
    // depends on this step.
    const buyerId = Number((await ws().checkSaveDirectSale('+966', '599999998', 'Buyer')).buyerId);
    expect(await ws().sendDirectSellOrder(buyerId, order)).toBe(true);
    // Of the optional fields, only size and sub_work_nature_id are filled, so the empty ones must
    // not appear. items_count stays '1' although the quantity is 4.
    expect(sent()).toEqual([
      ['buyer_id', String(buyerId)],
      ['price', '400'],
      ['payment_method', 'cash'],
      ['items_count', '1'],
      ['quantity', '4'],
      ['description', 'Tyres'],
      ['token', token],
      ['user_id', '1'],
      ['size', '205/55R16'],
      ['sub_work_nature_id', '2'],
    ]);
    expect(await ws().sendDirectSellOrder(buyerId, { ...order, price: '' })).toBe(false);
    // slice(1) skips the one toast shown before the refused order, leaving only the refusal to
    // compare.
    expect(h.toasts().slice(1)).toEqual(['The price is required']);
  });
});
