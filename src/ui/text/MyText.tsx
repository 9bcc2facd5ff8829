import { observer } from 'mobx-react-lite';
import React, { createContext, useContext } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws the platform's text
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { currentLanguage } from '../../app/language';
import { isRtlLanguage } from '../../platform/direction/languages';
import { fontStyleFor } from './fonts';
import { useTextTheme, type TextVariant } from './textTheme';

export interface MyTextProps extends TextProps {
  /** The named size; the user's offset is added to it. A nested text without one keeps its parent's. */
  variant?: TextVariant;
  /**
   * A run that reads left to right in every language: phone numbers, codes,
   * amounts, e-mail addresses.
   */
  ltr?: boolean;
}

/** Whether a text sits inside another one (and inherits its size and direction). */
const Nested = createContext(false);

/**
 * Every text of the app: the app's font, the named size plus the user's
 * offset, and the writing direction of the current language.
 */
export const MyText = observer(function MyText({
  variant,
  ltr = false,
  style,
  children,
  ...rest
}: MyTextProps) {
  const sizes = useTextTheme();
  const nested = useContext(Nested);
  const rtl = isRtlLanguage(currentLanguage());
  const weight = StyleSheet.flatten(style)?.fontWeight;
  const own: TextStyle = {};
  if (variant !== undefined || !nested) own.fontSize = sizes[variant ?? 'bodyMedium'];
  if (ltr || !nested) own.writingDirection = ltr || !rtl ? 'ltr' : 'rtl';
  const text = (
    <Text {...rest} style={[own, style, fontStyleFor(weight)]}>
      {children}
    </Text>
  );
  return nested ? text : <Nested.Provider value>{text}</Nested.Provider>;
});

/** Unicode's left-to-right isolate around a run that sits inside right-to-left text. */
export function ltrRun(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * User text (a part number, a name) inside text of another direction, as an
 * isolate that reads in the direction of its own first letter: "90915-YZZD4"
 * stays as typed in an Arabic line.
 */
export function isolatedRun(text: string): string {
  return text === '' ? text : `\u2068${text}\u2069`;
}
