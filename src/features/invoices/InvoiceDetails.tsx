/*
 * Draws one invoice as a card: company header with QR code, a money table per seller, grand
 * totals, tyre data and a footer that prints. The invoice arrives whole in the screen's arguments,
 * and its `sellerID` steers the layout. Without one, each seller gets a section and the grand
 * totals follow; with one, only that seller's part is drawn and the totals are left out. The
 * amounts come from the `invoiceMoney` helpers, and this code only orders, labels and formats
 * them.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import type { ScreenProps } from '../../app/navigation/screens';
import { UserType } from '../../models/enums';
import type { Invoice } from '../../models/money';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { tr, trAny } from '../../ui/strings';
import { isolatedRun, MyText, dateRun } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Tools } from '../../ui/utils/Tools';
import { ScreenFrame, TableRow } from '../payments/views/PaymentViews';
import {
  grandTotals,
  itemFigures,
  itemLine,
  sellerItems,
  sellerTotal,
  type GrandRowKind,
  type MoneyRow,
} from './invoiceMoney';
import { prepareDocuments, printInvoice } from './printInvoice';
import { isTyreOrder, itemName } from './itemNames';
import { qrImageUri } from './qr';
import { companyNumbers } from './settings';
import { hasGuarantee, hasTyreData, tyreCells, tyreHeader } from './tyres';
import { FittedTable } from './views/FittedTable';
import { InvoiceFooter } from './views/InvoiceFooter';

/**
 * The bundler turns a required image into a numeric asset id, which is what the cast states and
 * `Image` accepts as its source.
 */
const logo = require('../../../assets/images/logo.png') as number;
/**
 * The money tables' columns on a 390-point screen, up to the largest text
 * size: the name column holds the longest word of its labels
 * ("Administrative"), the quantity column its header, each amount column
 * its figure (the currency may take a second line).
 */
const MONEY_COLUMNS = [1.65, 1, 0.95, 0.95, 1.05];
/**
 * Net, VAT and gross in this order fill the last three columns of each money table, so the order
 * must match the header cells of `SellerTable` and the last three widths of `MONEY_COLUMNS`.
 */
const money = (m: MoneyRow) => [m.net, m.vat, m.gross].map((v) => Tools.priceWithCurrency(v));

/**
 * One "label: value" pair. The row may wrap, so a long value can move below its label. `ltr` fixes
 * the reading direction of a value such as a mobile number with its country code, which would
 * otherwise follow the direction of the surrounding text.
 */
function Label({ label, value, ltr }: { label: string; value: string; ltr?: boolean }) {
  return (
    <View style={styles.label}>
      <MyText variant="bodySmall" style={styles.bold}>
        {label}:
      </MyText>
      <MyText variant="bodySmall" style={ltr ? styles.ltr : undefined}>
        {value}
      </MyText>
    </View>
  );
}

/**
 * The items of one seller, a line each, closed by that seller's total. The total is computed from
 * the same `items` list that is drawn, so the lines and the sum cover the same items.
 */
function SellerTable({ invoice, sellerId }: { invoice: Invoice; sellerId: number }) {
  const items = sellerItems(invoice, sellerId);
  const sub = invoice.request?.subWorkNatureId !== undefined;
  const name = (item: ReplyItem) => {
    // With a sub work nature, `itemName` may answer with a translation key or with plain text;
    // otherwise `baseName` gives text only. A key is translated, and text is shown as it is in an
    // isolated run.
    const n = sub ? itemName(invoice, item) : { text: baseName(invoice, item) };
    // a part's own name or number keeps its own reading order
    return n.key ? trAny(n.key) : isolatedRun(n.text ?? '');
  };
  return (
    <View style={styles.table}>
      <TableRow
        header
        flex={MONEY_COLUMNS}
        cells={[tr('item_name'), tr('quantity'), tr('price'), tr('hint_additional_costs'), tr('total')]}
      />
      {items.map((item) => {
        // An item without a quantity gets a blank cell; `String(undefined)` would print the word
        // "undefined".
        const { q } = itemFigures(item);
        return (
          <TableRow
            key={item.id}
            flex={MONEY_COLUMNS}
            cells={[name(item), q === undefined ? '' : String(q), ...money(itemLine(item))]}
          />
        );
      })}
      <TableRow flex={MONEY_COLUMNS} cells={[tr('total'), '-', ...money(sellerTotal(invoice, items))]} />
    </View>
  );
}

/** The tyre data of one seller's items; left out when none names a foot number. */
function TyreTable({
  invoice,
  sellerId,
  guarantee,
}: {
  invoice: Invoice;
  sellerId: number;
  guarantee: boolean;
}) {
  const items = sellerItems(invoice, sellerId);
  // Asked again for this seller alone: the screen's own check covers the replies of the whole
  // invoice, so one seller may have tyre data while another has none and gets no table.
  if (!hasTyreData(invoice, items)) return null;
  // each column as wide as its longest word (the guarantee's header at the largest text size)
  return (
    <FittedTable
      header={tyreHeader(guarantee)}
      rows={items.map((item) => tyreCells(invoice, item, guarantee))}
    />
  );
}

/**
 * A tyre order names its items after the request's work nature, so they share one name. Other
 * orders use the part's name, then its number, then "-". `??` skips only null and undefined, so an
 * empty part name is kept and does not fall through to the number.
 */
function baseName(invoice: Invoice, item: ReplyItem): string {
  if (!isTyreOrder(invoice)) return item.part?.partName ?? item.part?.partNumber ?? '-';
  return invoice.request?.workNatureName ?? '';
}

/**
 * Labels of the grand total rows. Being a `Record` over `GrandRowKind`, it stops compiling when a
 * kind is added without a label.
 */
const GRAND_NAMES: Record<GrandRowKind, (isClient: boolean) => string> = {
  // Clients see the service row under its own name. Others see the first two space-separated words
  // of the commission text: a text "a b c" becomes "a b", and a shorter one stays whole.
  service: (isClient) =>
    isClient ? tr('vantora_services') : tr('internal_commission').split(' ').slice(0, 2).join(' '),
  delivery: () => tr('delivery_cost'),
  payment: () => tr('general_service_fees'),
  total: () => tr('total'),
};

/** One invoice laid out like its printed form; it makes no request of its own. */
export const InvoiceDetails = observer(function InvoiceDetails({ args }: ScreenProps<{ invoice: Invoice }>) {
  // The function is itself the effect and runs once after the first render. A function returned
  // from it would be taken by React as the clean-up on unmount.
  useEffect(prepareDocuments, []);
  const invoice = args.invoice;
  const users = userController();
  const isClient = users?.userType === UserType.Client;
  const [qr, setQr] = useState<string | undefined>();
  // Worked out on the first render and handed to each `TyreTable`, so the tables of several
  // sellers agree on whether they have a guarantee column.
  const [guarantee] = useState(() => hasGuarantee(invoice));
  const [printing, setPrinting] = useState(false);
  // The QR image is made in a later task, so the first render does not wait for it; until then the
  // header leaves its place out. The clean-up cancels a pending timer when the screen closes or
  // the invoice changes, so no late image is set.
  useEffect(() => {
    const timer = setTimeout(() => setQr(qrImageUri(invoice.qrCodeBase64 ?? '')), 0);
    return () => clearTimeout(timer);
  }, [invoice]);
  const numbers = companyNumbers();
  // The first test matters: with no seller on the invoice and no user id, undefined would equal
  // undefined and a purchase would be drawn as an own sale. It also backs the `sellerID!` used
  // below.
  const ownSale = invoice.sellerID !== undefined && invoice.sellerID === users?.id;
  // No `sellerID` keeps all sellers. With sellers 4 and 7 and a `sellerID` of 7, only seller 7
  // remains.
  const sellers = invoice.sellers.filter((s) => invoice.sellerID === undefined || s.id === invoice.sellerID);
  const user = users?.user;
  // An empty name on the invoice is kept here, since `??` replaces only null and undefined. The
  // tax number label below trims the name instead, so for a viewer who is not a client a blank
  // name counts as none and the user's own tax number may show.
  const buyerName = invoice.buyerName ?? user?.name ?? '';
  const print = async () => {
    if (printing) return;
    setPrinting(true);
    await printInvoice(invoice);
    setPrinting(false);
  };
  // An own sale takes its names from `invoice.seller` and `invoice.buyer`; the other layout
  // repeats a section per entry of `sellers`. A seller without an id is looked up as -1 in both
  // the money and the tyre table, so the two must keep the same fallback to show the same items.
  // The index in the keys keeps them unique when several sellers lack an id. The quantity cell of
  // the total rows is "-", which keeps the amounts under their columns.
  return (
    <ScreenFrame title={tr('invoice_details')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <MyText variant="titleMedium" style={styles.centred}>
            {tr('vantora_invoicePDF_title')}
          </MyText>
          {isClient ? <MyText style={styles.centred}>{tr('simple_tax_msg')}</MyText> : null}
          <View style={styles.header}>
            <View style={[styles.third, styles.company]}>
              <MyText variant="bodySmall" style={styles.bold}>
                {tr('app_name')}
              </MyText>
              <MyText variant="bodySmall">{`${tr('commercial_registration')}: ${numbers.commercialRegistration}`}</MyText>
              <MyText variant="bodySmall">{`${tr('tax_number')}: ${numbers.vatNumber}`}</MyText>
            </View>
            <View style={[styles.third, styles.middle]}>
              <MyText
                variant="bodySmall"
                style={styles.bold}
              >{`${tr('order_no')} ${invoice.requestID}`}</MyText>
              {qr ? <Image source={{ uri: qr }} style={styles.qr} accessibilityIgnoresInvertColors /> : null}
            </View>
            <View style={[styles.third, styles.end]}>
              <Image source={logo} style={styles.logo} />
              <MyText variant="bodySmall">{`${tr('date')}: ${dateRun(invoice.date)}`}</MyText>
            </View>
          </View>
          {ownSale ? (
            <View style={styles.section}>
              <View style={styles.halves}>
                <View style={styles.half}>
                  <Label label={tr('seller_name')} value={invoice.seller?.name ?? ''} />
                  {invoice.seller?.taxNumber ? (
                    <Label label={tr('tax_number')} value={invoice.seller.taxNumber} />
                  ) : null}
                </View>
                <View style={styles.half}>
                  <Label label={tr('buyer_name')} value={invoice.buyer?.name ?? ''} />
                </View>
              </View>
              <SellerTable invoice={invoice} sellerId={invoice.sellerID!} />
            </View>
          ) : (
            sellers.map((seller, i) => (
              <View
                key={`${seller.id ?? -1}-${i}`}
                style={[styles.section, sellers.length > 1 ? styles.gap : null]}
              >
                <View style={styles.halves}>
                  <View style={styles.half}>
                    <Label label={tr('seller_name')} value={seller.name} />
                    {seller.taxNumber ? <Label label={tr('tax_number')} value={seller.taxNumber} /> : null}
                  </View>
                  <View style={styles.half}>
                    <Label label={tr('buyer_name')} value={buyerName} />
                    {isClient ? (
                      <Label
                        label={tr('hint_mobile')}
                        value={`${user?.countryCode ?? ''}${user?.mobile ?? ''}`}
                        ltr
                      />
                    ) : !invoice.buyerName?.trim() && users?.taxNumber ? (
                      <Label label={tr('tax_number')} value={users.taxNumber} />
                    ) : null}
                  </View>
                </View>
                <SellerTable invoice={invoice} sellerId={seller.id ?? -1} />
              </View>
            ))
          )}
          {invoice.sellerID === undefined ? (
            <View style={styles.table}>
              {grandTotals(invoice, isClient).map((row) => (
                <TableRow
                  key={row.kind}
                  flex={MONEY_COLUMNS}
                  cells={[GRAND_NAMES[row.kind](isClient), '-', ...money(row.money)]}
                />
              ))}
            </View>
          ) : null}
          {invoice.request && hasTyreData(invoice, invoice.replies) ? (
            <View style={styles.section}>
              <MyText variant="bodySmall" style={styles.bold}>
                {tr('order_parts')}
              </MyText>
              {(ownSale ? [invoice.sellerID!] : sellers.map((s) => s.id ?? -1)).map((id, i) => (
                <View key={`${id}-${i}`} style={sellers.length > 1 && !ownSale ? styles.gap : null}>
                  <TyreTable invoice={invoice} sellerId={id} guarantee={guarantee} />
                </View>
              ))}
            </View>
          ) : null}
          <InvoiceFooter
            outcome={tr(invoice.sellerID === undefined ? 'bought_successfully' : 'sold_successfully')}
            onPrint={() => void print()}
            printing={printing}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * Where styles are given as an array the later one wins, so `company` replaces the flex of
 * `third`: the header is split 1.3 : 1 : 1, which leaves the company about 39% of the width after
 * the gaps.
 */
const styles = StyleSheet.create({
  scroll: { padding: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    gap: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  centred: { textAlign: 'center' },
  header: { flexDirection: 'row', gap: 6 },
  third: { flex: 1, gap: 2 },
  // the company's 15-digit tax number on one line, up to the largest text size
  company: { flex: 1.3 },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  qr: { width: 70, height: 70 },
  logo: { width: 75, height: 75 },
  section: { gap: 6 },
  gap: { marginBottom: 16 },
  halves: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, gap: 2 },
  label: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  bold: { fontWeight: '700' },
  ltr: { writingDirection: 'ltr' },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
});
