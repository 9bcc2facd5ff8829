import React from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { colors } from '../theme';
import { TextUtils } from '../utils/TextUtils';
import { MButton } from '../views/MButton';
import { PageTitle } from '../views/PageTitle';
import { DialogFrame } from './DialogFrame';
import { MyText } from '../text';

/** The user kinds whose announcement has a key of its own. */
const keyByKind: Record<string, string> = {
  Business: 'business_first_dialog',
  PrivateSector: 'private_first_dialog',
  Client: 'client_first_dialog',
  Driver: 'driver_first_dialog',
};

/** Where the announcement is read from and marked seen: the preferences store and the user's kind. */
export interface AppInfoSource {
  /** The current user kind by its enumeration name ("Business", "Driver", ...). */
  userKind: string | undefined;
  getString(key: string): string | undefined | null;
  setString(key: string, value: string): unknown;
}

export function firstDialogKey(userKind: string | undefined): string {
  return (userKind !== undefined && keyByKind[userKind]) || 'first_dialog';
}

function pick(record: Record<string, unknown>, field: string): string {
  const language = currentLanguage();
  const keys = [field, `${field}_${language}`, `${field}_en`];
  const found = keys.find((k) => Object.prototype.hasOwnProperty.call(record, k) && record[k] != null);
  return found === undefined ? '' : String(record[found]);
}

/**
 * The announcement the service configured for the user's kind, shown once:
 * closing it in any way marks it seen. Nothing is shown or written when the
 * record is missing, unreadable, seen, or lacks a heading, body or button.
 */
export async function appInfoDialog(source: AppInfoSource): Promise<void> {
  const key = firstDialogKey(source.userKind);
  const text = source.getString(key);
  if (!TextUtils.isNotEmpty(text)) return;
  let record: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return;
    record = parsed as Record<string, unknown>;
  } catch {
    // an unreadable record shows no dialog, as the contract says
    return;
  }
  if (record.seen === 'true') return;
  const heading = pick(record, 'title');
  const body = pick(record, 'body');
  const button = pick(record, 'button');
  if (TextUtils.isEmpty(heading) || TextUtils.isEmpty(body) || TextUtils.isEmpty(button)) return;
  record.seen = 'true';
  await overlay.showDialog<void>((close) => (
    <DialogFrame onBack={() => close()}>
      <PageTitle title={heading} bold />
      <View style={styles.gap} />
      <MyText variant="titleMedium" style={styles.body}>
        {body}
      </MyText>
      <View style={styles.gap} />
      <MButton label={button} filled onPress={() => close()} />
    </DialogFrame>
  ));
  await source.setString(key, JSON.stringify(record));
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  body: { color: colors.black },
});
