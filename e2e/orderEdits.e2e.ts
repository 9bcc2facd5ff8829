import type { BrowserContext, Page } from 'playwright-core';

import { editOrders } from '../tools/stand-in-service/seeds/orderEdits';
import {
  button,
  noticeButton,
  preLogin,
  requestsTo,
  resetStandIn,
  sentTo,
  submitSignIn,
  type Language,
} from './authHarness';
import { closeBrowser, dialog, dialogButton, drawerEntry, screenshot, standIn } from './harness';

const BUYER = { mobile: '500000001', password: 'Buyer#2026' };
const SELLER = { mobile: '500000002', password: 'Seller#2026' };

/**
 * A context is added before the sign-in is submitted, so it is closed even when signing in fails
 * halfway.
 */
const open: BrowserContext[] = [];

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
  // `splice(0)` empties the shared array and returns what it held, so no context is closed a
  // second time after a later test.
  await Promise.all(open.splice(0).map((c) => c.close()));
});

async function signIn(language: Language, account: typeof BUYER) {
  // The orders must be in place before the app asks for them, and after the reset that runs ahead
  // of each test, which is why seeding belongs to signing in.
  await standIn.seed('orders', editOrders());
  const { context, page, t } = await preLogin(language);
  open.push(context);
  await submitSignIn(page, t, account);
  await page.getByText(t('welcome'), { exact: true }).waitFor();
  // The comparison is by identity, so callers must pass the constant itself: a copy with the same
  // values would skip the notice and leave its dialog over the page.
  if (account === BUYER) {
    const notice = dialogButton(page, noticeButton(language));
    await notice.waitFor();
    await notice.click();
  }
  // the sign-in toast leaves before anything is looked at
  await page.getByText(t('you_logged_in_as'), { exact: false }).waitFor({ state: 'hidden', timeout: 10000 });
  return { page, t };
}

/** The "edit" button of the order cell that shows the order number. */
async function editButtonOf(page: Page, t: (key: 'edit') => string, id: string) {
  // The exact match keeps order 2501 from being found in a longer number such as 25010.
  const number = page.getByText(id, { exact: true });
  await number.waitFor();
  // Each div around both the number and an edit button passes the filters, including those that
  // wrap the whole list. Outer elements come first in document order, so the last match is the
  // innermost one, the order's own cell.
  return page
    .locator('div')
    .filter({ has: number })
    .filter({ has: page.getByRole('button', { name: t('edit'), exact: true }) })
    .last()
    .getByRole('button', { name: t('edit'), exact: true });
}

/** The buyer's open orders, from the drawer, and the edit screen of one. */
async function openBuyerEdit(language: Language, id: string) {
  const { page, t } = await signIn(language, BUYER);
  await drawerEntry(page, t('sell-buy-orders'), t('purchasing_services'));
  await page.getByText(t('buying_services_follow_up')).click();
  // The inner await yields the locator once the order is on the page; the outer one waits for the
  // click.
  await (await editButtonOf(page, t, id)).click();
  await page.getByRole('tab', { name: t('order_info') }).waitFor();
  return { page, t };
}

describe("the owner's edits of a sent order", () => {
  it('in Arabic the buyer types the chassis number in place of its photo: the part is sent, then the photo deleted', async () => {
    const { page, t } = await openBuyerEdit('ar', '2501');
    await page.getByText(t('select_business_market'), { exact: true }).waitFor();
    await screenshot(page, 'edit-order-info-ar');
    await page.getByRole('tab', { name: t('order_parts') }).click();
    await page.getByText('Brake pads').waitFor();
    await page.getByText('2020').first().waitFor();
    await screenshot(page, 'edit-order-parts-ar');
    // The parts tab has an edit button for each part, and the first belongs to the part whose id,
    // 25010, is expected in the request below.
    await page
      .getByRole('button', { name: t('edit'), exact: true })
      .first()
      .click();
    await page.getByRole('radio', { name: t('enter_number') }).click();
    await page.getByLabel(t('body_number'), { exact: true }).last().fill('JTD123');
    await screenshot(page, 'edit-order-part-form-ar');
    await button(page, t('send')).click();
    // Text typed into a field is not matched by this lookup, so it waits until the number is drawn
    // as text, after the form has been sent.
    await page.getByText('JTD123').waitFor();
    const [sent] = await sentTo('request/update_item');
    // Only the listed fields are compared, so the request may carry others. Numbers are expected
    // as strings, the form in which the fields are recorded.
    expect(sent).toMatchObject({
      request_id: '2501',
      item_id: '25010',
      quantity: '2',
      item_qty: '2',
      body_number_string: 'JTD123',
    });
    // The full comparison proves that exactly one file was deleted, the photo that the typed
    // number replaces.
    expect(await sentTo('request/delete_file')).toEqual([{ file_id: '25011' }]);
    // the part went once
    expect(await requestsTo('request/update_item')).toHaveLength(1);
    await screenshot(page, 'edit-order-part-sent-ar');
  });

  it('in English the buyer deletes the second part after the question; the first then has no delete', async () => {
    const { page, t } = await openBuyerEdit('en', '2501');
    await page.getByRole('tab', { name: t('order_parts') }).click();
    await page.getByText('Oil filter').waitFor();
    await screenshot(page, 'edit-order-parts-en');
    // `nth` counts from zero, so this is the second part's delete button.
    await page
      .getByRole('button', { name: t('delete'), exact: true })
      .nth(1)
      .click();
    await dialog(page).getByText(t('delete_form_msg')).waitFor();
    await screenshot(page, 'edit-order-delete-en');
    await dialogButton(page, t('yes')).click();
    await page.getByText('Oil filter').waitFor({ state: 'detached' });
    expect(await sentTo('request/delete_item')).toEqual([{ item_id: '25020' }]);
    // With one part left no delete button may remain, so an order cannot be emptied from this
    // screen.
    expect(await page.getByRole('button', { name: t('delete'), exact: true }).count()).toBe(0);
    await screenshot(page, 'edit-order-deleted-en');
  });

  it('in English the tab bar follows a swipe of the pages', async () => {
    const { page, t } = await openBuyerEdit('en', '2502');
    // Only visible buttons are counted, so any that stay in the document while out of sight do not
    // change the result.
    const editButtons = () =>
      page
        .getByRole('button', { name: t('edit'), exact: true })
        .filter({ visible: true })
        .count();
    // a finger's swipe, as the phone's touch screen sends it
    const cdp = await page.context().newCDPSession(page);
    const swipe = async (from: number, to: number) => {
      const at = (x: number) => [{ x, y: 600 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      // Eight moves split the way evenly, so the gesture reads as a drag and not a jump. From 330
      // to 100 each step is -28.75: the first move lands at 301.25 and the last exactly at 100.
      for (let i = 1; i <= 8; i++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(from + ((to - from) * i) / 8),
        });
      // The protocol wants an empty list of points when the finger lifts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // left to right reading: the next page lies to the right, reached by a swipe to the left
    await swipe(330, 100);
    // the parts page with its one card, under the parts tab
    await page.getByText(t('no_notes'), { exact: true }).waitFor();
    expect(await editButtons()).toBe(1);
    await screenshot(page, 'edit-order-swiped-en');
  });

  it('in Urdu the buyer sees the PDF of an order given as a file in place of its parts', async () => {
    const { page, t } = await openBuyerEdit('ur', '2503');
    await screenshot(page, 'edit-order-info-ur');
    await page.getByRole('tab', { name: t('order_parts') }).click();
    // The page counter appears only once the document has been loaded and its pages counted, hence
    // the longer timeout.
    await page.getByText('1 / 2').waitFor({ timeout: 20000 });
    // An order given as a file must not ask for its parts at all, and the empty list shows that no
    // such request went out.
    expect(await requestsTo('request/get_request_items')).toEqual([]);
    await screenshot(page, 'edit-order-pdf-ur');
  });

  it('in Urdu the business seller edits the parts of his haraj sale on a screen of its own', async () => {
    // The seller gets no first-login notice here, so signing in goes straight on to the toast.
    const { page, t } = await signIn('ur', SELLER);
    await drawerEntry(page, t('sell-buy-orders'), t('sale_orders2'));
    await page.getByText(t('selling_orders_follow_up')).click();
    await page
      .getByRole('button', { name: t('edit'), exact: true })
      .first()
      .waitFor();
    await screenshot(page, 'edit-haraj-list-ur');
    await page
      .getByRole('button', { name: t('edit'), exact: true })
      .first()
      .click();
    // The title and the notes row are both waited for, so the card is drawn before the tabs and
    // delete buttons are counted.
    await page.getByText(t('edit_order'), { exact: true }).waitFor();
    await page.getByText(t('notes'), { exact: true }).waitFor();
    await screenshot(page, 'edit-haraj-parts-ur');
    // its title bar, one card, and neither tabs nor delete for a single part
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.getByRole('button', { name: t('delete'), exact: true }).count()).toBe(0);
    await screenshot(page, 'edit-haraj-parts-ur');
  });
});
