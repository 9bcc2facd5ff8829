/*
 * Runs the service-state poller on fake time with scripted readings.
 */
import { pollServiceState } from './holder';

describe('the polled service state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells each change after the first reading, and nothing once stopped', async () => {
    const readings = [true, true, false, false, true, false];
    const heard: boolean[] = [];
    const stop = pollServiceState(
      async () => readings.shift() ?? false,
      (on) => heard.push(on),
      1000,
    );
    // One reading is made at once and one at each of four ticks: true, true, false, false, true.
    // The first only sets the baseline, so two changes are heard.
    for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([false, true]);
    stop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(heard).toEqual([false, true]);
  });
});
