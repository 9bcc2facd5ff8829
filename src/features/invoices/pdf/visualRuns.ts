import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/** Arabic-script letters: the font engine shapes and reverses a run that holds them itself. */
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

const LRI = '\u2066';
const PDI = '\u2069';
const ISOLATES = /[\u2066\u2069]/g;
const DATE = /\d{1,4}-\d{1,2}-\d{1,4}/g;

/** One piece of a line, in the order it is drawn from left to right. */
export interface VisualRun {
  text: string;
  /** The bidi level: odd runs read right to left. */
  level: number;
}

/**
 * A line split into runs of one direction, in left-to-right drawing order.
 * Right-to-left runs get their mirrored brackets; a right-to-left run of
 * neutral characters (": ", "(") is reversed here, since the font engine
 * only reverses runs that hold Arabic-script letters.
 */
export function visualRuns(text: string, direction: 'rtl' | 'ltr'): VisualRun[] {
  if (text === '') return [];
  // a date keeps its own left-to-right order beside right-to-left words ("05-03-2024", not "2024-03-05")
  const line = text.replace(DATE, (date) => `${LRI}${date}${PDI}`);
  const embedding = bidi.getEmbeddingLevels(line, direction);
  const mirrored = bidi.getMirroredCharactersMap(line, embedding.levels);
  const levels = embedding.levels;
  // code units: bidi-js works on UTF-16 indices
  const units = line.split('');
  const runs: VisualRun[] = [];
  let start = 0;
  for (let i = 1; i <= units.length; i++) {
    if (i < units.length && levels[i] === levels[start]) continue;
    const level = levels[start] ?? 0;
    let piece = '';
    for (let k = start; k < i; k++) piece += mirrored.get(k) ?? units[k];
    piece = piece.replace(ISOLATES, '');
    if (piece !== '') runs.push({ text: piece, level });
    start = i;
  }
  // reverse every maximal sequence at or above each level, from the highest down
  const highest = Math.max(...runs.map((r) => r.level));
  const lowestOdd = Math.min(...runs.map((r) => r.level).filter((l) => l % 2 === 1), highest + 1);
  for (let level = highest; level >= lowestOdd && level > 0; level--) {
    let i = 0;
    while (i < runs.length) {
      if (runs[i]!.level < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < runs.length && runs[j]!.level >= level) j++;
      runs.splice(i, j - i, ...runs.slice(i, j).reverse());
      i = j;
    }
  }
  return runs.map((r) =>
    r.level % 2 === 1 && !ARABIC.test(r.text) ? { ...r, text: Array.from(r.text).reverse().join('') } : r,
  );
}
