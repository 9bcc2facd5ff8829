import React from 'react';
import { Dimensions, Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { SizeUtils } from './SizeUtils';

export interface ResponsiveImageOptions {
  fit?: ImageResizeMode;
  /** Design height; `Number.MAX_VALUE` stands for the window's height. */
  height?: number;
  /** Design width; `Number.MAX_VALUE` stands for the window's width. */
  width?: number;
  accessibilityLabel?: string;
}

/** Image views sized on the design frame. */
export class ImageUtils {
  /** The box an image of these design sizes takes on this screen; an absent side stays absent. */
  static responsiveSize(options: { width?: number; height?: number }): { width?: number; height?: number } {
    const window = Dimensions.get('window');
    const out: { width?: number; height?: number } = {};
    if (options.width !== undefined) {
      const w = SizeUtils.responsiveWidth(options.width === Number.MAX_VALUE ? window.width : options.width);
      if (w !== undefined) out.width = w;
    }
    if (options.height !== undefined) {
      const h = SizeUtils.responsiveHeight(
        options.height === Number.MAX_VALUE ? window.height : options.height,
      );
      if (h !== undefined) out.height = h;
    }
    return out;
  }

  static responsiveImage(source: ImageSourcePropType, options: ResponsiveImageOptions = {}) {
    const size = ImageUtils.responsiveSize(options);
    return (
      <Image
        source={source}
        resizeMode={options.fit}
        style={size}
        accessibilityLabel={options.accessibilityLabel}
      />
    );
  }
}
