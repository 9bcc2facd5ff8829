/*
 * Drives the client profile controller without a screen, using recording doubles for the
 * environment, the service and the user store. Each case seeds a user, acts on the controller,
 * then reads the toasts, the service calls, the stored records or the address list. The first
 * group covers saving and the change of number; the second covers how the address list follows the
 * form and the stored record.
 */
import { setCurrentLanguage } from '../../../core/language';
import { Address } from '../../../models/lookup/Address';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { tr } from '../../../ui/strings';
import {
  RecordingEnvironment,
  RecordingUsers,
  recordingService,
  seededUser,
} from '../../../testing/profileDoubles';
import { UpdateAccountInfoController } from './UpdateAccountInfoController';

/**
 * The overrides change fields of the seeded record, and the answer is spread over a default one.
 * Passing only { success: false } therefore still leaves user data in the answer, so a test can
 * show that the refusal, not absent data, prevents storing.
 */
function setUp(over: Record<string, unknown> = {}, answer: { success?: boolean; data?: unknown } = {}) {
  const users = new RecordingUsers(seededUser(9, over));
  const env = new RecordingEnvironment();
  const { service, calls } = recordingService({ data: seededUser(9), ...answer });
  const controller = new UpdateAccountInfoController(env, service, users);
  return { controller, env, calls, users };
}

const place = (id: number, name?: string) =>
  new Address(name, id, 2, 1, 1001, undefined, new MyLatLng(24, 46));
/**
 * Gives an unnamed address the translated fallback, so a plain list of strings can show both the
 * order and the missing name.
 */
const names = (c: UpdateAccountInfoController) => c.addresses.map((a) => a.name ?? tr('main_address'));

// The address table below expects the literal text 'Main address', which holds only while the
// language is English.
beforeEach(() => setCurrentLanguage('en'));

describe('saving the client profile', () => {
  // The expected messages are functions because the table is built before beforeEach has run.
  // Calling tr inside the test reads the text in the language set there.
  it.each<[string, (c: UpdateAccountInfoController) => void, () => string]>([
    ['no name', (c) => c.name.setText('  '), () => tr('err_empty_name')],
    ['no mobile', (c) => c.mobile.setText(''), () => tr('err_empty_mobile')],
    ['a short mobile', (c) => c.mobile.setText('5551'), () => tr('err_invalid_mobile_length')],
    ['a changed, invalid e-mail', (c) => c.email.setText('huda@'), () => tr('err_invalid_email')],
  ])('%s: the first failing check toasts and nothing is sent', async (_case, spoil, message) => {
    const { controller, env, calls } = setUp();
    spoil(controller);
    await controller.save();
    // Comparing the whole toast list proves that validation stops at one message. A blank name,
    // for example, returns before the number is looked at.
    expect(env.toasts).toEqual([message()]);
    expect(calls).toEqual([]);
  });

  // The first save has already finished when the second starts, so a loading flag alone would not
  // stop it. The gate, given the same field values after a success, refuses the repeat.
  it('a double tap on a fast answer saves once', async () => {
    const { controller, calls } = setUp();
    await controller.save();
    await controller.save();
    expect(calls.map((c) => c.method)).toEqual(['updateClientProfile']);
  });

  it('a save that throws says so, keeps the inputs and can be tried again', async () => {
    const users = new RecordingUsers(seededUser(9));
    const env = new RecordingEnvironment();
    const { service } = recordingService({ data: seededUser(9) });
    let attempts = 0;
    // Being async, the replacement rejects instead of throwing on the spot, which is what the
    // catch on the controller's service call can handle.
    service.updateClientProfile = async () => {
      attempts += 1;
      throw new TypeError('Failed to fetch');
    };
    const controller = new UpdateAccountInfoController(env, service, users);
    controller.name.setText('Huda N.');
    await controller.save();
    await controller.save();
    // Two attempts and two toasts show that a failed save ends the gate as unsuccessful, so the
    // same unchanged fields may be sent again.
    expect([attempts, env.toasts, controller.name.text, controller.isLoading]).toEqual([
      2,
      [tr('err_something_went_wrong'), tr('err_something_went_wrong')],
      'Huda N.',
      false,
    ]);
  });

  it('a stored invalid e-mail, which has no field here, does not block the save', async () => {
    const { controller, calls, users } = setUp({ email: 'not-an-address' });
    await controller.save();
    expect(calls.map((c) => c.method)).toEqual(['updateClientProfile']);
    // Index 3 is the e-mail in the argument order. It equals the stored text, so the format check
    // is skipped and it goes out as it was.
    expect(calls[0]!.args[3]).toBe('not-an-address');
    expect(users.stored).toHaveLength(1);
  });

  it('sends an empty dial code without a stored one, the marketer name always and no marketer serial', async () => {
    const { controller, calls } = setUp({ country_code: '', marketer_name: 'Nasser' });
    controller.name.setText('  Huda  ');
    await controller.save();
    // The arguments are positional: name, dial code, number, e-mail, marketer serial, marketer
    // name, user id and token. The spaces around the name survive, because blankness is checked
    // without trimming what is sent.
    expect(calls[0]!.args).toEqual([
      '  Huda  ',
      '',
      '500000009',
      'huda@example.com',
      '',
      'Nasser',
      9,
      'tok-9',
    ]);
    expect(controller.hasMarketing).toBe(false);
  });

  it('a refused save stores nothing and lifts the cover', async () => {
    const { controller, users } = setUp({}, { success: false });
    await controller.save();
    expect(users.stored).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('takes the number the change-of-number screen changed', async () => {
    const { controller, env } = setUp({ country_code: '' });
    env.changeResult = { success: true, 'new-mobile': '511111111', 'new-country-code': '+966' };
    await controller.changeMobile();
    // The stored number and dial code are passed on, not the text in the field, and the empty code
    // is not replaced by a default here.
    expect(env.changeArgs[0]).toEqual({ mobile: '500000009', countryCode: '', verifyAfterChange: false });
    expect([controller.mobile.text, controller.countryCode]).toEqual(['511111111', '+966']);
  });
});

describe('the client addresses', () => {
  const three = [
    { id: 1, location_name: 'Home', country_id: 2, region_id: 1, lat: '24.1', long: '46.1' },
    { id: 2, country_id: 2, region_id: 1, lat: '24.2', long: '46.2' },
    { id: 3, location_name: 'Work', country_id: 2, region_id: 1, lat: '24.3', long: '46.3' },
  ];

  it('lists an unnamed address as the main address, in stored order', () => {
    const { controller } = setUp({ locations: three });
    expect(names(controller)).toEqual(['Home', tr('main_address'), 'Work']);
  });

  // Each row gives the action, what the address form returns and the names expected afterwards.
  // Index 2 is the address with id 3, so returning 'Office' replaces 'Work' and leaves the first
  // two alone.
  it.each<[string, (c: UpdateAccountInfoController) => Promise<void>, Address | undefined, string[]]>([
    [
      'an edit of the third replaces it in place',
      (c) => c.editAddress(2),
      place(3, 'Office'),
      ['Home', 'Main address', 'Office'],
    ],
    [
      'an addition appends a row',
      (c) => c.addAddress(),
      place(4, 'Farm'),
      ['Home', 'Main address', 'Work', 'Farm'],
    ],
    [
      'leaving the form changes nothing',
      (c) => c.editAddress(0),
      undefined,
      ['Home', 'Main address', 'Work'],
    ],
  ])('%s', async (_case, act, returned, shown) => {
    const { controller, env } = setUp({ locations: three });
    env.formResult = returned;
    await act(controller);
    expect(names(controller)).toEqual(shown);
  });

  it('rebuilds the list from the stored record when asked', () => {
    const { controller, users } = setUp({ locations: three });
    // The controller copied the addresses when it was built, so changing the record does nothing
    // by itself. After the reload the order is that of the new record: ids 3 and 1 give Work, then
    // Home.
    users.record = { ...users.record, locations: [three[2]!, three[0]!] };
    controller.reloadAddresses();
    expect(names(controller)).toEqual(['Work', 'Home']);
  });
});
