/*
 * Checks that item names keep their hyphens from ending a line and that a cell cuts its text
 * cleanly after two lines.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TableNameCell, unbrokenAtHyphens } from './TableNameCell';

describe('an item name in a table cell', () => {
  it('keeps a part number whole across its hyphens', () => {
    expect(unbrokenAtHyphens('90915-YZZE1')).toBe('90915\u2011YZZE1');
    expect(unbrokenAtHyphens('Oil filter')).toBe('Oil filter');
  });

  it('shows at most two lines cut with an ellipsis, with no padding on the text that a third line could show in', () => {
    // The cell swaps the hyphen before drawing, so the query below has to spell it as U+2011.
    render(<TableNameCell text="04465-0K240 front brake pads for the left and the right wheel" />);
    const text = screen.getByText('04465\u20110K240 front brake pads for the left and the right wheel');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
    const style = StyleSheet.flatten(text.props.style) as Record<string, unknown>;
    // Matching on the prefix also catches paddingTop, paddingVertical and the like.
    expect(Object.keys(style).filter((key) => key.startsWith('padding'))).toEqual([]);
  });
});
