/*
 * Checks the delivery rules of EventBus, each test on a bus of its own: order of listeners, no
 * history, refusal of nested sends, and survival of a listener that throws.
 */
import { setLogSink } from '../../core/log';
import { EventBus, type BusMessage } from './EventBus';

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(undefined));

describe('event bus', () => {
  it('delivers synchronously in subscription order, to current listeners only', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // Sent before anyone subscribes; its absence from `seen` shows that the bus replays nothing.
    bus.fire({ screen: 'before' });
    const a = bus.on((m) => seen.push(`a:${m.screen}`));
    bus.on((m) => seen.push(`b:${m.screen}`));
    expect(bus.fire({ screen: 'reload-orders' })).toBe(true);
    expect(seen).toEqual(['a:reload-orders', 'b:reload-orders']);
    a.cancel();
    bus.fire({ screen: 'tabbar', action: 'animate-to-tab', tab: 1 });
    expect(seen).toEqual(['a:reload-orders', 'b:reload-orders', 'b:tabbar']);
  });

  it('refuses a send from inside a delivery, and keeps delivering after a failing listener', () => {
    const bus = new EventBus();
    const failures: unknown[] = [];
    bus.setListenerFailureHandler((e) => failures.push(e));
    const got: BusMessage[] = [];
    let inner: boolean | undefined;
    bus.on(() => {
      // Runs while the outer delivery is in progress, so it returns false and 'nested' never
      // reaches `got`.
      inner = bus.fire({ screen: 'nested' });
    });
    bus.on(() => {
      throw new Error('listener broke');
    });
    // Subscribed after the throwing listener on purpose: receiving the message proves that the
    // failure did not stop the loop.
    bus.on((m) => got.push(m));
    bus.fire({ screen: 'first-reply-12', action: 'reply-finished' });
    expect(inner).toBe(false);
    expect(got).toEqual([{ screen: 'first-reply-12', action: 'reply-finished' }]);
    expect(failures).toHaveLength(1);
    // the bus is usable again after the delivery
    expect(bus.fire({ screen: 'after' })).toBe(true);
    expect(got.map((m) => m.screen)).toEqual(['first-reply-12', 'after']);
  });

  it('a send with no listener changes nothing', () => {
    const bus = new EventBus();
    // True means the send was not refused, not that somebody received it.
    expect(bus.fire({ screen: 'pending-orders', action: 'refresh' })).toBe(true);
    expect(bus.listenerCount).toBe(0);
  });
});
