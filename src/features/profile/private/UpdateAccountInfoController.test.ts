/*
 * Runs the private seller's profile controller over recording doubles, so each test can read back
 * what would have reached the service, the toasts, the tab frame and the stored user. Most tests
 * go through setUp, which builds the controller from a seeded record and a chosen service answer,
 * then change fields or staff and call one action. The save tests follow the path from the failing
 * check through the request to the stored copy and the question about a moved place. The rest
 * cover the paused e-mail check, staff removal, the change of number and the two helpers that work
 * without a page.
 */
import { setCurrentLanguage } from '../../../core/language';
import { Employee } from '../../../models/lookup/Employee';
import { PrivateUser } from '../../../models/users/PrivateUser';
import { tr, trArgs, trParams } from '../../../ui/strings';
import {
  RecordingEnvironment,
  RecordingLookups,
  RecordingUsers,
  recordingService,
  seededUser,
} from '../../../testing/profileDoubles';
import {
  privateProfileController,
  UpdateAccountInfoController,
  workNaturesShown,
} from './UpdateAccountInfoController';

/**
 * A staff row as the stored record carries it, with its own id beside that of the nested user. The
 * parsed member has an id, so removing it goes through the service and not just the local list.
 */
const officer = {
  id: 31,
  employee_user: { id: 60, name: 'Nasser', serial_number: 'M-0006', type: 'marketing' },
};

/**
 * `over` changes fields of seeded user 3, and `answer` changes the service's reply. The data comes
 * first in the spread, so `{ success: false }` keeps it and a given `data` replaces it.
 */
async function setUp(over: Record<string, unknown> = {}, answer: { success?: boolean; data?: unknown } = {}) {
  const record = seededUser(3, over);
  const users = new RecordingUsers(record);
  const lists = new RecordingLookups();
  const env = new RecordingEnvironment();
  const { service, calls } = recordingService({ data: seededUser(3), ...answer });
  const controller = new UpdateAccountInfoController(
    PrivateUser.fromJson(record),
    lists,
    env,
    service,
    users,
  );
  // The lookup started in the constructor sets the work nature when it resolves. Without this wait
  // a save would stop at the work nature check, or the late result would overwrite a value the
  // test had cleared.
  await controller.workNatureLoaded;
  return { controller, lists, env, calls, users };
}

const sent = (calls: { method: string; args: unknown[] }[], method: string) =>
  calls.filter((c) => c.method === method);

beforeEach(() => setCurrentLanguage('en'));
afterEach(() => jest.useRealTimers());

describe('saving the private seller profile', () => {
  // The message is a function because the table is built before beforeEach has set the language;
  // tr then runs inside the test.
  type Case = [string, (c: UpdateAccountInfoController) => void, () => string];
  it.each<Case>([
    ['no trade name', (c) => c.name.setText(' '), () => tr('err_empty_trade_name')],
    ['no mobile', (c) => c.mobile.setText(''), () => tr('err_empty_mobile')],
    ['a short mobile', (c) => c.mobile.setText('50000'), () => tr('err_invalid_mobile_length')],
    ['an invalid e-mail', (c) => c.email.setText('fahd@'), () => tr('err_invalid_email')],
    ['no area', (c) => (c.place.area = ''), () => tr('err_empty_area')],
    ['no governorate', (c) => (c.place.governorate = ''), () => tr('err_empty_governorate')],
    ['no work nature', (c) => (c.workNature = undefined), () => tr('err_empty_work_nature')],
  ])('%s: the first failing check toasts and nothing is sent', async (_case, spoil, message) => {
    const { controller, env, calls } = await setUp();
    spoil(controller);
    controller.workNature = message() === tr('err_empty_work_nature') ? undefined : controller.workNature;
    await controller.save();
    // Exactly one toast: the other fields of the seeded record pass, so the message can only come
    // from the spoilt one.
    expect(env.toasts).toEqual([message()]);
    expect(sent(calls, 'updatePrivateProfile')).toHaveLength(0);
  });

  it('names the emirate for country 1, area 23 without a governorate', async () => {
    const { controller, env } = await setUp({ country_id: 1, region_id: 23 });
    controller.place.governorate = '';
    await controller.save();
    // Spelled out in English rather than through tr, so the test pins the wording itself for this
    // country.
    expect(env.toasts).toEqual(['Please select Emirate']);
  });

  it('asks for staff when the commission is shared and nobody is left', async () => {
    const { controller, env } = await setUp({ send_commission: true, employees: [officer] });
    // Editing moves the only member from the list into the text fields. sendCommission was fixed
    // from the record at construction, so it stays true over an empty list and the save asks for
    // staff.
    controller.editEmployee(controller.employees[0]!);
    expect(controller.employeeName.text).toBe('Nasser');
    await controller.save();
    expect(env.toasts).toEqual([
      trParams('err_no_employees', { employee: tr('application_marketing_officer') }),
    ]);
  });

  it('after a save tells the tab frame, then names the moved governorate', async () => {
    const { controller, env, users } = await setUp();
    controller.place.setGovernorate(2002);
    await controller.save();
    expect(users.stored).toHaveLength(1);
    expect(env.fired).toEqual([{ screen: 'tabbar', action: 'update-orders-for' }]);
    // Only the governorate is named, because the area stayed 2 while the pair went from 2-2001 to
    // 2-2002.
    expect(env.questions).toEqual([
      `${tr('dear_partner')} | ${trArgs('area_governorate_changed_msg', [tr('hint_governorate')])}`,
    ]);
    // The saved pair has moved on, so a further save without a move has nothing to ask about.
    expect(controller.place.lastSavedAreaGovernorate).toBe('2-2002');
  });

  it('a refused save stores nothing, tells nobody and keeps the saved pair', async () => {
    const { controller, env, users } = await setUp({}, { success: false });
    // The area has to come first: choosing another one empties the governorate, and the save would
    // then stop at its own check before reaching the service.
    controller.place.setArea(1);
    controller.place.setGovernorate(1001);
    await controller.save();
    expect([users.stored, env.fired, env.questions]).toEqual([[], [], []]);
    expect(controller.place.lastSavedAreaGovernorate).toBe('2-2001');
    // The refused path returns early, so it has to end the loading state itself.
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, string, string]>([
    ['the same area keeps the governorate', '2', '2001'],
    ['another area empties it', '1', ''],
  ])('%s', async (_case, area, governorate) => {
    const { controller, lists } = await setUp();
    controller.place.setArea(Number(area));
    expect(controller.place.governorate).toBe(governorate);
    // The key stands for country 2 and area 1, so that list is asked for only in the second row.
    expect(lists.calls.includes('governorates:2:1')).toBe(area === '1');
  });
});

describe('the e-mail check', () => {
  it('asks once typing has paused for a second, and a taken address only toasts', async () => {
    jest.useFakeTimers();
    const { controller, env, calls } = await setUp({}, { success: false });
    controller.validateEmail('new@example.com');
    jest.advanceTimersByTime(600);
    controller.validateEmail('buyer@example.com');
    // The second text came at 600 ms and restarted the wait. At 1599 ms the first text's second is
    // long over and still nothing was sent; the next millisecond completes the pause after the
    // second text.
    jest.advanceTimersByTime(999);
    expect(sent(calls, 'isEmailAvailableToUse')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The reply passes through catch and then through then before the toast, one microtask each,
    // and advancing the fake clock waits for neither.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent(calls, 'isEmailAvailableToUse').map((c) => c.args)).toEqual([['buyer@example.com']]);
    expect(env.toasts).toEqual([tr('err_email_already_used')]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the stored address', {}, 'fahd.workshop@example.com'],
    ['a record without an address', { email: undefined }, 'new@example.com'],
    ['an invalid address', {}, 'new@'],
  ])('none for %s', async (_case, over, typed) => {
    jest.useFakeTimers();
    const { controller, calls } = await setUp(over);
    controller.validateEmail(typed);
    // Twice the pause of 1000 ms, so a check that had been scheduled would have run by now.
    jest.advanceTimersByTime(2000);
    expect(sent(calls, 'isEmailAvailableToUse')).toHaveLength(0);
  });
});

describe('staff and the mobile number', () => {
  it.each<[string, boolean, number, number]>([
    ['a refused removal keeps the member', false, 1, 0],
    ['a removal the service took drops it and refreshes the user', true, 0, 1],
  ])('%s', async (_case, success, left, refreshed) => {
    const { controller, users, env } = await setUp(
      { send_commission: true, employees: [officer] },
      { success },
    );
    await controller.deleteEmployee(controller.employees[0]!);
    expect(controller.employees).toHaveLength(left);
    expect(users.refreshed).toBe(refreshed);
    // The loader shown before the call is hidden on both outcomes.
    expect(env.loaders).toBe(0);
  });

  it('a removal that gets no answer says so and keeps the member for another try', async () => {
    const record = seededUser(3, { send_commission: true, employees: [officer] });
    const users = new RecordingUsers(record);
    const env = new RecordingEnvironment();
    const { service } = recordingService();
    // A rejection, unlike an answer with success false. The controller turns it into false and
    // toasts, and the member stays in the list. The service is built here because setUp does not
    // hand it out.
    service.deleteEmployee = async () => {
      throw new TypeError('Failed to fetch');
    };
    const controller = new UpdateAccountInfoController(
      PrivateUser.fromJson(record),
      new RecordingLookups(),
      env,
      service,
      users,
    );
    await controller.deleteEmployee(controller.employees[0]!);
    expect(env.toasts).toEqual([tr('err_something_went_wrong')]);
    expect(controller.employees).toHaveLength(1);
    expect([users.refreshed, env.loaders]).toEqual([0, 0]);
  });

  it('drops a member not yet on the service at once', async () => {
    const { controller, calls } = await setUp();
    // Without an id there is nothing to remove on the service, so deleteEmployee goes straight to
    // the list.
    controller.employees = [new Employee(undefined, undefined, 'New', 'A-1', 'representative')];
    await controller.deleteEmployee(controller.employees[0]!);
    expect(controller.employees).toEqual([]);
    expect(sent(calls, 'deleteEmployee')).toHaveLength(0);
  });

  it('opens the change of number with "+966" when no dial code is stored, and takes its result', async () => {
    const { controller, env } = await setUp({ country_code: '' });
    env.changeResult = { success: true, 'new-mobile': '533333333', 'new-country-code': '+971' };
    await controller.changeMobile();
    expect(env.changeArgs[0]).toEqual({ mobile: '500000003', countryCode: '+966', verifyAfterChange: false });
    // The new dial code is read through the request, which takes it from the controller's own
    // field and not from the stored user.
    expect([controller.mobile.text, controller.request.dialCode]).toEqual(['533333333', '+971']);
  });

  it('works without its page: the fields the driver profile reads come from the stored record', async () => {
    const { controller } = await setUp();
    expect([
      controller.place.countryID,
      controller.place.area,
      controller.place.governorate,
      controller.workNature?.id,
    ]).toEqual([2, '2', '2001', 5]);
    expect(controller.taxNumber.text).toBe('');
  });
});

describe('the work natures shown', () => {
  // 22 and 23 sit on either side of the workstation limit: 22 is still shown, 23 is not.
  const natures = [1, 5, 22, 23, 40, 41].map((id) => ({ id }));
  it.each<[boolean, number[]]>([
    [true, [1, 5, 22]],
    [false, [1, 5, 22, 23, 40, 41]],
  ])('workstation %s', (workstation, shown) => {
    expect(workNaturesShown(natures, workstation).map((w) => w.id)).toEqual(shown);
  });
});

describe('the controller without its page', () => {
  // User 3's record is a private seller's and user 9's is not, so the second row gets undefined
  // instead of a controller.
  it.each<[number, boolean]>([
    [3, true],
    [9, false],
  ])('over the stored record of user %i: built %s', (id, built) => {
    const users = new RecordingUsers(seededUser(id));
    const { service } = recordingService();
    const controller = privateProfileController(
      new RecordingLookups(),
      new RecordingEnvironment(),
      service,
      users,
    );
    expect(controller !== undefined).toBe(built);
    if (controller) expect(controller.place.selectedNeighborhood).toBe(-2);
  });
});
