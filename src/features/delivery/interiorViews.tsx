/*
 * Display helpers and small components for the delivery screens: two functions turn service data
 * into text, and the components lay out labels, cards, titles, price rows and the driver's photo.
 * The components keep no state and draw from their props, though the photo also looks up the web
 * host while rendering. Labels and notes of price rows arrive as translation keys and are
 * translated here, whereas `LabelValue` and `SectionTitle` expect finished text. Bad input gives a
 * plain fallback instead of an error: an empty string for a date, an empty circle for a photo.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { webHostUrl } from '../../models/lookup/webHost';
import { trAny } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Tools } from '../../ui/utils/Tools';
import { Utils } from '../../ui/utils/Utils';
import type { PriceRow, SummaryPriceRow } from './deliveryOrderBill';

/** Each non-blank name once, in order of first appearance, joined by the language's comma. */
export function distinctJoined(names: readonly string[]): string {
  // A Set keeps insertion order, which gives the order of first appearance: "Sofa", "", "Table",
  // "Sofa" leaves Sofa and Table. Names are compared exactly as written, since the trim serves
  // just the blank test.
  return [...new Set(names.filter((n) => n.trim() !== ''))].join(`${Utils.comma} `);
}

/** A service date ("2024-06-01 10:00:00", local time) as the app writes dates; "" when unreadable. */
export function serviceDateText(text: string | undefined): string {
  // The pattern is anchored at the start only, so anything after the matched part, such as
  // fractions of a second, is ignored. The time is optional, and so are its seconds.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text?.trim() ?? '');
  if (!m) return '';
  // Groups that did not match are undefined and take the default "0", so a date without a time
  // means midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  // Built from parts because that reads them as local time, while a date-only string given to
  // `Date` would be taken as UTC and could show the day before. Months count from 0: "2024-06-01"
  // becomes (2024, 5, 1, 0, 0, 0).
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? '' : TextUtils.changeDateToHijri(date);
}

/** A bold label, ":" and its value; the label takes a third of the width. */
export function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <MyText style={styles.label}>{`${label}:`}</MyText>
      <MyText style={styles.value}>{value}</MyText>
    </View>
  );
}

export function Card({ children, tinted = false }: { children: ReactNode; tinted?: boolean }) {
  // The tint comes after the card style, so its background replaces the white one.
  return <View style={[styles.card, tinted ? styles.tinted : null]}>{children}</View>;
}

export function SectionTitle({ text, red = false }: { text: string; red?: boolean }) {
  return (
    <MyText variant="titleMedium" style={[styles.title, red ? styles.red : null]}>
      {text}
    </MyText>
  );
}

/** Price rows: a red bold label with the amount in bold at the far side, a divider between rows. */
export function PriceRows({ rows }: { rows: readonly (PriceRow | SummaryPriceRow)[] }) {
  // Rows are keyed by their label, so labels must differ within one list. The divider is a top
  // border given from the second row on, which leaves none above the first.
  return (
    <View>
      {rows.map((row, i) => (
        <View key={row.label} style={i > 0 ? styles.divided : null}>
          <View style={styles.priceLine}>
            <MyText style={styles.priceLabel}>
              {trAny(row.label)}
              {row.withVatNote ? (
                <MyText variant="bodySmall">{` ${trAny('including_added_value')}`}</MyText>
              ) : null}
            </MyText>
            <MyText style={styles.amount}>{Tools.priceWithCurrency(row.amount)}</MyText>
          </View>
          {row.note ? (
            <MyText variant="bodySmall" style={styles.note}>
              {trAny(row.note)}
            </MyText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The driver's round photo from the service's web host; a plain circle without one. */
export function DriverPhoto({ path, size }: { path: string; size: number }) {
  const host = webHostUrl();
  // A radius of half the side turns the square into a circle, for the photo and the placeholder
  // alike.
  const shape = { width: size, height: size, borderRadius: size / 2 };
  if (!host || !path.trim()) return <View style={[styles.photo, shape]} />;
  const uri = `${host}${path.replace(/^\/+/, '')}`;
  return <Image source={{ uri }} style={[styles.photo, shape]} accessibilityIgnoresInvertColors />;
}

export const interiorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  red: { color: colors.red },
  link: { color: colors.blue, textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', gap: 6, paddingVertical: 2 },
  label: { flex: 1, fontWeight: 'bold' },
  value: { flex: 2 },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    gap: 6,
    backgroundColor: colors.white,
  },
  tinted: { backgroundColor: '#FDECEC' },
  title: { fontWeight: 'bold' },
  red: { color: colors.red },
  divided: { borderTopWidth: 1, borderColor: colors.border, marginTop: 4, paddingTop: 4 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  priceLabel: { color: colors.red, fontWeight: 'bold', flexShrink: 1 },
  amount: { fontWeight: 'bold' },
  note: { color: colors.darkGrey },
  photo: { backgroundColor: colors.border },
});
