import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USER_CONTROLLER_TAG, UserController } from '../../../app/controllers/UserController';
import { put } from '../../../app/registry';
import { MyToggleButtons } from '../../../ui/inputs/MyToggleButtons';
import { trAny, tr, type StringKey } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { linkingService } from '../../../platform/linking';
import { dialable } from '../../../ui/utils/dialable';
import { paymentSettings } from '../settings';

/** The signed-in user's controller, registered once for the process. */
export function userController(): UserController {
  return put(USER_CONTROLLER_TAG, () => new UserController());
}

/** A page of the payment screens: the safe area, the app bar (unless left out) and the body. */
export function ScreenFrame({
  title,
  withAppBar = true,
  children,
}: {
  title: string;
  withAppBar?: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: withAppBar ? insets.top : 0, paddingBottom: insets.bottom }]}>
      {withAppBar ? Views.appBar(title) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The label of the user's name: the kind's own for marketing officers and representatives. */
export function nameLabelKey(userTypeKey: string | undefined): string {
  return userTypeKey === 'marketing' || userTypeKey === 'agent' ? `${userTypeKey}_name` : 'client_name';
}

/** The card with the user's name and serial number. */
export const UserCard = observer(function UserCard() {
  const users = userController();
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <Text style={styles.cardLabel}>{trAny(nameLabelKey(users.userTypeKey))}</Text>
        <Text style={styles.cardValue}>{users.user?.name ?? ''}</Text>
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.cardLabel}>{tr('serial_no')}</Text>
        <Text style={styles.cardValue}>{users.user?.serialNumber ?? ''}</Text>
      </View>
    </View>
  );
});

/** The big amount with the currency word, and its caption below. */
export function BigAmount({ amount, caption }: { amount: string; caption: string }) {
  return (
    <View style={styles.amountBox}>
      <Text accessibilityRole="summary" style={styles.amount}>
        {`${amount} ${tr('riyal')}`}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The two chips of the wallets: awaiting transfer and transferred. */
export function SideChips({
  transferred,
  onChoose,
}: {
  transferred: boolean;
  onChoose: (v: boolean) => void;
}) {
  return (
    <View style={styles.chips}>
      <View style={styles.chip}>
        <MyToggleButtons
          value={false}
          groupValue={transferred}
          onChanged={onChoose}
          label={tr('awaiting_transfer')}
          radius={16}
        />
      </View>
      <View style={styles.chip}>
        <MyToggleButtons
          value
          groupValue={transferred}
          onChanged={onChoose}
          label={tr('transferred')}
          radius={16}
        />
      </View>
    </View>
  );
}

export type Cell = string | ReactNode;

/** One row of a table; the header row is dark with white text. */
export function TableRow({ cells, header, flex }: { cells: Cell[]; header?: boolean; flex?: number[] }) {
  return (
    <View
      style={[styles.row, header ? styles.headerRow : null]}
      accessibilityRole={header ? 'header' : undefined}
    >
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { flex: flex?.[i] ?? 1 }]}>
          {typeof cell === 'string' ? (
            <Text style={[styles.cellText, header ? styles.headerText : null]}>{cell}</Text>
          ) : (
            cell
          )}
        </View>
      ))}
    </View>
  );
}

/** A tappable text inside a table or under a figure. */
export function LinkText({ text, onPress, style }: { text: string; onPress: () => void; style?: TextStyle }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6}>
      <Text style={[styles.link, style]}>{text}</Text>
    </Pressable>
  );
}

/** A failed page (its message was toasted): the last answer stays shown, with a retry. */
export function RetryRow({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.retry}>
      <LinkText text={tr('retry')} onPress={onRetry} style={styles.retryText} />
    </View>
  );
}

/** The first load's spinner (pull-to-refresh draws none on the web). */
export function FirstLoad() {
  return (
    <ActivityIndicator
      style={styles.spinner}
      size="large"
      color={colors.red}
      accessibilityRole="progressbar"
    />
  );
}

/** A centred text in a box of its own, for empty lists. */
export function EmptyText({ text }: { text: StringKey }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{tr(text)}</Text>
    </View>
  );
}

function chat(number: string) {
  linkingService()
    .openUrl(`https://wa.me/${dialable(number).replace(/^\+/, '')}?text=`)
    .catch(() => {});
}

/**
 * How to pay by bank transfer: the company as the payee, the message asking
 * for the voucher at the support number, and the company's accounts with
 * copy buttons. Parts whose setting is missing are left out.
 */
export function BankTransferBlock() {
  const settings = paymentSettings();
  const number = settings.supportMobile;
  const pieces = tr('bank_transfer_msg').split('%s');
  return (
    <View style={styles.bank}>
      <Text style={styles.centre}>
        {`${tr('client_name')} `}
        <Text style={styles.bold}>{tr('vantora_company_client_name')}</Text>
      </Text>
      <Text style={styles.centre}>
        {pieces.map((piece, i) => (
          <Text key={i}>
            {piece}
            {i < pieces.length - 1 && number ? (
              <Text accessibilityRole="link" onPress={() => chat(number)} style={styles.number}>
                {number}
              </Text>
            ) : null}
          </Text>
        ))}
      </Text>
      {settings.bankAccounts.map((account) => (
        <View key={account.iban} style={styles.card}>
          <Text style={[styles.bold, styles.centre]}>{account.bankName}</Text>
          <Text>{tr('account_number')}</Text>
          <View style={styles.copyRow}>
            <Text selectable style={styles.underlined}>
              {account.accountNumber}
            </Text>
            <LinkText text={tr('copy')} onPress={() => void Utils.copySomething(account.accountNumber)} />
          </View>
          <Text>IBAN</Text>
          <View style={styles.copyRow}>
            <Text selectable style={styles.underlined}>
              {account.iban}
            </Text>
            <LinkText text={tr('copy')} onPress={() => void Utils.copySomething(account.iban)} />
          </View>
        </View>
      ))}
    </View>
  );
}

export const paymentStyles = StyleSheet.create({
  scroll: { padding: 16, gap: 12 },
  centre: { alignItems: 'center' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    gap: 6,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardRow: { flexDirection: 'row', gap: 8 },
  cardLabel: { color: colors.darkGrey, fontWeight: '600' },
  cardValue: { flexShrink: 1, color: colors.black },
  amountBox: { alignItems: 'center', marginVertical: 8 },
  amount: { fontSize: 28, fontWeight: '800', color: colors.black },
  caption: { fontSize: 15, color: colors.darkGrey },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  chip: { minWidth: 130 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.border, minHeight: 44 },
  headerRow: { backgroundColor: colors.darkGrey },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2, paddingVertical: 6 },
  cellText: { fontSize: 12, textAlign: 'center', color: colors.black },
  headerText: { color: colors.white, fontWeight: '600' },
  link: { color: colors.blue, textDecorationLine: 'underline', fontSize: 13, textAlign: 'center' },
  retry: { alignItems: 'center', gap: 4, paddingVertical: 8 },
  retryText: { color: colors.red, fontSize: 16, fontWeight: '700' },
  spinner: { marginVertical: 24 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: colors.darkGrey, textAlign: 'center' },
  bank: { gap: 12, paddingVertical: 8 },
  centre: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  number: { fontWeight: '700', textDecorationLine: 'underline', writingDirection: 'ltr' },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  underlined: { textDecorationLine: 'underline', writingDirection: 'ltr', flexShrink: 1 },
});
