import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openLink } from '../../../ui/utils/openLink';
import { AppIcon } from '../../../ui/icons';
import { tr } from '../../../ui/strings';
import { MyText, type TextVariant } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { contacts, supportLinks } from '../../support/contacts';

export interface InvoiceFooterProps {
  /** What the page closes with under the thanks: bought or sold successfully. */
  outcome: string;
  onPrint: () => void;
  /** While a print is under way the button is off. */
  printing?: boolean;
  /** The size of the support contacts' numbers and address. */
  contactVariant?: TextVariant;
}

/** The close of an invoice laid out as its printed page: thanks, the outcome, the print button, the support contacts. */
export function InvoiceFooter({ outcome, onPrint, printing = false, contactVariant }: InvoiceFooterProps) {
  const support = contacts();
  return (
    <>
      <MyText variant="titleLarge" style={[styles.centred, styles.thanks]}>
        {tr('thank_you')}
      </MyText>
      <MyText style={styles.centred}>{outcome}</MyText>
      <View style={styles.print}>{Views.mButton(tr('print'), onPrint, { enabled: !printing })}</View>
      <MyText variant="titleMedium" style={styles.centred}>
        {tr('technical_support')}
      </MyText>
      {(
        [
          ['call', support.phone, supportLinks.dial],
          ['whatsapp', support.whatsapp, supportLinks.whatsapp],
          ['email', support.email, supportLinks.mail],
        ] as const
      )
        .filter((row) => !!row[1])
        .map(([icon, value, link]) => (
          <Pressable
            key={icon}
            accessibilityRole="link"
            style={styles.contact}
            onPress={() => void openLink(link(value!), 'INVOICE CONTACT')}
          >
            <AppIcon name={icon} size={24} style={styles.icon} />
            <MyText variant={contactVariant} style={styles.ltr}>
              {value}
            </MyText>
          </Pressable>
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  thanks: { color: colors.red },
  print: { alignItems: 'center' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 4,
  },
  icon: { width: 40 },
  ltr: { writingDirection: 'ltr' },
});
