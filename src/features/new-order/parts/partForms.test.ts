import { runInAction } from 'mobx';

import { markPickedBodyNumber } from '../../../api/endpoints/vehicles';
import { TextFieldAttribute, PartNameAttribute, MultiSelectAttribute } from '../../../forms/attributes';
import { holding, withFixtureForms } from '../../../testing/forms/formSetup';
import { UserType } from '../../../models/enums';
import { IDName } from '../../../models/lookup/IDName';
import { Vehicle } from '../../../models/lookup/Vehicle';
import type { StringKey } from '../../../ui/strings';
import { partArgs } from '../../../testing/partArgs';
import { openForms } from './openForms';
import { newPartForm, orderFormArgs, partFormTitle, vehicleCardRows } from './partForms';

withFixtureForms();

// texts in which the replacement shows: the rental sale title names "from agencies" twice
const TEXTS: Partial<Record<StringKey, string>> = {
  car_rental: 'Rent @workNature',
  car_rental_sale: 'Rent out from agencies @workNature, from agencies',
  buy_order: 'Buy @workNature',
  sale_order: 'Sell @workNature',
  from_agencies: 'from agencies',
  from_haraj: 'from haraj',
};
const t = (key: StringKey) => TEXTS[key] ?? key;
/**
 * The brackets show that the name was looked up under the built key: work nature 17 gives
 * <work_nature_17>.
 */
const tAny = (key: string) => `<${key}>`;

describe('the part form title', () => {
  // In the first row the work nature is filled in first; splitting at "from agencies" then gives
  // three pieces, and joining them with "from haraj" changes both places. The last row has no such
  // phrase, so the split gives one piece and the title stays.
  it.each<[string, number, boolean, boolean, string]>([
    [
      'a private seller renting out (WN 1)',
      1,
      true,
      false,
      'Rent out from haraj <work_nature_1>, from haraj',
    ],
    [
      'a business seller renting out (WN 1)',
      1,
      true,
      true,
      'Rent out from agencies <work_nature_1>, from agencies',
    ],
    ['a buyer renting (WN 1)', 1, false, false, 'Rent <work_nature_1>'],
    ['a business buyer of WN 3', 3, false, true, 'Buy <work_nature_3>'],
    ['a private seller of WN 17', 17, true, false, 'Sell <work_nature_17>'],
  ])('%s', (_name, wn, isSale, isBusiness, title) => {
    expect(partFormTitle(wn, isSale, isBusiness, t, tAny)).toBe(title);
  });
});

describe('a new part form', () => {
  // Undefined and null both leave the parameter unset, while the number 57 is recorded as the
  // string '57'.
  it.each<[string, unknown, string | undefined]>([
    ['vehicle 57', 57, '57'],
    ['no vehicle', undefined, undefined],
    ['a vehicle given as none', null, undefined],
  ])('with %s records vehicle_id %s', async (_name, vehicleId, recorded) => {
    const initialData = vehicleId === undefined ? {} : { vehicle_id: vehicleId };
    const c = newPartForm(partArgs({ initialData }), UserType.Client);
    // The check waits for loading to end, so it also covers that loading leaves the recorded
    // vehicle in place.
    await c.loadedSignal;
    expect(c.hiddenParams.vehicle_id).toBe(recorded);
    expect(c.editingMode).toBe(true);
  });

  it("hands the first part's hidden parameters on over the initial data", () => {
    const part = holding([]);
    part.hiddenParams.vehicle_id = '12';
    part.hiddenParams.part_type = 'commercial';
    const next = orderFormArgs(partArgs({ initialData: { part_type: 'agency', quantity: 1 } }), part);
    expect(openForms.get(next.firstPartId)).toBe(part);
    // toEqual would accept a key set to undefined, so the absence of the key is checked
    // separately.
    expect('fromOrderForm' in next).toBe(false);
    // The hidden parameters are spread last: part_type goes from 'agency' to 'commercial',
    // vehicle_id is added, and quantity stays because the part has no value for it.
    expect(next.initialData).toEqual({ part_type: 'commercial', quantity: 1, vehicle_id: '12' });
  });
});

describe('editing a copy and going back', () => {
  it('leaves texts and choices of the part as they were; shared objects carry the changes', () => {
    const text = new TextFieldAttribute('notes', 'Notes');
    text.value = 'before';
    const name = new PartNameAttribute(false, 3);
    name.setName('Brake pad');
    const ticks = new MultiSelectAttribute('use', 'Use', [new IDName(1, 'A'), new IDName(2, 'B')]);
    ticks.value = ['1'];
    const part = holding([text, name, ticks]);
    // The part is collapsed before it is cloned, so that editingMode can show below whether edit
    // on the copy reached it.
    part.collapse(true, true);
    const copy = part.clone();
    copy.edit();
    // The elements keep the order given to holding, which is what lets the cast name a type for
    // each position.
    const [cText, cName, cTicks] = copy.elements as [
      TextFieldAttribute,
      PartNameAttribute,
      MultiSelectAttribute,
    ];
    // One MobX action groups the three changes, so observers react once, after the last.
    runInAction(() => {
      cText.value = 'after';
      cName.setName('Clutch');
      // Pushing changes the array in place, and the clone shares that array with the part, so the
      // part's ['1'] becomes ['1', '2']. Assigning a text sets a value on the copy's own attribute
      // and leaves the part's 'before' alone.
      (cTicks.value as string[]).push('2');
    });
    // the user goes back: nothing is put in the part's place
    expect(text.value).toBe('before');
    expect(part.editingMode).toBe(false);
    // The name set through the copy shows on the part too, so going back does not undo it.
    expect(name.name).toBe('Clutch');
    expect(ticks.value).toEqual(['1', '2']);
  });
});

describe('the vehicle card', () => {
  const vehicle = (type: number, body?: string) =>
    new Vehicle(12, type, 2019, new IDName(1, 'Toyota'), new IDName(11, 'Camry'), undefined, body);

  // Type 1 labels the second row 'car' and type 2 'container_type'. A body number starting with
  // "http" becomes a url, other text stays text even when it reads like a file path, and a missing
  // one gives no row.
  it.each<[string, Vehicle, unknown[]]>([
    [
      'a car with a body number at an address: its image',
      vehicle(1, 'http://host/uploads/12.jpg'),
      [
        { label: 'company', text: 'Toyota' },
        { label: 'car', text: 'Camry' },
        { label: 'model', text: '2019' },
        { label: 'body_number', url: 'http://host/uploads/12.jpg' },
      ],
    ],
    [
      'a truck with a typed body number',
      vehicle(2, 'JT123'),
      [
        { label: 'company', text: 'Toyota' },
        { label: 'container_type', text: 'Camry' },
        { label: 'model', text: '2019' },
        { label: 'body_number', text: 'JT123' },
      ],
    ],
    [
      'a body number that looks like a file of the app but was not picked here: text',
      vehicle(1, 'file:///data/user/0/app/cache/secret.jpg'),
      [
        { label: 'company', text: 'Toyota' },
        { label: 'car', text: 'Camry' },
        { label: 'model', text: '2019' },
        { label: 'body_number', text: 'file:///data/user/0/app/cache/secret.jpg' },
      ],
    ],
    [
      'no body number',
      vehicle(1),
      [
        { label: 'company', text: 'Toyota' },
        { label: 'car', text: 'Camry' },
        { label: 'model', text: '2019' },
      ],
    ],
  ])('%s', (_name, v, rows) => {
    expect(vehicleCardRows(v)).toEqual(rows);
  });

  it('the photo picked in this run shows as the local file', () => {
    const photo = { path: 'file:///picked/chassis.jpg' };
    // The body number is again a file path; the mark left by markPickedBodyNumber is what turns
    // the row from text into a file.
    const v = markPickedBodyNumber(vehicle(1, photo.path), photo);
    // The body number is pushed last, so at(-1) finds it whatever rows come before.
    expect(vehicleCardRows(v).at(-1)).toEqual({ label: 'body_number', file: photo });
  });
});
