/*
 * Runs `openHome` against a hand-made user and services, with no screen or network. The user and
 * the services write to one shared `calls` list, so a single comparison checks both which steps
 * ran and their order. Requests to verify the number are collected apart, in `opened`, with their
 * full arguments.
 */
import type { UserController } from '../../app/controllers/UserController';
import { ClientUser } from '../../models/users';
import type { VerifyMobileArgs } from '../auth/VerifyMobileController';
import { openHome, type HomeServices } from './HomeController';

/**
 * The verification flag is left out, which counts as verified. Fields in `change` come last and so
 * replace the defaults.
 */
const json = (change: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'client',
  name: 'Salem',
  country_code: '+966',
  mobile: '500000001',
  token: { access_token: 'tok' },
  locations: [],
  ...change,
});

/**
 * An undefined record stands for nobody signed in: user, id and token are then all undefined. An
 * empty push token is kept as given, since the default replaces only undefined.
 */
function setUp(record: Record<string, unknown> | undefined, pushToken = 'push-1') {
  const calls: string[] = [];
  const opened: VerifyMobileArgs[] = [];
  const read = record && ClientUser.fromJson(record);
  const user = {
    user: read,
    id: read?.id,
    token: read?.token,
    // Leaves the record as it was, so the verification check after the refresh sees the values the
    // test set up.
    getUpdatedUser: async () => {
      calls.push('refresh');
      return true;
    },
    verify: async (id: number, token: string) => {
      calls.push(`verify:${id}:${token}`);
      return { success: true, 'error-code': 0, data: null };
    },
  } as unknown as UserController;
  const services: HomeServices = {
    updateSlider: () => calls.push('slider'),
    storedPushToken: () => pushToken,
    // The entry is written during the call itself, before any waiting. That is why it comes ahead
    // of 'refresh' although `openHome` does not await the sending.
    sendPushToken: async (id, token, push) => calls.push(`push:${id}:${token}:${push}`),
    openVerifyMobile: (args) => opened.push(args),
  };
  return { user, services, calls, opened };
}

describe('opening home', () => {
  it('refreshes the slider, sends the stored push token, then refreshes the user, in that order', async () => {
    const { user, services, calls, opened } = setUp(json({ mobile_verify: true }));
    await openHome(user, services);
    expect(calls).toEqual(['slider', 'push:1:tok:push-1', 'refresh']);
    expect(opened).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
  ])('sends no push token when the stored one is %s', async (_name, stored) => {
    const { user, services, calls } = setUp(json(), stored);
    await openHome(user, services);
    expect(calls).toEqual(['slider', 'refresh']);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['verified', { mobile_verify: true }, false],
    ['stored without the flag (counts as verified)', {}, false],
    ['not verified', { mobile_verify: false }, true],
  ])('a client whose number is %s', async (_name, change, sent) => {
    const { user, services, opened } = setUp(json(change));
    await openHome(user, services);
    expect(opened.length > 0).toBe(sent);
  });

  it('opens verification with the number, no way back, the number change and the success message', async () => {
    const { user, services, opened, calls } = setUp(json({ mobile_verify: false }));
    await openHome(user, services);
    expect(opened[0]).toMatchObject({
      countryCode: '+966',
      mobile: '500000001',
      userID: 1,
      token: 'tok',
      allowBack: false,
      showChangeMobile: true,
      changeMobileHere: true,
      showSuccessDialog: true,
      sendUserId: false,
    });
    // Calls the callback by hand, in place of the verification screen, to show that it passes on
    // the id and token of the record the screen was opened with.
    await (opened[0]!.verifiedCallback as () => Promise<unknown>)();
    expect(calls).toContain('verify:1:tok');
  });

  it('without a signed-in user it sends nothing and opens nothing', async () => {
    const { user, services, calls, opened } = setUp(undefined);
    await openHome(user, services);
    // A push token is stored here, yet it is not sent because the id and access token are missing.
    // The slider and the user refresh do not depend on them.
    expect(calls).toEqual(['slider', 'refresh']);
    expect(opened).toEqual([]);
  });

  it('a push token that cannot be sent does not stop the opening', async () => {
    const { user, services, calls } = setUp(json({ mobile_verify: false }));
    // Replaced before `openHome` runs, which looks the function up at the call. This version
    // records nothing, so no push entry is expected below.
    services.sendPushToken = () => Promise.reject(new Error('offline'));
    const opened: unknown[] = [];
    services.openVerifyMobile = (a) => opened.push(a);
    await openHome(user, services);
    expect(calls).toEqual(['slider', 'refresh']);
    expect(opened).toHaveLength(1);
  });
});
