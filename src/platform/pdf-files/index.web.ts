import { Asset } from 'expo-asset';

import { pdfAssetModule } from './assets';
import { setPdfFilesService, type PdfAsset } from './service';

/** The frame the last document was printed from; kept until the next one. */
export const PRINT_FRAME_ID = 'vantora-print-frame';

const warmed = new Map<PdfAsset, Promise<unknown>>();

/** The asset's address on this origin; its first use fetches it into the browser's cache. */
function assetAddress(asset: PdfAsset): string {
  const url = new URL(Asset.fromModule(pdfAssetModule(asset)).uri, window.location.href).href;
  if (!warmed.has(asset))
    warmed.set(
      asset,
      // warming the cache only: the document's own fetch reports a real failure
      fetch(url).catch(() => warmed.delete(asset)),
    );
  return url;
}

/** Waits for the frame's fonts and images, so that the print shows them. */
async function settled(doc: Document): Promise<void> {
  // a face loads when the layout first needs it: both are asked for before the print
  await Promise.all([doc.fonts.load('400 12pt DocFont'), doc.fonts.load('700 12pt DocFont')]);
  await doc.fonts.ready;
  await Promise.all(
    Array.from(doc.images)
      .filter((img) => !img.complete)
      .map(
        (img) =>
          new Promise<void>((done) => {
            img.addEventListener('load', () => done(), { once: true });
            img.addEventListener('error', () => done(), { once: true });
          }),
      ),
  );
}

export * from './service';

/**
 * A written document is downloaded under its name; a document's HTML is
 * printed by the browser itself from a frame of its own.
 */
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
  async assetUrl(asset) {
    return assetAddress(asset);
  },
  async printHtml(html, fileName) {
    document.getElementById(PRINT_FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = PRINT_FRAME_ID;
    frame.title = fileName;
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;bottom:0;width:0;height:0;border:0;';
    const loaded = new Promise<void>((done) => frame.addEventListener('load', () => done(), { once: true }));
    frame.srcdoc = html;
    document.body.appendChild(frame);
    await loaded;
    const view = frame.contentWindow;
    if (!view || !frame.contentDocument) throw new Error('the document could not be prepared for printing');
    await settled(frame.contentDocument);
    view.focus();
    view.print();
    frame.dataset.printed = fileName;
  },
});
