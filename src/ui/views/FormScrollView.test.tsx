import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, TextInput, type HostInstance } from 'react-native';

import { KeyboardStandIn, setKeyboardService } from '../../platform/keyboard';
import { FormScrollView } from './FormScrollView';

let keyboard: KeyboardStandIn;
beforeEach(() => {
  keyboard = new KeyboardStandIn();
  setKeyboardService(keyboard);
});
afterEach(() => {
  setKeyboardService(undefined);
  jest.restoreAllMocks();
});

/** A focused field `y` down the form's content, 40 high. */
function focusFieldAt(y: number) {
  const field = {
    measureLayout: (_to: unknown, done: (x: number, y: number, w: number, h: number) => void) =>
      done(0, y, 300, 40),
  };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as unknown as HostInstance);
}

function drawForm() {
  const scrolled: unknown[] = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => void scrolled.push(to));
  // the content view the field is measured against
  Object.assign(ScrollView.prototype, { getInnerViewRef: () => ({}) });
  render(<FormScrollView testID="form" />);
  return scrolled;
}

/** The column's height once the frame has made room for the keyboard. */
function shrinkTo(height: number) {
  fireEvent(screen.getByTestId('form'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

describe('the form column with the keyboard', () => {
  it('scrolls the field being typed in, with the row under it, into the room left above the keyboard', () => {
    const scrolled = drawForm();
    focusFieldAt(600);
    shrinkTo(400);
    act(() => keyboard.setOpen(true));
    // 600 + 40 + the 96 kept for the send button below, in a column 400 high
    expect(scrolled).toEqual([{ y: 336, animated: true }]);
  });

  it('leaves a field already in view where it is, and does nothing while the keyboard is hidden', () => {
    const scrolled = drawForm();
    focusFieldAt(100);
    shrinkTo(400);
    act(() => keyboard.setOpen(true));
    act(() => keyboard.setOpen(false));
    focusFieldAt(900);
    shrinkTo(700);
    expect(scrolled).toEqual([]);
  });
});
