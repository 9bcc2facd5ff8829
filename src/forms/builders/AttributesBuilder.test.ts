/*
 * Builds attribute lists through AttributesBuilder for combinations of user kind, work nature,
 * side of the deal and stored part, then compares them with compact text shapes. In those shapes
 * "?" marks an optional attribute, "-" a divider, numbers in brackets the list positions of the
 * dependents, and a name in angle brackets the key a switcher follows. Lookups are answered by
 * fixture sources, which also log the calls made. Tests that need more than the shape read values,
 * options, labels or hidden parameters from the same list.
 */
import { UserType } from '../../models/enums';
import { WorkNature } from '../../models/lookup/WorkNature';
import { OrderPart } from '../../models/order/OrderPart';
import {
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  MultiWidgetAttribute,
  PartNameAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../attributes';
import { byKey, shape } from '../../testing/forms/describe';
import { FIXTURE_WORK_NATURES } from '../../testing/forms/fixtureSources';
import { withFixtureForms } from '../../testing/forms/formSetup';
import { AttributesBuilder } from './AttributesBuilder';

const { Business, Client, PrivateSector, Representative } = UserType;

/**
 * Tests call this function to reach the fixture sources: calls holds the lookups made as text, and
 * subWorkNature can be set before a form is built.
 */
const sources = withFixtureForms();

/**
 * The inputs of one form. Just the work nature is required; build() fills in a client who is
 * buying, make "1" and part type 3.
 */
interface Build {
  user?: UserType;
  /**
   * A number picks a fixture work nature; an object is used as it is, which allows ids and
   * categories the fixtures do not have.
   */
  wn: number | WorkNature;
  sale?: boolean;
  make?: string;
  /**
   * Replaces the default initial data as a whole and is not merged with it, so a test that adds a
   * quantity has to repeat part_type.
   */
  initial?: Record<string, unknown>;
  part?: Record<string, unknown>;
  history?: boolean;
}

/**
 * A stored part parsed from JSON, so tests use the JSON field names. The spread comes after the
 * id, so an id in the argument would win over 900.
 */
function partOf(json: Record<string, unknown>): OrderPart {
  return OrderPart.fromJson({ id: 900, ...json });
}

/**
 * Builds a form and returns its attributes along with the builder, whose hidden parameters some
 * tests check. An empty part object is truthy, so {} still makes a stored part, whereas undefined
 * means a new one.
 */
async function build(b: Build): Promise<{ list: AttributeView[]; builder: AttributesBuilder }> {
  const workNature = typeof b.wn === 'number' ? FIXTURE_WORK_NATURES[b.wn] : b.wn;
  const builder = new AttributesBuilder(b.user ?? Client, workNature, b.sale ?? false, b.make ?? '1', {
    initialData: b.initial ?? { part_type: 3 },
    part: b.part ? partOf(b.part) : undefined,
    isHistory: b.history,
  });
  // The list is awaited before the builder is handed back, so hiddenParams is read after the form
  // has been built.
  return { list: await builder.getAttributesList(), builder };
}

/**
 * The same for the market forms, which are chosen by a text key instead of a work nature and take
 * no initial data here.
 */
async function haraj(key: string, sale: boolean, part?: Record<string, unknown>) {
  const builder = AttributesBuilder.haraj(key, sale, false, part ? partOf(part) : undefined);
  return builder.getAttributesList();
}

/**
 * The ids of an attribute's options, in order. The cast checks nothing at run time, so pass an
 * attribute that really has options.
 */
const options = (a: AttributeView) =>
  (a as DropdownAttribute | SingleSelectAttribute).options.map((o) => o.id);
/**
 * The raw value despite the name: text fields give strings such as '1', while choices give numeric
 * ids such as 3.
 */
const text = (list: AttributeView[], key: string) => byKey(list, key).value;

describe('the form of each work nature (a client buying, part type "general")', () => {
  it.each<[number, string[]]>([
    [
      1,
      [
        'quantity',
        'contract',
        'car[3,4]',
        'engine_size?',
        'specifications?',
        'model',
        'gear',
        'cylinders',
        'fuel',
        'supplier?',
        'notes?',
      ],
    ],
    [2, ['quantity', 'contract', '-', 'container_type[4,5]', 'model', 'gear', 'notes?']],
    [3, ['part_type[4]', 'part_name', 'part_number?', 'quantity', 'origin?', 'notes?']],
    [4, ['part_name', 'quantity', 'color', 'specifications', 'notes?']],
    [5, ['part_type[4]', 'part_name', 'part_number?', 'quantity', 'origin?', 'notes?']],
    [6, ['part_type[4]', 'part_name', 'part_number?', 'quantity', 'origin?', 'notes?']],
    [7, ['part_type[4]', 'part_name', 'part_number?', 'quantity', 'origin?', 'notes?']],
    [8, ['color', 'number', 'quantity', 'origin?', 'notes?']],
    [9, ['part_type[4]', 'part_name', 'part_number?', 'quantity', 'origin?', 'notes?']],
    [10, ['part_name', 'part_number?', 'quantity', 'origin?', 'notes?']],
    [11, ['part_name', 'part_number?', 'quantity', 'origin?', 'notes?']],
    [12, ['part_number?', 'shadow_color?', '-', 'thickness?', '-', 'specifications?', 'quantity', 'notes?']],
    [13, ['size', 'foot_number', 'layers_count', 'quantity', 'notes?']],
    [
      14,
      [
        'size',
        '-',
        'volume',
        'part_number?',
        'finger_direction',
        '-',
        'power_source',
        '-',
        'origin',
        'creation_year',
        'battery_type',
        '-',
        'quantity',
        'notes?',
      ],
    ],
    [
      15,
      ['volume', 'viscosity?', 'origin', 'filling', '-', 'oil_type', '-', 'use?', '-', 'quantity', 'notes?'],
    ],
    [16, ['item', 'volume', 'color', 'origin', 'specifications', 'quantity', 'notes?']],
    [17, ['part_type[4]', 'part_name', 'part_number?', 'part_origin?', 'origin', 'quantity', 'notes?']],
    [18, ['part_name', 'part_number?', 'origin', 'quantity', 'notes?']],
    [19, ['model', 'notes?']],
    [20, ['container_type[1]', 'model', 'notes?']],
    [41, ['part_name', 'notes?']],
    [99, ['notes?']],
  ])('work nature %i', async (id, expected) => {
    // Falls back to a bare work nature for an id the fixtures lack; otherwise undefined would
    // reach the builder and start a lookup by id instead of testing this nature.
    const wn = FIXTURE_WORK_NATURES[id] ?? new WorkNature(id, '', '', '');
    // The whole list is compared, so order, optional marks and dependents' positions count. For
    // work nature 3, part_type[4] points at origin, which stands at position 4 counting from 0.
    expect(shape((await build({ wn })).list)).toEqual(expected);
  });

  it('builds the closing price only for sales of natures without a price of their own', async () => {
    // Gathers the labels of whatever looks like a price, by key or by label, so that a second
    // price field would show up as a second entry.
    const closing = async (id: number, sale: boolean) =>
      (
        await build({ wn: FIXTURE_WORK_NATURES[id] ?? new WorkNature(id, '', '', ''), sale, user: Business })
      ).list
        .filter((a) => a.label === 'Price including VAT' || a.key === 'price')
        .map((a) => a.label);
    expect(await closing(99, true)).toEqual([expect.stringMatching(/VAT|value/i)]);
    expect(await closing(3, false)).toEqual([]);
    // These natures lay out their price themselves. At most one entry means no closing price was
    // added on top; zero is accepted too, since the sale of nature 4 has no price at all.
    for (const own of [4, 8, 19, 20]) expect((await closing(own, true)).length).toBeLessThanOrEqual(1);
    // Here the seller is the default client, not a business, and the price still comes, placed
    // just before the notes.
    const unknown = await build({ wn: new WorkNature(99, '', '', ''), sale: true });
    expect(shape(unknown.list)).toEqual(['price', 'notes?']);
  });

  // The expected list is the one of work nature 8 in the table above, reached with an undefined
  // work nature and an id in the options.
  it('looks the work nature up by its id when none is given', async () => {
    const builder = new AttributesBuilder(Client, undefined, false, '1', { workNatureID: 8 });
    expect(shape(await builder.getAttributesList())).toEqual([
      'color',
      'number',
      'quantity',
      'origin?',
      'notes?',
    ]);
    // The logged call shows that the nature came from the sources and was not simply left
    // undefined.
    expect(sources().calls).toContain('findWorkNature(8)');
  });
});

describe('spare-part forms by user kind and side', () => {
  // Inserted attributes shift the positions of dependents. A stored body number puts an entry at
  // position 3, so origin moves from 4 to 5 and part_type[4] becomes part_type[5]. With initial
  // part type 1 the origin is gone, and a part type kept because of the stored part has no
  // dependent.
  it.each<[string, Build, string[]]>([
    [
      'a business sale of car parts, part type "not agency"',
      { user: Business, wn: 3, sale: true, initial: { part_type: 2 } },
      ['car?[1]', 'part_name?', 'part_number?', 'origin?', 'model?', 'price', 'notes?'],
    ],
    [
      'a representative buying filters, part type "not agency"',
      { user: Representative, wn: 9, initial: { part_type: 2 } },
      ['car[1]', 'part_name', 'part_number?', 'body_number', 'quantity', 'origin?', 'model', 'notes?'],
    ],
    ['a client asking for a repair', { wn: 41 }, ['part_name', 'notes?']],
    [
      'a business sale of scrap-car parts (no closing price)',
      { user: Business, wn: 4, sale: true },
      ['car[1]', 'part_name', 'quantity', 'model?', 'color', 'body_number?', 'specifications', 'notes?'],
    ],
    [
      'truck parts with part type "agency": no part type, no origin',
      { user: PrivateSector, wn: 17, initial: { part_type: 1 } },
      [
        'container_type[1]',
        'part_name',
        'part_number?',
        'body_number',
        'model',
        'part_origin?',
        'quantity',
        'notes?',
      ],
    ],
    [
      'truck parts stored with a part type keep the choice under "agency"',
      { user: Client, wn: 17, initial: { part_type: 1 }, part: { part_type: 2 } },
      ['part_type', 'part_name', 'part_number?', 'part_origin?', 'quantity', 'notes?'],
    ],
    [
      'a business sale of truck parts (no quantity)',
      { user: Business, wn: 17, sale: true, initial: { part_type: 3 } },
      [
        'part_type[6]',
        'container_type?[2]',
        'part_name?',
        'part_number?',
        'model?',
        'part_origin?',
        'origin',
        'price',
        'notes?',
      ],
    ],
    [
      'scrap-truck parts for a business buyer',
      { user: Business, wn: 18 },
      [
        'container_type[1,2]',
        'part_name',
        'part_number',
        'model?',
        'body_number?',
        'origin',
        'quantity',
        'notes?',
      ],
    ],
    [
      'a client whose stored part has a body number',
      { wn: 3, part: { body_number_string: 'JT123' } },
      ['part_type[5]', 'part_name', 'part_number?', 'body_number', 'quantity', 'origin?', 'notes?'],
    ],
  ])('%s', async (_name, b, expected) => {
    expect(shape((await build(b)).list)).toEqual(expected);
  });

  it('labels the requested repair and names the part by "requested_fix"', async () => {
    const { list } = await build({ wn: 41 });
    expect((list[0] as PartNameAttribute).label).toBe('Requested repair');
  });

  it('starts the part type at "agency" and makes the origin its dependent', async () => {
    // build() passes part type 3 as initial data, yet the choice offers just 1 and 2 and starts at
    // 1.
    const { list } = await build({ wn: 5 });
    const partType = byKey<SingleSelectAttribute>(list, 'part_type');
    expect(partType.value).toBe(1);
    // The position is looked up in the list rather than written down, so this check holds when
    // attributes are added before the origin.
    expect(partType.reliable).toEqual([list.findIndex((a) => a.key === 'origin')]);
    // The second value is false for "Agency" and true for "Commercial", in line with the origin
    // being left out under part type 1.
    expect(partType.options.map((o) => [o.id, o.name, o.secondValue])).toEqual([
      [1, 'Agency', false],
      [2, 'Commercial', true],
    ]);
  });

  // Covers natures whose forms show no part type choice, such as 14, 15 and 16: the initial data
  // alone is enough to drop the origin.
  it.each([3, 4, 17, 18, 14, 15, 16])('"part_type" 1 removes every origin (work nature %i)', async (wn) => {
    const { list } = await build({ wn, user: Business, initial: { part_type: 1 } });
    expect(list.some((a) => a.key === 'origin')).toBe(false);
  });

  it.each<[string, UserType, boolean, boolean]>([
    ['business, car parts', Business, false, true],
    ['business, truck parts', Business, false, true],
    ['business, filters', Business, false, false],
    ['client, batteries bought', Client, false, true],
    ['client, batteries sold', Client, true, false],
  ])('part number optional: %s', async (name, user, sale, optional) => {
    // The work nature is derived from words in the row's title: "truck" gives 17, "filters" 9,
    // "batteries" 14, and anything else 3. Rewording a title can therefore change which form is
    // tested.
    const wn = name.includes('truck')
      ? 17
      : name.includes('filters')
        ? 9
        : name.includes('batteries')
          ? 14
          : 3;
    const { list } = await build({ wn, user, sale, initial: { part_type: 2 } });
    expect(byKey(list, 'part_number').optional).toBe(optional);
  });
});

describe('vehicle forms', () => {
  it("presets a business buyer's agency car", async () => {
    const { list, builder } = await build({ user: Business, wn: 1 });
    expect(shape(list)).toEqual([
      'quantity',
      'contract',
      'car[3,4]',
      'engine_size?',
      'specifications?',
      'model?',
      'gear',
      'cylinders',
      'fuel',
      'supplier?',
      'notes?',
    ]);
    // The quantity is the text of an input, hence '1'; the others are numeric ids of preset
    // options. No stored part is given, so these are the starting values.
    expect(
      ['quantity', 'contract', 'engine_size', 'specifications', 'gear', 'cylinders', 'fuel', 'supplier'].map(
        (k) => text(list, k),
      ),
    ).toEqual(['1', 3, 26, 4, 2, 4, 1, 6]);
    expect(options(byKey(list, 'contract'))).toEqual([2, 3]);
    expect(options(byKey(list, 'car'))).toEqual([10, 11]);
    // The car kind is not a visible attribute here; the builder keeps it among its hidden
    // parameters.
    expect(builder.hiddenParams).toEqual({ '7araj_type': 'car' });
  });

  it('keeps the stored values of an existing agency car', async () => {
    const { list } = await build({
      user: Business,
      wn: 1,
      part: {
        quantity: 2,
        contract: 2,
        car: 10,
        engine_size: '1.6',
        specifications: '2',
        gear: 1,
        cylinders: 6,
        fuel: 2,
        supplier: 3,
      },
    });
    // Stored values are brought to the form's own types: quantity 2 becomes the text '2',
    // specifications '2' the number 2, and engine size '1.6' the number 16, its digits without the
    // point.
    expect(
      ['quantity', 'contract', 'engine_size', 'specifications', 'gear', 'cylinders', 'fuel', 'supplier'].map(
        (k) => text(list, k),
      ),
    ).toEqual(['2', 2, 16, 2, 1, 6, 2, 3]);
    // The options hold 26 alone, so the stored engine size 16 stays as the value although no
    // option carries that id.
    expect(options(byKey(list, 'engine_size'))).toEqual([26]);
  });

  it("gives a private seller's new car no quantity, the give-up contract, the condition and price-or-auction", async () => {
    const { list } = await build({ user: PrivateSector, wn: 1, sale: true });
    expect(shape(list)).toEqual([
      'contract',
      'item_condition',
      'car[3,4]',
      'engine_size?',
      'specifications?',
      'model',
      'color',
      'gear',
      'cylinders',
      'fuel',
      'distance_counter',
      'supplier?',
      'outer_car_images?',
      '-',
      'inner_car_images?',
      '-',
      'price',
      'notes?',
    ]);
    expect(options(byKey(list, 'contract'))).toEqual([1, 3, 4]);
    // The shape prints a plain price field and a price-or-auction choice alike, as 'price', so the
    // class has to be checked separately.
    expect(byKey(list, 'price')).toBeInstanceOf(EitherAttribute);
  });

  it.each([
    ['work nature 1', 1],
    ['work nature 2', 2],
  ])('leaves out the quantity fixed before the parts (%s)', async (_name, wn) => {
    // The quantity in the initial data is what removes the field: the truck sale in the next test,
    // built without it, starts with 'quantity'. The part type is repeated because this object
    // replaces the default one.
    const { list } = await build({
      user: Business,
      wn,
      sale: true,
      initial: { quantity: '1', part_type: 3 },
    });
    expect(list.some((a) => a.key === 'quantity')).toBe(false);
  });

  it('sells a truck with its own price, cylinders, fuel and truck images', async () => {
    const { list, builder } = await build({ user: Business, wn: 2, sale: true });
    // Dividers take up positions too. With one at 2, container_type stands at 3 and its
    // dependents, model and gear, at 4 and 5.
    expect(shape(list)).toEqual([
      'quantity',
      'contract',
      '-',
      'container_type[4,5]',
      'model?',
      'gear',
      'cylinders',
      'fuel',
      'color',
      'distance_counter',
      'specifications',
      'outer_car_images?',
      '-',
      'inner_car_images?',
      '-',
      'price',
      'notes?',
    ]);
    // Position 11 is outer_car_images: the key is the same as for cars, and the label alone tells
    // trucks apart.
    expect(list[11]!.label).toBe('Exterior truck images');
    expect(builder.hiddenParams).toEqual({ '7araj_type': 'container' });
  });

  it.each<[string, Build, string[], Record<string, string>]>([
    ['a client buying a scrap car', { wn: 19 }, ['model', 'notes?'], { '7araj_type': 'car' }],
    [
      'a client buying a scrap truck',
      { wn: 20 },
      ['container_type[1]', 'model', 'notes?'],
      { '7araj_type': 'container' },
    ],
    [
      'a business seller of a scrap car',
      { user: Business, wn: 19, sale: true },
      ['car[1]', 'model?', 'color', 'outer_car_images?', '-', 'inner_car_images?', '-', 'price', 'notes?'],
      {},
    ],
    [
      'a private seller of a scrap truck',
      { user: PrivateSector, wn: 20, sale: true },
      [
        'container_type[1,2]',
        'engine_size?',
        'model',
        'color',
        'outer_car_images?',
        '-',
        'inner_car_images?',
        '-',
        'price',
        'notes?',
      ],
      { '7araj_type': 'container' },
    ],
  ])('%s', async (_name, b, expected, hidden) => {
    const { list, builder } = await build(b);
    expect(shape(list)).toEqual(expected);
    // Compared as a whole, so the empty object in the business scrap-car row demands that no
    // hidden parameter is set.
    expect(builder.hiddenParams).toEqual(hidden);
  });

  it('keeps the stored car selected when a business seller edits a scrap car', async () => {
    // The stored car id 11 must be among the options loaded for the make, since the selected
    // option is found through them; its name proves the match.
    const { list } = await build({ user: Business, wn: 19, sale: true, part: { car: 11, price: 100 } });
    expect(byKey<DropdownAttribute>(list, 'car').selected?.name).toBe('Land Cruiser');
    expect(byKey(list, 'price').label).toBe('Required price');
  });

  it("reloads the stored engine size of a private seller's scrap car", async () => {
    const { list } = await build({
      user: PrivateSector,
      wn: 19,
      sale: true,
      part: { car: 10, engine_size: 2.6, company_id: 1 },
    });
    // The engine size is stored as the number 2.6 here, where the agency car test stores text;
    // both forms have to be readable.
    const engine = byKey<DropdownAttribute>(list, 'engine_size');
    expect(engine.selected?.name).toBe('2.6');
  });
});

describe('the saved-vehicle form', () => {
  // The form of work nature 1000, steered by the category in the fourth argument. The empty
  // initial data keeps the default part type 3 out of it.
  const vehicleForm = (category: string, make = '1') =>
    build({ wn: new WorkNature(1000, '', '', category), make, initial: {} });

  it('asks type and company without a category, and returns without notes', async () => {
    const { list } = await vehicleForm('');
    expect(shape(list)).toEqual(['type[1,2,3]', 'company[2,3]', 'car<type>', 'model', 'body_number']);
    expect(options(list[0]!)).toEqual([1, 2]);
    // The instanceof test narrows the type for the compiler; if the attribute were of another
    // class, the expression would be false and the comparison would fail.
    expect(list[0] instanceof DropdownAttribute && list[0].options[0]!.name).toBe('Cars');
    const company = byKey<DropdownAttribute>(list, 'company');
    // The company already holds value 1, in line with the default make '1', and depends on the
    // chosen type.
    expect([company.optionsData, company.dependingOn, company.value]).toEqual([
      'cars_or_containers',
      ['type'],
      1,
    ]);
    const switcher = list[2] as WidgetSwitcherAttribute;
    // Both alternatives share the key 'vehicle' and differ by label. They start with no options,
    // as no type has been picked yet.
    expect(
      switcher.subAttributes.map((a) => [
        a?.key,
        a?.label,
        a instanceof DropdownAttribute && a.options.length,
      ]),
    ).toEqual([
      ['vehicle', 'Car', 0],
      ['vehicle', 'Truck type', 0],
    ]);
    // Building the form must not ask the sources for companies; a lookup at this point would
    // appear in the log.
    expect(sources().calls.filter((c) => c.startsWith('getCompaniesFor'))).toEqual([]);
  });

  it('shows the container types of the make for category "2", with no type or company', async () => {
    const { list } = await vehicleForm('2', '5');
    expect(shape(list)).toEqual(['car<type>', 'model', 'body_number']);
    const switcher = list[0] as WidgetSwitcherAttribute;
    // Category "2" opens the second alternative, position 1 counting from 0, and its options are
    // the container types of make 5.
    expect(switcher.activeWidgetIndex).toBe(1);
    expect(switcher.active?.label).toBe('Truck type');
    expect(options(switcher.active!)).toEqual([50, 51]);
    // With type and company gone, the switcher moves to position 0 and its dependent, the model,
    // to 1; in the longer form the model stands at 3.
    expect((switcher.active as DropdownAttribute).reliable).toEqual([1]);
  });
});

describe('tyre, battery and oil forms', () => {
  it.each<[string, string, UserType, boolean, string[]]>([
    [
      '1',
      'a business seller',
      Business,
      true,
      ['origin', 'size', 'foot_number', 'layers_count', 'quantity', 'price', 'notes?'],
    ],
    ['4', 'a client', Client, false, ['cover_type', 'layers_count', 'quantity', 'notes?']],
    ['3', 'a client', Client, false, ['quantity', 'notes?']],
    ['2', 'a client', Client, false, ['notes?']],
  ])('tyres of sub work nature %s for %s', async (sub, _who, user, sale, expected) => {
    // Has to be set before the build, because the layout of the tyre form is chosen from it while
    // the list is made.
    sources().subWorkNature = sub;
    const { list } = await build({ user, wn: 13, sale, make: '31' });
    expect(shape(list)).toEqual(expected);
    // For this sub work nature the quantity is a choice from 1 to 10, where other forms have a
    // typed number; the shape does not show the difference.
    if (sub === '4') expect(options(byKey(list, 'quantity'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('reads the tyre width, height and size from entries 0, 1 and 2 of the category', async () => {
    sources().subWorkNature = '1';
    const { list } = await build({ user: Business, wn: 13, make: '31' });
    // The last argument is the entry being read. Comparing the filtered log as a list fixes both
    // the order of the three lookups and that none is repeated.
    expect(sources().calls.filter((c) => c.startsWith('getSubtypesForType'))).toEqual([
      'getSubtypesForType(31, 13, undefined, 0)',
      'getSubtypesForType(31, 13, undefined, 1)',
      'getSubtypesForType(31, 13, undefined, 2)',
    ]);
    // The keys do not say what the fields mean here: size holds the width, foot_number the height
    // and layers_count the tyre size.
    expect([
      byKey(list, 'size').label,
      byKey(list, 'foot_number').label,
      byKey(list, 'layers_count').label,
    ]).toEqual(['Tires width', 'Tire height', 'Tire size']);
  });

  it('offers a new battery its size choice and four creation years, newest first', async () => {
    const { list } = await build({ user: Client, wn: 14, sale: true });
    const size = list[0] as SingleSelectAttribute;
    expect([size.key, size.options.map((o) => o.name)]).toEqual(['size', ['Long', 'Wide', 'High', 'Low']]);
    // Taken from the clock, so the expected years move along with the form's own and need no
    // yearly change.
    const year = new Date().getFullYear();
    expect(options(byKey(list, 'creation_year'))).toEqual([year, year - 1, year - 2, year - 3]);
    expect(byKey(list, 'part_number').optional).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['size 205: a tyre-width drop-down', { size: 205 }, ['size', 'volume']],
    ['size 2: the choice, without a divider', { size: 2 }, ['size', 'volume']],
    [
      'tyre values: the stored tyre attributes first',
      { foot_number: 55, layers_count: 16 },
      ['foot_number', 'layers_count', 'size', '-', 'volume'],
    ],
  ])('an edited battery with %s', async (_name, part, head) => {
    const { list } = await build({ user: Business, wn: 14, make: '31', part });
    // Just the first attributes are compared, as many as the row lists. The rows for size 205 and
    // size 2 look equal because a shape does not tell a drop-down from a single choice; the next
    // test checks the class.
    expect(shape(list).slice(0, head.length)).toEqual(head);
  });

  it('shows a battery stored with size 205 as a tyre width of the tyre category', async () => {
    // Make 31 matters as well as the size: the tyre widths come from that category, and 205 has to
    // be among them to be selected.
    const { list } = await build({ user: Business, wn: 14, make: '31', part: { size: 205 } });
    const size = byKey<DropdownAttribute>(list, 'size');
    expect([size.constructor.name, size.label, size.optionsData, size.selected?.name]).toEqual([
      'DropdownAttribute',
      'Tires width',
      'sizes',
      '205',
    ]);
  });

  it('starts a new oil part with volume and viscosity, and "use" takes any number of choices', async () => {
    const { list } = await build({ wn: 15 });
    expect(shape(list).slice(0, 2)).toEqual(['volume', 'viscosity?']);
    expect(options(byKey(list, 'use'))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(byKey(list, 'use').optional).toBe(true);
  });
});

describe('paint, glass and accessory forms', () => {
  it('gives a paint sale its own price labelled "value" and no closing price', async () => {
    const { list } = await build({ user: Business, wn: 8, sale: true, part: { price: 100 } });
    // A single 'price' shows that the closing price was not added after the form's own one.
    expect(shape(list)).toEqual(['color', 'number', 'quantity', 'origin?', 'price', 'notes?']);
    // The stored 100 is shown with 15 percent added and two decimals: 100 × 1.15 gives '115.00'.
    expect([byKey(list, 'price').label, byKey(list, 'price').value]).toEqual(['Value', '115.00']);
  });

  it("lays out a business user's new glass form with the car as the default vehicle", async () => {
    const { list } = await build({ user: Business, wn: 12, sale: true });
    expect(shape(list)).toEqual([
      'vehicle_type[1,2,3]',
      'company[2,3]',
      'car<vehicle_type>',
      'model?',
      'part_number?',
      'shadow_color?',
      '-',
      'thickness?',
      '-',
      'specifications?',
      'quantity',
      'price',
      'notes?',
    ]);
    // A new part has no makes loaded yet; the edited truck part in the next test does.
    expect(options(byKey(list, 'company'))).toEqual([]);
    const switcher = list[2] as WidgetSwitcherAttribute;
    // Position 0 is the car alternative, active although no vehicle type is stored.
    expect([switcher.activeWidgetIndex, switcher.active?.key]).toEqual([0, 'car']);
    expect(byKey<SingleSelectAttribute>(list, 'thickness').options.map((o) => o.name)).toEqual([
      '1 Layer',
      '2 Layer',
      '3 Layer',
      '4 Layer',
    ]);
    // The part number of glass is typed on a numeric keypad, which the validator carries as the
    // keyboard type.
    expect(byKey<TextFieldAttribute>(list, 'part_number').inputValidator?.keyboardType).toBe('number-pad');
  });

  it('edits a stored truck glass part: its makes, container types and container type selected', async () => {
    const { list } = await build({
      user: Business,
      wn: 12,
      part: { vehicle_type: 2, company_id: 5, container_type: 51 },
    });
    // The entry with id 0 stays in this list, whereas the market forms drop it.
    expect(options(byKey(list, 'company'))).toEqual([0, 5]);
    const switcher = list[2] as WidgetSwitcherAttribute;
    // Vehicle type 2 maps to position 1 of the switcher. The stored container type 51 becomes the
    // switcher's value and also selects the matching option in the active drop-down.
    expect([
      switcher.activeWidgetIndex,
      switcher.value,
      (switcher.active as DropdownAttribute).selected?.name,
    ]).toEqual([1, 51, 'Tractor head']);
  });

  it.each([
    ['a new accessory', undefined, 'وسط'],
    ['a stored accessory', { volume: 'كبير' }, 'كبير'],
  ])('starts %s at its volume', async (_name, part, volume) => {
    // The volume is held as its Arabic text, not as an id, so a stored text goes into the field
    // unchanged. An undefined part stands for a new accessory, which gets a preset volume.
    const { list } = await build({ wn: 16, part });
    expect(text(list, 'volume')).toBe(volume);
  });
});

describe('haraj market forms', () => {
  it.each<[string, boolean, string[]]>([
    ['buy-car-scrap', false, ['country', 'company[2,3,4]', 'car[3,4]', 'engine_size?', 'model?', 'notes?']],
    [
      'sell_container_new',
      true,
      [
        'country',
        'contract',
        '-',
        'company[4,5,6]',
        'container_type[5,6]',
        'engine_size?',
        'model',
        'gear',
        '-',
        'cylinders?',
        'fuel',
        'color',
        'distance_counter',
        'specifications',
        'outer_car_images?',
        '-',
        'inner_car_images?',
        '-',
        'price',
        'notes?',
      ],
    ],
    [
      'buy-truck-new',
      false,
      [
        'country',
        'contract',
        '-',
        'company[4,5,6]',
        'container_type[5,6]',
        'engine_size?',
        'model?',
        'gear',
        '-',
        'notes?',
      ],
    ],
    ['sell-car-broken', true, ['notes?']],
    ['sell', true, ['notes?']],
  ])('%s', async (key, sale, expected) => {
    // Keys may be split by hyphens or by underscores, as the rows show. 'sell-car-broken' and the
    // bare 'sell' lead to a form with just the notes, not to an error.
    expect(shape(await haraj(key, sale))).toEqual(expected);
  });

  it('asks the makes of category 2 for a truck, without the entries of id 0', async () => {
    const list = await haraj('buy-truck-new', false);
    expect(sources().calls).toContain('getCompaniesFor(2, true)');
    // Make 5 alone remains; the glass form, which keeps id 0, lists 0 and 5 for trucks.
    expect(options(byKey(list, 'company'))).toEqual([5]);
    expect(options(byKey(list, 'contract'))).toEqual([2, 3, 4]);
  });

  it('edits a stored 212 part without the countries, dependents shifted, values selected', async () => {
    const list = await haraj('sell_car_used', true, {
      company_id: 1,
      car: 10,
      engine_size: 2.6,
      notes: 'clean',
    });
    // Without the country every later attribute moves up by one, and the dependents must follow:
    // company stands at 2 and points at 3, 4 and 5, where the new-container sale has it at 3
    // pointing at 4, 5 and 6.
    expect(shape(list).slice(0, 8)).toEqual([
      'contract',
      '-',
      'company[3,4,5]',
      'car[4,5]',
      'engine_size?',
      'specifications',
      '-',
      'model',
    ]);
    expect(list[5]!.key).toBe('specifications');
    expect(byKey<DropdownAttribute>(list, 'car').selected?.name).toBe('Camry');
    expect(byKey<DropdownAttribute>(list, 'engine_size').selected?.name).toBe('2.6');
    expect(text(list, 'notes')).toBe('clean');
    // The stored part has no price, and the price-or-auction choice is expected at its second
    // alternative, position 1.
    expect(byKey<EitherAttribute>(list, 'price').activeIndex).toBe(1);
  });
});

describe('worked values', () => {
  // A missing price shows as empty text and not as '0.00', both for a stored part without one and
  // for a new part.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a stored price of 100', { price: 100 }, '115.00'],
    ['a stored part without a price', {}, ''],
    ['a new part', undefined, ''],
  ])('the closing price of %s', async (_name, part, shown) => {
    const { list } = await build({ user: Business, wn: 3, sale: true, part });
    expect(text(list, 'price')).toBe(shown);
  });

  it.each<[string, Build]>([
    ['an agency car sale', { user: Business, wn: 1, sale: true, part: { price: 100 } }],
    ['an agency truck sale', { user: Business, wn: 2, sale: true, part: { price: 100 } }],
    ['a scrap car sale', { user: Business, wn: 19, sale: true, part: { price: 100 } }],
    ['a scrap truck sale', { user: Business, wn: 20, sale: true, part: { price: 100 } }],
  ])('pre-fills %s with the stored price and tax, as it is sent back without it', async (_name, b) => {
    // The four forms place their price themselves, so the tax calculation is checked for them
    // apart from the closing price: 100 must again show as '115.00'.
    expect(text((await build(b)).list, 'price')).toBe('115.00');
  });

  it("leaves a new agency car sale's price empty", async () => {
    expect(text((await build({ user: Business, wn: 1, sale: true })).list, 'price')).toBe('');
  });

  // The upper limit holds for agency cars and trucks and excludes 31 itself: 30 passes there and
  // 31 fails, while car parts accept 31. Zero is refused for car parts too. An undefined message
  // means the value is valid.
  it.each<[string, number, string, string | undefined]>([
    ['0', 3, '0', 'Quantity must be greater than 0'],
    ['31 in an agency car', 1, '31', 'Quantity must be less than 31'],
    ['30 in an agency car', 1, '30', undefined],
    ['31 in a truck', 2, '31', 'Quantity must be less than 31'],
    ['31 in car parts', 3, '31', undefined],
  ])('quantity %s', async (_name, wn, typed, message) => {
    const quantity = byKey<TextFieldAttribute>((await build({ wn, user: Business })).list, 'quantity');
    // Set as if typed, before validate() runs, because validation works on the attribute's current
    // value.
    quantity.value = typed;
    expect(quantity.validate()).toBe(message);
    expect(quantity.inputValidator?.maxLength).toBe(7);
  });

  it('shows the quantity of a stored part, or of history the first-entered one', async () => {
    // The two amounts differ on purpose, so the result shows which one was read: quantity for a
    // normal part, item_qty for history.
    const part = { quantity: 3, item_qty: 5 };
    expect(text((await build({ wn: 3, part })).list, 'quantity')).toBe('3');
    expect(text((await build({ wn: 3, part, history: true })).list, 'quantity')).toBe('5');
  });

  it('starts the body number at the typed number when the part has one, else at the photo', async () => {
    const typed = byKey<MultiWidgetAttribute>(
      (await build({ user: Representative, wn: 3, part: { body_number_string: 'JT1' } })).list,
      'body_number',
    );
    const none = byKey<MultiWidgetAttribute>(
      (await build({ user: Representative, wn: 3 })).list,
      'body_number',
    );
    // The value is the position of the active choice as text: '1' for "Enter number", '0' for
    // "Image". For the stored part, filled returns the typed number itself, 'JT1'.
    expect([typed.value, typed.filled, none.value]).toEqual(['1', 'JT1', '0']);
    expect(none.choices.map((c) => c.name)).toEqual(['Image', 'Enter number']);
  });
});
