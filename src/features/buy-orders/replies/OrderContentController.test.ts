/*
 * Checks the order content controller against a fake environment, with no screen or service
 * involved. The first group covers who gets a vehicle card, paging, repeated parts, overlapping
 * loads and the wait for the work nature, along with two small text helpers. The second changes
 * the language while the content is open and expects rebuilt forms over the same parts. The
 * language is shared module state, so that group sets it back after every test.
 */
import { runInAction } from 'mobx';

import { currentLanguage, setCurrentLanguage } from '../../../core/language';
import { TextFieldAttribute } from '../../../forms/attributes';
import { SubFormController } from '../../../forms/controllers/SubFormController';
import { UserType } from '../../../models/enums';
import { IDName } from '../../../models/lookup/IDName';
import { Vehicle } from '../../../models/lookup/Vehicle';
import { WorkNature } from '../../../models/lookup/WorkNature';
import { OrderPart } from '../../../models/order/OrderPart';
import { tr } from '../../../ui/strings';
import { bodyNumberImage, OrderContentController, shownName } from './OrderContentController';
import { order } from '../../../testing/testReplies';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. This lets work finish that a test holds no promise for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The company 12, car 3 and model 2019 given here are the figures the vehicle card test expects to
 * find in the lookup form.
 */
const part = (id: number) =>
  OrderPart.fromJson({ id, part_name: `Part ${id}`, company_id: 12, car: 3, model: 2019 });

/**
 * Each inner array of pages holds the part ids of one page, and pages count from 1. With [[1],
 * [2]], page 1 gives part 1 and more = 1 < 2, true; page 2 gives part 2 and more = false. The
 * returned arrays fill up as the controller calls, so a test can check which requests were made.
 */
function setUp(wn: number, viewer: UserType, pages: number[][] = [[1, 2]]) {
  const cached: Record<string, unknown>[] = [];
  const asked: number[] = [];
  const controller = new OrderContentController(order(601, { work_nature_id: wn }), {
    getOrderParts: async (_o, page) => {
      asked.push(page);
      return { rows: (pages[page - 1] ?? []).map(part), more: page < pages.length };
    },
    cacheVehicle: async (form) => {
      cached.push(form.fields);
      return new Vehicle(
        -1000,
        1,
        2019,
        new IDName(12, 'Toyota'),
        new IDName(3, 'Camry'),
        undefined,
        undefined,
      );
    },
    // No work nature is found here, yet the tests below still expect forms: a finished lookup
    // without a result must not hold them back.
    findWorkNature: async () => undefined,
    viewerType: () => viewer,
    viewerIsClient: () => viewer === UserType.Client,
    makeForm: (_o, p) => new SubFormController(false, undefined, viewer, '12', { getData: false, part: p }),
  });
  return { controller, cached, asked };
}

describe('order content', () => {
  // The card needs both conditions, so each of the last two rows differs from the others in work
  // nature or viewer: 1 with a Client and 3 with a Business both go without.
  it.each([
    ['work nature 1, Client: no card', 1, UserType.Client, false],
    ['work nature 3, Client: a card from the first part', 3, UserType.Client, true],
    ['work nature 3, Business: no card', 3, UserType.Business, false],
  ])('%s', async (_name, wn, viewer, card) => {
    const { controller, cached } = setUp(wn, viewer);
    await controller.onRefresh();
    await settle();
    expect(controller.vehicle !== undefined).toBe(card);
    if (card) {
      // Exactly one entry: two parts were loaded, but the vehicle is looked up once.
      expect(cached).toEqual([expect.objectContaining({ company: 12, vehicle: 3, model: 2019 })]);
      expect(controller.vehicleHasModel).toBe(true);
    }
  });

  // The second refresh must replace the forms; appending would give 1, 2, 1, 2.
  it('two refreshes give each part one read-only form', async () => {
    const { controller } = setUp(3, UserType.Client);
    await controller.onRefresh();
    await controller.onRefresh();
    expect(controller.controllers.map((c) => c.part?.id)).toEqual([1, 2]);
    expect(controller.controllers.every((c) => !c.editingMode)).toBe(true);
  });

  it('pages on while the service names a further page', async () => {
    const { controller } = setUp(3, UserType.Client, [[1], [2]]);
    await controller.onRefresh();
    expect(controller.hasMore).toBe(true);
    await controller.onLoading();
    expect(controller.parts.map((p) => p.id)).toEqual([1, 2]);
    expect(controller.hasMore).toBe(false);
  });

  it('shows a part that two pages hold once', async () => {
    const { controller } = setUp(3, UserType.Client, [
      [1, 2],
      [2, 3],
    ]);
    await controller.onRefresh();
    await controller.onLoading();
    expect(controller.parts.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  // Three pages are needed to expose a missing guard: a second load that really ran would add
  // another request, for page 2 or page 3, to the list of pages asked.
  it('asks each page once however often the end is reached while it is under way', async () => {
    const { controller, asked } = setUp(3, UserType.Client, [[1], [2], [3]]);
    await controller.onRefresh();
    const first = controller.onLoading();
    const second = controller.onLoading();
    // Checked before anything is awaited, so the flag has to be set synchronously when a load
    // starts.
    expect(controller.loadingMore).toBe(true);
    await Promise.all([first, second]);
    expect(asked).toEqual([1, 2]);
    expect(controller.parts.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([
    ['https://host/uploads/body.jpg', 'https://host/uploads/body.jpg'],
    ['http://host/b.png', 'http://host/b.png'],
    ['file:///data/user/0/app/files/body.jpg', undefined],
    ['/data/user/0/app/files/body.jpg', undefined],
    ['JTDBR32E720123456', undefined],
  ])('a body number %s is a picture: %s', (text, image) => {
    expect(bodyNumberImage(text)).toBe(image);
  });

  it.each([
    ['null', undefined],
    ['', undefined],
    ['Toyota', 'Toyota'],
  ])('the vehicle name %j shows as %j', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  it('parts that come before the work nature get their forms once it is known, each with it', async () => {
    // The promise runs its executor at once, so found is assigned before the test calls it, which
    // the compiler cannot see; hence the exclamation mark.
    let found!: (nature: WorkNature) => void;
    const lookup = new Promise<WorkNature>((resolve) => (found = resolve));
    const natures: (number | undefined)[] = [];
    const controller = new OrderContentController(order(601, { work_nature_id: 3 }), {
      getOrderParts: async () => ({ rows: [part(1), part(2)], more: false }),
      cacheVehicle: async () => {
        throw new Error('no vehicle here');
      },
      findWorkNature: () => lookup,
      viewerType: () => UserType.Business,
      viewerIsClient: () => false,
      makeForm: (_o, p, wn) => {
        natures.push(wn?.id);
        return new SubFormController(false, wn, UserType.Business, '12', { getData: false, part: p });
      },
    });
    const refreshed = controller.onRefresh();
    await settle();
    // The lookup is still open, so no form may exist yet, even after pending steps had time to
    // run.
    expect(controller.controllers).toEqual([]);
    found(new WorkNature(3, 'Car parts', '', '1'));
    await refreshed;
    expect(controller.controllers.map((c) => [c.part?.id, c.workNature?.id])).toEqual([
      [1, 3],
      [2, 3],
    ]);
    await controller.onRefresh();
    // One entry per form built. The second refresh brings the same two parts and must reuse their
    // forms; building them again would give four entries.
    expect(natures).toEqual([3, 3]);
  });
});

describe('a change of language while the order content is open', () => {
  afterEach(() => setCurrentLanguage('ar'));

  /** A part's read-only form as a builder lays it out: labels translated when it is built. */
  function contentIn(language: 'ar' | 'en') {
    // The language must be set before any form is built, because tr translates the label at that
    // moment and the form keeps the resulting text.
    setCurrentLanguage(language);
    const controller = new OrderContentController(order(601, { work_nature_id: 3 }), {
      getOrderParts: async () => ({ rows: [part(1), part(2)], more: false }),
      cacheVehicle: async () => {
        throw new Error('no vehicle here');
      },
      findWorkNature: async () =>
        new WorkNature(3, currentLanguage() === 'ar' ? 'قطع غيار' : 'Car parts', '', '1'),
      viewerType: () => UserType.Business,
      viewerIsClient: () => false,
      makeForm: (_o, p, wn) => {
        const form = new SubFormController(false, wn, UserType.Business, '12', { getData: false, part: p });
        const name = new TextFieldAttribute('part_name', tr('part_name'));
        name.value = p.partName;
        runInAction(() => {
          form.attributes = [name];
        });
        return form;
      },
    });
    return controller;
  }
  // One row per form: the part's id, the first label, the work nature's label and the editing
  // flag, so one comparison covers both translated texts and the read-only state.
  const shown = (c: OrderContentController) =>
    c.controllers.map((f) => [f.part?.id, f.elements[0]?.label, f.workNature?.label, f.editingMode]);

  it('read in Arabic, the part forms and the work nature are built again in English, still read-only', async () => {
    const controller = contentIn('ar');
    const stop = controller.followLanguage();
    await controller.onRefresh();
    expect(shown(controller)).toEqual([
      [1, 'اسم القطعة', 'قطع غيار', false],
      [2, 'اسم القطعة', 'قطع غيار', false],
    ]);
    setCurrentLanguage('en');
    // The rebuild looks the work nature up again, which is asynchronous, so the new labels are not
    // there right after the language is set.
    await settle();
    expect(shown(controller)).toEqual([
      [1, 'Part name', 'Car parts', false],
      [2, 'Part name', 'Car parts', false],
    ]);
    expect(controller.parts.map((p) => p.partName)).toEqual(['Part 1', 'Part 2']);
    stop();
    setCurrentLanguage('ar');
    await settle();
    // After stop the change back to Arabic must leave the forms alone, so the label remains the
    // English one.
    expect(shown(controller)[0]![1]).toBe('Part name');
  });
});
