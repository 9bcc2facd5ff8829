/*
 * Renders the whole search screen and watches its two countdowns, the two-minute search and the
 * thirty-second cancel offer. The environment records just the calls these tests look at and
 * answers at once, so what takes time is the tickers and the fade. Time moves by advancing fake
 * timers inside act, after which the visible text and the recorded calls are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../core/language';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { installMapsStandIn } from '../../platform/maps/testing';
import { renderWithProviders } from '../../testing/render';
import { loadTexts, tr } from '../../ui/strings';
import { SearchForNearbyDrivers } from './SearchForNearbyDrivers';
import type { SearchEnvironment } from './SearchForNearbyDriversController';
import { BUYER_ID, SELLER_ID, driver, stop } from '../../testing/testDeliveryOrders';

/**
 * Shared by the tests and emptied in place before each one, since the environment's functions push
 * into this same array.
 */
const calls: unknown[][] = [];
function testEnvironment(): SearchEnvironment {
  return {
    markerIcon: async () => undefined,
    delay: async () => {},
    showLoader: () => {},
    hideLoader: () => {},
    // Records the question, then answers null, meaning that no driver has accepted; this leads to
    // the message with the search-again button.
    findSelectedDriver: async (id) => (calls.push(['check', id]), null),
    addDeliveryOrder: async () => ({ success: true, data: [] }),
    cancelDeliveryOrder: async (...args) => (calls.push(['cancel', ...args]), true),
    askCancellationReason: async () => ({ reason: 'Not needed' }),
    showDriverDetails: async () => {},
    fire: () => {},
    close: () => void calls.push(['close']),
    log: () => {},
  };
}

let maps: ReturnType<typeof installMapsStandIn>;
// The expected texts go through tr, so the language and its texts must be loaded before a test
// renders or compares.
beforeAll(async () => {
  setCurrentLanguage('en');
  await loadTexts('en');
});
beforeEach(() => {
  calls.length = 0;
  // Must come before rendering, because the screen asks for the maps service while it renders.
  maps = installMapsStandIn();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  maps.uninstall();
});

function show() {
  renderWithProviders(
    <SearchForNearbyDrivers
      args={{
        replies: [],
        drivers: [
          driver({ id: 4, location: new MyLatLng(24.71, 46.68) }),
          driver({ id: 5, location: new MyLatLng(24.72, 46.69) }),
        ],
        deliveryOrderId: 900,
        estimatedPrice: 100,
        routeStops: [stop(SELLER_ID, true), stop(BUYER_ID, false)],
      }}
      environment={testEnvironment()}
    />,
  );
}

const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

describe('the search screen’s countdowns', () => {
  it('counts "02:00", "01:59"…, asks nothing before the two minutes, then once', async () => {
    show();
    expect(screen.getByText('02:00')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('01:59')).toBeTruthy();
    // 1 + 118 makes 119 seconds, the last moment at which nothing may have been asked; one more
    // second ends the search.
    await seconds(118);
    expect(calls).toEqual([]);
    await seconds(1);
    // Awaited because the message appears after the check's promise has resolved, not in the same
    // tick as the timer.
    expect(await screen.findByText(tr('no_near_drivers_found'))).toBeTruthy();
    expect(calls).toEqual([['check', 900]]);
  });

  it('offers cancelling for the first thirty seconds only', async () => {
    show();
    expect(screen.getByText(`${tr('cancel_delivery')} 30`)).toBeTruthy();
    await seconds(29);
    expect(screen.getByText(`${tr('cancel_delivery')} 1`)).toBeTruthy();
    // The thirtieth second hides the offer and starts a 300 ms fade; the button is unmounted when
    // that ends, hence the further second.
    await seconds(1);
    // it fades out once the thirty seconds are over
    await seconds(1);
    expect(screen.queryByText(new RegExp(tr('cancel_delivery')))).toBeNull();
  });

  it('cancelling in time cancels the order with its reason and closes', async () => {
    show();
    fireEvent.press(screen.getByText(`${tr('cancel_delivery')} 30`));
    // An empty async act lets the chain of promises behind the press run: the reason, the
    // cancellation, then the closing.
    await act(async () => {});
    expect(calls).toEqual([['cancel', 900, -1, 'Not needed'], ['close']]);
  });
});
