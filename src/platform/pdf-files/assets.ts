import type { PdfAsset } from './service';

/** The asset modules a document is drawn with: the app's own font and logo. */
export function pdfAssetModule(asset: PdfAsset): number {
  switch (asset) {
    case 'fontRegular':
      return require('@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf');
    case 'fontBold':
      return require('@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf');
    case 'logo':
      return require('../../../assets/images/logo.png');
  }
}
