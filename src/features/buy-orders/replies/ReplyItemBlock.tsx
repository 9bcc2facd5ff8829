/*
 * Draws one offered item of a reply as label rows, followed by its buttons and invoice link. The
 * order's work nature, the sale flag and the amounts from itemAmounts decide which rows appear,
 * and an undefined amount leaves its row out. As an observer, the block redraws when observables
 * read during its render change. Marking an item delivered goes to the model, while invoice and
 * delivery presses go to the policy's actions, so the block itself holds no navigation.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { MyText, unbrokenAtHyphens } from '../../../ui/text';
import { tr, trArgs } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { RequestUtils } from '../../delivery/RequestUtils';
import { LabelRow } from '../views/OrderRows';
import type { RepliesPolicy, ReplyCellModel } from './repliesPolicy';
import { billContext, itemAmounts } from './replyMoney';
import { partRows, shortDate, showLeftQty, showRequestedQty, showsDeliveredButton } from './replyRules';

const price = (amount: number) => Tools.priceWithCurrency(amount);
/**
 * Undefined and the empty string both become a dash, so a row never shows a bare label; "0" is
 * kept because the test is not for falsiness.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);
/** A part's name or number, kept whole at its hyphens ("04465-06090"). */
const partText = (text: string | undefined) => orDash(text === undefined ? text : unbrokenAtHyphens(text));

/**
 * One options object shared by the buttons of this block; its minWidth is the largest finite
 * number, so it exceeds any real screen width.
 */
const full = { filled: true, minWidth: Number.MAX_VALUE } as const;

/** The block of one offered item inside a reply's cell. */
export const ReplyItemBlock = observer(function ReplyItemBlock({
  model,
  order,
  reply,
  item,
  policy,
}: {
  model: ReplyCellModel;
  order: BaseOrder;
  reply: UserReply;
  item: ReplyItem;
  policy: RepliesPolicy;
}) {
  const { client, actions } = policy;
  const wn = order.workNatureID;
  // Two work natures are in play and must not be swapped: wn, from the order passed in, picks the
  // part rows, the guarantee row and the container label, while this one, from the model's
  // configOrder, governs the quantity rows and the red band.
  const wnConfig = model.configOrder.workNatureID;
  const rows = partRows(wn);
  // The bill context takes in the order, the reply and the client flag, so the same item can give
  // different amounts elsewhere. Suggested price and discount bypass this result and are read from
  // the item directly.
  const amounts = itemAmounts(item, billContext(order, reply, client));
  // Name and number come from the item first. The fallback uses ||, so an empty string on the item
  // also gives way to the part's text, and a dash appears only when both are missing or empty.
  const part = item.part;
  // Missing names leave their separating spaces behind: a company "A" alone gives "A" plus two
  // spaces, which the trim at the row removes. The trim does not touch inner gaps, so "A" and "C"
  // without a car name keep two spaces between them.
  const vehicleText = [item.companyName, item.carName, item.carClassName].map((t) => t ?? '').join(' ');
  const deliveryIds = reply.deliveryOrderID;
  // The item must have a delivery id of its own, and either the helper agrees or the reply has at
  // least two delivery ids. When the policy limits buttons to the reply's own deliveries, the id
  // must also be in that set: with ids 7 and 9, an item with 9 passes and one with 12 does not.
  const showDeliveryButton =
    (RequestUtils.shouldShowDeliverButton(order, reply) || deliveryIds.size >= 2) &&
    item.requestDeliveryId !== undefined &&
    (!policy.itemDeliveryOfReplyOnly || deliveryIds.has(item.requestDeliveryId));
  // The quantity sources swap with the side. On a sale, the requested quantity is item.quantity
  // and the left quantity is part.quantity; otherwise the requested one is part.requestedQuantity,
  // 0 when missing, and the left one is item.quantity. Configured nature 41 hides both rows. Off
  // the sale side, nature 1 drops the requested row and labels item.quantity as the rent period,
  // so a quantity of 5 reads as a period of 5. An in-app delivery with a partAvailable date gets a
  // waiting button with no press handler.
  return (
    <View style={styles.block}>
      {wn === 13 && item.guaranteeYears !== undefined ? (
        <LabelRow label={tr('guarantee_years')} value={String(item.guaranteeYears)} />
      ) : null}
      {rows.vehicle && item.companyName ? (
        <LabelRow label={tr(wn === 2 || wn === 20 ? 'container' : 'car')} value={vehicleText.trim()} />
      ) : null}
      {rows.name ? <LabelRow label={tr('part')} value={partText(item.partName || part?.partName)} /> : null}
      {rows.number ? (
        <LabelRow label={tr('part_number')} value={partText(item.partNumber || part?.partNumber)} />
      ) : null}
      {model.isSale ? (
        <>
          {showRequestedQty(order) && wnConfig !== 41 ? (
            <LabelRow label={tr('requested_quantity')} value={String(item.quantity ?? '')} />
          ) : null}
          {showLeftQty(order) && wnConfig !== 41 ? (
            <LabelRow label={tr('hint_left_quantity')} value={String(part?.quantity ?? '')} />
          ) : null}
        </>
      ) : (
        <>
          {showRequestedQty(order) && wnConfig !== 41 && wnConfig !== 1 ? (
            <LabelRow label={tr('requested_quantity')} value={String(part?.requestedQuantity ?? 0)} />
          ) : null}
          {showLeftQty(order) && wnConfig !== 41 ? (
            <LabelRow
              label={tr(wnConfig === 1 ? 'rent_period' : 'hint_left_quantity')}
              value={String(item.quantity ?? '')}
            />
          ) : null}
          {(wnConfig === 3 || wnConfig === 17) && item.partAvailable ? (
            <View style={styles.redBand}>
              <MyText style={styles.white}>{tr('needed_time_to_have_part')}</MyText>
              <MyText style={styles.white}>{item.partAvailable}</MyText>
            </View>
          ) : null}
        </>
      )}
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
        <View style={styles.delivered}>
          {!client ? <MyText style={styles.centredBold}>{tr('delivered_msg')}</MyText> : null}
          {Views.mButton(tr('delivered'), () => void model.delivered(reply, item), full)}
        </View>
      ) : null}
      {item.isPaidOnline ? (
        <Pressable accessibilityRole="link" onPress={() => actions.openInvoice(order, item)}>
          <MyText>
            <MyText style={styles.paid}>
              {tr(item.isInstallments ? 'paid_in_installments' : 'paid_online')}
            </MyText>
            {`${Utils.comma} `}
            <MyText style={styles.underlined}>{tr('view_invoice_details')}</MyText>
          </MyText>
        </Pressable>
      ) : null}
      {showDeliveryButton && item.requestDeliveryId !== undefined ? (
        <View style={styles.delivered}>
          {item.isInAppDelivery && item.partAvailable
            ? Views.mButton(trArgs('waiting_part_msg', [shortDate(item.partAvailable)]), undefined, full)
            : Views.mButton(tr('delivery_order_details'), () => actions.openItemDeliveryOrder(item), full)}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // the grey line under the item is the block's bottom border
  block: { paddingTop: 4, paddingBottom: 6, borderBottomWidth: 1, borderColor: '#BCBCBC' },
  redBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.red,
    padding: 6,
    borderRadius: 6,
    marginVertical: 4,
  },
  white: { color: colors.white },
  delivered: { marginVertical: 6 },
  centredBold: { textAlign: 'center', fontWeight: '700', marginBottom: 6 },
  paid: { color: colors.red, fontWeight: '700' },
  underlined: { color: colors.black, textDecorationLine: 'underline' },
});
