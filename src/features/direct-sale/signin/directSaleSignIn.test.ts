/**
 * @jest-environment ./src/testing/http-environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { webservice } from '../../../api/Webservice';
import { apiHarness, type ApiHarness } from '../../../testing/apiStandIn';
import { UserController } from '../../../app/controllers/UserController';
import { PreferencesManager as P } from '../../../app/preferences';
import { clearRegistry } from '../../../app/registry';
import { setSecureStore } from '../../../platform/secure-store';
import { RecordingSecureStore } from '../../../platform/secure-store/testing';
import { directSaleSeeds } from '../../../../tools/stand-in-service/seeds/directSale';

/**
 * One harness serves the whole file; what a test leaves in it is reset before the next one.
 */
let h: ApiHarness;

beforeAll(async () => {
  h = await apiHarness();
});
afterAll(() => h.close());
// The order matters: the stored preferences are cleared before `initialize` runs again, so it
// starts from empty storage, and the seeds go in after the harness reset, which would otherwise
// come on top of them.
beforeEach(async () => {
  await h.reset();
  await AsyncStorage.clear();
  P.resetForTests();
  await P.initialize();
  setSecureStore(new RecordingSecureStore());
  clearRegistry();
  for (const [collection, records] of Object.entries(directSaleSeeds()))
    h.standIn.state.seed(collection, records);
  // Makes 4321 the right password for user 1 in the tests below.
  h.standIn.secrets.set('direct_sale_password_1', '4321');
});

/**
 * Filters what has been received up to the moment of the call, so it has to be called after the
 * sign-in under test.
 */
const signInRequests = () =>
  h.standIn.received.filter((r) => r.path.endsWith('/auth/user/get/by_id_and_password'));

describe("the direct-sale link's sign-in", () => {
  it('the right password signs the buyer in, the password in the query and nowhere in the log', async () => {
    const c = new UserController();
    expect(await c.getUpdatedDirectSaleUser('1', '4321')).toBe(true);
    expect([c.isSignedIn, c.id]).toEqual([true, 1]);
    // The query is a list of name and value pairs; `arrayContaining` lets other parameters stand
    // beside the password.
    expect(signInRequests()[0]?.query).toEqual(expect.arrayContaining([['password', '4321']]));
    expect(h.lines.join('\n')).not.toContain('4321');
  });

  it("a wrong password: the service's message, nobody signed in", async () => {
    const c = new UserController();
    expect(await c.getUpdatedDirectSaleUser('1', '1111')).toBe(false);
    expect(c.isSignedIn).toBe(false);
    expect(h.toasts()).toHaveLength(1);
  });

  it.each(['status500', 'drop'] as const)(
    'after a failure (%s) the password is not sent again',
    async (kind) => {
      // The password sent is the right one, so the false result comes from the failure and not
      // from a refusal. The request count then shows that no retry repeated it.
      h.standIn.faults.add(kind, 1, 0, 'auth/user');
      expect(await new UserController().getUpdatedDirectSaleUser('1', '4321')).toBe(false);
      expect(signInRequests()).toHaveLength(1);
    },
  );

  it('an acceptance without an access token signs nobody in', async () => {
    // The answer reports success with `error_code` 0 and a complete user, and lacks only the
    // token, so the token alone decides the result.
    const answer = { error_code: 0, error_msg: '', data: { id: 1, type: 'client', name: 'Salem' } };
    // The options belong to the shared web service, so they are kept here and put back in
    // `finally`; otherwise the canned answer could outlive this test, even a failing one.
    const original = webservice().options;
    webservice().configure({
      ...original,
      fetch: async () => new Response(JSON.stringify(answer), { status: 200 }),
    });
    try {
      const c = new UserController();
      expect(await c.getUpdatedDirectSaleUser('1', '4321')).toBe(false);
      expect(c.isSignedIn).toBe(false);
    } finally {
      webservice().configure(original);
    }
  });
});
