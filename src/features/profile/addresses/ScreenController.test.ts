import { setCurrentLanguage } from '../../../app/language';
import { Address } from '../../../models/lookup/Address';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { tr } from '../../../ui/strings';
import { RecordingLookups, RecordingUsers, seededUser } from '../../../testing/profileDoubles';
import { ScreenController, type AddressEnvironment } from './ScreenController';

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

function setUp(
  address: Address | undefined,
  answer: { success: boolean; data?: unknown } = { success: true, data: [home] },
) {
  const lists = new RecordingLookups();
  const users = new RecordingUsers(seededUser(9));
  const sent: unknown[][] = [];
  const closed: Address[] = [];
  const toasts: string[] = [];
  const env: AddressEnvironment = {
    toast: (t) => toasts.push(t),
    hideKeyboard: () => {},
    addAddress: async (...args) => {
      sent.push(args);
      return { success: answer.success, 'error-code': 0, data: answer.data };
    },
    close: (a) => closed.push(a),
  };
  const controller = new ScreenController(address, lists, env, users);
  return { controller, lists, users, sent, closed, toasts };
}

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
    await controller.setCountry();
    fill(controller);
    await controller.save();
    expect(toasts).toEqual([message()]);
    expect(sent).toEqual([]);
  });

  it('posts a new address in country 2 at the default point without an id or neighbourhood, and closes with the last one', async () => {
    const added = { ...home, id: 92, location_name: 'Farm' };
    const { controller, sent, closed, users } = setUp(undefined, { success: true, data: [home, added] });
    await controller.setCountry();
    controller.addressName.setText('  Farm ');
    controller.setArea(1);
    controller.setGovernorate(1001);
    await controller.save();
    expect(sent).toEqual([
      [undefined, 9, 'tok-9', '  Farm ', 2, 1, 1001, undefined, new MyLatLng(24.742294, 46.726344)],
    ]);
    expect(closed.map((a) => [a.id, a.name])).toEqual([[92, 'Farm']]);
    expect((users.stored[0] as { locations: unknown }).locations).toEqual([home, added]);
  });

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
      addAddress: async (...args) => {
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
    controller.setGovernorate(1001);
    expect(controller.neighborhood).toBe(5);
    controller.setArea(1);
    expect([controller.governorate, controller.neighborhood]).toEqual([undefined, undefined]);
  });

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
    expect([closed, users.stored]).toEqual([[], []]);
    expect(controller.isLoading).toBe(false);
  });
});
