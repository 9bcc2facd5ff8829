/*
 * Exercises the reply to another user's haraj listing, from collecting the form data to closing
 * the screen. Stub forms fix whether the check passes and note if it was shown, and the fake
 * environment logs the loader, the send, the dialog and the close in order. The model is given one
 * listing and loads another through getOrder, so a case can tell which of the two a value comes
 * from. The language cases use a real part form, because labels are fixed when a form is built.
 */
import { runInAction } from 'mobx';

import { setCurrentLanguage } from '../../../core/language';
import { TextFieldAttribute } from '../../../forms/attributes';
import { SubFormController } from '../../../forms/controllers/SubFormController';
import type { JsonObject } from '../../../models/json';
import { setCurrentViewer } from '../../../models/viewer';
import { order as plainOrder } from '../../../testing/testReplies';
import type { BaseReplyController } from '../../replies/BaseReplyController';
import { collectHarajReplies, HarajReplyModel, type HarajReplyEnvironment } from './HarajReplyModel';
import { tr } from '../../../ui/strings';
import { listing } from '../../../testing/testListings';

// The viewer is user 2 and the listings below belong to user 3, so each is met as someone else's
// listing.
beforeEach(() => setCurrentViewer({ userId: 2, userType: 'business', driverMode: false }));

function replyForm(valid: boolean, fields: Record<string, unknown> = { price: '10' }) {
  const checks: boolean[] = [];
  // An empty element list is not the sign for the plain price form, which needs a first entry that
  // is undefined; the model therefore keeps this form.
  const form = {
    elements: [],
    validate: (show = true) => {
      // Notes whether each check was silent (false) or shown to the user (true).
      checks.push(show);
      return valid;
    },
    collectData: () => ({ fields, files: {} }),
  } as unknown as BaseReplyController;
  return { form, checks };
}

function surroundings(loaded: unknown, reply = replyForm(true).form) {
  const calls: unknown[][] = [];
  const env: HarajReplyEnvironment = {
    getOrder: async () => loaded as never,
    // Loaded from the start, so the model stops waiting as soon as the listing is set.
    makePartForm: (_o, part) => ({ part, isFormLoaded: true }) as unknown as SubFormController,
    makeReply: () => reply,
    makePlainReply: () => reply,
    replyToOrder: async (id, entries) => {
      calls.push(['reply', id, entries]);
      return true;
    },
    showLoader: () => calls.push(['loader']),
    hideLoader: () => calls.push(['hide']),
    hideKeyboard: () => {},
    showSent: async () => {
      calls.push(['sent']);
    },
    close: (result) => calls.push(['close', result]),
  };
  return { calls, env };
}

/**
 * The part has `quantity` but no `item_qty`, and its open quantity is read from the latter, so by
 * default it has none.
 */
const sale = (part: JsonObject = {}, changes: JsonObject = {}) =>
  listing(7101, {
    user_id: 3,
    request_type: 'sale',
    replies_count: 0,
    items: [{ id: 71011, item_condition: 3, quantity: 1, ...part }],
    ...changes,
  });

describe('collecting the reply to a haraj listing', () => {
  it('adds the part id and its quantity, left out when the part has none', () => {
    const a = replyForm(true);
    expect(collectHarajReplies([a.form], [sale({ item_qty: 2 }).items[0]])[0]!.fields).toEqual({
      price: '10',
      item_id: 71011,
      item_qty: 2,
    });
    // The key is still written, with the value undefined.
    expect(collectHarajReplies([a.form], [sale().items[0]])[0]?.fields?.item_qty).toBeUndefined();
    expect(a.checks).toEqual([false, false]);
  });

  it('shows the first check only when nothing passes', () => {
    const a = replyForm(false);
    expect(collectHarajReplies([a.form], [sale().items[0]])).toEqual([]);
    // The silent check fails and leaves no entry, so the first form is checked again, this time
    // visibly.
    expect(a.checks).toEqual([false, true]);
  });
});

describe('the reply screen of a haraj listing', () => {
  it.each([
    ['no quantity: counts as one', {}, {}, { allowSend: true, showsParts: true, showsReplies: false }],
    ['quantity 0', { item_qty: 0 }, {}, { allowSend: false, showsParts: true }],
    ['an accepted reply', {}, { replies_count_accepted: 1 }, { showsParts: false, showsReplies: true }],
    ['earlier replies', {}, { replies_count: 2 }, { showsReplies: true, showsParts: true }],
  ])('%s', async (_name, part, changes, expected) => {
    const model = new HarajReplyModel(sale(), surroundings(sale(part, changes)).env);
    // Nothing is loaded yet, so sending is allowed even in the row whose loaded part has quantity
    // 0. After start(), 0 stays 0 and blocks it, while a missing quantity becomes 1.
    expect(model.allowSend).toBe(true);
    await model.start();
    expect(model).toMatchObject(expected);
  });

  it("names the listing's countries for its form and takes the side of the given listing for the title", async () => {
    const loaded = sale({}, { countries: [{ country_id: 2 }, { country_id: 3 }] });
    const model = new HarajReplyModel(sale(), surroundings(loaded).env);
    await model.start();
    expect(loaded.items[0]!.countryIds).toBe('2,3');
    // A sale listing of another user is a purchase for this viewer, hence the buy title beside the
    // seller heading.
    expect([model.title, model.heading]).toEqual(['reply_on_buy_request_info', 'seller_information']);
  });

  it('keeps waiting for an order that is not a haraj listing', async () => {
    const model = new HarajReplyModel(sale(), surroundings(plainOrder(601)).env);
    // The answer is not a HarajOrder, so start() returns before it builds any form.
    await model.start();
    expect([model.order, model.isLoading]).toEqual([undefined, true]);
  });

  it('sends, tells the user and closes with true; a refused form sends nothing', async () => {
    const ok = surroundings(sale());
    const model = new HarajReplyModel(sale(), ok.env);
    await model.start();
    await model.send();
    // The loader is hidden before the dialog opens, and the screen closes after the dialog has
    // gone.
    expect(ok.calls.map((c) => c[0])).toEqual(['loader', 'reply', 'hide', 'sent', 'close']);
    expect(ok.calls[4]).toEqual(['close', true]);

    const refused = surroundings(sale(), replyForm(false).form);
    const other = new HarajReplyModel(sale(), refused.env);
    await other.start();
    await other.send();
    // With no entry to send, the model returns before the loader and the request.
    expect(refused.calls).toEqual([]);
  });
});

describe('a change of language while the reply to a listing is open', () => {
  afterEach(() => setCurrentLanguage('ar'));

  it("read in Arabic, the listing's part form is built again in English; the reply form stays", async () => {
    setCurrentLanguage('ar');
    const { env } = surroundings(sale({ part_name: 'Camry 2015' }));
    env.makePartForm = (_o, part) => {
      // The part goes into the form because a rebuild takes it from the old form; without it the
      // new form would have no name to show.
      const form = new SubFormController(true, undefined, undefined, undefined, { getData: false, part });
      const name = new TextFieldAttribute('part_name', tr('part_name'));
      name.value = part?.partName;
      runInAction(() => {
        form.attributes = [name];
      });
      return form;
    };
    const model = new HarajReplyModel(sale(), env);
    await model.start();
    // Kept to compare by identity: a new reply form would lose what the user had typed.
    const reply = model.replyControllers[0];
    const label = () => model.partForms[0]?.elements.map((a) => [a.label, a.value]);
    expect(label()).toEqual([['اسم القطعة', 'Camry 2015']]);
    setCurrentLanguage('en');
    // The rebuild waits for the new form's loaded signal, so the swap comes after the language
    // call has returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(label()).toEqual([['Part name', 'Camry 2015']]);
    expect(model.replyControllers[0]).toBe(reply);
    model.dispose();
    // Disposing ended the language watch, so this change must leave the English form in place.
    setCurrentLanguage('ur');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(label()).toEqual([['Part name', 'Camry 2015']]);
  });
});

describe('the haraj reply send tapped again while its answer is held', () => {
  it.each([2, 3])('%i taps send one reply, with the loader until the answer', async (taps) => {
    // Holds a no-op until the request is made, then that request's resolver. A second request
    // would replace it and leave the first one pending.
    let release: (sent: boolean) => void = () => {};
    const around = surroundings(sale());
    const replies: number[] = [];
    around.env.replyToOrder = (id) => {
      replies.push(id);
      return new Promise<boolean>((resolve) => (release = resolve));
    };
    const model = new HarajReplyModel(sale(), around.env);
    await model.start();
    // All taps start in the same turn, before any answer, so the later ones meet a send still
    // under way.
    const tapped = Array.from({ length: taps }, () => model.send());
    expect(around.calls.map((c) => c[0])).toEqual(['loader']);
    release(true);
    // Refused taps have to settle too, and without reaching the dialog or the close, which the log
    // below shows once each.
    await Promise.all(tapped);
    expect(replies).toHaveLength(1);
    expect(around.calls.map((c) => c[0])).toEqual(['loader', 'hide', 'sent', 'close']);
  });
});
