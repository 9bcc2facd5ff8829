/*
 * Renders the direct-sale pay screen through its route and checks which buttons it offers, the
 * figures of the bill and the refusal when there is nothing to pay. Each test builds its arguments
 * from one accepted item, changed where the case needs it, and looks for translated text on the
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setCurrentViewer } from '../../../models/viewer';
import { renderScreen } from '../../../testing/render';
import { tr } from '../../../ui/strings';
import { order, reply } from '../../../testing/testReplies';

beforeEach(() => setCurrentViewer({ userId: 1, userType: 'client', driverMode: false }));

/**
 * Both rates travel on the reply's user, and the bill takes them from there: 0.04 for the
 * commission and 0.06 for the payment fees.
 */
const args = (showPaymentOptions: boolean, items: Record<string, unknown>[]) => ({
  order: order(7300),
  reply: reply(7301, { user: { commission_rate: 0.04, payment_fees: 0.06 }, items }),
  showPaymentOptions,
});

const accepted = {
  status: 'accepted',
  reply_quantity: 2,
  reply_price: 100,
  has__item: { id: 90, part_name: 'Tyre' },
};

describe('the direct-sale bill', () => {
  it.each([
    [
      'with the payment options',
      true,
      ['pay_with_cash_or_visa', 'pay_with_installment', 'emkan_wallet'],
      ['go_to_location'],
    ],
    [
      'from "receive from the store"',
      false,
      ['go_to_location'],
      ['pay_with_cash_or_visa', 'pay_with_installment', 'emkan_wallet'],
    ],
  ] as const)('%s', async (_name, options, shown, hidden) => {
    renderScreen('DirectSalePayOrder', args(options, [accepted]));
    // Waiting for the expected buttons first makes the absence checks meaningful, since the screen
    // has rendered by then.
    for (const key of shown) expect(await screen.findByText(tr(key))).toBeTruthy();
    for (const key of hidden) expect(screen.queryByText(tr(key))).toBeNull();
  });

  it('shows each line with its own VAT, the fees it adds and the amount to pay once, in a total row', async () => {
    renderScreen('DirectSalePayOrder', args(true, [accepted]));
    expect(await screen.findByText('Tyre')).toBeTruthy();
    const riyal = tr('riyal');
    // 2 x 100 = 200.00 for the line, and 200 x 1.15 = 230.00 with its VAT.
    expect(screen.getByText(`200.00 ${riyal}`)).toBeTruthy();
    expect(screen.getByText(`230.00 ${riyal}`)).toBeTruthy();
    // 230.00 + 10.58 + 16.59 (the fee 14.43 sent, with its tax 2.16): the rows add up to the total under them
    expect(screen.getByText(tr('vantora_services'))).toBeTruthy();
    // The commission with its tax: 230.00 x 0.04 x 1.15 = 10.58.
    expect(screen.getByText(`10.58 ${riyal}`)).toBeTruthy();
    expect(screen.getByText(tr('general_service_fees'))).toBeTruthy();
    // The figures fit 0.06 x 240.58 = 14.4348, rounded to 14.43 before the tax is added; rounding
    // only at the end would give 16.60.
    expect(screen.getByText(`16.59 ${riyal}`)).toBeTruthy();
    expect(screen.getAllByText(`257.17 ${riyal}`)).toHaveLength(1);
    expect(screen.getByText(tr('total'))).toBeTruthy();
  });

  it('a reply with nothing payable: the header and a total of 0, and the card button only says so', async () => {
    // Only the status differs from the accepted item, and that is enough to keep the line out of
    // the bill.
    renderScreen('DirectSalePayOrder', args(true, [{ ...accepted, status: 'opened' }]));
    expect(await screen.findByText(`0.00 ${tr('riyal')}`)).toBeTruthy();
    expect(screen.queryByText('Tyre')).toBeNull();
    fireEvent.press(screen.getByText(tr('pay_with_cash_or_visa')));
    expect(await screen.findByText(tr('nothing_to_pay'))).toBeTruthy();
    // The toast is shown before the payment method dialog would be asked for, so once it is
    // visible the dialog must be absent.
    expect(screen.queryByText(tr('select_payment_method'))).toBeNull();
  });
});
