/*
 * Exercises SubFormController on small forms: looking up a value by key, the summary of filled
 * attributes and photos, removing and restoring dependent attributes by position, cloning for
 * editing, and filling a form from a saved vehicle. Most cases pass a hand-made attribute list to
 * `holding`, so positions and values are known in advance. Cases that construct the controller
 * themselves wait for `loadedSignal` before touching its attributes. The clone cases matter most
 * when attribute classes change, because they pin which objects a copy shares with its source and
 * which it gets anew.
 */
import { UserType } from '../../models/enums';
import { IDName } from '../../models/lookup/IDName';
import { Vehicle } from '../../models/lookup/Vehicle';
import { WorkNature } from '../../models/lookup/WorkNature';
import { EitherInput } from '../../models/order/EitherInput';
import { PartDocument } from '../../models/order/PartDocument';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  InputValidator,
  MultiWidgetAttribute,
  NoteLabelAttribute,
  PartNameAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../attributes';
import { byKey, shape } from '../../testing/forms/describe';
import { FIXTURE_WORK_NATURES } from '../../testing/forms/fixtureSources';
import { holding, withFixtureForms } from '../../testing/forms/formSetup';
import { SubFormController } from './SubFormController';

withFixtureForms();

/**
 * The key doubles as the label, and the value is assigned after construction; without a second
 * argument the field stays undefined, that is, unfilled.
 */
const text = (key: string, value?: string) => Object.assign(new TextFieldAttribute(key, key), { value });
const keys = (c: SubFormController) => c.attributes.map((a) => a.key);
const file = (name: string) => ({ path: `file:///picked/${name}` });

describe('the value behind a key', () => {
  it('finds "Company" as "company", never in a divider, and a switcher answers its filled id', () => {
    const divider = new AttributeDivider();
    // The divider carries the same key as the drop-down and stands before it, so a lookup that
    // stopped at the first matching key would miss the '5' expected below.
    divider.key = 'company';
    const company = Object.assign(new DropdownAttribute({ key: 'company' }), { value: 5 });
    const vehicle = Object.assign(
      new DropdownAttribute({ key: 'vehicle', options: [new IDName(10, 'Camry')] }),
      {
        value: '10',
      },
    );
    // Asking for 'CAR' has to reach the vehicle inside the switcher and give '10', while 'model'
    // belongs to no attribute here and gives undefined. The company's number 5 comes back as the
    // string '5'.
    const c = holding([divider, company, new WidgetSwitcherAttribute('type', 'car', [vehicle])]);
    expect([c.findValueFromKey('Company'), c.findValueFromKey('CAR'), c.findValueFromKey('model')]).toEqual([
      '5',
      '10',
      undefined,
    ]);
  });
});

describe('the summary', () => {
  // The only option has id 205, so the value '17' matches none; that mismatch is what makes the
  // size count as typed by hand.
  const typedSize = () =>
    Object.assign(new DropdownAttribute({ key: 'size', options: [new IDName(205, '205')] }), { value: '17' });

  // Work natures 13 and 14 keep the row, whereas for 3 the same unmatched value drops out of the
  // summary altogether.
  it.each([
    [13, ['size']],
    [14, ['size']],
    [3, []],
  ])('shows a hand-typed size of work nature %i as a "tire_width" text', (wn, rows) => {
    const filled = holding([typedSize()], wn).filledElements;
    expect(filled.map((a) => a.key)).toEqual(rows);
    // For work nature 3 the list is empty and `filled[0]` would be undefined, so the row is
    // inspected only when one is expected. The row is a text field with a new label, yet it keeps
    // the key 'size'.
    if (rows.length > 0)
      expect([filled[0] instanceof TextFieldAttribute, filled[0]!.label, filled[0]!.value]).toEqual([
        true,
        'Tires width',
        '17',
      ]);
  });

  it('leaves out notes, specifications, dividers, photos and notes labels, and lists an either attribute even empty', () => {
    const name = new PartNameAttribute(false, 3);
    name.setName('Brake');
    const choice = Object.assign(new SingleSelectAttribute('gear', 'Gear', [new IDName(2, 'Automatic')]), {
      value: 2,
    });
    // Ten attributes go in and four come out. The part number holds just spaces, which counts as
    // blank, so it is dropped although its kind is normally listed. The price has no
    // sub-attributes at all and still appears.
    const c = holding([
      name,
      text('notes', 'call me'),
      text('specifications', 'full'),
      text('part_number', '  '),
      text('quantity', '2'),
      new AttributeDivider(),
      new PickImageAttribute('outer_car_images', 'Outer', [
        new PartDocument(1, 'outer_car_images', 'https://h/1.jpg'),
      ]),
      new NoteLabelAttribute('note'),
      choice,
      new EitherAttribute('price', 'Price', [new IDName(1, 'Set')], []),
    ]);
    expect(shape(c.filledElements)).toEqual(['part_name', 'quantity', 'gear', 'price']);
    // Notes and specifications are missing from the summary but not lost: each is read through its
    // own getter.
    expect([c.submittedNotes, c.submittedSpecifications]).toEqual(['call me', 'full']);
  });

  it('shows the photos of part names and of stored documents only', () => {
    // This part name has a photo but no name, so the photo alone is enough to put it in
    // `filledFiles`.
    const withPhoto = new PartNameAttribute(false, 3);
    withPhoto.setFile(file('a.jpg'));
    const picked = new PickImageAttribute('inner_car_images', 'Inner', []);
    // A file picked on the device is not a stored document, so this attribute must stay out of the
    // result, unlike the next one, which is built with a PartDocument.
    picked.addFile(file('b.jpg'));
    const stored = new PickImageAttribute('outer_car_images', 'Outer', [
      new PartDocument(1, 'outer_car_images', 'https://h/1.jpg'),
    ]);
    const c = holding([withPhoto, new PartNameAttribute(false, 3), picked, stored]);
    expect(c.filledFiles).toEqual([withPhoto, stored]);
  });

  it('reads the specifications only from a text field', () => {
    // The key is right and a value is set, but the attribute is a selection; its number 4 must not
    // be passed on as specification text.
    const choice = Object.assign(new SingleSelectAttribute('specifications', 'Specifications', []), {
      value: 4,
    });
    expect(holding([choice]).submittedSpecifications).toBeUndefined();
  });
});

describe('putting dependents back', () => {
  const eight = () => Array.from({ length: 8 }, (_, i) => text(`k${i}`));

  it('toggles positions 3 and 7, the larger first; twice gives the list back', () => {
    const c = holding(eight());
    // Removing 7 first leaves position 3 untouched. The other way round, the list would have
    // shrunk to seven entries and k7 would sit at position 6, so 7 would point past the end.
    c.revertAttributes([3, 7]);
    expect(keys(c)).toEqual(['k0', 'k1', 'k2', 'k4', 'k5', 'k6']);
    // A Map iterates in insertion order, so listing 7 before 3 proves the order of removal as well
    // as what was remembered.
    expect([...c.removedAttributes.entries()].map(([p, a]) => [p, a.key])).toEqual([
      [7, 'k7'],
      [3, 'k3'],
    ]);
    // Both positions are now in `removedAttributes`, so the same call inserts instead of removing,
    // and the map must end empty or a later toggle would work from stale entries.
    c.revertAttributes([3, 7]);
    expect(keys(c)).toEqual(['k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7']);
    expect(c.removedAttributes.size).toBe(0);
  });

  it('puts a remembered attribute at the end of a shorter list, and not when its key is back', () => {
    const c = holding([text('a'), text('b')]);
    // Position 9 lies beyond the two-entry list, so the attribute is appended as the third entry.
    c.removedAttributes.set(9, text('origin'));
    c.revertAttributes([9]);
    expect(keys(c)).toEqual(['a', 'b', 'origin']);
    // The list already holds an 'origin' now; restoring a second one would give two attributes
    // with one key, which lookups by key could not tell apart.
    c.removedAttributes.set(0, text('origin'));
    c.revertAttributes([0]);
    expect(keys(c)).toEqual(['a', 'b', 'origin']);
  });

  it('does not insert an attribute whose key is present', () => {
    const c = holding([text('a'), text('origin')]);
    // Three entries, one insertion: 'origin' is skipped because its key is present, 'model' lands
    // at position 1 between the two existing fields, and the negative position is ignored. Passed
    // straight to `splice`, -1 would have counted from the end.
    c.insertAttributes(
      new Map<number, AttributeView>([
        [0, text('origin')],
        [1, text('model')],
        [-1, text('x')],
      ]),
    );
    expect(keys(c)).toEqual(['a', 'model', 'origin']);
  });
});

describe('a copy for editing', () => {
  it('copies texts but shares picked photos, the part name map and input rules', () => {
    const price = text('price', '10');
    const validated = new TextFieldAttribute('quantity', 'Quantity', {
      inputValidator: new InputValidator([], 'number-pad', { greaterThan: 0 }),
    });
    const photos = new PickImageAttribute('outer_car_images', 'Outer', []);
    const name = new PartNameAttribute(false, 3);
    name.setName('Brake');
    const source = holding([price, validated, photos, name]);
    const copy = source.clone();
    const [cPrice, cValidated, cPhotos, cName] = copy.attributes as [
      TextFieldAttribute,
      TextFieldAttribute,
      PickImageAttribute,
      PartNameAttribute,
    ];
    // All three edits are made on the copy, and the source is then read. Its price is still '10',
    // but it sees the added photo and the new name 'Clutch', because those containers are shared.
    cPrice.value = '20';
    cPhotos.addFile(file('new.jpg'));
    cName.setName('Clutch');
    expect([price.value, photos.pickedFiles.length, name.name]).toEqual(['10', 1, 'Clutch']);
    expect(cValidated.inputValidator).toBe(validated.inputValidator);
    expect(cPrice).not.toBe(price);
    // The copy is ready at once, with no signal to wait for, and starts in editing mode without a
    // part or hidden parameters.
    expect([copy.isFormLoaded, copy.editingMode, copy.part, copy.hiddenParams]).toEqual([
      true,
      true,
      undefined,
      {},
    ]);
  });

  it('shares the sub-attributes of alternatives and builds new, unselected options', () => {
    const option = new IDName(1, 'Japan', { image: 'flag.png' });
    // The selected flag and the image are set on the source option so that their absence in the
    // copy can be seen.
    option.isSelected = true;
    const origin = Object.assign(new DropdownAttribute({ key: 'origin', options: [option] }), { value: 1 });
    const body = new MultiWidgetAttribute(
      'body_number',
      'Body',
      false,
      [new IDName(0, 'Image')],
      [text('body_number')],
    );
    const copy = holding([origin, body]).clone();
    const [cOrigin, cBody] = copy.attributes as [DropdownAttribute, MultiWidgetAttribute];
    // The chosen value 1 survives, but the option object is rebuilt without its flag and image, so
    // code working on a copy must not rely on either.
    expect([
      cOrigin.value,
      cOrigin.options[0]!.isSelected,
      cOrigin.options[0]!.image,
      cOrigin.options[0],
    ]).toEqual([1, false, undefined, expect.not.objectContaining({ image: 'flag.png' })]);
    // `toBe` checks identity: both forms hold the same array, so text typed into an alternative of
    // the copy also shows in the source.
    expect(cBody.subAttributes).toBe(body.subAttributes);
  });

  it('hides the origin like its source, and brings it back for "commercial"', async () => {
    const source = new SubFormController(false, FIXTURE_WORK_NATURES[3], UserType.Client, '1', {
      initialData: { part_type: 3 },
    });
    // Cloning has to wait for the load, since the copy takes over the attributes the source has at
    // that moment, including the hidden origin.
    await source.loadedSignal;
    const copy = source.clone();
    expect(copy.attributes.some((a) => a.key === 'origin')).toBe(false);
    const partType = byKey<SingleSelectAttribute>(copy.attributes, 'part_type');
    partType.value = 2;
    // Setting the value does not change the list by itself; the positions in `reliable` have to be
    // toggled explicitly. The origin then returns between quantity and notes.
    copy.revertAttributes(partType.reliable!);
    expect(shape(copy.attributes)).toEqual([
      'part_type[4]',
      'part_name',
      'part_number?',
      'quantity',
      'origin?',
      'notes?',
    ]);
    // The toggle on the copy must leave the source's own list alone, so the two cannot share one
    // attribute array.
    expect(source.attributes.some((a) => a.key === 'origin')).toBe(false);
  });
});

describe('a saved vehicle and text forms', () => {
  it('fills company, vehicle, model and body number from a saved vehicle', async () => {
    const form = new SubFormController(undefined, new WorkNature(1000, '', '', ''), UserType.Client, '1');
    await form.loadedSignal;
    const vehicle = Vehicle.fromJson({
      id: 12,
      type: 2,
      model: 2019,
      company_obj: { id: 5, name: 'Saqr' },
      vehicle_obj: { id: 50, name: 'Tipper' },
      body_number_string: 'JT9',
    });
    form.setVehicle(vehicle);
    const switcher = byKey<WidgetSwitcherAttribute>(form.attributes, 'car');
    expect([
      form.findValueFromKey('company'),
      form.findValueFromKey('car'),
      form.findValueFromKey('model'),
    ]).toEqual(['5', '50', '2019']);
    // Besides answering the right ids, the switcher must have moved to its second widget, index 1,
    // and the body number must have taken the text 'JT9'.
    expect([
      switcher.activeWidgetIndex,
      byKey<MultiWidgetAttribute>(form.attributes, 'body_number').filled,
    ]).toEqual([1, 'JT9']);
    expect(form.vehicle).toBe(vehicle);
  });

  it('writes its value holders as text', () => {
    expect(String(new EitherInput('JT1', []))).toBe('EitherInput{string: JT1, files: []}');
    expect(String(new InputValidator([], 'number-pad', { greaterThan: 0, lessThan: 31 }))).toBe(
      'InputValidator{keyboardType: number-pad, greaterThan: 0, lessThan: 31, inputFormatters: []}',
    );
  });
});
