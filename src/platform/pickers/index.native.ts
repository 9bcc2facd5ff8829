import * as ImagePicker from 'expo-image-picker';

import { fileOf, pickerQuality, run } from './expoPicker';
import { setPickersService } from './service';

export * from './service';

/**
 * On phones the picker itself writes the JPEG at the asked quality, under the
 * name it gives the file. The picker has no size limit of its own: a maximum
 * width and height are not applied here.
 */
setPickersService({
  requestCamera: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
  requestStorage: async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  requestPhotos: async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  takePhoto: (options) =>
    run(
      () =>
        ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          quality: pickerQuality(options),
          cameraType: ImagePicker.CameraType.back,
        }),
      async ([asset]) => fileOf(asset!),
    ),
  pickImage: (options) =>
    run(
      () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: pickerQuality(options) }),
      async ([asset]) => fileOf(asset!),
    ),
  pickImages: (options) =>
    run(
      () =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          quality: pickerQuality(options),
        }),
      async (assets) => assets.map(fileOf),
    ),
});
