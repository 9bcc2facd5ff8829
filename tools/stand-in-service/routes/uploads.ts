import type { ReceivedFile } from '../context';
import type { StandInState } from '../state';

/** The files users sent, by their stored address, so that the web host serves them back as sent. */
const UPLOADS = 'uploads';

/** Keeps a sent file under a stored address ("uploads/docs/…") and answers that address. */
export function keepUpload(state: StandInState, path: string, file: ReceivedFile): string {
  if (file.data)
    state.put(UPLOADS, path, {
      id: path,
      type: file.kind === 'png' ? 'image/png' : file.kind === 'jpeg' ? 'image/jpeg' : file.mimetype,
      base64: file.data.toString('base64'),
    });
  return path;
}

/** A kept file's type and bytes, or undefined when nothing was sent to that address. */
export function keptUpload(state: StandInState, path: string): { type: string; data: Buffer } | undefined {
  const found = state.get<{ type: string; base64: string }>(UPLOADS, path);
  return found ? { type: found.type, data: Buffer.from(found.base64, 'base64') } : undefined;
}

/** A file name safe to be part of an address: letters, digits, dot, dash and underscore. */
export function safeName(name: string): string {
  return name.replace(/[^\w.-]+/g, '_') || 'file';
}

/**
 * The part a file of a multipart request belongs to: "outer_car_images#2" (one photo of part 2)
 * and "outer_car_images2#1" (the second of several of part 2) both give 2; none without a "#".
 */
export function partOfFile(field: string): number | undefined {
  const m = /^(.*?)(\d*)#(\d+)$/.exec(field);
  if (!m) return undefined;
  return Number(m[2] !== '' ? m[2] : m[3]);
}

/**
 * The document type the service files an upload under: its field name without the part and photo
 * numbers the request adds ("outer_car_images2#1", "outer_car_images#0" and, when a part is edited
 * on its own, "outer_car_images1" are all "outer_car_images").
 */
export function documentTypeOf(field: string): string {
  return field.replace(/\d*(#\d+)?$/, '');
}
