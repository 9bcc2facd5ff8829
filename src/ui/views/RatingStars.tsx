import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../icons';
import { colors } from '../theme';

function StarShape({ size, fill }: { size: number; fill: number }) {
  if (fill >= 1) return <AppIcon name="starFull" size={size} color={colors.amber} />;
  // a half star is the starting half drawn over a grey star (the half mirrors in right to left)
  return (
    <>
      <AppIcon name="starFull" size={size} color={colors.lightGrey} />
      {fill > 0 ? (
        <AppIcon name="starHalf" size={size} color={colors.amber} style={StyleSheet.absoluteFill} />
      ) : null}
    </>
  );
}

/**
 * One star filled to `fill` (0, 0.5 or 1) from the reading start: the left in
 * English, the right in Arabic and Urdu.
 */
function Star({ size, fill }: { size: number; fill: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <StarShape size={size} fill={fill} />
    </View>
  );
}

/** A rating clamped to 0–5 in half steps. */
export function halfSteps(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, Math.round(rating * 2) / 2));
}

/** Five read-only stars for a rating, half stars shown. */
export function RatingStars({
  rating,
  size = 18,
  spacing = 0,
}: {
  rating: number;
  size?: number;
  spacing?: number;
}) {
  const value = halfSteps(rating);
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={String(value)}>
      {[1, 2, 3, 4, 5].map((n) => (
        <View key={n} style={{ marginHorizontal: spacing }}>
          <Star size={size} fill={Math.min(1, Math.max(0, value - (n - 1)))} />
        </View>
      ))}
    </View>
  );
}

/**
 * Five stars to choose a rating with, in half steps and never below `min`:
 * each star's first half chooses n − 0.5, its second half n.
 */
export function RatingBar({
  rating,
  onChange,
  size = 40,
  spacing = 4,
  min = 1,
}: {
  rating: number;
  onChange: (rating: number) => void;
  size?: number;
  spacing?: number;
  min?: number;
}) {
  const value = halfSteps(rating);
  return (
    <View style={styles.row}>
      {[1, 2, 3, 4, 5].map((n) => (
        <View key={n} style={{ marginHorizontal: spacing }}>
          <Star size={size} fill={Math.min(1, Math.max(0, value - (n - 1)))} />
          <View style={styles.halves}>
            {[n - 0.5, n].map((choice) => (
              <Pressable
                key={choice}
                accessibilityRole="button"
                accessibilityLabel={String(choice)}
                accessibilityState={{ selected: value === Math.max(min, choice) }}
                style={styles.half}
                onPress={() => onChange(Math.max(min, choice))}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  halves: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
