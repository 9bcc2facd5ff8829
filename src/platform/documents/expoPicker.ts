/*
 * Opens the system's picker for one file of the asked extension, then returns its name and address
 * with the bytes that the platform's reader gives.
 */
import * as DocumentPicker from 'expo-document-picker';

import { mediaTypeOf, type DocumentService } from './service';

/** The document picker over expo-document-picker; each platform says how a picked file is read. */
export function expoDocumentService(
  read: (asset: DocumentPicker.DocumentPickerAsset) => Promise<ArrayBuffer>,
): DocumentService {
  return {
    async pickDocument(extension) {
      const result = await DocumentPicker.getDocumentAsync({
        type: mediaTypeOf(extension),
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      // A failed read rejects the pick; undefined means only that nothing was chosen.
      return { name: asset.name, uri: asset.uri, bytes: new Uint8Array(await read(asset)) };
    },
  };
}
