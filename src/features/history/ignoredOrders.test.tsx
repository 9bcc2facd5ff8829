/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fieldsSentTo, signInAs } from '../../testing/apiStandIn';
import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import '../../app/shell/installLookups';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import { Order } from '../../models/order/Order';
import { renderScreen } from '../../testing/render';
import { lookUp, tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { ignoredSeeds } from '../../../tools/stand-in-service/seeds/history';
import { IgnoredOrderItemsController } from './IgnoredOrderItems';
import { screenHarness } from '../../testing/screenHarness';

/**
 * Uses h, which is declared below. That works because the function is only called from inside
 * tests, after the module has been evaluated.
 */
const sentTo = (endpoint: string) => fieldsSentTo(h, endpoint);

const h = screenHarness({ appData: true });
// Orders and ignored entries are seeded anew for each test, since cancelling removes entries that
// the next test expects to find.
beforeEach(async () => {
  const seeds = ignoredSeeds();
  h.standIn.state.seed('orders', seeds.orders);
  h.standIn.state.seed('ignored_orders', seeds.ignored);
  await signInAs(h, 'seller');
});

/**
 * findByText rejects when the number never appears, so awaiting this also serves as the wait for
 * the list's first load.
 */
const cellOf = async (id: string) => {
  const number = await screen.findByText(id);
  return number;
};

describe('the ignored orders', () => {
  it('lists them with the replies ribbon and a view button green from the first reply', async () => {
    renderScreen('IgnoredOrders');
    await cellOf('2301');
    // the first cards are drawn one a task: all three
    expect(await screen.findByText('2302')).toBeTruthy();
    expect(await screen.findByText('2303')).toBeTruthy();
    expect(screen.getByText(tr('replied_times').replace('@times', '3'))).toBeTruthy();
    const views = screen.getAllByRole('button', { name: tr('view') });
    // The style may be nested or an array, so it is turned into text and searched for the colour
    // instead of being compared as a whole.
    const fill = (i: number) => JSON.stringify(views[i]!.props.style);
    expect(fill(0)).toContain(colors.green);
    expect(fill(1)).toContain(colors.red);
    // All three orders come from one request for page 1.
    expect(sentTo('request/ignored')).toEqual([{ page: '1' }]);
  });

  it('cancels the ignoring of each, without a question, down to the empty text', async () => {
    renderScreen('IgnoredOrders');
    await cellOf('2301');
    // The first cancel button is pressed each time: once 2301 is gone, 2302 moves to the top.
    // Waiting for the number to vanish matters, as an early second press could hit the same card
    // again.
    for (const id of ['2301', '2302', '2303']) {
      await act(async () => fireEvent.press(screen.getAllByText(tr('cancel_ignore'))[0]!));
      await waitFor(() => expect(screen.queryByText(id)).toBeNull());
    }
    expect(await screen.findByText("You don't have Ignored orders")).toBeTruthy();
    // The order of the requests follows the order of the cards, one request for each press.
    expect(sentTo('request/cancel_ignore')).toEqual([
      { request_id: '2301' },
      { request_id: '2302' },
      { request_id: '2303' },
    ]);
    // nothing was asked again
    expect(sentTo('request/ignored')).toHaveLength(1);
  });

  it('drops an order whose ignoring was cancelled on its parts screen', async () => {
    // Holds a single result. The first visit to the parts screen returns true, and the second
    // shift on the emptied array gives undefined, which stands for going back without a result.
    const results: unknown[] = [true];
    const forResult = jest.spyOn(navigation, 'pushForResult').mockImplementation(async () => results.shift());
    renderScreen('IgnoredOrders');
    await cellOf('2301');
    await act(async () => fireEvent.press(screen.getAllByText(tr('view'))[0]!));
    expect(forResult).toHaveBeenCalledWith('IgnoredOrderItems', {
      order: expect.objectContaining({ id: 2301 }),
    });
    await waitFor(() => expect(screen.queryByText('2301')).toBeNull());
    // the two left are drawn
    expect(await screen.findByText('2303')).toBeTruthy();
    // back without a result keeps the order
    await act(async () => fireEvent.press(screen.getAllByText(tr('view'))[0]!));
    expect(screen.getByText('2302')).toBeTruthy();
    forResult.mockRestore();
  });
});

describe("an ignored order's parts", () => {
  // Builds the model class the record calls for, HarajOrder when is_7araj is 1 and Order
  // otherwise. The id has to exist in the seeds, because the lookup result is used unchecked.
  const seeded = (id: number) => {
    const record = ignoredSeeds().orders.find((o) => o.id === id)!;
    return record.is_7araj === 1 ? HarajOrder.fromJson(record) : Order.fromJson(record);
  };

  it('shows the owner and both parts, the sold-out one marked, and cancels the ignoring', async () => {
    const pop = jest.spyOn(navigation, 'pop');
    renderScreen('IgnoredOrderItems', { order: seeded(2301) });
    // The longer timeout leaves room for the order's details to be fetched and the forms to be
    // built before the owner block is expected.
    expect(await screen.findByText(tr('seller_information'), {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Noura Al-Qahtani')).toBeTruthy();
    // Exactly one match: a mark on both parts would fail here just as a missing one would.
    expect(screen.getAllByText(tr('quantity_is_over'))).toHaveLength(1);
    expect(sentTo('request/request_details')).toEqual([{ id: '2301' }]);
    await act(async () => fireEvent.press(screen.getByText(tr('cancel_ignore'))));
    // The true handed back is the result on which the list screen drops the order, as the test
    // with the mocked pushForResult shows.
    expect(pop).toHaveBeenCalledWith(1, true);
    pop.mockRestore();
  });

  // Both answers must end the loading normally. The first column fills the test name, and the
  // second is the fetchOrder given to the controller.
  it.each([
    ['a haraj order', async () => HarajOrder.fromJson(ignoredSeeds().orders[2]!)],
    ['an order that cannot be fetched again', async () => null],
  ])('%s: the owner block and the cancel button only', async (_case, fetched) => {
    const controller = new IgnoredOrderItemsController(seeded(2301), {
      fetchOrder: fetched,
      companies: async () => [],
    });
    await controller.load();
    expect(controller.finishedLoading).toBe(true);
    expect(controller.partControllers).toEqual([]);
    // The controller keeps an order to show even when the fetch returned null, namely the one it
    // was constructed with.
    expect(controller.order.id).toBe(2301);
  });

  it("read in Arabic, the parts' forms are built again in English after a switch of language", async () => {
    // The language is set before the controller exists, so the first forms get Arabic labels to
    // compare with later.
    setCurrentLanguage('ar');
    const controller = new IgnoredOrderItemsController(seeded(2302), {
      fetchOrder: async () => seeded(2302),
      companies: async () => [],
    });
    // Following starts before the load and is stopped at the end, so this controller does not
    // react to language changes made by later tests.
    const stop = controller.followLanguage();
    await controller.load();
    await controller.partControllers[0]!.loadedSignal;
    // A function and not a stored list, so that after the switch it reads the labels of the form
    // that is current by then.
    const labels = () => controller.partControllers[0]!.elements.map((a) => a.label);
    expect(labels()).toContain(lookUp('part_name', 'ar'));
    // The form is remembered by identity. The wait below ends when another object has taken its
    // place, which proves a rebuild and not a relabelling of the old form.
    const before = controller.partControllers[0];
    setCurrentLanguage('en');
    await waitFor(() => expect(controller.partControllers[0]).not.toBe(before));
    expect(labels()).toContain(lookUp('part_name', 'en'));
    expect(labels()).not.toContain(lookUp('part_name', 'ar'));
    expect(controller.partControllers[0]!.editingMode).toBe(false);
    stop();
  });

  it("finds the company among the work nature's companies", async () => {
    const companies = jest.fn(async () => [{ id: 12, name: 'Toyota' }] as never);
    const controller = new IgnoredOrderItemsController(seeded(2302), {
      fetchOrder: async () => seeded(2302),
      companies,
    });
    await controller.load();
    expect(controller.partControllers).toHaveLength(1);
    // The name occurs only in the list returned by the mocked companies call, so finding it here
    // shows that the company was picked from there.
    expect(controller.company?.name).toBe('Toyota');
  });
});
