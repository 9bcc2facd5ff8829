/*
 * Runs the browser's location service against a hand-driven geolocation put in place of the global
 * navigator. Tests set the outcome of a position request and the state the permissions query
 * reports, then check what the service makes of them. The service is built at first use and keeps
 * the geolocation object it found then, so the holder is emptied before each test to make it pick
 * up the new one.
 */
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { locationAccess, setLocationAccess } from './index.web';

/** The browser's geolocation as a test drives it: answers, positions and the watches it holds. */
class BrowserGeolocation {
  answer: { ok: true } | { ok: false; code: number } = { ok: true };
  readonly watches = new Map<number, (p: { coords: { latitude: number; longitude: number } }) => void>();
  private nextId = 1;
  /**
   * Answers synchronously and passes no position on success; that is enough for a permission
   * request, which looks only at which callback ran and at the error's code.
   */
  getCurrentPosition(ok: () => void, fail: (e: { code: number }) => void) {
    if (this.answer.ok) ok();
    else fail({ code: this.answer.code });
  }
  watchPosition(ok: (p: { coords: { latitude: number; longitude: number } }) => void) {
    const id = this.nextId++;
    this.watches.set(id, ok);
    return id;
  }
  clearWatch(id: number) {
    this.watches.delete(id);
  }
  move(latitude: number, longitude: number) {
    // Loops over a copy, so a watch added or cleared by a listener does not change who hears this
    // move.
    for (const w of [...this.watches.values()]) w({ coords: { latitude, longitude } });
  }
}

let geo: BrowserGeolocation;
let state: string;
/**
 * Kept as a descriptor so the property goes back as it was, getter or plain value alike; undefined
 * where the runtime has no navigator.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  geo = new BrowserGeolocation();
  state = 'prompt';
  // It has to stay configurable, or the next test could not define it again and the original could
  // not be put back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: geo, permissions: { query: async () => ({ state }) } },
  });
  setLocationAccess(undefined);
});

afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  setLocationAccess(undefined);
});

describe('the browser location service', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('reads the permission %s as %s without asking', async (browserState, expected) => {
    state = browserState;
    expect(await locationAccess().permission()).toBe(expected);
  });

  // Code 1 alone settles the matter as denied. Other failures fall back on the permissions query,
  // so code 2 with the state 'prompt' ends as 'undetermined'.
  it.each([
    [{ ok: true } as const, 'prompt', 'granted'],
    [{ ok: false, code: 1 } as const, 'prompt', 'denied'],
    // a position that timed out says nothing of the permission itself
    [{ ok: false, code: 3 } as const, 'granted', 'granted'],
    [{ ok: false, code: 2 } as const, 'prompt', 'undetermined'],
  ])('asking with the answer %j (permission %s) gives %s', async (answer, browserState, expected) => {
    geo.answer = answer;
    state = browserState;
    expect(await locationAccess().requestPermission()).toBe(expected);
  });

  it('hands positions on until stopped', async () => {
    const heard: MyLatLng[] = [];
    const stop = locationAccess().watchPositions((p) => heard.push(p));
    geo.move(24.7, 46.6);
    stop();
    geo.move(21.5, 39.2);
    expect(heard).toEqual([new MyLatLng(24.7, 46.6)]);
    expect(geo.watches.size).toBe(0);
  });

  it('is unavailable in a browser without geolocation', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    setLocationAccess(undefined);
    // Both answers come from the unavailable service, which is chosen when the navigator has no
    // geolocation; 'denied' is its fixed reply, with no user asked.
    expect(await locationAccess().requestPermission()).toBe('denied');
    expect(await locationAccess().serviceEnabled()).toBe(false);
  });
});
