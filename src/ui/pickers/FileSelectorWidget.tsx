/*
 * Turns a tap on either tile into picked files for the form. The camera path yields at most one
 * photo, while the gallery path first asks whether access is allowed and then picks one or several
 * images. A failed gallery pick shows the permission message, and any other outcome without a
 * picked image leaves the form untouched.
 */
import React from 'react';

import { pickersService, type PickedFile } from '../../platform/pickers';
import { ChoiceTiles } from './ChoiceTiles';
import {
  cameraPhoto,
  galleryAllowed,
  showPhotosPermissionMessage,
  UPLOAD_JPEG_QUALITY,
} from './imageChoices';

/** The camera and gallery tiles inside a form; each chosen image goes to `onFileSelected`, in order. */
export function FileSelectorWidget({
  onFileSelected,
  allowMultiple,
}: {
  onFileSelected: (file: PickedFile) => void;
  allowMultiple: boolean;
}) {
  const onCamera = async () => {
    const photo = await cameraPhoto();
    if (photo) onFileSelected(photo);
  };
  const onGallery = async () => {
    if (!(await galleryAllowed())) return;
    if (allowMultiple) {
      const result = await pickersService().pickImages({
        maxWidth: 500,
        maxHeight: 500,
        reencodeJpegQuality: UPLOAD_JPEG_QUALITY,
      });
      if (result.kind === 'failed') void showPhotosPermissionMessage();
      // The callback runs once per file, so the form must add to its list rather than replace it.
      if (result.kind === 'picked') for (const file of result.value) onFileSelected(file);
      return;
    }
    const result = await pickersService().pickImage({ reencodeJpegQuality: UPLOAD_JPEG_QUALITY });
    if (result.kind === 'failed') void showPhotosPermissionMessage();
    if (result.kind === 'picked') onFileSelected(result.value);
  };
  return <ChoiceTiles onCamera={() => void onCamera()} onGallery={() => void onGallery()} />;
}
