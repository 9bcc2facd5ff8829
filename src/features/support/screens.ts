import type { ScreenTable } from '../../app/navigation/screens';
import { ComplainsAndSuggestions } from './ComplainsAndSuggestions';
import { TechnicalSupport } from './TechnicalSupport';

/** The support screens. */
export const supportScreens = {
  ComplainsAndSuggestions,
  TechnicalSupport,
} satisfies ScreenTable;
