/*
 * Shows Emkan's terms as a scrolling page whose continue button pushes the wallet page, passing on
 * one walletOnly flag worked out from the arguments it was opened with.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { tr } from '../../../ui/strings';
import { Views } from '../../../ui/views/Views';
import { ScreenFrame } from '../views/PaymentViews';
import { EmkanLogo } from './EmkanViews';
import { MyText } from '../../../ui/text';

export interface EmkanInformationArgs {
  /** Opened from the drawer: the wallet alone, without paying a checkout. */
  fromDrawer?: boolean;
  walletOnly?: boolean;
}

export function walletOnlyOf(args: EmkanInformationArgs | undefined): boolean {
  // The drawer flag wins whenever it is given, even as false, since ?? passes over null and
  // undefined alone: { fromDrawer: false, walletOnly: true } gives false. With neither given the
  // answer is true, so a caller that wants the pay button has to say so.
  return args?.fromDrawer ?? args?.walletOnly ?? true;
}

/** Emkan's terms, then the wallet. */
export function EmkanInformation({ args }: ScreenProps<EmkanInformationArgs>) {
  const walletOnly = walletOnlyOf(args);
  return (
    <ScreenFrame title="EMKAN">
      <ScrollView contentContainerStyle={styles.content}>
        <EmkanLogo />
        <MyText variant="field" style={styles.terms}>
          {tr('emkan_info').split('\n').join('\n\n')}
        </MyText>
        {Views.mButton(tr('continue'), () => navigation.push('RarozIdoded', { walletOnly }), {
          filled: true,
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  terms: { fontWeight: '700', lineHeight: 24 },
});
