/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ordersFixture from '../../../tools/stand-in-service/fixtures/orders.json';
import { apiHarness, nodeHttp, signInSeeded, type ApiHarness } from '../../testing/apiStandIn';
import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import type { NewOrderPdfArgs } from '../../forms/screenArgs';
import { UserType } from '../../models/enums';
import { setWebHost } from '../../models/lookup/webHost';
import { Order } from '../../models/order/Order';
import { setCurrentViewer } from '../../models/viewer';
import { DownloadsStandIn, setDownloadsService, fallbackDownloads } from '../../platform/downloads/service';
import { setPdfViewPlatform } from '../../platform/pdf-view';
import { PdfViewStandIn } from '../../platform/pdf-view/testing';
import { listDrawn } from '../../testing/lists';
import { renderScreen } from '../../testing/render';
import { tr, trAny } from '../../ui/strings';

let h: ApiHarness;
let pdf: PdfViewStandIn;
let downloads: DownloadsStandIn;
let signedId: number;

/**
 * Spreads the changes over the first fixture order, so a test names just the fields it cares
 * about, such as pdf or user_id.
 */
const buyOrder = (changes: Record<string, unknown> = {}) => ({ ...ordersFixture[0]!, ...changes });

/**
 * The file is a data address, not a path on the web host, which lets the tests check that a picked
 * file is shown without any fetch.
 */
function newOrderArgs(isSale: boolean): NewOrderPdfArgs {
  return {
    file: { path: 'data:application/pdf;base64,JVBERi0xLjQK', name: 'parts.pdf' },
    newOrder: true,
    sendingEnabled: true,
    condition: 1,
    isSale,
    workNatureId: 3,
    companyId: 12,
    paymentMethod: 'cash',
    clientType: 'agency',
    areaIds: [5],
    clientIds: [-1000],
    clientClassifications: [],
    clientNatures: [],
    hiddenParams: {},
  };
}

/**
 * The url is taken from the order itself, so changing pdf in the record is enough to send the
 * viewer to another file.
 */
const storedArgs = (order: Order) => ({
  order,
  url: order.pdf,
  isSale: order.isSale,
  workNatureID: order.workNatureID,
  showActions: true,
  newOrderFromPdf: false,
});

// One harness serves all tests here. Each test gets its clean state from the reset in beforeEach.
beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
// The platform services and the web host are module-wide settings, so they are put back before the
// harness closes.
afterAll(async () => {
  setPdfViewPlatform(undefined);
  setDownloadsService(fallbackDownloads);
  setWebHost(undefined);
  await h.close();
});
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  const signed = await signInSeeded('500000002', 'Seller#2026', {
    userType: UserType.Business,
    userTypeKey: 'business',
    user: { type: 'business' },
  });
  // Kept so that a test can make an order belong to the signed-in user by setting user_id to it.
  signedId = signed.id;
  setCurrentViewer({ userId: signed.id, userType: 'business', driverMode: false });
  // The host ends in a slash and stored paths begin without one, so "uploads/pdf/101.pdf" becomes
  // the origin followed by "/uploads/pdf/101.pdf".
  setWebHost(`${h.standIn.origin}/`);
  pdf = new PdfViewStandIn(nodeHttp().fetch as unknown as typeof fetch);
  setPdfViewPlatform({ view: pdf.Component, fetch: pdf.fetch });
  downloads = new DownloadsStandIn();
  setDownloadsService(downloads);
  // Emptied last, after signing in, so that the tests see only requests made by the screen. The
  // array is cleared in place and stays the one the service writes to.
  h.standIn.received.length = 0;
});

const created = () => h.standIn.received.filter((r) => r.path.endsWith('/request/create'));

describe('a new order given as a PDF', () => {
  it('shows the picked file without the web host, then sends it in place of a parts list', async () => {
    const push = jest.spyOn(navigation, 'push');
    // Registers the picked file as a two-page document under its own address, so the viewer finds
    // it with no request.
    pdf.files.set('data:application/pdf;base64,JVBERi0xLjQK', { status: 200, body: '%PDF', pages: 2 });
    renderScreen('MyPDFViewer', { ...newOrderArgs(false) });
    expect(await screen.findByText('1 / 2', { exact: false })).toBeTruthy();
    expect(pdf.requests).toEqual([]);
    expect(screen.queryByText(tr('view_and_print'))).toBeNull();
    expect(screen.queryByText(tr('seller_information'))).toBeNull();

    await act(async () =>
      fireEvent.press(screen.getByText('pdf data:application/pdf;base64,JVBERi0xLjQK page 1')),
    );
    expect(screen.getByText('2 / 2', { exact: false })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(tr('send'))));
    const add = await screen.findByText(tr('add'));
    await act(async () => fireEvent.press(add));
    await waitFor(() => expect(push).toHaveBeenCalledWith('BuyOrders'));
    // the open buy orders come up with their list read
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    await listDrawn();
    const [sent] = created();
    // An empty parts list gives items_count 0, and is_pdf tells the service that the file takes
    // the place of the rows.
    expect(Object.fromEntries(sent!.fields)).toMatchObject({
      request_type: 'buy',
      items_count: '0',
      is_pdf: '1',
    });
    // The fields are checked as name and value pairs: no part name may be sent, and the PDF is the
    // only file attached.
    expect(sent!.fields.some(([k]) => k.startsWith('part_name'))).toBe(false);
    expect(sent!.files.map((f) => f.field)).toEqual(['pdf']);
    push.mockRestore();
  });

  it('sends nothing when the question is cancelled', async () => {
    pdf.files.set('data:application/pdf;base64,JVBERi0xLjQK', { status: 200, body: '%PDF', pages: 1 });
    renderScreen('MyPDFViewer', { ...newOrderArgs(true) });
    // the picked file is shown
    expect(await screen.findByText('1 / 1', { exact: false })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(tr('send'))));
    const cancel = await screen.findByText(tr('cancel'));
    await act(async () => fireEvent.press(cancel));
    expect(created()).toEqual([]);
    // The send button is still there, so the user remains on the screen and can try again.
    expect(screen.getByText(tr('send'))).toBeTruthy();
  });
});

describe("a stored order's PDF", () => {
  it("fetches somebody else's order file into order-<id>.pdf and shows the owner above it", async () => {
    // The service and the screen get the same record, so whatever the screen reads again agrees
    // with the order it was given.
    h.standIn.state.seed('orders', [buyOrder({ pdf: 'uploads/pdf/101.pdf' })]);
    const order = Order.fromJson(buyOrder({ pdf: 'uploads/pdf/101.pdf' }));
    renderScreen('MyPDFViewer', storedArgs(order));
    expect(await screen.findByText(tr('seller_information'))).toBeTruthy();
    expect(await screen.findByText('1 / 2', { exact: false })).toBeTruthy();
    expect(screen.getByText('Salem Buyer')).toBeTruthy();
    // The title depends on the side of the order, and it may be drawn more than once, so at least
    // one match is enough.
    const title = order.isSale ? 'reply_on_sale_request_info' : 'reply_on_buy_request_info2';
    expect(screen.getAllByText(tr(title)).length).toBeGreaterThan(0);
    // Exactly one fetch, with the file name built from the order's id, 101, and a limit of 30000
    // ms, that is 30 seconds.
    expect(pdf.requests).toEqual([
      { url: `${h.standIn.origin}/uploads/pdf/101.pdf`, fileName: 'order-101.pdf', timeoutMs: 30000 },
    ]);
  });

  it('shows only the document for an order of the signed-in user', async () => {
    const mine = buyOrder({ pdf: 'uploads/pdf/101.pdf', user_id: signedId });
    h.standIn.state.seed('orders', [mine]);
    renderScreen('MyPDFViewer', storedArgs(Order.fromJson(mine)));
    expect(await screen.findByText('1 / 2', { exact: false })).toBeTruthy();
    expect(screen.queryByText(tr('seller_information'))).toBeNull();
    // An own order gets a different title from somebody else's, which the previous test finds
    // under reply_on_buy_request_info2.
    expect(screen.getByText(tr('reply_on_buy_request_info'))).toBeTruthy();
  });

  // The last column is the expected number of titles and of back buttons: one of each on its own
  // screen, none when embedded.
  it.each([
    ['on a screen of its own: its title bar', false, 1],
    ['embedded in another screen: no title bar of its own', true, 0],
  ])('%s', async (_case, hideAppBar, bars) => {
    const mine = buyOrder({ pdf: 'uploads/pdf/101.pdf', user_id: signedId });
    h.standIn.state.seed('orders', [mine]);
    renderScreen('MyPDFViewer', { ...storedArgs(Order.fromJson(mine)), hideAppBar });
    expect(await screen.findByText('1 / 2', { exact: false })).toBeTruthy();
    expect(screen.queryAllByText(tr('reply_on_buy_request_info'))).toHaveLength(bars);
    expect(screen.queryAllByRole('button', { name: tr('back') })).toHaveLength(bars);
  });

  // The last column is the number of fetches expected. Files on the web host are asked for once
  // and then fail, while a foreign host or a path leading out of the host is refused before any
  // request.
  it.each([
    ['a web page answered with 200', 'uploads/pdf/moved.pdf', 1],
    ['a missing file', 'uploads/pdf/none.pdf', 1],
    ['an address of another host', 'https://elsewhere.example/x.pdf', 0],
    ['a path climbing out of the host', '../secret.pdf', 0],
  ])('shows the failure text for %s', async (_case, path, asked) => {
    const order = buyOrder({ pdf: path, user_id: signedId });
    h.standIn.state.seed('orders', [order]);
    renderScreen('MyPDFViewer', storedArgs(Order.fromJson(order)));
    expect(await screen.findByText(trAny('pdf_show_failed'))).toBeTruthy();
    expect(pdf.requests).toHaveLength(asked);
    // A failed fetch leaves no document behind, not even for the page that was answered with 200.
    expect(pdf.files.size).toBe(0);
  });

  it('asks the commission question before "view and print" downloads the file', async () => {
    const mine = buyOrder({ pdf: 'uploads/pdf/101.pdf', user_id: signedId });
    h.standIn.state.seed('orders', [mine]);
    renderScreen('MyPDFViewer', storedArgs(Order.fromJson(mine)));
    const print = await screen.findByText(tr('view_and_print'));
    // The first round ends in cancel and must download nothing. The second press has to bring the
    // question up again, and only its ok starts the download.
    await act(async () => fireEvent.press(print));
    await act(async () => fireEvent.press(await screen.findByText(tr('cancel'))));
    expect(downloads.requests).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText(tr('view_and_print'))));
    expect(await screen.findByText(tr('dear_partner'))).toBeTruthy();
    await act(async () => fireEvent.press(await screen.findByText(tr('ok'))));
    await waitFor(() => expect(downloads.requests).toHaveLength(1));
    expect(downloads.requests[0]!.url).toBe(`${h.standIn.origin}/uploads/pdf/101.pdf`);
    // The downloaded copy has a name that starts with digits, unlike the order-101.pdf used for
    // viewing.
    expect(downloads.requests[0]!.fileName).toMatch(/^\d+.*\.pdf$/);
  });
});

describe('a plain stored file', () => {
  it('shows a wallet receipt under its own title and downloads it without asking', async () => {
    // Only an address and a title are given, with no order, so there is no owner to show and no
    // commission to ask about.
    renderScreen('MyPDFViewer', {
      url: 'uploads/receipts/D-7.pdf',
      title: 'send_deposit_receipt',
      showSendButton: false,
    });
    expect(await screen.findByText(tr('send_deposit_receipt'))).toBeTruthy();
    expect(await screen.findByText('1 / 1', { exact: false })).toBeTruthy();
    // Without an order the id in the file name falls back to 0.
    expect(pdf.requests[0]!.fileName).toBe('order-0.pdf');
    await act(async () => fireEvent.press(screen.getByText(tr('view_and_print'))));
    await waitFor(() => expect(downloads.requests).toHaveLength(1));
    // Checked after the download has been requested, so a question that held it up would already
    // have failed the wait above.
    expect(screen.queryByText(tr('dear_partner'))).toBeNull();
  });
});
