/*
 * Lets the user choose between camera and gallery in one dialog and gives back the chosen image or
 * images as a promise. Both exported functions go through chooser, which hands the dialog's close
 * function to the handler of the pressed tile; closing with a value settles the promise with it. A
 * handler that ends without calling close leaves the dialog open, so after a refusal, a cancel or
 * a failure the user can still try the other source.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { pickersService, type PickedFile } from '../../platform/pickers';
import { DialogFrame } from '../dialogs/DialogFrame';
import { tr } from '../strings';
import { colors } from '../theme';
import { ChoiceTiles } from './ChoiceTiles';
import {
  cameraPhoto,
  galleryAllowed,
  printLog,
  showPhotosPermissionMessage,
  UPLOAD_JPEG_QUALITY,
} from './imageChoices';
import { MyText } from '../text';
import { AppIcon } from '../icons';

function chooser<T>(
  onCamera: (close: (v: T) => void) => Promise<void>,
  onGallery: (close: (v: T) => void) => Promise<void>,
) {
  // Back and the close mark call close without a value, so the caller gets undefined. The
  // invisible icon before the title takes the same width as the close mark, which keeps the flexed
  // title centred.
  return overlay.showDialog<T>((close) => (
    <DialogFrame onBack={() => close()}>
      <View style={styles.header}>
        <AppIcon name="close" style={[styles.closeMark, styles.hidden]} />
        <MyText variant="heading" accessibilityRole="header" style={styles.title}>
          {tr('upload_image_from')}
        </MyText>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('close')} onPress={() => close()}>
          <AppIcon name="close" style={styles.closeMark} />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <ChoiceTiles onCamera={() => void onCamera(close)} onGallery={() => void onGallery(close)} />
    </DialogFrame>
  ));
}

/** One image from the camera or the gallery, re-encoded as JPEG; undefined when closed without one. */
export function pickFile(): Promise<PickedFile | undefined> {
  return chooser<PickedFile>(
    async (close) => {
      const photo = await cameraPhoto();
      if (photo) close(photo);
    },
    async (close) => {
      if (!(await galleryAllowed())) {
        // The message's answer is not used, so it is not awaited; the handler ends here with the
        // choice dialog still open.
        void showPhotosPermissionMessage();
        return;
      }
      const result = await pickersService().pickImage({ reencodeJpegQuality: UPLOAD_JPEG_QUALITY });
      if (result.kind === 'failed') {
        printLog(`picking file error: ${result.error}`);
        void showPhotosPermissionMessage();
        return;
      }
      if (result.kind === 'picked') close(result.value);
    },
  );
}

/** Several gallery images as picked, or one re-encoded camera photo; undefined when closed without any. */
export function pickFiles(): Promise<PickedFile[] | undefined> {
  return chooser<PickedFile[]>(
    async (close) => {
      // 90 is the quality asked of the picker; cameraPhoto still re-encodes its result at
      // UPLOAD_JPEG_QUALITY.
      const photo = await cameraPhoto(90);
      if (photo) close([photo]);
    },
    async (close) => {
      if (!(await galleryAllowed())) {
        void showPhotosPermissionMessage();
        return;
      }
      // Unlike in pickFile, no reencodeJpegQuality is passed, so only the picker's own quality
      // applies to these images.
      const result = await pickersService().pickImages({ quality: 90 });
      if (result.kind === 'failed') {
        printLog(`picking multi file error: ${result.error}`);
        void showPhotosPermissionMessage();
        return;
      }
      if (result.kind === 'picked') close(result.value);
    },
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600', color: colors.black },
  closeMark: { paddingHorizontal: 4 },
  hidden: { opacity: 0 },
  gap: { height: 16 },
});
