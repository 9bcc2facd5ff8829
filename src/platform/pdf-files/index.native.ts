import { Platform } from 'react-native';

import { pdfAssetModule } from './assets';
import { dataUrl, safeKey, setPdfFilesService, type PdfFilesService } from './service';

export * from './service';

/** FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the content address it is given. */
const GRANT_READ = 1;

const files: PdfFilesService = {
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
  async assetUrl(asset) {
    // the print engine reads the document from memory: its assets go inside it
    return dataUrl(asset, await files.assetBytes(asset));
  },
  async printHtml(html, fileName) {
    const Print = await import('expo-print');
    const { File } = await import('expo-file-system');
    // A4 in points; iOS takes the page's margins here, Android from the document's own page rule
    const { uri } = await Print.printToFileAsync({
      html,
      width: 595,
      height: 842,
      // eslint-disable-next-line no-restricted-syntax -- the print engine names a page's margins by side
      ...(Platform.OS === 'ios' ? { margins: { left: 40, top: 40, right: 40, bottom: 40 } } : {}),
    });
    const printed = new File(uri);
    const bytes = await printed.bytes();
    if (printed.exists) printed.delete();
    await files.saveAndOpen(bytes, fileName);
  },
};

setPdfFilesService(files);
