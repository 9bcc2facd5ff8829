/*
 * Each test starts `rateClient` inside `act`, presses buttons found by their translated labels,
 * then awaits the returned promise, which settles once the dialog closes. A mock `send` takes the
 * service's place, and its recorded calls show what would have gone out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { renderWithProviders } from '../../testing/render';
import { lookUp } from '../../ui/strings';
import { rateClient } from './rateClient';

// Language and overlay outlive a test. The first test leaves English behind, while the others look
// their buttons up in Arabic.
afterEach(() => {
  setCurrentLanguage('ar');
  act(() => overlay.closeAll());
});

describe('the rating dialog', () => {
  it('follows a change of language while open, keeping the stars chosen', async () => {
    renderWithProviders(<View />);
    const send = jest.fn(async () => true);
    let result!: Promise<number | undefined>;
    // The promise is only stored here. Awaiting it inside `act` would hang, since no button has
    // been pressed yet.
    await act(async () => {
      result = rateClient(310001, 2, { send });
    });
    fireEvent.press(screen.getByLabelText('3.5'));
    act(() => setCurrentLanguage('en'));
    expect(screen.getByText(lookUp('rate_customer', 'en'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(lookUp('confirm', 'en')));
    });
    await expect(result).resolves.toBe(3.5);
    expect(send).toHaveBeenCalledWith(310001, 2, 3.5, undefined, undefined);
  });

  it.each([2, 3])('%i taps on confirm while the answer is held send one rating', async (taps) => {
    renderWithProviders(<View />);
    let release: (sent: boolean) => void = () => {};
    // The answer stays pending until `release` is called, so the later taps meet a send that is
    // still running.
    const send = jest.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    let result!: Promise<number | undefined>;
    await act(async () => {
      result = rateClient(310001, 2, { send });
    });
    const confirm = screen.getByText(lookUp('confirm', 'ar'));
    // The taps share one `act`, so the loading state is not drawn between them and the gate alone
    // has to hold back the repeats.
    await act(async () => {
      for (let i = 0; i < taps; i++) fireEvent.press(confirm);
    });
    expect(screen.getByLabelText(lookUp('please_wait', 'ar'))).toBeTruthy();
    await act(async () => release(true));
    await expect(result).resolves.toBe(5);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([2, 3])(
    "%i taps on confirm of a driver's rating send one rating, by the delivery order",
    async (taps) => {
      renderWithProviders(<View />);
      let release: (sent: boolean) => void = () => {};
      const send = jest.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
      let result!: Promise<number | undefined>;
      await act(async () => {
        result = rateClient(undefined, 4, { deliveryOrderID: 77, send });
      });
      expect(screen.getByText(lookUp('rate_driver', 'ar'))).toBeTruthy();
      const confirm = screen.getByText(lookUp('confirm', 'ar'));
      await act(async () => {
        for (let i = 0; i < taps; i++) fireEvent.press(confirm);
      });
      await act(async () => release(true));
      await expect(result).resolves.toBe(5);
      // Comparing the whole call list checks the count and the arguments together: no reply id,
      // user 4, the untouched starting rating 5, then delivery order 77.
      expect(send.mock.calls).toEqual([[undefined, 4, 5, 77, undefined]]);
    },
  );
});
