import { loadAsync } from 'expo-font';

import { appFontFiles } from './fonts.shared';

export { APP_FONTS, appFontFiles, familyForWeight, fontStyleFor } from './fonts.shared';

/**
 * Phones load the font before the first screen; a font that cannot be read
 * leaves the system font in its place.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(appFontFiles());
  } catch {
    // the system font stays
  }
}
