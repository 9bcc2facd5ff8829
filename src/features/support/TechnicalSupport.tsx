/*
 * Shows the support message and a pressable row for each way of reaching support that is
 * configured. The contact table supplies the values, supportLinks turns a value into an address,
 * and open() hands that address on when a row is pressed. The toll-free number is handled apart
 * from the phone, chat and e-mail rows, which share one list and one heading.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openLink } from '../../ui/utils/openLink';
import { AppIcon } from '../../ui/icons';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { contacts, supportLinks } from './contacts';
import { MyText } from '../../ui/text';

/** Hands an address to the system; one it cannot open is said. */
function open(url: string): void {
  // The promise is deliberately not awaited, because a press handler has nothing to do with the
  // result.
  void openLink(url, 'SUPPORT');
}

/**
 * The same words serve as icon names and as the React keys of the rows, so each kind may appear
 * only once in the list.
 */
type IconKind = 'call' | 'whatsapp' | 'email';

/**
 * Only the chat icon gets a green background; the other kinds are red.
 */
function ContactIcon({ kind }: { kind: IconKind }) {
  return (
    <View style={[styles.contactIcon, { backgroundColor: kind === 'whatsapp' ? colors.green : colors.red }]}>
      <AppIcon name={kind} size={24} color={colors.white} />
    </View>
  );
}

/** The service's support channels; each opens the matching app. */
export const TechnicalSupport = observer(function TechnicalSupport() {
  // The table is a plain object and not observable, so a later setContacts() does not by itself
  // make this screen render again.
  const table = contacts();
  // The order here is the order on the screen. Each row carries its own link builder, so a new
  // channel needs an entry here and an icon kind, with no change to the markup.
  const rows: [IconKind, string | undefined, (v: string) => string][] = [
    ['call', table.phone, supportLinks.dial],
    ['whatsapp', table.whatsapp, supportLinks.whatsapp],
    ['email', table.email, supportLinks.mail],
  ];
  // Drops channels with a missing or empty value. The type predicate tells TypeScript that the
  // value is now a string, which the link builders require.
  const channels = rows.filter((row): row is [IconKind, string, (v: string) => string] => !!row[1]);
  return (
    <View style={styles.page}>
      {Views.appBar(tr('technical_support'), { withBack: true })}
      <ScrollView contentContainerStyle={styles.body}>
        <MyText variant="titleMedium" style={styles.centered}>
          {tr('technical_support_msg')}
        </MyText>
        {table.free_phone ? (
          <Pressable
            accessibilityRole="link"
            style={styles.row}
            onPress={() => open(supportLinks.dial(table.free_phone!))}
          >
            <MyText variant="titleMedium">{tr('free_phone')}</MyText>
            <MyText variant="titleMedium" style={[styles.value, styles.ltr]}>
              {table.free_phone}
            </MyText>
          </Pressable>
        ) : null}
        {/* without a channel to offer, the whole "contact us via" block stays away */}
        {channels.length > 0 ? (
          <>
            <MyText variant="bodyLarge" style={[styles.centered, styles.gap]}>
              {tr('or_contact_us_via')}
            </MyText>
            {channels.map(([kind, value, link]) => (
              <Pressable
                key={kind}
                accessibilityRole="link"
                style={styles.row}
                onPress={() => open(link(value))}
              >
                <ContactIcon kind={kind} />
                <MyText variant="titleMedium" style={[styles.value, styles.ltr]}>
                  {value}
                </MyText>
              </Pressable>
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * The ltr style goes on the values only: in right-to-left text the leading plus of a phone number
 * could otherwise be drawn at the wrong end.
 */
const styles = StyleSheet.create({
  contactIcon: {
    width: 36,
    height: 36,
    margin: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  centered: { textAlign: 'center', color: colors.black },
  gap: { marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, justifyContent: 'center' },
  value: { fontWeight: '700', color: colors.red },
  ltr: { writingDirection: 'ltr' },
});
