/*
 * Drives the shared overlay controller and checks what the rendered host draws for it: dialogs,
 * sheets, the loader and toasts. Controller calls that change the drawing run inside act, so the
 * host has redrawn before the screen is queried. The controller and the language outlive a single
 * test, so both are put back afterwards. The loader and toast tests use fake timers, which makes
 * the toast times exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { lookUp, tr } from '../../ui/strings';
import { MyText } from '../../ui/text';

afterEach(() => {
  act(() => {
    overlay.closeAll();
    overlay.resetLoader();
  });
});

describe('overlay host', () => {
  it('draws a dialog and resolves with the value it closes with', async () => {
    renderWithProviders(<View />);
    // The real promise is assigned inside the act callback; this starting value only lets the
    // variable be read after it.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = overlay.showDialog<boolean>((close) => (
        <Pressable accessibilityRole="button" onPress={() => close(true)}>
          <MyText>Yes</MyText>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByText('Yes'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Yes')).toBeNull();
  });

  it('draws an open dialog again in the language chosen while it is open, keeping what was chosen in it', () => {
    // a plain component with a state of its own, as most dialogs are
    function Choice() {
      const [chosen, setChosen] = React.useState(false);
      return (
        <Pressable accessibilityRole="button" onPress={() => setChosen(true)}>
          <MyText>{`${tr('confirm')}${chosen ? ' *' : ''}`}</MyText>
        </Pressable>
      );
    }
    renderWithProviders(<View />);
    act(() => {
      void overlay.showDialog(() => <Choice />);
    });
    // The press sets the component's own state before any language change. The " *" still being
    // there after both changes shows that the dialog was drawn again without being mounted anew.
    fireEvent.press(screen.getByText(lookUp('confirm', 'ar')));
    try {
      act(() => setCurrentLanguage('en'));
      expect(screen.getByText(`${lookUp('confirm', 'en')} *`)).toBeTruthy();
      act(() => setCurrentLanguage('ar'));
      expect(screen.getByText(`${lookUp('confirm', 'ar')} *`)).toBeTruthy();
    } finally {
      // The language is shared, so it goes back to Arabic even when an expectation above fails.
      setCurrentLanguage('ar');
    }
  });

  it('dismisses the top entry with no value, unless it refuses dismissal', async () => {
    renderWithProviders(<View />);
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      overlay.showDialog(() => <MyText>Locked</MyText>, { dismissible: false });
      sheet = overlay.showBottomSheet(() => <MyText>Sheet</MyText>);
    });
    // The sheet was opened last and is on top, so the first dismissal closes it with undefined.
    // The second one meets the locked dialog, which has to stay.
    act(() => {
      overlay.dismissTop();
    });
    await expect(sheet).resolves.toBeUndefined();
    act(() => {
      overlay.dismissTop();
    });
    expect(screen.getByText('Locked')).toBeTruthy();
  });

  it('keeps the loader while any request for it is open, and shows toasts until they time out', () => {
    jest.useFakeTimers();
    renderWithProviders(<View />);
    act(() => {
      // Two requests less one hide leave one open, so the loader still shows; the second hide
      // further down brings the count to zero.
      overlay.showLoader();
      overlay.showLoader();
      overlay.hideLoader();
      overlay.showToast('تم الحفظ', { durationMs: 1000 });
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('تم الحفظ')).toBeTruthy();
    act(() => {
      overlay.hideLoader();
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('تم الحفظ')).toBeNull();
    jest.useRealTimers();
  });

  /** The nearest box around a text that has a background. */
  const boxOf = (text: string) => {
    // Climbs from the text towards the root and stops at the first ancestor with a background; if
    // there is none, the result is undefined.
    let node = screen.getByText(text).parent;
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };

  it('shows toasts one at a time, each for its own time from when it appears, in one look', () => {
    jest.useFakeTimers();
    renderWithProviders(<View />);
    act(() => {
      overlay.showToast('first', { durationMs: 1000, variant: 'error' });
      overlay.showToast('second', { durationMs: 1000, variant: 'success' });
      // Repeats the text of the toast already waiting, this time without a variant.
      overlay.showToast('second', { durationMs: 1000 });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    const look = boxOf('first');
    // Both toasts were requested at the same moment with 1000 ms each. "second" still showing
    // after 1000 ms proves that its time did not run while it waited.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // the error and the success toast look the same: white on black at 60 %
    expect(boxOf('second')).toEqual(look);
    expect(look).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.6)' });
    expect(StyleSheet.flatten(screen.getByText('second').props.style).color).toBe('#FFFFFF');
    act(() => jest.advanceTimersByTime(1000));
    // the repeated "second" was not queued a second time
    expect(overlay.toasts).toEqual([]);
    jest.useRealTimers();
  });
});
