import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import { printLog } from '../../../core/log';
import type { SubFormController } from '../../../forms/controllers/SubFormController';
import { colors } from '../../../ui/theme';
import { openForms } from './openForms';

/**
 * Leaves a screen of the order flow whose part form is no longer held (the
 * page was reloaded, or the screen came back from the browser's history):
 * one screen back, where the flow starts again, or the home frame when
 * there is nothing to go back to. The held part is left unchanged.
 */
export function leaveGoneForm(screen: string): void {
  printLog(`[${screen}][PART FORM GONE]`);
  if (navigation.pop(1) === 0) navigation.clearAndShow('MyTabbar');
}

/** What such a screen draws for the moment before it leaves. */
export function FormGone({ screen }: { screen: string }) {
  useEffect(() => leaveGoneForm(screen), [screen]);
  return <View style={styles.page} />;
}

/** What a screen on a held part form draws with: its arguments and the form. */
export interface HeldFormProps<A> {
  args: A;
  form: SubFormController;
}

/** Draws `Screen` on the form held under `id`, taken once as the screen opens; leaves when it is gone. */
export function HeldForm<A>({
  id,
  screen,
  args,
  Screen,
}: {
  id: string;
  screen: string;
  args: A;
  Screen: ComponentType<HeldFormProps<A>>;
}) {
  const [form] = useState(() => openForms.get(id));
  if (!form) return <FormGone screen={screen} />;
  return <Screen args={args} form={form} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
