import { printLog } from '../../core/log';
import { pickersService, type PickedFile } from '../../platform/pickers';
import { titleMessageDialog } from '../dialogs/titleMessageDialog';
import { tr } from '../strings';

/** Uploads are re-encoded as JPEG at this quality (of 1 to 100). */
export const UPLOAD_JPEG_QUALITY = 10;

export function showPhotosPermissionMessage(): Promise<boolean> {
  return titleMessageDialog(tr('permission'), tr('photos_permission_not_granted'), tr('ok'));
}

/** Storage, then photos: either one is enough. */
export async function galleryAllowed(): Promise<boolean> {
  const storage = await pickersService().requestStorage();
  const photos = await pickersService().requestPhotos();
  return storage || photos;
}

/** One rear-camera photo, re-encoded; undefined when refused or cancelled. */
export async function cameraPhoto(pickerQuality?: number): Promise<PickedFile | undefined> {
  if (!(await pickersService().requestCamera())) return undefined;
  const options =
    pickerQuality === undefined
      ? { reencodeJpegQuality: UPLOAD_JPEG_QUALITY }
      : { quality: pickerQuality, reencodeJpegQuality: UPLOAD_JPEG_QUALITY };
  const result = await pickersService().takePhoto(options);
  if (result.kind === 'failed') printLog(`taking photo error: ${result.error}`);
  return result.kind === 'picked' ? result.value : undefined;
}

export { printLog };
