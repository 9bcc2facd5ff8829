import { isRtlLanguage, type LanguageCode } from './languages';

export * from './languages';

/** On the web the document root carries the direction and the language; no reload is needed. */
export function applyLayoutDirection(language: LanguageCode): boolean {
  if (typeof document !== 'undefined') {
    const root = document.documentElement;
    root.setAttribute('dir', isRtlLanguage(language) ? 'rtl' : 'ltr');
    root.setAttribute('lang', language);
  }
  return false;
}

/**
 * The props that give a root view the language's direction. react-native-web lays out start and end
 * (insets, margins, paddings, corners) from the direction of the nearest view that names one, not
 * from the document's `dir`.
 */
export function directionProps(language: LanguageCode): { dir: 'rtl' | 'ltr'; lang: LanguageCode } {
  return { dir: isRtlLanguage(language) ? 'rtl' : 'ltr', lang: language };
}

/** The platform's direction switch as phones have it; the web keeps the direction on the document root. */
export interface DirectionManager {
  readonly isRTL: boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}

/** Nothing to install on the web. */
export function setDirectionManager(_next: DirectionManager | undefined): void {}
