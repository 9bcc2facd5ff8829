/*
 * Keeps the page's children mounted while the spinner lies over them: their wrapper stays at the
 * same place in the tree and merely changes style, so what they hold survives loading going on and
 * off.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';

/** The page dimmed to half opacity with a spinner, taking every touch, while `loading`. */
export function LoadingCover({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={[styles.page, loading ? styles.dim : null]} pointerEvents={loading ? 'none' : 'auto'}>
        {children}
      </View>
      {loading ? (
        <View style={styles.cover} accessibilityLabel="loading" accessibilityRole="progressbar">
          <ActivityIndicator size="large" color={colors.red} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is positioned absolutely so that it lies over the page instead of taking a share of
 * its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  dim: { opacity: 0.5 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
