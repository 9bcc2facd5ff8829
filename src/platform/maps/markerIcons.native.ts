import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PngImage } from './types';

export type { PngImage } from './types';

/** A bundled image (the module a `require` of it gives) decoded at `width` pixels, height in proportion, as PNG. */
export async function pngOfAsset(module: number, width: number): Promise<PngImage | undefined> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const context = ImageManipulator.manipulate(asset.localUri ?? asset.uri);
  context.resize({ width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  return saved.base64 ? { base64: saved.base64, width: saved.width, height: saved.height } : undefined;
}
