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
  /** An address a document's HTML loads the asset from (a data address where there is no other). */
  assetUrl(asset: PdfAsset): Promise<string>;
  /**
   * Prints a document's HTML with the platform's own text engine: to a PDF file
   * saved under the file name and opened on phones, to the browser's print on
   * the web. Rejects when the document cannot be printed.
   */
  printHtml(html: string, fileName: string): Promise<void>;
}

const MIME: Record<PdfAsset, string> = {
  fontRegular: 'font/ttf',
  fontBold: 'font/ttf',
  logo: 'image/png',
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 of some bytes. */
export function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64[n & 63]!;
  }
  return out;
}

/** The asset's bytes as a data address. */
export function dataUrl(asset: PdfAsset, bytes: Uint8Array): string {
  return `data:${MIME[asset]};base64,${base64Of(bytes)}`;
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
  assetUrl() {
    return Promise.reject(new Error('documents are not available here'));
  },
  printHtml() {
    return Promise.reject(new Error('documents are not available here'));
  },
};

/**
 * A test stand-in: keeps each saved document by name and each printed
 * document's HTML; assets come from `read`, and `render`, when given, turns a
 * printed document into the PDF bytes that are then saved.
 */
export class PdfFilesStandIn implements PdfFilesService {
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];
  readonly printed: { fileName: string; html: string }[] = [];
  /** When set, saving and printing fail with it. */
  failure: Error | undefined;
  constructor(
    private readonly read: (asset: PdfAsset) => Promise<Uint8Array>,
    private readonly render?: (html: string) => Promise<Uint8Array>,
  ) {}
  assetBytes(asset: PdfAsset): Promise<Uint8Array> {
    return this.read(asset);
  }
  async assetUrl(asset: PdfAsset): Promise<string> {
    return dataUrl(asset, await this.read(asset));
  }
  async printHtml(html: string, fileName: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.printed.push({ fileName, html });
    if (this.render) await this.saveAndOpen(await this.render(html), fileName);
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
