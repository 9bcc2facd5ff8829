/*
 * Tests the scaling arithmetic and the re-encoding of a picked image without any native module.
 * The writer is passed in as an argument, so a recording function takes its place and the tests
 * compare both what it was asked to write and the file record that comes out.
 */
import { fitWithin, reencode, type JpegWriter } from './reencode';
import type { PickedFile } from './service';

describe('fitting into the limits', () => {
  // An undefined result means the image already fits and needs no resizing. For 400 by 1200 the
  // height decides: 500 / 1200 = 0.417, and 400 * 0.417 rounds to 167. In the last row the height
  // would round to 0 and is held at 1.
  it.each([
    [{ width: 1000, height: 500 }, 500, 500, { width: 500, height: 250 }],
    [{ width: 400, height: 1200 }, 500, 500, { width: 167, height: 500 }],
    [{ width: 4000, height: 3000 }, 500, undefined, { width: 500, height: 375 }],
    [{ width: 500, height: 500 }, 500, 500, undefined],
    [{ width: 300, height: 200 }, 500, 500, undefined],
    [{ width: 3000, height: 1 }, 500, 500, { width: 500, height: 1 }],
  ])('%j within %s x %s is %j', (image, maxWidth, maxHeight, expected) => {
    expect(fitWithin(image, maxWidth, maxHeight)).toEqual(expected);
  });
});

describe('re-encoding a picked image', () => {
  const picked: PickedFile = { uri: 'file:///cache/IMG_1.png', name: 'IMG_1.png', width: 2000, height: 1000 };
  let writes: { uri: string; size?: { width: number; height: number }; quality: number }[];
  // Answers with the asked size, or with the picked image's own size when none was asked.
  const write: JpegWriter = async (uri, size, quality) => {
    writes.push({ uri, size, quality });
    return { uri: 'file:///cache/out.jpg', ...(size ?? { width: 2000, height: 1000 }) };
  };
  beforeEach(() => {
    // The list is shared by the tests of this block, so each starts with an empty one.
    writes = [];
  });

  it('writes JPEG at quality 10 under the picked name', async () => {
    const file = await reencode(picked, { reencodeJpegQuality: 10 }, write);
    // The size is undefined because no limit was given, and quality 10 reaches the writer as 0.1.
    expect(writes).toEqual([{ uri: picked.uri, size: undefined, quality: 0.1 }]);
    // The name keeps its ".png" ending although the content is now JPEG; mimeType tells the real
    // format.
    expect(file).toEqual({ ...picked, uri: 'file:///cache/out.jpg', mimeType: 'image/jpeg' });
  });

  it('scales into 500 by 500 as well', async () => {
    const file = await reencode(picked, { maxWidth: 500, maxHeight: 500, reencodeJpegQuality: 10 }, write);
    expect(writes).toEqual([{ uri: picked.uri, size: { width: 500, height: 250 }, quality: 0.1 }]);
    expect([file.name, file.width, file.height]).toEqual(['IMG_1.png', 500, 250]);
  });

  it.each([[{}], [{ quality: 90 }]])('hands the file on untouched with %j', async (options) => {
    // toBe compares identity: the very same object comes back, not a copy. The second row shows
    // that quality alone does not cause a rewrite.
    expect(await reencode(picked, options, write)).toBe(picked);
    expect(writes).toEqual([]);
  });

  it('lets a failed write reach the caller, which reports the pick as failed', async () => {
    const failing: JpegWriter = async () => {
      throw new Error('cannot decode');
    };
    await expect(reencode(picked, { reencodeJpegQuality: 10 }, failing)).rejects.toThrow('cannot decode');
  });
});
