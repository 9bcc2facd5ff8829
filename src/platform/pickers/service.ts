/** A picked or taken image on this device. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  width?: number;
  height?: number;
}

export interface PickOptions {
  /** The picker's own quality, 1 to 100. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  /** Hand back JPEG data at this quality (1 to 100), under the picked file's own name. */
  reencodeJpegQuality?: number;
}

/** Result of a pick: the files, "cancelled", or a failure of the picker. */
export type PickResult<T> =
  { kind: 'picked'; value: T } | { kind: 'cancelled' } | { kind: 'failed'; error: string };

/** The camera and photo library. */
export interface PickersService {
  requestCamera(): Promise<boolean>;
  requestStorage(): Promise<boolean>;
  requestPhotos(): Promise<boolean>;
  takePhoto(options: PickOptions): Promise<PickResult<PickedFile>>;
  pickImage(options: PickOptions): Promise<PickResult<PickedFile>>;
  pickImages(options: PickOptions): Promise<PickResult<PickedFile[]>>;
}

export const fallbackPickers: PickersService = {
  requestCamera: async () => false,
  requestStorage: async () => false,
  requestPhotos: async () => false,
  takePhoto: async () => ({ kind: 'failed', error: 'no camera here' }),
  pickImage: async () => ({ kind: 'failed', error: 'no photo library here' }),
  pickImages: async () => ({ kind: 'failed', error: 'no photo library here' }),
};

type Call = { method: 'takePhoto' | 'pickImage' | 'pickImages'; options: PickOptions };

/** A test stand-in: grants what it is told, answers with queued results, and records each call. */
export class PickersStandIn implements PickersService {
  camera = true;
  storage = true;
  photos = true;
  readonly calls: Call[] = [];
  readonly permissionRequests: string[] = [];
  photo: PickResult<PickedFile> = { kind: 'cancelled' };
  image: PickResult<PickedFile> = { kind: 'cancelled' };
  images: PickResult<PickedFile[]> = { kind: 'cancelled' };

  async requestCamera() {
    this.permissionRequests.push('camera');
    return this.camera;
  }
  async requestStorage() {
    this.permissionRequests.push('storage');
    return this.storage;
  }
  async requestPhotos() {
    this.permissionRequests.push('photos');
    return this.photos;
  }
  async takePhoto(options: PickOptions) {
    this.calls.push({ method: 'takePhoto', options });
    return this.photo;
  }
  async pickImage(options: PickOptions) {
    this.calls.push({ method: 'pickImage', options });
    return this.image;
  }
  async pickImages(options: PickOptions) {
    this.calls.push({ method: 'pickImages', options });
    return this.images;
  }
}

let current: PickersService = fallbackPickers;

export function pickersService(): PickersService {
  return current;
}

export function setPickersService(service: PickersService): void {
  current = service;
}
