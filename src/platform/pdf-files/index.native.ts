import { Platform } from 'react-native';

import { pdfAssetModule } from './assets';
import { safeKey, setPdfFilesService } from './service';

export * from './service';

/** FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the content address it is given. */
const GRANT_READ = 1;

setPdfFilesService({
  async assetBytes(asset) {
    const { Asset } = await import('expo-asset');
    const { File } = await import('expo-file-system');
    const [loaded] = await Asset.loadAsync(pdfAssetModule(asset));
    if (!loaded?.localUri) throw new Error(`${asset}: the asset did not load`);
    return new File(loaded.localUri).bytes();
  },
  async saveAndOpen(bytes, fileName) {
    const { File, Paths } = await import('expo-file-system');
    // the name is built from safe keys; a name with a path in it is refused here too
    if (fileName.includes('/') || fileName.includes('..') || safeKey(fileName) === '')
      throw new Error('a document name must be a plain name');
    const file = new File(Paths.document, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    try {
      if (Platform.OS === 'android') {
        const IntentLauncher = await import('expo-intent-launcher');
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          flags: GRANT_READ,
        });
      } else {
        const Sharing = await import('expo-sharing');
        await Sharing.shareAsync(file.uri);
      }
    } catch {
      // no viewer: the file stays saved
    }
  },
});
