/** A file picked on the device. */
export interface PickedFile {
  uri: string;
  name?: string;
  mimeType?: string;
}

/** A picked file waiting for upload, with the kind of document it is for. */
export class LocalAttachment {
  /**
   * The file's own name as the picker gives it, else the last segment of its
   * path (a browser's blob address ends in a bare id, never a file name).
   */
  readonly name: string;

  constructor(
    readonly file: PickedFile,
    readonly key: string,
  ) {
    const path = file.uri.split(/[?#]/)[0] ?? '';
    this.name = file.name?.trim() || (path.split('/').pop() ?? '');
  }
}
