/*
 * Checks how a text field presents what is typed: its writing direction in each language, the hint
 * that moves above a filled field, and the control that reveals a password. Fields are found by
 * their accessibility label, which works whether the field is empty or filled. The current
 * language is shared state, so each direction case sets it before rendering and a hook restores
 * Arabic afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { renderWithProviders } from '../../testing/render';
import { tr } from '../strings';
import { MyTextField } from './MyTextField';
import { TextEditingController } from './TextEditingController';

afterEach(() => setCurrentLanguage('ar'));

/**
 * The style prop may be a nested array, so it is flattened to get the value that finally applies.
 */
const directionOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).writingDirection as string;

describe('text fields and the language', () => {
  // Plain text follows the language, but numbers, e-mail addresses and passwords run left to right
  // even in Arabic and Urdu. The password row sets no keyboard type, so obscureText alone must
  // bring that about.
  it.each<
    [string, 'ar' | 'en' | 'ur', { keyboardType?: KeyboardTypeOptions; obscureText?: boolean }, string]
  >([
    ['a subject in Arabic', 'ar', {}, 'rtl'],
    ['a name in Urdu', 'ur', {}, 'rtl'],
    ['a name in English', 'en', {}, 'ltr'],
    ['a mobile number in Arabic', 'ar', { keyboardType: 'number-pad' }, 'ltr'],
    ['an amount in Urdu', 'ur', { keyboardType: 'decimal-pad' }, 'ltr'],
    ['an e-mail address in Arabic', 'ar', { keyboardType: 'email-address' }, 'ltr'],
    ['a password in Arabic', 'ar', { obscureText: true }, 'ltr'],
  ])('%s runs %s', (_name, language, props, direction) => {
    setCurrentLanguage(language);
    renderWithProviders(<MyTextField controller={new TextEditingController()} hint="field" {...props} />);
    expect(directionOf('field')).toBe(direction);
  });

  it('a field named only by its hint keeps the hint above it once filled', () => {
    const controller = new TextEditingController();
    renderWithProviders(<MyTextField controller={controller} hint={tr('hint_name')} />);
    // Text queries do not look at placeholders, so null here means there is no separate hint above
    // the field, even though the empty input carries one inside.
    expect(screen.queryByText(tr('hint_name'))).toBeNull();
    fireEvent.changeText(screen.getByLabelText(tr('hint_name')), 'Noura');
    expect(screen.getByText(tr('hint_name'))).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(tr('hint_name')), '');
    expect(screen.queryByText(tr('hint_name'))).toBeNull();
  });

  it('a password field shows and hides what was typed; other fields have no such control', () => {
    renderWithProviders(
      <>
        <MyTextField
          controller={new TextEditingController('secret')}
          label={tr('hint_password')}
          obscureText
        />
        <MyTextField controller={new TextEditingController()} label={tr('hint_name')} />
      </>,
    );
    // A function rather than a stored element, so each check reads the props of the field as last
    // rendered.
    const field = () => screen.getByLabelText(tr('hint_password'));
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: tr('show_password') }));
    expect(field().props.secureTextEntry).toBe(false);
    // The button's name changes with the state, so finding it under the hide label also proves
    // that the first press renamed it.
    fireEvent.press(screen.getByRole('button', { name: tr('hide_password') }));
    expect(field().props.secureTextEntry).toBe(true);
    // Both fields are on screen, so a single button means the plain one has none.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
