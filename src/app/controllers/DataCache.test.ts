/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { apiHarness, type ApiHarness } from '../../testing/apiStandIn';
import { connectivity } from '../../platform/connectivity';
import { setCurrentLanguage } from '../../core/language';
import { clearRegistry } from '../registry';
import { DataCache } from './DataCache';

let h: ApiHarness;

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  setCurrentLanguage('en');
  clearRegistry();
  DataCache.resetForTests();
  // Emptied so that `requestsTo` counts only the requests of the present test.
  h.standIn.received.length = 0;
});

const requestsTo = (path: string) => h.standIn.received.filter((r) => r.path.endsWith(path)).length;

/**
 * Goes offline and adds one 'drop' fault, so that the next list request fails.
 */
async function lostConnection(): Promise<void> {
  h.connectivity.set('none');
  await connectivity().current();
  h.standIn.faults.add('drop', 1);
}

async function backOnline(): Promise<void> {
  h.connectivity.set('wifi');
  await connectivity().current();
}

describe('the lists kept for the whole session', () => {
  it.each([
    ['colours', 'home/colors', (c: DataCache) => c.getColors()],
    ['countries of manufacture', 'home/manufacturing_countries', (c: DataCache) => c.getOrigins()],
    ['types of a make', 'home/company_types', (c: DataCache) => c.getCompanyTypes('1')],
  ])('keep no %s lost with the connection: the next call asks again', async (_name, path, get) => {
    const cache = DataCache.instance;
    await lostConnection();
    const lost = await get(cache);
    await backOnline();
    // A failed lookup may still return the "all" entry, whose id is -1; leaving it out lets one
    // check fit all three lists.
    expect(lost.filter((e) => e.id !== -1)).toEqual([]);
    const answered = await get(cache);
    expect(answered.filter((e) => e.id !== -1).length).toBeGreaterThan(0);
    // One request was lost and one answered. The third call below is served from the kept promise,
    // so the count stays at 2.
    expect(requestsTo(path)).toBe(2);
    expect(await get(cache)).toEqual(answered);
    expect(requestsTo(path)).toBe(2);
  });

  it('keeps no list of an answer with status 500, and shares one request between concurrent first calls', async () => {
    const cache = DataCache.instance;
    h.standIn.faults.add('status500', 1);
    expect(await cache.getColors()).toEqual([]);
    const [a, b] = await Promise.all([cache.getColors(), cache.getColors()]);
    expect(a).toEqual(b);
    expect(a.length).toBeGreaterThan(0);
    // One request got the 500 and one was shared by the two concurrent calls; without sharing
    // there would be 3.
    expect(requestsTo('home/colors')).toBe(2);
  });
});
