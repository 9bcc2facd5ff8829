/*
 * Tests the phone's fetch against an in-memory file store. The store answers the download with a
 * fixed status and body, then serves the slice, read and unlink calls that follow. Its byte
 * counter shows how much of a download was read, and its map shows which files are left at the
 * end.
 */
import { makePhoneFetch, type PhoneFiles } from './phoneFetch';

/** Files in memory; counts every byte read out of a file. */
class ModelFiles implements PhoneFiles {
  cacheDir = '/cache';
  files = new Map<string, Uint8Array>();
  bytesRead = 0;
  calls: string[] = [];

  constructor(private readonly answer: { status: number; body: Uint8Array }) {}

  /**
   * The body is stored whatever the status, so that the fetch itself has to remove an error page.
   */
  async download(url: string, path: string): Promise<number> {
    this.calls.push(`GET ${url}`);
    this.files.set(path, this.answer.body);
    return this.answer.status;
  }

  async slice(src: string, dest: string, start: number, end: number): Promise<unknown> {
    const from = this.files.get(src);
    if (!from) throw new Error(`no file ${src}`);
    // Like the real range, the end is exclusive, and a range past the end is cut short: an empty
    // body yields an empty part.
    const part = from.slice(start, end);
    this.bytesRead += part.length;
    this.files.set(dest, part);
    return dest;
  }

  async readBytes(path: string): Promise<number[]> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no file ${path}`);
    this.bytesRead += file.length;
    return [...file];
  }

  async unlink(path: string): Promise<unknown> {
    this.calls.push(`unlink ${path}`);
    this.files.delete(path);
    return undefined;
  }
}

/**
 * Pads the head with spaces up to the size. The size must be at least the head's length, or set
 * throws.
 */
function body(head: string, size: number): Uint8Array {
  const bytes = new Uint8Array(size).fill(0x20);
  bytes.set(new TextEncoder().encode(head));
  return bytes;
}

describe("the phone's PDF fetch", () => {
  it('a 1 MB PDF is checked by its first bytes alone and kept', async () => {
    // Eight bytes are copied into the head file and the same eight read back, which makes the 16
    // allowed below.
    const files = new ModelFiles({ status: 200, body: body('%PDF-1.7', 1024 * 1024) });
    const path = await makePhoneFetch(() => files)('https://host/a.pdf', 'order-7.pdf', 30_000);
    expect(path).toBe('/cache/order-7.pdf');
    // the slice and the read of the slice: never the whole file
    expect(files.bytesRead).toBeLessThanOrEqual(16);
    // The single key also proves that the ".head" copy was removed.
    expect([...files.files.keys()]).toEqual(['/cache/order-7.pdf']);
  });

  it.each([
    ['an error page with status 200', 200, '<!doctype html>'],
    ['a PDF behind status 404', 404, '%PDF-1.4'],
    ['an empty answer', 200, ''],
  ])('%s is removed and refused', async (_case, status, head) => {
    // With status 200 the head is read and fails the check; with 404 it is not read at all. Both
    // ways end in the same unlink and error.
    const files = new ModelFiles({ status, body: body(head, head.length) });
    await expect(makePhoneFetch(() => files)('https://host/a.pdf', 'order-7.pdf', 30_000)).rejects.toThrow(
      `not a PDF (${status})`,
    );
    expect(files.files.size).toBe(0);
    expect(files.calls).toContain('unlink /cache/order-7.pdf');
  });
});
