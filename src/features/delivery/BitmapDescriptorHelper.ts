import type { MarkerIcon } from '../../platform/maps';
import { pngOfAsset, type PngImage } from '../../platform/maps/markerIcons';
import { printLog } from '../../core/log';

/** The marker pictures the app carries, by the asset path the screens name them with. */
export const MARKER_ASSETS: Readonly<Record<string, number>> = {
  'assets/delivery/seller_pin.png': require('../../../assets/delivery/seller_pin.png'),
  'assets/delivery/buyer_pin.png': require('../../../assets/delivery/buyer_pin.png'),
  'assets/delivery/car_pin.png': require('../../../assets/delivery/car_pin.png'),
  // the drivers' vehicles by type
  'assets/delivery/bike.png': require('../../../assets/delivery/bike.png'),
  'assets/delivery/car.png': require('../../../assets/delivery/car.png'),
  'assets/delivery/truck.png': require('../../../assets/delivery/truck.png'),
  'assets/delivery/van.png': require('../../../assets/delivery/van.png'),
  'assets/delivery/winch.png': require('../../../assets/delivery/winch.png'),
};

/** The width, in pixels, marker pictures are decoded at. */
export const MARKER_PIXEL_WIDTH = 100;
/** The width, in logical pixels, a marker picture is drawn at on the map. */
export const MARKER_DRAWN_WIDTH = 36;

export type AssetReader = (path: string, width: number) => Promise<PngImage | undefined>;

/** The asset's bytes re-encoded as PNG at the given width; none for an unknown path. */
export const getBytesFromAsset: AssetReader = async (path, width) => {
  const module = MARKER_ASSETS[path.trim()];
  return module === undefined ? undefined : pngOfAsset(module, width);
};

export const BitmapDescriptorHelper = {
  /** A marker icon from an image asset, or none when it cannot be read or encoded. */
  async fromAssetImage(path: string, read: AssetReader = getBytesFromAsset): Promise<MarkerIcon | undefined> {
    let png: PngImage | undefined;
    try {
      png = await read(path, MARKER_PIXEL_WIDTH);
    } catch (error) {
      // the map draws its own pin
      printLog(`[MAP][MARKER PICTURE][${String(error)}]`);
      return undefined;
    }
    if (!png || png.base64 === '' || png.width <= 0 || png.height <= 0) return undefined;
    return {
      uri: `data:image/png;base64,${png.base64}`,
      width: MARKER_DRAWN_WIDTH,
      height: Math.round((MARKER_DRAWN_WIDTH * png.height) / png.width),
    };
  },
};
