/*
 * Lays out one commission invoice, passed in as a navigation argument, as a page that can be
 * printed. Client details come from the signed-in user, company numbers from the settings and the
 * amounts from the invoice itself. The QR image is held in state and filled in by a timer after
 * mounting, so the page first renders without it. The print button hands the same invoice to
 * printCommissionInvoice, which does not depend on what this screen has drawn.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import type { ScreenProps } from '../../../app/navigation/screens';
import type { CommissionInvoice } from '../../../models/money';
import { BusinessUser } from '../../../models/users';
import { tr } from '../../../ui/strings';
import { MyText, dateRun } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { ScreenFrame, TableRow } from '../../payments/views/PaymentViews';
import { prepareDocuments, printCommissionInvoice } from '../printInvoice';
import { qrImageUri } from '../qr';
import { companyNumbers } from '../settings';
import { InvoiceFooter } from '../views/InvoiceFooter';

/**
 * React Native's require gives a numeric asset id for a bundled image, which is what Image takes
 * as its source.
 */
const logo = require('../../../../assets/images/logo.png') as number;

/** One commission invoice laid out as its printed page, with its print button and the support contacts. */
export function ServiceCommissionDetails({ args }: ScreenProps<{ invoice: CommissionInvoice }>) {
  // The empty dependency list runs this once per mount. The function is itself the effect, so
  // React would take a function it returned as the cleanup.
  useEffect(prepareDocuments, []);
  const invoice = args.invoice;
  // Read once at mount, so a later change of user does not alter an open page. A user who is not a
  // BusinessUser gives undefined; the name and mobile lines then show blank values and the tax
  // number line is left out.
  const [seller] = useState(() => {
    const user = userController()?.user;
    return user instanceof BusinessUser ? user : undefined;
  });
  const [qr, setQr] = useState<string | undefined>();
  useEffect(() => {
    // A zero delay moves the building of the image URI out of the effect and into a later task, so
    // it does not hold up the first render. When qrImageUri gives undefined, the image is simply
    // not drawn.
    const timer = setTimeout(() => setQr(qrImageUri(invoice.qrCodeBase64 ?? '')), 0);
    // Cancels a timer still pending when the invoice changes or the screen closes, so an old
    // invoice's QR cannot be set over a newer one.
    return () => clearTimeout(timer);
  }, [invoice]);
  const numbers = companyNumbers();
  // The order must match the header cells of the table below: dues, fees, additional costs, total.
  // The total is the invoice's own figure and is not added up here.
  const money = [invoice.amount, invoice.fees, invoice.addedValue, invoice.total].map((v) =>
    Tools.priceWithCurrency(v),
  );
  return (
    <ScreenFrame title={tr('invoice_details')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <MyText variant="titleMedium" style={styles.centred}>{`${tr('vantora_invoicePDF_title')} `}</MyText>
          <View style={styles.halves}>
            <View style={styles.half}>
              <MyText variant="bodySmall" style={styles.bold}>
                {tr('app_name')}
              </MyText>
              <MyText variant="bodySmall">{tr('e-commerce')}</MyText>
              <MyText variant="bodySmall">{`${tr('commercial_registration')}: ${numbers.commercialRegistration}`}</MyText>
              <MyText variant="bodySmall">{`${tr('tax_number')}: ${numbers.vatNumber}`}</MyText>
            </View>
            <View style={[styles.half, styles.end]}>
              <Image source={logo} style={styles.logo} />
              <MyText variant="bodySmall">{`${tr('date')}: ${dateRun(invoice.date)}`}</MyText>
            </View>
          </View>
          <View style={styles.middle}>
            <MyText style={styles.bold}>{`${tr('invoice_number')} ${invoice.id}`}</MyText>
            {qr ? <Image source={{ uri: qr }} style={styles.qr} accessibilityIgnoresInvertColors /> : null}
          </View>
          <View style={styles.block}>
            <MyText>
              <MyText style={styles.bold}>{tr('client_information')}</MyText>
              {` : ${seller?.name ?? ''}`}
            </MyText>
            <MyText>{`${tr('hint_mobile')} : ${seller?.mobile ?? ''}`}</MyText>
            {seller?.taxNumber?.trim() ? (
              <MyText>{`${tr('tax_number')} : ${seller.taxNumber}`}</MyText>
            ) : null}
          </View>
          <View style={styles.table}>
            <TableRow header cells={[tr('dues'), tr('fees'), tr('hint_additional_costs'), tr('total')]} />
            <TableRow cells={money} />
          </View>
          <InvoiceFooter
            outcome={tr('bought_successfully')}
            onPrint={() => void printCommissionInvoice(invoice)}
            contactVariant="titleMedium"
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does so on Android, so a
 * change of depth has to be made in both.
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
  halves: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end' },
  middle: { alignItems: 'center', gap: 6 },
  logo: { width: 75, height: 75 },
  qr: { width: 90, height: 90 },
  block: { gap: 4 },
  bold: { fontWeight: '700' },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
});
