import type { LanguageCode } from '../../platform/direction';

/** One onboarding page: an image among the app's assets and its two-part text per language. */
export interface OnboardingPage {
  image: string;
  boldText: Record<string, unknown>;
  text: Record<string, unknown>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The pages of the onboarding asset; throws when it is not an array of page objects. */
export function readOnboardingPages(raw: unknown): OnboardingPage[] {
  if (!Array.isArray(raw)) throw new Error('the onboarding asset is not a list');
  return raw.map((entry, i) => {
    if (!isObject(entry)) throw new Error(`onboarding page ${i} is not an object`);
    return {
      image: typeof entry.image === 'string' ? entry.image : '',
      boldText: isObject(entry.bold_text) ? entry.bold_text : {},
      text: isObject(entry.text) ? entry.text : {},
    };
  });
}

/** The entry of a per-language text in the given language; empty when it has none. */
export function localizedText(value: Record<string, unknown>, language: LanguageCode): string {
  const text = value[language];
  return typeof text === 'string' ? text : '';
}
