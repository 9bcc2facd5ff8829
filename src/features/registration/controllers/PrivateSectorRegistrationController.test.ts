/*
 * Runs the private-sector registration controller against recording doubles of the lookup lists,
 * the environment and the service. setUp builds the controller with its doubles, and fill enters
 * values that pass the page checks unless a test overrides one. The tests then look at the
 * recorded service calls, the stored users, the opened verifications and the toasts. A test that
 * calls signup has to call fill first, since signup sends nothing while a page fails.
 */
import { waitFor } from '@testing-library/react-native';

import { overlay } from '../../../core/overlay/OverlayController';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { WorkNature } from '../../../models/lookup/WorkNature';
import { tr, type StringKey } from '../../../ui/strings';
import sellers from '../../../../tools/stand-in-service/fixtures/users.json';
import { PrivateSectorRegistrationController } from './PrivateSectorRegistrationController';
import {
  holdAnswers,
  RecordingEnvironment,
  RecordingLists,
  recordingService,
} from '../../../testing/registrationDoubles';

function privateUser() {
  // The password is taken out of the seeded user, so the answer does not carry it. The id 41 and
  // the token tok-41 are the values the verification is later expected to receive.
  const { password: _password, ...seeded } = (sellers as Record<string, unknown>[])[2]!;
  return { ...seeded, id: 41, token: { access_token: 'tok-41' } };
}

function setUp(answer?: Parameters<typeof recordingService>[0]) {
  const lists = new RecordingLists();
  const env = new RecordingEnvironment();
  const { service, calls } = recordingService(answer ?? { data: privateUser() });
  const controller = new PrivateSectorRegistrationController(lists, env, '+966', () => service);
  return { controller, lists, env, calls, service };
}

function fill(c: PrivateSectorRegistrationController, over: Record<string, string> = {}) {
  const v = {
    name: 'Shop',
    mobile: '0500000066',
    email: '',
    password: 'abcd',
    confirmation: 'abcd',
    ...over,
  };
  c.name.setText(v.name);
  c.mobile.setText(v.mobile);
  c.email.setText(v.email);
  c.password.setText(v.password);
  c.passwordConfirmation.setText(v.confirmation);
  c.setLocation(new MyLatLng(21.5, 39));
  // The place is written field by field because setCountry and setArea would clear the choices
  // below them and ask the lists for new entries.
  c.place.countryId = 2;
  c.place.selectedArea = '2000';
  c.place.selectedGovernorate = '2001';
  c.setWorkNature(new WorkNature(5, 'Nature', 'private_sector', 'c5'));
}

const toasts = () => overlay.toasts.map((t) => t.message);
beforeEach(() => {
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});

describe('private-sector registration', () => {
  // The other fields hold the valid values from fill, so only the overridden one can fail. An
  // empty e-mail passes because the address is optional, while a filled one must be well formed.
  it.each<[Record<string, string>, StringKey | undefined]>([
    [{ email: '' }, undefined],
    [{ email: 'not-an-address' }, 'err_invalid_email'],
    [{ mobile: '05000000' }, 'err_invalid_mobile_length'],
  ])('the contact page with %j gives %s', (over, key) => {
    const { controller } = setUp();
    fill(controller, over);
    expect(controller.pages.allowNext(0, { withMessages: true })).toBe(key === undefined);
    expect(toasts()).toEqual(key ? [tr(key)] : []);
  });

  it('choosing the region already chosen clears the governorate', () => {
    const { controller } = setUp();
    fill(controller);
    // The region is already '2000', so setArea goes on only because the controller builds its
    // place with reselect on. Without that option it would return early and '2001' would stay.
    controller.place.setArea(2000);
    expect(controller.place.selectedGovernorate).toBe('');
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a workstation flag %s is sent as isWorkstation %s, without commission receivers',
    async (flag, sent) => {
      const { controller, calls } = setUp();
      fill(controller);
      await controller.signup(flag);
      // The registration is the first recorded call: fill sets the texts directly and never calls
      // validateMobile or validateEmail, so no availability check comes before it.
      const request = calls[0]?.args[0] as ReturnType<typeof controller.request>;
      expect(request).toMatchObject({
        isWorkstation: sent,
        sendCommission: false,
        countryId: 2,
        workNatureId: 5,
      });
    },
  );

  it('an answer counted as success (code 5) stores the user and opens the verification', async () => {
    const { controller, env } = setUp({ success: true, 'error-code': 5, data: privateUser() });
    fill(controller);
    await controller.signup(false);
    expect(env.stored).toHaveLength(1);
    expect(env.verifications[0]).toMatchObject({ userID: 41, token: 'tok-41', allowBack: true });
    expect(env.verifications[0]?.registrationKind).toBeUndefined();
  });

  it('a mobile change and an e-mail change within a second both get their check', () => {
    jest.useFakeTimers();
    try {
      const { controller, calls } = setUp();
      controller.validateMobile('0500000066');
      // The mobile check falls due at 1000 ms and the e-mail check, started at 300 ms, at 1300 ms,
      // which is exactly where the clock ends. With one shared debouncer the second run would
      // replace the first. Sorting the names keeps the order of the calls out of the test.
      jest.advanceTimersByTime(300);
      controller.validateEmail('shop@example.com');
      jest.advanceTimersByTime(1000);
      expect(calls.map((c) => c.name).sort()).toEqual(['isEmailAvailableToUse', 'isMobileAvailableToUse']);
    } finally {
      // Restored even when an expectation throws, because later tests wait on real time.
      jest.useRealTimers();
    }
  });

  it('after an abandoned verification, "done" reopens it instead of registering again', async () => {
    const { controller, calls, env } = setUp();
    // One answer for each signup: the first verification is left without a result, the second is
    // completed. Home is therefore expected once, after two signups and a single registration
    // call.
    env.answers = [undefined, true];
    fill(controller);
    await controller.signup(false);
    await controller.signup(false);
    expect(calls.filter((c) => c.name === 'registerPrivate')).toHaveLength(1);
    expect(env.homeShown).toBe(1);
  });
});

describe('taps on "done" while the registration is on its way', () => {
  it.each([2, 3])('%i taps send one registration, the loader shown until its answer', async (taps) => {
    const { controller, calls, env, service } = setUp();
    fill(controller);
    // Holding the answer keeps the first registration pending, so the other taps arrive while it
    // is still under way.
    const release = holdAnswers(service, 'registerPrivate');
    // The signups are started without awaiting each other; their promises are kept so that the
    // test can wait for all of them after the release.
    const sends = Array.from({ length: taps }, () => controller.signup(false));
    await waitFor(() => expect(calls.filter((c) => c.name === 'registerPrivate')).toHaveLength(1));
    expect(controller.pages.isLoading).toBe(true);
    release();
    await Promise.all(sends);
    expect(calls.filter((c) => c.name === 'registerPrivate')).toHaveLength(1);
    expect(env.verifications).toHaveLength(1);
    expect(controller.pages.isLoading).toBe(false);
  });
});
