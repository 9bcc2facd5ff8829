/*
 * Installs the browser's picker service on import. Picks take the same route through run as on
 * phones, but scaling and JPEG writing are done here with an image element and a canvas. The
 * resulting file points at a blob address in memory.
 */
import * as ImagePicker from 'expo-image-picker';

import { fileOf, run } from './expoPicker';
import { setPickersService, type PickedFile, type PickOptions } from './service';

export * from './service';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be decoded'));
    image.src = uri;
  });
}

/** Decodes the image in the browser, scales it into the limits and writes JPEG at the asked quality. */
async function reencode(file: PickedFile, options: PickOptions): Promise<PickedFile> {
  // The quality option alone does not cause a rewrite; only a limit or reencodeJpegQuality does.
  if (
    options.reencodeJpegQuality === undefined &&
    options.maxWidth === undefined &&
    options.maxHeight === undefined
  ) {
    return file;
  }
  const image = await loadImage(file.uri);
  // The tightest limit wins, and the 1 prevents enlarging. An image of 4000 by 3000 with only
  // maxWidth 500 gives min(1, 0.125, Infinity) = 0.125, so 500 by 375.
  const scale = Math.min(
    1,
    (options.maxWidth ?? Infinity) / image.naturalWidth,
    (options.maxHeight ?? Infinity) / image.naturalHeight,
  );
  const canvas = document.createElement('canvas');
  // A very flat image could round to 0, and an empty canvas cannot be encoded: 3000 by 1 scaled to
  // 500 wide has height 0.17, held at 1.
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const quality = (options.reencodeJpegQuality ?? options.quality ?? 90) / 100;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  // toBlob reports failure with null instead of throwing; the error raised here reaches run, which
  // returns 'failed'.
  if (!blob) throw new Error('The image could not be encoded');
  return {
    ...file,
    uri: URL.createObjectURL(blob),
    mimeType: 'image/jpeg',
    width: canvas.width,
    height: canvas.height,
  };
}

// The permission requests answer true without asking the browser anything.
setPickersService({
  requestCamera: async () => true,
  requestStorage: async () => true,
  requestPhotos: async () => true,
  takePhoto: (options) =>
    run(
      () => ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }),
      async ([asset]) => reencode(fileOf(asset!), options),
    ),
  pickImage: (options) =>
    run(
      () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }),
      async ([asset]) => reencode(fileOf(asset!), options),
    ),
  // The images are processed side by side, yet Promise.all keeps the picker's order. One failure
  // fails the whole pick.
  pickImages: (options) =>
    run(
      () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true }),
      async (assets) => Promise.all(assets.map((a) => reencode(fileOf(a), options))),
    ),
});
