import type { PickedFile, PickOptions } from './service';

export interface Size {
  width: number;
  height: number;
}

/** Writes the image at `uri` as JPEG (quality 0 to 1), scaled to `size` when given; gives the new file. */
export type JpegWriter = (
  uri: string,
  size: Size | undefined,
  quality: number,
) => Promise<Size & { uri: string }>;

/** The size that fits within the limits keeping the proportions; undefined when the image fits already. */
export function fitWithin(image: Size, maxWidth?: number, maxHeight?: number): Size | undefined {
  const scale = Math.min(1, (maxWidth ?? Infinity) / image.width, (maxHeight ?? Infinity) / image.height);
  if (!(scale < 1)) return undefined;
  return {
    width: Math.max(1, Math.round(image.width * scale)),
    height: Math.max(1, Math.round(image.height * scale)),
  };
}

/**
 * Scales the picked image into the limits and writes it as JPEG at the asked
 * quality; the file keeps the name the picker gave it. Without a quality or
 * a limit it comes back as picked.
 */
export async function reencode(
  file: PickedFile,
  options: PickOptions,
  write: JpegWriter,
): Promise<PickedFile> {
  const limited = options.maxWidth !== undefined || options.maxHeight !== undefined;
  if (options.reencodeJpegQuality === undefined && !limited) return file;
  const known = file.width !== undefined && file.height !== undefined;
  const size = known
    ? fitWithin({ width: file.width!, height: file.height! }, options.maxWidth, options.maxHeight)
    : undefined;
  const quality = Math.max(0, Math.min(100, options.reencodeJpegQuality ?? options.quality ?? 90)) / 100;
  const written = await write(file.uri, size, quality);
  return { ...file, uri: written.uri, mimeType: 'image/jpeg', width: written.width, height: written.height };
}
