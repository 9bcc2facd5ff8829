/*
 * Supplies the web page component for platforms without an embedded browser: it shows the given
 * text and loads nothing. `makeWebPage` wraps it, so an installed component can take its place.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeWebPage } from './holder';
import type { WebPageProps } from './types';
import { PlatformText } from '../appViews';

export * from './types';

/** Without an embedded browser the page cannot be shown; it only says so. */
function NoWebPage({ onPageFinished, openedElsewhereText }: WebPageProps) {
  // No load event will come, so the end is reported after mounting, and again whenever the
  // callback changes.
  useEffect(() => onPageFinished(), [onPageFinished]);
  return (
    <View style={styles.box}>
      <PlatformText variant="bodyMedium" style={styles.text}>
        {openedElsewhereText}
      </PlatformText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#393530', textAlign: 'center' },
});

export const { WebPage, setWebPageComponent } = makeWebPage(NoWebPage);
