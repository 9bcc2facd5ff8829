/*
 * Checks two things about delayed opening: that a tap runs the opener once with the latest drawn
 * value, and that a drop-down shows items it received after its first drawing. The small `Opener`
 * component records each opening in an array owned by the test, so the array tells both how often
 * and with which value it ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { renderWithProviders } from '../../testing/render';
import { MyText } from '../text';
import { MyDropdown } from './MyDropdown';
import { useYieldedOpen } from './useYieldedOpen';

afterEach(() => {
  // Closing redraws mounted components, so it runs inside `act`, and no menu stays open for the
  // next test.
  act(() => overlay.closeAll());
});

/** A field that opens with what it shows at the time of the tap, and can be redrawn with another value. */
function Opener({ opened }: { opened: string[] }) {
  const [value, setValue] = useState('first');
  // The callback closes over the `value` of its own drawing, so the recorded text shows which
  // drawing's callback ran.
  const open = useYieldedOpen(() => opened.push(value));
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={open} />
      <Pressable accessibilityRole="button" accessibilityLabel="change" onPress={() => setValue('second')} />
      <MyText>{value}</MyText>
    </View>
  );
}

describe('an opener that lets the tap end first', () => {
  it('opens once a tap, with the value drawn last, and not again when only redrawn', () => {
    const opened: string[] = [];
    renderWithProviders(<Opener opened={opened} />);
    fireEvent.press(screen.getByLabelText('open'));
    expect(opened).toEqual(['first']);
    // This redraw hands the hook a new callback without a new request, so the list must stay at
    // one entry.
    fireEvent.press(screen.getByLabelText('change'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(opened).toEqual(['first']);
    fireEvent.press(screen.getByLabelText('open'));
    expect(opened).toEqual(['first', 'second']);
  });

  it('a drop-down whose items came after it was drawn opens on them', () => {
    const { rerender } = renderWithProviders(<MyDropdown items={[]} label="Make" onEmptyTap={() => {}} />);
    // The items arrive only with this redraw; an opening that kept the first drawing's list would
    // show no menu item.
    rerender(<MyDropdown items={[{ value: 7, label: 'Make seven' }]} label="Make" />);
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByRole('menuitem')).toBeTruthy();
    expect(screen.getByText('Make seven')).toBeTruthy();
  });
});
