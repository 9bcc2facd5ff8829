import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const made = new Map<string, ViewStyle | TextStyle | ImageStyle>();

/**
 * The style of `key`, made by `make` the first time and shared from then on: a look that
 * depends on a few values (a colour, a size) is registered once, and every view drawing it
 * hands the platform a style it already knows rather than a new object on each render.
 * A key names everything the style depends on, prefixed with the view that uses it.
 */
export function sharedStyle<S extends ViewStyle | TextStyle | ImageStyle>(key: string, make: () => S): S {
  let style = made.get(key) as S | undefined;
  if (!style) {
    style = StyleSheet.create({ style: make() }).style as S;
    made.set(key, style);
  }
  return style;
}
