/*
 * Checks the user readers against small hand-made records, with attention to where the kinds
 * differ: defaults, flags, positions, banks and required members. The records at the top hold what
 * a reader needs, and many tests spread one and override the member in question. Vehicle
 * completeness and the view of a driver by others have groups of their own.
 */
import { RecordReadError } from '../json';
import {
  BusinessUser,
  ClientUser,
  Driver,
  DriverUser,
  DriverVehicle,
  MarketingUser,
  PrivateUser,
  RepresentativeUser,
} from '.';

const token = { access_token: 't' };
/**
 * Enough for Driver as it stands; the other kinds add their required lists and numbers.
 */
const base = { id: 7, name: 'N', country_code: '+966', mobile: '5', token, mobile_verify: true };
const business = {
  ...base,
  work_natures: [],
  governorate_id: 1,
  region_id: 2,
  country_id: 3,
  docs: [],
  banks: [],
  employees: [],
};
/**
 * region_id is 9 so that a result of 4 can only come from regions_id.
 */
const privateSector = { ...base, country_id: 3, region_id: 9, governorate_id: 1, banks: [], employees: [] };
const marketing = {
  ...base,
  country_id: 3,
  region_id: 2,
  governorate_id: 1,
  banks: [],
  workdays: [],
  educational_level: '2',
};
const representative = { ...base, country_id: 3, region_id: 2, governorate_id: 1, banks: [] };
/**
 * Complete for allEntered; the failing cases further down spoil one member at a time.
 */
const vehicle = {
  vehicle_type: 1,
  vehicle_registration_type: 1,
  vehicle_color: 2,
  front_driving_license: 'a',
  back_driving_license: 'b',
  vehicle_owner: 'c',
  plate_number: 'd',
  body_number: 'e',
  front_vehicle_license: 'f',
  back_vehicle_license: 'g',
  car_insurance: 'h',
  car_examination: 'i',
  images: [{ id: 1, image: 'x.jpg' }],
};

describe('user readers', () => {
  it('prefers regions_id and reads the private-sector position with 0 as fallback', () => {
    // lat is unreadable and long is missing, so both ways to the fallback 0 are covered.
    const u = PrivateUser.fromJson({ ...privateSector, regions_id: 4, lat: 'x' });
    expect([u.regionId, u.latitude, u.longitude]).toEqual([4, 0, 0]);
  });

  // The two flags follow different rules: is_driver accepts both the text and the number 1,
  // enable_haraj_notification the number alone. A missing member turns both off.
  it.each([
    ['1', 1, true, true],
    [1, '1', true, false],
    [undefined, undefined, false, false],
  ])('is_driver %j and enable_haraj_notification %j', (isDriver, haraj, driver, harajOn) => {
    const u = BusinessUser.fromJson({ ...business, is_driver: isDriver, enable_haraj_notification: haraj });
    expect([u.isDriver, u.harajNotificationsEnabled]).toEqual([driver, harajOn]);
  });

  it('reads positions by kind: business none, marketing none on bad text', () => {
    expect(BusinessUser.fromJson(business).latitude).toBeUndefined();
    expect(MarketingUser.fromJson({ ...marketing, lat: 'north' }).latitude).toBeUndefined();
    expect(MarketingUser.fromJson({ ...marketing, lat: '24.5' }).latitude).toBe(24.5);
  });

  it('maps work natures to their companies, unreadable pieces as 0', () => {
    const u = BusinessUser.fromJson({
      ...business,
      work_natures: [{ work_nature_id: 3, companies: '5,7,x' }],
    });
    expect([...u.workNatures]).toEqual([[3, [5, 7, 0]]]);
  });

  it('defaults a client to verified and rejects a representative without the flag', () => {
    // The member is taken out entirely here, to test a truly missing flag; the representative
    // below gets it as undefined instead.
    const { mobile_verify: _v, ...unverified } = base;
    expect(ClientUser.fromJson({ ...unverified, locations: [] }).mobileVerified).toBe(true);
    expect(() => RepresentativeUser.fromJson({ ...representative, mobile_verify: undefined })).toThrow(
      RecordReadError,
    );
    expect(RepresentativeUser.fromJson(representative).mobileVerified).toBe(true);
  });

  it('takes the first bank or none', () => {
    expect(MarketingUser.fromJson(marketing).bank).toBeUndefined();
    // A driver's record may lack banks altogether; the marketing record above has an empty list,
    // since there the member is required.
    expect(Driver.fromJson({ ...base, country_id: 1 }).bankAccount).toBeUndefined();
    expect(
      Driver.fromJson({ ...base, country_id: 1, banks: [{ bank_id: 4, number: 'SA1' }] }).bankAccount?.iban,
    ).toBe('SA1');
  });

  it('accepts a whole number written as a real and rejects a text where a number is required', () => {
    expect(ClientUser.fromJson({ ...base, id: 7.0, locations: [] }).id).toBe(7);
    expect(() => ClientUser.fromJson({ ...base, id: '7', locations: [] })).toThrow(RecordReadError);
    expect(() => ClientUser.fromJson({ ...base, locations: [], token: {} })).toThrow(RecordReadError);
  });

  it('names the main address: the lowest id, the earlier of equals', () => {
    const at = (id: number, name: string) => ({ id, location_name: name, lat: '1', long: '2' });
    // The lowest id, 4, occurs twice and not in first place, so taking the first entry or the last
    // of the equals would fail.
    const u = ClientUser.fromJson({ ...base, locations: [at(12, 'a'), at(4, 'b'), at(4, 'c')] });
    expect(u.mainAddress?.name).toBe('b');
  });
});

describe('driver vehicle', () => {
  it.each([
    [0, true],
    ['0', false],
    [1, false],
  ])('show_welcome %j gives welcomePending %s', (value, pending) => {
    // The record holds show_welcome alone, which works because the vehicle reader has no required
    // member at the top level.
    expect(DriverVehicle.fromJson({ show_welcome: value }).welcomePending).toBe(pending);
  });

  it.each([
    ['complete with one image', vehicle, true],
    ['no image', { ...vehicle, images: [] }, false],
    ['no vehicle type', { ...vehicle, vehicle_type: undefined }, false],
    ['a blank document', { ...vehicle, car_insurance: '  ' }, false],
  ])('%s: allEntered %s', (_name, json, entered) => {
    expect(DriverVehicle.fromJson(json).allEntered).toBe(entered);
  });
});

describe('driver as others see him', () => {
  it('defaults rate and price, and needs a vehicle type', () => {
    const d = DriverUser.fromJson({
      id: 1,
      name: 'D',
      profile_image: 'p',
      country_code: '+966',
      mobile: '55',
      user: {
        user_vehicle: { vehicle_type: 2, plate_number: 'X 1', vehicle_color: { id: 1, name: 'White' } },
      },
    });
    expect([d.rate, d.price, d.phone, d.vehicleColorName, d.location]).toEqual([
      3.4,
      0,
      '+96655',
      'White',
      undefined,
    ]);
    // Neither place holds a vehicle, while id, name and picture are given, so the vehicle is what
    // makes this fail.
    expect(() => DriverUser.fromJson({ id: 1, name: 'D', profile_image: 'p' })).toThrow(RecordReadError);
  });
});
