import { arPairs } from '../ar';
import { arFormPairs } from '../forms/ar';
import type { LanguageTexts } from '../table';

/** Every text of one language: its own list and the form engine's, merged over it when installed. */
export const texts: LanguageTexts = { app: arPairs, forms: arFormPairs };
