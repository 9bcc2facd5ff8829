import { Asset } from 'expo-asset';

import type { PngImage } from './types';

export type { PngImage } from './types';

/** A bundled image decoded by the browser at `width` pixels, height in proportion, and drawn again as PNG. */
export async function pngOfAsset(module: number, width: number): Promise<PngImage | undefined> {
  const image = new Image();
  image.src = Asset.fromModule(module).uri;
  await image.decode();
  if (image.naturalWidth <= 0) return undefined;
  const height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(image, 0, 0, width, height);
  const base64 = canvas.toDataURL('image/png').split(',')[1];
  return base64 ? { base64, width, height } : undefined;
}
