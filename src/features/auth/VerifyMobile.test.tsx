/*
 * Tests the hardware back key on a verification screen opened with allowBack false. The platform's
 * handler registration is replaced by a list, and pressBackKey walks that list and falls back to
 * popping a screen, so the app's real handlers and navigation decide the outcome. The code service
 * sends nothing, which keeps the countdown still.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import { registerScreenByName } from '../../app/navigation/screens';
import { overlay } from '../../core/overlay/OverlayController';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { setCurrentLanguage } from '../../core/language';
import { setConnectivity } from '../../platform/connectivity';
import { ControllableConnectivity } from '../../platform/connectivity/testing';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { pushBackAction } from '../../ui/utils/backKey';
import { setCodeService } from './services';
import type { VerifyMobileArgs } from './VerifyMobileController';

/**
 * Handlers in the order they were added; the mocked addEventListener fills it and each
 * subscription's remove takes its own handler out.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

/**
 * The back key as Android delivers it: the newest handler first, until one takes it; when none
 * does, the screen stack goes back one screen.
 */
function pressBackKey(): void {
  // The slice keeps reverse from reordering the shared list in place. some stops at the first
  // handler that returns true, so older ones are not asked.
  act(() => {
    const taken = backHandlers
      .slice()
      .reverse()
      .some((h) => h() === true);
    if (!taken) navigation.pop(1);
  });
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(() => {
  // Must be in place before a screen mounts, because the screens register their handlers on mount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // a dialog shown earlier in the session (during the registration) has set up the dialogs' own handler
  pushBackAction(() => false)();
});
afterAll(() => jest.restoreAllMocks());
beforeEach(async () => {
  // no code is sent: the countdown does not run
  setCodeService({ send: async () => false, check: async () => false });
  setConnectivity(new ControllableConnectivity());
  clearRegistry();
  setCurrentLanguage('en');
  await PreferencesManager.initialize();
});
afterEach(() => {
  // Closing overlays changes mounted components, hence the act.
  act(() => overlay.closeAll());
  setCodeService(undefined);
  setConnectivity(undefined);
});

// the verification opens above another screen, as after a registration
registerScreenByName('StartScreen', () => <View />);

/**
 * StartScreen lies below, so a back press that got through would show as a change of the top
 * screen.
 */
async function showVerification() {
  renderScreen('StartScreen');
  await settle();
  const args: VerifyMobileArgs = {
    countryCode: '+966',
    mobile: '500000001',
    allowBack: false,
    showSuccessDialog: false,
    showChangeMobile: false,
    changeMobileHere: false,
    sendUserId: false,
    userID: 0,
  };
  act(() => void navigation.push('VerifyMobile', args));
  await settle();
}

describe('the back key on the verification screen that may not be left', () => {
  // The first press opens the question. The second must be taken by the dialog, neither asking
  // again nor leaving the screen.
  it('asks to close the app while the screen is on top, and the question closes with the key', async () => {
    await showVerification();
    pressBackKey();
    expect(screen.getByText(tr('exit_app_msg'))).toBeTruthy();
    pressBackKey();
    await settle();
    expect(screen.queryByText(tr('exit_app_msg'))).toBeNull();
    expect(navigation.topScreenName()).toBe('VerifyMobile');
  });

  // The verification screen stays mounted under the settings with its handler still registered.
  // That handler must decline the key, so that the fallback pops the settings.
  it('goes back from the settings opened from it, to the verification', async () => {
    await showVerification();
    fireEvent.press(screen.getByLabelText(tr('settings')));
    expect(navigation.topScreenName()).toBe('Settings');
    pressBackKey();
    await settle();
    expect(screen.queryByText(tr('exit_app_msg'))).toBeNull();
    expect(navigation.topScreenName()).toBe('VerifyMobile');
  });
});
