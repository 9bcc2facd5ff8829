/*
 * Builds a `SecondReplyModel` for one reply to one order, over surroundings that log what the
 * model asks and answer from a `Setup`. The test describes the reply's items with `offered` and
 * `part`, calls `setUp`, drives the returned model and then reads `log`. The same `EventBus`
 * carries what the model fires and what it subscribes to, so the test can also send it messages
 * through `bus`.
 */
import { EventBus, type BusMessage } from '../app/events/index';
import type { PreviousActionsArgs } from '../app/navigation/ScreenParamList';
import { SubFormController } from '../forms/controllers/SubFormController';
import { UserType } from '../models/enums/index';
import type { BaseOrder } from '../models/order/BaseOrder';
import { order, reply, type ItemChanges } from './testReplies';
import type { RecordingServices } from './replyFixtures';
import { SecondReplyModel, type SecondReplyEnvironment } from '../features/replies/SecondReplyModel';

/** The signed-in owner of the test orders (tests only). */
export const OWNER = 1;

export interface Recorded {
  questions: string[][];
  fired: BusMessage[];
  closed: number;
  previous: PreviousActionsArgs[];
  pluck: { status: string; forms: unknown[] }[];
  toasts: string[];
  /**
   * Goes up on show and down on hide, so 0 means no loader is left showing.
   */
  loader: number;
}

/** A part of the order: its open quantity and its first-entered quantity. */
export const part = (id: number, open: number, asked = open) => ({ id, quantity: open, item_qty: asked });

/**
 * One piece offered of a part with 3 open. `changes` is spread last, so a `has__item` given there
 * replaces the whole part, and its id should then match `partId`.
 */
export const offered = (partId: number, changes: ItemChanges = {}): ItemChanges => ({
  item_id: partId,
  quantity: 1,
  has__item: part(partId, 3),
  ...changes,
});

export interface Setup {
  wn?: number;
  requestType?: string;
  items: ItemChanges[];
  /** The order the service answers with each time it is asked, in turn (the last one repeats). */
  orders?: (BaseOrder | null)[];
  answer?: boolean;
  yes?: boolean;
  delivery?: boolean;
  /** Fills each part's read-only form; left out, the forms stay empty. */
  fillPart?: (form: SubFormController) => void;
}

/** A review of order 601's reply 71 over an environment that records what it is asked (tests only). */
export function setUp(setup: Setup, services: RecordingServices) {
  const wn = setup.wn ?? 3;
  const given = order(601, { work_nature_id: wn, request_type: setup.requestType ?? 'buy' });
  const r = reply(71, { items: setup.items });
  // A copy, as `getOrder` takes orders off the front and the test's own array must stay whole.
  const answers = [...(setup.orders ?? [given])];
  const bus = new EventBus();
  const log: Recorded = {
    questions: [],
    fired: [],
    closed: 0,
    previous: [],
    pluck: [],
    toasts: [],
    loader: 0,
  };
  // Keeps the services passed in answering the same as `finishItems` below; it overwrites an
  // answer set on them before.
  services.answer = setup.answer ?? true;
  const env: SecondReplyEnvironment = {
    viewerId: () => OWNER,
    viewerType: () => UserType.Client,
    allowDelivery: () => setup.delivery ?? true,
    shouldShowDeliverButton: () => true,
    // The last order is never taken off: orders A and B are answered as A, B, B. An empty list
    // answers null.
    getOrder: () => Promise.resolve(answers.length > 1 ? answers.shift()! : (answers[0] ?? null)),
    findWorkNature: () => Promise.resolve(undefined),
    makePartForm: ({ part: p, isSale }) => {
      const form = new SubFormController(isSale, undefined, undefined, undefined, {
        part: p,
        getData: false,
      });
      // Runs before the model gets the form, so the model first sees it filled.
      setup.fillPart?.(form);
      return form;
    },
    finishItems(status, forms) {
      // The list is copied, so later changes to it do not reach the log; the forms in it are still
      // the model's own.
      log.pluck.push({ status, forms: [...forms] });
      return Promise.resolve(setup.answer ?? true);
    },
    ask(title, message) {
      log.questions.push([title, message]);
      return Promise.resolve(setup.yes ?? true);
    },
    formDialog: () => Promise.resolve(true),
    showLoader: () => void (log.loader += 1),
    hideLoader: () => void (log.loader -= 1),
    toast: (text) => void log.toasts.push(text),
    hideKeyboard: () => {},
    fire(message) {
      log.fired.push(message);
      // Logged first, then delivered to the subscribers. A message the test fires on `bus` itself
      // reaches the model without appearing in `fired`.
      bus.fire(message);
    },
    subscribe: (listener) => bus.on(listener),
    close: () => void (log.closed += 1),
    showPreviousActions: (args) => void log.previous.push(args),
    openPayOrder: () => {},
    deliver: () => {},
    searchForNearbyDrivers: () => {},
    getInvoice: () => Promise.resolve(null),
    openInvoice: () => {},
    dial: () => {},
  };
  const model = new SecondReplyModel(given, r, env);
  return { model, env, log, given, reply: r, bus };
}
