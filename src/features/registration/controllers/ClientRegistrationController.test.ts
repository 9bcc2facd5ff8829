/*
 * Runs the client registration against recording doubles, from the page checks to the verified
 * account. `setUp` builds a controller whose service, lists and environment note what is asked of
 * them, `fill` types valid data with chosen fields spoiled, and the tests then compare the
 * recorded calls and the toasts. Toasts live in one shared overlay, so they are cleared before
 * each test. The cases follow the controller's promises: one failure message at a time, a position
 * that matches the governorate, and one account however often "done" is tapped.
 */
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { overlay } from '../../../core/overlay/OverlayController';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { tr, type StringKey } from '../../../ui/strings';
import type { RegistrationService } from '../../auth/services';
import { ClientRegistrationController } from './ClientRegistrationController';
import {
  newUser,
  RecordingEnvironment,
  RecordingLists,
  recordingService,
  holdAnswers,
} from '../../../testing/registrationDoubles';

/** The governorates' positions the map services know. */
const RIYADH = new MyLatLng(24.6937, 46.6853);
const AL_KHARJ = new MyLatLng(24.1556, 47.3346);
/**
 * 1002 is left out on purpose: it is the governorate without a known position in the tests that
 * need the map.
 */
const KNOWN: Record<number, MyLatLng> = { 1001: RIYADH, 1003: AL_KHARJ };

/**
 * `answer` is what the registration gets back; by default an accepted client. `lookedUp` notes the
 * governorate ids in the order asked, and `service` is handed out so a test can hold its answers.
 */
function setUp(answer?: Parameters<typeof recordingService>[0]) {
  const lists = new RecordingLists();
  const env = new RecordingEnvironment();
  const { service, calls } = recordingService(answer ?? { data: newUser('client') });
  const lookedUp: number[] = [];
  const controller = new ClientRegistrationController(
    lists,
    env,
    '+966',
    () => service,
    async (id) => {
      lookedUp.push(id);
      return KNOWN[id];
    },
  );
  return { controller, lists, env, calls, lookedUp, service };
}

/**
 * Leaves the terms unticked, so a test that wants to send must accept them itself.
 */
function fill(c: ClientRegistrationController, over: Partial<Record<string, string>> = {}) {
  const v = {
    name: 'Sara',
    mobile: '0500000077',
    password: 'pass',
    confirmation: 'pass',
    area: '1000',
    governorate: '1001',
    ...over,
  };
  c.name.setText(v.name);
  c.mobile.setText(v.mobile);
  c.password.setText(v.password);
  c.passwordConfirmation.setText(v.confirmation);
  // Writes the fields directly instead of through `setArea` and `setGovernorate`, so no list is
  // read. The controller's reaction still sees a new governorate and starts its position lookup.
  runInAction(() => {
    c.place.selectedArea = v.area;
    c.place.selectedGovernorate = v.governorate;
  });
}

const toasts = () => overlay.toasts.map((t) => t.message);
beforeEach(() => {
  // Walks a copy, because hiding a toast changes the list being read.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});

describe('the contact page check', () => {
  // Each row spoils one thing in otherwise valid data, so the expected key is the first rule to
  // fail. Both passwords are emptied together to show that the missing password is reported before
  // the missing confirmation. The mobile of 8 digits is too short, "abc" is one character short,
  // and "PASS" shows that the comparison minds case.
  it.each<[Partial<Record<string, string>>, StringKey]>([
    [{ name: '   ' }, 'err_empty_name'],
    [{ mobile: '' }, 'err_empty_mobile'],
    [{ mobile: '50000000' }, 'err_invalid_mobile_length'],
    [{ area: '' }, 'err_empty_area'],
    [{ governorate: '' }, 'err_empty_governorate'],
    [{ password: '', confirmation: '' }, 'err_empty_password'],
    [{ password: 'abc', confirmation: 'abc' }, 'err_invalid_password'],
    [{ confirmation: '' }, 'err_empty_password_confirmation'],
    [{ confirmation: 'PASS' }, 'err_passwords_mismatch'],
  ])('with %j fails first on %s', (over, key) => {
    const { controller } = setUp();
    fill(controller, over);
    // Asked without messages, the check refuses silently; the second call shows exactly one toast.
    expect(controller.pages.allowNext(0)).toBe(false);
    expect(toasts()).toEqual([]);
    expect(controller.pages.allowNext(0, { withMessages: true })).toBe(false);
    expect(toasts()).toEqual([tr(key)]);
  });

  // The accepting side of the limits above: 9 digits, or 10 with a leading zero, and a password of
  // 4 characters.
  it.each(['123456789', '0123456789'])('passes with the mobile %s and a 4-character password', (mobile) => {
    const { controller } = setUp();
    fill(controller, { mobile, password: 'abcd', confirmation: 'abcd' });
    expect(controller.pages.allowNext(0)).toBe(true);
  });

  // This rule stands last on the page, so the rest must be valid for its message to appear.
  it('a marketer name without a serial number asks for the serial number', () => {
    const { controller } = setUp();
    fill(controller);
    controller.marketerName.setText('Officer');
    controller.pages.allowNext(0, { withMessages: true });
    expect(toasts()).toEqual([tr('err_no_employee_id')]);
  });
});

describe("the registration's position", () => {
  // `fill` starts the lookup of 1001, and 1003 is chosen before that is used. The change counter
  // goes from 1 to 2, so the answer for 1001 is dropped as outdated, and `submit` waits for the
  // lookup of 1003.
  it('follows the governorate: Al Kharj chosen after Riyadh sends Al Kharj, not Riyadh', async () => {
    const { controller, calls, lookedUp } = setUp();
    await controller.setCountry();
    fill(controller);
    runInAction(() => (controller.place.selectedGovernorate = '1003'));
    controller.setTermsAccepted(true);
    await controller.submit();
    expect(lookedUp).toEqual([1001, 1003]);
    // Index 8 of the `registerClient` arguments is the position, after the name, dial code,
    // mobile, an empty text, country, area, governorate and password.
    expect(calls[0]?.args[8]).toEqual({ latitude: 24.1556, longitude: 47.3346 });
  });

  it('a governorate the map services do not know offers the map and sends nothing until a point is picked', async () => {
    const { controller, calls } = setUp();
    await controller.setCountry();
    fill(controller, { governorate: '1002' });
    controller.setTermsAccepted(true);
    // The lookup ends without a point, so the send stops before `registerClient` and asks for one.
    await controller.submit();
    expect(controller.needsPick).toBe(true);
    expect(calls).toEqual([]);
    expect(toasts()).toEqual([tr('address_position_needed')]);

    controller.setPickedLocation(new MyLatLng(24.7371, 46.5755));
    expect(controller.needsPick).toBe(false);
    await controller.submit();
    // One entry in the list also proves that the first attempt sent nothing.
    expect(calls.map((c) => c.args[8])).toEqual([{ latitude: 24.7371, longitude: 46.5755 }]);
  });

  it('a pick is dropped when another governorate is chosen', async () => {
    const { controller } = setUp();
    fill(controller, { governorate: '1002' });
    controller.setPickedLocation(new MyLatLng(24.7371, 46.5755));
    // The reaction runs as soon as this action ends, so the old point is gone before the new
    // lookup answers.
    runInAction(() => (controller.place.selectedGovernorate = '1001'));
    expect(controller.location).toBeUndefined();
    // The answer passes through the lookup's `catch` and then its `then`, one microtask each, so
    // two turns are needed before the new point is there.
    await Promise.resolve();
    await Promise.resolve();
    // `toBe` holds because the position is stored by reference, not copied.
    expect(controller.location).toBe(RIYADH);
    expect(controller.picked).toBe(false);
  });
});

describe('registering', () => {
  // The contact page is valid here, so the message can come only from the terms page.
  it('refuses unticked terms and sends nothing', async () => {
    const { controller, calls } = setUp();
    fill(controller);
    await controller.submit();
    expect(toasts()).toEqual([tr('err_privacy_policy_not_checked')]);
    expect(calls).toEqual([]);
  });

  it('sends the typed data with marketer_id "" and the governorate\'s position, then verifies and shows home', async () => {
    const { controller, calls, env } = setUp();
    await controller.setCountry();
    fill(controller);
    controller.setTermsAccepted(true);
    await controller.submit();
    // Comparing the whole list proves a single call as well as its arguments. Area and governorate
    // go from text to numbers, and the last two values are the marketer's serial and name, both
    // left blank.
    expect(calls).toEqual([
      {
        name: 'registerClient',
        args: [
          'Sara',
          '+966',
          '0500000077',
          '',
          2,
          1000,
          1001,
          'pass',
          { latitude: 24.6937, longitude: 46.6853 },
          '',
          '',
        ],
      },
    ]);
    expect(env.stored).toEqual([newUser('client')]);
    expect(env.verifications[0]).toMatchObject({
      countryCode: '+966',
      mobile: '0500000077',
      userID: 41,
      token: 'tok-41',
      sendUserId: false,
      allowBack: true,
      showChangeMobile: true,
      changeMobileHere: true,
      showSuccessDialog: true,
    });
    // A client sends no kind, unlike the business registration, which passes "business".
    expect(env.verifications[0]?.registrationKind).toBeUndefined();
    // The double does not run the callback by itself, so the test plays the verification page's
    // part.
    await env.verifications[0]?.verifiedCallback?.();
    expect(env.verified).toEqual(['41:tok-41']);
    expect(env.homeShown).toBe(1);
    expect(controller.pages.isLoading).toBe(false);
  });

  it('after an abandoned verification, "done" reopens it instead of registering again', async () => {
    const { controller, calls, env } = setUp();
    // The first verification is left without an answer, the second one succeeds.
    env.answers = [undefined, true];
    fill(controller);
    controller.setTermsAccepted(true);
    await controller.submit();
    expect(env.homeShown).toBe(0);
    expect(controller.pages.isLoading).toBe(false);
    await controller.submit();
    // The second tap finds the account already registered: one registration, two verifications,
    // the second with the same user and token.
    expect(calls.filter((c) => c.name === 'registerClient')).toHaveLength(1);
    expect(env.verifications).toHaveLength(2);
    expect(env.verifications[1]).toMatchObject({ userID: 41, token: 'tok-41', mobile: '0500000077' });
    expect(env.homeShown).toBe(1);
  });

  // Nothing of a refused account may be stored, and the loader has to go so the user can try
  // again.
  it('a refused registration keeps the page and opens no verification', async () => {
    const { controller, env } = setUp({ success: false, 'error-code': 1, data: null });
    fill(controller);
    controller.setTermsAccepted(true);
    await controller.submit();
    expect(env.verifications).toEqual([]);
    expect(env.stored).toEqual([]);
    expect(controller.pages.isLoading).toBe(false);
  });
});

describe('taps on "done" while the registration is on its way', () => {
  it.each([2, 3])('%i taps send one registration, the loader shown until its answer', async (taps) => {
    const { controller, calls, env, service } = setUp();
    fill(controller);
    controller.setTermsAccepted(true);
    // Keeps the registration unanswered until `release`, which makes the time between tap and
    // answer long enough to test.
    const release = holdAnswers(service, 'registerClient');
    // The sends are not awaited one by one, so the later taps arrive while the first is still
    // under way.
    const sends = Array.from({ length: taps }, () => controller.submit());
    // `submit` passes several awaits before it reaches the service, so the call is waited for
    // rather than expected at once.
    await waitFor(() => expect(calls.filter((c) => c.name === 'registerClient')).toHaveLength(1));
    expect(controller.pages.isLoading).toBe(true);
    release();
    await Promise.all(sends);
    // Counted again after the answer, in case a later tap was merely delayed.
    expect(calls.filter((c) => c.name === 'registerClient')).toHaveLength(1);
    expect(env.verifications).toHaveLength(1);
    expect(controller.pages.isLoading).toBe(false);
  });
});

describe('a registration send that gets no answer', () => {
  // Rejects with a `TypeError`, as `fetch` does when the network fails.
  const offline = async (): Promise<never> => {
    throw new TypeError('Failed to fetch');
  };

  // `spoil` breaks one method and returns the function that repairs it. Breaking it after the
  // controller is built works because the method is looked up at the moment of the call.
  function ready(spoil: (service: RegistrationService, env: RecordingEnvironment) => () => void) {
    const lists = new RecordingLists();
    const env = new RecordingEnvironment();
    const { service, calls } = recordingService({ data: newUser('client') });
    const controller = new ClientRegistrationController(
      lists,
      env,
      '+966',
      () => service,
      async (id) => KNOWN[id],
    );
    fill(controller);
    // With a serial number given, the marketer check takes part in the send; without one it would
    // be skipped and its row would test nothing.
    controller.marketerSerialNumber.setText('M-7');
    controller.setTermsAccepted(true);
    const mend = spoil(service, env);
    return { controller, env, calls, mend };
  }

  // The number is how many accounts exist after the failed attempt: 0 when the failure comes
  // before or in the registration, 1 when only the verification page fails.
  it.each<[string, (service: RegistrationService, env: RecordingEnvironment) => () => void, number]>([
    [
      'the marketer check',
      (service) => {
        const answer = service.checkEmployee;
        service.checkEmployee = offline;
        return () => (service.checkEmployee = answer);
      },
      0,
    ],
    [
      'the registration',
      (service) => {
        const answer = service.registerClient;
        service.registerClient = offline;
        return () => (service.registerClient = answer);
      },
      0,
    ],
    [
      'the verification page',
      (_service, env) => {
        // Bound, so that the method keeps the environment as its `this`.
        const answer = env.openVerification.bind(env);
        env.openVerification = offline;
        return () => (env.openVerification = answer);
      },
      1,
    ],
  ])('%s: says so, keeps the typed data, and "done" goes on from there', async (_case, spoil, accounts) => {
    const { controller, env, calls, mend } = ready(spoil);
    await controller.submit();
    expect(toasts()).toEqual([tr('err_something_went_wrong')]);
    expect(controller.pages.isLoading).toBe(false);
    expect(controller.name.text).toBe('Sara');
    expect(env.homeShown).toBe(0);
    expect(calls.filter((c) => c.name === 'registerClient')).toHaveLength(accounts);

    mend();
    await controller.submit();
    // Still 1 in the verification row: the retry reopens the verification and does not register
    // again.
    expect(calls.filter((c) => c.name === 'registerClient')).toHaveLength(1);
    expect(env.homeShown).toBe(1);
  });
});

describe('lookups and availability', () => {
  // Each list needs its parents: areas need a country, governorates also an area, neighborhoods an
  // area and a governorate. The strings name the list and the ids it was asked with.
  it.each<[string, Partial<Record<'country' | 'area' | 'governorate', number>>, string[]]>([
    ['nothing chosen', {}, []],
    ['a country', { country: 2 }, ['areas:2']],
    ['a country and a region', { country: 2, area: 1000 }, ['areas:2', 'governorates:2:1000']],
    [
      'a country, a region and a governorate',
      { country: 2, area: 1000, governorate: 1001 },
      ['areas:2', 'governorates:2:1000', 'neighborhoods:1000:1001'],
    ],
  ])('the empty pickers tapped with %s read again only the lists of what is chosen', (_c, chosen, reads) => {
    const { controller, lists } = setUp();
    // Set directly, since the setters would read lists themselves and blur what the reloads do.
    runInAction(() => {
      controller.place.countryId = chosen.country;
      if (chosen.area !== undefined) controller.place.selectedArea = String(chosen.area);
      if (chosen.governorate !== undefined) controller.place.selectedGovernorate = String(chosen.governorate);
    });
    controller.place.reloadAreas();
    controller.place.reloadGovernorates();
    controller.place.reloadNeighborhoods();
    expect(lists.calls).toEqual(reads);
    // Reloading a list must not drop the choice already made.
    expect(controller.place.selectedArea).toBe(chosen.area === undefined ? '' : String(chosen.area));
  });

  // The repeated `setArea(1000)` adds no call to the list below, which is how the test sees that
  // it did nothing. Going to 2000 clears the governorate and reads the new area's list.
  it('choosing the region already chosen keeps the governorate; another clears it', () => {
    const { controller, lists } = setUp();
    controller.place.countryId = 2;
    controller.place.setArea(1000);
    controller.place.setGovernorate(1001);
    controller.place.setArea(1000);
    expect(controller.place.selectedGovernorate).toBe('1001');
    controller.place.setArea(2000);
    expect(controller.place.selectedGovernorate).toBe('');
    expect(lists.calls).toEqual([
      'clearGovernorate',
      'governorates:2:1000',
      'neighborhoods:1000:1001',
      'clearGovernorate',
      'governorates:2:2000',
    ]);
  });

  // The serial check is due at 1000 ms and the mobile check at 1400 ms, where the clock stops.
  // With one shared debouncer the second entry would cancel the first, and just one call would be
  // seen.
  it('a serial number then a mobile number within a second both get their check', async () => {
    jest.useFakeTimers();
    try {
      const { controller, calls } = setUp();
      controller.validateEmployee('M-0100');
      jest.advanceTimersByTime(400);
      controller.validateMobile('0500000077');
      jest.advanceTimersByTime(1000);
      expect(calls.map((c) => c.name).sort()).toEqual(['checkEmployee', 'isMobileAvailableToUse']);
      expect(calls.find((c) => c.name === 'isMobileAvailableToUse')?.args).toEqual(['0500000077', '+966']);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // 8 digits are not worth a request, 9 are; the clock runs the full delay in both rows, so
  // silence means the check was never started.
  it.each([
    ['50000007', false],
    ['500000077', true],
  ])('the availability check of %s starts: %s', (mobile, starts) => {
    jest.useFakeTimers();
    try {
      const { controller, calls } = setUp();
      controller.validateMobile(mobile);
      jest.advanceTimersByTime(1000);
      expect(calls.length > 0).toBe(starts);
    } finally {
      jest.useRealTimers();
    }
  });
});
