import { ltrRun } from './MyText';

/** U+2011: a hyphen that never ends a line. */
const NON_BREAKING_HYPHEN = '\u2011';
const LRI = '\u2066';

/** Digits joined by hyphens ("2024-06-01", "2101-1"), the run a hyphen must neither break nor mirror. */
const HYPHENED_FIGURES = /\d+(?:-\d+)+/g;

/**
 * A date or a figure inside a text never ends a line at one of its hyphens,
 * and stands as a left-to-right run of its own: the unbreakable hyphen is a
 * neutral, so without the isolate an Arabic line would show "2024-06-01" as
 * "01-06-2024".
 */
export function unbrokenFigures(text: string): string {
  return text.replace(HYPHENED_FIGURES, (run) => ltrRun(run.replace(/-/g, NON_BREAKING_HYPHEN)));
}

/**
 * A date (with or without its time) as every screen shows it: one
 * left-to-right run, unbroken at its hyphens, in every language, as the
 * documents print it. An empty text stays empty.
 */
export function dateRun(text: string | undefined): string {
  const date = (text ?? '').trim();
  if (date === '' || date.startsWith(LRI)) return date;
  return ltrRun(date.replace(/(\d)-(?=\d)/g, `$1${NON_BREAKING_HYPHEN}`));
}
