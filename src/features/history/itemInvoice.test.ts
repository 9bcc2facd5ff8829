/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { navigation } from '../../app/navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { Order } from '../../models/order/Order';
import { serviceSays, signInAs } from '../../testing/apiStandIn';
import { replyItem } from '../../testing/replyFixtures';
import { screenHarness } from '../../testing/screenHarness';
import { trAny } from '../../ui/strings';
import { historySeeds } from '../../../tools/stand-in-service/seeds/history';
import { openItemInvoice } from './HistoryOrderReplies';
import { webservice } from '../../api/Webservice';

const h = screenHarness();

const buyOrder = () => Order.fromJson({ id: 2101, user_id: 1, request_type: 'buy', status: 'finished' });
/**
 * The invoice number travels in the item's transaction_id, so each test chooses by it whether the
 * service can find the invoice.
 */
const paidItem = (invoiceId: number) =>
  replyItem({ status: 'finished', pay_status: 1, transaction_id: invoiceId });

describe("a paid item's invoice in the order history", () => {
  let pushed: string[];
  beforeEach(async () => {
    h.standIn.state.seed('invoices', historySeeds().invoices);
    await signInAs(h, 'buyer');
    pushed = [];
    // Records the screen name without navigating. It returns true so that the caller sees a
    // successful push.
    jest.spyOn(navigation, 'push').mockImplementation(((name: string) => {
      pushed.push(name);
      return true;
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the invoice the service finds', async () => {
    await openItemInvoice(buyOrder(), paidItem(9001));
    expect(pushed).toEqual(['InvoiceDetails']);
    expect(h.toasts()).toEqual([]);
  });

  // Each arrange returns the function that undoes it. The first case has nothing to undo, since
  // the unknown number 999999 alone makes the service refuse. The expected text is a function too,
  // so it is looked up only when compared.
  it.each([
    ['the service does not find it', () => () => {}, () => serviceSays('invoice_not_found', 'en')],
    [
      'the fetch throws',
      () => {
        const spy = jest.spyOn(webservice(), 'getInvoiceDetails').mockRejectedValue(new Error('broken'));
        return () => spy.mockRestore();
      },
      () => trAny('err_something_went_wrong'),
    ],
  ])('says why nothing opens when %s, and leaves the tap to try again', async (_case, arrange, said) => {
    const mended = arrange();
    await openItemInvoice(buyOrder(), paidItem(999_999));
    expect(pushed).toEqual([]);
    expect(h.toasts()).toEqual([said()]);
    // The loader must be gone after a failure as well, or it would cover the button needed for the
    // next try.
    expect(overlay.loaderVisible).toBe(false);
    // the next tap asks the service again
    mended();
    // The pattern matches both invoice_details and invoice_seller_details. The count is taken as a
    // difference because the mocked fetch sends no request, so the two cases start from different
    // totals.
    const asked = h.standIn.received.filter((r) => /invoice(_seller)?_details/.test(r.path)).length;
    await openItemInvoice(buyOrder(), paidItem(9001));
    expect(pushed).toEqual(['InvoiceDetails']);
    expect(h.standIn.received.filter((r) => /invoice(_seller)?_details/.test(r.path)).length).toBe(asked + 1);
  });
});
