/*
 * Drives `FormWidgetState` without rendering anything and checks what a choice does to the rest of
 * the form. `form` builds a controller around a hand-made attribute list and `loading` replaces a
 * drop-down's load with a recorder, so the tests can compare the remaining keys, the cleared
 * values and the parameters of each load. Dependents are named by their position in the list, in
 * `reliable`, so the order in which a test lists its attributes matters. The later groups cover
 * the selection helpers, the part suggestions and the deletion of a stored photo.
 */
import { runInAction } from 'mobx';

import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { UserType } from '../../models/enums';
import { IDName } from '../../models/lookup/IDName';
import { WorkNature } from '../../models/lookup/WorkNature';
import { PartDocument } from '../../models/order/PartDocument';
import {
  type AttributeView,
  DropdownAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../attributes';
import { SubFormController } from '../controllers/SubFormController';
import type { OptionParams } from '../options/optionSources';
import { dropdownSelection, FormWidgetState, switcherAlternative } from './FormWidgetState';

// Log output is swallowed for the whole file, and the sink is taken off again at the end so that
// it does not outlive these tests.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(undefined));
beforeEach(() => setCurrentLanguage('en'));

/**
 * With a `haraj` key the controller gets no work nature, user type or company; otherwise it is a
 * client's form in work nature 4 unless `wn` says otherwise. The attributes are set by hand inside
 * a MobX action.
 */
function form(
  list: AttributeView[],
  options: { wn?: number; company?: string; haraj?: string; isSale?: boolean } = {},
): SubFormController {
  const controller = options.haraj
    ? new SubFormController(options.isSale, undefined, undefined, undefined, {
        getData: false,
        harajFormKey: options.haraj,
      })
    : new SubFormController(
        options.isSale,
        new WorkNature(options.wn ?? 4, '', '', '4'),
        UserType.Client,
        options.company,
        { getData: false },
      );
  runInAction(() => {
    controller.attributes = list;
  });
  return controller;
}

/** A drop-down whose loads are recorded instead of asked of the service. */
function loading(key: string, dependingOn?: string[]) {
  // The attribute is real and only its `getOptions` is replaced, so clearing and moving it behave
  // as usual. The parameters are copied on arrival, which keeps an earlier record intact should
  // the caller change its object later.
  const d = new DropdownAttribute({ key, label: key, optionsData: key, dependingOn });
  const loads: OptionParams[] = [];
  jest.spyOn(d, 'getOptions').mockImplementation(async (params) => {
    loads.push({ ...params });
  });
  return { d, loads };
}

const keys = (c: SubFormController) => c.elements.map((a) => a.key);

describe('a drop-down choice and its dependents', () => {
  // `origin` stands at position 0 and names positions 1 and 2, `model` and `color`, as its
  // dependents; `notes` at 3 must stay untouched throughout. `otherName` is the name of option 9.
  function partForm(wn: number, otherName = 'اخرى') {
    const origin = new DropdownAttribute({
      key: 'origin',
      label: 'Origin',
      options: [new IDName(1, 'Japan'), new IDName(9, otherName)],
      reliable: [1, 2],
    });
    const model = loading('model', ['origin']);
    const color = loading('color', ['origin']);
    const notes = new TextFieldAttribute('notes', 'Notes');
    const controller = form([origin, model.d, color.d, notes], { wn, company: '7' });
    return { controller, origin, model, color, state: new FormWidgetState(controller, wn, '4') };
  }

  // The padded names show that blanks and tabs around the word do not matter.
  it.each(['اخرى', '  اخرى ', 'اخرى\t'])(
    'outside work natures 3, 11 and 17 "%s" takes the dependents out and another option puts them back',
    (other) => {
      const { controller, origin, model, color, state } = partForm(4, other);
      // A value is set first so that the test can see it being cleared.
      model.d.value = '3';
      state.chooseDropdown(origin, 9);
      expect(keys(controller)).toEqual(['origin', 'notes']);
      expect(model.d.value).toBeUndefined();
      state.chooseDropdown(origin, 1);
      expect(keys(controller)).toEqual(['origin', 'model', 'color', 'notes']);
      // `toBe` asks for the same attribute object: the dependent is put back at its old place, not
      // built anew.
      expect(controller.elements[1]).toBe(model.d);
      // `work_nature` is the '4' given to the state as its third argument, `company` comes from
      // the controller, and the chosen id travels as text under the driver's key.
      expect(model.loads.at(-1)).toEqual({ work_nature: '4', company: '7', origin: '1' });
      expect(color.loads).toHaveLength(2);
      expect(origin.options.find((o) => o.id === 1)?.isSelected).toBe(true);
      expect(origin.options.find((o) => o.id === 9)?.isSelected).toBe(false);
    },
  );

  // The same option 9 that empties the form elsewhere only triggers a load here. The load still
  // carries `work_nature` '4', which shows that it is taken from the state's third argument and
  // not from the work nature number.
  it.each([3, 11, 17])('in work nature %i the dependents stay and are only cleared and reloaded', (wn) => {
    const { controller, origin, model, state } = partForm(wn);
    model.d.value = '3';
    state.chooseDropdown(origin, 9);
    expect(keys(controller)).toEqual(['origin', 'model', 'color', 'notes']);
    expect(model.d.value).toBeUndefined();
    expect(model.loads).toEqual([{ work_nature: '4', company: '7', origin: '9' }]);
  });

  // Each row holds the category, the keys the dependent names, the values in the form and the
  // expected parameters. In the first, vehicle type '2' takes the place of category '5' as
  // `work_nature` and is not sent under its own key; in the second, type '1' fills `work_nature`
  // and is sent as `type` too.
  it.each<[string, string | undefined, string[], Record<string, string>, OptionParams]>([
    [
      'category "5", company and vehicle type',
      '5',
      ['company', 'vehicle_type'],
      { company: '12', vehicle_type: '2' },
      { work_nature: '2', company: '12' },
    ],
    [
      'a blank category and the type',
      ' ',
      ['type'],
      { type: '1' },
      { work_nature: '1', company: '', type: '1' },
    ],
  ])('loads a dependent with %s', (_name, category, dependingOn, values, expected) => {
    // The dependent comes after the driver and the value fields, so its position is the number of
    // values plus one: with `company` and `vehicle_type` at 1 and 2, `car` stands at 3.
    const driver = new DropdownAttribute({
      key: 'driver',
      options: [new IDName(1, 'One')],
      reliable: [Object.keys(values).length + 1],
    });
    const fields = Object.entries(values).map(([k, v]) =>
      Object.assign(new TextFieldAttribute(k, k), { value: v }),
    );
    const dependent = loading('car', dependingOn);
    const controller = form([driver, ...fields, dependent.d]);
    new FormWidgetState(controller, 4, category).chooseDropdown(driver, 1);
    const sent = dependent.loads[0]!;
    // blank entries are dropped by the load itself
    expect(Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== ''))).toEqual(
      Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== '')),
    );
    // Checked on the unfiltered parameters: the company comes from the form's own field, as this
    // controller was given none.
    if (dependingOn.includes('company')) expect(sent.company).toBe('12');
  });

  it('a haraj form sends no company unless a dependent names it', () => {
    const driver = new DropdownAttribute({ key: 'make', options: [new IDName(1, 'One')], reliable: [1] });
    const dependent = loading('model', ['make']);
    const controller = form([driver, dependent.d], { haraj: 'sell-car' });
    new FormWidgetState(controller, undefined, '').chooseDropdown(driver, 1);
    // `work_nature` is sent even when it is empty, while a `company` with any defined value would
    // fail the comparison.
    expect(dependent.loads).toEqual([{ make: '1', work_nature: '' }]);
  });

  // Truck is the second option, so the switcher moves to index 1. Only the drop-down now in view
  // is loaded; the car list behind it is left alone.
  it('re-aims a switcher at the position of the newly selected option and loads its drop-down', () => {
    const type = new DropdownAttribute({
      key: 'type',
      options: [new IDName(1, 'Car'), new IDName(2, 'Truck')],
      reliable: [1],
    });
    const car = loading('car', ['type']);
    const truck = loading('container_type', ['type']);
    const switcher = new WidgetSwitcherAttribute('type', 'car', [car.d, truck.d]);
    const controller = form([type, switcher]);
    new FormWidgetState(controller, 4, '').chooseDropdown(type, 2);
    expect(switcher.activeWidgetIndex).toBe(1);
    expect(truck.loads).toHaveLength(1);
    expect(car.loads).toHaveLength(0);
  });

  // The first call goes through `chooseDropdown` and reports id 2. The second sets the value by
  // hand and calls the update directly, because 'x' is no option id, and -1 is reported for it.
  it('calls onChosen with the whole number even without dependents, -1 for another value', () => {
    const chooser = new DropdownAttribute({ options: [new IDName(2, 'Compromise')] });
    const seen: number[] = [];
    const state = new FormWidgetState(form([chooser]), 4, '');
    state.chooseDropdown(chooser, 2, (id) => seen.push(id));
    chooser.value = 'x';
    state.updateDependentWidgets(chooser, (id) => seen.push(id));
    expect(seen).toEqual([2, -1]);
  });
});

describe('a single choice and its dependents', () => {
  // The dependents are toggled, not tied to an option: the first value takes `origin` out,
  // repeating it changes nothing, and the next different value brings it back between its old
  // neighbours.
  it('flips the dependents on each new value and leaves them on the same value', () => {
    const choice = new SingleSelectAttribute(
      'part_type',
      'Part type',
      [new IDName(1, 'Agency'), new IDName(2, 'Commercial')],
      {
        reliable: [1],
      },
    );
    const origin = new DropdownAttribute({ key: 'origin' });
    const notes = new TextFieldAttribute('notes', 'Notes');
    const controller = form([choice, origin, notes]);
    // A vehicle id left from an earlier choice must be gone after the first flip.
    controller.hiddenParams.vehicle_id = '5';
    const state = new FormWidgetState(controller, 3, '1');
    state.chooseSingle(choice, 1);
    expect(keys(controller)).toEqual(['part_type', 'notes']);
    expect(controller.hiddenParams.vehicle_id).toBeUndefined();
    state.chooseSingle(choice, 1);
    expect(keys(controller)).toEqual(['part_type', 'notes']);
    state.chooseSingle(choice, 2);
    expect(keys(controller)).toEqual(['part_type', 'origin', 'notes']);
  });

  // The hidden attribute is kept in `removedAttributes` as the same object, so what it holds is
  // not lost with its place in the form.
  it('records the dependents an option with a false second value hides', () => {
    const choice = new SingleSelectAttribute('kind', 'Kind', [new IDName(1, 'A', { secondValue: false })], {
      reliable: [1],
    });
    const hidden = new TextFieldAttribute('size', 'Size');
    const state = new FormWidgetState(form([choice, hidden]), 4, '');
    state.chooseSingle(choice, 1);
    expect(state.removedAttributes.get(1)).toBe(hidden);
  });
});

describe('what the view reads', () => {
  // The stored value may be a name or an id in text form. '205/55' finds option 7 by its name in
  // work nature 13 but nothing in 4. Option 8 has '8' as both id and name, so either way of
  // matching leads to it.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['a tyre size by name in work nature 13', '205/55', 13, 7],
    ['the same name outside tyre forms', '205/55', 4, undefined],
    ['an id', '8', 13, 8],
  ])('selects %s', (_name, value, wn, expected) => {
    const size = new DropdownAttribute({
      key: 'size',
      options: [new IDName(7, '205/55'), new IDName(8, '8')],
    });
    size.value = value;
    expect(dropdownSelection(size, wn).selected?.id).toBe(expected);
  });

  // Index 5 with two alternatives falls back to the last one, `b`, instead of giving undefined.
  it('shows the last alternative of a switcher whose index lies past them', () => {
    const a = new TextFieldAttribute('a', 'A');
    const b = new TextFieldAttribute('b', 'B');
    const switcher = new WidgetSwitcherAttribute('type', 'car', [a, b]);
    switcher.activeWidgetIndex = 5;
    expect(switcherAlternative(switcher)).toBe(b);
  });

  // The callback gets every text, even the blank one and the single letter that yield no
  // suggestions, so a name that matches nothing is still kept. For 'br' only the kind of result is
  // checked, not which parts it holds.
  it('suggests part names from two letters on, storing every asked text as the name', async () => {
    const state = new FormWidgetState(form([]), 3, '1');
    const stored: string[] = [];
    expect(await state.suggestParts((n) => stored.push(n), ' ')).toEqual([]);
    expect(await state.suggestParts((n) => stored.push(n), 'b')).toEqual([]);
    const found = await state.suggestParts((n) => stored.push(n), 'br');
    expect(stored).toEqual([' ', 'b', 'br']);
    expect(Array.isArray(found)).toBe(true);
  });
});

describe('a stored photo', () => {
  // The last column is the number of photos left: the document leaves the form only when the
  // service answers true.
  it.each<[string, boolean, number]>([
    ['deleted by the service leaves the form', true, 0],
    ['that the service keeps stays in the form', false, 1],
  ])('%s', async (_name, answer, left) => {
    const document = new PartDocument(5, 'images', 'https://host/5.jpg');
    const photos = new PickImageAttribute('images', 'Images', [document], { maxFiles: 3 });
    const calls: unknown[][] = [];
    const state = new FormWidgetState(form([photos]), 3, '1');
    const done = await state.deleteDocument(photos, document, {
      userId: 4,
      token: 't',
      delete: async (...args) => {
        calls.push(args);
        return answer;
      },
    });
    expect([done, photos.existingDocuments.length]).toEqual([answer, left]);
    // One call, with the document's id first, then the user's id and the token.
    expect(calls).toEqual([[5, 4, 't']]);
    // The loading overlay has to be gone after a refusal as well as after a success.
    expect(overlay.loaderVisible).toBe(false);
  });
});
