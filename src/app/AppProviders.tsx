import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './overlay/OverlayHost';
import './platformViews';
import { KeyboardRoot } from '../platform/keyboard';
import { directionProps, type LanguageCode } from '../platform/direction';
import { TextDirectionRoot } from '../ui/text/MyText';
import { TextThemeContext, textTheme, type TextTheme } from '../ui/text/textTheme';

const DEFAULT_TEXT_THEME = textTheme(0);

/** The providers every screen runs under; the tests' render helper uses the same ones. */
export function AppProviders({
  children,
  textSizes = DEFAULT_TEXT_THEME,
  language = 'ar',
}: {
  children: ReactNode;
  textSizes?: TextTheme;
  /** The language the app is drawn in; its direction is the layout's on the web. */
  language?: LanguageCode;
}) {
  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        <TextThemeContext.Provider value={textSizes}>
          <TextDirectionRoot>
            <View style={styles.root} {...directionProps(language)}>
              {children}
              <OverlayHost />
            </View>
          </TextDirectionRoot>
        </TextThemeContext.Provider>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
