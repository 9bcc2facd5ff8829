/*
 * Runs the price offer, pick-up and hand-over controllers against hand-made environments instead
 * of the app. The fakes push a short text into a shared `calls` array, so a test can compare the
 * order of loader, send, hide, dialog and navigation in one `toEqual`. `offerEnv` and `stopEnv`
 * fix the service's answer up front, and the order objects come from `driverOrder`, whose id shows
 * up as 700 in the expected calls. The last group swaps the send for one that throws, to pin down
 * what the driver sees and what state is left for the next tap.
 */
import { setCurrentLanguage } from '../../core/language';
import { WorkNature } from '../../models/lookup/WorkNature';
import { loadTexts, tr } from '../../ui/strings';
import { SelectDeliveryPriceController, type PriceOfferEnvironment } from './SelectDeliveryPriceController';
import {
  DeliverItemsController,
  ReceivedItemsController,
  type StopItemsEnvironment,
} from './StopItemsController';
import { driverOrder } from '../../testing/testDriverOrders';

// Expected values such as "Proceed" and "Dear Khalid, …" are the loaded English texts, so the
// language is set and the texts awaited before the first test runs.
beforeAll(async () => {
  setCurrentLanguage('en');
  await loadTexts('en');
});

/**
 * The environment and the array come back together because the fakes close over that array; a test
 * reads it after the controller's promise has settled. The same `answer` is given to every offer
 * sent through this environment.
 */
function offerEnv(answer: { success: boolean; error_msg: unknown }) {
  const calls: string[] = [];
  const env: PriceOfferEnvironment = {
    sendOffer: jest.fn(async (id: number, price: string) => {
      // The price is recorded as the string the controller passed, so "offer 700 29" would differ
      // from "offer 700 29.00".
      calls.push(`offer ${id} ${price}`);
      return answer;
    }),
    showLoader: () => calls.push('loader'),
    hideLoader: () => calls.push('hide'),
    // Resolves at once, as if the driver had closed the dialog immediately, so the step after it
    // can be observed without a tap.
    showResult: async (label, success, message) => calls.push(`result ${label} ${success} ${message}`),
    userName: () => 'Khalid Al-Otaibi',
    showTabs: () => calls.push('tabs'),
  };
  return { env, calls };
}

/** A pending order estimated at 30, its second price chosen and offered. */
async function offerSecondPrice(env: ReturnType<typeof offerEnv>['env']) {
  const c = new SelectDeliveryPriceController(
    driverOrder({ sellers: [{ id: 21 }], status: 'pending', estimatedPrice: 30 }),
    env,
  );
  // Places count from 0 for the estimate itself, so place 1 of an estimate of 30 is 30 − 1 = 29.
  c.choose(c.offerAt(1)!);
  await c.submit();
  return c;
}

describe('the price offer', () => {
  it('sends the second price of 30 as "29" and greets the driver by his first name', async () => {
    const { env, calls } = offerEnv({ success: true, error_msg: '' });
    await offerSecondPrice(env);
    expect(calls).toEqual([
      'loader',
      'offer 700 29',
      'hide',
      'result Proceed true Dear Khalid, you will be notified with the result within couple minutes',
      'tabs',
    ]);
  });

  it('shows a refused offer with go_home and still lands on the tabs', async () => {
    const { env, calls } = offerEnv({ success: false, error_msg: 'Order taken' });
    const c = new SelectDeliveryPriceController(
      driverOrder({ sellers: [{ id: 21 }], status: 'pending', estimatedPrice: 25.5 }),
      env,
    );
    // Place 10 is the last one: 25.5 − 10 = 15.5, sent without a trailing zero.
    c.choose(c.offerAt(10)!);
    await c.submit();
    expect(calls).toEqual([
      'loader',
      'offer 700 15.5',
      'hide',
      'result Go to home false Order taken',
      'tabs',
    ]);
  });

  it('sends nothing before a price is chosen, and one choice at a time is marked', async () => {
    const { env, calls } = offerEnv({ success: true, error_msg: '' });
    const c = new SelectDeliveryPriceController(
      driverOrder({ sellers: [{ id: 21 }], status: 'pending', estimatedPrice: 30 }),
      env,
    );
    // Submitting without a choice must not even show the loader, hence the wholly empty array.
    await c.submit();
    expect(calls).toEqual([]);
    c.choose(c.offerAt(3)!);
    c.choose(c.offerAt(6)!);
    // The second choice replaces the first: place 3 (27) loses its mark and place 6 (30 − 6 = 24)
    // is left alone.
    expect(c.offers.filter((o) => c.isChosen(o)).map((o) => o.text)).toEqual(['24']);
  });

  it('offers nothing for an estimate of 0', () => {
    const { env } = offerEnv({ success: true, error_msg: '' });
    const c = new SelectDeliveryPriceController(
      driverOrder({ sellers: [{ id: 21 }], status: 'pending', estimatedPrice: 0 }),
      env,
    );
    // The first candidate is already 0, and prices of 0 or less are dropped, so the list is empty
    // rather than holding a "0" button.
    expect(c.offers).toEqual([]);
  });
});

/**
 * `ok` is what the status update resolves to: true lets the controllers go on to change the order
 * and close, false stands for a refusal that arrives as a normal answer, not as an exception.
 */
function stopEnv(ok: boolean) {
  const calls: string[] = [];
  const env: StopItemsEnvironment = {
    // Answers any id with the same record, so the tests can expect its name without preparing a
    // lookup table.
    findWorkNature: async (id) => new WorkNature(id, 'Car spare parts', 'business', '1'),
    updateStatus: async (id, status, sellerId) => {
      // A missing seller id is written as "-", which makes a hand-over ("delivered -")
      // distinguishable from a pick-up ("received|22 22").
      calls.push(`status ${id} ${status} ${sellerId ?? '-'}`);
      return ok;
    },
    showLoader: () => calls.push('loader'),
    hideLoader: () => calls.push('hide'),
    toast: (text) => calls.push(`toast ${text}`),
    // Log lines stay out of `calls`, otherwise they would break the exact comparisons.
    log: () => undefined,
    close: () => calls.push('close'),
  };
  return { env, calls };
}

const notAStep = () => 'not a step';

describe('the pick-up confirmation', () => {
  // Seller 21 is already done and the driver stands at 22. Both rows send the same status,
  // "received|22", with the seller id appended; the order takes that status and adds 22 to its
  // done sellers after a true answer, while a false one leaves both as they were and the screen
  // open.
  it.each([
    [true, 'received|22', [21, 22], ['loader', 'status 700 received|22 22', 'hide', 'close']],
    [false, 'to_seller', [21], ['loader', 'status 700 received|22 22', 'hide']],
  ])('success %s leaves %s with done sellers %j', async (ok, status, done, calls) => {
    const order = driverOrder({ sellers: [{ id: 21 }, { id: 22 }], doneSellers: [21], status: 'to_seller' });
    const { env, calls: seen } = stopEnv(ok);
    const c = new ReceivedItemsController(order, order.stops, 22, env, notAStep);
    await c.confirm();
    expect(seen).toEqual(calls);
    expect(order.status).toBe(status);
    expect(order.doneSellerIDs).toEqual(done);
  });

  it('sends nothing from a status that is not a step of the trip, and says so', async () => {
    const order = driverOrder({ sellers: [{ id: 21 }], status: 'rejected' });
    const { env, calls } = stopEnv(true);
    await new ReceivedItemsController(order, order.stops, 21, env, notAStep).confirm();
    // The text comes from the `notAStep` function handed to the constructor, and neither loader
    // nor send precedes it.
    expect(calls).toEqual(['toast not a step']);
  });

  it('names the seller stop and fills unnamed parts with the work nature', async () => {
    const order = driverOrder({ sellers: [{ id: 21, items: [{ quantity: 1, price: 1 }] }] });
    const { env } = stopEnv(true);
    const c = new ReceivedItemsController(order, order.stops, 21, env, notAStep);
    await c.start();
    expect(c.stop?.name).toBe('Seller 21');
    expect(c.classification).toBe('Car spare parts');
    // The row itself stays nameless; the label to show in its place is the `classification`
    // checked above, which `start` has to load first.
    expect(c.rows.map((r) => r.name)).toEqual([undefined]);
  });
});

describe('the hand-over', () => {
  // A hand-over concerns the buyer, so no seller id goes with it. The second row shows that an
  // order already delivered sends nothing again.
  it.each([
    ['to_buyer', ['loader', 'status 700 delivered -', 'hide', 'close'], 'delivered'],
    ['delivered', [], 'delivered'],
  ])('from %s sends %j', async (status, calls, after) => {
    const order = driverOrder({ sellers: [{ id: 21 }], doneSellers: [21], status });
    const { env, calls: seen } = stopEnv(true);
    await new DeliverItemsController(order, env).handOver();
    expect(seen).toEqual(calls);
    expect(order.status).toBe(after);
  });

  it('a failed hand-over keeps the status and the screen', async () => {
    const order = driverOrder({ sellers: [{ id: 21 }], doneSellers: [21], status: 'to_buyer' });
    const { env, calls } = stopEnv(false);
    await new DeliverItemsController(order, env).handOver();
    expect(calls).not.toContain('close');
    expect(order.status).toBe('to_buyer');
  });

  it.each([
    [[21], 1],
    [[21, 22], 2],
  ])('sellers %j count %s on the hand-over rows', (ids, count) => {
    const order = driverOrder({ sellers: ids.map((id) => ({ id })) });
    const c = new DeliverItemsController(order, stopEnv(true).env);
    expect(c.sellerCount).toBe(count);
    // The stop is the buyer's, user 1 in these orders, whether one seller or two supplied the
    // goods.
    expect(c.stop?.userID).toBe(1);
  });
});

describe('a driver send that gets no answer', () => {
  // `Promise<never>` fits the return type of both `updateStatus` and `sendOffer`, so one function
  // can replace either.
  const offline = async (): Promise<never> => {
    throw new TypeError('Failed to fetch');
  };

  it.each([
    [
      'the pick-up',
      'to_seller',
      (order: ReturnType<typeof driverOrder>, env: StopItemsEnvironment) =>
        new ReceivedItemsController(order, order.stops, 21, env, notAStep).confirm(),
    ],
    [
      'the hand-over',
      'to_buyer',
      (order: ReturnType<typeof driverOrder>, env: StopItemsEnvironment) =>
        new DeliverItemsController(order, env).handOver(),
    ],
  ])(
    '%s: says so, keeps the status and the screen, and the next tap sends again',
    async (_c, status, press) => {
      // A trip to the buyer presupposes collected goods, so seller 21 is marked done for that row
      // and left open for the pick-up row.
      const order = driverOrder({
        sellers: [{ id: 21 }],
        doneSellers: status === 'to_buyer' ? [21] : [],
        status,
      });
      const { env, calls } = stopEnv(true);
      // The recording version is kept aside so that the second press can go through it on the same
      // environment.
      const answer = env.updateStatus;
      env.updateStatus = offline;
      await press(order, env);
      // No "status" entry appears because the replaced function records nothing, and the loader is
      // hidden even though the send threw.
      expect(calls).toEqual(['loader', `toast ${tr('err_something_went_wrong')}`, 'hide']);
      expect(order.status).toBe(status);
      env.updateStatus = answer;
      // Each press builds a new controller over the same order, so this send depends on the order
      // having kept its status: one already "delivered" would send nothing.
      await press(order, env);
      expect(calls).toContain('close');
    },
  );

  it('the price offer: the failure dialog says so and the tabs follow', async () => {
    const { env, calls } = offerEnv({ success: true, error_msg: '' });
    env.sendOffer = offline;
    const c = await offerSecondPrice(env);
    expect(calls).toEqual([
      'loader',
      'hide',
      `result ${tr('go_home')} false ${tr('err_something_went_wrong')}`,
      'tabs',
    ]);
    // The flag must be cleared after a failure too, not just after an answer.
    expect(c.sending).toBe(false);
  });
});
