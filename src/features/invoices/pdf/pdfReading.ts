import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Reading written documents back with poppler; used by the unit and the browser tests.

function withFile<T>(bytes: Uint8Array, read: (file: string) => T): T {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-'));
  const file = path.join(dir, 'doc.pdf');
  fs.writeFileSync(file, bytes);
  try {
    return read(file);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The document's text as poppler reads it, in content order, pages split by form feeds. */
export function pdfText(bytes: Uint8Array): string {
  const text = withFile(bytes, (file) =>
    execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' }),
  );
  return text.replace(/[\u202A-\u202E\u200E\u200F]/g, '');
}

/** The pages' texts with every run of blanks and line ends made one blank. */
export function pdfPages(bytes: Uint8Array): string[] {
  return pdfText(bytes)
    .split('\f')
    .map((page) => page.replace(/\s+/g, ' ').trim())
    .filter((page) => page !== '');
}

export interface PdfWord {
  page: number;
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** Every word with its box in points (origin at the page's top left). */
export function pdfWords(bytes: Uint8Array): PdfWord[] {
  const html = withFile(bytes, (file) =>
    execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' }),
  );
  const words: PdfWord[] = [];
  let page = 0;
  for (const line of html.split('\n')) {
    if (line.includes('<page ')) page++;
    const m = /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">(.*)<\/word>/.exec(line);
    if (m)
      words.push({ page, xMin: +m[1]!, yMin: +m[2]!, xMax: +m[3]!, yMax: +m[4]!, text: unescape(m[5]!) });
  }
  return words;
}

const unescape = (s: string) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

/** The number of images on each page, as poppler lists them. */
export function pdfImages(bytes: Uint8Array): { page: number; width: number; height: number }[] {
  const list = withFile(bytes, (file) => execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }));
  return list
    .split('\n')
    .slice(2)
    .filter((l) => l.trim() !== '')
    .map((l) => l.trim().split(/\s+/))
    .filter((cols) => cols[2] === 'image')
    .map((cols) => ({ page: Number(cols[0]), width: Number(cols[3]), height: Number(cols[4]) }));
}

/** A word's letters, sorted: the extraction reorders ligatures, never the letters themselves. */
export const letters = (word: string): string => Array.from(word.replace(/\s+/g, '')).sort().join('');

/** The names of the fonts the document embeds, as poppler lists them (without the subset prefix). */
export function pdfFonts(bytes: Uint8Array): string[] {
  const list = withFile(bytes, (file) => execFileSync('pdffonts', [file], { encoding: 'utf8' }));
  return list
    .split('\n')
    .slice(2)
    .filter((l) => l.trim() !== '')
    .map((l) =>
      l
        .trim()
        .split(/\s+/)[0]!
        .replace(/^[A-Z]{6}\+/, ''),
    );
}
