/*
 * Draws the body of a replies screen as one scrolling list, with a delivery control fixed beneath
 * it. The order's card is the first row. After it comes either a loading or empty state, or the
 * sort chips and then a row per reply, in the order the controller holds them. An order with a PDF
 * file shows the file in its card's row and lists no replies. Pulls and reaching the end go back
 * to the controller, whose changes redraw the observers here. Each reply row carries what its cell
 * is drawn from, so a row object must be replaced, not changed, for its cell to follow.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import { allowDelivery } from '../../../app/controllers/deliverySwitches';
import { screenComponent } from '../../../app/navigation/screens';
import { navigation } from '../../../app/navigation/NavigationService';
import { UserType } from '../../../models/enums';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import { MyText, dateRun } from '../../../ui/text';
import { tr, trAny, trArgs } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { LongList } from '../../../ui/views/LongList';
import { Views } from '../../../ui/views/Views';
import { countriesOrderOf } from '../../../ui/views/countriesLookup';
import { RequestUtils } from '../../delivery/RequestUtils';
import { clientTypesText, noOrdersText } from '../orderCells';
import { LabelRow, useWorkNatureLabel } from '../views/OrderRows';
import { cardStyles } from '../views/cardStyles';
import { askNextPage } from '../views/nextPage';
import { pullDownProps } from './pullDown';
import type { OrderController } from './OrderController';
import type { RepliesScreenPolicy, ReplyCellModel } from './repliesPolicy';
import { ReplyCell } from './ReplyCell';
import { SortChipButton } from './SortChipButton';
import { fixedOrderType, hasPdf, latestAvailability, shortDate, showsOrderContent } from './replyRules';

const full = { filled: true, minWidth: Number.MAX_VALUE } as const;

/** What the replies list reads of its screen's state. */
export interface RepliesListModel extends ReplyCellModel {
  /**
   * May be undefined, so BottomDelivery, which reads the order here and not from a prop, draws
   * nothing until there is one.
   */
  readonly order: BaseOrder | undefined;
}

const OrderTypeRow = observer(function OrderTypeRow({ order }: { order: BaseOrder }) {
  // Looked up even when fixedOrderType answers and the result goes unused: a hook must run on
  // every draw, so it cannot move behind the `??`.
  const looked = useWorkNatureLabel(order);
  return <LabelRow label={tr('order_type')} value={fixedOrderType(order, trAny) ?? looked} />;
});

/**
 * The card about the order above the replies; `details` adds its countries and client types. It
 * follows a change of language itself: the list keeps its rows drawn while their items stay.
 */
const HeaderCard = observer(function HeaderCard({
  order,
  configOrder,
  details,
}: {
  order: BaseOrder;
  /**
   * The order as the screen was opened with. The audience count is read from it, while the other
   * rows read `order`.
   */
  configOrder: BaseOrder;
  details: boolean;
}) {
  const receivers = RequestUtils.shouldShowReceiversCount(order);
  const business = userController().userType === UserType.Business;
  // A missing list counts as empty, and an empty list does not hide the client types. With
  // ['business'] the row may show; with a list that lacks 'business' it is left out, even for a
  // business user.
  const natures = order.clientNatures ?? [];
  return (
    <View style={[cardStyles.raised, styles.header]}>
      <LabelRow label={tr('order_no')} value={String(order.id)} />
      {receivers ? (
        <LabelRow label={tr('receivers_count')} value={String(configOrder.audienceCount ?? '')} />
      ) : null}
      <LabelRow label={tr('replies_count')} value={String(order.repliesCount ?? 0)} />
      <OrderTypeRow order={order} />
      {details && receivers ? Views.countriesView(countriesOrderOf(order)) : null}
      {details &&
      receivers &&
      business &&
      order.clientsClassification.length > 0 &&
      (natures.length === 0 || natures.includes('business')) ? (
        <LabelRow label={tr('client_type')} value={clientTypesText(order)} />
      ) : null}
    </View>
  );
});

const SortChips = observer(function SortChips({
  controller,
  chips,
}: {
  controller: OrderController;
  /**
   * Drawn in the policy's order. A chip's key is both its sort key and its React key, so no two
   * chips may share one.
   */
  chips: RepliesScreenPolicy['chips'];
}) {
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <SortChipButton
          key={chip.key}
          controller={controller}
          chipKey={chip.key}
          icon={chip.icon}
          label={tr(chip.label)}
        />
      ))}
    </View>
  );
});

/** The delivery button under the list that concerns several replies at once. */
const BottomDelivery = observer(function BottomDelivery({
  model,
  policy,
}: {
  model: RepliesListModel;
  policy: RepliesScreenPolicy;
}) {
  const controller = model.controller;
  const order = model.order;
  if (!controller || !order) return null;
  const replies = controller.replies;
  // The cases are tried in order and the first that holds wins: replies to deliver together come
  // before an existing delivery order, so only one control is ever drawn.
  if (controller.hasMultiAcceptedReply) {
    const plain = !allowDelivery() || model.configOrder.workNatureID === 41;
    const deliver = () => {
      // Which items are deliverable is read at the press, not at the draw. If two of three replies
      // have such an item, those two go to the policy in one call; if none has, the press does
      // nothing.
      const ready = replies.filter((r) => r.items.some((item) => item.deliverable));
      if (ready.length > 0) policy.bottom.deliver(order, ready);
    };
    return (
      <View style={styles.bottom}>
        {Views.mButton(tr(plain ? 'deliver' : 'deliver_with_pay'), deliver, {
          ...full,
          fillColor: plain ? undefined : colors.green,
        })}
      </View>
    );
  }
  // deliverySection in ReplyCell.tsx tests this same flag and draws no button in the cells when it
  // holds. The two must stay in step, or the delivery order would be offered twice or not at all.
  if (controller.hasSinglePendingDeliveryOrder) {
    const pending = replies.filter((r) => r.hasPendingDeliveryOrder);
    // Taken over the items of all pending replies together. While there is a date, the button only
    // announces it: it is given no press handler.
    const date = latestAvailability(pending.flatMap((r) => r.items));
    if (date) {
      return (
        <View style={styles.bottom}>
          {Views.mButton(trArgs('waiting_part_msg', [dateRun(shortDate(date))]), undefined, full)}
        </View>
      );
    }
    // Stays undefined when no pending reply has an id; the button is still drawn, but its press
    // then does nothing.
    const first = [...(pending[0]?.deliveryOrderID ?? [])][0];
    const exterior = replies.some((r) => r.isExteriorDeliveryOrder);
    return (
      <View style={styles.bottom}>
        {Views.mButton(
          tr('delivery_order_details'),
          () => first !== undefined && policy.bottom.searchForNearbyDrivers(first, exterior),
          full,
        )}
      </View>
    );
  }
  if (controller.hasSingleOtherDeliveryOrder) {
    // Replies with a pending delivery order are skipped, and the first id among the rest is
    // opened. Without one, the press does nothing.
    const first = replies.filter((r) => !r.hasPendingDeliveryOrder).flatMap((r) => [...r.deliveryOrderID])[0];
    return (
      <View style={styles.bottom}>
        {Views.mButton(
          tr('delivery_order_details'),
          () => first !== undefined && policy.bottom.openDeliveryOrder(first),
          full,
        )}
      </View>
    );
  }
  return null;
});

/** The order's PDF file, shown by the PDF viewer once its feature is there. */
function PdfBody({ order, showActions }: { order: BaseOrder; showActions: boolean }) {
  // The viewer sits inside a scrolling row, which gives it no height of its own to fill, so it
  // gets the window's.
  const { height } = useWindowDimensions();
  // Shared by both ways of showing the file; only the embedded viewer adds `hideAppBar`.
  const args = {
    order,
    url: order.pdf,
    isSale: order.isSale,
    workNatureID: order.workNatureID,
    showActions,
    newOrderFromPdf: false,
  };
  // the viewer's feature registers it; its code is loaded when first shown
  const viewer = screenComponent('MyPDFViewer');
  // embedded under the replies' own title bar: the viewer draws none
  if (viewer)
    return (
      <View style={{ height }}>{React.createElement(viewer, { args: { ...args, hideAppBar: true } })}</View>
    );
  return (
    <View style={styles.pdf}>
      {Views.mButton(tr('order_pdf_file'), () => navigation.push('MyPDFViewer', args), full)}
    </View>
  );
}

/** The indicator under the rows while a further page is on its way, drawn without the list. */
const LoadingMore = observer(function LoadingMore({ controller }: { controller: OrderController }) {
  return controller.loadingMore ? <ActivityIndicator style={styles.footer} color={colors.red} /> : null;
});

/** What a reply's cell is drawn from besides the reply. */
interface CellContext {
  /**
   * Spread into ReplyCell as props, so these names must match the cell's own.
   */
  model: RepliesListModel;
  order: BaseOrder;
  policy: RepliesScreenPolicy;
}
/** A list row, with what its content is drawn from: a row box is drawn again only for a new row. */
type Row =
  | { kind: 'header' }
  | { kind: 'status' }
  | { kind: 'chips'; controller: OrderController; chips: RepliesScreenPolicy['chips'] }
  | { kind: 'reply'; reply: UserReply; cell: CellContext };
/**
 * The header, status and chips rows occur at most once, so their kind is key enough, and an id in
 * digits cannot equal one of those words. Reply ids do not repeat because RepliesController skips
 * an id it already holds.
 */
const keyOf = (row: Row) => (row.kind === 'reply' ? String(row.reply.id) : row.kind);
/**
 * The list recycles views among rows of one type, so a reply's cell is not rebuilt from the
 * header's.
 */
const kindOf = (row: Row) => row.kind;

/** What the list and its header are drawn from. */
interface RepliesListProps {
  model: RepliesListModel;
  order: BaseOrder;
  policy: RepliesScreenPolicy;
}

/** The order's card above the replies, with its content and PDF buttons. */
const RepliesHeader = observer(function RepliesHeader({ model, order, policy }: RepliesListProps) {
  const pdf = hasPdf(order);
  return (
    <View>
      <HeaderCard order={order} configOrder={model.configOrder} details={policy.headerDetails} />
      {showsOrderContent(model.configOrder, order) ? (
        <View style={styles.contentButton}>
          {Views.mButton(tr('order_content'), () => navigation.push('OrderContent', { order }), full)}
        </View>
      ) : null}
      {pdf ? <PdfBody order={order} showActions={policy.pdfActions} /> : null}
    </View>
  );
});

/** The order's card and its replies, page by page, with the delivery control under them. */
export const RepliesList = observer(function RepliesList({ model, order, policy }: RepliesListProps) {
  const { height } = useWindowDimensions();
  const controller = model.controller;
  const pdf = hasPdf(order);
  // Made once and kept across draws. The controller is looked up when the pull happens, as it may
  // be missing at the first draw.
  const [pointerPull] = useState(() =>
    pullDownProps(() => void model.controller?.onRefresh({ pulled: true })),
  );
  // one row per reply, so that the row box of a reply that stays is not drawn again for nothing; a
  // new order, model or policy draws every reply again
  const rowOf = useMemo(() => {
    const cell: CellContext = { model, order, policy };
    // Keyed by the reply object, not its id. When a page with replies 1, 3 and 5 is sorted in
    // among 2, 4 and 6, the latter keep their rows and three new ones are made. markDelivered puts
    // a new UserReply in place of the old one, so that reply gets a new row and its cell is drawn
    // again.
    const made = new WeakMap<UserReply, Row>();
    return (reply: UserReply): Row => {
      let row = made.get(reply);
      if (!row) made.set(reply, (row = { kind: 'reply', reply, cell }));
      return row;
    };
  }, [model, order, policy]);
  // Kept between draws so that the chips' row stays the same object while replies come and go.
  const chipsRow = useMemo(
    (): Row | undefined => (controller ? { kind: 'chips', controller, chips: policy.chips } : undefined),
    [controller, policy.chips],
  );
  // the order's card scrolls away; the chips stay on top of the replies
  const rows: Row[] = [{ kind: 'header' }];
  let status: React.ReactElement | null = null;
  if (!pdf && controller) {
    if (controller.isLoading) {
      status = (
        <View style={[styles.center, { height: height / 2 }]} accessibilityLabel="loading">
          <ActivityIndicator color={colors.red} size="large" />
        </View>
      );
    } else if (!controller.hasReplies && !controller.pulling) {
      // A pulled refresh empties the replies without setting the loading status. Without the
      // `pulling` test, the "no replies" text would flash until the answer came.
      status = (
        <View style={[styles.center, { height: height / 2 }]}>
          <MyText variant="titleMedium" style={styles.empty}>
            {noOrdersText(tr('replies_yet'))}
          </MyText>
        </View>
      );
    } else if (!controller.pulling) {
      if (chipsRow) rows.push(chipsRow);
      for (const reply of controller.replies) rows.push(rowOf(reply));
    }
  }
  if (status) rows.push({ kind: 'status' });
  // `status` is a new element at each draw that shows it, so this callback changes then. While
  // replies are listed it is null and the callback stays the same.
  const renderRow = useCallback(
    (item: Row) =>
      item.kind === 'header' ? (
        <RepliesHeader model={model} order={order} policy={policy} />
      ) : item.kind === 'status' ? (
        status
      ) : item.kind === 'chips' ? (
        <SortChips controller={item.controller} chips={item.chips} />
      ) : (
        <ReplyCell {...item.cell} reply={item.reply} />
      ),
    [model, order, policy, status],
  );
  // The chips stick only when they really are row 1; otherwise that index would pin the status row
  // or point past the end. BottomDelivery stands outside the list, so it stays in view while the
  // replies scroll.
  return (
    <View style={styles.body}>
      <LongList
        {...pointerPull}
        data={rows}
        keyOf={keyOf}
        getItemType={kindOf}
        stickyHeaderIndices={rows[1]?.kind === 'chips' ? [1] : undefined}
        renderRow={renderRow}
        refreshControl={
          <RefreshControl
            refreshing={controller?.pulling ?? false}
            onRefresh={() => void controller?.onRefresh({ pulled: true })}
          />
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => askNextPage(controller)}
        ListFooterComponent={controller ? <LoadingMore controller={controller} /> : null}
        contentContainerStyle={styles.content}
      />
      <BottomDelivery model={model} policy={policy} />
    </View>
  );
});

/**
 * The chips need their own white background, because replies scroll beneath them while they stick
 * to the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { textAlign: 'center', color: colors.black },
  content: { paddingBottom: 24 },
  footer: { marginVertical: 16 },
  header: { margin: 8, padding: 12 },
  contentButton: { marginHorizontal: 8, marginBottom: 8 },
  pdf: { margin: 8 },
  chips: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 4, paddingVertical: 6 },
  bottom: { padding: 8 },
});
