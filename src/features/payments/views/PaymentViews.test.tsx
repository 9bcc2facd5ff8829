/*
 * Checks how table cells treat their text: figures with hyphens must stay on one line and read
 * left to right, and words must wrap within the cell. The first group calls unbrokenFigures
 * directly; the second renders a TableRow and inspects its styles and texts.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setCurrentLanguage } from '../../../core/language';
import { renderWithProviders } from '../../../testing/render';
import { loadTexts } from '../../../ui/strings';
import { TableRow, unbrokenFigures } from './PaymentViews';

beforeAll(async () => {
  setCurrentLanguage('en');
  await loadTexts('en');
});

describe('a table row', () => {
  it.each([
    ['a date', '2024-06-01', '\u20662024\u201106\u201101\u2069'],
    ['a day-month-year date', '05-03-2024', '\u206605\u201103\u20112024\u2069'],
    ['a reply number', '2101-1', '\u20662101\u20111\u2069'],
    ['a date inside a sentence', 'paid 2024-06-01 by card', 'paid \u20662024\u201106\u201101\u2069 by card'],
    ['a placeholder dash', '-', '-'],
    ['a name with a hyphen', 'Al-Harbi', 'Al-Harbi'],
  ])('keeps %s whole at its hyphens and left to right', (_what, text, shown) => {
    expect(unbrokenFigures(text)).toBe(shown);
  });

  it("draws each text cell's words inside the cell's own width, the date unbroken", () => {
    renderWithProviders(
      <TableRow flex={[1.4, 1, 1]} cells={['Administrative services', '2024-06-01', '1,028.72 RS']} />,
    );
    const label = screen.getByText('Administrative services');
    // the text takes the cell's width (and wraps in it) instead of its own widest word's
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ alignSelf: 'stretch' });
    // Climbs from the text to the nearest ancestor with a flex style, which is the cell's box. It
    // must carry 1.4, the first of the flex values given.
    let cell = label.parent;
    while (cell && StyleSheet.flatten(cell.props.style)?.flex === undefined) cell = cell.parent;
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ flex: 1.4 });
    expect(screen.getByText('\u20662024\u201106\u201101\u2069')).toBeTruthy();
    expect(screen.getByText('1,028.72 RS')).toBeTruthy();
  });
});
