export { PreferencesManager } from './PreferencesManager';
export { PrefDefaults, PrefKeys, harajAskedKey } from './keys';
