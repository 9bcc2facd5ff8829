import { loadAsync } from 'expo-font';

import { iconFontFiles } from '../icons/fonts';
import { appFontFiles } from './fonts.shared';

export { APP_FONTS, appFontFiles, familyForWeight, fontStyleFor } from './fonts.shared';

/**
 * Phones load the font and the icon fonts before the first screen; a font
 * that cannot be read leaves the system font in its place.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync({ ...appFontFiles(), ...iconFontFiles() });
  } catch {
    // the system font stays
  }
}
