import { act } from '@testing-library/react-native';

import { setConnectivity } from '../../platform/connectivity';
import { ControllableConnectivity } from '../../platform/connectivity/testing';
import { setStatusBar, StatusBarStandIn } from '../../platform/status-bar';
import { renderScreen } from '../../testing/render';
import { setCurrentLanguage } from '../../core/language';
import { PreferencesManager } from '../preferences';
import { clearRegistry } from '../registry';
import { navigation } from './NavigationService';

let bar: StatusBarStandIn;

beforeEach(async () => {
  bar = new StatusBarStandIn();
  setStatusBar(bar);
  setConnectivity(new ControllableConnectivity());
  clearRegistry();
  setCurrentLanguage('en');
  await PreferencesManager.initialize();
});
afterEach(() => {
  setStatusBar(undefined);
  setConnectivity(undefined);
});

/**
 * The timer fires after promise callbacks already queued, and `act` applies the updates they
 * cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("the status bar's icons follow the screen on top", () => {
  it('dark over a white screen, light over the photograph of the first settings, dark again after it', async () => {
    renderScreen('Settings');
    await settle();
    expect(bar.current).toBe('dark');
    // `void` makes the callback return undefined, so `act` stays synchronous and the waiting is
    // left to `settle`.
    act(() => void navigation.push('AppSettings'));
    await settle();
    expect(bar.current).toBe('light');
    act(() => void navigation.pop(1));
    await settle();
    expect(bar.current).toBe('dark');
  });
});
