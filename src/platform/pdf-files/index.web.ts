import { Asset } from 'expo-asset';

import { pdfAssetModule } from './assets';
import { setPdfFilesService } from './service';

export * from './service';

/** The browser downloads the document under its name; its own viewer opens it from there. */
setPdfFilesService({
  async assetBytes(asset) {
    const response = await fetch(Asset.fromModule(pdfAssetModule(asset)).uri);
    if (!response.ok) throw new Error(`${asset}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async saveAndOpen(bytes, fileName) {
    const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
});
