/** A file the user picked: its name and its contents. */
export interface PickedDocument {
  /** The file's own name (a web pick's address is a blob address, so the name tells the kind). */
  name: string;
  /** Where the file lies on this device (for an upload). */
  uri: string;
  bytes: Uint8Array;
}

/** Picking one file of one extension ("xlsx", "pdf"). */
export interface DocumentService {
  /** The picked file, or undefined when the user left the picker without one. */
  pickDocument(extension: string): Promise<PickedDocument | undefined>;
}

/** The media types the pickers offer for an extension. */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
};

export function mediaTypeOf(extension: string): string {
  return MEDIA_TYPES[extension.toLowerCase()] ?? '*/*';
}

/** Used where no picker is reachable: nothing is ever picked. */
export const fallbackDocuments: DocumentService = {
  async pickDocument() {
    return undefined;
  },
};

/** A test stand-in: hands out the documents queued with `willPick`, and records each request. */
export class DocumentPickerStandIn implements DocumentService {
  readonly requests: string[] = [];
  private readonly queue: (PickedDocument | undefined)[] = [];

  /** The next pick answers this document (undefined: the picker is left without a file). */
  willPick(document: PickedDocument | undefined): void {
    this.queue.push(document);
  }

  async pickDocument(extension: string): Promise<PickedDocument | undefined> {
    this.requests.push(extension);
    return this.queue.shift();
  }
}

let current: DocumentService = fallbackDocuments;

export function documentService(): DocumentService {
  return current;
}

/** Installs the platform's picker, or a stand-in in tests. */
export function setDocumentService(service: DocumentService): void {
  current = service;
}
