import { isJsonObject, type JsonObject } from '../../models/json';
import { PrefKeys } from './keys';
import { PreferencesManager } from './PreferencesManager';

/**
 * Members of the signed-in user's record that never go to the preferences
 * store (plain local storage on the web, AsyncStorage on phones): a seller's
 * bank accounts. They live in the secure store under `USER_SECRETS_KEY`
 * beside the access token, and in memory while the user is signed in.
 */
export const USER_SECRET_MEMBERS = ['banks'] as const;

export const USER_SECRETS_KEY = 'vantora_user_secrets';

let held: JsonObject = {};

/** The record split into what the preferences may keep and the members kept in the secure store. */
export function splitUserRecord(record: JsonObject): { plain: JsonObject; secrets: JsonObject } {
  const plain: JsonObject = { ...record };
  const secrets: JsonObject = {};
  for (const key of USER_SECRET_MEMBERS) {
    if (key in plain) {
      secrets[key] = plain[key];
      delete plain[key];
    }
  }
  return { plain, secrets };
}

/** Holds the secret members of the signed-in user's record in memory (empty after sign-out). */
export function holdUserSecrets(secrets: JsonObject): void {
  held = { ...secrets };
}

export function heldUserSecrets(): JsonObject {
  return { ...held };
}

/** The secret members read back from the secure store's text; empty when none or unreadable. */
export function parseUserSecrets(text: string | null): JsonObject {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** The stored user record with its secret members put back; undefined when none is stored. */
export function storedUserRecord(): JsonObject | undefined {
  const text = PreferencesManager.getString(PrefKeys.user) ?? '';
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? { ...value, ...held } : undefined;
  } catch {
    return undefined;
  }
}
