/*
 * Renders MyText inside the test providers and checks the style that reaches the host text: its
 * size, writing direction and font face. The text offset goes in through the providers, while the
 * language is state shared by the whole module, set with setCurrentLanguage and put back after
 * each test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { TestProviders, renderWithProviders } from '../../testing/render';
import { APP_FONTS } from './fonts';
import { MyText, ltrRun } from './MyText';

/**
 * MyText passes a list of its own style, the caller's and the font's; flattening lets the later
 * entry win. The text must match in full, so "inner" finds only the nested run and "words inner"
 * the text around it.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

afterEach(() => setCurrentLanguage('ar'));

describe('the text component', () => {
  // The offset is added to the size of the variant: bodySmall is 12, so -2 gives 10.
  it.each([
    [0, 'bodyMedium', 14],
    [2, 'bodyMedium', 16],
    [-2, 'bodySmall', 10],
    [2, 'field', 17],
    [2, 'titleLarge', 22],
  ] as const)('offset %d gives %s a size of %d', (textOffset, variant, size) => {
    renderWithProviders(<MyText variant={variant}>label</MyText>, { textOffset });
    expect(styleOf('label').fontSize).toBe(size);
  });

  it('a nested run keeps the size of the text around it unless it names its own', () => {
    renderWithProviders(
      <MyText variant="titleLarge">
        outer <MyText style={{ fontWeight: '700' }}>bold</MyText> <MyText variant="bodySmall">small</MyText>
      </MyText>,
      { textOffset: 2 },
    );
    // Undefined means that no size was written at all, which leaves the run to inherit 22 from the
    // titleLarge around it.
    expect(styleOf('bold').fontSize).toBeUndefined();
    expect(styleOf('small').fontSize).toBe(14);
  });

  it.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['en', 'ltr'],
  ] as const)('in %s writes %s, and a number run left to right', (language, direction) => {
    setCurrentLanguage(language);
    renderWithProviders(
      <>
        <MyText>words</MyText>
        <MyText ltr>+966512345678</MyText>
      </>,
    );
    // The direction is set outright even for left-to-right languages, so it is "ltr" in English
    // and not undefined.
    expect(styleOf('words').writingDirection).toBe(direction);
    expect(styleOf('+966512345678').writingDirection).toBe('ltr');
  });

  it.each([
    [undefined, APP_FONTS.regular],
    ['600', APP_FONTS.semiBold],
    ['700', APP_FONTS.bold],
    ['bold', APP_FONTS.bold],
  ] as const)('weight %s is drawn with %s, not thickened again', (fontWeight, family) => {
    renderWithProviders(<MyText style={{ fontWeight }}>weighted</MyText>);
    // The font style comes last in the list, so its "normal" replaces the caller's weight; the
    // face alone carries the boldness.
    expect(styleOf('weighted')).toMatchObject({ fontFamily: family, fontWeight: 'normal' });
  });

  it('follows a change of language and of the text size where it stands, a number run staying left to right', () => {
    const view = renderWithProviders(
      <>
        <MyText variant="titleLarge">
          words <MyText>inner</MyText>
        </MyText>
        <MyText ltr>+966512345678</MyText>
      </>,
    );
    expect(styleOf('words inner').writingDirection).toBe('rtl');
    // act lets the redraw that follows the language change finish before the styles are read.
    act(() => setCurrentLanguage('en'));
    expect(styleOf('words inner').writingDirection).toBe('ltr');
    expect(styleOf('words inner').fontSize).toBe(20);
    expect(styleOf('inner').writingDirection).toBeUndefined();
    expect(styleOf('+966512345678').writingDirection).toBe('ltr');
    act(() => setCurrentLanguage('ur'));
    expect(styleOf('words inner').writingDirection).toBe('rtl');
    // The new tree brings its own TestProviders to carry the offset: 20 + 2 gives 22, and the
    // language is still Urdu.
    view.rerender(
      <TestProviders textOffset={2}>
        <MyText variant="titleLarge">
          words <MyText>inner</MyText>
        </MyText>
      </TestProviders>,
    );
    expect(styleOf('words inner').writingDirection).toBe('rtl');
    expect(styleOf('words inner').fontSize).toBe(22);
  });

  // The search runs from the end of the list and into inner lists. In the second row the colour
  // entry names no weight, so the 700 before it counts.
  it.each<[StyleProp<TextStyle>, string]>([
    [[{ fontWeight: '700' }, { fontWeight: '600' }], APP_FONTS.semiBold],
    [[[{ fontWeight: '700' }], { color: 'red' }], APP_FONTS.bold],
    [[{ fontWeight: '700' }, null, false], APP_FONTS.bold],
    [StyleSheet.create({ s: { fontWeight: '600' } }).s, APP_FONTS.semiBold],
  ])('the last weight of a style list %j sets the face', (style, family) => {
    renderWithProviders(<MyText style={style}>weighted</MyText>);
    expect(styleOf('weighted').fontFamily).toBe(family);
  });

  it('isolates a run between the left-to-right isolate marks', () => {
    expect(ltrRun('+966 5')).toBe('\u2066+966 5\u2069');
  });
});
