// A test is over with its last statement: what it drew is taken down at once, before any later hook
// lets the test's timers run (a fade, a list's next batch of cells, a lookup answered late would
// otherwise change a screen nobody looks at any more). What a test awaits while it runs stays its own
// to wait for: a change outside act then fails it (jest.console.ts).
import { cleanupAsync } from '@testing-library/react-native/pure';

import { overlay } from './src/core/overlay/OverlayController';

afterEach(() => cleanupAsync());

// the toasts a file left queued go with it: each one's timer (three seconds, then the next one's)
// would keep the test worker from exiting
afterAll(() => {
  for (const toast of [...overlay.toasts]) overlay.hideToast(toast.id);
  overlay.closeAll();
});
