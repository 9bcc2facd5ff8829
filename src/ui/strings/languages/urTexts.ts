import { urPairs } from '../ur';
import { urFormPairs } from '../forms/ur';
import type { LanguageTexts } from '../table';

/** Every text of one language: its own list and the form engine's, merged over it when installed. */
export const texts: LanguageTexts = { app: urPairs, forms: urFormPairs };
