/** A file picked on the device. */
export interface PickedFile {
  uri: string;
  name?: string;
  mimeType?: string;
}

/** A picked file waiting for upload, with the kind of document it is for. */
export class LocalAttachment {
  /** The last segment of the file's path. */
  readonly name: string;

  constructor(
    readonly file: PickedFile,
    readonly key: string,
  ) {
    const path = file.uri.split(/[?#]/)[0] ?? '';
    this.name = path.split('/').pop() ?? '';
  }
}
