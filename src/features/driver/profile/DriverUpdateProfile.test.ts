/*
 * Tests the profile controller against recording doubles for the user, the lookups, the service
 * and the surroundings. Tests queue answers on the doubles, act on the controller as a page would,
 * and then read the toasts, requests and lookup calls that were recorded. They cover the checks of
 * each section, the saved request, picked images, the e-mail and mobile changes, the area choice
 * and failing pickers, and also the plain helpers for plates, account numbers and dates. Most
 * start from one complete seeded profile and spoil a single value, so the outcome can be traced to
 * that value.
 */
import { setCurrentLanguage } from '../../../core/language';
import { setLogSink } from '../../../core/log';
import type { JsonObject } from '../../../models/json';
import { tr, trParams, type StringKey } from '../../../ui/strings';
import {
  photo,
  RecordingDriverEnvironment,
  RecordingDriverLookups,
  RecordingDriverService,
  RecordingDriverUsers,
  seededRecord,
} from '../../../testing/driverProfileDoubles';
import {
  dateOfBirthRange,
  dateText,
  DriverUpdateProfile,
  splitPlate,
  storedIbanDigits,
} from './DriverUpdateProfile';

/** The seeded driver Majed (4): every section of his profile is complete. */
const complete = (over: Record<string, unknown> = {}) => seededRecord(4, over);

/**
 * Builds a controller over fresh doubles and hands back all of them. The constructor already
 * starts four lookups, so a test interested in later calls empties lists.calls first.
 */
function setUp(record: JsonObject = complete()) {
  const users = new RecordingDriverUsers(record);
  const lists = new RecordingDriverLookups();
  const service = new RecordingDriverService();
  const env = new RecordingDriverEnvironment();
  const controller = new DriverUpdateProfile(users, lists, service, env);
  return { controller, users, lists, service, env };
}

/**
 * These build the expected text the same way as the controller does, so the tests follow the
 * string keys and not a fixed wording.
 */
const select = (key: StringKey) => trParams('err_unselected_label', { label: tr(key) });
const enter = (key: StringKey) => trParams('err_empty_label', { label: tr(key) });
/**
 * Copies the whole seeded vehicle and replaces the given keys, so a case can blank one value while
 * the others stay filled and pass their checks.
 */
const vehicleOf = (over: Record<string, unknown>) => ({
  ...(complete().user_vehicle as Record<string, unknown>),
  ...over,
});

// The expected and the toasted texts both depend on the current language, so it is set before each
// test.
beforeEach(() => setCurrentLanguage('en'));
// Restored here and not at the end of a test, so that a failing test with fake timers does not
// leave them on for the next one.
afterEach(() => jest.useRealTimers());

describe('the checks of each section, the first failing one only', () => {
  // Name, section, stored record, change made to the built controller, and expected toast. The
  // toast is a function because the table is built before beforeEach sets the language; it is
  // called inside the test.
  type Case = [string, number, JsonObject, (c: DriverUpdateProfile) => void, () => string];
  // For cases where the stored record already lacks the value and nothing has to be changed on the
  // controller.
  const none = () => {};
  it.each<Case>([
    ['personal: no photo', 0, complete({ profile_image: '' }), none, () => select('profile_image')],
    ['personal: no name', 0, complete(), (c) => c.name.setText('  '), () => tr('err_empty_name')],
    ['personal: no mobile', 0, complete(), (c) => c.mobile.setText(''), () => tr('err_empty_mobile')],
    [
      'personal: a short mobile',
      0,
      complete(),
      (c) => c.mobile.setText('50000'),
      () => tr('err_invalid_mobile_length'),
    ],
    [
      'personal: a bad e-mail',
      0,
      complete(),
      (c) => c.email.setText('majed@'),
      () => tr('err_invalid_email'),
    ],
    ['personal: no country', 0, complete({ country_id: null }), none, () => tr('err_empty_country')],
    ['personal: no area', 0, complete({ region_id: null }), none, () => tr('err_empty_area')],
    [
      'personal: country 1, area 23, no governorate',
      0,
      complete({ country_id: 1, region_id: 23, governorate_id: null }),
      none,
      () => select('hint_emirate'),
    ],
    [
      'personal: country 1, another area, no governorate',
      0,
      complete({ country_id: 1, region_id: 5, governorate_id: null }),
      none,
      () => tr('err_empty_governorate'),
    ],
    [
      'personal: no identity type',
      0,
      complete({ identityTypeId: null }),
      none,
      () => tr('err_empty_identity_type'),
    ],
    [
      'personal: no identity number',
      0,
      complete({ idNumber: null }),
      none,
      () => tr('err_empty_identity_number'),
    ],
    [
      'personal: an identity number beginning with 3',
      0,
      complete({ idNumber: null }),
      (c) => c.idNumber.setText('3012345678'),
      () => tr('invalid_id_number'),
    ],
    [
      'personal: no date of birth',
      0,
      complete({ dateOfBirth: null }),
      none,
      () => tr('err_empty_date_of_birth'),
    ],
    [
      'personal: a name and an identity number missing name the name',
      0,
      complete({ idNumber: null }),
      (c) => c.name.setText(''),
      () => tr('err_empty_name'),
    ],
    [
      'vehicle: no owner',
      1,
      complete(),
      (c) => c.vehicleOwner.setText(''),
      () => enter('hint_vehicle_owner_name'),
    ],
    [
      'vehicle: no type',
      1,
      complete({ user_vehicle: vehicleOf({ vehicle_type: null }) }),
      none,
      () => select('hint_transportation_type'),
    ],
    [
      'vehicle: letters without digits',
      1,
      complete(),
      (c) => {
        // With letters but no digits, the digits check comes before the letters check, so the
        // toast asks for the plate number.
        c.plateCoding.setText('ABC');
        c.plateNumber.setText('');
      },
      () => enter('plate_number'),
    ],
    ['vehicle: no letters', 1, complete(), (c) => c.plateCoding.setText(''), () => enter('plate_coding')],
    [
      'vehicle: no registration type',
      1,
      complete({ user_vehicle: vehicleOf({ vehicle_registration_type: null }) }),
      none,
      () => select('vehicle_registration_type'),
    ],
    [
      'vehicle: no car type',
      1,
      complete({ user_vehicle: vehicleOf({ carTypeId: null }) }),
      none,
      () => tr('err_empty_car_type'),
    ],
    [
      'vehicle: no sequence number',
      1,
      complete(),
      (c) => c.vehicleSequenceNumber.setText(''),
      () => tr('err_empty_seq_no'),
    ],
    [
      'vehicle: no vehicle licence',
      1,
      complete({ user_vehicle: vehicleOf({ front_vehicle_license: '' }) }),
      none,
      () => select('front_vehicle_license'),
    ],
    [
      'vehicle: no insurance',
      1,
      complete({ user_vehicle: vehicleOf({ car_insurance: null }) }),
      none,
      () => select('insurance_image'),
    ],
    [
      'vehicle: no examination',
      1,
      complete({ user_vehicle: vehicleOf({ car_examination: '' }) }),
      none,
      () => select('examination_image'),
    ],
    [
      'vehicle: no colour',
      1,
      complete({ user_vehicle: vehicleOf({ vehicle_color: null }) }),
      none,
      () => select('vehicle_color'),
    ],
    [
      'vehicle: no photos',
      1,
      complete({ user_vehicle: vehicleOf({ images: [] }) }),
      none,
      () => select('vehicle_images'),
    ],
    [
      'vehicle: no vehicle at all names the owner first',
      1,
      complete({ user_vehicle: null }),
      none,
      () => enter('hint_vehicle_owner_name'),
    ],
    [
      'financial: no bank',
      2,
      complete({ banks: [] }),
      (c) => c.setIban('1'.repeat(22)),
      () => select('hint_bank'),
    ],
    ['financial: no IBAN', 2, complete(), (c) => c.setIban(''), () => tr('err_empty_iban')],
    [
      'financial: 21 IBAN digits',
      2,
      complete(),
      (c) => c.setIban('1'.repeat(21)),
      () => tr('err_invalid_iban'),
    ],
    [
      'licences: no front driving licence',
      3,
      complete({ user_vehicle: vehicleOf({ front_driving_license: '' }) }),
      none,
      () => select('front_driving_license'),
    ],
    [
      'licences: no back driving licence',
      3,
      complete({ user_vehicle: vehicleOf({ back_driving_license: null }) }),
      none,
      () => select('back_driving_license'),
    ],
    [
      'licences: both driving licences but no vehicle licence',
      3,
      complete({ user_vehicle: vehicleOf({ front_vehicle_license: null }) }),
      none,
      () => select('car_license'),
    ],
  ])('%s', async (_name, section, record, spoil, message) => {
    const { controller, env, service } = setUp(record);
    spoil(controller);
    await controller.save(section);
    // Comparing the whole list shows that exactly one message appears, even where two values are
    // missing, as with the name and identity number.
    expect(env.toasts).toEqual([message()]);
    expect(service.profiles).toEqual([]);
    // A failed check returns before loading starts, so the cover must not be left on.
    expect(controller.isLoading).toBe(false);
  });

  // Section 7 matches no case in failureOf and passes without checks. The saved-profile test below
  // uses it to save a record without depending on its completeness.
  it.each([
    ['personal', 0],
    ['vehicle', 1],
    ['financial', 2],
    ['licences', 3],
    ['a section without checks', 7],
  ])('the complete profile passes the %s checks and is sent', async (_name, section) => {
    const { controller, env, service } = setUp();
    await controller.save(section);
    expect(env.toasts).toEqual([]);
    expect(service.profiles).toHaveLength(1);
  });

  it('a four-digit identity number beginning with 2 passes', async () => {
    const { controller, service } = setUp(complete({ idNumber: null }));
    // The check looks at whether the number is empty and at its first digit, not at its length:
    // "2123" begins with 2 and is sent, while "3012345678" above is refused.
    controller.idNumber.setText('2123');
    await controller.save(0);
    expect(service.profiles[0]?.optional.idNumber).toBe('2123');
  });

  it.each(['client', 'private_sector'])(
    'a %s in driver mode has no place checks and sends no country, region or governorate',
    async (type) => {
      // With hasPlace true, the null country would stop the save with err_empty_country. These two
      // kinds skip the country, area and governorate checks, so the same record goes through.
      const { controller, env, service } = setUp(
        complete({ type, country_id: null, region_id: null, governorate_id: null }),
      );
      expect(controller.hasPlace).toBe(false);
      await controller.save(0);
      expect(env.toasts).toEqual([]);
      const [sent] = service.profiles;
      // The ids are undefined because the record holds nulls; the request copies them without
      // looking at hasPlace.
      expect(sent).toMatchObject({ countryId: undefined, regionId: undefined, governorateId: undefined });
    },
  );
});

describe('the request', () => {
  it('sends every section, the plate joined digits first, the sequence number twice and the one vehicle licence three times', async () => {
    const { controller, env, service } = setUp();
    // The two plate fields are joined without a separator, digits first: "1234" and "ABC" become
    // "1234ABC" in the request.
    controller.plateNumber.setText('1234');
    controller.plateCoding.setText('ABC');
    controller.email.setText('');
    env.files.push(photo('licence.jpg'));
    await controller.updateFrontVehicleLicenseImage();
    // Section 2 checks the bank and the IBAN, yet the request carries all sections. The changes to
    // the plate and the e-mail are therefore sent too.
    await controller.save(2);
    const [sent] = service.profiles;
    expect(sent).toMatchObject({
      userId: 4,
      token: 'tok-4',
      name: 'Majed Al-Qahtani',
      mobile: '500000004',
      email: '',
      dialCode: '+966',
      countryId: 2,
      regionId: 1,
      governorateId: 1001,
      deletedImageIds: [],
      vehicleImages: [],
    });
    // body_number and vehicleSequenceNumber both come from the one sequence field, and the numeric
    // choices are sent as text, such as vehicle type 2 as '2'.
    expect(sent?.optional).toEqual({
      bank_id: '2',
      bank_number: '4420000001234567891234',
      vehicle_owner: 'Majed Al-Qahtani',
      plate_number: '1234ABC',
      body_number: '123456789',
      identityTypeId: 'national_id',
      idNumber: '1012345678',
      dateOfBirth: '1990-05-14',
      carTypeId: 'sedan',
      vehicleSequenceNumber: '123456789',
      vehicle_type: '2',
      vehicle_registration_type: '2',
      vehicle_color: '1',
      tax_number: '',
    });
    // One picked file fills three keys. Slots without a new pick stay undefined, even where the
    // profile already has a stored image.
    const licence = { path: 'file:///picked/licence.jpg' };
    expect(sent?.files).toEqual({
      profile_image: undefined,
      front_driving_license: undefined,
      back_driving_license: undefined,
      front_vehicle_license: licence,
      back_vehicle_license: licence,
      car_license: licence,
      car_examination: undefined,
      car_insurance: undefined,
    });
  });

  it('sends two new photos in order and the removed stored one; a removed new photo sends nothing', async () => {
    const { controller, env, service } = setUp();
    // The queued list is one answer of the multi-image picker, so the row becomes the stored photo
    // followed by a, b and c.
    env.fileLists.push([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    await controller.addVehicleImages();
    expect(controller.vehicleImages.map((i) => i.kind)).toEqual(['stored', 'picked', 'picked', 'picked']);
    // The destructuring skips index 1: the stored photo is at 0 and b.jpg at 2, so removing both
    // leaves a.jpg and c.jpg.
    const [stored, , second] = controller.vehicleImages;
    controller.removeVehicleImage(stored!);
    controller.removeVehicleImage(second!);
    // This second picker closes without a choice, which must add nothing and leave the row at two
    // photos.
    env.fileLists.push(undefined);
    await controller.addVehicleImages();
    expect(controller.vehicleImages).toHaveLength(2);
    await controller.save(1);
    const [sent] = service.profiles;
    expect(sent?.vehicleImages).toEqual([{ path: 'file:///picked/a.jpg' }, { path: 'file:///picked/c.jpg' }]);
    // The id of the stored photo is listed for deletion. The removed b.jpg was never sent, so it
    // has no id to report and just leaves the row.
    expect(sent?.deletedImageIds).toEqual([1]);
  });

  it('sends a stored country that the lookup lists do not hold', async () => {
    // The country check asks whether an id is set, not whether the lists contain it, so 99 passes
    // and is sent unchanged.
    const { controller, service } = setUp(complete({ country_id: 99 }));
    await controller.save(0);
    expect(service.profiles[0]?.countryId).toBe(99);
  });
});

describe('the image slots', () => {
  it('a picker closed empty clears what was picked and the stored image counts again', async () => {
    const { controller, env } = setUp();
    // Two answers in order: the first picker returns a photo, the second closes empty.
    env.files.push(photo('me.jpg'), undefined);
    await controller.updateProfileImage();
    expect(controller.profileImage?.name).toBe('me.jpg');
    await controller.updateProfileImage();
    // The empty answer deletes the slot's entry, so hasImage falls back to the stored path and the
    // profile photo check would still pass.
    expect(controller.profileImage).toBeUndefined();
    expect(controller.storedImage('profile_image')).toBe('uploads/drivers/4.jpg');
    expect(controller.hasImage('profile_image')).toBe(true);
  });

  it('the car licence is the vehicle licence slot', async () => {
    const { controller, env } = setUp();
    env.files.push(photo('v.jpg'));
    await controller.updateFrontVehicleLicenseImage();
    // Both getters read the same slot, so they return the very same object; toBe compares
    // identity, not content.
    expect(controller.carLicense).toBe(controller.frontVehicleLicense);
  });
});

describe('saving', () => {
  it('a saved profile empties the picked files and shows the returned photos; the gate reads the stored user', async () => {
    const { controller, env, service, users } = setUp(seededRecord(5));
    // The answer carries a different photo, id 70, so the assertions can tell the returned photos
    // from those shown before the save.
    const returned = complete({
      id: 5,
      user_vehicle: vehicleOf({ images: [{ id: 70, image: 'uploads/new.jpg' }] }),
    });
    service.answer = { success: true, 'error-code': 0, data: returned };
    env.files.push(photo('me.jpg'));
    await controller.updateProfileImage();
    env.fileLists.push([photo('a.jpg')]);
    await controller.addVehicleImages();
    await controller.save(7);
    expect(users.stored).toEqual([returned]);
    // The picks are cleared before the returned user is stored, so they are not sent again with
    // the next save.
    expect(controller.pickedFiles.size).toBe(0);
    expect(controller.deletedImageIds).toEqual([]);
    // The row is rebuilt from the stored user: the picked a.jpg is gone and the returned photo 70
    // stands there as a stored one.
    expect(controller.vehicleImages).toEqual([
      { kind: 'stored', image: expect.objectContaining({ id: 70 }) },
    ]);
    // Read from the users double and not from the controller, because the completeness of the
    // vehicle is judged on the stored record.
    expect(users.user.vehicle?.allEntered).toBe(true);
  });

  it('a refused save keeps every input and picked file', async () => {
    const { controller, env, service, users } = setUp();
    // An answer with success false makes save return before it clears anything or calls storeUser.
    service.answer = { success: false, 'error-code': 1, data: null };
    controller.name.setText('Majed Q');
    env.files.push(photo('me.jpg'));
    await controller.updateProfileImage();
    env.fileLists.push([photo('a.jpg')]);
    await controller.addVehicleImages();
    controller.removeVehicleImage(controller.vehicleImages[0]!);
    await controller.save(0);
    expect(users.stored).toEqual([]);
    expect(controller.name.text).toBe('Majed Q');
    expect(controller.profileImage?.name).toBe('me.jpg');
    expect(controller.deletedImageIds).toEqual([1]);
    // One stored and one picked photo, less the removed stored one, leaves a.jpg. The deletion
    // mark stays too, so a second try can send it.
    expect(controller.vehicleImages).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  it('is loading while the request runs, and done again when it fails without an answer', async () => {
    const { controller, env, service } = setUp();
    let seen: boolean | undefined;
    // Replaces the double's method to note the loading state during the call, since it is already
    // reset by the time save resolves.
    service.updateDriverProfile = async () => {
      seen = controller.isLoading;
      throw new Error('offline');
    };
    await controller.save(0);
    expect(seen).toBe(true);
    // The rejection is caught and toasted inside save, so the awaited call does not throw, and the
    // finally block ends the loading.
    expect(controller.isLoading).toBe(false);
    expect(env.toasts).toEqual([tr('err_something_went_wrong')]);
  });
});

describe('the e-mail check', () => {
  it('runs 1000 ms after the last key for a user with an e-mail on record, and toasts a taken address', async () => {
    // The delay runs on timers, so they must be faked before validateEmail schedules one.
    jest.useFakeTimers();
    const { controller, env, service } = setUp(complete({ email: 'majed@example.com' }));
    service.emailFree = false;
    // Already a valid address, so it does start the delay. The second address at 500 ms restarts
    // it, moving the check from 1000 ms to 1500 ms; the first address is never sent.
    controller.validateEmail('buyer@example.co');
    jest.advanceTimersByTime(500);
    controller.validateEmail('buyer@example.com');
    // Brings the clock to 1499 ms, one short of the check; the next single millisecond triggers
    // it.
    jest.advanceTimersByTime(999);
    expect(service.emails).toEqual([]);
    jest.advanceTimersByTime(1);
    // Advancing the timers does not run promise callbacks. These awaits let the answer pass
    // through the catch and then steps before the toast is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.emails).toEqual(['buyer@example.com']);
    expect(env.toasts).toEqual([tr('err_email_already_used')]);
  });

  // One case for each early return: no stored address, an address equal to the stored one, and
  // text that is not yet a valid address.
  it.each([
    ['no e-mail on record', complete(), 'buyer@example.com'],
    ['the same e-mail', complete({ email: 'majed@example.com' }), 'majed@example.com'],
    ['an address still being typed', complete({ email: 'majed@example.com' }), 'buyer@'],
  ])('runs no check with %s', (_name, record, typed) => {
    jest.useFakeTimers();
    const { controller, service } = setUp(record);
    controller.validateEmail(typed);
    // Twice the delay, so a check that had been scheduled would have run by now.
    jest.advanceTimersByTime(2000);
    expect(service.emails).toEqual([]);
  });
});

describe('the mobile change', () => {
  it('leaves the change to its screen, then verifies once and takes the new number and dial code', async () => {
    const { controller, env, users } = setUp();
    env.changeResult = { success: true, 'new-mobile': '512345678', 'new-country-code': '+971' };
    await controller.changeMobile();
    // verifyAfterChange is false because the controller marks the number verified itself; the
    // single entry in users.verified below shows it happens once.
    expect(env.changes).toEqual([
      { mobile: '500000004', countryCode: '+966', userID: 4, token: 'tok-4', verifyAfterChange: false },
    ]);
    expect(users.verified).toEqual([[4, 'tok-4']]);
    expect(controller.mobile.text).toBe('512345678');
    expect(controller.countryCode).toBe('+971');
    expect(controller.isLoading).toBe(false);
  });

  // The empty stored dial code also shows the fallback: the change screen is given +966, while the
  // controller's own code stays empty as stored.
  it('a change screen left without a verified number verifies nothing and keeps the old number', async () => {
    const { controller, env, users } = setUp(complete({ country_code: '' }));
    await controller.changeMobile();
    expect(env.changes[0]?.countryCode).toBe('+966');
    expect(users.verified).toEqual([]);
    expect(controller.mobile.text).toBe('500000004');
    expect(controller.countryCode).toBe('');
    expect(controller.isLoading).toBe(false);
  });
});

describe('the area choice', () => {
  it('another area clears the governorate and loads the new area’s governorates', () => {
    const { controller, lists } = setUp();
    // Drops the constructor's lookups, so that the list holds what setArea causes.
    lists.calls = [];
    controller.setArea(3);
    expect(controller.governorateId).toBeUndefined();
    // The order matters: the old lists are cleared before the new ones are requested. The last
    // call reads country 2 and area 3.
    expect(lists.calls).toEqual(['clear governorates', 'clear neighborhoods', 'governorates 2 3']);
  });

  it('the same area keeps the governorate', () => {
    const { controller } = setUp();
    // Area 1 is the stored one, so nothing is cleared; choosing it again must not cost the user
    // the governorate.
    controller.setArea(1);
    expect(controller.governorateId).toBe(1001);
  });

  it('starts the loads of the areas, banks, governorates and neighbourhoods of the stored place', () => {
    expect(setUp().lists.calls).toEqual(['areas 2', 'banks 2', 'governorates 2 1', 'neighborhoods 1 1001']);
    // This record has no place, and missing ids are passed to the lookups as 0.
    expect(setUp(seededRecord(1, { type: 'client' })).lists.calls).toEqual([
      'areas 0',
      'banks 0',
      'governorates 0 0',
      'neighborhoods 0 0',
    ]);
  });
});

describe('a picker or screen that fails to open', () => {
  // An async function, so it returns a rejected promise instead of throwing at the call; the
  // controller handles such failures with catch on the promise. Promise<never> lets it stand in
  // for any of the pickers.
  const broken = async (): Promise<never> => {
    throw new Error('activity gone');
  };
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place because the sink and the tests share this one array.
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(undefined));

  it.each<[string, (env: RecordingDriverEnvironment) => void, (c: DriverUpdateProfile) => Promise<void>]>([
    ['the image picker', (env) => (env.pickFile = broken), (c) => c.updateProfileImage()],
    ['the photos picker', (env) => (env.pickFiles = broken), (c) => c.addVehicleImages()],
    ['the date picker', (env) => (env.pickDate = broken), (c) => c.pickDateOfBirth()],
    ['the change of number', (env) => (env.changeMobile = broken), (c) => c.changeMobile()],
  ])('%s: the page stays as it was, logged once', async (_case, spoil, act) => {
    const { controller, env } = setUp();
    spoil(env);
    // The getter builds a new object on each read, so this copy keeps the state from before the
    // failure.
    const before = controller.request;
    await act(controller);
    expect(controller.request).toEqual(before);
    // Checked apart from the request, which lists picked photos but not the stored one.
    expect(controller.vehicleImages).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(lines).toHaveLength(1);
  });

  it('a verified number whose stored mark cannot be refreshed still shows the new number', async () => {
    const { controller, env, users } = setUp();
    env.changeResult = { success: true, 'new-mobile': '512345678', 'new-country-code': '+971' };
    // The change itself succeeds and only the later marking fails. That failure is logged and the
    // new number is still shown, because the service has already accepted it.
    users.verify = broken;
    await controller.changeMobile();
    expect([controller.mobile.text, controller.countryCode, controller.isLoading]).toEqual([
      '512345678',
      '+971',
      false,
    ]);
    expect(lines.filter((line) => line.includes('NOT MARKED VERIFIED'))).toHaveLength(1);
  });
});

describe('the empty pickers tapped', () => {
  // Governorates are read for a chosen area, so without one reloadGovernorates makes no call.
  // Areas and banks depend on the country, here 2, and are read in both cases.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the stored place', {}, ['areas 2', 'banks 2', 'governorates 2 1']],
    ['no area', { region_id: null, governorate_id: null }, ['areas 2', 'banks 2']],
  ])('with %s read again the lists of what is chosen', (_case, over, reads) => {
    const { controller, lists } = setUp(complete(over));
    lists.calls = [];
    controller.reloadAreas();
    controller.reloadBanks();
    controller.reloadGovernorates();
    expect(lists.calls).toEqual(reads);
  });
});

describe('stored values', () => {
  it.each([
    ['1234ABC', '1234', 'ABC'],
    ['ABC 1234', 'ABC ', '1234'],
    ['12ABC', '12', 'ABC'],
    ['123', '123', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('the plate %p is shown as %p and %p and joined back as it was', (plate, digits, letters) => {
    // Up to four leading digits form the first part: "12ABC" splits after 2. Without leading
    // digits the cut falls after four characters, so "ABC 1234" gives "ABC " and "1234", and a
    // text under four characters is not split.
    expect(splitPlate(plate)).toEqual([digits, letters]);
    // Joining must restore the stored plate exactly, or saving an untouched profile would change
    // it.
    expect(digits + letters).toBe(plate ?? '');
  });

  it.each([
    ['SA4420000001234567891234', '4420000001234567891234'],
    ['4420000001234567891234', '4420000001234567891234'],
    [undefined, ''],
  ])('the stored account number %p fills the IBAN digits with %p', (stored, digits) => {
    // Two leading letters mark a country prefix, which is taken off; a number already stored
    // without one is kept as it is.
    expect(storedIbanDigits(stored)).toBe(digits);
  });

  it('an identity number on record cannot be edited; a profile without one can', () => {
    // Set once from the stored record, so typing a number into an empty field does not lock it
    // during the same visit.
    expect(setUp().controller.idNumberEditable).toBe(false);
    expect(setUp(complete({ idNumber: null })).controller.idNumberEditable).toBe(true);
  });
});

describe('the date of birth', () => {
  it('on 10 May 2024 the picker runs from 1 January 1900 to 10 May 2006 and opens there', async () => {
    const { controller, env } = setUp(complete({ dateOfBirth: null }));
    env.date = new Date(2001, 0, 7);
    // Month 4 is May, as months count from 0. The time of day is dropped, and 2024 less 18 gives
    // 2006, so a user who turns 18 today can still choose the right day.
    await controller.pickDateOfBirth(new Date(2024, 4, 10, 15, 30));
    expect(env.dates[0]).toMatchObject(dateOfBirthRange(new Date(2024, 4, 10)));
    expect(dateOfBirthRange(new Date(2024, 4, 10))).toEqual({
      first: new Date(1900, 0, 1),
      last: new Date(2006, 4, 10),
      initial: new Date(2006, 4, 10),
    });
    expect(controller.dateOfBirth.text).toBe('2001-01-07');
  });

  it('a picker closed without a day keeps the date', async () => {
    const { controller } = setUp();
    // No day is queued on the double, so the picker gives undefined and the stored text is left
    // alone.
    await controller.pickDateOfBirth();
    expect(controller.dateOfBirth.text).toBe('1990-05-14');
    // The year is padded to four places and month 11 is written as 12, so year 987 gives
    // "0987-12-31".
    expect(dateText(new Date(987, 11, 31))).toBe('0987-12-31');
  });
});
