/*
 * Follows the no-internet screen through real navigation and overlays while a controllable source
 * plays the network. `MyConnectionObserver` hears of a loss either from its first read of the
 * state or from a later change, and its `shown` flag keeps the screen to one. The cases cover
 * opening, refreshing, switching language, and what happens to screens and sheets that lie above
 * or below it. The observer is a singleton, so it is reset before each test and created by
 * `instance()` only once the source is in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setConnectivity } from '../../platform/connectivity';
import { ControllableConnectivity } from '../../platform/connectivity/testing';
import { registerTestScreen, testNavigation } from '../../testing/navigation';
import { renderScreen } from '../../testing/render';
import { setCurrentLanguage } from '../../core/language';
import { lookUp, tr } from '../../ui/strings';
import { navigation } from '../navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { MyText } from '../../ui/text';
import '../shell/NoInternetScreen';
import { MyConnectionObserver } from './MyConnectionObserver';

/**
 * Draws nothing, so the texts the tests find come from the no-internet screen or an overlay.
 */
function Home() {
  return null;
}
registerTestScreen('TestHome', Home);
registerTestScreen('TestAbove', Home);

let source: ControllableConnectivity;

beforeEach(() => {
  source = new ControllableConnectivity('wifi');
  setConnectivity(source);
  MyConnectionObserver.resetForTests();
});
afterAll(() => {
  MyConnectionObserver.resetForTests();
  setConnectivity(undefined);
});

/**
 * An empty async `act` lets waiting promises, such as the read of the state in `initialize()`,
 * settle and their updates be drawn.
 */
const flush = () => act(async () => {});

describe('no-internet screen', () => {
  it('opens once for two losses, closes once when the network is back, and nothing on a switch of network', async () => {
    renderScreen('TestHome');
    MyConnectionObserver.instance();
    await flush();
    act(() => source.set('mobile'));
    expect(navigation.stackNames()).toEqual(['TestHome']);
    act(() => source.set('none'));
    // The push allows duplicates, so it is `shown` that stops a second loss from stacking another
    // screen.
    act(() => source.set('none'));
    await flush();
    expect(navigation.stackNames()).toEqual(['TestHome', 'NoInternetScreen']);
    expect(screen.getByText(tr('no_internet_connection'))).toBeTruthy();
    act(() => source.set('wifi'));
    act(() => source.set('wifi'));
    await flush();
    expect(navigation.stackNames()).toEqual(['TestHome']);
  });

  it('keeps the screen on refresh while offline, closes it when the network is back, with one subscription', async () => {
    renderScreen('TestHome');
    // Set before the observer exists, so it can learn of the loss only by reading the present
    // state.
    source.state = 'none';
    MyConnectionObserver.instance();
    await flush();
    expect(navigation.topScreenName()).toBe('NoInternetScreen');
    fireEvent.press(screen.getByText(tr('refresh')));
    await flush();
    expect(navigation.topScreenName()).toBe('NoInternetScreen');
    source.state = 'wifi';
    fireEvent.press(screen.getByText(tr('refresh')));
    await flush();
    expect(navigation.topScreenName()).toBe('TestHome');
    // `initialize()` subscribes with `??=`, so running it again reads the state without adding a
    // subscriber.
    expect(source.subscriberCount).toBe(1);
  });

  it('is drawn again in the language the user switches to, and back', async () => {
    renderScreen('TestHome');
    source.state = 'none';
    MyConnectionObserver.instance();
    await flush();
    for (const language of ['en', 'ur', 'ar'] as const) {
      act(() => setCurrentLanguage(language));
      // `lookUp` is given the language, so the expected text does not depend on the current one
      // that the screen itself follows.
      expect(screen.getByText(lookUp('refresh', language))).toBeTruthy();
      expect(screen.getByText(lookUp('no_internet_connection', language))).toBeTruthy();
    }
  });

  it('removes itself when the network is back, not the screen that came above it', async () => {
    renderScreen('TestHome');
    MyConnectionObserver.instance();
    await flush();
    act(() => source.set('none'));
    await flush();
    act(() => {
      testNavigation.push('TestAbove');
    });
    act(() => source.set('wifi'));
    await flush();
    // The screen is removed by name; simply going back would have closed `TestAbove` and left the
    // no-internet screen standing.
    expect(navigation.stackNames()).toEqual(['TestHome', 'TestAbove']);
  });

  it('stands above a sheet that was open, whose Refresh stays reachable, and gives the sheet back after', async () => {
    renderScreen('TestHome');
    MyConnectionObserver.instance();
    await flush();
    act(() => {
      void overlay.showBottomSheet(() => <MyText>rate the seller</MyText>);
    });
    act(() => source.set('none'));
    await flush();
    // `overlay.cover()` hides what was open before the loss without closing it, which is why the
    // sheet can return at the end.
    expect(screen.queryByText('rate the seller')).toBeNull();
    expect(screen.queryByLabelText('overlay-backdrop')).toBeNull();
    // what the screen itself opens shows above it, and the back key reaches the screen's own question
    fireEvent.press(screen.getByText(tr('close_app')));
    expect(screen.getByText(tr('exit_app_msg'))).toBeTruthy();
    act(() => {
      overlay.dismissTop();
    });
    expect(screen.queryByText(tr('exit_app_msg'))).toBeNull();
    // The covered sheet does not count as the top entry, so a dismissal here cannot reach it.
    expect(overlay.topEntry).toBeUndefined();
    act(() => source.set('wifi'));
    await flush();
    expect(screen.getByText('rate the seller')).toBeTruthy();
    // The overlay controller is shared, so the sheet is closed rather than left open after the
    // test.
    act(() => overlay.closeAll());
  });
});
