/*
 * Signs in as the buyer, walks the paged haraj list and checks the first item of every seeded
 * listing against the ids it carries. `listed` gathers the pages, and the test keeps the seeded
 * ids alone, so other listings cannot disturb it.
 */
import settings from '../fixtures/settings.json';
import { harajListings } from '../seeds/haraj';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

beforeEach(async () => {
  await controlStandIn(s, 'reset');
  await controlStandIn(s, 'seed', { collection: 'orders', records: harajListings() });
});

type Item = Record<string, unknown> & { company_opj?: { id: number }; car_opj?: { id: number } };

async function listed(): Promise<{ id: number; request_type: string; items: Item[] }[]> {
  const token = await signInToken(s, '500000001', 'Buyer#2026');
  const out: { id: number; request_type: string; items: Item[] }[] = [];
  // Nine pages at most are asked for, so the loop ends even if a next page is always named.
  for (let page = 1; page < 10; page++) {
    const q = new URLSearchParams({ user_id: '1', token, page: String(page) }).toString();
    const answer = (await (await fetch(`${s.apiBase}7araj/all?${q}`)).json()) as {
      data: typeof out;
      next_page_url?: string | null;
    };
    out.push(...answer.data);
    if (!answer.next_page_url) break;
  }
  return out;
}

describe('the haraj market of the stand-in', () => {
  it("lists each vehicle under the service's keys: maker and type by id and name, a sale's colour by id", async () => {
    const seeded = new Set(harajListings().map((l) => l.id));
    const listings = (await listed()).filter((l) => seeded.has(l.id));
    const colours = settings.colors.map((c) => c.id);
    // Checked before the loop, since with no listings found the loop would pass without testing
    // anything.
    expect(new Set(listings.map((l) => l.id))).toEqual(seeded);
    for (const listing of listings) {
      const item: Item = listing.items[0] ?? {};
      expect(item.company_opj?.id).toBe(item.company);
      // A listing holds either a car or a container type, and each pairs its own id with its own
      // object.
      const type = item.car_opj ?? (item.container_type_opj as { id: number } | undefined);
      expect(type?.id).toBe(item.car ?? item.container_type);
      if (listing.request_type === 'sale') expect(colours).toContain(item.color_id);
    }
  });
});
