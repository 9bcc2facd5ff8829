import { observer } from 'mobx-react-lite';
import { computed } from 'mobx';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrefKeys, PreferencesManager } from '../../../app/preferences';
import { overrideIfDeveloper } from '../../../app/controllers/deliverySwitches';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import { AppIcon } from '../../../ui/icons';
import { MyText, dateRun } from '../../../ui/text';
import { tr, trArgs } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { countriesLookup } from '../../../ui/views/countriesLookup';
import { useKeptLookup } from '../../../ui/views/lookupCache';
import { sharedStyle } from '../../../ui/views/sharedStyle';
import { RequestUtils } from '../../delivery/RequestUtils';
import { LabelRow } from '../views/OrderRows';
import type { OrderController } from './OrderController';
import type { RepliesPolicy, ReplyCellModel } from './repliesPolicy';
import { billContext, billedTotal, replyGoods } from './replyMoney';
import { latestAvailability, shortDate, shouldShowDeliveredAllButton } from './replyRules';
import { ReplyItemBlock } from './ReplyItemBlock';

const argbToCss = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
/** A fill of one of the few reply colours, shared by the cells of that colour. */
const fillOf = (argb: number) => {
  const css = argbToCss(argb);
  return sharedStyle(`fill:${css}`, () => ({ backgroundColor: css }));
};
/** The coloured bar of one of the few reply colours, at the leading edge (the only side with a width). */
const edgeOf = (argb: number) => {
  const css = argbToCss(argb);
  return sharedStyle(`edge:${css}`, () => ({ borderColor: css }));
};
const flag = (key: string) => PreferencesManager.getBool(key, false);
const full = { filled: true, minWidth: Number.MAX_VALUE } as const;

/** The names of the seller's area and governorate, empty until the lookup answers (at once when known). */
function usePlaceNames(reply: UserReply): { area: string; governorate: string } {
  const lookup = countriesLookup();
  // the same questions as the countries block's, so that either one's answers serve the other
  const areas = useKeptLookup(lookup, `areas:${JSON.stringify([reply.regionId])}`, () =>
    lookup.findAreas([reply.regionId]),
  );
  const governorates = useKeptLookup(
    lookup,
    `governorates:${JSON.stringify([reply.regionId, reply.governorateId])}`,
    () => lookup.findGovernorates(reply.regionId, [reply.governorateId]),
  );
  return { area: areas?.[0]?.name ?? '', governorate: governorates?.[0]?.name ?? '' };
}

/** A white text on red across the cell, with three blanks on either side. */
function RedBar({ text }: { text: string }) {
  return <MyText style={styles.redBar}>{`   ${text}   `}</MyText>;
}

/** The receive buttons of a reply whose accepted items may be handed to delivery. */
function receiveSection({
  model,
  order,
  reply,
  policy,
}: {
  model: ReplyCellModel;
  order: BaseOrder;
  reply: UserReply;
  policy: RepliesPolicy;
}) {
  const { actions, deliverySettings } = policy;
  if (deliverySettings) {
    // a hint from the settings only: the service decides who may have items delivered
    const setting =
      reply.regionId === deliverySettings.userArea
        ? flag(PrefKeys.allowInteriorDelivery)
        : flag(PrefKeys.allowExteriorDelivery);
    if (!setting && !overrideIfDeveloper()) {
      if (!flag(PrefKeys.allowExteriorDelivery)) return null;
      return Views.mButton(tr('deliver'), () => deliverySettings.deliver(order, reply), full);
    }
  }
  if (policy.client && (order.isTabby || order.isTamara)) {
    return Views.mButton(tr('receive_from_store'), () => actions.pay(order, reply, false), {
      ...full,
      fillColor: colors.black,
    });
  }
  const wn = model.configOrder.workNatureID;
  return (
    <View>
      <MyText style={styles.receiveTitle}>{tr('receive_method')}</MyText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          {Views.mButton(tr(wn === 1 ? 'pay' : 'receive_from_store'), () => actions.pay(order, reply, true), {
            ...full,
            fillColor: colors.black,
          })}
        </View>
        {wn !== 41 && wn !== 1 ? (
          <View style={styles.button}>
            {Views.mButton(tr('deliver_with_pay'), () => actions.deliverWithPay(order, reply), {
              ...full,
              fillColor: colors.green,
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The delivery buttons of a reply that cannot be handed to delivery now. */
function deliverySection({
  order,
  reply,
  controller,
  policy,
}: {
  order: BaseOrder;
  reply: UserReply;
  controller: OrderController;
  policy: RepliesPolicy;
}) {
  if (controller.hasSinglePendingDeliveryOrder || order.isSale) return null;
  if (reply.hasPendingDeliveryOrder) {
    if (reply.partiallyPaidPartsCount >= 1) {
      return <RedBar text={trArgs('partially_paid_for_s_parts', [String(reply.partiallyPaidPartsCount)])} />;
    }
    if (!reply.hasSingleDeliveryOrder) return null;
    const date = latestAvailability(reply.items);
    if (date) return Views.mButton(trArgs('waiting_part_msg', [shortDate(date)]), undefined, full);
    return Views.mButton(
      tr('delivery_order_details'),
      () => policy.actions.openReplyDeliveryOrder(reply),
      full,
    );
  }
  if (controller.hasSingleOtherDeliveryOrder) return null;
  const ids = [...reply.deliveryOrderID].filter((id) => id >= 1);
  if (ids.length !== 1) return null;
  return Views.mButton(
    tr('delivery_order_details'),
    () => policy.actions.openReplyDeliveryOrder(reply),
    full,
  );
}

/** The reply's title: the order's number and the reply's place in the list, drawn again alone when the place changes. */
const ReplyTitle = observer(function ReplyTitle({
  controller,
  orderId,
  reply,
}: {
  controller: OrderController;
  orderId: number;
  reply: UserReply;
}) {
  return (
    <MyText variant="titleMedium" style={styles.title}>{`${orderId}-${usePlace(controller, reply)}`}</MyText>
  );
});

/**
 * The reply's place in the list, from 1. A page that comes changes the list; a view reading the place
 * is drawn again only when the place itself changes.
 */
function usePlace(controller: OrderController | undefined, reply: UserReply): number {
  const place = useMemo(
    () => computed(() => (controller?.replies.indexOf(reply) ?? -1) + 1),
    [controller, reply],
  );
  return place.get();
}

/**
 * One reply of the list: its seller, its items, its total and what the owner can do next. A page
 * that comes may move the held replies (they are sorted again); a moved reply draws its place again,
 * not its whole cell.
 */
export const ReplyCell = observer(function ReplyCell({
  model,
  order,
  reply,
  policy,
}: {
  model: ReplyCellModel;
  order: BaseOrder;
  reply: UserReply;
  policy: RepliesPolicy;
}) {
  const controller = model.controller;
  const place = usePlace(controller, reply);
  if (!controller) return null;
  return (
    <Pressable
      onPress={() => policy.actions.openReply(order, reply)}
      accessibilityRole="button"
      accessibilityLabel={`${order.id}-${place}`}
      style={[styles.card, fillOf(reply.properCellColor(policy.fillQuantity(reply)))]}
    >
      <ReplyCellBody model={model} controller={controller} order={order} reply={reply} policy={policy} />
    </Pressable>
  );
});

/** What the parts of a reply's cell are drawn from. */
interface BodyProps {
  model: ReplyCellModel;
  controller: OrderController;
  order: BaseOrder;
  reply: UserReply;
  policy: RepliesPolicy;
}

/** The cell's coloured bar, what the seller is asked to continue, the title, the seller, the items and the total. */
const ReplyCellBody = observer(function ReplyCellBody({
  model,
  controller,
  order,
  reply,
  policy,
}: BodyProps) {
  const items = reply.items;
  const accepted = items.some((item) => item.status === 'accepted');
  const opened = items.some((item) => item.status === 'opened');
  const next = nextSteps({ model, controller, order, reply, policy });
  return (
    <>
      <View
        style={[
          styles.content,
          edgeOf(reply.properBorderColor(policy.barQuantity(reply))),
          next === null ? styles.closed : null,
        ]}
      >
        {opened ? <RedBar text={tr(order.isSale ? 'continue_selling' : 'continue_buying')} /> : null}
        <ReplyTitle controller={controller} orderId={order.id} reply={reply} />
        <ReplySeller order={order} reply={reply} policy={policy} />
        {items.map((item) => (
          <ReplyItemBlock
            key={item.id}
            model={model}
            order={order}
            reply={reply}
            item={item}
            policy={policy}
          />
        ))}
        {replyFooter({ model, controller, order, reply, policy })}
        {next === null ? null : <View style={styles.section}>{next}</View>}
      </View>
      {accepted ? <View style={styles.ribbon}>{Views.awaitingDelivery({ radius: 16 })}</View> : null}
    </>
  );
});

/** The seller: name, place and mobile, and the financial details once an item is accepted. */
const ReplySeller = observer(function ReplySeller({
  order,
  reply,
  policy,
}: {
  order: BaseOrder;
  reply: UserReply;
  policy: RepliesPolicy;
}) {
  const places = usePlaceNames(reply);
  const accepted = reply.items.some((item) => item.status === 'accepted');
  const sale = order.isSale;
  const showFinancial =
    accepted &&
    ((!sale && reply.hasFinancialInfo) || (sale && reply.taxNumber !== undefined && reply.taxNumber !== ''));
  const openMap = () => {
    if (reply.latitude !== undefined && reply.longitude !== undefined)
      void Utils.openMap(reply.latitude, reply.longitude);
  };
  return (
    <>
      <LabelRow label={tr('client_name')} value={reply.name} />
      <LabelRow label={tr('hint_area')} value={places.area} />
      <LabelRow label={tr('hint_governorate')} value={places.governorate} />
      {RequestUtils.shouldDisplayMobile(order) ? (
        <LabelRow label={tr('phone')} value={Views.renderMobile(reply.mobile)} />
      ) : null}
      <LabelRow
        onPress={openMap}
        accessibilityRole="link"
        label={tr('store_location')}
        value={
          policy.placeWithPin ? (
            <View style={styles.place}>
              <AppIcon name="pin" size={20} />
              <MyText>{places.governorate}</MyText>
            </View>
          ) : (
            [places.area, places.governorate].filter((t) => t !== '').join(',')
          )
        }
      />
      {showFinancial ? (
        <View>
          <View style={styles.line} />
          <MyText style={styles.bold}>{tr('financial_info')}</MyText>
          {!sale
            ? reply.banks.map((bank, i) => {
                const nested = bank.bank;
                const name =
                  (nested && typeof nested === 'object' && 'name' in nested
                    ? String(nested.name)
                    : undefined) ?? String(bank.bank_name ?? '');
                const number = String(bank.number ?? '');
                return (
                  <LabelRow
                    key={i}
                    onPress={() => void Utils.copySomething(number)}
                    label={`${tr('hint_bank').split('ال').join('')} ${name}`}
                    value={number}
                  />
                );
              })
            : null}
          {reply.taxNumber ? (
            <LabelRow
              onPress={() => void Utils.copySomething(reply.taxNumber ?? '')}
              label={tr('tax_number')}
              value={reply.taxNumber}
            />
          ) : null}
          <View style={styles.line} />
        </View>
      ) : null}
    </>
  );
});

/**
 * Under the items: the reply's date, its total and what the owner can do next. Drawn as part of the
 * cell's body (called, not mounted), so that the body's observer follows what it reads.
 */
function replyFooter({ model, controller, order, reply, policy }: BodyProps) {
  const goods = replyGoods(reply);
  const total = billedTotal(goods, billContext(order, reply, policy.client));
  return (
    <>
      <LabelRow label={tr('date')} value={dateRun(reply.date)} />
      {goods > 0 ? (
        <LabelRow
          label={tr('hint_total_price')}
          value={`${Tools.priceWithCurrency(total.amount)} ${tr(total.suffix)}`}
        />
      ) : null}
      {reply.paidOnlinePartsCount > 0 ? (
        <View style={styles.paidRow}>
          <MyText style={styles.paidText}>
            {`   ${trArgs('paid_for_s_parts', [String(reply.paidOnlinePartsCount)])}   `}
          </MyText>
        </View>
      ) : null}
      {shouldShowDeliveredAllButton(order, model.configOrder, reply) ? (
        <View style={styles.section}>
          <MyText style={styles.centred}>{tr('delivered_all_msg')}</MyText>
          {Views.mButton(tr('delivered_all'), () => void model.deliveredAll(reply), full)}
        </View>
      ) : null}
    </>
  );
}

/**
 * The receive or delivery buttons at the foot of the cell, null when there are none. Called, not
 * mounted, so that the cell can leave out their box when empty.
 */
function nextSteps({ model, controller, order, reply, policy }: BodyProps): React.ReactNode {
  return RequestUtils.shouldShowDeliverButton(order, reply)
    ? receiveSection({ model, order, reply, policy })
    : deliverySection({ order, reply, controller, policy });
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 8,
    marginVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  // the coloured bar at the leading edge is the content's border there
  content: { flex: 1, padding: 12, borderStartWidth: 10 },
  // with no buttons at the foot, the space above them stays
  closed: { paddingBottom: 12 + 6 },
  title: { fontWeight: '700', marginBottom: 4 },
  // the text is its own band
  redBar: {
    backgroundColor: colors.red,
    paddingVertical: 4,
    marginBottom: 6,
    borderRadius: 4,
    overflow: 'hidden',
    color: colors.white,
    textAlign: 'center',
  },
  line: { height: 1, backgroundColor: '#BCBCBC', marginVertical: 6 },
  bold: { fontWeight: '700' },
  paidRow: { alignItems: 'flex-end', marginVertical: 4 },
  paidText: { color: colors.white, backgroundColor: colors.red },
  section: { marginTop: 6 },
  centred: { textAlign: 'center', marginBottom: 6 },
  receiveTitle: { color: colors.red, fontWeight: '700', marginBottom: 4 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: 4 },
  ribbon: { position: 'absolute', top: 0, end: 0 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
