/*
 * Tests the buyer lookup against a fake environment that logs what the controller asks for and
 * replies from an `Answers` object. `setUp` hands back the controller, the log and that same
 * object, so a test can change a reply between two calls. The first suite covers checking a
 * number, saving a name and moving on to the order; the second covers repeated taps and a retry
 * after a refusal.
 */
import type { DirectSaleBuyer } from '../../api/endpoints/notifications';
import { BuyerLookupController, type BuyerLookupEnvironment } from './BuyerLookupController';

/**
 * What reached the environment, in call order; the tuples hold the arguments as they were passed.
 */
interface Log {
  checks: [string, string][];
  saves: [string, string, string][];
  toasts: string[];
  opened: [number, string][];
}

interface Answers {
  /**
   * Left out, the check answers `{}`, which has no `name` and so leaves the name field hidden.
   */
  check?: DirectSaleBuyer;
  /** When set, the check waits for this answer instead. */
  held?: () => Promise<DirectSaleBuyer>;
  save?: DirectSaleBuyer;
  /** When set, the save waits for this answer instead. */
  heldSave?: () => Promise<DirectSaleBuyer>;
  thankYou?: boolean;
}

function setUp(answers: Answers = {}) {
  const log: Log = { checks: [], saves: [], toasts: [], opened: [] };
  const env: BuyerLookupEnvironment = {
    checkPhone: async (code, mobile) => {
      // Logged before the answer is awaited, so a request still on its way already counts.
      log.checks.push([code, mobile]);
      return answers.held ? answers.held() : (answers.check ?? {});
    },
    savePhone: async (code, mobile, name) => {
      log.saves.push([code, mobile, name]);
      return answers.heldSave ? answers.heldSave() : (answers.save ?? {});
    },
    toast: (key) => void log.toasts.push(key),
    hideKeyboard: () => {},
    thankYou: async () => answers.thankYou ?? true,
    openCreation: (id, name) => void log.opened.push([id, name]),
  };
  const c = new BuyerLookupController(env, '+966');
  // `answers` is returned because the fakes read it at call time: setting `answers.held` later
  // changes the next check only.
  return { c, log, answers };
}

/**
 * Plain copy of the fields that decide what the screen shows, so one `toEqual` also catches a flag
 * that should have stayed unset.
 */
const state = (c: BuyerLookupController) => ({
  nameVisible: c.nameVisible,
  name: c.name.text,
  newBuyer: c.newBuyer,
  buyerId: c.buyerId,
});

describe('the buyer lookup', () => {
  it.each([
    ['an empty number', '', 'enter_the_buyer_number'],
    ['blanks', '   ', 'enter_the_buyer_number'],
    ['eight digits', '50000000', 'err_invalid_mobile_length'],
  ])('refuses %s before any request', async (_case, mobile, toast) => {
    const { c, log } = setUp();
    c.mobile.setText(mobile);
    await c.check();
    expect(log.toasts).toEqual([toast]);
    expect(log.checks).toEqual([]);
  });

  it.each(['500000001', '0500000001'])(
    'sends %s exactly as typed with the chosen dial code',
    async (mobile) => {
      // Both spellings pass validation, and the leading zero must survive: "0500000001" goes out
      // with all ten digits, not as "500000001".
      const { c, log } = setUp({ check: { isExist: false, name: '' } });
      c.mobile.setText(mobile);
      await c.check();
      expect(log.checks).toEqual([['+966', mobile]]);
    },
  );

  // Two things in the answer decide the outcome. The presence of `name`, even an empty one, shows
  // the field; a boolean `isExist` sets `newBuyer` to its opposite and lets the buyer id through.
  // So `{ name: '' }` shows a field but no button, while `{}` shows nothing.
  it.each([
    [
      'a known buyer: the name disabled and "continue"',
      { isExist: true, name: 'Salem', buyerId: 1 },
      { nameVisible: true, name: 'Salem', newBuyer: false, buyerId: 1 },
    ],
    [
      'an unknown number: the editable name and "save"',
      { isExist: false, name: '' },
      { nameVisible: true, name: '', newBuyer: true, buyerId: undefined },
    ],
    [
      'an unknown number with a buyer id: "save" and "continue"',
      { isExist: false, name: 'Ali', buyerId: 9 },
      { nameVisible: true, name: 'Ali', newBuyer: true, buyerId: 9 },
    ],
    [
      'error code -1: nothing shown',
      {},
      { nameVisible: false, name: '', newBuyer: false, buyerId: undefined },
    ],
    [
      'another failure: an empty disabled name, no buttons',
      { name: '' },
      { nameVisible: true, name: '', newBuyer: false, buyerId: undefined },
    ],
  ])('after the check, %s', async (_case, answer, expected) => {
    const { c } = setUp({ check: answer });
    c.mobile.setText('500000001');
    await c.check();
    expect(state(c)).toEqual(expected);
    expect(c.loading).toBe(false);
  });

  it('a new check hides the shown buyer until the answer arrives', async () => {
    let release: (answer: DirectSaleBuyer) => void = () => {};
    const { c, answers } = setUp({ check: { isExist: true, name: 'Salem', buyerId: 1 } });
    c.mobile.setText('500000001');
    await c.check();
    // The promise body runs as soon as the check calls the fake, so `release` is the real resolver
    // by the time it is used below.
    answers.held = () => new Promise((resolve) => (release = resolve));
    const pending = c.check();
    // Asserted without awaiting: the old buyer has to go in the synchronous part of `check`,
    // before the request is answered.
    expect(state(c)).toMatchObject({ nameVisible: false, buyerId: undefined });
    expect(c.loading).toBe(true);
    release({ isExist: true, name: 'Salem', buyerId: 1 });
    await pending;
    expect(state(c)).toMatchObject({ nameVisible: true, buyerId: 1 });
  });

  it('a blank name is refused before any request', async () => {
    const { c, log } = setUp();
    c.name.setText('  ');
    await c.save();
    expect(log.toasts).toEqual(['enter_the_buyer_name']);
    expect(log.saves).toEqual([]);
  });

  // Both ways of closing the message leave the buyer saved with id 5; only the button opens the
  // order at once. After a tap outside, "continue" is still there to open it.
  it.each([
    ['the button', true, [[5, 'Ali']]],
    ['a tap outside', false, []],
  ])('a saved buyer: closing the thank-you with %s', async (_case, byButton, opened) => {
    const { c, log } = setUp({
      check: { isExist: false, name: '' },
      save: { buyerId: 5 },
      thankYou: byButton,
    });
    c.mobile.setText('599999999');
    await c.check();
    c.name.setText('Ali');
    await c.save();
    expect(log.saves).toEqual([['+966', '599999999', 'Ali']]);
    expect(state(c)).toEqual({ nameVisible: true, name: 'Ali', newBuyer: false, buyerId: 5 });
    expect(log.opened).toEqual(opened);
    c.proceed();
    // With the button this is the second opening, with a tap outside the first, hence the look at
    // the last entry only.
    expect(log.opened.at(-1)).toEqual([5, 'Ali']);
  });

  it('a refused save keeps the name editable and "save" shown, without "continue"', async () => {
    // The refusal is an answer without a usable `buyerId`; the name it carries does not make it a
    // success.
    const { c, log } = setUp({ check: { isExist: false, name: '' }, save: { name: 'Ali' } });
    c.mobile.setText('599999999');
    await c.check();
    c.name.setText('Ali');
    await c.save();
    expect(state(c)).toEqual({ nameVisible: true, name: 'Ali', newBuyer: true, buyerId: undefined });
    expect(log.opened).toEqual([]);
  });

  // Editing the number does not touch `buyerId` or the name. Only a new check clears them, so the
  // order opens for buyer 1 although the field now reads 511111111.
  it('"continue" keeps the buyer of the last check after the number changed', async () => {
    const { c, log } = setUp({ check: { isExist: true, name: 'Salem', buyerId: 1 } });
    c.mobile.setText('500000001');
    await c.check();
    c.mobile.setText('511111111');
    c.proceed();
    expect(log.opened).toEqual([[1, 'Salem']]);
  });
});

describe('taps on "save" while the buyer is being saved', () => {
  it.each([2, 3])('%i taps save the buyer once, the loader shown until the answer', async (taps) => {
    let answer: (buyer: DirectSaleBuyer) => void = () => {};
    const { c, log } = setUp({ heldSave: () => new Promise((resolve) => (answer = resolve)) });
    c.mobile.setText('500000123');
    c.name.setText('Omar');
    // The taps are made in one synchronous run, so the later ones arrive while the first save is
    // unanswered.
    const saves = Array.from({ length: taps }, () => c.save());
    expect(log.saves).toHaveLength(1);
    expect(c.loading).toBe(true);
    answer({ name: 'Omar', buyerId: 9 });
    // The ignored taps must settle too; a promise left hanging would time the test out here.
    await Promise.all(saves);
    expect(log.saves).toHaveLength(1);
    expect(log.opened).toEqual([[9, 'Omar']]);
    expect(c.loading).toBe(false);
  });

  it('a save the service refused can be sent again', async () => {
    const { c, log, answers } = setUp({ save: {} });
    c.mobile.setText('500000123');
    c.name.setText('Omar');
    await c.save();
    // Number and name stay the same, so this shows that an answer without a buyer id does not
    // block a repeat of the same input.
    answers.save = { name: 'Omar', buyerId: 9 };
    await c.save();
    expect(log.saves).toHaveLength(2);
    expect(log.opened).toEqual([[9, 'Omar']]);
  });
});
