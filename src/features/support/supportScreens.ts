export { ComplainsAndSuggestions } from './ComplainsAndSuggestions';
export { TechnicalSupport } from './TechnicalSupport';
