/*
 * Draws one offered item of a direct-sale reply as a column of label rows followed by its buttons
 * and links. The order's work nature decides which descriptive rows apply, directSaleItemAmounts
 * supplies the money, and shared reply rules decide on the delivery controls. The block keeps no
 * state: presses go to the model, and as an observer it draws again when observable data it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { MyText } from '../../../ui/text';
import { tr, trArgs } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { partRows, shortDate, showsDeliveredButton } from '../../buy-orders/replies/replyRules';
import { LabelRow } from '../../buy-orders/views/OrderRows';
import { RequestUtils } from '../../delivery/RequestUtils';
import type { DirectSaleRepliesModel } from './DirectSaleRepliesModel';
import { directSaleItemAmounts } from './directSaleMoney';

const price = (amount: number) => Tools.priceWithCurrency(amount);
/**
 * Blank spaces are not treated as missing; only undefined and the empty text become a dash.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);
const full = { filled: true, minWidth: Number.MAX_VALUE } as const;

/** Which quantity rows an item shows for the order's work nature. */
export function quantityRows(order: BaseOrder): { requested: boolean; offered: boolean } {
  // The two answers are independent. Work nature 1 hides the requested row but keeps the offered
  // one, 19 hides both, and 3 or 17 drops the offered row only when a business user's order is a
  // sale.
  const wn = order.workNatureID;
  const businessSale = order.userType === 'business' && order.requestType === 'sale';
  return {
    requested: ![1, 19, 20, 41].includes(wn),
    offered: ![19, 20, 41].includes(wn) && !((wn === 3 || wn === 17) && businessSale),
  };
}

/** One offered item of a direct-sale reply: what it is, its amounts and its controls. */
export const DirectSaleItemBlock = observer(function DirectSaleItemBlock({
  model,
  order,
  reply,
  item,
}: {
  model: DirectSaleRepliesModel;
  order: BaseOrder;
  reply: UserReply;
  item: ReplyItem;
}) {
  // Compared by number in many places below. A new work nature has to be checked against partRows,
  // quantityRows and the conditions in the markup, since none of them fails on an unknown value.
  const wn = order.workNatureID;
  const rows = partRows(wn);
  const quantities = quantityRows(order);
  // An amount that does not apply is undefined and its row is left out, while an amount of 0 is
  // still drawn. The total also carries the key of the suffix text printed after it.
  const amounts = directSaleItemAmounts(order, reply, item);
  const part = item.part;
  // Missing names become empty texts, so a company alone gives trailing blanks, which the trim at
  // the row removes. The row itself depends on the company name: without one, the car and class
  // names are not shown either.
  const vehicleText = [item.companyName, item.carName, item.carClassName].map((t) => t ?? '').join(' ');
  // The reply as a whole must qualify, either by the shared rule or by having at least two
  // delivery orders, and this item must have a delivery request of its own. Without the second
  // condition, items that were never handed over would get a details button.
  const deliveryIds = reply.deliveryOrderID;
  const showDeliveryControl =
    (RequestUtils.shouldShowDeliverButton(order, reply) || deliveryIds.size >= 2) &&
    item.requestDeliveryId !== undefined;
  // The fallbacks differ from row to row: a missing requested quantity reads 0, a missing offered
  // one stays empty, and a discount needs to be above 0. The item's own name and number win over
  // those of the part, even when they are empty only on one side. For an in-app delivery with a
  // date for the part, the button shows the waiting text and gets no handler, so the details open
  // only once that date is gone.
  return (
    <View style={styles.block}>
      {wn === 13 && item.guaranteeYears !== undefined ? (
        <LabelRow label={tr('guarantee_years')} value={String(item.guaranteeYears)} />
      ) : null}
      {rows.vehicle && item.companyName ? (
        <LabelRow label={tr(wn === 2 || wn === 20 ? 'container' : 'car')} value={vehicleText.trim()} />
      ) : null}
      {rows.name ? <LabelRow label={tr('part')} value={orDash(item.partName || part?.partName)} /> : null}
      {rows.number ? (
        <LabelRow label={tr('part_number')} value={orDash(item.partNumber || part?.partNumber)} />
      ) : null}
      {quantities.requested ? (
        <LabelRow label={tr('requested_quantity')} value={String(part?.requestedQuantity ?? 0)} />
      ) : null}
      {quantities.offered ? (
        <LabelRow
          label={tr(wn === 1 ? 'rent_period' : 'hint_left_quantity')}
          value={String(item.quantity ?? '')}
        />
      ) : null}
      {(wn === 3 || wn === 17) && item.partAvailable ? (
        <View style={styles.redBand}>
          <MyText style={styles.white}>{tr('needed_time_to_have_part')}</MyText>
          <MyText style={styles.white}>{item.partAvailable}</MyText>
        </View>
      ) : null}
      {amounts.price !== undefined ? <LabelRow label={tr('price')} value={price(amounts.price)} /> : null}
      {amounts.additionalCosts !== undefined ? (
        <LabelRow label={tr('hint_additional_costs')} value={price(amounts.additionalCosts)} />
      ) : null}
      {item.suggestedPrice !== undefined ? (
        <LabelRow label={tr('suggested_price')} value={price(item.suggestedPrice)} />
      ) : null}
      {(item.discount ?? 0) > 0 ? (
        <LabelRow label={tr('hint_discount')} value={price(item.discount ?? 0)} />
      ) : null}
      {amounts.administrativeServices !== undefined ? (
        <LabelRow label={tr('vantora_services')} value={price(amounts.administrativeServices)} />
      ) : null}
      {amounts.technicalServices !== undefined ? (
        <LabelRow label={tr('general_service_fees')} value={price(amounts.technicalServices)} />
      ) : null}
      {amounts.total ? (
        <LabelRow
          label={tr('hint_total_price')}
          value={`${price(amounts.total.amount)} ${tr(amounts.total.suffix)}`}
        />
      ) : null}
      {showsDeliveredButton(order, reply, item) ? (
        <View style={styles.gap}>
          {Views.mButton(tr('delivered'), () => void model.delivered(reply, item), full)}
        </View>
      ) : null}
      {item.isPaidOnline ? (
        <Pressable accessibilityRole="link" onPress={() => model.openInvoice(item)}>
          <MyText>
            <MyText style={styles.paid}>
              {tr(item.isInstallments ? 'paid_in_installments' : 'paid_online')}
            </MyText>
            {`${Utils.comma} `}
            <MyText style={styles.underlined}>{tr('view_invoice_details')}</MyText>
          </MyText>
        </Pressable>
      ) : null}
      {showDeliveryControl ? (
        <View style={styles.gap}>
          {item.isInAppDelivery && item.partAvailable
            ? Views.mButton(trArgs('waiting_part_msg', [shortDate(item.partAvailable)]), undefined, full)
            : Views.mButton(tr('delivery_order_details'), () => model.openItemDeliveryOrder(item), full)}
        </View>
      ) : null}
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingTop: 4 },
  redBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.red,
    padding: 6,
    borderRadius: 6,
    marginVertical: 4,
  },
  white: { color: colors.white },
  gap: { marginVertical: 6 },
  paid: { color: colors.red, fontWeight: '700' },
  underlined: { color: colors.black, textDecorationLine: 'underline' },
  line: { height: 1, backgroundColor: '#BCBCBC', marginTop: 6 },
});
