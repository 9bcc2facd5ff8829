import type { BrowserContext, Page } from 'playwright-core';

import { finishedFixtureOrders } from '../tools/stand-in-service/seeds/driverOrders';
import type { StringKey } from '../src/ui/strings';
import { button, preLogin, requestsTo, resetStandIn, sentTo, submitSignIn } from './authHarness';
import { closeBrowser, dialogButton, imagesShown, origin, screenshot, standIn } from './harness';
import { fillPart, followUpReplies, lastTo, openNewBuyOrder, type T } from './orderRoadSteps';
import { BUYER, closeOpenContexts, openContexts, SELLER, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

// one order from the buyer's sign-in to the door: four users, one after the other and side by side
jest.setTimeout(600000);

const DRIVER = { mobile: '500000004', password: 'Driver#2026', name: 'Majed Al-Qahtani', id: 4 };
/** The seller's shop (Al-Nukhba Spare Parts, Riyadh) and the buyer's saved address, as the seeds keep them. */
const SHOP = { lat: 24.7, long: 46.7 };
const HOME = { lat: 24.7136, long: 46.6753 };

type Stored = { id: number; user_id: number; items?: { part_image?: string }[] };

/** A button of the screen on top (screens below it keep theirs, hidden). */
const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The links the app opens (the chat, the map application) are kept instead of leaving the page. */
async function keepOpenedLinks(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The buyer sends a one-part order with a photo for the saved Camry to every business client. */
async function sendOrder(page: Page, t: T): Promise<Stored> {
  await openNewBuyOrder(page, t, 'قطع غيار سيارات', 'تويوتا');
  await fillPart(page, t, 'رديت', 'رديتر', '1');
  await button(page, t('save')).click();
  await page.getByText('رديتر', { exact: true }).waitFor();
  await button(page, t('send')).click();
  await button(page, t('add')).click();
  await lastTo('request/create');
  await page.getByText(t('purchasing_services'), { exact: true }).filter({ visible: true }).waitFor();
  const orders = (await standIn.call('GET', 'records/orders')) as Stored[];
  return orders.filter((o) => o.user_id === 1).sort((a, b) => b.id - a.id)[0]!;
}

/** The part's summary shows the buyer's own car and the photo the buyer sent. */
async function showsCarAndPhoto(page: Page, t: T, photo: string) {
  await page.getByText('كامري', { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await page.getByText('لاندكروزر', { exact: true }).filter({ visible: true }).count()).toBe(0);
  await showsPhoto(page, t, photo);
}

/** The part's summary shows the photo the buyer sent. */
async function showsPhoto(page: Page, t: T, photo: string) {
  await page.getByText(t('part_image'), { exact: true }).filter({ visible: true }).first().waitFor();
  const [image] = await imagesShown(page, photo);
  expect(image!.naturalWidth).toBeGreaterThan(0);
}

/** The signed-in buyer's replies of the order, from home (the app opened again) and the buying-service follow-up. */
async function openOrderReplies(page: Page, t: T, orderId: number) {
  await page.goto(origin());
  await page.getByText(t('welcome'), { exact: true }).first().waitFor();
  await followUpReplies(page, t, orderId);
}

/** The driver signs in with the browser's position at his own place, past the notice about the location. */
async function signInDriver(at: { lat: number; long: number }) {
  const { context, page, t } = await preLogin('ar', async (c) => {
    await c.grantPermissions(['geolocation']);
    await c.setGeolocation({ latitude: at.lat, longitude: at.long });
  });
  openContexts.push(context);
  await submitSignIn(page, t, DRIVER);
  await page.getByText(DRIVER.name, { exact: true }).first().waitFor();
  await dialogButton(page, t('ok')).click();
  return { context, page, t };
}

/** The cell of a delivery order on the driver's home, known by its order number. */
function driverCell(page: Page, t: T, orderNo: number) {
  return page
    .locator('div')
    .filter({ has: page.getByText(`${t('order_no')} ${orderNo}`, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: t('details'), exact: true }) })
    .last();
}

/** Opens a delivery order from the driver's home: its cell there, else in the list of all his orders. */
async function openDriverOrder(page: Page, t: T, orderNo: number) {
  const onHome = driverCell(page, t, orderNo);
  const all = shown(page, t('show_all'));
  await onHome.or(all).first().waitFor();
  if (!(await onHome.isVisible())) {
    await all.click();
    await driverCell(page, t, orderNo).waitFor();
  }
  await driverCell(page, t, orderNo)
    .getByRole('button', { name: t('details'), exact: true })
    .click();
}

/** Moves the driver's position beside a stop (about 50 m away) and waits for the stop's button. */
async function arriveAt(
  context: BrowserContext,
  page: Page,
  at: { lat: number; long: number },
  label: string,
) {
  await context.setGeolocation({ latitude: at.lat + 0.0004, longitude: at.long });
  await shown(page, label).waitFor();
}

/** What the buyer's summary of the delivery order offers at each status it follows. */
const BUYER_ACTIONS: Record<string, StringKey[]> = {
  system_accepted: ['call', 'track'],
  to_seller: ['call', 'track'],
  received: ['call', 'track'],
  to_buyer: ['call', 'track'],
  delivered: ['confirm_order_received'],
};

/** The buyer opens the delivery order again from the order's replies and finds the actions of its status. */
async function buyerFollows(page: Page, t: T, orderId: number, status: string) {
  await openOrderReplies(page, t, orderId);
  await shown(page, t('delivery_order_details')).click();
  for (const action of BUYER_ACTIONS[status]!) await shown(page, t(action)).waitFor();
  // past waiting, the buyer's price card holds the final total alone
  await page.getByText(t('final_total'), { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await page.getByText(t('delivery_tax'), { exact: true }).filter({ visible: true }).count()).toBe(0);
  await screenshot(page, `door-buyer-${status}-ar`);
}

describe('one order to the door', () => {
  it('in Arabic: ordered, offered, bought and paid, handed to our driver, carried to the buyer, who rates him', async () => {
    // the seeded driver has no trip under way: his earlier orders are finished
    await standIn.seed('delivery_orders', finishedFixtureOrders());
    // the buyer's first screen is the sign-in
    const buyer = await signIn('ar', BUYER);
    const { t } = buyer;
    const order = await sendOrder(buyer.page, t);
    const orderId = order.id;
    const photo = order.items![0]!.part_image!;
    expect(photo).toMatch(/^uploads\//);
    const served = await fetch(`${origin()}/${photo}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    await screenshot(buyer.page, 'door-order-sent-ar');

    // the seller reads the buyer's car and photo on the order and offers a price
    const seller = await signIn('ar', SELLER);
    await seller.page.getByText(t('sales_orders_from_company_customers')).click();
    await seller.page
      .locator('div')
      .filter({ has: seller.page.getByText(String(orderId), { exact: true }) })
      .filter({ has: seller.page.getByRole('button', { name: t('view'), exact: true }) })
      .last()
      .getByRole('button', { name: t('view'), exact: true })
      .click();
    await seller.page.getByText(t('reply_on_sale_request_info'), { exact: true }).waitFor();
    await showsCarAndPhoto(seller.page, t, photo);
    await screenshot(seller.page, 'door-seller-reply-ar');
    const card = seller.page.getByTestId('part-card-0');
    await card.getByLabel(t('single_price_with_added_value')).pressSequentially('218.5');
    await card.getByLabel(t('hint_left_quantity')).pressSequentially('1');
    await card.getByLabel(t('notes')).first().fill('أصلي مع ضمان');
    await button(seller.page, t('send')).click();
    await seller.page.getByText(t('reply_sent_successfully'), { exact: true }).waitFor();
    await dialogButton(seller.page, t('ok')).click();
    await seller.context.close();

    // the buyer reviews the offer (the photo on it too), buys it and pays its bill by card
    await openOrderReplies(buyer.page, t, orderId);
    await buyer.page.getByRole('button', { name: `${orderId}-1`, exact: true }).click();
    await buyer.page.getByText(t('seller_reply'), { exact: true }).filter({ visible: true }).waitFor();
    await showsPhoto(buyer.page, t, photo);
    await screenshot(buyer.page, 'door-buyer-review-ar');
    await shown(buyer.page, t('close_bought')).click();
    await buyer.page.getByText(t('close_buy_msg'), { exact: true }).waitFor();
    await buyer.page
      .getByRole('button', { name: t('yes'), exact: true })
      .last()
      .click();
    await buyer.page.getByText(t('seller_reply'), { exact: true }).waitFor({ state: 'detached' });
    const cell = buyer.page.getByRole('button', { name: `${orderId}-1`, exact: true });
    const receive = cell.getByRole('button', { name: t('receive_from_store'), exact: true });
    await receive.scrollIntoViewIfNeeded();
    await receive.click();
    await button(buyer.page, t('pay_with_cash_or_visa')).click();
    await buyer.page
      .getByRole('button', { name: t('mada'), exact: true })
      .first()
      .click();
    await buyer.page.frameLocator('iframe').getByRole('link', { name: 'Pay' }).click();
    await buyer.page.getByText(t('welcome'), { exact: true }).first().waitFor();
    const [payment] = (await standIn.call('GET', 'records/payments')) as { total: string; status: string }[];
    expect(payment).toMatchObject({ status: 'paid' });
    const paid = `${Number(payment!.total).toFixed(2)} ${t('riyal')}`;

    // the invoice's total is what was paid
    await openOrderReplies(buyer.page, t, orderId);
    const invoice = buyer.page
      .getByText(new RegExp(t('view_invoice_details')))
      .filter({ visible: true })
      .first();
    await invoice.scrollIntoViewIfNeeded();
    await invoice.click();
    await buyer.page.getByText(t('thank_you'), { exact: true }).waitFor();
    await buyer.page
      .getByText(t('general_service_fees'), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(buyer.page, 'door-invoice-ar');
    await buyer.page.getByText(paid, { exact: true }).filter({ visible: true }).last().waitFor();
    await buyer.page
      .getByRole('button', { name: t('back') })
      .filter({ visible: true })
      .first()
      .click();

    // a delivery inside the region: the notice, then the chat with the operators
    await keepOpenedLinks(buyer.page);
    const deliver = buyer.page
      .getByRole('button', { name: `${orderId}-1`, exact: true })
      .getByRole('button', { name: t('deliver_with_pay'), exact: true });
    await deliver.scrollIntoViewIfNeeded();
    await deliver.click();
    await buyer.page.getByText(t('where_to'), { exact: true }).waitFor();
    await button(buyer.page, t('next')).click();
    await buyer.page.getByText(t('interior_delivery_is_not_available_msg'), { exact: true }).waitFor();
    await screenshot(buyer.page, 'door-interior-notice-ar');
    await buyer.page.getByRole('button', { name: t('ok'), exact: true }).click();
    const chat = await buyer.page.waitForFunction(() => {
      const links = (window as unknown as { openedLinks: string[] }).openedLinks;
      return links.length > 0 ? links[0] : undefined;
    });
    expect(decodeURIComponent(String(await chat.jsonValue()))).toContain(String(orderId));

    // what the operators do on the service: they open the delivery of our own representatives
    const opened = (await standIn.call('POST', 'delivery/representatives', { request_id: orderId })) as {
      id: number;
    };
    const deliveryId = opened.id;

    // the buyer opens it from the order and searches for a driver
    await openOrderReplies(buyer.page, t, orderId);
    await shown(buyer.page, t('delivery_order_details')).click();
    const search = shown(buyer.page, t('search_for_nearby_drivers'));
    await search.waitFor();
    await screenshot(buyer.page, 'door-delivery-summary-ar');
    // the page's timers from here on run on a clock the test can move
    await buyer.page.clock.install();
    await search.click();
    await buyer.page.getByText(t('searching_for_driver_processing'), { exact: true }).waitFor();
    await sentTo('request/add_delivery_order');

    // the driver finds the new order on his home and offers his price
    const driver = await signInDriver(SHOP);
    await keepOpenedLinks(driver.page);
    await openDriverOrder(driver.page, t, orderId);
    await screenshot(driver.page, 'door-driver-new-order-ar');
    await shown(driver.page, t('accept_')).click();
    await driver.page.getByText(t('select_delivery_price'), { exact: true }).first().waitFor();
    await button(driver.page, '29').click();
    await button(driver.page, t('select')).click();
    const [offer] = await sentTo('request/update_delivery_order_status');
    expect(offer).toEqual({ order_id: String(deliveryId), price: '29', status: 'accepted' });
    // the service takes his price and gives him the order
    await standIn.call('POST', 'delivery/accept', { order_id: deliveryId, driver_id: DRIVER.id, price: 29 });
    await standIn.call('POST', 'delivery/assign', { order_id: deliveryId, driver_id: DRIVER.id });
    await shown(driver.page, t('proceed')).click();

    // the buyer's search ends on the driver who accepted
    await buyer.page.clock.runFor(121000);
    await buyer.page.getByText(DRIVER.name, { exact: false }).filter({ visible: true }).first().waitFor();
    await screenshot(buyer.page, 'door-driver-found-ar');
    await buyer.page.getByRole('button', { name: t('close'), exact: true }).click();
    expect((await requestsTo('request/check_accepted_delivery_orders')).length).toBeGreaterThan(0);
    await buyerFollows(buyer.page, t, orderId, 'system_accepted');

    // the driver's trip: the seller's name at once, then the leg to the seller
    await openDriverOrder(driver.page, t, orderId);
    await shown(driver.page, t('start_trip')).click();
    await driver.page.getByText(SELLER.name, { exact: true }).filter({ visible: true }).first().waitFor();
    await screenshot(driver.page, 'door-trip-overview-ar');
    await shown(driver.page, t('start_trip')).click();
    await arriveAt(driver.context, driver.page, SHOP, t('received_items'));
    await buyerFollows(buyer.page, t, orderId, 'to_seller');
    await shown(driver.page, t('received_items')).click();
    await shown(driver.page, t('received_items_btn')).click();
    await shown(driver.page, t('start_trip')).waitFor();
    await buyerFollows(buyer.page, t, orderId, 'received');
    await shown(driver.page, t('start_trip')).click();
    await arriveAt(driver.context, driver.page, HOME, t('deliver_items'));
    await buyerFollows(buyer.page, t, orderId, 'to_buyer');
    await shown(driver.page, t('deliver_items')).click();
    await shown(driver.page, t('deliver_items_btn')).click();
    await screenshot(driver.page, 'door-delivered-driver-ar');
    const moves = await sentTo('request/update_delivery_order_status', 5);
    const id = String(deliveryId);
    expect(moves).toEqual([
      { order_id: id, price: '29', status: 'accepted' },
      { order_id: id, status: 'to_seller', seller_id: '2' },
      { order_id: id, status: 'received', seller_id: '2' },
      { order_id: id, status: 'to_buyer' },
      { order_id: id, status: 'delivered' },
    ]);

    // the buyer sees it delivered, confirms and rates the driver
    await buyerFollows(buyer.page, t, orderId, 'delivered');
    await shown(buyer.page, t('confirm_order_received')).click();
    await buyer.page.getByText(t('order_delivered_msg'), { exact: false }).waitFor();
    await buyer.page
      .getByRole('button', { name: t('yes'), exact: true })
      .last()
      .click();
    await buyer.page.getByText(t('rate_driver'), { exact: false }).first().waitFor();
    await buyer.page.getByRole('button', { name: '4', exact: true }).last().click();
    await screenshot(buyer.page, 'door-rate-driver-ar');
    await buyer.page
      .getByRole('button', { name: t('confirm'), exact: true })
      .last()
      .click();
    const [rating] = await sentTo('rate');
    expect(rating).toMatchObject({
      other_user_id: String(DRIVER.id),
      rate: '4.0',
      order_id: String(deliveryId),
    });
    await buyer.page.getByText(t('rate_driver'), { exact: false }).waitFor({ state: 'detached' });
    // the order reads as finished by the driver who carried it
    const kept = (await standIn.call('GET', 'records/delivery_orders')) as {
      id: number;
      user_request_delivery: { user_id: number; status: string }[];
    }[];
    const carried = kept.find((d) => d.id === deliveryId)!.user_request_delivery;
    expect(carried.find((o) => o.user_id === DRIVER.id)?.status).toBe('finished');
  });
});
