/*
 * Holds the pieces the Emkan pages share: the logo, a press area around the content that hides the
 * keyboard, and the two links below the forms, which both run openStore.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openLink } from '../../../ui/utils/openLink';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { MethodLogo } from '../method/MethodLogo';
import { paymentSettings } from '../settings';
import { MyText } from '../../../ui/text';

/** Emkan's mark at the top of its pages. */
export function EmkanLogo() {
  return (
    <View style={styles.logo}>
      <MethodLogo icon="emkan" label="EMKAN" height={64} />
    </View>
  );
}

/** A tap anywhere hides the keyboard. */
export function KeyboardDismiss({ children }: { children: ReactNode }) {
  // accessible={false} keeps the wrapper from becoming one element for a screen reader, which
  // would hide the fields and buttons inside it.
  return (
    <Pressable accessible={false} style={styles.fill} onPress={() => Utils.hideKeyboard()}>
      {children}
    </Pressable>
  );
}

function openStore() {
  // The address is read from the settings at the tap, not at render, and without one the tap does
  // nothing.
  const url = paymentSettings().emkanStoreUrl;
  if (url) void openLink(url, 'EMKAN STORE');
}

/** "Request finance from Emkan" and "Login through Emkan": both open Emkan's store page. */
export function EmkanLinks() {
  return (
    <View style={styles.links}>
      {(['emkan_finance_request', 'login_emkan'] as const).map((key) => (
        <Pressable key={key} accessibilityRole="link" onPress={openStore}>
          <MyText variant="field" style={styles.link}>
            {tr(key)}
          </MyText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * fill lets the press area take the whole height, so a tap below the content counts as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { width: 200, alignSelf: 'center', marginVertical: 16 },
  links: { alignItems: 'center', gap: 12, marginTop: 16 },
  link: { color: colors.red, textDecorationLine: 'underline' },
});
