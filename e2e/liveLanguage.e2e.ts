/**
 * A change of language reaching a screen that is already open, and amounts being typed sitting where
 * the language's formatted amounts sit.
 */
import type { Locator, Page } from 'playwright-core';

import { firstReplySeeds } from '../tools/stand-in-service/seeds/firstReply';
import { secondReplySeeds } from '../tools/stand-in-service/seeds/secondReply';
import { lookUp, type StringKey } from '../src/ui/strings';
import { resetStandIn, type Language } from './authHarness';
import { closeBrowser, screenshot, showLanguage, standIn } from './harness';
import { BUYER, closeOpenContexts, openNotification, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

const inLanguage = (language: Language) => (key: StringKey) => lookUp(key, language);

/** The sign-in toast leaves before anything is pictured. */
const signInToastGone = (page: Page, t: (key: StringKey) => string) =>
  page.getByText(t('you_logged_in_as'), { exact: false }).waitFor({ state: 'hidden', timeout: 10000 });

/** The requested part's rows and the seller's place in reply 71, as each language shows them. */
const REPLY_71 = {
  ar: { notification: 'رد جديد', partType: 'وكالة', country: 'المملكة العربية السعودية', city: 'الرياض' },
  en: { notification: 'New reply', partType: 'Agency', country: 'Saudi Arabia', city: 'Riyadh' },
};

describe('a change of language while the review of a reply is open', () => {
  it("read in Arabic, its part rows, their choices and the seller's place are drawn again in English", async () => {
    const seeds = secondReplySeeds();
    await standIn.seed('orders', seeds.orders);
    await standIn.seed('replies', seeds.replies);
    await standIn.seed('notifications', seeds.notifications);
    const { page, t } = await signIn('ar', BUYER);
    await openNotification(page, t, REPLY_71.ar.notification);
    const en = inLanguage('en');
    const card = page.getByTestId(/^reply-item-/).first();
    for (const text of [t('part_type'), t('part_name'), t('quantity'), REPLY_71.ar.partType])
      await card.getByText(text, { exact: true }).first().waitFor();
    await card.getByText(REPLY_71.ar.country, { exact: true }).waitFor();
    await card.getByText(REPLY_71.ar.city, { exact: true }).waitFor();
    await signInToastGone(page, t);
    // each picture in its own language only: the second is taken after the switch
    await screenshot(page, 'live-language-reply-ar', { languages: 'own' });

    await showLanguage(page, 'en');
    for (const text of [en('part_type'), en('part_name'), en('quantity'), REPLY_71.en.partType])
      await card.getByText(text, { exact: true }).first().waitFor();
    await card.getByText(REPLY_71.en.country, { exact: true }).waitFor();
    await card.getByText(REPLY_71.en.city, { exact: true }).waitFor();
    for (const text of [t('part_type'), t('part_name'), REPLY_71.ar.partType, REPLY_71.ar.country])
      expect(await card.getByText(text, { exact: true }).count()).toBe(0);
    // the record's own texts stay as read
    await card.getByText('Brake pads', { exact: true }).waitFor();
    await card.getByText('BP\u20112040', { exact: true }).waitFor();
    await page.getByText(en('seller_reply'), { exact: true }).waitFor();
    await screenshot(page, 'live-language-reply-en', { languages: 'own' });
  });
});

/** Where the browser puts an input's text: its direction, and the side its text sits at. */
const laidOut = (field: Locator) =>
  field.evaluate((input) => {
    const style = getComputedStyle(input);
    const rtl = style.direction === 'rtl';
    const align = style.textAlign;
    const side =
      align === 'start' ? (rtl ? 'right' : 'left') : align === 'end' ? (rtl ? 'left' : 'right') : align;
    return { dir: input.getAttribute('dir'), align: side };
  });

/** Signs the business seller in and opens the notification of order 602 (its first reply). */
async function openOrder602(language: Language): Promise<{ page: Page; t: (key: StringKey) => string }> {
  const seeds = firstReplySeeds();
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('notifications', seeds.notifications);
  const { page, t } = await signIn(language, SELLER);
  const title = { ar: 'طلب شراء جديد', en: 'A new buy order', ur: 'خریداری کا نیا آرڈر' }[language];
  await openNotification(page, t, title);
  await page.getByText(t('reply_on_sale_request_info'), { exact: true }).waitFor();
  await signInToastGone(page, t);
  return { page, t };
}

describe.each<[Language, 'right' | 'left']>([
  ['ar', 'right'],
  ['ur', 'right'],
  ['en', 'left'],
])('in %s an amount being typed', (language, side) => {
  it(`sits at the ${side} like the formatted total under it, its digits left to right`, async () => {
    const { page, t } = await openOrder602(language);
    const card = page.getByTestId('part-card-1');
    await card.scrollIntoViewIfNeeded();
    const price = card.getByLabel(t('single_price_with_added_value'));
    await price.pressSequentially('57.5');
    await card.getByLabel(t('hint_left_quantity')).pressSequentially('1');
    const total = card.getByLabel(t('hint_overall_cost'));
    await page.waitForFunction(
      (field) => (field as HTMLInputElement).value !== '',
      await total.elementHandle(),
    );
    expect(await price.inputValue()).toBe('57.5');
    expect(await laidOut(price)).toEqual({ dir: 'ltr', align: side });
    expect((await laidOut(total)).align).toBe(side);
    // the typed text ends where the total's does (right) or starts where it starts (left)
    const edges = await Promise.all([price, total].map((field) => textEdges(field)));
    const [typed, formatted] = edges as [Edges, Edges];
    if (side === 'right') expect(Math.abs(typed.right - formatted.right)).toBeLessThanOrEqual(2);
    else expect(Math.abs(typed.left - formatted.left)).toBeLessThanOrEqual(2);
    // the picture shows the field as typed: another language would redraw the form around it
    await screenshot(page, `live-language-amount-${language}`, { languages: 'own' });
  });
});

interface Edges {
  left: number;
  right: number;
}

/** Where an input's text is drawn on the page: measured by a copy of it in a span with the input's font. */
async function textEdges(field: Locator): Promise<Edges> {
  return field.evaluate((node) => {
    const input = node as HTMLInputElement;
    const style = getComputedStyle(input);
    const probe = document.createElement('span');
    probe.textContent = input.value;
    probe.style.font = style.font;
    probe.style.position = 'absolute';
    probe.style.visibility = 'hidden';
    probe.style.whiteSpace = 'pre';
    document.body.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    const box = input.getBoundingClientRect();
    const start = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
    const end = box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
    const rtl = style.direction === 'rtl';
    const align = style.textAlign;
    const right = align === 'right' || (align === 'end' && !rtl) || (align === 'start' && rtl);
    return right ? { left: end - width, right: end } : { left: start, right: start + width };
  });
}
