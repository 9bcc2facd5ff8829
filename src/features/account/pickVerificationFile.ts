import { printLog } from '../../core/log';
import { pickersService, type PickedFile, type PickResult } from '../../platform/pickers';
import type { AttachmentSource } from './verification';

// A pick or a permission that fails adds nothing and shows nothing, as a refused one; it is only logged.

function failed(step: string) {
  return (error: unknown): undefined => {
    printLog(`[VERIFICATION FILE][${step} FAILED][${String(error)}]`);
    return undefined;
  };
}

async function picked(result: Promise<PickResult<PickedFile>>): Promise<PickedFile | undefined> {
  const r = await result.catch(failed('PICK'));
  if (r?.kind === 'failed') failed('PICK')(r.error);
  return r?.kind === 'picked' ? r.value : undefined;
}

/** Whether a permission was granted; one that could not be asked counts as refused. */
async function granted(request: Promise<boolean>, name: string): Promise<boolean> {
  return (await request.catch(failed(`${name} PERMISSION`))) === true;
}

/**
 * A verification document: a photo with the camera (once its permission is
 * granted, at quality 90), or an image from the gallery. The registration
 * asks for the storage or the photos permission first (`askGallery`) and
 * picks at the gallery's own quality; the profile picks at quality 90.
 * Undefined when a permission is refused or the pick cancelled.
 */
export async function pickVerificationFile(
  source: AttachmentSource,
  options: { askGallery: boolean },
): Promise<PickedFile | undefined> {
  const service = pickersService();
  if (source === 'camera') {
    if (!(await granted(service.requestCamera(), 'CAMERA'))) return undefined;
    return picked(service.takePhoto({ quality: 90 }));
  }
  if (!options.askGallery) return picked(service.pickImage({ quality: 90 }));
  const allowed =
    (await granted(service.requestStorage(), 'STORAGE')) ||
    (await granted(service.requestPhotos(), 'PHOTOS'));
  return allowed ? picked(service.pickImage({})) : undefined;
}
