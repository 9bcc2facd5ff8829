import { Dimensions } from 'react-native';

/** The design frame the layouts are drawn for. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 752;

/** Scaling from the design frame to the window. */
export class SizeUtils {
  static responsiveWidth(width: number): number | undefined {
    if (width === Number.POSITIVE_INFINITY) return undefined;
    return (width / DESIGN_WIDTH) * Dimensions.get('window').width;
  }

  static responsiveHeight(height: number): number | undefined {
    if (height === Number.POSITIVE_INFINITY) return undefined;
    return (height / DESIGN_HEIGHT) * Dimensions.get('window').height;
  }
}
