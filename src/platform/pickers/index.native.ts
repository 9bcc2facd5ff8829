/*
 * Installs the phone's picker service as a side effect of being imported. A pick goes through run,
 * which launches the camera or library; the assets become file records and pass through reencode,
 * with writeJpeg doing the native image work. Cancelling and errors therefore come back as
 * results, not as rejections.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fileOf, pickerQuality, run } from './expoPicker';
import { reencode, type JpegWriter } from './reencode';
import { setPickersService } from './service';

export * from './service';

/**
 * Takes quality from 0 to 1, and a size only when the image must be scaled. The size returned is
 * that of the saved file, not the one asked for.
 */
const writeJpeg: JpegWriter = async (uri, size, quality) => {
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
};

/**
 * On phones the picker hands over the image as taken or chosen; it is then
 * scaled into the asked limits and written again as JPEG at the asked quality.
 */
setPickersService({
  requestCamera: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
  requestStorage: async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  requestPhotos: async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  // run calls its second function only with at least one asset, which is what makes the "asset!"
  // here and in pickImage hold.
  takePhoto: (options) =>
    run(
      () =>
        ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          quality: pickerQuality(options),
          cameraType: ImagePicker.CameraType.back,
        }),
      async ([asset]) => reencode(fileOf(asset!), options, writeJpeg),
    ),
  pickImage: (options) =>
    run(
      () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: pickerQuality(options) }),
      async ([asset]) => reencode(fileOf(asset!), options, writeJpeg),
    ),
  pickImages: (options) =>
    run(
      () =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          quality: pickerQuality(options),
        }),
      // one after another, in the picker's order
      async (assets) => {
        const files = [];
        // Awaiting inside the loop keeps to one image at a time, so a large selection is not
        // decoded into memory all at once. The first failure ends the loop and fails the whole
        // pick.
        for (const asset of assets) files.push(await reencode(fileOf(asset), options, writeJpeg));
        return files;
      },
    ),
});
