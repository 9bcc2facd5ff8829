import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The icon families the app draws from. */
export const ICON_FAMILIES = { Ionicons, MaterialIcons } as const;

/** The icon fonts' files, by the family name each is drawn in. */
export function iconFontFiles(): Record<string, number> {
  const files: Record<string, number> = {};
  for (const family of Object.values(ICON_FAMILIES)) Object.assign(files, family.font);
  return files;
}
