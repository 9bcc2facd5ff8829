import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { allowDelivery } from '../../../app/controllers/deliverySwitches';
import { navigation } from '../../../app/navigation/NavigationService';
import type { RepliesListArgs } from '../../../app/navigation/ScreenParamList';
import { screenComponent, type ScreenProps } from '../../../app/navigation/screens';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { UserReply } from '../../../models/reply/UserReply';
import { addBackKeyListener } from '../../../platform/back-key';
import { AssetIcon } from '../../../ui/icons';
import { MyText } from '../../../ui/text';
import { tr, trAny, trArgs } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { pressBack } from '../../../ui/utils/backKey';
import { Views } from '../../../ui/views/Views';
import { noOrdersText } from '../../buy-orders/orderCells';
import { pullDownProps } from '../../buy-orders/replies/pullDown';
import {
  fixedOrderType,
  hasPdf,
  latestAvailability,
  shortDate,
  showsOrderContent,
} from '../../buy-orders/replies/replyRules';
import { cardStyles } from '../../buy-orders/views/cardStyles';
import { LabelRow, useWorkNatureLabel } from '../../buy-orders/views/OrderRows';
import { RequestUtils } from '../../delivery/RequestUtils';
import { DirectSaleRepliesModel, type DirectSaleRepliesScreenEnvironment } from './DirectSaleRepliesModel';
import { ReplyCell } from '../../buy-orders/replies/ReplyCell';
import { directSaleRepliesPolicy } from './directSaleRepliesPolicy';
import type { OrderController } from '../../buy-orders/replies/OrderController';
import { directSaleRepliesEnvironment } from './repliesEnvironment';

const SCREEN = 'DirectSaleOrderReplies';
const full = { filled: true, minWidth: Number.MAX_VALUE } as const;

/** The sort chips of the buyer's side: nearest and cheapest. */
export const DIRECT_SALE_CHIPS = [
  { key: 'closest', icon: 'location', label: 'closest' },
  { key: 'price', icon: 'quantity-sort', label: 'cheapest' },
] as const;

function OrderTypeRow({ order }: { order: BaseOrder }) {
  const looked = useWorkNatureLabel(order);
  return <LabelRow label={tr('order_type')} value={fixedOrderType(order, trAny) ?? looked} />;
}

function HeaderCard({ order, configOrder }: { order: BaseOrder; configOrder: BaseOrder }) {
  return (
    <View style={[cardStyles.raised, styles.header]}>
      <LabelRow label={tr('order_no')} value={String(order.id)} />
      {RequestUtils.shouldShowReceiversCount(configOrder) ? (
        <LabelRow label={tr('receivers_count')} value={String(order.audienceCount ?? '')} />
      ) : null}
      <LabelRow label={tr('replies_count')} value={String(order.repliesCount ?? 0)} />
      <OrderTypeRow order={order} />
    </View>
  );
}

function Chip({
  controller,
  chip,
}: {
  controller: OrderController;
  chip: (typeof DIRECT_SALE_CHIPS)[number];
}) {
  const opacity = controller.getOpacityByValue(chip.key);
  const [fade] = useState(() => new Animated.Value(opacity));
  useEffect(() => {
    Animated.timing(fade, { toValue: opacity, duration: 300, useNativeDriver: false }).start();
  }, [fade, opacity]);
  return (
    <Animated.View style={[styles.chipBox, { opacity: fade }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: opacity < 1 }}
        onPress={() => controller.setOrderBy(chip.key)}
        style={styles.chip}
      >
        <AssetIcon asset={`assets/icons/${chip.icon}.png`} size={30} />
        <MyText style={styles.chipLabel}>{tr(chip.label)}</MyText>
      </Pressable>
    </Animated.View>
  );
}

const SortChips = observer(function SortChips({ controller }: { controller: OrderController }) {
  return (
    <View style={styles.chips}>
      {DIRECT_SALE_CHIPS.map((chip) => (
        <Chip key={chip.key} controller={controller} chip={chip} />
      ))}
    </View>
  );
});

/** The delivery control under the list that concerns the whole order. */
const BottomAction = observer(function BottomAction({ model }: { model: DirectSaleRepliesModel }) {
  const controller = model.controller;
  if (!controller || !model.order) return null;
  if (controller.hasMultiAcceptedReply) {
    const plain = !allowDelivery() || model.configOrder.workNatureID === 41;
    return (
      <View style={styles.bottom}>
        {Views.mButton(tr(plain ? 'deliver' : 'deliver_with_pay'), () => void model.deliverAll(), {
          ...full,
          fillColor: plain ? undefined : colors.green,
        })}
      </View>
    );
  }
  if (controller.hasSinglePendingDeliveryOrder) {
    const date = latestAvailability(
      controller.replies.filter((r) => r.hasPendingDeliveryOrder).flatMap((r) => r.items),
    );
    return (
      <View style={styles.bottom}>
        {date
          ? Views.mButton(trArgs('waiting_part_msg', [shortDate(date)]), undefined, full)
          : Views.mButton(tr('delivery_order_details'), () => model.openPendingDeliveryOrder(), full)}
      </View>
    );
  }
  if (controller.hasSingleOtherDeliveryOrder) {
    return (
      <View style={styles.bottom}>
        {Views.mButton(tr('delivery_order_details'), () => model.openOtherDeliveryOrder(), full)}
      </View>
    );
  }
  return null;
});

function PdfBody({ order }: { order: BaseOrder }) {
  const { height } = useWindowDimensions();
  const args = {
    order,
    url: order.pdf,
    isSale: order.isSale,
    workNatureID: order.workNatureID,
    showActions: false,
    newOrderFromPdf: false,
  };
  const viewer = screenComponent('MyPDFViewer');
  if (viewer) return <View style={{ height }}>{React.createElement(viewer, { args })}</View>;
  return (
    <View style={styles.pdf}>
      {Views.mButton(tr('order_pdf_file'), () => navigation.push('MyPDFViewer', args), full)}
    </View>
  );
}

type Row =
  | { kind: 'header' }
  | { kind: 'status' }
  | { kind: 'chips' }
  | { kind: 'reply'; reply: UserReply; position: number };
const keyOf = (row: Row) => (row.kind === 'reply' ? String(row.reply.id) : row.kind);

const RepliesBody = observer(function RepliesBody({
  model,
  order,
}: {
  model: DirectSaleRepliesModel;
  order: BaseOrder;
}) {
  const { height } = useWindowDimensions();
  const controller = model.controller;
  const pdf = hasPdf(order);
  const [policy] = useState(() => directSaleRepliesPolicy(model));
  const [pointerPull] = useState(() =>
    pullDownProps(() => void model.controller?.onRefresh({ pulled: true })),
  );
  const rows: Row[] = [{ kind: 'header' }];
  let status: React.ReactElement | null = null;
  if (!pdf && controller) {
    if (controller.isLoading) {
      status = (
        <View style={[styles.center, { height: height / 2 }]} accessibilityLabel="loading">
          <ActivityIndicator color={colors.red} size="large" />
        </View>
      );
    } else if (controller.replies.length === 0 && !controller.pulling) {
      status = (
        <View style={[styles.center, { height: height / 2 }]}>
          <MyText variant="titleMedium" style={styles.empty}>
            {noOrdersText(tr('replies_yet'))}
          </MyText>
        </View>
      );
    } else if (!controller.pulling) {
      rows.push({ kind: 'chips' });
      controller.replies.forEach((reply, i) => rows.push({ kind: 'reply', reply, position: i + 1 }));
    }
  }
  if (status) rows.push({ kind: 'status' });
  return (
    <View style={styles.body}>
      <FlatList
        {...pointerPull}
        data={rows}
        keyExtractor={keyOf}
        stickyHeaderIndices={rows[1]?.kind === 'chips' ? [1] : undefined}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <View>
              <HeaderCard order={order} configOrder={model.configOrder} />
              {showsOrderContent(model.configOrder, order) ? (
                <View style={styles.contentButton}>
                  {Views.mButton(tr('order_content'), () => navigation.push('OrderContent', { order }), full)}
                </View>
              ) : null}
              {pdf ? <PdfBody order={order} /> : null}
            </View>
          ) : item.kind === 'status' ? (
            status
          ) : item.kind === 'chips' ? (
            controller ? (
              <SortChips controller={controller} />
            ) : null
          ) : (
            <ReplyCell
              model={model}
              order={order}
              reply={item.reply}
              position={item.position}
              policy={policy}
            />
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={controller?.pulling ?? false}
            onRefresh={() => void controller?.onRefresh({ pulled: true })}
          />
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (controller?.enableLoadMore) void controller.onLoading();
        }}
        ListFooterComponent={
          controller?.loadingMore ? <ActivityIndicator style={styles.footer} color={colors.red} /> : null
        }
        contentContainerStyle={styles.content}
        windowSize={11}
      />
      <BottomAction model={model} />
    </View>
  );
});

/** The order fetched for the screen could not be read: its message, another try, and the way home. */
function Failure({ model }: { model: DirectSaleRepliesModel }) {
  return (
    <View style={styles.center}>
      <MyText variant="titleMedium" style={styles.empty}>
        {tr('err_something_went_wrong')}
      </MyText>
      <View style={styles.failureButtons}>
        {Views.mButton(tr('retry'), () => void model.load(), { filled: true })}
        {Views.mButton(tr('go_home'), () => navigation.clearAndShow('MyTabbar'))}
      </View>
    </View>
  );
}

/** The buyer's view of a direct-sale order and the seller's reply to it. */
export const DirectSaleOrderReplies = observer(function DirectSaleOrderReplies({
  args,
  environment,
}: ScreenProps<RepliesListArgs> & { environment?: DirectSaleRepliesScreenEnvironment }) {
  const [model] = useState(
    () => new DirectSaleRepliesModel(args.config.order, false, environment ?? directSaleRepliesEnvironment()),
  );
  useEffect(() => {
    const timer = setTimeout(() => void model.load(), 0);
    // the screen is left only through its own controls: the back key does nothing while it is on top
    const back = addBackKeyListener(() => {
      if (navigation.isReady && navigation.topScreenName() !== SCREEN) return false;
      pressBack();
      return true;
    });
    return () => {
      clearTimeout(timer);
      back.remove();
      model.dispose();
    };
  }, [model]);
  const order = model.order;
  return (
    <View style={styles.page}>
      {Views.appBar(tr('buy_services_replies'), { withBack: false })}
      {order ? (
        <RepliesBody model={model} order={order} />
      ) : model.failed ? (
        <Failure model={model} />
      ) : (
        <View style={styles.center} accessibilityLabel="loading">
          <ActivityIndicator color={colors.red} size="large" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { textAlign: 'center', color: colors.black },
  failureButtons: { marginTop: 16, gap: 12, alignItems: 'center' },
  content: { paddingBottom: 24 },
  footer: { marginVertical: 16 },
  header: { margin: 8, padding: 12 },
  contentButton: { marginHorizontal: 8, marginBottom: 8 },
  pdf: { margin: 8 },
  chips: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 4, paddingVertical: 6 },
  chipBox: { flex: 1, marginHorizontal: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  chipLabel: { marginStart: 8, fontWeight: '600' },
  bottom: { padding: 8 },
});
