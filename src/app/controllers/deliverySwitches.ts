/*
 * Decides from the stored preferences whether delivery and driver registration are open. The allow
 * functions accept a set flag or else the developer override, which needs its own flag and a
 * stored user marked as developer. Nothing is cached, so a changed preference counts at the next
 * call.
 */
import { isJsonObject } from '../../models/json';
import { PrefKeys, PreferencesManager } from '../preferences';

const flag = (key: string) => PreferencesManager.getBool(key, false);

/** Developers get delivery and driver registration while the service allows it. */
export function overrideIfDeveloper(): boolean {
  if (!flag(PrefKeys.overrideDevelopers)) return false;
  const text = PreferencesManager.getString(PrefKeys.user, '');
  if (text === '') return false;
  try {
    const user: unknown = JSON.parse(text);
    // Strictly the number 1: a record holding "1" or true gives false.
    return isJsonObject(user) && user.developer === 1;
  } catch {
    // an unreadable record is no developer's
    return false;
  }
}

export function allowInteriorDelivery(): boolean {
  return flag(PrefKeys.allowInteriorDelivery) || overrideIfDeveloper();
}

export function allowExteriorDelivery(): boolean {
  return flag(PrefKeys.allowExteriorDelivery) || overrideIfDeveloper();
}

export function allowDelivery(): boolean {
  return (
    flag(PrefKeys.allowInteriorDelivery) || flag(PrefKeys.allowExteriorDelivery) || overrideIfDeveloper()
  );
}

export function allowNewDriversRegistration(): boolean {
  return flag(PrefKeys.enableDriver) || overrideIfDeveloper();
}
