/*
 * Renders the price screen for a pending order and checks how the buttons' fill moves when a price
 * is chosen. Fake timers drive the animation, so each test step decides how many milliseconds have
 * passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { renderWithProviders } from '../../testing/render';
import { loadTexts } from '../../ui/strings';
import { SelectDeliveryPrice } from './SelectDeliveryPrice';
import { driverOrder } from '../../testing/testDriverOrders';

/**
 * The fills are compared as rgba strings, the form in which the animated colour is read back from
 * the style.
 */
const GREY = 'rgba(224, 224, 224, 1)';
const RED = 'rgba(221, 33, 37, 1)';

beforeAll(async () => {
  setCurrentLanguage('en');
  await loadTexts('en');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The fill of the price button at a place. */
const fill = (index: number) =>
  String(StyleSheet.flatten(screen.getByTestId(`price-${index}`).props.style).backgroundColor);

function renderPrices() {
  // An estimate of 30 puts 29 at place 1 and 26 at place 4.
  const deliveryOrder = driverOrder({ sellers: [{ id: 7 }], status: 'pending', estimatedPrice: 30 });
  renderWithProviders(<SelectDeliveryPrice args={{ deliveryOrder }} />);
}

const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the price buttons', () => {
  it('turn red over 300 ms when chosen and grey again when another is chosen', () => {
    renderPrices();
    expect([fill(0), fill(1), fill(10)]).toEqual([GREY, GREY, GREY]);

    fireEvent.press(screen.getByRole('button', { name: '29' }));
    wait(150);
    // half way the fill is neither colour yet
    expect([GREY, RED]).not.toContain(fill(1));
    // 150 + 200 = 350 ms, past the 300 ms the change takes.
    wait(200);
    expect([fill(0), fill(1)]).toEqual([GREY, RED]);
    expect(screen.getByRole('button', { name: '29' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByRole('button', { name: '26' }));
    wait(350);
    expect([fill(1), fill(4)]).toEqual([GREY, RED]);
  });
});
