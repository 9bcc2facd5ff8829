/*
 * Draws a FirstReplyScreenModel and turns taps, pulls and scrolling into calls on it; the only
 * state kept here is the model itself and whether the keyboard is open. Mounting creates the model
 * and start() fetches the order; its arrival triggers onRefresh, which loads the parts and then
 * their forms and reply controllers. Header, cards and bottom bar are observers that read the
 * model while rendering, so they redraw when it changes. The previous-replies list in the header
 * reports back through onRepliesReport, and that report feeds the financial block and the
 * follow-up buttons. Card i pairs partForms[i] with replyControllers[i], so both lists must keep
 * the same order.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import { PreferencesManager } from '../../app/preferences';
import { FormWidget } from '../../forms/FormWidget';
import { SubFormController } from '../../forms/controllers/SubFormController';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { keyboardService } from '../../platform/keyboard';
import { tr, trArgs } from '../../ui/strings';
import { MyText, dateRun } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { countriesOrderOf } from '../../ui/views/countriesLookup';
import { pullDownProps } from '../buy-orders/replies/pullDown';
import { RequestUtils } from '../delivery/RequestUtils';
import { bankLabel, financialRows } from './firstReplyFollowUp';
import { firstReplyEnvironment } from './firstReplyEnvironment';
import { FirstReplyController } from './FirstReplyController';
import { FirstReplyScreenModel, type FirstReplyEnvironment, type PartForm } from './FirstReplyScreenModel';
import { MyRepliesSlot } from './myRepliesSlot';
import { ReplyConfiguration } from './ReplyConfiguration';
import { ReplyController } from './ReplyController';
import { ReplyToFormWidget } from './ReplyToFormWidget';
import { FormScrollView } from '../../ui/views/FormScrollView';

/**
 * Given to each reply form as its feeRate whatever the controller, while the commission rate is
 * chosen per controller in commissionRateOf.
 */
const PAYMENT_FEES_RATE = 0.06;

/**
 * Label and value share the width 1 to 2: in a row 300 wide the label takes 100 and the value 200.
 * Without onPress the value is disabled and does not react to touch.
 */
function Row({ label, value, onPress }: { label: string; value: ReactNode; onPress?: () => void }) {
  // A plain string has to be wrapped, since React Native refuses bare text outside a text
  // component. Ready-made nodes, such as the results of dateRun and renderMobile, go in as they
  // are.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <MyText style={styles.labelText}>{label}</MyText>
      </View>
      <Pressable style={styles.value} onPress={onPress} disabled={!onPress}>
        {typeof value === 'string' ? <MyText>{value}</MyText> : value}
      </Pressable>
    </View>
  );
}

/** The thin grey line the reply screens share. */
function Divider() {
  return <View style={styles.divider} />;
}

/** The owner's bank accounts and tax number once the owner accepted an item. */
const FinancialBlock = observer(function FinancialBlock({ model }: { model: FirstReplyScreenModel }) {
  const order = model.order;
  // model.myReply stays undefined until the previous-replies list, mounted further down in the
  // same header, has reported. Reading it during render is what makes this block redraw when the
  // report comes in.
  const rows = order ? financialRows(order, model.myReply) : undefined;
  if (!rows) return null;
  // Calling copy(text) while rendering copies nothing yet: it returns the press handler, which
  // holds the text of its own row.
  const copy = (text: string) => () => void Utils.copySomething(text);
  return (
    <View>
      <Divider />
      <MyText style={styles.heading}>{tr('financial_info')}</MyText>
      {rows.banks.map((bank, i) => (
        <Row
          key={`${i}-${bank.number}`}
          label={bankLabel(tr('hint_bank'), bank.bankName)}
          value={bank.number}
          onPress={copy(bank.number)}
        />
      ))}
      {rows.taxNumber !== undefined ? (
        <Row label={tr('tax_number')} value={rows.taxNumber} onPress={copy(rows.taxNumber)} />
      ) : null}
    </View>
  );
});

/** The order's owner and place, the financial block and the previous replies, above the part cards. */
const OrderHeader = observer(function OrderHeader({
  model,
  order,
}: {
  model: FirstReplyScreenModel;
  order: BaseOrder;
}) {
  // The header depends on the loaded parts, not on the order alone. When a refresh empties the
  // parts, the whole header goes, including the previous-replies list, and is mounted anew once
  // parts are back. The parts are set before their forms are built, so the header can show ahead
  // of the first card.
  if (model.parts.length === 0) return null;
  // Undefined on tyre orders and until the company lookup finds a match; the row is then left out
  // instead of being shown empty.
  const company = model.shownCompany;
  // createdAt is cut at the first "T" or space, so the date row shows the day without the time.
  // The previous replies receive the read-only part forms, not the reply controllers of the cards
  // below.
  return (
    <View>
      <MyText style={styles.heading}>{tr('seller_information')}</MyText>
      {company ? <Row label={tr('company')} value={company.name} /> : null}
      <Row label={tr('client_name')} value={order.userName ?? ''} />
      {Views.countriesView(countriesOrderOf(order), { spaceBetween: 2 })}
      {RequestUtils.shouldDisplayMobile(order) ? (
        <Row label={tr('phone')} value={Views.renderMobile(order.userMobile ?? '')} />
      ) : null}
      <Row label={tr('date')} value={dateRun(order.createdAt.split(/[T ]/)[0])} />
      <FinancialBlock model={model} />
      {model.showsPreviousReplies ? (
        <MyRepliesSlot
          order={order}
          partControllers={model.partForms}
          companyName={model.companyName}
          onReport={(replies, more) => model.onRepliesReport(replies, more)}
        />
      ) : null}
      <View style={styles.gap16} />
    </View>
  );
});

function commissionRateOf(controller: unknown): number | undefined {
  // An attribute reply gets no rate from here, and the stored preference is not even read for it.
  if (controller instanceof FirstReplyController) return undefined;
  const reply = controller instanceof ReplyController ? controller.reply : undefined;
  // The reply's own rate wins over the preference. Because of ??, a rate of 0 counts as given: 0
  // stays 0, and only a missing rate leads to the "commission_rate" preference, asked for with
  // 0.04.
  return reply?.commissionRate ?? PreferencesManager.getDouble('commission_rate', 0.04);
}

/** One requested part: its read-only summary and the reply form under it. */
const PartCard = observer(function PartCard({
  model,
  order,
  index,
}: {
  model: FirstReplyScreenModel;
  order: BaseOrder;
  index: number;
}) {
  const form: PartForm | undefined = model.partForms[index];
  // The model may replace this entry by a plain price controller once the attribute form turns out
  // to be the price form. The index stays the same but the widget's key below changes from "form"
  // to "price", so React mounts a new reply widget instead of reusing the state of the old one.
  const controller = model.replyControllers[index];
  // True only for a quantity of exactly 0; an unknown quantity does not count as over. A part that
  // is over keeps its summary, gains the badge and loses its reply form.
  const over = model.isQuantityOver(index);
  // Taken from the form rather than from model.parts, so the summary and the quantity offered for
  // reply describe the same part.
  const part = form?.part;
  return (
    <View style={styles.card} testID={`part-card-${index}`}>
      <View>
        {form instanceof SubFormController && form.isFormLoaded ? (
          <FormWidget
            controller={form}
            workNatureID={model.input.workNatureID}
            subWorkNatureID={model.input.subWorkNatureId}
            categoryID={
              model.input.workNatureCompanyId === undefined
                ? undefined
                : String(model.input.workNatureCompanyId)
            }
            companyName={model.companyName}
            coverType={part?.coverType}
            powerSource={part?.powerSource}
            oilType={part?.oilType}
            columns={1}
          />
        ) : (
          <View style={styles.formLoader}>
            <ActivityIndicator color={colors.red} />
          </View>
        )}
        {over ? (
          <View style={styles.overBadge} pointerEvents="none">
            <MyText style={styles.overText}>{tr('quantity_is_over')}</MyText>
          </View>
        ) : null}
      </View>
      {!over && controller ? (
        <ReplyToFormWidget
          key={`reply-to-part-${index}-${controller instanceof ReplyController ? 'price' : 'form'}`}
          configuration={
            new ReplyConfiguration({
              isFirstLevel: true,
              firstController: controller instanceof FirstReplyController ? controller : undefined,
              plainController: controller instanceof ReplyController ? controller : undefined,
              quantity: part?.quantity,
              showQuantity: true,
              isSale: order.requestType === 'sale',
              order,
            })
          }
          collapsed={false}
          hideOverallCost={false}
          valueFlex={2}
          feeRate={PAYMENT_FEES_RATE}
          commissionRate={commissionRateOf(controller)}
        />
      ) : null}
    </View>
  );
});

/** The send and ignore buttons and the follow-up actions, under the list. */
const BottomBar = observer(function BottomBar({ model }: { model: FirstReplyScreenModel }) {
  // Read once per render: the getter works the answer out on each read, and the branches below
  // rely on one value whose kind decides whether a date or a delivery order id is present. The
  // kind "none" matches no branch and draws nothing.
  const followUp = model.followUp;
  // Send needs at least one part with open quantity: quantities 0 and 3 add up to 3 and show the
  // button, 0 and 0 hide it, while an unknown quantity shows it. The ignore button takes its top
  // gap only when the send button stands above it.
  return (
    <View style={styles.bottomBar}>
      {model.allowSend
        ? Views.mButton(tr('send'), () => void model.send(), { filled: true, minWidth: Number.MAX_VALUE })
        : null}
      {model.showsIgnore ? (
        <View style={model.allowSend ? styles.gapTop16 : undefined}>
          {Views.mButton(tr('part_not_available'), () => void model.ignore(), { minWidth: Number.MAX_VALUE })}
        </View>
      ) : null}
      {model.showDeliveredAll ? (
        <View>
          <View style={styles.gap16} />
          <MyText style={styles.centred}>{tr('delivered_all_msg')}</MyText>
          <View style={styles.gap8} />
          {Views.mButton(tr('delivered_all'), () => void model.receivedAll(), {
            filled: true,
            minWidth: Number.MAX_VALUE,
          })}
        </View>
      ) : null}
      {followUp.kind === 'receive-method' ? (
        <View>
          <View style={styles.gap8} />
          <MyText style={styles.bold}>{tr('receive_method')}</MyText>
          <View style={styles.gap8} />
          <View style={styles.twoButtons}>
            <View style={styles.flex}>
              {Views.mButton(tr('receive_from_store'), () => model.receiveFromStore(), {
                filled: true,
                fillColor: colors.black,
                minWidth: Number.MAX_VALUE,
              })}
            </View>
            <View style={styles.flex}>
              {Views.mButton(tr('deliver_with_pay'), () => model.deliverWithPay(), {
                filled: true,
                fillColor: colors.green,
                minWidth: Number.MAX_VALUE,
              })}
            </View>
          </View>
        </View>
      ) : null}
      {followUp.kind === 'waiting' ? (
        <View>
          <View style={styles.gap8} />
          {Views.mButton(trArgs('waiting_part_msg', [dateRun(followUp.date)]), () => {}, {
            filled: true,
            minWidth: Number.MAX_VALUE,
          })}
        </View>
      ) : null}
      {followUp.kind === 'driver-search' || followUp.kind === 'delivery-details' ? (
        <View>
          <View style={styles.gap8} />
          {Views.mButton(
            tr('delivery_order_details'),
            () =>
              followUp.kind === 'driver-search'
                ? model.searchForNearbyDrivers(followUp.deliveryOrderId)
                : void model.openDeliveryOrder(followUp.deliveryOrderId),
            { filled: true, minWidth: Number.MAX_VALUE },
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Whether the keyboard is open, as state, so that the calling component renders again when that
 * changes.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => keyboardService().isOpen());
  // The value returned by onChange is handed to React as the effect's cleanup, so it must remain
  // what ends the listening. The empty dependency list keeps one registration for the component's
  // lifetime.
  useEffect(() => keyboardService().onChange(setOpen), []);
  return open;
}

/**
 * args.order is only the opener's knowledge of the order and becomes the model's input. The
 * header, cards and buttons wait for the order that start() fetches.
 */
export interface FirstReplyToOrderProps extends ScreenProps<{ order: BaseOrder }> {
  /** Tests give their own surroundings. */
  environment?: FirstReplyEnvironment;
}

/** The screen on which a user answers somebody else's order part by part, and follows the reply up. */
export const FirstReplyToOrder = observer(function FirstReplyToOrder({
  args,
  environment,
}: FirstReplyToOrderProps) {
  // The initialiser runs on the first render only, so one model lives as long as the screen. A
  // later change of args.order or environment does not reach it.
  const [model] = useState(
    () => new FirstReplyScreenModel(args.order, environment ?? firstReplyEnvironment()),
  );
  // The bottom bar is left out while the keyboard is open, which leaves its height to the list and
  // the field being typed in.
  const keyboardOpen = useKeyboardOpen();
  useEffect(() => {
    const timer = setTimeout(() => void model.start(), 0);
    return () => {
      // Has to cancel a start that has not run yet: start() subscribes to the app's messages
      // before it checks whether the model is closed, so starting after dispose() would leave a
      // subscription nobody cancels.
      clearTimeout(timer);
      model.dispose();
    };
  }, [model]);
  // Kept in a constant so that the callbacks and child components below receive an order already
  // known to be defined.
  const order = model.order;
  // the list loads page 1 by itself once the order is there
  useEffect(() => {
    // Must wait for the order, because the model also stores the loaded parts as that order's
    // items. It does so on the same object, so the dependency does not change and loading the
    // parts does not trigger this effect again.
    if (order) void model.onRefresh();
  }, [model, order]);

  // Rows come from the forms, not the parts, so a card appears once its form object exists. The
  // part id is the key, with the position as fallback: forms for part 41 and for no part give "41"
  // and "i1". Rebuilding the forms of the same parts in another language keeps the keys, so the
  // cards and what was typed in them stay mounted.
  const indexes = model.partForms.map((form, i) => ({ key: String(form.part?.id ?? `i${i}`), index: i }));
  return (
    <View
      style={styles.page}
      onStartShouldSetResponderCapture={() => {
        // Runs in the capture phase, before the touched child is asked, so a touch anywhere on the
        // page closes an open keyboard.
        if (keyboardService().isOpen()) keyboardService().dismiss();
        // False leaves the touch to the child under the finger; true would claim it for the page,
        // and buttons and fields would stop responding.
        return false;
      }}
    >
      {Views.appBar(tr(model.title))}
      {!order ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.red} size="large" />
        </View>
      ) : (
        <>
          <FlatList
            style={styles.flex}
            data={model.parts.length === 0 ? [] : indexes}
            keyExtractor={(entry) => entry.key}
            renderItem={({ item }) => <PartCard model={model} order={order} index={item.index} />}
            renderScrollComponent={(props) => <FormScrollView {...props} />}
            ListHeaderComponent={<OrderHeader model={model} order={order} />}
            refreshControl={
              <RefreshControl refreshing={model.refreshing} onRefresh={() => void model.onRefresh()} />
            }
            {...pullDownProps(() => void model.onRefresh())}
            onEndReachedThreshold={0.5}
            onEndReached={() => {
              // The list can report its end repeatedly; onLoading ignores calls made during a
              // refresh or another load. It takes further previous replies first and asks for more
              // parts only once those have run out.
              if (model.partsHaveMore || model.repliesHaveMore) void model.onLoading();
            }}
            ListFooterComponent={
              model.loadingMore ? <ActivityIndicator color={colors.red} style={styles.footer} /> : null
            }
            // in a browser every scroll counts as a drag and would take the focus from the field being typed in
            keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            removeClippedSubviews={false}
            windowSize={11}
          />
          {!keyboardOpen ? <BottomBar model={model} /> : null}
        </>
      )}
    </View>
  );
});

/**
 * Card shadows are given twice because elevation works on Android and the shadow properties on
 * iOS. The badge is placed with "end", so it changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  heading: { fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1 },
  labelText: { color: colors.red },
  value: { flex: 2 },
  divider: { height: 1, backgroundColor: colors.grey, marginVertical: 8 },
  card: {
    marginBottom: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  formLoader: { width: '100%', paddingVertical: 24, alignItems: 'center' },
  overBadge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    backgroundColor: colors.red,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  overText: { color: colors.white },
  bottomBar: { padding: 16, backgroundColor: colors.white },
  gap16: { height: 16 },
  gap8: { height: 8 },
  gapTop16: { marginTop: 16 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700', textAlign: 'auto' },
  twoButtons: { flexDirection: 'row', gap: 16 },
  footer: { marginVertical: 12 },
});
