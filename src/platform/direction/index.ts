import { I18nManager } from 'react-native';

import { isRtlLanguage, type LanguageCode } from './languages';

export * from './languages';

/** The parts of the platform's direction switch the app uses. */
export interface DirectionManager {
  /** The direction the running layout was started with. */
  readonly isRTL: boolean;
  allowRTL(allow: boolean): void;
  /** Takes effect at the next start of the app's JavaScript, and holds across starts. */
  forceRTL(force: boolean): void;
}

let manager: DirectionManager = I18nManager;

/** Installs a model of the platform's switch (tests); undefined restores the platform's own. */
export function setDirectionManager(next: DirectionManager | undefined): void {
  manager = next ?? I18nManager;
}

/**
 * Puts the layout direction in line with the language. The wanted direction is
 * stored for the next start whatever the phone's own language (right to left is
 * allowed only when wanted, so a phone set to Arabic cannot turn an English
 * layout around); it returns true when the running layout has the other
 * direction, which only a reload fixes.
 */
export function applyLayoutDirection(language: LanguageCode): boolean {
  const rtl = isRtlLanguage(language);
  manager.allowRTL(rtl);
  manager.forceRTL(rtl);
  return manager.isRTL !== rtl;
}

/** Phones lay out start and end from the app-wide direction above: a root view needs nothing more. */
export function directionProps(_language: LanguageCode): object {
  return {};
}
