/*
 * Exercises the registry's exported functions against the one map they share. A small class that
 * logs its hook calls plays the controller, so the array shows both which hooks ran and in what
 * order.
 */
import { clearRegistry, find, isRegistered, put, remove } from './registry';

class Counter {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}

// The map lives as long as the module, so an entry left by one test would make put skip the
// factory in another.
afterEach(() => clearRegistry());

describe('registry', () => {
  it('returns the instance already registered under a taken tag, without building another', () => {
    const factory = jest.fn(() => new Counter());
    const first = put('app_controller', factory);
    const second = put('app_controller', factory);
    expect(second).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.events).toEqual(['init']);
  });

  it('finds by tag and runs the close hook once on removal', () => {
    const c = put('user_controller', () => new Counter());
    expect(find<Counter>('user_controller')).toBe(c);
    expect(remove('user_controller')).toBe(true);
    expect(remove('user_controller')).toBe(false);
    expect(c.events).toEqual(['init', 'close']);
    expect(find('user_controller')).toBeUndefined();
    expect(isRegistered('user_controller')).toBe(false);
  });

  it('registers a new instance after a removal', () => {
    const a = put('static_data', () => new Counter());
    remove('static_data');
    const b = put('static_data', () => new Counter());
    expect(b).not.toBe(a);
  });

  it('keeps plain values without hooks', () => {
    expect(put('settings', () => ({ n: 1 }))).toEqual({ n: 1 });
    // A null result still takes its tag: the registry asks the map for the key, not for a truthy
    // value, and optional chaining skips the hooks.
    expect(put('nothing', () => null)).toBeNull();
    expect(isRegistered('nothing')).toBe(true);
  });
});
