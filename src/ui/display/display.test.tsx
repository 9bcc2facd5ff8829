/*
 * Checks the display widgets at their edges: the 50-character cut, the ticker's single chain of
 * waits, the slider's wrap-around and the cut percent. The ticker suites install fake timers
 * before each render, so a second passes when a test advances the clock. Language and open dialogs
 * are shared between tests, so both are put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { kAppEventBus } from '../../app/events';
import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { PreferencesManager } from '../../app/preferences';
import { renderWithProviders } from '../../testing/render';
import { tr, trMarkers } from '../strings';
import {
  ExpandableText,
  InstallmentsWidget,
  installmentsMessage,
  MySecondsTicker,
  nextSlide,
  wholePercent,
} from './index';
import { MyText } from '../text';

afterEach(() => {
  act(() => overlay.closeAll());
  setCurrentLanguage('ar');
});

describe.each(['ar', 'en'] as const)('expandable text in %s', (lang) => {
  beforeEach(() => setCurrentLanguage(lang));

  it('shows 50 characters without a link', () => {
    renderWithProviders(<ExpandableText text={'a'.repeat(50)} />);
    expect(screen.getByText('a'.repeat(50))).toBeTruthy();
    expect(screen.queryByText(tr('see_more'))).toBeNull();
  });

  it('cuts 51 characters at 50 and unfolds them on a tap', () => {
    // The Z is character 51, the first one cut: the folded text stops after the last b, and the Z
    // shows up on unfolding.
    const text = `${'b'.repeat(50)}Z`;
    renderWithProviders(<ExpandableText text={text} />);
    expect(screen.getByText(`${'b'.repeat(50)}... ${tr('see_more')}`)).toBeTruthy();
    fireEvent.press(screen.getByText(tr('see_more')));
    expect(screen.getByText(`${text} ${tr('see_less')}`)).toBeTruthy();
  });

  it.each(['', null, undefined])('shows nothing for the text %p', (text) => {
    // The box gives the check an element of its own, as the providers around it may draw views
    // too.
    renderWithProviders(
      <View testID="box">
        <ExpandableText text={text} />
      </View>,
    );
    expect(screen.getByTestId('box')).toBeEmptyElement();
  });
});

describe('seconds ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each wait sets the next, so advancing 2000 ms runs two ticks, from 2 to 0. At zero no wait is
  // set, so 5000 ms more cannot call onFinish again.
  it('counts 3, 2, 1, 0 and finishes once', () => {
    const onFinish = jest.fn();
    renderWithProviders(
      <MySecondsTicker
        durationMs={3000}
        onFinish={onFinish}
        builder={(s) => <MyText>{`left ${s}`}</MyText>}
      />,
    );
    expect(screen.getByText('left 3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('left 0')).toBeTruthy();
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('never finishes once removed', () => {
    const onFinish = jest.fn();
    const view = renderWithProviders(
      <MySecondsTicker durationMs={2000} onFinish={onFinish} builder={(s) => <MyText>{s}</MyText>} />,
    );
    // Unmounting clears the pending wait; the 5000 ms that follow are well past the 2000 ms of the
    // count.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a reset while ticking starts over without a second chain of ticks', () => {
    renderWithProviders(
      <MySecondsTicker durationMs={5000} onFinish={() => {}} builder={(s) => <MyText>{`t${s}`}</MyText>} />,
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('t2')).toBeTruthy();
    // The reset puts the count back to 5 without a redraw, and the wait already running takes it
    // to 4. A second chain would take off one more in that same second and show 3.
    act(() => {
      kAppEventBus.fire({ screen: 'verification-ticker', action: 'reset' });
      kAppEventBus.fire({ screen: 'other', action: 'reset' });
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('t4')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('t3')).toBeTruthy();
  });
});

describe('a ticker whose screen gives it a new duration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it('keeps counting, and a reset starts over from the new duration', () => {
    const ticker = (ms: number) => (
      <MySecondsTicker durationMs={ms} onFinish={() => {}} builder={(s) => <MyText>{`t${s}`}</MyText>} />
    );
    const view = renderWithProviders(ticker(5000));
    act(() => jest.advanceTimersByTime(1000));
    // The new duration changes just what a reset goes back to: the count goes on from 4 to 3.
    // After the reset it stands at 60, and the next tick shows 59.
    view.rerender(ticker(60_000));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('t3')).toBeTruthy();
    act(() => kAppEventBus.fire({ screen: 'verification-ticker', action: 'reset' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('t59')).toBeTruthy();
  });
});

describe('slider', () => {
  // The last page wraps to 0. No pages is a case of its own, since a remainder by 0 is NaN in
  // JavaScript.
  it.each([
    [0, 1, 0],
    [1, 3, 2],
    [2, 3, 0],
    [0, 0, 0],
  ])('after page %i of %i comes %i', (shown, count, next) => expect(nextSlide(shown, count)).toBe(next));
});

describe('installments', () => {
  // In binary floats 0.29 * 100 is 28.999999999999996, which a bare cut would turn into 28;
  // toFixed(9) makes it 29 first. A real fraction is still cut: 7.5 gives 7 and 99.9 gives 99.
  it.each([
    [0.04, '4%'],
    [0.06, '6%'],
    [0.075, '7%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.999, '99%'],
  ])('%d reads %s', (rate, text) => expect(wholePercent(rate)).toBe(text));

  it.each(['ar', 'en'] as const)(
    'in %s opens the terms with the stored rates and the providers',
    async (lang) => {
      setCurrentLanguage(lang);
      // Just the commission is stored, so the 6% expected below is the 0.06 default in
      // installmentsMessage. The message reads its rates synchronously, so they have to be in
      // place before the press.
      await AsyncStorage.setItem('commission_rate', '0.29');
      await PreferencesManager.initialize();
      renderWithProviders(<InstallmentsWidget />);
      expect(screen.getByText(tr('installments_shopping'))).toBeTruthy();
      fireEvent.press(screen.getByText(tr('read_more')));
      expect(screen.getByText(tr('pay_with_installment'))).toBeTruthy();
      expect(screen.getByText('Tabby')).toBeTruthy();
      expect(installmentsMessage()).toBe(trMarkers('installments_message', '29%', '6%'));
      expect(screen.getByText(installmentsMessage())).toBeTruthy();
    },
  );
});
