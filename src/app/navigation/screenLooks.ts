import { colors } from '../../ui/theme';
import type { ScreenName } from './ScreenParamList';

/** How a screen meets the system's bars. */
export interface ScreenLook {
  /** The colour of the bands the frame keeps free above and below the screen. */
  background: string;
  /** The status bar's icons: dark over a light screen, light over a dark one. */
  statusBarIcons: 'dark' | 'light';
  /** The screen draws under the system's bars itself and keeps its controls clear of them. */
  edgeToEdge?: boolean;
}

const LIGHT: ScreenLook = { background: colors.white, statusBarIcons: 'dark' };

/** The screens that differ from a white screen in the frame. */
const LOOKS: { readonly [N in ScreenName]?: ScreenLook } = {
  // the logo stands where the launch screen showed it, in the middle of the whole window
  SplashScreen: { ...LIGHT, edgeToEdge: true },
  // a photograph under a dark veil fills the window
  AppSettings: { background: colors.darkGrey, statusBarIcons: 'light', edgeToEdge: true },
};

export function screenLook(name: string): ScreenLook {
  return (LOOKS as Partial<Record<string, ScreenLook>>)[name] ?? LIGHT;
}
