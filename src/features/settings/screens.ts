import type { ScreenTable } from '../../app/navigation/screens';
import { Settings } from './Settings';

/** The settings screen. */
export const settingsScreens = {
  Settings,
} satisfies ScreenTable;
