/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { KeyboardStandIn, setKeyboardService } from '../../platform/keyboard';
import { setConnectivity } from '../../platform/connectivity';
import { ControllableConnectivity } from '../../platform/connectivity/testing';
import { controlsInBands, placedControls } from '../../testing/insetBands';
import { renderScreen } from '../../testing/render';
import { screenHarness } from '../../testing/screenHarness';
import { BUSINESS, signedIn } from '../../testing/signedIn';

/** A phone with a notch: the status bar above, the home indicator below. */
const INSETS = { top: 59, bottom: 34 };
/** The keyboard's top edge, from the window's bottom. */
const KEYBOARD = 336;

screenHarness({ appData: true });

let keyboard: KeyboardStandIn;
beforeEach(() => {
  keyboard = new KeyboardStandIn();
  setKeyboardService(keyboard);
  setConnectivity(new ControllableConnectivity());
});
afterEach(() => {
  cleanup();
  setKeyboardService(undefined);
  setConnectivity(undefined);
});

/**
 * Reads the rendered tree anew at each call, so call it again after the keyboard moves.
 */
function controls() {
  return placedControls(screen.toJSON(), (n) => n.props.accessibilityLabel === 'overlay-backdrop');
}

describe('a form with the keyboard open', () => {
  it.each([
    ['sign-in', 'Login'],
    ['password recovery', 'ForgotPassword'],
    ['registration', 'Register'],
    ['complaints', 'ComplainsAndSuggestions'],
    ['change of mobile', 'ChangeMobile'],
    ['payments', 'EmkanPayment'],
    ['addresses', 'AddAddress'],
  ])(
    '%s: its fields and send button stay above the keyboard, and come back down when it hides',
    async (_form, name) => {
      await signedIn(BUSINESS);
      renderScreen(name, {}, { insets: INSETS });
      // A real wait inside `act`, so that updates from work begun by the first render are applied
      // before anything is measured.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      act(() => keyboard.setOpen(true, KEYBOARD));
      // The keyboard's 336 replaces the 34 of the home indicator rather than adding to it, because
      // both are measured from the window's bottom.
      expect(controlsInBands(controls(), { top: INSETS.top, bottom: KEYBOARD })).toEqual([]);
      act(() => keyboard.setOpen(false));
      const shown = controls();
      // This alone would also pass for a form stuck in its raised place, so the lowest control
      // must then lie under 336. With no controls `Math.min` gives Infinity, which fails too.
      expect(controlsInBands(shown, INSETS)).toEqual([]);
      // the form has the whole window again
      expect(Math.min(...shown.map((c) => c.fromBottom))).toBeLessThan(KEYBOARD);
    },
  );
});
