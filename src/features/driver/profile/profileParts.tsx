import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { webHostUrl } from '../../../models/lookup/webHost';
import { AppIcon } from '../../../ui/icons';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import type { DriverUpdateProfile, ImageSlot } from './DriverUpdateProfile';

/** A stored path shown from the service's web host. */
export function storedImageUri(path: string | undefined): string | undefined {
  if (path === undefined || path.trim() === '') return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${webHostUrl() ?? '/'}${path.replace(/^\//, '')}`;
}

/** A value of a list choice, or null for none (the drop-down shows nothing then). */
export const chosen = <T,>(value: T | undefined): T | null => (value === undefined ? null : value);

/** One page of the profile: a scrolling column that ends with its save button. */
export function ProfilePage({ children, onSave }: { children: ReactNode; onSave: () => void }) {
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.page}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {children}
      <View style={styles.save}>{Views.mButton(tr('save'), onSave, { filled: true })}</View>
    </ScrollView>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <MyText variant="heading" style={styles.title}>
      {text}
    </MyText>
  );
}

/**
 * The box of one document: the file picked for it, else the stored image,
 * else the upload sign. A tap anywhere picks another.
 */
export const DocumentBox = observer(function DocumentBox({
  controller,
  slot,
  label,
  onPick,
}: {
  controller: DriverUpdateProfile;
  slot: ImageSlot;
  label: string;
  onPick: () => Promise<void>;
}) {
  const picked = controller.picked(slot);
  const uri = picked?.uri ?? storedImageUri(controller.storedImage(slot));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onPick()}
      style={styles.box}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="cover"
          accessibilityLabel={`${label} image`}
        />
      ) : (
        <View style={styles.placeholder}>
          <AppIcon name="document" size={50} color={colors.grey} />
          <MyText style={styles.upload}>{tr('upload')}</MyText>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: 16, gap: 12, paddingBottom: 32 },
  save: { marginTop: 16 },
  title: { fontWeight: '700', marginTop: 8 },
  box: {
    width: '100%',
    aspectRatio: 16 / 7,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: colors.darkGrey,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', gap: 4 },
  upload: { color: colors.darkGrey },
});
