/*
 * Checks the two gates with a clock the tests move by hand and promises they settle themselves, so
 * the repeat window is crossed without real waiting.
 */
import { REPEAT_WINDOW_MS, SaveGate, SendGate } from './SaveGate';

describe('one save per tap', () => {
  it('ignores a tap while a save runs and the same content just after the service took it', () => {
    let now = 1000;
    const gate = new SaveGate(() => now);
    expect(gate.begin({ name: 'Huda' })).toBe(true);
    expect(gate.begin({ name: 'Huda' })).toBe(false);
    gate.end(true);
    now += 120; // the second tap of a double tap on a fast answer
    expect(gate.begin({ name: 'Huda' })).toBe(false);
    expect(gate.begin({ name: 'Huda N.' })).toBe(true);
    gate.end(true);
    // Exactly 1500 ms after the taken save the same content passes, because the window is tested
    // with a strict less-than.
    now += REPEAT_WINDOW_MS;
    expect(gate.begin({ name: 'Huda N.' })).toBe(true);
  });

  it('lets the same content go again at once after a refusal, for a retry', () => {
    const gate = new SaveGate(() => 5);
    expect(gate.begin(['Huda'])).toBe(true);
    // A refusal forgets the content, so the retry passes though the clock stands still at 5.
    gate.end(false);
    expect(gate.begin(['Huda'])).toBe(true);
  });
});

describe('a send gate', () => {
  it('runs one send at a time with the loader, ignores the taps meanwhile, and lets a refused send go again', async () => {
    const loader: string[] = [];
    const gate = new SendGate(() => 0);
    let release: (taken: boolean) => void = () => {};
    const send = jest.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    const options = {
      taken: (t: boolean) => t,
      loader: { show: () => loader.push('show'), hide: () => loader.push('hide') },
    };
    // Everything in run up to the await happens within this call, so the gate is already closed
    // for the next line and release already belongs to this send.
    const first = gate.run('pay', send, options);
    expect([await gate.run('pay', send, options), gate.sending]).toEqual([undefined, true]);
    release(false);
    expect(await first).toBe(false);
    expect([gate.sending, loader]).toEqual([false, ['show', 'hide']]);
    const again = gate.run('pay', send, options);
    release(true);
    expect(await again).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The finally block of run frees the gate as not taken, and the error still reaches the caller.
  it('ends the send when it throws, so that the next tap goes through', async () => {
    const gate = new SendGate();
    await expect(gate.run('x', () => Promise.reject(new Error('reset')))).rejects.toThrow('reset');
    expect(gate.sending).toBe(false);
    expect(await gate.run('y', async () => 1)).toBe(1);
  });
});
