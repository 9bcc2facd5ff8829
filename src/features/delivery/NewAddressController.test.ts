/*
 * Exercises the controller that saves a new delivery address, over an environment with canned
 * lists and a recorded service call. The setup returns the controller with the lists of sent
 * addresses, closings and toasts, and a flag decides whether the service accepts. The last group
 * replaces the service call with one held open, to show that repeated taps share a single save.
 */
import { Address } from '../../models/lookup/Address';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { NewAddressController, type NewAddressEnvironment } from './NewAddressController';

const saved = new Address('Home', 11, 2, 1000, 1001, undefined, new MyLatLng(24.7, 46.6));

function setup(first: Address | undefined, success = true) {
  const sent: unknown[][] = [];
  const closed: Address[] = [];
  const toasts: string[] = [];
  const env: NewAddressEnvironment = {
    firstSavedAddress: () => first,
    countries: async () => [{ id: 2, name: 'KSA' }] as never,
    // The ids are derived from the parent's, ten times as large, so a list shows which parent was
    // asked: country 1 gives area 10 and region 5 gives governorate 50.
    areas: async (country) => [{ id: country * 10, name: 'A' }] as never,
    governorates: async (_c, region) => [{ id: region * 10, name: 'G' }] as never,
    // The spaces around the line are deliberate test data; the address sent must carry the trimmed
    // name.
    addressLine: async () => '  King Fahd Road ',
    addAddress: async (...args) => {
      sent.push(args);
      return {
        success,
        'error-code': success ? 0 : 1,
        data: [
          { id: 11, location_name: 'Home', country_id: 2, region_id: 1000, lat: '24.7', long: '46.6' },
          { id: 15, location_name: 'King Fahd Road', country_id: 2, region_id: 5, lat: '21.5', long: '39.2' },
        ],
      };
    },
    showLoader: () => undefined,
    hideLoader: () => undefined,
    close: (a) => void closed.push(a),
    toast: (k) => void toasts.push(k),
  };
  return { c: new NewAddressController(env), env, sent, closed, toasts };
}

describe('a new delivery address', () => {
  it("starts at the first saved address's country, region and governorate and sends the buyer's choices", async () => {
    const { c, sent, closed } = setup(saved);
    await c.start();
    expect([c.countryId, c.regionId, c.governorateId]).toEqual([2, 1000, 1001]);
    await c.setRegion(5);
    c.setGovernorate(50);
    await c.confirm(new MyLatLng(21.5, 39.2));
    expect(sent).toEqual([['King Fahd Road', 2, 5, 50, new MyLatLng(21.5, 39.2)]]);
    // the newest address of the service's list
    expect(closed.map((a) => a.id)).toEqual([15]);
  });

  it('without a saved address starts in country 2 and asks for the region first', async () => {
    const { c, sent, toasts } = setup(undefined);
    await c.start();
    expect([c.countryId, c.regionId]).toEqual([2, undefined]);
    await c.confirm(new MyLatLng(1, 2));
    // The governorate is missing too, but the region is checked first and the confirm ends there,
    // so there is one toast.
    expect(toasts).toEqual(['err_empty_area']);
    expect(sent).toEqual([]);
  });

  it('a change of country clears the region and governorate', async () => {
    const { c } = setup(saved);
    await c.start();
    await c.setCountry(1);
    expect([c.regionId, c.governorateId, c.areas.map((a) => a.id)]).toEqual([undefined, undefined, [10]]);
  });

  it('a refused address keeps the screen', async () => {
    const { c, closed } = setup(saved, false);
    // Works without a start, because the constructor already takes the region and governorate from
    // the saved address and the confirm needs no lists.
    await c.confirm(new MyLatLng(1, 2));
    expect(closed).toEqual([]);
  });
});

describe('the new address confirmed again while its answer is held', () => {
  it.each([2, 3])('%i taps save one address, with the loader until the answer', async (taps) => {
    const loader: string[] = [];
    let release: () => void = () => {};
    const { c, env, sent, closed } = setup(saved);
    // Taken before the replacement below, which calls it once released; otherwise the new function
    // would call itself.
    const answer = env.addAddress;
    env.showLoader = () => void loader.push('show');
    env.hideLoader = () => void loader.push('hide');
    env.addAddress = async (...args) => {
      await new Promise<void>((resolve) => (release = resolve));
      return answer(...args);
    };
    await c.start();
    const tapped = Array.from({ length: taps }, () => c.confirm(new MyLatLng(21.5, 39.2)));
    // Lets the first tap get past the address line to the held call. Only then does release hold
    // the real resolver; called earlier, it would be the empty function and the save would hang.
    await new Promise((r) => setTimeout(r, 0));
    expect(loader).toEqual(['show']);
    release();
    await Promise.all(tapped);
    expect(sent).toHaveLength(1);
    expect(loader).toEqual(['show', 'hide']);
    expect(closed.map((a) => a.id)).toEqual([15]);
  });
});
