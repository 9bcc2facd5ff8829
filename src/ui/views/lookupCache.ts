import { useEffect, useRef, useState } from 'react';

import { currentLanguage } from '../../core/language';
import { printLog } from '../../core/log';

/**
 * Answers of the lookup database that list rows show (place names, work natures), kept per source
 * and language: the database does not change while the app runs, so a row drawn again, or the next
 * row of the same place, shows the name at once instead of asking again and drawing twice. A new
 * source (another database or stand-in installed) starts with nothing kept; a failed question is
 * not kept, so it is asked again.
 */
const kept = new WeakMap<object, Map<string, unknown>>();
const asked = new WeakMap<object, Map<string, Promise<unknown>>>();

function mapOf<V>(maps: WeakMap<object, Map<string, V>>, source: object): Map<string, V> {
  let map = maps.get(source);
  if (!map) {
    map = new Map();
    maps.set(source, map);
  }
  return map;
}

const fullKey = (key: string) => `${currentLanguage()}|${key}`;

/** The kept answer of a question, if it was answered before in the current language. */
export function keptAnswer<T>(source: object, key: string): { value: T } | undefined {
  const map = kept.get(source);
  const k = fullKey(key);
  return map?.has(k) ? { value: map.get(k) as T } : undefined;
}

/** Asks once: the same question asked again while it is under way waits for the same answer. */
export function askOnce<T>(source: object, key: string, run: () => Promise<T>): Promise<T> {
  const k = fullKey(key);
  const answers = mapOf(kept, source);
  if (answers.has(k)) return Promise.resolve(answers.get(k) as T);
  const pending = mapOf(asked, source);
  const underWay = pending.get(k);
  if (underWay) return underWay as Promise<T>;
  const question = run().then(
    (value) => {
      answers.set(k, value);
      pending.delete(k);
      return value;
    },
    (error: unknown) => {
      pending.delete(k);
      throw error;
    },
  );
  pending.set(k, question);
  return question;
}

/**
 * The answer of a lookup for `key`, asked of `source`: the kept one at once when there is one,
 * else undefined until it answers (or when it fails or there is no source).
 */
export function useKeptLookup<T>(
  source: object | undefined,
  key: string,
  run: () => Promise<T>,
): T | undefined {
  const k = fullKey(key);
  const now = source ? keptAnswer<T>(source, key) : undefined;
  const [answer, setAnswer] = useState<{ key: string; source: object; value: T | undefined }>();
  // the latest question, asked again only when its key changes
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const known = now !== undefined;
  useEffect(() => {
    if (!source || known) return undefined;
    let live = true;
    // asked in a task of its own: the database answers at once, and the row's drawing is done first
    const asking = setTimeout(() =>
      askOnce(source, key, () => latest.current()).then(
        (value) => live && setAnswer({ key: k, source, value }),
        (error: unknown) => {
          // the rows show a label only and stay usable without it; the next draw asks again
          printLog(`[LOOKUP][${key} NOT READ][${String(error)}]`);
          if (live) setAnswer({ key: k, source, value: undefined });
        },
      ),
    );
    return () => {
      live = false;
      clearTimeout(asking);
    };
  }, [source, key, k, known]);
  if (now) return now.value;
  return answer?.key === k && answer.source === source ? answer.value : undefined;
}
