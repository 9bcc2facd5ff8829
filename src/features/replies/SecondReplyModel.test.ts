import { runInAction, when } from 'mobx';

import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { TextFieldAttribute } from '../../forms/attributes';
import type { SubFormController } from '../../forms/controllers/SubFormController';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import { setCurrentViewer } from '../../models/viewer';
import { orderFixture } from '../../testing/orderFixtures';
import { tr } from '../../ui/strings';
import { order } from '../../testing/testReplies';
import { FirstReplyController } from './FirstReplyController';
import { ReplyController } from './ReplyController';
import { SecondReplyController } from './SecondReplyController';
import { setReplyServices } from './replyServices';
import { recordingServices, type RecordingServices } from '../../testing/replyFixtures';
import { offered, OWNER, part, setUp, type Recorded, type Setup } from '../../testing/replyReview';

let services: RecordingServices;

// An empty sink swallows log output for the whole suite; the teardown passes undefined to take it
// out again.
beforeAll(() => setLogSink(() => {}));
afterAll(() => {
  setLogSink(undefined);
  setReplyServices(undefined);
});
// The language must be set back to English each time because the last group leaves it changed
// partway through, and the question and toast texts below are compared in English. A new recorder
// per test keeps sent updates from one test out of the next test's counts.
beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentViewer({ userId: OWNER, driverMode: false });
  services = recordingServices();
  setReplyServices(services);
});

/**
 * Reads the services variable when called, so it picks up the recorder installed for the current
 * test. Start comes before the awaited load, and the returned setup holds a model that has already
 * finished loading.
 */
async function opened(setup: Setup) {
  const s = setUp(setup, services);
  s.model.start();
  await s.model.load();
  return s;
}

/**
 * Keeps the firing order, so an equality check on the result fails on a swapped message as well as
 * on a missing one.
 */
const screens = (log: Recorded) => log.fired.map((m) => m.screen);

describe('opening the review', () => {
  it("shows the seller's plain offer of a car-parts order read-only: 115.00 a piece, 2, less 10", async () => {
    const { model } = await opened({ items: [offered(500, { price: 100, discount: 10, quantity: 2 })] });
    expect(model.state).toBe('ready');
    expect(model.finishedLoading).toBe(true);
    const offer = model.firstControllers[0] as ReplyController;
    expect(offer).toBeInstanceOf(ReplyController);
    expect([
      offer.priceController.text,
      offer.quantityController.text,
      offer.discountController.text,
    ]).toEqual(['115.00', '2', '10']);
    // The discount comes off before the 15 percent is added: 100 x 2 = 200, less 10 is 190, and
    // 190 x 1.15 = 218.50. Taking 10 off the taxed 230.00 would give 220.00 instead.
    expect(offer.totalController.text).toBe('218.50');
  });

  it('two items of one requested part share one first-level controller', async () => {
    const { model } = await opened({
      wn: 1,
      items: [offered(500, { price: 10 }), offered(500, { price: 12 }), offered(501, { price: 9 })],
    });
    // Three items name only two distinct parts, 500 and 501, so the cache holds two entries while
    // the controller list still has one position per item. The identity checks below prove
    // sharing, which equal but separate controllers would not pass.
    expect(model.firstControllerCache.size).toBe(2);
    expect(model.firstControllers[0]).toBeInstanceOf(FirstReplyController);
    expect(model.firstControllers[0]).toBe(model.firstControllers[1]);
    expect(model.firstControllers[2]).not.toBe(model.firstControllers[0]);
  });

  it('an order that cannot be reloaded shows the failure, and a retry loads it', async () => {
    // The first fetch answers null and the second an order, so the same model goes from failed to
    // ready by calling load again.
    const s = setUp({ items: [offered(500)], orders: [null, order(601)] }, services);
    await s.model.load();
    expect([s.model.state, s.model.secondControllers.length]).toEqual(['failed', 0]);
    await s.model.load();
    expect([s.model.state, s.model.secondControllers.length]).toEqual(['ready', 1]);
  });

  it('hears only its own messages', async () => {
    const { model, bus } = await opened({ items: [offered(500), offered(501)] });
    // Differs from this screen's own name only in the last number, 72 against 71, and must leave
    // both items opened.
    bus.fire({
      screen: 'second-reply-601-72',
      action: 'reply-status-updated',
      indices: [0],
      status: 'accepted',
    });
    expect(model.items.map((i) => i.status)).toEqual(['opened', 'opened']);
    // Indices are positions in the item list, not part ids: 1 reaches the second item and leaves
    // the first as it was.
    bus.fire({
      screen: 'second-reply-601-71',
      action: 'reply-status-updated',
      indices: [1],
      status: 'accepted',
    });
    expect(model.items.map((i) => i.status)).toEqual(['opened', 'accepted']);
    bus.fire({ screen: 'second-reply-601-71', action: 'reply-finished' });
    expect(model.replyFinished).toBe(true);
  });
});

describe('confirming one item', () => {
  it('without a second-level form: one update with no form fields, then the screen closes', async () => {
    const { model, log } = await opened({ items: [offered(500, { id: 7101, price: 100 })] });
    await model.confirm(0);
    expect(log.questions).toEqual([['Buy', 'Are you sure you want to buy the part?']]);
    // An item without a form still sends both keys, each with an empty object.
    expect(services.sent).toEqual([
      { partId: 500, replyItemId: 7101, status: 'accepted', data: { fields: {}, files: {} } },
    ]);
    // On this path the reload message goes out before the screen's own one; confirming through a
    // form, tested below, fires those two the other way round.
    expect(screens(log)).toEqual(['order-replies', 'reload-orders', 'second-reply-601-71']);
    expect(model.items[0]!.status).toBe('accepted');
    expect([log.closed, log.loader]).toEqual([1, 0]);
  });

  it('dismissing the question sends nothing', async () => {
    const { model, log } = await opened({ items: [offered(500)], yes: false });
    await model.confirm(0);
    expect(services.sent).toEqual([]);
    expect(log.fired).toEqual([]);
    expect(log.closed).toBe(0);
  });

  it('through the plain form of a sale order: the price goes back without tax and the screen stays', async () => {
    const { model, log } = await opened({
      requestType: 'sale',
      items: [offered(500, { id: 7101, price: 100 })],
    });
    expect(model.secondControllers[0]).toBeInstanceOf(ReplyController);
    await model.confirm(0);
    expect(log.questions).toEqual([['Close sold', 'Are you sure you want to sell the part?']]);
    // The stored price of 100 goes back as 100.0, not as the taxed 115. The partial match leaves
    // the form's other fields unchecked.
    expect(services.sent[0]).toMatchObject({ status: 'accepted', data: { fields: { price: '100.0' } } });
    expect(model.items[0]!.status).toBe('accepted');
    expect(screens(log)).toEqual(['order-replies', 'second-reply-601-71', 'reload-orders']);
    expect(log.closed).toBe(0);
  });

  it('a refused update changes nothing and stays', async () => {
    // The answer false makes the service refuse the update after the question was accepted, so the
    // status must change only on success.
    const { model, log } = await opened({ items: [offered(500)], answer: false });
    await model.confirm(0);
    expect(model.items[0]!.status).toBe('opened');
    expect([log.closed, log.fired.length, log.loader]).toEqual([0, 0, 0]);
  });
});

describe('an item delivered', () => {
  // Built once while the tests are being collected, before any setup hook has run, and shared by
  // the tests of this group.
  const three = [
    offered(500, { status: 'accepted' }),
    offered(501, { status: 'accepted' }),
    offered(502, { status: 'accepted' }),
  ];
  // The second argument of part is the quantity still open. One open piece keeps the order going,
  // while zeros throughout mean nothing is left to deliver.
  const stillOpen = order(601, { work_nature_id: 5, items: [part(500, 1)] });
  const nothingOpen = order(601, { work_nature_id: 5, items: [part(500, 0), part(501, 0)] });

  it('one of three, with quantity still open: two cards stay, and what follows keeps its own part', async () => {
    const { model, log } = await opened({ wn: 5, delivery: false, items: three, orders: [stillOpen] });
    // Taken before the delivery because removing position 1 moves this controller from position 2
    // to position 1.
    const third = model.partControllers[2];
    await model.delivered(1);
    expect(log.questions).toEqual([
      ['Delivered', 'You must receive your order from the merchant before clicking on Received'],
    ]);
    expect(services.sent[0]).toMatchObject({ partId: 501, status: 'finished' });
    expect(model.items.map((i) => i.partID)).toEqual([500, 502]);
    expect([
      model.partControllers.length,
      model.secondControllers.length,
      model.firstControllers.length,
    ]).toEqual([2, 2, 2]);
    // Lists cut at the wrong position would still have two entries each, but part 502 would then
    // be shown with the controller of 501.
    expect(model.partControllers[1]).toBe(third);
    expect(log.closed).toBe(0);
  });

  it('the only item left closes the screen', async () => {
    // The order still has an open quantity here, yet the screen closes because no item of this
    // reply remains.
    const { model, log } = await opened({ wn: 5, delivery: false, items: [three[0]!], orders: [stillOpen] });
    await model.delivered(0);
    expect([log.closed, log.previous.length]).toEqual([1, 0]);
  });

  it('when the order as fetched now has nothing open: the first screen and the previous actions', async () => {
    // Loading takes the first order and the fetch after delivery takes the second. Two items of
    // the reply remain, so it is the fetched order's open quantity that decides the way out.
    const { model, log } = await opened({
      wn: 5,
      delivery: false,
      items: three,
      orders: [stillOpen, nothingOpen],
    });
    await model.delivered(0);
    expect(log.previous).toEqual([{ isSale: false, is7araj: false, hideAppBar: false }]);
    expect(log.closed).toBe(0);
    expect(log.fired.find((m) => m.screen === 'order-replies')?.order).toBe(nothingOpen);
  });
});

describe('the whole reply', () => {
  it('close all with one accepted and two opened items sends two forms and closes', async () => {
    const { model, log } = await opened({
      items: [offered(500, { id: 1, status: 'accepted' }), offered(501, { id: 2 }), offered(502, { id: 3 })],
    });
    await model.closeAll();
    expect(log.questions).toEqual([['Close all bought', 'Are you sure you want to buy all order parts?']]);
    // The accepted item 500 is left out and the other two travel in one request. Here item_id
    // carries the part id and reply_id the reply item's id, both as strings.
    expect(log.pluck).toEqual([
      {
        status: 'accepted',
        forms: [
          { item_id: '501', reply_id: '2' },
          { item_id: '502', reply_id: '3' },
        ],
      },
    ]);
    expect(model.items.map((i) => i.status)).toEqual(['accepted', 'accepted', 'accepted']);
    expect(screens(log)).toEqual(['order-replies', 'second-reply-601-71', 'reload-orders']);
    expect(log.closed).toBe(1);
  });

  it('close all stops at an item whose form is not filled, before anything is sent', async () => {
    const { model, log } = await opened({ requestType: 'sale', items: [offered(500), offered(501)] });
    await model.closeAll();
    expect(log.toasts).toEqual([
      'There is one or more part(s) need to be filled. All mandatory fields must be filled out',
    ]);
    // The form check runs before the question, so an unfilled item leads to a toast alone.
    expect([log.questions.length, log.pluck.length]).toEqual([0, 0]);
  });

  // The columns are the case name, the order fetched after the delivery, the expected closings and
  // the expected moves to the previous actions. A failed fetch ends like an order with something
  // still open: the screen closes.
  it.each([
    ['something still open', order(601, { items: [part(500, 2)] }), 1, 0],
    ['nothing open any more', order(601, { items: [part(500, 0)] }), 0, 1],
    ['an order that cannot be fetched', null, 1, 0],
  ])('all delivered, %s', async (_name, fetched, closed, previous) => {
    const given = order(601);
    const { model, log } = await opened({
      delivery: false,
      items: [
        offered(500, { id: 1, status: 'accepted' }),
        offered(501, { id: 2, status: 'accepted' }),
        offered(502, { id: 3 }),
      ],
      orders: [given, fetched],
    });
    // Only accepted items can be delivered, so the opened item 502 stays out of the request.
    await model.deliveredAll();
    expect(log.pluck).toEqual([
      {
        status: 'finished',
        forms: [
          { item_id: '500', reply_id: '1' },
          { item_id: '501', reply_id: '2' },
        ],
      },
    ]);
    expect([log.closed, log.previous.length]).toEqual([closed, previous]);
  });
});

describe('a change of language while the review is open', () => {
  /** The requested part's form as a builder lays it out: its labels translated when it is built. */
  const numbered = (form: SubFormController) => {
    // The label is translated at this moment and kept as text, so a later language switch shows
    // only if the form is built again.
    const number = new TextFieldAttribute('part_number', tr('part_number'));
    number.value = 'BP-2040';
    runInAction(() => {
      form.attributes = [number];
    });
  };
  const labels = (form: SubFormController | undefined) => form?.elements.map((a) => a.labelText);

  it('read in Arabic, the part rows are in English after a switch, and the record stays as read', async () => {
    setCurrentLanguage('ar');
    const { model, reply } = await opened({ items: [offered(500, { price: 100 })], fillPart: numbered });
    expect(labels(model.partControllers[0])).toEqual(['رقم القطعة']);
    const before = model.partControllers[0];
    const item = reply.items[0];
    setCurrentLanguage('en');
    // The rebuild finishes some time after the switch, so the test waits for a different
    // controller object; the wait rejects after two seconds.
    await when(() => model.partControllers[0] !== before, { timeout: 2000 });
    expect(labels(model.partControllers[0])).toEqual(['Part number']);
    expect(model.partControllers[0]!.findValueFromKey('part_number')).toBe('BP-2040');
    expect(model.partControllers[0]!.editingMode).toBe(false);
    expect([model.items[0], model.items.length, model.state]).toEqual([item, 1, 'ready']);
  });

  it('a screen closed before the switch builds nothing more', async () => {
    setCurrentLanguage('ar');
    let built = 0;
    const { model } = await opened({
      items: [offered(500)],
      fillPart: (form) => {
        built += 1;
        numbered(form);
      },
    });
    // Taken after opening, so the final comparison counts only builds that follow the dispose.
    const builtOpening = built;
    model.dispose();
    setCurrentLanguage('en');
    // There is no change to wait for when nothing should happen, so a short pause gives an
    // unwanted rebuild time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(built).toBe(builtOpening);
    expect(labels(model.partControllers[0])).toEqual(['رقم القطعة']);
  });

  it("the owner's agreed price typed in a classified-market form stays after the switch", async () => {
    setCurrentLanguage('ar');
    // Keys after the spread override the fixture's own, which makes the current viewer the owner
    // of a buy order with one part.
    const haraj = HarajOrder.fromJson({
      ...orderFixture(202),
      user_id: OWNER,
      request_type: 'buy',
      items: [{ id: 500, item_condition: 1, quantity: 1, item_qty: 1 }],
    });
    // Checks the precondition first: the form type chooses the field layout, and the test needs
    // one that has the agreed price.
    expect(haraj.formType).toBe('buy_car_new');
    const { model } = await opened({ items: [offered(500)], orders: [haraj] });
    const second = model.secondControllers[0] as SecondReplyController;
    const field = second.elements.find((a) => a?.key === 'suggested_price');
    expect(field?.label).toBe('السعر المتفق عليه');
    runInAction(() => {
      field!.value = '950';
    });
    setCurrentLanguage('en');
    await when(() => model.secondControllers[0] !== second, { timeout: 2000 });
    // The field is looked up again because the earlier reference belongs to the replaced form.
    // Label and value are checked together: the label must be new while the typed 950 is carried
    // over.
    const now = (model.secondControllers[0] as SecondReplyController).elements.find(
      (a) => a?.key === 'suggested_price',
    );
    expect([now?.label, now?.value]).toEqual(['Agreed price', '950']);
  });
});
