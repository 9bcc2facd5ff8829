import type { AppStringKey } from './ar';
import type { ExtraStringKey } from './extra';
import type { FormStringKey } from './forms/ar';

/**
 * The translation keys, typed from the Arabic lists themselves (Arabic is the fallback
 * language and has every key): a new key is one pair in `ar.ts` or `forms/ar.ts`.
 */
export type { AppStringKey, FormStringKey };

/** Any key of the app's table, of the form engine's table or of the texts beyond them. */
export type StringKey = AppStringKey | FormStringKey | ExtraStringKey;
