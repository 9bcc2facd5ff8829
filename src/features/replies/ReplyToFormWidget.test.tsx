/*
 * Renders the reply form with real controllers and checks the field texts, the fields that would
 * be sent and the summary rows. Each test starts in English with recording services, no toasts and
 * the business user signed in; tests that need a client sign in again before rendering. The form
 * prepares its controller in an effect, so the helpers wait one timer turn before anything is
 * checked. Later blocks cover a swapped controller, the folded summary, the dialog's answer and a
 * change of language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import users from '../../../tools/stand-in-service/fixtures/users.json';
import { userController } from '../../app/controllers/UserController';
import { LocalDB, localDB } from '../../app/database';
import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { DropdownAttribute, EitherAttribute, TextFieldAttribute } from '../../forms/attributes';
import { IDName } from '../../models/lookup/IDName';
import { Order } from '../../models/order/Order';
import { orderFixture } from '../../testing/orderFixtures';
import { renderWithProviders } from '../../testing/render';
import { distanceCounterOptions } from '../../ui/utils/distanceCounter';
import { collapsedValue, ReplyToFormWidget } from './ReplyToFormWidget';
import { ReplyConfiguration } from './ReplyConfiguration';
import { ReplyController } from './ReplyController';
import { setReplyServices } from './replyServices';
import { SecondReplyController } from './SecondReplyController';
import { showFormAsDialog } from './showFormAsDialog';
import { orderPart, recordingServices } from '../../testing/replyFixtures';
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../../platform/sqlite/standIn';

/**
 * Takes one fixture order and replaces just its work nature, the value on which the form picks its
 * inputs.
 */
const order = (wn: number) => Order.fromJson({ ...orderFixture(101), work_nature_id: wn });
/**
 * Returns what setUser returns, so callers can await it before rendering; the user type read by
 * the form decides on the notes field and the fee rows.
 */
const signIn = (id: number) =>
  userController().setUser({
    ...users.find((u) => u.id === id),
    token: { access_token: 'not-a-real-token' },
  });

// Silences the log for the whole run, since drawing the guarantee choice writes a line each time.
beforeAll(() => setLogSink(() => {}));
afterAll(() => {
  setLogSink(undefined);
  setReplyServices(undefined);
  setCurrentLanguage('ar');
});
beforeEach(async () => {
  setCurrentLanguage('en');
  setReplyServices(recordingServices());
  // Loops over a copy of the list, so hiding a toast cannot disturb the loop. Leftover toasts
  // would break the test that compares the whole list of messages.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  await signIn(2);
});

async function plainForm(
  wn: number,
  options: { coupon?: number; quantity?: number; collapsed?: boolean; preset?: number } = {},
) {
  const controller = ReplyController.first({
    part: orderPart({ part_name: 'Mirror' }),
    quantity: options.quantity ?? 2,
  });
  // The coupon is set before rendering, so the form's first computation already includes it;
  // undefined leaves it at 0.
  controller.setOrderDiscount(options.coupon);
  const configuration = new ReplyConfiguration({
    isFirstLevel: true,
    plainController: controller,
    quantity: options.quantity ?? 2,
    order: order(wn),
    presetGuarantee: options.preset,
  });
  renderWithProviders(<ReplyToFormWidget configuration={configuration} collapsed={options.collapsed} />);
  // One timer turn inside act lets the preparing effect and the promises already resolved finish,
  // so their state updates are applied before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return controller;
}

describe('the plain price form', () => {
  // No quantity is typed at first, so the open quantity 2 is used: 115 x 2 is 230, less 10 % is
  // 207.00. Typing 1 takes over from that fallback and gives 103.50. An empty price has to blank
  // the amounts rather than leave the old ones standing.
  it('follows each keystroke: 115 with a 10 % coupon and open quantity 2 costs 207.00, clearing the price empties it', async () => {
    const c = await plainForm(3, { coupon: 10 });
    fireEvent.changeText(screen.getByLabelText('Single price with added value'), '115');
    expect(screen.getByLabelText('Total cost').props.value).toBe('207.00');
    fireEvent.changeText(screen.getByLabelText('Left quantity'), '1');
    expect(c.totalController.text).toBe('103.50');
    fireEvent.changeText(screen.getByLabelText('Single price with added value'), '');
    expect(screen.getByLabelText('Total cost').props.value).toBe('');
    expect([c.subtotalController.text, c.vatController.text]).toEqual(['', '']);
  });

  it('shows "1 day" as chosen once it was picked, and sends it', async () => {
    const c = await plainForm(3);
    const label = 'Part availability date (optional)';
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => {
      // A string query matches the whole text, so '1 day' does not also find '11 day' or '21 day'
      // among the sixty entries.
      fireEvent.press(screen.getByText('1 day'));
    });
    expect(c.availableInDays).toBe(1);
    expect(screen.getByLabelText(label)).toHaveTextContent(/1 day/);
    expect(c.collectData().fields.available_in).toBe('1');
  });

  // Each row gives the test name, the work nature, the expected price label and whether the
  // quantity input is shown.
  it.each<[string, number, string, boolean]>([
    ['a workshop order: the fixed price, quantity 1, no quantity input', 41, 'Repair price', false],
    ['a car parts order: the unit price and the quantity input', 3, 'Single price with added value', true],
  ])('%s', async (_, wn, priceLabel, quantityShown) => {
    const c = await plainForm(wn);
    expect(screen.getByLabelText(priceLabel)).toBeTruthy();
    expect(screen.queryByLabelText('Left quantity') !== null).toBe(quantityShown);
    // A workshop form has no quantity input, so the value has to come from the form itself;
    // without it the seller's offer would fail validation on an empty quantity.
    if (wn === 41) expect(c.quantityController.text).toBe('1');
  });

  it('starts a tyre reply with the preset guarantee, 0 when none, and sends it', async () => {
    const c = await plainForm(13);
    // '0' shows that the form replaced the controller's starting value of -1 even though no preset
    // was given.
    expect(c.collectData().fields.guarantee_years).toBe('0');
    const preset = await plainForm(13, { preset: 3 });
    expect(preset.guarantee).toBe(3);
  });

  it.each<[string, number, boolean]>([
    ['a business seller sees the notes input', 2, true],
    ['a client does not', 1, false],
  ])('%s', async (_, userId, shown) => {
    // Replaces the business user signed in by beforeEach, and does so before rendering so that the
    // first draw already sees the right user type.
    await signIn(userId);
    await plainForm(3);
    expect(screen.queryByLabelText('Notes (optional)') !== null).toBe(shown);
  });
});

describe('the plain price form given another reply', () => {
  // Sets only the price and computes nothing, so the totals seen later must come from the form's
  // own preparation.
  const priced = (price: string) => {
    const c = ReplyController.first({ part: orderPart({ part_name: 'Mirror' }), quantity: 2 });
    c.priceController.setText(price);
    return c;
  };
  // Builds a new configuration on each call, as a reloading parent would, while the controller
  // passed in decides whether it is the same reply.
  const form = (c: ReplyController, wn: number) => (
    <ReplyToFormWidget
      configuration={
        new ReplyConfiguration({ isFirstLevel: true, plainController: c, quantity: 2, order: order(wn) })
      }
    />
  );
  const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

  // Both replies leave the quantity empty, so the configured 2 is used: 115 gives 230.00 and,
  // after the swap, 50 gives 100.00. The last check makes sure the amount was written into the new
  // controller and is not just left on the screen.
  it('shows the new reply, worked out for its quantity: 50 x 2 costs 100.00', async () => {
    const shown = renderWithProviders(form(priced('115'), 3));
    await settle();
    expect(screen.getByLabelText('Total cost').props.value).toBe('230.00');
    const next = priced('50');
    shown.rerender(form(next, 3));
    await settle();
    expect(screen.getByLabelText('Single price with added value').props.value).toBe('50');
    expect(screen.getByLabelText('Total cost').props.value).toBe('100.00');
    expect(next.totalController.text).toBe('100.00');
  });

  it('prepares a workshop reply once: drawn again, the same reply keeps its quantity; another starts at 1', async () => {
    const first = priced('300');
    const shown = renderWithProviders(form(first, 41));
    await settle();
    expect(first.quantityController.text).toBe('1');
    // Stands for an edit made after preparation. If drawing the form again prepared it again, this
    // 3 would fall back to 1.
    first.quantityController.setText('3');
    shown.rerender(form(first, 41));
    await settle();
    expect(first.quantityController.text).toBe('3');
    const next = priced('200');
    shown.rerender(form(next, 41));
    await settle();
    expect(next.quantityController.text).toBe('1');
    expect(screen.getByLabelText('Repair price').props.value).toBe('200');
  });
});

describe('the summary of a plain offer', () => {
  // Collects the content of each non-empty text node on the screen, labels and values alike, so
  // tests can compare rows without knowing the layout.
  const rows = () => screen.getAllByText(/./).map((n) => n.props.children as string);

  it('bills a client the two fee lines: 115 x 2 gives 10.58, 16.59 and 257.17', async () => {
    await signIn(1);
    const c = ReplyController.first({ part: orderPart(), quantity: 2 });
    c.priceController.setText('115');
    // The summary reads the stored amounts, so they are computed before rendering: 115 x 2 gives a
    // subtotal of 200.00 and tax of 30.00.
    c.fillControllers(2);
    renderWithProviders(
      <ReplyToFormWidget
        configuration={
          new ReplyConfiguration({ isFirstLevel: false, plainController: c, quantity: 2, order: order(3) })
        }
        collapsed
        commissionRate={0.04}
        feeRate={0.06}
      />,
    );
    // The client's overall cost is 230.00 + 10.58 + 16.59 = 257.17. Both rates are passed in, so
    // the result does not depend on the stored settings.
    const shown = rows();
    expect(shown).toEqual(
      expect.arrayContaining(['200.00 RS', '30.00 RS', '10.58 RS', '16.59 RS', '257.17 RS']),
    );
    // The discount controller still holds its initial '0', and a discount that is not above 0 gets
    // no row.
    expect(shown).not.toContain('Discount');
  });

  it('shows a business viewer no fee rows and the overall cost itself; the history hides the overall line', async () => {
    const c = ReplyController.second(undefined, 2, 115);
    // second has already computed the amounts without a discount, so they must be computed again.
    // The subtotal of 200 less 5 is 195, and 15 % tax brings it to 224.25.
    c.discountController.setText('5');
    c.fillControllers(2);
    const view = renderWithProviders(
      <ReplyToFormWidget
        configuration={new ReplyConfiguration({ isFirstLevel: false, plainController: c, quantity: 2 })}
        collapsed
      />,
    );
    expect(rows()).toEqual(expect.arrayContaining(['Discount', '5', '224.25 RS']));
    expect(screen.queryByText('Administrative services')).toBeNull();
    // The first tree is taken down so that the next query cannot find its overall cost row.
    view.unmount();
    renderWithProviders(
      <ReplyToFormWidget
        configuration={new ReplyConfiguration({ isFirstLevel: false, plainController: c, quantity: 2 })}
        collapsed
        hideOverallCost
      />,
    );
    expect(screen.queryByText('Total cost')).toBeNull();
  });
});

describe('summary values of attributes', () => {
  // The attributes come from functions, so they are built inside the test after beforeEach has set
  // the language, not while the table is read.
  it.each<[string, () => TextFieldAttribute | DropdownAttribute | EitherAttribute, string]>([
    [
      'a distance counter written short',
      () => {
        const a = new DropdownAttribute({ key: 'distance_counter', options: distanceCounterOptions() });
        a.value = 20;
        return a;
      },
      '900K - 1M',
    ],
    [
      'a price-or-auction answered with compromise',
      () => {
        const a = new EitherAttribute(
          'price',
          'Price',
          [new IDName(1, 'Set'), new IDName(2, 'Compromise')],
          [new TextFieldAttribute('price', 'Price')],
        );
        // Index 1 picks the second choice, but the list of fields has only one entry. With no
        // active field to read, the summary falls back to the name of the choice.
        a.activeIndex = 1;
        return a;
      },
      'Compromise',
    ],
  ])('%s', (_, make, text) => {
    expect(collapsedValue(make())).toBe(text);
  });
});

describe('the reply form dialog', () => {
  // Starts the dialog without waiting for it, because its promise settles only when the dialog
  // closes. The returned function reads the answer at the time of the call; it stays undefined
  // while the dialog is open.
  const open = (c: ReplyController | SecondReplyController) => {
    let answer: boolean | undefined;
    renderWithProviders(<></>);
    void act(() => {
      void showFormAsDialog(c, 0, false, orderPart({ part_name: 'Mirror', item_qty: 3 }), 2, 'Confirm').then(
        (v) => (answer = v),
      );
    });
    return () => answer;
  };

  it('keeps the dialog open on an invalid send and closes true on a valid one', async () => {
    const c = ReplyController.second(undefined, 2, undefined);
    const answer = open(c);
    await act(async () => {});
    fireEvent.press(screen.getByText('Send'));
    // The message names no part although the dialog was given one, because second builds its
    // controller without a part and the label comes from the controller.
    expect(overlay.toasts.map((t) => t.message)).toEqual(['Please enter Single price']);
    expect(screen.getByText('Confirm')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Single price with added value'), '115');
    await act(async () => {
      fireEvent.press(screen.getByText('Send'));
    });
    // The price is enough here: a second level controller returns from its checks before reaching
    // the quantity.
    expect(answer()).toBe(true);
  });

  it('answers false when cancelled, keeping what was typed', async () => {
    const c = ReplyController.second(undefined, 2, undefined);
    const answer = open(c);
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Single price with added value'), '50');
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    // Cancelling does not undo typing. The controller belongs to the caller, so its text outlives
    // the dialog.
    expect([answer(), c.priceController.text]).toEqual([false, '50']);
  });
});

describe("a tyre reply's guarantee after a change of language", () => {
  beforeAll(() => {
    LocalDB.resetForTests();
    installLookupDatabaseStandIn();
  });
  afterAll(removeLookupDatabaseStandIn);

  it('the chosen guarantee, named in Arabic, is named in English after the switch', async () => {
    // Switches the language before asking, because the names come back in the language current at
    // the time of the call. Id 3 is the guarantee that the form is later given as its preset.
    const nameIn = async (language: 'ar' | 'en') => {
      setCurrentLanguage(language);
      return (await localDB().getGuaranteeYears()).find((y) => y.id === 3)!.name;
    };
    // The order matters: the properties are evaluated from left to right, so Arabic is asked last
    // and is still the current language when the form is rendered below.
    const names = { en: await nameIn('en'), ar: await nameIn('ar') };
    // Were both names equal, the checks after the switch would pass without showing anything.
    expect(names.ar).not.toBe(names.en);
    await plainForm(13, { preset: 3 });
    expect(await screen.findByText(names.ar)).toBeTruthy();
    await act(async () => {
      setCurrentLanguage('en');
    });
    // The form keeps the old list until the new one has loaded, so the test waits for the English
    // name before it checks that the Arabic one is gone.
    expect(await screen.findByText(names.en)).toBeTruthy();
    expect(screen.queryByText(names.ar)).toBeNull();
  });
});
