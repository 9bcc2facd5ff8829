/*
 * Tests FirstReplyScreenModel without a network, a database or real screens. A harness builds an
 * environment of stubs that read their answers from one mutable record and log the calls they get
 * into the same record. A test changes that record, opens the model, drives it through taps, bus
 * messages or replies reports, and then checks the model's state together with the logs. Answers
 * that must arrive late are held in deferred promises, so a refresh can overtake a page load or a
 * controller build. The signed-in user and the language are module-wide state, so hooks set them
 * around the tests.
 */
import type { RowsPage } from '../../models/RowsPage';
import { observable, runInAction } from 'mobx';

import type { PartMap } from '../../api/endpoints/orderWire';
import type { AttributeView } from '../../forms/attributes';
import { EventBus } from '../../app/events';
import { currentLanguage, setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { UserType } from '../../models/enums';
import type { JsonObject } from '../../models/json';
import { IDName } from '../../models/lookup/IDName';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { Order } from '../../models/order/Order';
import { OrderPart } from '../../models/order/OrderPart';
import { orderFixture } from '../../testing/orderFixtures';
import { ReplyItem } from '../../models/reply/ReplyItem';
import { UserReply } from '../../models/reply/UserReply';
import { setCurrentViewer } from '../../models/viewer';
import type { OrderRulesEnvironment } from '../delivery/RequestUtils';
import type { BaseReplyController, ReplyData } from './BaseReplyController';
import { FirstReplyScreenModel, type FirstReplyEnvironment, type PartForm } from './FirstReplyScreenModel';

/**
 * The seller is the viewer by default and the owner holds fixture order 101, so unless a test
 * changes the viewer it looks at someone else's order.
 */
const SELLER = 41;
const OWNER = 11;

// Log output is swallowed for the whole run; the hook below takes the sink away again.
beforeAll(() => setLogSink(() => {}));
afterAll(() => {
  setLogSink(undefined);
  setCurrentViewer({ driverMode: false });
});
// Runs before each test because the title cases replace the viewer with one of their own.
beforeEach(() => setCurrentViewer({ userId: SELLER, userType: 'business', driverMode: false }));

/** Order 101 of the fixtures (a client's buy order, owner 11 in region 5) with some keys replaced. */
function order(change: JsonObject = {}): Order {
  // The change is spread last, so it wins over the fixture, and its keys are the wire names, such
  // as request_type.
  return Order.fromJson({ ...orderFixture(101), ...change });
}

/**
 * Both quantities start at 2 and are set apart by name: item_qty is the open quantity the cards
 * and the sent entries use, while quantity is what the total of the order is taken from.
 */
function part(id: number, fields: JsonObject = {}): OrderPart {
  return OrderPart.fromJson({
    id,
    request_id: 101,
    part_name: `part ${id}`,
    quantity: 2,
    item_qty: 2,
    ...fields,
  });
}

/** A reply controller that holds what a test gives it and records its checks. */
class FakeReply implements BaseReplyController {
  get elements(): (AttributeView | undefined)[] | undefined {
    return undefined;
  }
  filledElements = [];
  filledFiles = [];
  isFormLoaded = true;
  submittedSpecifications = undefined;
  submittedNotes = undefined;
  /**
   * Counts the calls, so a test can tell that a form was asked to check itself even when nothing
   * was sent.
   */
  validations = 0;
  constructor(
    readonly part: OrderPart | undefined,
    public data: ReplyData | undefined = undefined,
    public valid = true,
  ) {}
  /**
   * Filled and valid are independent here: data with an empty price still counts as filled, which
   * lets a test have a filled form that fails its check.
   */
  get hasData() {
    return this.data !== undefined;
  }
  collectData(): ReplyData {
    return this.data ?? { fields: {} };
  }
  validate() {
    this.validations += 1;
    return this.valid;
  }
  submitReply() {
    return Promise.resolve(false);
  }
}

/** An attribute reply whose form arrives later; `arrive([undefined])` is the sign of the plain price form. */
class LateForm extends FakeReply {
  /**
   * The list sits in an observable box, so a MobX reaction that read elements runs again when
   * arrive replaces it.
   */
  readonly list = observable.box<(AttributeView | undefined)[]>([]);
  override get elements(): (AttributeView | undefined)[] {
    return this.list.get();
  }
  arrive(list: (AttributeView | undefined)[]) {
    runInAction(() => this.list.set(list));
  }
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * The executor of a Promise runs synchronously, so resolve is already assigned when the function
 * returns; the exclamation mark tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued microtasks have run, so promise chains whose answers are
 * already resolved have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The record a test steers and reads. The stubs look into it when they are called, so a field
 * changed after the screen was opened takes effect from the next call on.
 */
interface Harness {
  env: FirstReplyEnvironment;
  bus: EventBus;
  fired: Record<string, unknown>[];
  pages: number[];
  /**
   * One entry per call of replyToOrder, holding the parts sent in that call; its length therefore
   * counts requests, not parts.
   */
  sent: PartMap[][];
  finished: unknown[][];
  opened: string[];
  payOrder: UserReply[];
  delivered: UserReply[][];
  closed: (boolean | undefined)[];
  /** The answer of the next parts pages by page number; a deferred one waits. */
  pagesAnswer: Map<number, RowsPage<OrderPart> | Deferred<RowsPage<OrderPart>>>;
  /**
   * The answer to the first getOrder call; refetched answers the later ones, and null stands for
   * an order that could not be fetched.
   */
  fetched: BaseOrder | null;
  refetched: BaseOrder | null;
  companies: IDName[];
  /**
   * Controllers by part id; a part without an entry gets an empty FakeReply.
   */
  replies: Map<number, BaseReplyController>;
  deliveryOn: boolean;
  /**
   * While set, new work nature lookups wait on it. Clearing the field releases nothing: a lookup
   * that already took the promise keeps waiting until it is resolved.
   */
  workNature: Deferred<WorkNature | undefined> | undefined;
}

const rulesOff: OrderRulesEnvironment = {
  viewerType: () => UserType.Business,
  chatEnabled: () => false,
  interiorDeliveryAllowed: () => false,
  exteriorDeliveryAllowed: () => false,
  developerOverride: () => false,
};

function harness(fetched: BaseOrder | null, rules: OrderRulesEnvironment = rulesOff): Harness {
  const bus = new EventBus();
  // The record is made before its environment because the stubs close over it; env holds a
  // placeholder until the assignment below.
  const h: Harness = {
    bus,
    fired: [],
    pages: [],
    sent: [],
    finished: [],
    opened: [],
    payOrder: [],
    delivered: [],
    closed: [],
    pagesAnswer: new Map(),
    fetched,
    refetched: null,
    companies: [new IDName(1, 'Toyota'), new IDName(13, 'Nissan')],
    replies: new Map(),
    deliveryOn: false,
    workNature: undefined,
    env: undefined as never,
  };
  let fetches = 0;
  h.env = {
    viewerId: () => SELLER,
    viewerType: () => UserType.Business,
    userTypeOf: (text) => (text === 'client' ? UserType.Client : UserType.Business),
    // The counter moves on with each call: call 0 gets fetched, and calls 1, 2 and so on get
    // refetched.
    getOrder: () => Promise.resolve(fetches++ === 0 ? h.fetched : h.refetched),
    getOrderParts(_company, _id, page) {
      h.pages.push(page);
      // A page no test has set is empty and the last one. The check for a promise key below tells
      // a deferred page from a plain one.
      const answer = h.pagesAnswer.get(page) ?? { rows: [], more: false };
      return 'promise' in answer ? answer.promise : Promise.resolve(answer);
    },
    // The fallback applies when no deferred is set. A deferred that resolves to undefined still
    // passes undefined on, because the operator looks at the promise and not at its value.
    findWorkNature: (id) =>
      h.workNature?.promise ?? Promise.resolve(new WorkNature(id, 'Car parts', '', '1')),
    getCompanies: () => Promise.resolve(h.companies),
    storeSubWorkNature: () => {},
    makePartForm: (_o, p, workNature): PartForm => ({ part: p, isFormLoaded: true, workNature }),
    makeFirstReply: (_o, p) => h.replies.get(p.id!) ?? new FakeReply(p),
    // The price "plain" is a marker by which a test recognises the controller that took the place
    // of an attribute form.
    makePlainReply: (_o, p) => new FakeReply(p, { fields: { price: 'plain' } }),
    replyToOrder: (_id, entries) => {
      h.sent.push([...entries]);
      return Promise.resolve(true);
    },
    ignoreOrder: () => Promise.resolve(true),
    finishItems: (forms) => {
      h.finished.push([...forms]);
      return Promise.resolve(true);
    },
    getDeliveryOrder: () => Promise.resolve(null),
    showLoader: () => {},
    hideLoader: () => {},
    hideKeyboard: () => {},
    showSent: () => Promise.resolve(),
    confirmReceivedAll: () => Promise.resolve(true),
    subscribe: (listener) => bus.on(listener),
    // The message is copied on arrival, so the log keeps it as it was when fired.
    fire: (message) => void h.fired.push({ ...message }),
    close: (result) => void h.closed.push(result),
    openPayOrder: (_o, reply) => void h.payOrder.push(reply),
    openPreviousActions: () => void h.opened.push('PreviousActions'),
    openDeliverySummary: () => void h.opened.push('DeliverySummary'),
    deliver: (_o, groups) => void h.delivered.push(groups),
    searchForNearbyDrivers: () => {},
    deliveryAllowed: () => h.deliveryOn,
    rules,
  };
  return h;
}

/** A started screen over the fetched order with page 1 loaded and its controllers built. */
async function opened(h: Harness, input: BaseOrder = h.fetched ?? order()): Promise<FirstReplyScreenModel> {
  const model = new FirstReplyScreenModel(input, h.env);
  await model.start();
  // The parts come with this refresh; the page log in the reload test shows a single request for
  // page 1 after both calls.
  await model.onRefresh();
  // The refresh may finish before the forms and controllers are built, as the test with a held
  // work nature relies on, so the build gets a turn here.
  await flush();
  return model;
}

describe('the title', () => {
  it.each([
    ['a seller answering a buy order', SELLER, 'buy', 'reply_on_sale_request_info'],
    ['the owner of a buy order', OWNER, 'buy', 'reply_on_buy_request_info'],
    ["a buyer answering someone's sale offer", SELLER, 'sale', 'reply_on_buy_request_info2'],
  ])('for %s', (_, viewer, requestType, title) => {
    setCurrentViewer({ userId: viewer, driverMode: false });
    // The title is read from a model that was not started, so it rests on the order passed in and
    // the viewer, and the null order is not needed.
    const h = harness(null);
    // The viewer is replaced in two places, the module-wide one above and the environment's, so
    // that both name the same user.
    h.env.viewerId = () => viewer;
    expect(new FirstReplyScreenModel(order({ request_type: requestType }), h.env).title).toBe(title);
  });
});

describe('the parts and their buttons', () => {
  it('every part with no open quantity: each card is over and there is no send button', async () => {
    const h = harness(order());
    h.pagesAnswer.set(1, { rows: [part(1, { item_qty: 0 }), part(2, { item_qty: 0 })], more: false });
    const model = await opened(h);
    expect([model.isQuantityOver(0), model.isQuantityOver(1)]).toEqual([true, true]);
    expect(model.allowSend).toBe(false);
  });

  it('a part without an open quantity lets the send button show whatever the others hold', async () => {
    const h = harness(order());
    // A null open quantity is not zero: part 2 does not count as over, in contrast to the case
    // above where both parts hold 0.
    h.pagesAnswer.set(1, { rows: [part(1, { item_qty: 0 }), part(2, { item_qty: null })], more: false });
    const model = await opened(h);
    expect([model.isQuantityOver(0), model.isQuantityOver(1)]).toEqual([true, false]);
    expect(model.allowSend).toBe(true);
  });

  // Both conditions are needed: a buy order with a status of 0. Changing either one hides the
  // button.
  it.each([
    ['buy', 0, true],
    ['buy', 1, false],
    ['sale', 0, false],
  ])('"part not available" on a %s order with replies_count_status %d: %s', async (type, status, shown) => {
    const h = harness(order({ request_type: type, replies_count_status: status }));
    const model = await opened(h);
    expect(model.showsIgnore).toBe(shown);
  });

  // The company list is the same in both cases, so the difference comes from the work nature
  // alone.
  it.each([
    [3, 'Toyota'],
    [13, undefined],
  ])('work nature %d: the company row shows %s', async (wn, name) => {
    const h = harness(order({ work_nature_id: wn }));
    h.pagesAnswer.set(1, { rows: [part(1)], more: false });
    const model = await opened(h);
    await flush();
    expect(model.shownCompany?.name).toBe(name);
  });

  it('ignoring needs no question: the order is ignored, the screen closes and the lists reload', async () => {
    const h = harness(order());
    const model = await opened(h);
    await model.ignore();
    // Ignoring closes the screen without a result, whereas a sent reply closes it with true.
    expect(h.closed).toEqual([undefined]);
    expect(h.fired).toEqual([{ screen: 'reload-orders' }, { screen: 'notifications', action: 'refresh' }]);
  });
});

describe('collecting and sending the reply', () => {
  // Registers the given controllers under their part ids and serves those same parts as page 1, so
  // the model ends up holding the test's own objects in the same order. Each controller must have
  // a part with an id.
  async function withControllers(controllers: FakeReply[]) {
    const h = harness(order());
    h.pagesAnswer.set(1, { rows: controllers.map((c) => c.part!), more: false });
    for (const c of controllers) h.replies.set(c.part!.id!, c);
    return { h, model: await opened(h) };
  }

  // Part 2 holds no data and is left out, so part 3 becomes entry 1. The position no longer names
  // the part, which is why item_id and item_qty are added to the fields: 3 and 5 for that entry.
  it('parts 1 and 3 filled: entries 0 and 1, told apart by their item_id and open quantity', async () => {
    const { h, model } = await withControllers([
      new FakeReply(part(1, { item_qty: 2 }), { fields: { price: '100.0' } }),
      new FakeReply(part(2)),
      new FakeReply(part(3, { item_qty: 5 }), { fields: { price: '50.0' }, files: {} }),
    ]);
    await model.send();
    expect(h.sent).toHaveLength(1);
    expect(h.sent[0]!.map((e) => e.fields)).toEqual([
      { price: '100.0', item_id: 1, item_qty: 2 },
      { price: '50.0', item_id: 3, item_qty: 5 },
    ]);
    expect(h.closed).toEqual([true]);
  });

  it.each([2, 3])('%i taps on send while the answer is held send one reply', async (taps) => {
    const { h, model } = await withControllers([
      new FakeReply(part(1, { item_qty: 2 }), { fields: { price: '100.0' } }),
    ]);
    // Starts as an empty function and is replaced when replyToOrder is called. As release runs
    // right after the taps with no await between, send has to reach replyToOrder synchronously;
    // otherwise the held promise would not settle and the test would hang.
    let release: (sent: boolean) => void = () => {};
    h.env.replyToOrder = (_id, entries) => {
      h.sent.push([...entries]);
      return new Promise<boolean>((resolve) => (release = resolve));
    };
    const tapped = Array.from({ length: taps }, () => model.send());
    release(true);
    await Promise.all(tapped);
    expect(h.sent).toHaveLength(1);
    expect(h.closed).toEqual([true]);
  });

  // With no data anywhere there is no filled form to check, so the first part's form is asked
  // instead, exactly once, and the screen stays open.
  it("nothing filled: nothing is sent and the first part's form reports what is missing", async () => {
    const first = new FakeReply(part(1), undefined, false);
    const { h, model } = await withControllers([first, new FakeReply(part(2))]);
    await model.send();
    expect(h.sent).toEqual([]);
    expect(first.validations).toBe(1);
    expect(h.closed).toEqual([]);
  });

  // Part 1 would pass by itself, but the reply goes out as a whole or not at all.
  it('one failing form among the filled ones: nothing is sent', async () => {
    const { h, model } = await withControllers([
      new FakeReply(part(1), { fields: { price: '1' } }),
      new FakeReply(part(2), { fields: { price: '' } }, false),
    ]);
    await model.send();
    expect(h.sent).toEqual([]);
  });

  it('an attribute form that arrives as the plain price sign is replaced by the price form in its place', async () => {
    const late = new LateForm(part(2));
    const { model } = await withControllers([new FakeReply(part(1)), late]);
    expect(model.replyControllers[1]).toBe(late);
    // No await follows, so the swap must happen synchronously, as the action that sets the list
    // ends.
    late.arrive([undefined]);
    expect(model.replyControllers[1]).not.toBe(late);
    expect(model.replyControllers[1]!.collectData().fields).toEqual({ price: 'plain' });
    expect(model.replyControllers[1]!.part?.id).toBe(2);
  });
});

describe('a change of language while the order is open', () => {
  // The language outlives a test, so it is put back for the ones that follow.
  afterEach(() => setCurrentLanguage('ar'));

  /** The work nature as the lookup database names it in the language of the moment. */
  const natureNamed = (h: Harness) => {
    // The language is read at the time of the lookup, so a form's label shows in which language
    // that form was built.
    h.env.findWorkNature = (id) =>
      Promise.resolve(new WorkNature(id, currentLanguage() === 'ar' ? 'قطع غيار' : 'Car parts', '', '1'));
  };

  it("read in Arabic, the requested parts' forms are built again in English; the seller's forms stay", async () => {
    setCurrentLanguage('ar');
    const h = harness(order());
    natureNamed(h);
    h.pagesAnswer.set(1, { rows: [part(1), part(2)], more: false });
    const model = await opened(h);
    expect(model.partForms.map((f) => f.workNature?.label)).toEqual(['قطع غيار', 'قطع غيار']);
    // A copy of the list, so that the comparison after the language change is made against the
    // controllers from before it.
    const replies = [...model.replyControllers];
    setCurrentLanguage('en');
    await flush();
    expect(model.partForms.map((f) => [f.part?.id, f.workNature?.label])).toEqual([
      [1, 'Car parts'],
      [2, 'Car parts'],
    ]);
    expect(model.replyControllers).toEqual(replies);
    // Equal contents would not prove that the forms stayed; identity does, and with it whatever
    // the seller has typed in.
    expect(model.replyControllers[0]).toBe(replies[0]);
  });

  it('a refresh during the rebuild keeps the refreshed forms; a closed screen builds nothing', async () => {
    setCurrentLanguage('ar');
    const h = harness(order());
    natureNamed(h);
    h.pagesAnswer.set(1, { rows: [part(1)], more: false });
    const model = await opened(h);
    h.pagesAnswer.set(1, { rows: [part(3)], more: false });
    setCurrentLanguage('en');
    // The refresh starts before the rebuild caused by the language change has had a turn. The
    // result must be part 3 once, with neither part 1 left over nor part 3 doubled.
    await model.onRefresh();
    await flush();
    expect(model.partForms.map((f) => [f.part?.id, f.workNature?.label])).toEqual([[3, 'Car parts']]);
    model.dispose();
    const before = model.partForms;
    setCurrentLanguage('ur');
    await flush();
    // Compares identity, because a rebuild in the same language mix could give an equal list; the
    // same array means nothing was assigned after closing.
    expect(model.partForms).toBe(before);
  });
});

describe('loading and refreshing', () => {
  it('a "reply-finished" message for this order reloads from page 1; others, and any after closing, do nothing', async () => {
    const h = harness(order());
    h.pagesAnswer.set(1, { rows: [part(1)], more: true });
    h.pagesAnswer.set(2, { rows: [part(2)], more: false });
    const model = await opened(h);
    await model.onLoading();
    expect(model.parts.map((p) => p.id)).toEqual([1, 2]);
    // One message has the right action for another order, the other the right order with another
    // action; both parts must match for a reload.
    for (const message of [
      { screen: 'first-reply-999', action: 'reply-finished' },
      { screen: 'first-reply-101', action: 'refresh' },
    ])
      h.bus.fire(message);
    expect(h.pages).toEqual([1, 2]);
    h.bus.fire({ screen: 'first-reply-101', action: 'reply-finished' });
    await flush();
    // The third request is for page 1 again, and its rows replace the two loaded pages, so part 2
    // is gone from the list.
    expect(h.pages).toEqual([1, 2, 1]);
    expect(model.parts.map((p) => p.id)).toEqual([1]);
    expect(model.replyFinished).toBe(false);
    model.dispose();
    h.bus.fire({ screen: 'first-reply-101', action: 'reply-finished' });
    expect(h.pages).toEqual([1, 2, 1]);
  });

  it('shows a part that two pages hold once, with one form', async () => {
    const h = harness(order());
    h.pagesAnswer.set(1, { rows: [part(1), part(2)], more: true });
    // Part 2 comes back as a separate object, so the overlap has to be recognised by id.
    h.pagesAnswer.set(2, { rows: [part(2), part(3)], more: false });
    const model = await opened(h);
    await model.onLoading();
    await flush();
    expect(model.parts.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(model.partForms.map((f) => f.part?.id)).toEqual([1, 2, 3]);
  });

  it('a refresh during a page load drops the older page: parts, forms and controllers stay in step', async () => {
    const h = harness(order());
    h.pagesAnswer.set(1, { rows: [part(1)], more: true });
    // Page 2 is held back so that the refresh below can finish first.
    const slow = deferred<RowsPage<OrderPart>>();
    h.pagesAnswer.set(2, slow);
    const model = await opened(h);
    const loading = model.onLoading();
    h.pagesAnswer.set(1, { rows: [part(1), part(3)], more: false });
    await model.onRefresh();
    // The late page says there is more while the refreshed one says there is not; partsHaveMore
    // staying false shows that the flag of the dropped page is ignored along with its rows.
    slow.resolve({ rows: [part(2)], more: true });
    await loading;
    await flush();
    expect(model.parts.map((p) => p.id)).toEqual([1, 3]);
    expect(model.partForms.map((f) => f.part?.id)).toEqual([1, 3]);
    expect(model.replyControllers.map((c) => c.part?.id)).toEqual([1, 3]);
    expect(model.partsHaveMore).toBe(false);
  });

  it('a controller build that a refresh overtook adds nothing', async () => {
    const h = harness(order());
    h.pagesAnswer.set(1, { rows: [part(1), part(2)], more: false });
    const model = new FirstReplyScreenModel(order(), h.env);
    await model.start();
    const held = deferred<WorkNature | undefined>();
    h.workNature = held;
    // Resolves although the work nature is still held, so the refresh must not wait for the
    // controller build. The first build now hangs on the held promise while the second gets its
    // answer at once.
    await model.onRefresh();
    h.workNature = undefined;
    h.pagesAnswer.set(1, { rows: [part(5)], more: false });
    await model.onRefresh();
    await flush();
    // Lets the overtaken build go on; parts 1 and 2 must not appear beside part 5.
    held.resolve(undefined);
    await flush();
    expect(model.partForms.map((f) => f.part?.id)).toEqual([5]);
    expect(model.replyControllers.map((c) => c.part?.id)).toEqual([5]);
  });
});

/** Reply 301's seller (41, region 5) with the given items. */
function reply(replyId: number, items: JsonObject[], userId = SELLER): UserReply {
  // Item ids are derived from the reply id: reply 77 holds items 770, 771 and so on. The item_id
  // starts again at 1000 in every reply, so the first items of two replies answer the same
  // requested part. Given fields come last and override these defaults.
  return new UserReply({
    id: replyId,
    userId,
    countryId: 2,
    regionId: 5,
    governorateId: 501,
    name: 'Riyadh Auto Parts',
    mobile: '966500000041',
    type: 'business',
    banks: [],
    items: items.map((fields, i) =>
      ReplyItem.fromJson(
        {
          id: replyId * 10 + i,
          reply_id: replyId,
          item_id: 1000 + i,
          user_id: userId,
          status: 'accepted',
          created_at: '2024-05-01T11:00:00Z',
          delivery_count: 0,
          ...fields,
        },
        Date.UTC(2024, 0, 1),
      ),
    ),
  });
}

describe("the follow-up of the seller's accepted replies", () => {
  /** The owner's order seen from the buying side: the signed-in user answered a sale offer. */
  const saleOffer = () => order({ request_type: 'sale' });

  // The button needs at least two accepted items of the viewer, counted across replies, on a sale
  // offer with app-wide delivery off. The last row has two items too, but they belong to user 99.
  it.each([
    ['one accepted item', false, [reply(77, [{}])], saleOffer, false],
    ['two accepted items across two replies', true, [reply(77, [{}]), reply(78, [{}])], saleOffer, false],
    ['the same, with delivery on app-wide', false, [reply(77, [{}]), reply(78, [{}])], saleOffer, true],
    ['the same, on the selling side', false, [reply(77, [{}]), reply(78, [{}])], () => order(), false],
    ['two, of another user', false, [reply(77, [{}, {}], 99)], saleOffer, false],
  ])('%s: received-all shows: %s', async (_, shown, replies, make, deliveryOn) => {
    const h = harness(make());
    h.deliveryOn = deliveryOn;
    const model = await opened(h);
    model.onRepliesReport(replies, false);
    expect(model.showDeliveredAll).toBe(shown);
  });

  it('an empty report forgets the merged reply; the report says whether the list has more', async () => {
    const model = await opened(harness(saleOffer()));
    model.onRepliesReport([reply(77, [{}])], true);
    expect(model.myReply?.items).toHaveLength(1);
    expect(model.repliesHaveMore).toBe(true);
    model.onRepliesReport([], false);
    expect(model.myReply).toBeUndefined();
    expect(model.followUp).toEqual({ kind: 'none' });
  });

  // Sets the rule for interior delivery, which is separate from the harness's deliveryOn flag that
  // answers deliveryAllowed.
  const deliveryOn: OrderRulesEnvironment = { ...rulesOff, interiorDeliveryAllowed: () => true };

  // An accepted item drops out of the count once it has a delivery_count of 1 or carries a
  // part_available date. With two items that leaves one, which is too few for the choice of a
  // receive method.
  it.each([
    ['one deliverable item', 'none', [{}, { delivery_count: 1 }]],
    ['two deliverable items', 'receive-method', [{}, {}]],
    ['two, one available only later', 'none', [{}, { part_available: '2025-03-07 00:00:00' }]],
  ])('%s: the follow-up is %s', async (_, kind, items) => {
    const model = await opened(harness(saleOffer(), deliveryOn));
    model.onRepliesReport([reply(77, items)], false);
    expect(model.followUp).toEqual({ kind });
  });

  // Item 771 is not accepted and 781 has a delivery already, so 770, 780 and 782 remain. Grouping
  // goes by the item's own reply_id: 782 arrives within reply 78 but names reply 77, and so joins
  // 770.
  it('"receive from store" bills the deliverable items only; "deliver with pay" groups them by reply', async () => {
    const h = harness(saleOffer(), deliveryOn);
    const model = await opened(h);
    model.onRepliesReport(
      [reply(77, [{}, { status: 'opened' }]), reply(78, [{}, { delivery_count: 1 }, { reply_id: 77 }])],
      false,
    );
    model.receiveFromStore();
    expect(h.payOrder[0]!.items.map((i) => i.id)).toEqual([770, 780, 782]);
    model.deliverWithPay();
    expect(h.delivered[0]!.map((g) => [g.id, g.items.map((i) => i.id)])).toEqual([
      [77, [770, 782]],
      [78, [780]],
    ]);
  });

  // Both items belong to delivery order 5. The expected date is 2025-03-07 written without leading
  // zeros; the second date lacks a time part, so both forms must be readable.
  it('a pending in-app delivery of one delivery order with a later part: "waiting_part_msg" with 2025-3-7', async () => {
    const model = await opened(harness(saleOffer()));
    const pending = {
      delivery_count: 1,
      order: { request_delivery_id: 5, delivery: { status: 'pending' } },
    };
    model.onRepliesReport(
      [
        reply(77, [
          { ...pending, part_available: '2025-03-07 00:00:00' },
          { ...pending, part_available: '2024-12-01' },
        ]),
      ],
      false,
    );
    expect(model.followUp).toEqual({ kind: 'waiting', date: '2025-3-7' });
  });

  // The button needs one delivery order to open: id 5 alone gives it, while ids 5 and 6 leave no
  // single target.
  it.each([
    [
      'one delivery order, none pending',
      [{ order: { request_delivery_id: 5, delivery: { status: 'finished' } }, delivery_count: 1 }],
      { kind: 'delivery-details', deliveryOrderId: 5 },
    ],
    [
      'two delivery orders, none pending',
      [
        { order: { request_delivery_id: 5, delivery: { status: 'finished' } }, delivery_count: 1 },
        { order: { request_delivery_id: 6, delivery: { status: 'finished' } }, delivery_count: 1 },
      ],
      { kind: 'none' },
    ],
  ])('%s: the button opens the delivery order, or there is none', async (_, items, expected) => {
    const model = await opened(harness(saleOffer()));
    model.onRepliesReport([reply(77, items)], false);
    expect(model.followUp).toEqual(expected);
  });

  it('received all: the accepted items go as "finished" forms; the refresh message names the shown order even when it cannot be fetched again', async () => {
    const h = harness(saleOffer());
    h.pagesAnswer.set(1, { rows: [part(1)], more: false });
    const model = await opened(h);
    model.onRepliesReport([reply(77, [{}, { status: 'opened' }]), reply(78, [{}])], false);
    h.refetched = null;
    await model.receivedAll();
    // In these forms reply_id carries the id of the reply item, 770 and 780, not that of the
    // reply, 77 and 78. Item 771 is still open and is left out.
    expect(h.finished).toEqual([
      [
        { item_id: 1000, reply_id: 770 },
        { item_id: 1000, reply_id: 780 },
      ],
    ]);
    // The order could not be fetched again, so the first message carries undefined, while the last
    // one takes 101 from the order already shown.
    expect(h.fired).toEqual([
      { screen: 'order-replies', order: undefined },
      { screen: 'reload-orders' },
      { screen: 'my-replies-101', action: 'refresh' },
    ]);
  });

  it('received all on an order whose parts total no quantity: back to the first screen and the previous actions', async () => {
    const h = harness(saleOffer());
    // Only quantity is 0 here and item_qty keeps its default of 2, so the total that decides the
    // way back is taken from quantity.
    h.pagesAnswer.set(1, { rows: [part(1, { quantity: 0 })], more: false });
    const model = await opened(h);
    model.onRepliesReport([reply(77, [{}])], false);
    await model.receivedAll();
    expect(h.opened).toEqual(['PreviousActions']);
    // Going back to the first screen replaces the refresh messages of the case above, so none is
    // fired.
    expect(h.fired).toEqual([]);
  });
});
