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

describe('an amount being typed sits where the formatted amounts of its language sit', () => {
  it.each<[string, 'ar' | 'en' | 'ur', KeyboardTypeOptions | undefined, { dir: string; align: string }]>([
    // in a left-to-right field, its end is the right: where Arabic and Urdu amounts sit
    ['an amount in Arabic', 'ar', 'decimal-pad', { dir: 'ltr', align: 'end' }],
    ['an amount in Urdu', 'ur', 'decimal-pad', { dir: 'ltr', align: 'end' }],
    ['an amount in English', 'en', 'decimal-pad', { dir: 'ltr', align: 'start' }],
    ['a mobile number in Arabic', 'ar', 'number-pad', { dir: 'ltr', align: 'start' }],
    ['a name in Arabic', 'ar', undefined, { dir: 'rtl', align: 'start' }],
  ])('%s', (_name, language, keyboardType, expected) => {
    setCurrentLanguage(language);
    renderWithProviders(
      <MyTextField
        controller={new TextEditingController('57.5')}
        hint="amount"
        {...(keyboardType ? { keyboardType } : {})}
      />,
    );
    expect(laidOut('amount')).toEqual(expected);
  });
});
