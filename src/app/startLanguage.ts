import { applyLayoutDirection, isLanguageCode, type LanguageCode } from '../platform/direction';
import { reloadForDirection, takeDirectionReloadMark } from './directionReload';
import { PrefKeys, PreferencesManager } from './preferences';

let started: LanguageCode | undefined;
let settling: Promise<LanguageCode> | undefined;

/** The language the app started in: the stored choice once it has been read, Arabic before. */
export function initialLanguage(): LanguageCode {
  return started ?? 'ar';
}

/** True once the start language is known and its direction set. */
export function startLanguageSettled(): boolean {
  return started !== undefined;
}

/**
 * Reads the stored language before the first screen is drawn, sets the layout
 * direction from it, and reloads when the running layout has the other
 * direction: at most once per start (the start after such a reload goes on
 * with what it has). Settles with the language; later calls share the result.
 */
export function settleStartLanguage(): Promise<LanguageCode> {
  settling ??= settle();
  return settling;
}

async function settle(): Promise<LanguageCode> {
  await PreferencesManager.initialize();
  const stored = PreferencesManager.getString(PrefKeys.appLang);
  const lang = isLanguageCode(stored) ? stored : 'ar';
  const wrongDirection = applyLayoutDirection(lang);
  const afterReload = await takeDirectionReloadMark();
  if (wrongDirection && !afterReload) await reloadForDirection('layout direction at start');
  started = lang;
  return lang;
}

/** Tests: the next call starts from the stored state again, as a new start of the app would. */
export function resetStartLanguageForTests(): void {
  started = undefined;
  settling = undefined;
}
