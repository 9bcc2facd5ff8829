import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { MyToggleButtons } from '../../../ui/inputs/MyToggleButtons';
import { trAny, tr, type StringKey } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { openLink } from '../../../ui/utils/openLink';
import { dialable } from '../../../ui/utils/dialable';
import { paymentSettings } from '../settings';
import { MyText, unbrokenFigures } from '../../../ui/text';
import { userController } from '../../../app/controllers/UserController';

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
  return (
    <View style={styles.page}>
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
        <MyText style={styles.cardLabel}>{trAny(nameLabelKey(users.userTypeKey))}</MyText>
        <MyText style={styles.cardValue}>{users.user?.name ?? ''}</MyText>
      </View>
      <View style={styles.cardRow}>
        <MyText style={styles.cardLabel}>{tr('serial_no')}</MyText>
        <MyText style={styles.cardValue}>{users.user?.serialNumber ?? ''}</MyText>
      </View>
    </View>
  );
});

/** The big amount with the currency word, and its caption below. */
export function BigAmount({ amount, caption }: { amount: string; caption: string }) {
  return (
    <View style={styles.amountBox}>
      <MyText variant="headlineSmall" accessibilityRole="summary" style={styles.amount}>
        {`${amount} ${tr('riyal')}`}
      </MyText>
      <MyText variant="field" style={styles.caption}>
        {caption}
      </MyText>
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

export { unbrokenFigures };

/**
 * One row of a table; the header row is dark with white text. A text cell
 * wraps its words inside the cell's own width.
 */
export function TableRow({ cells, header, flex }: { cells: Cell[]; header?: boolean; flex?: number[] }) {
  return (
    <View
      style={[styles.row, header ? styles.headerRow : null]}
      accessibilityRole={header ? 'header' : undefined}
    >
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { flex: flex?.[i] ?? 1 }]}>
          {typeof cell === 'string' ? (
            <MyText variant="bodySmall" style={[styles.cellText, header ? styles.headerText : null]}>
              {unbrokenFigures(cell)}
            </MyText>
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
      <MyText variant="footnote" style={[styles.link, style]}>
        {text}
      </MyText>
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
      <MyText variant="field" style={styles.emptyText}>
        {tr(text)}
      </MyText>
    </View>
  );
}

function chat(number: string) {
  void openLink(`https://wa.me/${dialable(number).replace(/^\+/, '')}?text=`, 'PAYMENT CHAT');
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
      <MyText style={styles.centre}>
        {`${tr('client_name')} `}
        <MyText style={styles.bold}>{tr('vantora_company_client_name')}</MyText>
      </MyText>
      <MyText style={styles.centre}>
        {pieces.map((piece, i) => (
          <MyText key={i}>
            {piece}
            {i < pieces.length - 1 && number ? (
              <MyText accessibilityRole="link" onPress={() => chat(number)} style={styles.number}>
                {number}
              </MyText>
            ) : null}
          </MyText>
        ))}
      </MyText>
      {settings.bankAccounts.map((account) => (
        <View key={account.iban} style={styles.card}>
          <MyText style={[styles.bold, styles.centre]}>{account.bankName}</MyText>
          <MyText>{tr('account_number')}</MyText>
          <View style={styles.copyRow}>
            <MyText selectable style={styles.underlined}>
              {account.accountNumber}
            </MyText>
            <LinkText text={tr('copy')} onPress={() => void Utils.copySomething(account.accountNumber)} />
          </View>
          <MyText>IBAN</MyText>
          <View style={styles.copyRow}>
            <MyText selectable style={styles.underlined}>
              {account.iban}
            </MyText>
            <LinkText text={tr('copy')} onPress={() => void Utils.copySomething(account.iban)} />
          </View>
        </View>
      ))}
    </View>
  );
}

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
  amount: { fontWeight: '800', color: colors.black },
  caption: { color: colors.darkGrey },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  chip: { minWidth: 130 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.border, minHeight: 44 },
  headerRow: { backgroundColor: colors.darkGrey },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2, paddingVertical: 6 },
  cellText: { alignSelf: 'stretch', textAlign: 'center', color: colors.black },
  headerText: { color: colors.white, fontWeight: '600' },
  link: { color: colors.blue, textDecorationLine: 'underline', textAlign: 'center' },
  retry: { alignItems: 'center', gap: 4, paddingVertical: 8 },
  retryText: { color: colors.red, fontWeight: '700' },
  spinner: { marginVertical: 24 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.darkGrey, textAlign: 'center' },
  bank: { gap: 12, paddingVertical: 8 },
  centre: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  number: { fontWeight: '700', textDecorationLine: 'underline', writingDirection: 'ltr' },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  underlined: { textDecorationLine: 'underline', writingDirection: 'ltr', flexShrink: 1 },
});
