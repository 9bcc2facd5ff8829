import { observer } from 'mobx-react-lite';
import React, { createContext, useContext, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws the platform's text
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { currentLanguage } from '../../core/language';
import { isRtlLanguage } from '../../platform/direction/languages';
import { sharedStyle } from '../views/sharedStyle';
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
 * Whether the current language writes right to left; undefined outside `TextDirectionRoot` (a view
 * drawn alone), where the language is read as it stands.
 */
const RightToLeft = createContext<boolean | undefined>(undefined);

/**
 * Gives every text under it the writing direction of the current language, and
 * draws them again when the language changes: one observer for the whole app
 * rather than one a text.
 */
export const TextDirectionRoot = observer(function TextDirectionRoot({ children }: { children: ReactNode }) {
  return <RightToLeft.Provider value={isRtlLanguage(currentLanguage())}>{children}</RightToLeft.Provider>;
});

// a text's own size and direction, and the font of a weight, are a few styles shared by every text
function ownStyle(fontSize: number | undefined, writingDirection: 'ltr' | 'rtl' | undefined): TextStyle {
  return sharedStyle(`text:${fontSize ?? ''}:${writingDirection ?? ''}`, () => {
    const own: TextStyle = {};
    if (fontSize !== undefined) own.fontSize = fontSize;
    if (writingDirection !== undefined) own.writingDirection = writingDirection;
    return own;
  });
}

function fontStyle(weight: TextStyle['fontWeight']): TextStyle {
  return sharedStyle(`font:${String(weight)}`, () => fontStyleFor(weight));
}

const NOT_SET = Symbol('not set');

/** The weight a style sets, the last one winning as when the style is flattened. */
function weightIn(style: StyleProp<TextStyle>): TextStyle['fontWeight'] | typeof NOT_SET {
  if (style === null || typeof style !== 'object') return NOT_SET;
  if (Array.isArray(style)) {
    for (let i = style.length - 1; i >= 0; i -= 1) {
      const weight = weightIn(style[i] as StyleProp<TextStyle>);
      if (weight !== NOT_SET) return weight;
    }
    return NOT_SET;
  }
  return 'fontWeight' in style ? (style as TextStyle).fontWeight : NOT_SET;
}

/** Whether the current language writes right to left, for a view that turns or mirrors itself with it. */
export function useRightToLeft(): boolean {
  return useContext(RightToLeft) ?? isRtlLanguage(currentLanguage());
}

/**
 * Every text of the app: the app's font, the named size plus the user's
 * offset, and the writing direction of the current language.
 */
export function MyText({ variant, ltr = false, style, children, ...rest }: MyTextProps) {
  const sizes = useTextTheme();
  const nested = useContext(Nested);
  const rtl = useRightToLeft();
  const weight = weightIn(style);
  const own = ownStyle(
    variant !== undefined || !nested ? sizes[variant ?? 'bodyMedium'] : undefined,
    ltr || !nested ? (ltr || !rtl ? 'ltr' : 'rtl') : undefined,
  );
  const text = (
    <Text {...rest} style={[own, style, fontStyle(weight === NOT_SET ? undefined : weight)]}>
      {children}
    </Text>
  );
  return nested ? text : <Nested.Provider value>{text}</Nested.Provider>;
}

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
