/*
 * Pins down how the lookup records read their JSON: which key wins, what a missing value becomes
 * and which input throws `RecordReadError`. Most groups are tables whose rows hold an input and
 * the expected fields. The current language and the web host are module-level state shared by the
 * tests, so a test sets what it needs before reading, and a hook resets both afterwards.
 */
import { setCurrentLanguage } from '../../core/language';
import { RecordReadError } from '../json';
import {
  Address,
  AvailabilityTime,
  BankAccount,
  Client,
  Employee,
  FavouriteClientsList,
  IDName,
  isLocalFilePath,
  LocalAttachment,
  MyCountry,
  MyLatLng,
  setWebHost,
  Vehicle,
  WorkNature,
} from './index';

// Without this reset a language or host set in one test would leak into the next. Passing
// undefined makes `webHostUrl` return undefined; it does not go back to reading the configured
// setting.
afterEach(() => {
  setCurrentLanguage('ar');
  setWebHost(undefined);
});

describe('IDName.fromJson', () => {
  // The first two rows share one object: `ar_name` is found in Arabic but not in English, where
  // the name falls back to empty. The missing id becomes -1 in both.
  it.each([
    ['only an Arabic name with blanks, in Arabic', 'ar', { ar_name: '  الرياض ' }, -1, 'الرياض'],
    ['the same object in English has no name', 'en', { ar_name: '  الرياض ' }, -1, ''],
    ['name wins over the language keys', 'en', { id: 3, name: 'A', en_name: 'B' }, 3, 'A'],
    ['"name_<lang>" when no other key', 'ur', { id: 4, name_ur: 'کار' }, 4, 'کار'],
    ['a null name column counts as missing', 'en', { id: 5, name: null, en_name: 'Car' }, 5, 'Car'],
    ['a numeric name is taken as text', 'ar', { id: 6, name: 12 }, 6, '12'],
    ['a whole real id is a whole number', 'ar', { id: 7.0, name: 'x' }, 7, 'x'],
  ] as const)('%s', (_case, lang, json, id, name) => {
    // The language must be set before parsing, because `IDName.fromJson` picks the name key once
    // and stores the resulting text.
    setCurrentLanguage(lang);
    const item = IDName.fromJson(json);
    expect([item.id, item.name, item.isSelected]).toEqual([id, name, false]);
  });

  it('takes the value of the second-value key', () => {
    const country = IDName.fromJson({ id: 2, ar_name: 'السعودية', iso: 'SA' }, { secondValueKey: 'iso' });
    expect(country.secondValue).toBe('SA');
    // A blank key counts as no key, so nothing is looked up under " ".
    expect(IDName.fromJson({ id: 2, iso: 'SA' }, { secondValueKey: ' ' }).secondValue).toBeUndefined();
    expect(IDName.fromJson({ id: 2, iso: 'SA' }).secondValue).toBeUndefined();
  });

  // Ids are strict, so the text "3" and the fraction 1.5 are refused, and an image must be text.
  // The name is looser: the number 12 was accepted above.
  it.each([{ id: '3' }, { id: 1.5 }, { id: 1, image: 4 }])('fails on %j', (json) => {
    expect(() => IDName.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('Client.fromJson', () => {
  it.each([
    ['client_id and a user name', { client_id: 9, user: { name: 'Sara' } }, undefined, 9, 'Sara'],
    ['the id key first', { id: 1, client_id: 9, name: 'A' }, undefined, 1, 'A'],
    ['user_id as the asked key', { user_id: 4, name: 'B' }, 'user_id', 4, 'B'],
    ['falls back to user_id', { user_id: 4, name: 'B' }, undefined, 4, 'B'],
    ['no id at all', { name: 'C' }, undefined, undefined, 'C'],
  ])('%s', (_case, json, idKey, id, name) => {
    // An undefined `idKey` triggers the default parameter, so those rows look for `id` first, then
    // `client_id`, then `user_id`.
    const client = Client.fromJson(json, idKey);
    expect([client.id, client.name]).toEqual([id, name]);
  });

  // The rows fail for different reasons: neither `name` nor `user`, a user without a name, and an
  // id that is no whole number.
  it.each([{ id: 1 }, { id: 1, user: {} }, { id: 'x', name: 'A' }])('fails on %j', (json) => {
    expect(() => Client.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('FavouriteClientsList.fromJson', () => {
  // A record that is valid without `regions`. Each failing row below spreads it and spoils one
  // field, so the failure can be traced to that field.
  const base = {
    id: 1,
    work_nature_id: 3,
    company_id: 7,
    name: 'Riyadh shops',
    clients: [{ user_id: 11, name: 'Ali' }],
    customer_type: 'business',
    work_classification: 'a',
  };

  it('reads the clients by user_id and regions, empty when absent', () => {
    const list = FavouriteClientsList.fromJson({ ...base, regions: [1000, 2000] });
    expect(list.clients.map((c) => [c.id, c.name])).toEqual([[11, 'Ali']]);
    expect(list.regions).toEqual([1000, 2000]);
    expect(FavouriteClientsList.fromJson(base).regions).toEqual([]);
  });

  // Setting a key to undefined stands for leaving it out, since the reader treats both as missing.
  // The text "2" is not converted to a region number.
  it.each([
    ['clients absent', { ...base, clients: undefined }],
    ['a region that is not a whole number', { ...base, regions: [1, '2'] }],
    ['name absent', { ...base, name: undefined }],
  ])('fails when %s', (_case, json) => {
    expect(() => FavouriteClientsList.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('MyLatLng', () => {
  // Worked wraps: 190 + 180 = 370, which leaves 10 after 360, and 10 - 180 = -170. For -190 the
  // remainder is -10, so 360 is added to get 350, and the result is 170. The upper bound is
  // excluded, so 180 and 540 both become -180, while 179.5 is in range and passes unchanged.
  it.each([
    [95, 190, 90, -170],
    [-95, -180, -90, -180],
    [10, 180, 10, -180],
    [10, 179.5, 10, 179.5],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
  ])('toPlatform(%d, %d) is (%d, %d)', (lat, lng, pLat, pLng) => {
    expect(new MyLatLng(lat, lng).toPlatform()).toEqual({ latitude: pLat, longitude: pLng });
  });

  it('compares by value and prints itself', () => {
    const a = MyLatLng.from({ latitude: 24.7, longitude: 46.6 });
    expect(a.equals(new MyLatLng(24.7, 46.6))).toBe(true);
    expect(a.equals(new MyLatLng(24.7, 46.7))).toBe(false);
    // A plain object with the same numbers is not equal, because `equals` requires a `MyLatLng`
    // instance.
    expect(a.equals({ latitude: 24.7, longitude: 46.6 })).toBe(false);
    expect(String(a)).toBe('MyLatLng(24.7, 46.6)');
  });
});

describe('MyCountry', () => {
  // The three names are separate slots, and both `setName` and `name` look up the language at the
  // moment they run. The same object therefore gives different names as the language changes.
  it('setName under English changes only the English slot', () => {
    const country = new MyCountry(2, 'السعودية', 'Saudi Arabia', 'سعودی عرب', 'SA', '+966');
    setCurrentLanguage('en');
    country.setName('KSA');
    expect([country.nameAr, country.nameEn, country.nameUr]).toEqual(['السعودية', 'KSA', 'سعودی عرب']);
    setCurrentLanguage('ar');
    expect(country.name).toBe('السعودية');
    setCurrentLanguage('ur');
    expect(country.name).toBe('سعودی عرب');
  });

  // A dial-code entry has one name and no id, so the name is repeated in the three slots and the
  // id stays undefined.
  it('from a dial-code entry puts the entry name in every slot', () => {
    const c = MyCountry.fromCountryCode({ name: 'Jordan', code: 'JO', dialCode: '+962' });
    expect([c.id, c.nameAr, c.nameEn, c.nameUr, c.code, c.dialCode]).toEqual([
      undefined,
      'Jordan',
      'Jordan',
      'Jordan',
      'JO',
      '+962',
    ]);
  });
});

describe('Vehicle', () => {
  // Missing keys give type 1 and model 2016, and texts of whole numbers are converted. A model
  // that is present but unreadable gives undefined rather than the default year.
  it.each([
    ['only an id', { id: 1 }, 1, 2016],
    ['texts of whole numbers', { id: 1, type: '2', model: '2019' }, 2, 2019],
    ['a model that is not a whole number', { id: 1, model: '20x9' }, 1, undefined],
    ['a real model year', { id: 1, model: 2019.5 }, 1, undefined],
  ])('%s', (_case, json, type, model) => {
    const v = Vehicle.fromJson(json);
    expect([v.type, v.model]).toEqual([type, model]);
  });

  // The rows follow the order of choice: non-blank text, then the file, then whatever the text
  // was. A blank text gives way to a file but is kept when there is none, so the result is an
  // empty text rather than undefined.
  it.each([
    ['body number text wins', { body_number_string: 'JT123', body_number_file: 'a.png' }, 'JT123'],
    [
      'relative file gets the web host',
      { body_number_string: ' ', body_number_file: 'uploads/b.png' },
      'https://shop.example/uploads/b.png',
    ],
    [
      'a leading slash is not doubled',
      { body_number_file: '/uploads/b.png' },
      'https://shop.example/uploads/b.png',
    ],
    [
      'a file in app storage stays',
      { body_number_file: '/data/user/0/com.vantora.app/cache/b.jpg' },
      '/data/user/0/com.vantora.app/cache/b.jpg',
    ],
    [
      'a picked file uri stays',
      { body_number_file: 'file:///var/mobile/Caches/b.jpg' },
      'file:///var/mobile/Caches/b.jpg',
    ],
    ['blank text and no file', { body_number_string: '' }, ''],
    ['nothing at all', {}, undefined],
  ])('body number: %s', (_case, json, bodyNumber) => {
    // The path after the host is cut off, so the expected addresses do not contain "/api/v16/".
    setWebHost('https://shop.example/api/v16/');
    expect(Vehicle.fromJson({ id: 1, ...json }).bodyNumber).toBe(bodyNumber);
  });

  // A missing class or vehicle name leaves blanks at the end of the joined text, which trimming
  // removes before the year is added. An unreadable model drops the " - " as well.
  it.each([
    [
      'without a class',
      { company_obj: { name: 'A' }, vehicle_obj: { name: 'B' }, model: 2019 },
      'A B - 2019',
    ],
    [
      'with a class',
      {
        company_obj: { name: 'Toyota' },
        vehicle_obj: { name: 'Camry' },
        class_obj: { name: 'GL' },
        model: 2020,
      },
      'Toyota Camry GL - 2020',
    ],
    ['without a vehicle name', { company_obj: { name: 'A' }, model: 2019 }, 'A - 2019'],
    ['unknown model', { company_obj: { name: 'A' }, vehicle_obj: { name: 'B' }, model: 'x' }, 'A B'],
  ])('name %s', (_case, json, name) => {
    expect(Vehicle.fromJson({ id: 1, ...json }).name).toBe(name);
  });

  // Unlike the company and the vehicle, a missing class gets no placeholder record.
  it('keeps a missing class missing and fails without an id', () => {
    expect(Vehicle.fromJson({ id: 1 }).classObj).toBeUndefined();
    expect(() => Vehicle.fromJson({ model: 2019 })).toThrow(RecordReadError);
  });
});

describe('WorkNature', () => {
  // The record's own type beats the argument: "client" wins over "business". The argument is used
  // when the record has none, and an empty text when both are missing.
  it.each([
    [
      { id: 3, name: 'قطع غيار سيارات', category_id: '1' },
      undefined,
      'WorkNature{id: 3, label: قطع غيار سيارات, type: , categoryID: 1}',
    ],
    [
      { id: 3, name: 'x', category_id: '1', type: 'client' },
      'business',
      'WorkNature{id: 3, label: x, type: client, categoryID: 1}',
    ],
    [{ id: 3 }, 'business', 'WorkNature{id: 3, label: , type: business, categoryID: }'],
    [{}, undefined, 'WorkNature{id: 0, label: , type: , categoryID: }'],
  ])('%j with type %s', (json, type, text) => {
    expect(String(WorkNature.fromJson(json, type))).toBe(text);
  });

  // A numeric `category_id` is refused, not turned into text. Comparing the printed form of the
  // clone checks its four fields at once.
  it('fails on a category id that is not text; clone swaps the label only', () => {
    expect(() => WorkNature.fromJson({ id: 3, category_id: 1 })).toThrow(RecordReadError);
    const copy = WorkNature.clone(new WorkNature(1, 'cars', 'business', '1'), 'sell car');
    expect(String(copy)).toBe('WorkNature{id: 1, label: sell car, type: business, categoryID: 1}');
  });
});

describe('Address.fromJson', () => {
  // The position arrives as texts under `lat` and `long` and must come out as numbers, since
  // `equals` compares with strict equality. `region_id` is expected in `area`.
  it('reads the ids and the position from decimal texts', () => {
    const a = Address.fromJson({
      id: 8,
      location_name: 'Home',
      country_id: 2,
      region_id: 1000,
      governorate_id: 1001,
      neighborhood_id: 5,
      lat: '24.7136',
      long: '46.6753',
    });
    expect([a.id, a.name, a.country, a.area, a.governorate, a.neighborhoodID]).toEqual([
      8,
      'Home',
      2,
      1000,
      1001,
      5,
    ]);
    expect(a.location.equals(new MyLatLng(24.7136, 46.6753))).toBe(true);
  });

  it.each([
    ['lat absent', { long: '46.6' }],
    ['lat not text', { lat: 24.7, long: '46.6' }],
    ['long not a decimal text', { lat: '24.7', long: '46,6' }],
  ])('fails when %s', (_case, json) => {
    expect(() => Address.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('BankAccount, Employee and AvailabilityTime', () => {
  // The record carries no bank name, so the `IDName` is built with an empty one. Without `bank_id`
  // the account cannot be read.
  it('reads a bank account with the bank id only', () => {
    const account = BankAccount.fromJson({ bank_id: 4, number: 'SA0380000000608010167519' });
    expect([account.bank.id, account.bank.name, account.iban]).toEqual([4, '', 'SA0380000000608010167519']);
    expect(() => BankAccount.fromJson({ number: 'SA03' })).toThrow(RecordReadError);
  });

  // The match on "agent" is exact, so "Agent" gets the other role. The last row shows that a
  // missing `employee_user` is read as an empty record and does not fail.
  it.each([
    [
      { id: 1, employee_user: { id: 5, name: 'Omar', serial_number: 'E-1', type: 'agent' } },
      'representative',
    ],
    [{ id: 1, employee_user: { type: 'marketing' } }, 'application_marketing_officer'],
    [{ id: 1, employee_user: { type: 'Agent' } }, 'application_marketing_officer'],
    [{ id: 1 }, 'application_marketing_officer'],
  ])('employee %j has role %s', (json, role) => {
    expect(Employee.fromJson(json).role).toBe(role);
  });

  // An omitted name keeps the old one. The copy is a new object, so the first employee is left as
  // it was.
  it('clones an employee, replacing the name only when given', () => {
    const e = Employee.fromJson({ id: 1, employee_user: { id: 5, name: 'Omar', type: 'agent' } });
    expect(Employee.clone(e).name).toBe('Omar');
    expect(Employee.clone(e, 'Omar A.')).toMatchObject({
      id: 1,
      userID: 5,
      name: 'Omar A.',
      role: 'representative',
    });
  });

  // "null" here is the printed form of an undefined time. The first row is the whole day, the
  // second loses its midnight start alone, and "8:05" is printed padded to 08:05.
  it.each([
    ['00:00', '24:00', 'null', 'null'],
    ['00:00', '17:30', 'null', '17:30'],
    ['08:15', '16:00', '08:15', '16:00'],
    ['8:05', '23:59', '08:05', '23:59'],
  ])('availability %s to %s', (from, to, start, end) => {
    const slot = AvailabilityTime.fromResponse({ id: 1, day: 'sunday', from_time: from, to_time: to });
    expect(String(slot)).toBe(`AvailabilityTime{key: sunday, startTime: ${start}, endTime: ${end}}`);
  });

  // An absent end is an error, not an open end; an open end has to be sent as part of a whole day
  // or as "00:00".
  it.each([
    ['no colon', '0800', '16:00'],
    ['minutes not a number', '08:xx', '16:00'],
    ['absent end', '08:00', undefined],
  ])('availability fails on %s', (_case, from, to) => {
    expect(() =>
      AvailabilityTime.fromResponse({ id: 1, day: 'sunday', from_time: from, to_time: to }),
    ).toThrow(RecordReadError);
  });
});

describe('small holders', () => {
  // Relative paths and web addresses count as stored by the service. The package match ignores
  // case, and a blob address is local even though it contains a web host.
  it.each([
    [undefined, false],
    ['  ', false],
    ['uploads/a.png', false],
    ['https://shop.example/uploads/a.png', false],
    ['/data/user/0/COM.QUILLMERE.VANTORA/files/a.png', true],
    ['content://media/external/images/1', true],
    ['blob:https://shop.example/2a1f', true],
  ])('isLocalFilePath(%s) is %s', (path, local) => {
    expect(isLocalFilePath(path)).toBe(local);
  });

  // The query is cut before the path is split, so a slash inside a query cannot end up in the
  // name.
  it('names an attachment by the last segment of its path', () => {
    expect(new LocalAttachment({ uri: 'file:///tmp/docs/cr.pdf?x=1' }, 'commercial_register').name).toBe(
      'cr.pdf',
    );
  });
});
