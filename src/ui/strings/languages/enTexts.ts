import { enPairs } from '../en';
import { enFormPairs } from '../forms/en';
import type { LanguageTexts } from '../table';

/** Every text of one language: its own list and the form engine's, merged over it when installed. */
export const texts: LanguageTexts = { app: enPairs, forms: enFormPairs };
