import { pickersService, type PickedFile, type PickResult } from '../../platform/pickers';
import type { AttachmentSource } from './verification';

async function picked(result: Promise<PickResult<PickedFile>>): Promise<PickedFile | undefined> {
  const r = await result.catch(() => undefined);
  return r?.kind === 'picked' ? r.value : undefined;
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
    if (!(await service.requestCamera().catch(() => false))) return undefined;
    return picked(service.takePhoto({ quality: 90 }));
  }
  if (!options.askGallery) return picked(service.pickImage({ quality: 90 }));
  const allowed =
    (await service.requestStorage().catch(() => false)) || (await service.requestPhotos().catch(() => false));
  return allowed ? picked(service.pickImage({})) : undefined;
}
