import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { renderWithProviders } from '../../testing/render';
import { MyTextField } from './MyTextField';
import { TextEditingController } from './TextEditingController';

// the field as a browser draws it (the tests otherwise run as a phone)
jest.mock('./inputDirection', () => jest.requireActual('./inputDirection.web'));

afterEach(() => setCurrentLanguage('ar'));

/** What the browser is told of the field: its direction, and where its text sits ("start" by default). */
function laidOut(label: string) {
  const input = screen.getByLabelText(label);
  const style = StyleSheet.flatten(input.props.style);
  return { dir: input.props.dir as string, align: (style.textAlign as string | undefined) ?? 'start' };
}

describe('figures being typed sit at the reading start of their language, their digits left to right', () => {
  it.each<
    [string, 'ar' | 'en' | 'ur', KeyboardTypeOptions | undefined, { dir: string; align: string }, object?]
  >([
    // in a left-to-right field, its end is the right: where Arabic and Urdu amounts sit
    ['an amount in Arabic', 'ar', 'decimal-pad', { dir: 'ltr', align: 'end' }],
    ['an amount in Urdu', 'ur', 'decimal-pad', { dir: 'ltr', align: 'end' }],
    ['an amount in English', 'en', 'decimal-pad', { dir: 'ltr', align: 'start' }],
    ['an id number in Arabic', 'ar', 'number-pad', { dir: 'ltr', align: 'end' }],
    ['a quantity in Urdu', 'ur', 'number-pad', { dir: 'ltr', align: 'end' }],
    ['a quantity in English', 'en', 'number-pad', { dir: 'ltr', align: 'start' }],
    ['a birth date in Arabic', 'ar', undefined, { dir: 'ltr', align: 'end' }, { ltr: true, enabled: false }],
    [
      'a mobile number after its country code in Arabic',
      'ar',
      'number-pad',
      { dir: 'ltr', align: 'start' },
      { inLtrRow: true },
    ],
    ['an e-mail address in Arabic', 'ar', 'email-address', { dir: 'ltr', align: 'start' }],
    ['a name in Arabic', 'ar', undefined, { dir: 'rtl', align: 'start' }],
  ])('%s', (_name, language, keyboardType, expected, more = {}) => {
    setCurrentLanguage(language);
    renderWithProviders(
      <MyTextField
        controller={new TextEditingController('57.5')}
        hint="amount"
        {...(keyboardType ? { keyboardType } : {})}
        {...more}
      />,
    );
    expect(laidOut('amount')).toEqual(expected);
  });
});
