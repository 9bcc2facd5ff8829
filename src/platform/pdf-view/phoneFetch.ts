import { isPdfAnswer } from './fetchCheck';
import type { PdfFetcher } from './types';

/** The few file calls of the phone's download library that fetching a PDF needs. */
export interface PhoneFiles {
  cacheDir: string;
  /** A plain GET saved to `path`; yields the answer's status. */
  download(url: string, path: string, timeoutMs: number): Promise<number>;
  /** Copies the bytes [start, end) of `src` into `dest`. */
  slice(src: string, dest: string, start: number, end: number): Promise<unknown>;
  /** The whole (small) file as bytes. */
  readBytes(path: string): Promise<number[]>;
  unlink(path: string): Promise<unknown>;
}

const HEAD_LENGTH = 8;

/**
 * The first bytes of a downloaded file, read in one go: only they are copied
 * out, so the check costs the same for a page and for a whole catalogue.
 */
export async function readHead(files: PhoneFiles, path: string): Promise<Uint8Array> {
  const headPath = `${path}.head`;
  try {
    await files.slice(path, headPath, 0, HEAD_LENGTH);
    return Uint8Array.from(await files.readBytes(headPath));
  } finally {
    // a temporary file left behind goes with the cache folder
    await files.unlink(headPath).catch(() => undefined);
  }
}

/** A plain GET into the temporary folder; anything but a 200 answer starting "%PDF" is removed. */
export function makePhoneFetch(files: () => PhoneFiles): PdfFetcher {
  return async (url, fileName, timeoutMs) => {
    const f = files();
    const path = `${f.cacheDir}/${fileName}`;
    const status = await f.download(url, path, timeoutMs);
    const head = status === 200 ? await readHead(f, path) : new Uint8Array();
    if (!isPdfAnswer(status, head)) {
      // as above: the error thrown below is what the viewer shows
      await f.unlink(path).catch(() => undefined);
      throw new Error(`not a PDF (${status})`);
    }
    return path;
  };
}
