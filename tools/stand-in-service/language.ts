import type { FastifyRequest } from 'fastify';

import { field } from './context';
import { fail, type Envelope } from './envelope';
import { MESSAGES, type MessageName, type Texts } from './messages';

/**
 * The service answers in the language each request names in `lang`: its
 * messages and the texts of its records. These helpers let every route do
 * the same with one call.
 */
export const LANGUAGES = ['ar', 'en', 'ur'] as const;
export type Language = (typeof LANGUAGES)[number];

export type { Texts };

/** The request's `lang`; Arabic, the service's default, for a missing or unknown one. */
export function languageOf(request: FastifyRequest): Language {
  const lang = field(request, 'lang');
  return (LANGUAGES as readonly string[]).includes(lang ?? '') ? (lang as Language) : 'ar';
}

/** A message of the table (by name) or given texts, in the request's language. */
export function say(request: FastifyRequest, message: MessageName | Texts): string {
  const texts: Texts = typeof message === 'string' ? MESSAGES[message] : message;
  return texts[languageOf(request)];
}

/** A failure envelope whose message is in the request's language. */
export function refuse(
  request: FastifyRequest,
  errorCode: number,
  message: MessageName | Texts,
  data: unknown = null,
): Envelope {
  return fail(errorCode, say(request, message), data);
}

function isTexts(value: unknown): value is Texts {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === LANGUAGES.length &&
    LANGUAGES.every((l) => typeof (value as Record<string, unknown>)[l] === 'string')
  );
}

/**
 * A stored record as the service sends it in one language: every value that
 * is an object of exactly `ar`, `en` and `ur` texts becomes its text in
 * `language`, at any depth. Fixtures keep their texts in that form.
 */
export function localise<T>(value: T, language: Language): T {
  if (isTexts(value)) return value[language] as T;
  if (Array.isArray(value)) return value.map((v: unknown) => localise(v, language)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = localise(v, language);
    return out as T;
  }
  return value;
}
