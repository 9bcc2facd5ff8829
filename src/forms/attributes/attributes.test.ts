/*
 * Pins down what the attribute kinds compute from their `value`: chosen options, validation
 * messages, the content of alternatives, and captions. Values are mostly assigned straight to
 * `value`, past any view or input formatter, and the result is then read through getters or
 * `validate`, which work it out from the state at that moment. Kinds that wrap others are built
 * from real inner attributes, so their cases also cover how a wrapper reads its chosen input.
 * Messages and captions are compared as English text, which needs the language set first.
 */
import { setCurrentLanguage } from '../../core/language';
import { IDName } from '../../models/lookup/IDName';
import { PartDocument } from '../../models/order/PartDocument';
import { TextUtils } from '../../ui/utils/TextUtils';
import { OrderPart } from '../../models/order/OrderPart';
import {
  DropdownAttribute,
  EitherAttribute,
  InputValidator,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  NoteLabelAttribute,
  PartNameAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '.';

beforeEach(() => setCurrentLanguage('en'));

const ids = (list: IDName[]) => list.map((o) => o.id);

describe('drop-downs', () => {
  it.each([
    ['equal bounds', 2020, 2020, [2020]],
    ['the larger first', 2026, 2023, [2026, 2025, 2024, 2023]],
    ['bounds swapped', 2023, 2026, [2026, 2025, 2024, 2023]],
  ])('withInterval with %s', (_name, first, second, expected) => {
    // The bounds are the first and the last argument, with key and label between them. Their order
    // doesn't matter: 2023 and 2026 give a high of 2026 and a low of 2023, counted down to four
    // options.
    const years = DropdownAttribute.withInterval(first, 'model', 'Model', second);
    expect(ids(years.options)).toEqual(expected);
    expect(years.options[0]!.name).toBe(String(expected[0]));
    // `optional` is false rather than undefined because the drop-down's constructor fills in that
    // default; the other two fields stay as absent as they were passed.
    expect([years.dependingOn, years.reliable, years.optional]).toEqual([undefined, undefined, false]);
  });

  it('keeps one option per id, in the place of the first, with the data of the last', () => {
    const d = new DropdownAttribute({
      key: 'origin',
      options: [new IDName(1, 'Japan'), new IDName(2, 'Korea'), new IDName(1, 'Nippon')],
    });
    // Id 1 occurs twice: the later "Nippon" replaces "Japan" in the lookup by id, while the walk
    // that builds the list emits id 1 at its first place and skips the repeat.
    expect(d.options.map((o) => `${o.id}:${o.name}`)).toEqual(['1:Nippon', '2:Korea']);
  });

  // Ids and values are compared as text, so '7' and 7 find the same option.
  it.each([
    ['the text 7', '7', 'Seven'],
    ['the number 7', 7, 'Seven'],
    ['a value no option has', 9, undefined],
    ['no value', undefined, undefined],
  ])('selects by %s', (_name, value, name) => {
    const d = new DropdownAttribute({ options: [new IDName(3, 'Three'), new IDName(7, 'Seven')] });
    d.value = value;
    expect(d.selected?.name).toBe(name);
  });
});

describe('numeric bounds and the text field check', () => {
  // The formatter is only stored in the rule and `validate` never applies it, so texts such as
  // 'many' or '30.5' reach the bounds check here.
  const quantity = (typed: string, bounds: { greaterThan?: number; lessThan?: number }) => {
    const field = new TextFieldAttribute('quantity', 'Quantity', {
      inputValidator: new InputValidator([TextUtils.integerInputFormatter], 'number-pad', bounds),
    });
    field.value = typed;
    return field;
  };

  // Both bounds are exclusive. A text that is no decimal number is read as 0, so 'many' fails
  // `greaterThan: 0` (0 <= 0) yet passes `lessThan: 31`. A blank text passes before any number is
  // read, which is why it doesn't fail as 0 would.
  it.each<[string, string, { greaterThan?: number; lessThan?: number }, string | undefined]>([
    ['a word under greaterThan 0 counts as 0', 'many', { greaterThan: 0 }, 'Quantity must be greater than 0'],
    ['a word under only lessThan 31 passes', 'many', { lessThan: 31 }, undefined],
    ['31 fails lessThan 31', '31', { lessThan: 31 }, 'Quantity must be less than 31'],
    ['30.5 passes lessThan 31', '30.5', { lessThan: 31 }, undefined],
    ['0 fails greaterThan 0', '0', { greaterThan: 0 }, 'Quantity must be greater than 0'],
    ['a blank text passes', '  ', { greaterThan: 0 }, undefined],
    ['no bounds', '-4', {}, undefined],
  ])('%s', (_name, typed, bounds, message) => {
    expect(quantity(typed, bounds).validate()).toBe(message);
  });

  it('names the part in the message when the part has a name', () => {
    const part = OrderPart.fromJson({ id: 1, part_name: 'Brake pads' });
    expect(quantity('0', { greaterThan: 0 }).validate({ part })).toBe(
      'Quantity for part Brake pads must be greater than 0',
    );
  });

  it('has no check without a rule', () => {
    const notes = new TextFieldAttribute('notes', 'Notes');
    notes.value = 'x';
    expect(notes.validate()).toBeUndefined();
  });

  it('makes its text controller once, from the value it had then', () => {
    const field = quantity('3', {});
    const controller = field.editingController;
    // Changing the value later doesn't reach the existing controller, so its text stays '3'.
    field.value = '4';
    expect(field.editingController).toBe(controller);
    expect(controller.text).toBe('3');
  });

  it('describes its rule', () => {
    // An unset bound is printed as undefined, and `maxLength` doesn't appear in the text at all.
    expect(String(new InputValidator([], 'decimal-pad', { greaterThan: 0, maxLength: 7 }))).toBe(
      'InputValidator{keyboardType: decimal-pad, greaterThan: 0, lessThan: undefined, inputFormatters: []}',
    );
  });
});

describe('filled values of alternatives', () => {
  const document = new PartDocument(5, 'body_number_file', 'https://host/5.jpg');
  // The choice ids must equal the positions in the list of inputs, because the value is the chosen
  // id's text and is read back as a position: '0' is the photo, '1' the text.
  const bodyNumber = (documents: PartDocument[], typed?: string) => {
    const photo = new PickImageAttribute('body_number', 'Body number', documents, { maxFiles: 1 });
    const text = new TextFieldAttribute('body_number', 'Body number');
    text.value = typed;
    return new MultiWidgetAttribute(
      'body_number',
      'Body number',
      false,
      [new IDName(0, 'Image'), new IDName(1, 'Enter number')],
      [photo, text],
    );
  };

  // The blank number comes back as '   ' because `filled` falls back to the input's raw value when
  // the strict reading finds nothing. Position 5 lies beyond the two inputs and gives undefined.
  it.each<[string, PartDocument[], string | undefined, string, unknown]>([
    ['the photo with stored documents', [document], undefined, '0', [document]],
    ['the photo with nothing picked', [], undefined, '0', undefined],
    ['the typed number', [], 'JT123', '1', 'JT123'],
    ['a blank typed number', [], '   ', '1', '   '],
    ['a position outside the alternatives', [], 'JT123', '5', undefined],
  ])('a body number on %s', (_name, documents, typed, value, filled) => {
    const attribute = bodyNumber(documents, typed);
    attribute.value = value;
    expect(attribute.filled).toEqual(filled);
  });

  it('starts at the first choice', () => {
    expect(bodyNumber([]).value).toBe('0');
  });

  it('an either attribute on its choice without input holds nothing', () => {
    const price = new TextFieldAttribute('price', 'Price');
    price.value = '10';
    // The choice ids start at 1 but `activeIndex` counts from 0, so index 1 means "Compromise",
    // which lies past the single input and therefore holds nothing.
    const either = new EitherAttribute(
      'price',
      'Price',
      [new IDName(1, 'Price'), new IDName(2, 'Compromise')],
      [price],
    );
    expect(either.filled).toBe('10');
    either.activeIndex = 1;
    expect(either.filled).toBeUndefined();
  });

  // Unlike the body number above, a switcher has no fallback to the raw value, so blank text
  // counts as nothing filled. Each row is a factory, giving its test a fresh attribute.
  it.each<
    [
      string,
      () => DropdownAttribute | TextFieldAttribute | SingleSelectAttribute | MultiSelectAttribute,
      unknown,
    ]
  >([
    ['a text of blanks', () => Object.assign(new TextFieldAttribute('a', 'A'), { value: '  ' }), undefined],
    [
      'a drop-down choice',
      () => Object.assign(new DropdownAttribute({ options: [new IDName(4, 'Four')] }), { value: '4' }),
      'Four',
    ],
    [
      'an unnamed choice',
      () => Object.assign(new SingleSelectAttribute('s', 'S', [new IDName(4, ' ')]), { value: 4 }),
      undefined,
    ],
    [
      'an empty many-choice',
      () => Object.assign(new MultiSelectAttribute('m', 'M', []), { value: [] }),
      undefined,
    ],
  ])('a switcher on %s', (_name, make, expected) => {
    const switcher = new WidgetSwitcherAttribute('type', 'car', [undefined, make()]);
    switcher.activeWidgetIndex = 1;
    const filled = switcher.filled;
    // A chosen option comes back as the option object, not its id, so it is compared by name.
    expect(filled instanceof IDName ? filled.name : filled).toEqual(expected);
    // Position 0 is within the list but its entry is absent, which must read as nothing filled.
    switcher.activeWidgetIndex = 0;
    expect(switcher.filled).toBeUndefined();
  });
});

describe('choices, part names and captions', () => {
  it('answers the chosen options of a many-choice in value order', () => {
    const use = new MultiSelectAttribute('use', 'Use', [new IDName(3, 'Gear'), new IDName(7, 'Machine')]);
    use.value = ['7', '3'];
    expect(use.selected.map((o) => o.name)).toEqual(['Machine', 'Gear']);
  });

  it('reads and writes the part name map', () => {
    const name = new PartNameAttribute(false, 3);
    // `hasImage` looks at the value directly, so it answers false while no map exists yet;
    // `setFile` then creates the map.
    expect(name.hasImage).toBe(false);
    name.setFile({ path: 'file:///a.jpg' });
    expect(name.value).toEqual({ image: { path: 'file:///a.jpg' } });
    name.setName('Brake');
    name.removeFile();
    // The second removal finds no image entry and returns without touching the map.
    name.removeFile();
    expect([name.name, name.hasImage]).toEqual(['Brake', false]);
  });

  // The label is translated once, in the constructor, so the attribute has to be built inside the
  // test, after the language is set.
  it.each([
    [41, 'Requested repair'],
    [3, 'Part name'],
  ])('labels the part name of work nature %i', (wn, label) => {
    expect(new PartNameAttribute(false, wn).label).toBe(label);
  });

  // These attributes are built while the table is set up, before `beforeEach` runs. That works
  // because `labelText` translates the "optional" mark only when it is read.
  it.each([
    [
      'an optional attribute',
      new TextFieldAttribute('notes', 'Notes', { optional: true }),
      'Notes (optional)',
    ],
    ['a required one', new TextFieldAttribute('notes', 'Notes'), 'Notes'],
    ['one without a label', new TextFieldAttribute('x', undefined), ''],
    ['a note', new NoteLabelAttribute('Read me'), 'Read me (optional)'],
  ])('captions %s', (_name, attribute, caption) => {
    expect(attribute.labelText).toBe(caption);
  });

  it('is equal only to itself', () => {
    const a = new TextFieldAttribute('k', 'K');
    const b = new TextFieldAttribute('k', 'K');
    // `indexOf` compares by identity too, so an attribute with the same key and label is not found
    // in the list.
    expect([a.equals(a), a.equals(b), [b].indexOf(a)]).toEqual([true, false, -1]);
  });
});
