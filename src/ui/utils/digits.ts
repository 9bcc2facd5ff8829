/** Arabic-Indic (U+0660..U+0669) and extended Arabic-Indic (U+06F0..U+06F9) digits, and "٫". */
const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = '\u066B';

/**
 * The text with ASCII digits and "." in place of Arabic-Indic and Persian digits
 * and the Arabic decimal separator; every other character stays.
 */
export function convertArabicNumbers(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) out += String(code - ARABIC_INDIC_ZERO);
    else if (code >= EXTENDED_ZERO && code <= EXTENDED_ZERO + 9) out += String(code - EXTENDED_ZERO);
    else if (ch === ARABIC_DECIMAL_SEPARATOR) out += '.';
    else out += ch;
  }
  return out;
}

/** Shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function doubleText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
