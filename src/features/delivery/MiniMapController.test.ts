/*
 * Drives the picker's controller without any rendering, over a controllable device and an
 * environment that records what it is asked to do. The helper builds both, hands over a map at
 * once and returns the recorded lists, so a test sets up the device, calls the controller and
 * compares the lists. The cases follow the start-up with and without a point, the service's
 * changes, camera moves, and the save with and without a saved address.
 */
import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { MapController, MapPosition } from '../../platform/maps';
import { ControllableLocation } from '../../platform/location/testing';
import { LocationStatus } from './LocationUtils';
import { GETTING_LOCATION_MS, MiniMapController, type MiniMapArgs } from './MiniMapController';

const device = new MyLatLng(21.4858, 39.1925);

/** A picker over a controllable device; records the statuses it went through, waits, camera moves and closing. */
function picker(
  args: MiniMapArgs,
  options: {
    location?: ControllableLocation;
    dialog?: 'settings' | 'cancel';
    moveAnswer?: boolean;
    hears?: boolean;
  } = {},
) {
  const location = options.location ?? new ControllableLocation();
  // Filled only from the settings callback and the delay, so it holds the passing statuses seen at
  // those two moments; the final one is read from the controller.
  const statuses: (LocationStatus | undefined)[] = [];
  const waits: number[] = [];
  const moves: MapPosition[] = [];
  const closed: (MyLatLng | undefined)[] = [];
  const fired: unknown[] = [];
  const moved: [number, number, number][] = [];
  const dialogs: string[] = [];
  const c = new MiniMapController(args, {
    location: () => location,
    // Plays the GPS question. Cancelling answers false at once; going to the settings first runs
    // the callback, whose status is recorded, and then answers with whatever the service state is
    // afterwards.
    askForService: async (onSettings) => {
      dialogs.push(options.dialog ?? 'cancel');
      if (options.dialog !== 'settings') return false;
      onSettings();
      statuses.push(c.status);
      await location.openLocationSettings();
      return location.serviceEnabled();
    },
    log: () => undefined,
    // Resolves without waiting, so the two seconds cost no time, yet the length asked for and the
    // status shown meanwhile are both kept.
    delay: async (ms) => {
      waits.push(ms);
      statuses.push(c.status);
    },
    moveAddress: async (lat, id, lng) => {
      moved.push([lat, id, lng]);
      return options.moveAnswer ?? true;
    },
    hearsAddressUpdates: () => options.hears ?? true,
    fire: (message) => fired.push(message),
    close: (picked) => closed.push(picked),
  });
  const map: MapController = { fitBounds: () => undefined, moveCamera: (target) => moves.push(target) };
  // Camera moves wait for the map, so without this call none would be recorded and a start that
  // awaits its move would not finish.
  c.onMapReady(map);
  return { c, location, statuses, waits, moves, closed, fired, moved, dialogs };
}

describe('the location picker', () => {
  it('given a point, asks nothing of the device, shows it and returns it unchanged', async () => {
    const given = new MyLatLng(24.8, 46.7);
    const p = picker({ location: given });
    await p.c.start();
    // The service watch is set up even when a point is given; it is the permission, service and
    // position steps that are skipped.
    expect(p.location.calls).toEqual(['watchService']);
    expect(p.c.status).toBe(LocationStatus.Received);
    expect(p.c.initialCamera).toEqual({
      target: { latitude: 24.8, longitude: 46.7 },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    await p.c.save();
    // Compares by value: the controller stores a copy of the given coordinates, so the closing
    // point is equal but not the same object.
    expect(p.closed).toEqual([given]);
    expect(p.moved).toEqual([]);
  });

  it('without a point or a position starts at the default point, zoom 14', () => {
    const p = picker({});
    expect(p.c.initialCamera).toEqual({
      target: { latitude: 24.742294, longitude: 46.726344 },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    expect(p.c.status).toBeUndefined();
  });

  it('moves to the best position after 2 seconds of "getting your location"', async () => {
    const p = picker({});
    p.location.position = device;
    await p.c.start();
    expect(p.location.calls).toContain('position:highest');
    expect(p.waits).toEqual([GETTING_LOCATION_MS]);
    // A single entry, because with the permission granted and the service on, the settings
    // callback never runs and only the delay records a status.
    expect(p.statuses).toEqual([LocationStatus.GettingLocation]);
    expect(p.c.status).toBe(LocationStatus.Received);
    expect(p.c.pickedLocation).toEqual(device);
    expect(p.moves).toEqual([{ latitude: 21.4858, longitude: 39.1925 }]);
  });

  // Each row gives the device, the answer to the GPS question, the final status, the passing
  // statuses and the service flag. The flag stays true for a refused permission because the
  // start-up ends before it looks at the service.
  it.each([
    [
      'a refused permission',
      new ControllableLocation('undetermined', 'denied'),
      'cancel',
      LocationStatus.PermissionDenied,
      [],
      true,
    ],
    [
      'the GPS question cancelled',
      new ControllableLocation('granted', 'granted', false),
      'cancel',
      LocationStatus.GPSOff,
      [],
      false,
    ],
    [
      'the service still off after the settings',
      new ControllableLocation('granted', 'granted', false),
      'settings',
      LocationStatus.GPSOff,
      [LocationStatus.CheckingServiceStatus],
      false,
    ],
  ] as const)('stops at %s', async (_case, location, dialog, status, seen, serviceEnabled) => {
    // A position is available in each row, so its absence from the result shows that the flow
    // stopped earlier, not that the device had none to give.
    location.position = device;
    const p = picker({}, { location, dialog });
    await p.c.start();
    expect(p.c.status).toBe(status);
    expect(p.statuses).toEqual(seen);
    expect(p.c.serviceEnabled).toBe(serviceEnabled);
    expect(p.c.pickedLocation).toBeUndefined();
    expect(location.calls.some((call) => call.startsWith('position'))).toBe(false);
  });

  it('the current-position button asks for a coarse position without the permission steps', async () => {
    const p = picker({ location: new MyLatLng(24.8, 46.7) });
    await p.c.start();
    p.location.position = device;
    // Empties the log of the start-up, so that the next comparison sees only what the button asked
    // for.
    p.location.calls.length = 0;
    await p.c.currentLocation();
    expect(p.location.calls).toEqual(['position:low']);
    expect(p.c.pickedLocation).toEqual(device);
    expect(p.waits).toEqual([GETTING_LOCATION_MS]);
  });

  it('a position that cannot be had leaves the point and the status as they were', async () => {
    const p = picker({ location: new MyLatLng(24.8, 46.7) });
    await p.c.start();
    // No position was set on the device, so the request fails and the controller returns before it
    // changes the status or waits.
    await p.c.currentLocation();
    expect(p.c.status).toBe(LocationStatus.Received);
    expect(p.c.pickedLocation).toEqual(new MyLatLng(24.8, 46.7));
  });

  it('follows the service switched off and on, and stops listening when disposed', async () => {
    const location = new ControllableLocation('granted', 'granted', false);
    const p = picker({}, { location });
    await p.c.start();
    expect(p.c.status).toBe(LocationStatus.GPSOff);
    location.position = device;
    location.setService(true);
    expect(p.c.serviceEnabled).toBe(true);
    // Switching the service on launches the start-up without a promise to await. One timer turn
    // lets its chain of already settled promises finish before the status is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(p.c.status).toBe(LocationStatus.Received);
    expect(p.c.pickedLocation).toEqual(device);
    location.setService(false);
    expect(p.c.serviceEnabled).toBe(false);
    p.c.dispose();
    expect(location.calls).toContain('unwatchService');
  });

  it('the picked point is the camera target; a new embedded point moves the camera only when it differs', async () => {
    const p = picker({ location: new MyLatLng(24.8, 46.7) });
    await p.c.start();
    p.moves.length = 0;
    p.c.onCameraMove({ latitude: 24.81, longitude: 46.71 });
    expect(p.c.pickedLocation).toEqual(new MyLatLng(24.81, 46.71));
    // Equal to the point last given, though the camera has since moved to 24.81, 46.71. The
    // comparison is with the given point and not the picked one, so this call moves nothing and
    // only 25, 46 is recorded.
    p.c.showLocation(new MyLatLng(24.8, 46.7));
    p.c.showLocation(new MyLatLng(25, 46));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(p.moves).toEqual([{ latitude: 25, longitude: 46 }]);
  });

  it('saving with the pin left on the centring point closes with nothing and moves no address', async () => {
    const p = picker({ locationID: 7 });
    // Imitates a map that reports its starting camera: the picked point is now set, but to the
    // default point, which the save does not count as a pick.
    p.c.onCameraMove(p.c.initialCamera.target);
    await p.c.save();
    expect(p.closed).toEqual([undefined]);
    expect(p.moved).toEqual([]);
  });

  it('saving with no picked point closes with nothing and moves no address', async () => {
    const p = picker({ locationID: 7 });
    await p.c.save();
    expect(p.closed).toEqual([undefined]);
    expect(p.moved).toEqual([]);
  });

  // The message depends only on who is signed in and goes out even when the service refuses;
  // closing depends only on the service's answer. So a refusal heard by a Client gives one message
  // and no closing.
  it.each([
    // service answer, Client or Driver → messages, closed
    [true, true, 1, true],
    [false, true, 1, false],
    [true, false, 0, true],
    [false, false, 0, false],
  ])(
    'moving a saved address answered %s (hears updates %s): %i messages, closed %s',
    async (ok, hears, messages, closes) => {
      const p = picker({ location: new MyLatLng(24.8, 46.7), locationID: 7 }, { moveAnswer: ok, hears });
      await p.c.start();
      await p.c.save();
      // Latitude, address id, longitude, in the order the environment takes them.
      expect(p.moved).toEqual([[24.8, 7, 46.7]]);
      expect(p.fired).toEqual(Array(messages).fill({ screen: 'client-profile', action: 'address-updated' }));
      expect(p.closed).toEqual(closes ? [new MyLatLng(24.8, 46.7)] : []);
    },
  );
});
