import { REPEAT_WINDOW_MS, SaveGate } from './SaveGate';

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
    now += REPEAT_WINDOW_MS;
    expect(gate.begin({ name: 'Huda N.' })).toBe(true);
  });

  it('lets the same content go again at once after a refusal, for a retry', () => {
    const gate = new SaveGate(() => 5);
    expect(gate.begin(['Huda'])).toBe(true);
    gate.end(false);
    expect(gate.begin(['Huda'])).toBe(true);
  });
});
