/*
 * Draws one of four pictures as SVG shapes, chosen by name. All share one 100 by 100 grid, which
 * the viewBox scales to the asked size, so the coordinates stay the same at every size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme';

/**
 * A name added here needs its own branch in Picture too: the branches are separate conditions, so
 * without one the Svg is drawn empty.
 */
export type PictureName = 'client' | 'company' | 'private' | 'mobile';

/** The account pages' own simple drawings, in the app's red. */
export function Picture({
  name,
  size = 100,
  color = colors.red,
}: {
  name: PictureName;
  size?: number;
  color?: string;
}) {
  // White details come after the coloured shapes because later SVG shapes cover earlier ones. For
  // 'company', four y values times two x values give eight windows.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden>
      {name === 'client' ? (
        <>
          <Circle cx="50" cy="32" r="18" fill={color} />
          <Path d="M18 90 C18 64 34 56 50 56 C66 56 82 64 82 90 Z" fill={color} />
        </>
      ) : null}
      {name === 'company' ? (
        <>
          <Rect x="20" y="14" width="44" height="76" rx="3" fill={color} />
          <Rect x="64" y="40" width="18" height="50" rx="2" fill={color} opacity={0.7} />
          {[26, 40, 54, 68].map((y) =>
            [28, 46].map((x) => (
              <Rect key={`${x}-${y}`} x={x} y={y} width="10" height="8" fill={colors.white} />
            )),
          )}
        </>
      ) : null}
      {name === 'private' ? (
        <Path
          d="M70 12 a18 18 0 0 0 -22 24 L14 70 a8 8 0 0 0 12 12 L60 48 a18 18 0 0 0 24 -22 l-12 12 -10 -4 -4 -10 z"
          fill={color}
        />
      ) : null}
      {name === 'mobile' ? (
        <>
          <Rect x="28" y="8" width="44" height="84" rx="8" fill={color} />
          <Rect x="33" y="18" width="34" height="60" fill={colors.white} />
          <Circle cx="50" cy="85" r="3.5" fill={colors.white} />
        </>
      ) : null}
    </Svg>
  );
}
