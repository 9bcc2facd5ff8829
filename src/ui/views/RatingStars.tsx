import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import { currentLanguage } from '../../app/language';
import { isRtlLanguage } from '../../platform/direction/languages';

import { colors } from '../theme';

const STAR = 'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.49l-5.87 3.09 1.12-6.54L2.5 9.41l6.56-.95z';

function StarShape({ size, fill }: { size: number; fill: number }) {
  // a half star is one shape with a hard colour stop half way, from the reading start
  const rtl = isRtlLanguage(currentLanguage());
  const half = `star-half-${rtl ? 'rtl' : 'ltr'}`;
  const color = fill >= 1 ? colors.amber : fill <= 0 ? colors.lightGrey : `url(#${half})`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {fill > 0 && fill < 1 ? (
        <LinearGradient id={half} x1={rtl ? '1' : '0'} y1="0" x2={rtl ? '0' : '1'} y2="0">
          <Stop offset="0.5" stopColor={colors.amber} />
          <Stop offset="0.5" stopColor={colors.lightGrey} />
        </LinearGradient>
      ) : null}
      <Path d={STAR} fill={color} />
    </Svg>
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
