import type { MyLatLng } from '../../models/lookup/MyLatLng';
import type { MarkerIcon } from '../../platform/maps';

/**
 * One pin of a locations viewer: a plain value its caller owns. The viewer sets
 * `icon` in place once the picture of `iconAsset` is loaded; until then, and
 * when it cannot be loaded, the map's default marker shows.
 */
export interface PinToView {
  position: MyLatLng;
  /** The path of an image asset; blank for the default marker. */
  iconAsset: string;
  /** The title of the pin's info window. */
  label: string;
  icon?: MarkerIcon;
}
