/*
 * Starts one service for the whole suite and fetches its pages and pictures over HTTP, checking
 * status, content type and, for pages, the title and text direction in the HTML.
 */
import { startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

const get = async (p: string) => {
  const answer = await fetch(`${s.origin}/${p}`);
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', body: await answer.text() };
};

describe("the web host's pages and pictures", () => {
  it.each([
    ['about', 'عن فانتورا', 'rtl'],
    ['terms-privacy', 'سياسة الخصوصية وشروط الاستخدام', 'rtl'],
    ['en/terms-privacy', 'Privacy policy and terms of use', 'ltr'],
    ['ur/driver-terms-privacy', 'ڈرائیور کی شرائط', 'rtl'],
  ])('"%s" is a page of its own, not the app', async (p, title, dir) => {
    const page = await get(p);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.body).toContain(`<h2>${title}</h2>`);
    expect(page.body).toContain(`dir="${dir}"`);
  });

  // Nobody uploaded "outer.jpg" here, so the route falls back to the bundled logo. That is why a
  // .jpg address is expected to answer as image/png.
  it.each(['ads/1.png', 'uploads/haraj/outer.jpg'])('"%s" is a picture', async (p) => {
    const picture = await get(p);
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
  });
});
