/*
 * Tests the controller of a single part form: building its attributes, validating them, taking out
 * dependents and collapsing into a card. The building tests construct real controllers on fixture
 * data and wait for the loaded signal before looking at the attributes. The others mostly wrap a
 * hand-made attribute list in a controller, so that the outcome depends on that list alone.
 * Validation messages are read from the shared overlay, which is emptied before each test.
 */
import { overlay } from '../../core/overlay/OverlayController';
import { UserType } from '../../models/enums';
import { IDName } from '../../models/lookup/IDName';
import { WorkNature } from '../../models/lookup/WorkNature';
import { OrderPart } from '../../models/order/OrderPart';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  InputValidator,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  PartNameAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../attributes';
import { shape } from '../../testing/forms/describe';
import { FIXTURE_WORK_NATURES } from '../../testing/forms/fixtureSources';
import { holding, withFixtureForms } from '../../testing/forms/formSetup';
import { SubFormController } from './SubFormController';

withFixtureForms();
beforeEach(() => {
  // The overlay outlives a single test, so a leftover toast would show up in the next test's
  // expected messages. The loop walks a copy, because hiding a toast may change the list being
  // read.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});

const toasts = () => overlay.toasts.map((t) => t.message);

/**
 * The label is the key in capitals, which is why an empty 'b' is reported as 'Please enter B'. The
 * value is assigned after construction, as the constructor is not given one.
 */
const text = (
  key: string,
  value?: string,
  extra: { optional?: boolean; inputValidator?: InputValidator } = {},
) => Object.assign(new TextFieldAttribute(key, key.toUpperCase(), extra), { value });

describe('building', () => {
  it('takes out the origin while "agency" is chosen, before the form counts as loaded', async () => {
    const c = new SubFormController(false, FIXTURE_WORK_NATURES[3], UserType.Client, '1', {
      initialData: { part_type: 3 },
    });
    // Checked before the await: loading is asynchronous, and the constructor returns while the
    // form is still unfinished.
    expect(c.isFormLoaded).toBe(false);
    await c.loadedSignal;
    expect(c.isFormLoaded).toBe(true);
    // The full list is part type 0, name 1, number 2, quantity 3, origin 4 and notes 5. The [4] on
    // the part type is the origin's position, and the origin is kept in removedAttributes under
    // that same number. A client is not asked for car, body number or model.
    expect(shape(c.attributes)).toEqual(['part_type[4]', 'part_name', 'part_number?', 'quantity', 'notes?']);
    expect([...c.removedAttributes.entries()].map(([p, a]) => [p, a.key])).toEqual([[4, 'origin']]);
  });

  it('keeps the origin of a stored "commercial" part', async () => {
    // The stored part type 2 takes precedence over the initial 3, so the rule that removes the
    // origin does not apply and nothing is set aside.
    const part = OrderPart.fromJson({
      id: 1,
      part_type: 2,
      origin: 1,
    });
    const c = new SubFormController(false, FIXTURE_WORK_NATURES[3], UserType.Client, '1', {
      initialData: { part_type: 3 },
      part,
    });
    await c.loadedSignal;
    expect(c.attributes.some((a) => a.key === 'origin')).toBe(true);
    expect(c.removedAttributes.size).toBe(0);
  });

  it("copies the builder's hidden parameters", async () => {
    const c = new SubFormController(true, FIXTURE_WORK_NATURES[1], UserType.Business, '1');
    await c.loadedSignal;
    expect(c.hiddenParams).toEqual({ '7araj_type': 'car' });
  });

  it('counts a controller without data as loaded at once, with no attributes', async () => {
    // With getData off there is nothing to wait for, so the flag is already true without an await
    // and the signal must still resolve for callers that wait on it.
    const c = new SubFormController(false, FIXTURE_WORK_NATURES[3], UserType.Client, '1', { getData: false });
    expect([c.isFormLoaded, c.attributes.length]).toEqual([true, 0]);
    await expect(c.loadedSignal).resolves.toBeUndefined();
  });

  it('builds a haraj form without hidden parameters or dependents taken out', async () => {
    const c = SubFormController.haraj('buy-car-scrap', false);
    await c.loadedSignal;
    expect([c.harajFormKey, c.workNature, c.userType]).toEqual(['buy-car-scrap', undefined, undefined]);
    expect(shape(c.attributes)[0]).toBe('country');
  });
});

describe('validation stops at the first problem', () => {
  // The first choice has an input and the second has none, so choosing the second leaves nothing
  // to check. The label is set again because the text helper would make it 'PRICE', while the
  // expected messages say 'Price'.
  const price = () => {
    const input = text('price', undefined, {
      inputValidator: new InputValidator([], 'decimal-pad', { greaterThan: 0 }),
    });
    input.label = 'Price';
    return new EitherAttribute(
      'price',
      'Price',
      [new IDName(1, 'Set'), new IDName(2, 'Compromise')],
      [input],
    );
  };
  // Both entries share one key. The photo comes first and is the active one at the start, so an
  // untouched field asks to 'provide' a body number instead of to 'enter' it.
  const bodyNumber = () =>
    new MultiWidgetAttribute(
      'body_number',
      'Body number',
      false,
      [new IDName(0, 'Image'), new IDName(1, 'Number')],
      [
        new PickImageAttribute('body_number', 'Body number', []),
        new TextFieldAttribute('body_number', 'Body number'),
      ],
    );

  // Rows hold functions, not lists, so that a row's attributes are created inside its own test. An
  // undefined message means the form must be valid.
  it.each<[string, () => AttributeView[], string | undefined]>([
    [
      'all filled',
      () => [new AttributeDivider(), text('a', 'x'), text('notes', undefined, { optional: true })],
      undefined,
    ],
    [
      'an empty text, before a later empty choice',
      () => [text('a', 'x'), text('b', ' '), new SingleSelectAttribute('c', 'C', [])],
      'Please enter B',
    ],
    [
      'an unchosen drop-down',
      () => [new DropdownAttribute({ key: 'origin', label: 'Origin' })],
      'Please select Origin',
    ],
    [
      'an optional text holding an invalid number passes',
      () => [
        text('q', '0', {
          optional: true,
          inputValidator: new InputValidator([], 'number-pad', { greaterThan: 0 }),
        }),
      ],
      undefined,
    ],
    [
      'a many-choice with an empty list',
      () => [Object.assign(new MultiSelectAttribute('use', 'Use', []), { value: [] })],
      'Please select Use',
    ],
    [
      'a many-choice without a value',
      () => [new MultiSelectAttribute('use', 'Use', [])],
      'Please select Use',
    ],
    ['a body number on its photo with nothing picked', () => [bodyNumber()], 'Please provide Body number'],
    ['a price on "compromise"', () => [Object.assign(price(), { activeIndex: 1 })], undefined],
    ['a price on "determine" left empty', () => [price()], 'Please enter Price'],
    [
      'a price on "determine" at 0',
      () => {
        // A '0' counts as filled, so it passes the emptiness check and then fails the greaterThan:
        // 0 rule, giving a different message from an empty price.
        const p = price();
        p.subAttributes[0]!.value = '0';
        return [p];
      },
      'Price must be greater than 0',
    ],
    [
      'an empty part name of a repair',
      () => [new PartNameAttribute(false, 41)],
      'Please enter Requested repair',
    ],
    [
      'a switcher whose active entry is empty',
      () => [
        new WidgetSwitcherAttribute('type', 'car', [new DropdownAttribute({ key: 'vehicle', label: 'Car' })]),
      ],
      'Please enter Car',
    ],
  ])('%s', (_name, list, message) => {
    const c = holding(list(), new WorkNature(41, '', '', ''));
    expect(c.validate()).toBe(message === undefined);
    // Comparing the whole toast list also proves that checking stops: with 'b' blank and a later
    // choice empty, one message appears, not two.
    expect(toasts()).toEqual(message === undefined ? [] : [message]);
  });
});

describe('removing dependents', () => {
  // Keys k0 to k9 equal their starting positions, so the keys left over show directly which
  // positions were taken out.
  const ten = () => Array.from({ length: 10 }, (_, i) => text(`k${i}`));

  // Positions refer to the list before any removal. One past the end is ignored, and -1 is ignored
  // as well instead of counting from the end as splice would, so k9 survives in the last row.
  it.each<[string, number[], string[]]>([
    ['8 and 9 of ten', [9, 8], ['k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7']],
    ['12 of ten (nothing)', [12], ['k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9']],
    ['-1 and 0', [-1, 0], ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9']],
  ])('positions %s', (_name, positions, keys) => {
    const c = holding(ten());
    c.removeAttributes(positions);
    expect(c.attributes.map((a) => a.key)).toEqual(keys);
  });

  it('also takes out a second attribute with the key of one taken out', () => {
    const list = ten();
    // Positions 4 and 7 get the same key, but only 4 is passed in. Both must go, which leaves
    // eight attributes.
    list[4]!.key = 'origin';
    list[7]!.key = 'origin';
    const c = holding(list);
    c.removeAttributes([4]);
    expect(c.attributes.map((a) => a.key)).toEqual(['k0', 'k1', 'k2', 'k3', 'k5', 'k6', 'k8', 'k9']);
  });
});

describe('the collapsed card', () => {
  // The columns are the two arguments followed by the two expected buttons. Delete needs both
  // arguments to be true: collapse(false, true) hides it along with edit.
  it.each([
    [true, true, true, true],
    [true, false, true, false],
    [false, true, false, false],
    [false, false, false, false],
  ])('collapse(%s, %s) offers edit %s and delete %s', (edit, del, showEdit, showDelete) => {
    const c = holding([]);
    c.collapse(edit, del);
    expect([c.editingMode, c.showEditButton, c.showDeleteButton]).toEqual([false, showEdit, showDelete]);
    // Calling edit() reopens the form even in the rows where the edit button is hidden; the flags
    // govern the buttons, not the method.
    c.edit();
    expect(c.editingMode).toBe(true);
  });

  it('offers both buttons by default', () => {
    const c = holding([]);
    c.collapse();
    expect([c.showEditButton, c.showDeleteButton]).toEqual([true, true]);
  });
});
