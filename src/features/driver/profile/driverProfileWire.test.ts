/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { setCurrentLanguage } from '../../../core/language';
import { PreferencesManager, PrefKeys } from '../../../app/preferences';
import { clearRegistry } from '../../../app/registry';
import { apiHarness, nodeHttp, type ApiHarness } from '../../../testing/apiStandIn';
import { webservice } from '../../../api/Webservice';
import type { JsonObject } from '../../../models/json';
import { DriverUpdateProfile } from './DriverUpdateProfile';
import {
  RecordingDriverEnvironment,
  RecordingDriverLookups,
  RecordingDriverUsers,
} from '../../../testing/driverProfileDoubles';

/**
 * One harness serves the whole suite: it is opened once, reset before each test and closed at the
 * end, so tests must not keep data in it for one another.
 */
let h: ApiHarness;

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  webservice().configure({ fetch: nodeHttp().fetch });
  // Preferences are reset before they are initialized again, and the wait matters because
  // `signedInDriver` writes the user to them.
  PreferencesManager.resetForTests();
  await PreferencesManager.initialize();
});

/** A seeded driver signed in, the record stored as the app stores it (without the token). */
async function signedInDriver(mobile: string, password: string, over: Record<string, unknown> = {}) {
  const result = await webservice().login('+966', mobile, password);
  const record = { ...(result.data as JsonObject), ...over };
  // The token is split off for the stored copy only; the users double below still gets the full
  // record, and the save sends a `token` field.
  const { token: _token, ...stored } = record;
  await PreferencesManager.setString(PrefKeys.user, JSON.stringify(stored));
  const users = new RecordingDriverUsers(record as JsonObject);
  const env = new RecordingDriverEnvironment();
  const ws = webservice();
  const controller = new DriverUpdateProfile(
    users,
    new RecordingDriverLookups(),
    {
      updateDriverProfile: (p) => ws.updateDriverProfile(p),
      isEmailAvailableToUse: (e) => ws.isEmailAvailableToUse(e),
    },
    env,
  );
  // Drops the login request, so that what is recorded from here on comes from the controller.
  // Setting the length empties the existing array in place.
  h.standIn.received.length = 0;
  return { controller, users, env };
}

/** A picture the stand-in's web host serves, as a picker would hand it over. */
const served = (name: string) => ({ uri: `${h.standIn.origin}/uploads/drivers/${name}`, name });

describe('the driver profile on the wire', () => {
  it('sends the profile of Majed with two new photos and one removed, none of the stored record, and stores the answer', async () => {
    const { controller, users, env } = await signedInDriver('500000004', 'Driver#2026', {
      mobile: '0500000004',
      developer: 1,
    });
    // One queued list answers one picking of several files, so both photos arrive in a single
    // `addVehicleImages` call.
    env.fileLists.push([served('a.png'), served('b.png')]);
    await controller.addVehicleImages();
    // The removed image is the first in the list, the stored one with id 1, which is why
    // `deleted_image[0]` is expected to be "1" below.
    controller.removeVehicleImage(controller.vehicleImages[0]!);
    controller.setBank(3);
    controller.setIban('1'.repeat(22));
    await controller.save(2);
    const sent = h.last();
    expect(sent.path).toMatch(/\/driver\/update_profile$/);
    // Leaves out three general request fields and the file entries; files are checked separately
    // by their field names.
    const fields = sent.fields.filter(
      ([k, v]) => !['lang', 'app_version', 'device_type'].includes(k) && !v.startsWith('@file:'),
    );
    // Comparing the whole list fixes both the order and the absence of extras: `developer`, put
    // into the record above, must not be sent.
    expect(fields.map(([k]) => k)).toEqual([
      'user_id',
      'token',
      'name',
      'mobile',
      'email',
      'country_code',
      'country_id',
      'region_id',
      'governorate_id',
      'bank_id',
      'bank_number',
      'vehicle_owner',
      'plate_number',
      'body_number',
      'identityTypeId',
      'idNumber',
      'dateOfBirth',
      'carTypeId',
      'vehicleSequenceNumber',
      'vehicle_type',
      'vehicle_registration_type',
      'vehicle_color',
      'deleted_image[0]',
    ]);
    // The record's mobile "0500000004" goes out as "500000004", without its leading zero, and the
    // bank number is the 22 ones as typed.
    expect(Object.fromEntries(fields)).toMatchObject({
      mobile: '500000004',
      email: '',
      bank_id: '3',
      bank_number: '1111111111111111111111',
      plate_number: '1234ABC',
      body_number: '123456789',
      'deleted_image[0]': '1',
    });
    expect(sent.files.map((f) => f.field)).toEqual(['vehicle_image[0]', 'vehicle_image[1]']);
    // The first record handed to the users double must already reflect the save: the new bank
    // entry is there and image 1 is gone.
    const stored = users.stored[0] as { banks: unknown; user_vehicle: { images: { id: number }[] } };
    expect(stored.banks).toEqual([{ bank_id: 3, number: '1111111111111111111111' }]);
    expect(stored.user_vehicle.images.map((i) => i.id)).not.toContain(1);
    expect(controller.vehicleImages).toHaveLength(2);
    // After the save the list holds two images and neither is still marked as a fresh pick.
    expect(controller.vehicleImages.every((i) => i.kind === 'stored')).toBe(true);
    expect(env.toasts).toHaveLength(0);
  });

  // The signed-in account decides the path here: the same controller sends a client's save to the
  // client address, and the place fields, `type` and `locations` must be missing altogether, not
  // merely empty.
  it('a client in driver mode saves on the client path without a place', async () => {
    const { controller } = await signedInDriver('500000001', 'Buyer#2026', {
      profile_image: 'uploads/me.jpg',
    });
    controller.setIdentityType('national_id');
    controller.idNumber.setText('1234567890');
    controller.dateOfBirth.setText('1990-01-01');
    await controller.save(0);
    const sent = h.last();
    expect(sent.path).toMatch(/\/client\/update_profile$/);
    const keys = sent.fields.map(([k]) => k);
    for (const key of ['country_id', 'region_id', 'governorate_id', 'type', 'locations'])
      expect(keys).not.toContain(key);
  });
});
