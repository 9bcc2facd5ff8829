/** The files a document is drawn with. */
export type PdfAsset = 'fontRegular' | 'fontBold' | 'logo';

/** Reading the document's assets and handing a written document to the user. */
export interface PdfFilesService {
  /** The bytes of one of the app's own assets. */
  assetBytes(asset: PdfAsset): Promise<Uint8Array>;
  /**
   * Writes the bytes under the file name in the app's own documents folder,
   * replacing a file of that name, and asks the platform to open it. Rejects
   * when the file cannot be written; the viewer's answer is not examined.
   */
  saveAndOpen(bytes: Uint8Array, fileName: string): Promise<void>;
}

/** Keeps `[A-Za-z0-9_-]` of a key, so that a file name never leaves its folder. */
export function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9_-]/g, '');
}

/** "vantora invoice-" followed by the document's kind and key: "vantora invoice-sales-5.pdf". */
export function documentFileName(kind: string, key: string): string {
  return `vantora invoice-${safeKey(kind)}-${safeKey(key)}.pdf`;
}

export const fallbackPdfFiles: PdfFilesService = {
  assetBytes() {
    return Promise.reject(new Error('documents are not available here'));
  },
  saveAndOpen() {
    return Promise.reject(new Error('documents are not available here'));
  },
};

/** A test stand-in: keeps each saved document by name; assets come from `read`. */
export class PdfFilesStandIn implements PdfFilesService {
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];
  /** When set, saving fails with it. */
  failure: Error | undefined;
  constructor(private readonly read: (asset: PdfAsset) => Promise<Uint8Array>) {}
  assetBytes(asset: PdfAsset): Promise<Uint8Array> {
    return this.read(asset);
  }
  async saveAndOpen(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failure) throw this.failure;
    const at = this.saved.findIndex((s) => s.fileName === fileName);
    if (at >= 0) this.saved.splice(at, 1);
    this.saved.push({ fileName, bytes });
  }
}

let current: PdfFilesService = fallbackPdfFiles;

export function pdfFilesService(): PdfFilesService {
  return current;
}

export function setPdfFilesService(service: PdfFilesService): void {
  current = service;
}
