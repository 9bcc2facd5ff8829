/*
 * Shared steps for picking images with expo-image-picker: run launches a picker and turns every
 * outcome into a result value, while the helpers convert assets and quality.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile, PickOptions, PickResult } from './service';

/** Turns one picker asset into our file record. */
export function fileOf(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
  const file: PickedFile = { uri: asset.uri, name, width: asset.width, height: asset.height };
  if (asset.mimeType) file.mimeType = asset.mimeType;
  return file;
}

/** The picker's own quality (0 to 1); a re-encoding afterwards sets the final one. */
export function pickerQuality(options: PickOptions): number {
  // Quality 80 becomes 0.8, a missing one 1, and 150 is held at 1.
  return Math.max(0, Math.min(1, (options.quality ?? 100) / 100));
}

export async function run<T>(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  take: (assets: ImagePicker.ImagePickerAsset[]) => Promise<T>,
): Promise<PickResult<T>> {
  // take is awaited inside the try, so a failed re-encoding is reported as 'failed' just like a
  // failed launch.
  try {
    const result = await launch();
    if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
    return { kind: 'picked', value: await take(result.assets) };
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
}
