/*
 * Drives the address form's controller from opening to saving against recording doubles, with no
 * screen and no network. `setUp` builds a controller and hands back the arrays its environment
 * writes to, and the tests compare those arrays with what should have been sent, toasted, looked
 * up or closed with. Place names resolve through a small table, and a switch can hold those
 * answers back so that a test decides whether a look-up or a pick arrives first. Tests of a new
 * address set the country before choosing a place, because setting it clears the area and
 * governorate.
 */
import { setCurrentLanguage } from '../../../core/language';
import { Address } from '../../../models/lookup/Address';
import { IDName } from '../../../models/lookup/IDName';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { tr } from '../../../ui/strings';
import { RecordingLookups, RecordingUsers, seededUser } from '../../../testing/profileDoubles';
import { isKnownPosition } from '../../delivery/LocationUtils';
import { ScreenController, type AddressEnvironment } from './ScreenController';

/** The positions the map services know, by place name. */
const KNOWN_PLACES: Record<string, MyLatLng> = {
  Riyadh: new MyLatLng(24.6937, 46.6853),
  'Al Kharj': new MyLatLng(24.1556, 47.3346),
};
/**
 * Diriyah has no entry in `KNOWN_PLACES`, so choosing 1002 gives a governorate with a name but no
 * position.
 */
const RIYADH_GOVERNORATES = [
  new IDName(1001, 'Riyadh'),
  new IDName(1002, 'Diriyah'),
  new IDName(1003, 'Al Kharj'),
];

/**
 * The saved address as the service returns it. Its point (24.72, 46.69) differs from the one in
 * `KNOWN_PLACES` for Riyadh, so a test can tell a kept position from one that was looked up again.
 */
const home = {
  id: 91,
  location_name: 'Home',
  country_id: 2,
  region_id: 1,
  governorate_id: 1001,
  neighborhood_id: 5,
  lat: '24.72',
  long: '46.69',
};

/**
 * Without an `answer` the service accepts the save and returns a list holding only `home`.
 */
function setUp(
  address: Address | undefined,
  answer: { success: boolean; data?: unknown } = { success: true, data: [home] },
) {
  const lists = new RecordingLookups();
  const users = new RecordingUsers(seededUser(9));
  // Each entry is one full argument list of `addAddress`: id, user id, token, name, country, area,
  // governorate, neighbourhood, position. So `slice(5)` starts at the area and `at(-1)` is the
  // position.
  const sent: unknown[][] = [];
  const closed: Address[] = [];
  const toasts: string[] = [];
  const lookedUp: string[] = [];
  /** Holds the look-ups' answers until `answer()` when a case asks for it. */
  const held: (() => void)[] = [];
  // `splice(0)` empties the queue while releasing it, so a held answer is given once and a second
  // `answer()` releases only look-ups asked since.
  const lookups = { hold: false, answer: () => held.splice(0).forEach((go) => go()) };
  const env: AddressEnvironment = {
    toast: (t) => toasts.push(t),
    hideKeyboard: () => {},
    isKnownPosition,
    // The result is fixed when the look-up is asked, not when it is released: a held answer for Al
    // Kharj still carries Al Kharj's point after the form has moved to Riyadh, which is the stale
    // answer the controller must ignore.
    findPosition: (name) => {
      lookedUp.push(name);
      const found = KNOWN_PLACES[name];
      if (!lookups.hold) return Promise.resolve(found);
      return new Promise((resolve) => held.push(() => resolve(found)));
    },
    addAddress: async (...args) => {
      sent.push(args);
      return { success: answer.success, 'error-code': 0, data: answer.data };
    },
    close: (a) => closed.push(a),
  };
  const controller = new ScreenController(address, lists, env, users);
  // the governorates of an edited address's area, as the lookup data holds them once loaded
  lists.governorates = RIYADH_GOVERNORATES;
  /** The area, then the governorate, chosen as the drop-downs do once their lists are in. */
  const choosePlace = (area: number, governorate: number) => {
    // `setArea` has the governorate list cleared, so the list is put back before `setGovernorate`,
    // which reads the place's name from it at once: 1003 becomes 'Al Kharj'. With an empty list
    // the look-up would be asked for an empty name.
    controller.setArea(area);
    lists.governorates = RIYADH_GOVERNORATES;
    controller.setGovernorate(governorate);
  };
  return { controller, lists, users, sent, closed, toasts, lookedUp, lookups, choosePlace };
}

// Expected texts are built with `tr`, so both sides of each comparison need the same language.
beforeEach(() => setCurrentLanguage('en'));

describe('the address form', () => {
  it.each<[string, (c: ScreenController) => void, () => string]>([
    ['no name', (c) => c.addressName.setText('  '), () => tr('err_empty_address_name')],
    ['no area', (c) => c.addressName.setText('Home'), () => tr('err_empty_area')],
    [
      'no governorate',
      (c) => (c.addressName.setText('Home'), c.setArea(1)),
      () => tr('err_empty_governorate'),
    ],
  ])('%s: the first failing check toasts and nothing is sent', async (_case, fill, message) => {
    const { controller, sent, toasts } = setUp(undefined);
    // This has to come before `fill`: the new address has no country yet, and setting one resets
    // the area, which would undo the choice made in the third case.
    await controller.setCountry();
    fill(controller);
    await controller.save();
    // Exactly one message, although the first case lacks the area and governorate too: the checks
    // run in the order name, area, governorate and stop at the first failure.
    expect(toasts).toEqual([message()]);
    expect(sent).toEqual([]);
  });

  // The look-up started by choosing 1001 is still pending when `save` begins, so this also covers
  // the wait for it. The name goes out with its spaces, and the closing address is the last entry
  // of the returned list, 92 and not 91.
  it("posts a new address in country 2 at its governorate's position without an id or neighbourhood, and closes with the last one", async () => {
    const added = { ...home, id: 92, location_name: 'Farm' };
    const { controller, sent, closed, users, choosePlace } = setUp(undefined, {
      success: true,
      data: [home, added],
    });
    await controller.setCountry();
    controller.addressName.setText('  Farm ');
    choosePlace(1, 1001);
    await controller.save();
    expect(sent).toEqual([[undefined, 9, 'tok-9', '  Farm ', 2, 1, 1001, undefined, KNOWN_PLACES.Riyadh]]);
    expect(closed.map((a) => [a.id, a.name])).toEqual([[92, 'Farm']]);
    expect((users.stored[0] as { locations: unknown }).locations).toEqual([home, added]);
  });

  // The country is already 2, so `setCountry` returns early and leaves the place and its point
  // alone.
  it('a name-only edit keeps the ids and the position', async () => {
    const { controller, sent } = setUp(Address.fromJson(home), {
      success: true,
      data: [{ ...home, location_name: 'Flat' }],
    });
    await controller.setCountry();
    controller.addressName.setText('Flat');
    await controller.save();
    expect(sent[0]).toEqual([91, 9, 'tok-9', 'Flat', 2, 1, 1001, 5, new MyLatLng(24.72, 46.69)]);
  });

  it('an address of another country loses its area, governorate and neighbourhood', async () => {
    const { controller, lists } = setUp(Address.fromJson({ ...home, country_id: 1, region_id: 23 }));
    await controller.setCountry();
    expect([controller.country, controller.area, controller.governorate, controller.neighborhood]).toEqual([
      2,
      undefined,
      undefined,
      undefined,
    ]);
    // The first two reads come from the constructor, for the address's own country 1 and area 23;
    // the last two come from `setCountry` moving it to country 2.
    expect(lists.calls).toEqual(['areas:1', 'governorates:1:23', 'clearAreas', 'areas:2']);
  });

  it('an unnamed address opens under the main address name', () => {
    const { controller } = setUp(Address.fromJson({ ...home, location_name: undefined }));
    expect(controller.addressName.text).toBe(tr('main_address'));
  });

  it('a save that gets no answer says so, keeps the input, and the next tap sends it', async () => {
    const toasts: string[] = [];
    const closed: Address[] = [];
    let online = false;
    const env: AddressEnvironment = {
      toast: (t) => toasts.push(t),
      hideKeyboard: () => {},
      isKnownPosition,
      findPosition: async () => undefined,
      addAddress: async (...args) => {
        // A rejected call, unlike an answer with `success: false`, goes through the controller's
        // catch, which toasts and turns it into a failed result.
        if (!online) throw new TypeError('Failed to fetch');
        return { success: true, 'error-code': 0, data: [{ ...home, location_name: args[3] }] };
      },
      close: (a) => closed.push(a),
    };
    const controller = new ScreenController(
      Address.fromJson(home),
      new RecordingLookups(),
      env,
      new RecordingUsers(seededUser(9)),
    );
    controller.addressName.setText('Flat');
    await controller.save();
    expect(toasts).toEqual([tr('err_something_went_wrong')]);
    expect([closed, controller.addressName.text, controller.isLoading]).toEqual([[], 'Flat', false]);
    online = true;
    await controller.save();
    expect(closed.map((a) => a.name)).toEqual(['Flat']);
  });

  it('the area chosen again empties the governorate; the governorate chosen again changes nothing', async () => {
    const { controller } = setUp(Address.fromJson(home));
    // 1001 is already chosen, so the call returns before it can clear neighbourhood 5. `setArea`
    // has no such check and resets what depends on the area even for the same value.
    controller.setGovernorate(1001);
    expect(controller.neighborhood).toBe(5);
    controller.setArea(1);
    expect([controller.governorate, controller.neighborhood]).toEqual([undefined, undefined]);
  });

  // The list holds only id 5 while 91 was edited, so the controller finds no entry and closes with
  // an address built from the form.
  it('an edit whose id the returned list lacks closes with the address as sent', async () => {
    const { controller, closed } = setUp(Address.fromJson(home), {
      success: true,
      data: [{ ...home, id: 5 }],
    });
    await controller.setCountry();
    controller.addressName.setText('Flat');
    await controller.save();
    expect(closed.map((a) => [a.id, a.name, a.area])).toEqual([[91, 'Flat', 1]]);
  });

  it('a refused save keeps the page open and stores nothing', async () => {
    const { controller, closed, users } = setUp(Address.fromJson(home), { success: false });
    await controller.setCountry();
    await controller.save();
    // Both steps follow the success check in `save`, so a refusal must reach neither of them.
    expect([closed, users.stored]).toEqual([[], []]);
    expect(controller.isLoading).toBe(false);
  });

  describe("the address's position follows its place", () => {
    const riyadhHome = { ...home, governorate_id: 1001, lat: '24.7136', long: '46.6753' };

    it('an address moved from Riyadh to Al Kharj is saved at Al Kharj, not at its Riyadh point', async () => {
      const { controller, sent, closed, lookedUp, choosePlace } = setUp(Address.fromJson(riyadhHome), {
        success: true,
        data: [{ ...riyadhHome, governorate_id: 1003, lat: '24.1556', long: '47.3346' }],
      });
      await controller.setCountry();
      choosePlace(1, 1003);
      await controller.save();
      // One look-up is enough: `save` waits for the one begun by the choice and asks again only if
      // that leaves no position.
      expect(lookedUp).toEqual(['Al Kharj']);
      expect(sent[0]?.slice(5)).toEqual([1, 1003, undefined, KNOWN_PLACES['Al Kharj']]);
      expect(closed[0]?.location).toEqual(new MyLatLng(24.1556, 47.3346));
    });

    // `save` waits for the first look-up, tries once more, and gives up when both find nothing.
    // The pick then supplies the position directly, so the second save needs no look-up.
    it('a place the map services do not know is not sent at any point: the user is asked to pick it, then the pick is sent', async () => {
      const { controller, sent, toasts, choosePlace } = setUp(undefined);
      await controller.setCountry();
      controller.addressName.setText('Farm');
      choosePlace(1, 1002);
      expect(controller.location).toBeUndefined();
      await controller.save();
      expect(sent).toEqual([]);
      expect(toasts).toEqual([tr('address_position_needed')]);
      expect(controller.isLoading).toBe(false);

      const picked = new MyLatLng(24.7371, 46.5755);
      controller.setPickedLocation(picked);
      await controller.save();
      expect(sent.map((args) => args.at(-1))).toEqual([picked]);
    });

    it('a point picked on the map wins over a look-up that answers later; a new place drops the pick', async () => {
      const { controller, sent, lookups, choosePlace } = setUp(undefined);
      lookups.hold = true;
      await controller.setCountry();
      controller.addressName.setText('Farm');
      choosePlace(1, 1003);
      const picked = new MyLatLng(24.2, 47.3);
      // The pick raises the controller's change counter, so the look-up for 1003, asked under the
      // lower count, no longer matches when it answers.
      controller.setPickedLocation(picked);
      lookups.answer();
      await Promise.resolve();
      expect(controller.location).toBe(picked);

      choosePlace(1, 1001);
      expect(controller.location).toBeUndefined();
      lookups.hold = false;
      // Releases the look-up for 1001. `save` waits for that very promise and would never finish
      // if it stayed held.
      lookups.answer();
      await controller.save();
      expect(sent.map((args) => args.at(-1))).toEqual([KNOWN_PLACES.Riyadh]);
    });

    it('leaving the map without a pick keeps the position as it was', async () => {
      const { controller } = setUp(Address.fromJson(riyadhHome));
      controller.setPickedLocation(undefined);
      expect(controller.location).toEqual(new MyLatLng(24.7136, 46.6753));
    });

    it('the saved place chosen again gets its own point back, without a look-up', async () => {
      const { controller, sent, lookedUp, choosePlace } = setUp(Address.fromJson(riyadhHome));
      await controller.setCountry();
      // `setArea` drops the point first; choosing 1001 then matches the saved area and
      // governorate, which restores the address's own point instead of asking for Riyadh's.
      choosePlace(1, 1001);
      await controller.save();
      expect(lookedUp).toEqual([]);
      expect(sent[0]?.at(-1)).toEqual(new MyLatLng(24.7136, 46.6753));
    });

    it.each([
      ['the picker centring point an older build saved', '24.742294', '46.726344'],
      ['the empty point', '0', '0'],
    ])('an edit whose stored position is %s is saved at its place, not there', async (_c, lat, long) => {
      // The constructor leaves the location empty for such a point, and no place change has
      // started a look-up. `save` therefore asks for the position itself, using the name of 1001
      // from the list `setUp` filled.
      const { controller, sent, lookedUp } = setUp(Address.fromJson({ ...riyadhHome, lat, long }));
      await controller.setCountry();
      expect(controller.location).toBeUndefined();
      controller.addressName.setText('Flat');
      await controller.save();
      expect(lookedUp).toEqual(['Riyadh']);
      expect(sent[0]?.at(-1)).toEqual(KNOWN_PLACES.Riyadh);
    });
  });
});
