/*
 * Exercises `OrderFormController` without drawing a screen, covering the coupon block and the list
 * of parts. `setUp` builds a started controller on a fake environment whose default functions
 * mostly record their arguments in `calls`. Tests replace single answers to steer a case, then
 * compare the controller's state, the recorded calls or a spy on `submit` or `navigation`.
 */
import type { CouponResult } from '../../../api/endpoints/orderEdits';
import { navigation } from '../../../app/navigation/NavigationService';
import { MAX_PARTS } from '../../../forms/controllers/FormController';
import type { SubFormController } from '../../../forms/controllers/SubFormController';
import { FIXTURE_WORK_NATURES } from '../../../testing/forms/fixtureSources';
import { holding, withFixtureForms } from '../../../testing/forms/formSetup';
import { IDName } from '../../../models/lookup/IDName';
import { Vehicle } from '../../../models/lookup/Vehicle';
import { OrderFormController, type OrderFormEnvironment } from './OrderFormController';
import type { OrderFormArgs } from './partForms';
import { partArgs } from '../../../testing/partArgs';

withFixtureForms();
// Puts the spied `navigation.replace` and `submit` back, so a mock from one test does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The id 12 is what the tests below expect to find as `vehicle_id`.
 */
const CAMRY = new Vehicle(12, 1, 2019, new IDName(1, 'Toyota'), new IDName(11, 'Camry'), undefined, 'JT1');

/**
 * `over` changes the screen arguments and `answers` the environment. `answers` is spread last, so
 * a replaced function wins over the default and no longer records into `calls` by itself.
 */
function setUp(over: Partial<OrderFormArgs> = {}, answers: Partial<OrderFormEnvironment> = {}) {
  const calls: unknown[][] = [];
  const env: OrderFormEnvironment = {
    // The comma expression records the call, then yields the answer. Both a discount above 0 and
    // non-empty data are needed for the controller to accept a coupon.
    checkCoupon: async (...a) => (
      calls.push(['check', ...a]),
      { success: true, discount: 7.5, data: [{ name: 'x' }] }
    ),
    // Resolving to undefined stands for the user going back without saving; the edit form below
    // does the same.
    openPartForm: async (args) => (calls.push(['part', args]), undefined),
    openEditForm: async (args) => (calls.push(['edit', args]), undefined),
    openCouponClients: (args) => calls.push(['clients', args]),
    confirmDelete: async () => true,
    showLoader: () => calls.push(['loader']),
    hideLoader: () => calls.push(['hide']),
    texts: {
      couponCode: 'Coupon code',
      emptyCoupon: (label) => `Enter ${label}`,
      uselessCoupon: 'valid but useless',
      save: 'Save',
    },
    ...answers,
  };
  const first = holding([]);
  const c = new OrderFormController({ ...partArgs(), firstPartId: 'held', ...over }, env, first);
  // Called directly here, where the screen defers it with a timer, so each test begins with
  // `first` already in the order.
  c.start();
  return { c, calls, first, env };
}

describe('the coupon block', () => {
  // The block needs a buy order whose work nature is neither 1 nor 2. The base arguments are a buy
  // order of work nature 3, so each later row breaks one condition.
  it.each<[string, Partial<OrderFormArgs>, boolean]>([
    ['a buy order of WN 3', {}, true],
    ['a sale order', { isSale: true }, false],
    ['a buy order of WN 1', { workNature: FIXTURE_WORK_NATURES[1]! }, false],
    ['a buy order of WN 2', { workNature: FIXTURE_WORK_NATURES[2]! }, false],
  ])('%s: shown %s', (_name, over, shown) => {
    expect(setUp(over).c.showsCoupon).toBe(shown);
  });

  it('an accepted 7.5 % coupon, then closed: the field comes back with its text and no coupon is sent', async () => {
    const { c, calls } = setUp();
    c.setCouponText('save75');
    await c.checkCoupon();
    // The arguments in order: client type, classifications, code, countries, company id 1, work
    // nature id 3 and the page option.
    expect(calls.filter((k) => k[0] === 'check')).toEqual([
      ['check', 'general', [], 'save75', [], 1, 3, { page: 0 }],
    ]);
    expect([c.discount, c.couponError, c.couponToSend]).toEqual([7.5, '', 'save75']);
    c.removeCoupon();
    // Closing resets only the discount. The text stays for the field, while `couponToSend` turns
    // empty because it depends on a discount other than 0.
    expect([c.discount, c.couponText, c.couponToSend]).toEqual([0, 'save75', '']);
  });

  // Every row must end without a discount and with nothing to send. An empty list counts as
  // covering no client, and a missing discount fails the number test, so both give the same
  // message. The empty code returns before the service is reached, so its listed answer goes
  // unused.
  it.each<[string, string, CouponResult, string]>([
    ['an empty code asks for one and sends nothing', '', { success: true }, 'Enter Coupon code'],
    [
      'a valid coupon with no clients',
      'WELCOME',
      { success: true, discount: 10, data: [] },
      'valid but useless',
    ],
    ['a valid coupon without a discount', 'X', { success: true, data: [{ name: 'a' }] }, 'valid but useless'],
    [
      "a refused coupon shows the service's message",
      'NOPE',
      { success: false, error_msg: 'The coupon code is invalid' },
      'The coupon code is invalid',
    ],
    ['a refusal without a message shows nothing', 'NOPE', { success: false }, ''],
  ])('%s', async (_name, code, answer, error) => {
    const check = jest.fn(async () => answer);
    const { c } = setUp({}, { checkCoupon: check });
    c.setCouponText(code);
    await c.checkCoupon();
    expect(c.couponError).toBe(error);
    expect(c.discount).toBe(0);
    expect(c.couponToSend).toBe('');
    expect(check).toHaveBeenCalledTimes(code === '' ? 0 : 1);
  });

  // `shift` hands out the answers in order, first the refusal, then 5 %. The list `[{}]` counts as
  // data because only its length is looked at, not the empty object in it.
  it("a second check empties the first one's message", async () => {
    const answers: CouponResult[] = [
      { success: false, error_msg: 'bad' },
      { success: true, discount: 5, data: [{}] },
    ];
    const { c } = setUp({}, { checkCoupon: async () => answers.shift()! });
    c.setCouponText('A');
    await c.checkCoupon();
    expect(c.couponError).toBe('bad');
    await c.checkCoupon();
    expect([c.couponError, c.discount]).toEqual(['', 5]);
  });

  it("the coupon's clients are asked for with the order's targeting", async () => {
    const { c, calls } = setUp({ clientClassification: ['a'], companyWorkNatureId: 7 });
    c.setCouponText('save75');
    await c.checkCoupon();
    c.showCouponClients();
    // Index 1 of a recorded call is its argument object. The changed classification and company id
    // 7 must show up here just as the coupon check receives them.
    expect(calls.find((k) => k[0] === 'clients')?.[1]).toEqual({
      coupon: 'save75',
      clientType: 'general',
      clientClassifications: ['a'],
      workNatureId: 3,
      companyWorkNatureId: 7,
      countries: [],
    });
  });

  it('sends the accepted coupon with the vehicle', async () => {
    const { c } = setUp({ vehicleObject: CAMRY });
    // Mocked so that nothing is really submitted; only the arguments matter.
    const submit = jest.spyOn(c.order, 'submit').mockResolvedValue(undefined);
    c.setCouponText('save75');
    // Sent before the check: the code is typed but the discount is still 0, so the first submit
    // carries an empty coupon. The second, after acceptance, carries `save75`.
    await c.send();
    await c.checkCoupon();
    await c.send();
    expect(submit.mock.calls).toEqual([
      ['', CAMRY],
      ['save75', CAMRY],
    ]);
  });
});

describe('the parts of the order', () => {
  it('starts with the first part, collapsed with edit and delete', () => {
    const { c, first } = setUp();
    expect(c.order.parts).toEqual([first]);
    expect([first.editingMode, first.showEditButton, first.showDeleteButton]).toEqual([false, true, true]);
  });

  // `addPart` copies the order's initial data and adds the vehicle's id, so `part_type` survives
  // beside `vehicle_id: 12`.
  it("a further part's form gets the order's hidden parameters and the vehicle; its part joins collapsed", async () => {
    const added = holding([]);
    const opened: unknown[] = [];
    const { c } = setUp(
      { vehicleObject: CAMRY, initialData: { part_type: 'agency' } },
      { openPartForm: async (args) => (opened.push(args), added) },
    );
    await c.addPart();
    expect(opened).toEqual([
      expect.objectContaining({ fromOrderForm: true, initialData: { part_type: 'agency', vehicle_id: 12 } }),
    ]);
    // Needs its own check, since `objectContaining` ignores extra keys. The first part's held id
    // belongs to this order screen and is stripped before the arguments are passed on.
    expect(opened[0]).not.toHaveProperty('firstPartId');
    expect(c.order.parts.length).toBe(2);
    expect(added.editingMode).toBe(false);
  });

  it('going back from a further part adds nothing', async () => {
    const { c } = setUp();
    await c.addPart();
    expect(c.order.parts.length).toBe(1);
  });

  // Work nature 3 takes up to ten parts: at nine one more is offered, at ten none. Work natures 1,
  // 2, 19 and 20 offer no further part even with a single one.
  it.each<[string, number, number, boolean]>([
    ['nine parts of WN 3', 3, MAX_PARTS - 1, true],
    ['ten parts of WN 3', 3, MAX_PARTS, false],
    ...[1, 2, 19, 20].map(
      (wn) => [`one part of WN ${wn}`, wn, 1, false] as [string, number, number, boolean],
    ),
  ])('with %s a new part is offered: %s', (_name, wn, count, offered) => {
    const { c } = setUp({ workNature: FIXTURE_WORK_NATURES[wn]! });
    // Starts at 1 because `setUp` has already added the first part; a count of 9 adds eight more.
    for (let i = 1; i < count; i++) c.order.addPart(holding([]));
    expect(c.order.parts.length).toBe(count);
    expect(c.order.allowAddNewForm).toBe(offered);
  });

  it("an edited copy takes the part's place; going back keeps the part", async () => {
    const copy = holding([]);
    let answer: SubFormController | undefined;
    // The function reads `answer` when called, so the first edit gets undefined and the second,
    // after the assignment, gets the copy.
    const { c, first } = setUp({}, { openEditForm: async () => answer });
    await c.editPart(first);
    expect(c.order.parts).toEqual([first]);
    answer = copy;
    await c.editPart(first);
    expect(c.order.parts).toEqual([copy]);
    expect(copy.editingMode).toBe(false);
  });

  it('deleting the middle of three after "yes" leaves the other two; "no" keeps all', async () => {
    let yes = false;
    const { c, first } = setUp({}, { confirmDelete: async () => yes });
    const [second, third] = [holding([]), holding([])];
    c.order.addPart(second);
    c.order.addPart(third);
    // With `yes` still false, `deletePart` returns before it reaches the order.
    await c.deletePart(second);
    expect(c.order.parts).toEqual([first, second, third]);
    yes = true;
    await c.deletePart(second);
    expect(c.order.parts).toEqual([first, third]);
  });

  it('deleting the last part opens a first-part form with the same choices and vehicle', async () => {
    // Mocked so that no real navigation takes place.
    const replace = jest.spyOn(navigation, 'replace').mockReturnValue(true);
    const { c, first } = setUp({
      vehicleObject: CAMRY,
      clientIds: [-1000],
      initialData: { vehicle_id: '12' },
    });
    // Removing the only part would leave an empty order, so the flow goes back to a first-part
    // form, marked by `fromOrderForm: false`. The initial data is passed on as given, so
    // `vehicle_id` stays the string '12' here, whereas `addPart` writes the number.
    await c.deletePart(first);
    expect(replace).toHaveBeenCalledWith(
      'OrderPartForm',
      expect.objectContaining({
        fromOrderForm: false,
        vehicleObject: CAMRY,
        clientIds: [-1000],
        companyWorkNature: '1',
        clientType: 'general',
        initialData: { vehicle_id: '12' },
      }),
    );
  });
});
