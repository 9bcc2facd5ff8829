/*
 * Draws the owner's review of one reply: a scrolling card per item and, under the cards, the
 * actions for the whole reply. The screen component creates one SecondReplyModel, starts it after
 * the first frame and disposes of it on unmount. Cards and bottom block are MobX observers: they
 * read the model's state and the decisions of the rules, and a press goes back to a model method,
 * whose changes redraw them. Items and their three kinds of controllers are matched by index, so
 * these lists must stay in step.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import { FormWidget } from '../../forms/FormWidget';
import type { JsonObject } from '../../models/json';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { UserReply } from '../../models/reply/UserReply';
import { keyboardService } from '../../platform/keyboard';
import { tr, trArgs } from '../../ui/strings';
import { MyText, dateRun } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { useSellerPlaceNames } from '../../ui/views/useLookupText';
import { Views } from '../../ui/views/Views';
import { RequestUtils } from '../delivery/RequestUtils';
import { rateDefaults } from '../../models/reply/ratePreferences';
import { ReplyConfiguration } from './ReplyConfiguration';
import { ReplyController } from './ReplyController';
import { FirstReplyController } from './FirstReplyController';
import { SecondReplyController } from './SecondReplyController';
import { ReplyToFormWidget } from './ReplyToFormWidget';
import { SecondReplyModel, type SecondReplyEnvironment } from './SecondReplyModel';
import { secondReplyEnvironment } from './secondReplyEnvironment';
import { replyHeading, reviewTitle, showsFinancialInfo, showsSecondForm } from './secondReplyRules';
import { AppIcon } from '../../ui/icons';
import { FormScrollView } from '../../ui/views/FormScrollView';

/**
 * The order as the opener had it and the reply under review. The model loads the order again by id
 * but works on this very reply object: item statuses are changed in it, and received items are
 * removed from it.
 */
export interface SecondReplyToOrderArgs {
  order: BaseOrder;
  reply: UserReply;
}

/**
 * Filled button options; the huge minimum width asks for all the room there is, leaving the
 * surrounding layout to set the limit.
 */
const full = { filled: true, minWidth: Number.MAX_VALUE } as const;

/** The open keyboard hides the whole-reply actions. */
function useKeyboardOpen(): boolean {
  // The initial value is read from the service, so a keyboard already open at mounting counts at
  // once, without waiting for the next change.
  const [open, setOpen] = useState(() => keyboardService().isOpen());
  // What onChange returns becomes the effect's cleanup, and the empty dependency list keeps it to
  // one registration per mount.
  useEffect(() => keyboardService().onChange(setOpen), []);
  return open;
}

/** One label and value row: the label a third of the width, the value two thirds. */
function Row({ label, value }: { label: string; value: React.ReactNode }) {
  // React Native accepts bare strings only inside a text element, so a string value is wrapped
  // here while an element is placed as it is. The flex values 1 and 2 give the widths: in a row
  // 300 wide, 100 for the label and 200 for the value.
  return (
    <View style={styles.row}>
      <MyText style={styles.rowLabel}>{label}</MyText>
      <View style={styles.rowValue}>
        {typeof value === 'string' ? <MyText style={styles.rowText}>{value}</MyText> : value}
      </View>
    </View>
  );
}

/** The bank's name as a row label: "bank" without its article, then the bank's name. */
function bankLabel(bank: JsonObject): string {
  // The bank's name may sit in a nested object. Null and arrays also have the type "object", so
  // both are ruled out before the key is looked up.
  const nested = bank.bank;
  const nestedName =
    nested !== null && typeof nested === 'object' && !Array.isArray(nested) && 'name' in nested
      ? String((nested as JsonObject).name ?? '')
      : '';
  // A non-empty bank_name wins; a missing, empty or non-text one falls back to the nested name,
  // which may itself be empty.
  const name = typeof bank.bank_name === 'string' && bank.bank_name !== '' ? bank.bank_name : nestedName;
  // Splitting at the Arabic article and joining again drops it wherever it occurs: "البنك" becomes
  // "بنك". A text without those letters passes through unchanged.
  return `${tr('hint_bank').split('ال').join('')} ${name}`;
}

/**
 * One item's card, from top to bottom: the confirm or received action, the requested part, the
 * seller's details with the offer, then the second-level form and any marks over the card. It
 * takes the model and an index instead of the item, so that after a rebuild of the forms it picks
 * up the new controllers at the same position.
 */
const ReplyCard = observer(function ReplyCard({ model, index }: { model: SecondReplyModel; index: number }) {
  const item = model.items[index];
  const form = model.partControllers[index];
  const first = model.firstControllers[index];
  const second = model.secondControllers[index];
  const reply = model.reply;
  // labels only: the reply can still be sent without them
  const { country, governorates } = useSellerPlaceNames(reply, 'SECOND REPLY');
  // This exit has to stay below the place-names hook, because React needs the same hooks in the
  // same order on every render. It covers an index that no longer has an item or a part form, as
  // can happen once a received item has been taken out.
  if (!item || !form) return null;
  // The context getter builds a new object on each read; one copy serves the heading, the
  // financial section and the second-level form in this render.
  const ctx = model.context;
  const order = model.order;
  const given = model.given;
  const row = model.actionRow(index);
  const overlay = model.overlay(index);
  // This comes from the reloaded order, while the work nature further down and the order given to
  // the reply forms come from the one the screen was opened with.
  const isSale = order?.requestType === 'sale';
  // The reply's own rate goes first. Only null or undefined falls back to the default, so a
  // commission of 0 stays 0; the fee rate follows the same rule.
  const commissionRate = reply.commissionRate ?? rateDefaults().commissionRate;
  const feeRate = reply.paymentFees ?? rateDefaults().paymentFees;
  const partQty = item.part?.quantity;
  const wn = given.workNatureID;
  // Both reply forms take a controller through the slot matching its class, leaving the other slot
  // undefined. A plain controller also turns off the first-level layout of the offer. In the
  // second-level form the class decides the quantity: with 5 requested and 2 offered, a plain form
  // gets 2 and a form of fields gets 5; without an offered quantity both get 5. The keys carry the
  // item's id with a different prefix, tying each form's view state to its item.
  return (
    <View style={styles.card} testID={`reply-item-${item.id}`}>
      {row.kind === 'confirm' ? (
        <View style={styles.actions}>
          {row.message ? <MyText style={styles.actionMessage}>{tr(row.message)}</MyText> : null}
          <View style={styles.actionButtons}>
            <View style={styles.flex}>
              {Views.mButton(tr(row.label), () => void model.confirm(index), full)}
            </View>
            {row.call ? (
              <View style={[styles.flex, styles.gapStart]}>
                {Views.mButton(tr('call'), () => model.dial(), { minWidth: Number.MAX_VALUE })}
              </View>
            ) : null}
          </View>
        </View>
      ) : row.kind === 'delivered' ? (
        <View style={styles.actions}>
          {row.message ? <MyText style={styles.actionMessage}>{tr(row.message)}</MyText> : null}
          {Views.mButton(tr('delivered'), () => void model.delivered(index), full)}
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      {form.isFormLoaded ? (
        <FormWidget
          controller={form}
          workNatureID={order?.workNatureID}
          subWorkNatureID={order?.subWorkNatureId}
          categoryID={
            order?.workNatureCompanyId === undefined ? undefined : String(order.workNatureCompanyId)
          }
          coverType={form.part?.coverType}
          powerSource={form.part?.powerSource}
          oilType={form.part?.oilType}
          columns={1}
        />
      ) : (
        <View style={styles.spinnerBox}>
          <ActivityIndicator color={colors.red} />
        </View>
      )}
      <View style={styles.rule} />
      <MyText variant="titleMedium" style={styles.heading}>
        {tr(replyHeading(ctx))}
      </MyText>
      <View style={styles.box}>
        <Row label={tr('client_name')} value={reply.name} />
        <Row label={tr('hint_countries')} value={country} />
        {RequestUtils.shouldDisplayMobile(order) ? (
          <Row label={tr('phone')} value={Views.renderMobile(reply.mobile)} />
        ) : null}
        <Pressable
          accessibilityRole="link"
          onPress={() => void Utils.openMap(reply.latitude ?? 0, reply.longitude ?? 0)}
        >
          <Row
            label={tr('store_location')}
            value={
              <View style={styles.location}>
                <AppIcon name="pin" size={18} style={styles.pin} />
                <MyText style={styles.rowText}>{governorates}</MyText>
              </View>
            }
          />
        </Pressable>
        <Row label={tr('date')} value={dateRun(reply.date)} />
        {showsFinancialInfo(ctx, item) ? (
          <View>
            <View style={styles.greyRule} />
            <MyText style={styles.bold}>{tr('financial_info')}</MyText>
            {!(order?.isSale === true)
              ? reply.banks.map((bank, i) => {
                  // Turned into text once, so that the row shows exactly what a press copies; a
                  // bank without a number gives an empty string. These rows are drawn only when
                  // the order's isSale is not true, whereas the tax number below appears whenever
                  // the reply has one.
                  const number = String(bank.number ?? '');
                  return (
                    <Pressable key={i} onPress={() => void Utils.copySomething(number)}>
                      <Row label={bankLabel(bank)} value={number} />
                    </Pressable>
                  );
                })
              : null}
            {reply.taxNumber ? (
              <Pressable onPress={() => void Utils.copySomething(reply.taxNumber ?? '')}>
                <Row label={tr('tax_number')} value={reply.taxNumber} />
              </Pressable>
            ) : null}
            <View style={styles.greyRule} />
          </View>
        ) : null}
        {(wn === 3 || wn === 17) && item.partAvailable ? (
          <View style={styles.availability}>
            <MyText style={styles.white}>{tr('needed_time_to_have_part')}</MyText>
            <MyText style={styles.white}>{item.partAvailable}</MyText>
          </View>
        ) : null}
        {first instanceof ReplyController && wn === 13 && item.guaranteeYears !== undefined ? (
          <Row label={tr('guarantee_years')} value={String(item.guaranteeYears)} />
        ) : null}
        {first ? (
          <ReplyToFormWidget
            key={`offer-${item.id}`}
            configuration={
              new ReplyConfiguration({
                isFirstLevel: !(first instanceof ReplyController),
                firstController: first instanceof FirstReplyController ? first : undefined,
                plainController: first instanceof ReplyController ? first : undefined,
                quantity: partQty,
                showQuantity: true,
                isSale,
                order: given,
              })
            }
            collapsed
            valueFlex={2}
            commissionRate={commissionRate}
            feeRate={feeRate}
          />
        ) : null}
        {item.isPaidOnline ? (
          <Pressable onPress={() => void model.openInvoice(index)} accessibilityRole="link">
            <MyText style={styles.paid}>
              {`${tr(item.isInstallments === true ? 'paid_in_installments' : 'paid_online')}${Utils.comma} `}
              <MyText style={[styles.paid, styles.underline]}>{tr('view_invoice_details')}</MyText>
            </MyText>
          </Pressable>
        ) : null}
      </View>
      {second && showsSecondForm(ctx, item) ? (
        <ReplyToFormWidget
          key={`second-${item.id}`}
          configuration={
            new ReplyConfiguration({
              isFirstLevel: false,
              secondController: second instanceof SecondReplyController ? second : undefined,
              plainController: second instanceof ReplyController ? second : undefined,
              quantity: second instanceof ReplyController ? (item.quantity ?? partQty) : partQty,
              showQuantity: true,
              isSale,
              order: given,
            })
          }
          collapsed={false}
          valueFlex={2}
          commissionRate={commissionRate}
          feeRate={feeRate}
        />
      ) : null}
      {overlay ? <MyText style={styles.overlay}>{tr(overlay)}</MyText> : null}
      {item.status === 'accepted' ? Views.awaitingDelivery({ radius: 12 }) : null}
    </View>
  );
});

/**
 * The whole-reply actions, drawn from a single decision of the rules: nothing, one
 * pending-delivery button, or up to three sections for receiving, marking all received and
 * accepting all. Being an observer, it is drawn again when the model's order or its finished flag
 * changes, for instance after a "reply-finished" message.
 */
const BottomBlock = observer(function BottomBlock({ model }: { model: SecondReplyModel }) {
  const block = model.bottomBlock;
  if (block.kind === 'none') return null;
  if (block.kind === 'pending') {
    // A pending block may come without a button, and then no empty bordered strip is drawn. The
    // search button passes on the delivery order's id and its exterior flag; the waiting button
    // only shows a date and has no press handler.
    const button = block.button;
    if (!button) return null;
    return (
      <View style={styles.bottom}>
        {button.kind === 'search'
          ? Views.mButton(
              tr('search_for_nearby_drivers'),
              () => model.searchForNearbyDrivers(button.deliveryOrderId, button.exterior),
              full,
            )
          : Views.mButton(trArgs('waiting_part_msg', [dateRun(button.date)]), undefined, full)}
      </View>
    );
  }
  // With the other two kinds handled above, the three sections are independent and can appear
  // together. The receive section opens the bill in two ways: a single button passes false for
  // allowPayment, while the button of the two-button layout passes true, with pay-and-deliver
  // beside it only when the rules offer it.
  const receive = block.receive;
  return (
    <View style={styles.bottom}>
      {receive ? (
        <View>
          <MyText style={styles.receiveTitle}>{tr('receive_method')}</MyText>
          {receive.single ? (
            Views.mButton(tr(receive.label), () => model.openPayOrder(false), {
              ...full,
              fillColor: colors.black,
            })
          ) : (
            <View style={styles.actionButtons}>
              <View style={styles.flex}>
                {Views.mButton(tr(receive.label), () => model.openPayOrder(true), {
                  ...full,
                  fillColor: colors.black,
                })}
              </View>
              {receive.payAndDeliver ? (
                <View style={[styles.flex, styles.gapStart]}>
                  {Views.mButton(tr('deliver_with_pay'), () => model.payAndDeliver(), {
                    ...full,
                    fillColor: colors.green,
                  })}
                </View>
              ) : null}
            </View>
          )}
        </View>
      ) : null}
      {block.deliveredAll ? (
        <View style={styles.bottomPart}>
          <MyText style={styles.centred}>{tr('delivered_all_msg')}</MyText>
          {Views.mButton(tr('delivered_all'), () => void model.deliveredAll(), full)}
        </View>
      ) : null}
      {block.closeAll ? (
        <View style={styles.bottomPart}>
          <MyText style={styles.centred}>{tr(block.closeAll.text)}</MyText>
          {Views.mButton(tr(block.closeAll.label), () => void model.closeAll(), full)}
        </View>
      ) : null}
    </View>
  );
});

/** The owner's review of one reply: item by item, then the whole reply. */
export const SecondReplyToOrder = observer(function SecondReplyToOrder({
  args,
  environment,
}: ScreenProps<SecondReplyToOrderArgs> & { environment?: SecondReplyEnvironment }) {
  // The initialiser runs once per mount, so one model lives through all renders. Different args on
  // a later render would not reach it; another reply needs a new mount. The environment can be
  // passed in, and the app's own one is built only when none is given.
  const [model] = useState(
    () => new SecondReplyModel(args.order, args.reply, environment ?? secondReplyEnvironment()),
  );
  useEffect(() => {
    // the first frame shows the spinner
    const timer = setTimeout(() => model.start(), 0);
    // Leaving before the timer fires must cancel it: otherwise start would subscribe to the bus
    // and to language changes after dispose had already run, and nothing would cancel those
    // subscriptions. Dispose also marks the model closed, so a load still under way ends without
    // touching the state.
    return () => {
      clearTimeout(timer);
      model.dispose();
    };
  }, [model]);
  const keyboardOpen = useKeyboardOpen();
  // Called as a plain function and not rendered as a component, so the model state it reads is
  // tracked by the surrounding observer. The order of its checks matters: failure, empty reply,
  // spinner, cards.
  const body = () => {
    // Reached when the order could not be fetched or came back as null. The retry runs load again,
    // which first sets the state to loading, so the spinner replaces this message at once.
    if (model.state === 'failed') {
      return (
        <View style={styles.centre}>
          <MyText style={styles.centred}>{tr('something_went_wrong')}</MyText>
          <View style={styles.gap} />
          {Views.mButton(tr('retry'), () => void model.load())}
        </View>
      );
    }
    // This must come before the spinner check. finishedLoading requires at least one second-level
    // form, so a reply with no items would otherwise spin for ever. It also covers a reply whose
    // last item was just received.
    if (model.state === 'ready' && model.items.length === 0) {
      return (
        <View style={styles.centre}>
          <MyText style={styles.centred}>{tr('no_reply_items')}</MyText>
        </View>
      );
    }
    // Ready alone is not enough: the model becomes ready once the reply forms are built, while the
    // fields of the part forms may still be on their way. The cards wait until every part form has
    // loaded.
    if (model.state !== 'ready' || !model.finishedLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.red} size="large" />
        </View>
      );
    }
    // Keys use the item's id, so when the second of three items is received, the third keeps its
    // card although its index drops from 2 to 1. The bottom block is left out while the keyboard
    // is open, which leaves its room to the forms.
    return (
      <>
        <FormScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          bounces
        >
          {model.partControllers.map((form, i) => (
            <View key={model.items[i]?.id ?? i} style={i > 0 ? styles.between : undefined}>
              <ReplyCard model={model} index={i} />
            </View>
          ))}
        </FormScrollView>
        {keyboardOpen ? null : <BottomBlock model={model} />}
      </>
    );
  };
  return (
    <View style={styles.page}>
      {Views.appBar(tr(reviewTitle(args.order)))}
      {body()}
    </View>
  );
});

/**
 * The card's bottom padding of 28, against 12 on the other sides, makes room for the overlay text,
 * which is positioned absolutely 6 from the bottom edge and would otherwise cover the last form.
 * Margins and offsets use start and end instead of left and right, so the layout mirrors in
 * right-to-left languages such as Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  gap: { height: 8 },
  gapStart: { marginStart: 8 },
  between: { marginTop: 16 },
  card: {
    borderRadius: 12,
    padding: 12,
    paddingBottom: 28,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  actions: { marginBottom: 8, marginTop: 8 },
  actionMessage: { fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  actionButtons: { flexDirection: 'row', alignItems: 'center' },
  spinnerBox: { height: 80, alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: 8 },
  greyRule: { height: 1, backgroundColor: colors.lightGrey, marginVertical: 6 },
  heading: { color: colors.red, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 8 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  rowLabel: { flex: 1, color: colors.darkGrey, fontWeight: '700', paddingEnd: 8 },
  rowValue: { flex: 2 },
  rowText: { color: colors.black },
  location: { flexDirection: 'row', alignItems: 'center' },
  pin: { marginEnd: 4 },
  bold: { fontWeight: '700', marginVertical: 4 },
  availability: {
    backgroundColor: colors.red,
    borderRadius: 6,
    padding: 8,
    marginVertical: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  white: { color: colors.white },
  paid: { color: colors.red, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
  overlay: {
    position: 'absolute',
    bottom: 6,
    start: 0,
    end: 0,
    textAlign: 'center',
    color: colors.red,
    fontWeight: '700',
  },
  bottom: {
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  bottomPart: { marginTop: 8 },
  receiveTitle: { color: colors.red, fontWeight: '700', alignSelf: 'flex-start', marginBottom: 8 },
});
