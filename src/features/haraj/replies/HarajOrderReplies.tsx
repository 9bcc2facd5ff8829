/*
 * Lists the replies to the user's own haraj listing, as cards under a summary of the order and a
 * bar of sort chips. HarajOrderRepliesModel holds the order and the actions on a reply, and its
 * controller holds the loaded replies and the loading, pulling and paging flags. The list observes
 * that controller and turns its flags into a spinner, an empty message or the cards. Taps go the
 * other way: a chip gets the controller, while opening a reply or marking an item delivered calls
 * the model. The model is started once the screen is mounted and disposed when it goes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import type { ScreenProps } from '../../../app/navigation/screens';
import type { RepliesListArgs } from '../../../app/navigation/ScreenParamList';
import { UserType } from '../../../models/enums';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { AppIcon } from '../../../ui/icons';
import { tr } from '../../../ui/strings';
import { MyText, dateRun } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Tools } from '../../../ui/utils/Tools';
import { Utils } from '../../../ui/utils/Utils';
import { useSellerPlaceNames } from '../../../ui/views/useLookupText';
import { Views } from '../../../ui/views/Views';
import { noOrdersText } from '../../buy-orders/orderCells';
import { LabelRow, WorkNatureRow } from '../../buy-orders/views/OrderRows';
import { RequestUtils } from '../../delivery/RequestUtils';
import { harajOrderRepliesEnvironment } from './harajRepliesEnvironment';
import {
  HarajOrderRepliesModel,
  offersDelivered,
  type HarajOrderRepliesEnvironment,
} from './HarajOrderRepliesModel';
import { SortChipButton } from '../../buy-orders/replies/SortChipButton';
import { harajItemAmounts, nameRows } from './harajReplyRows';

/**
 * Both chips are given the same controller, each with its own key. The first key comes from the
 * model and serves as its label too, so it must also be a key of the strings; the second is
 * "closest" for every listing.
 */
const SortBar = observer(function SortBar({ model }: { model: HarajOrderRepliesModel }) {
  return (
    <View style={styles.chips}>
      <SortChipButton
        controller={model.controller}
        chipKey={model.firstChip}
        icon="quantity-sort"
        label={tr(model.firstChip)}
      />
      <SortChipButton controller={model.controller} chipKey="closest" icon="location" label={tr('closest')} />
    </View>
  );
});

/**
 * The count shown is the one the order carries, not the number of cards loaded so far, so it can
 * be higher than what the list holds while pages remain.
 */
function Header({ order }: { order: BaseOrder }) {
  return (
    <View style={styles.header}>
      <LabelRow label={tr('order_no')} value={String(order.id)} />
      <LabelRow label={tr('replies_count')} value={String(order.repliesCount)} />
      <WorkNatureRow order={order} />
    </View>
  );
}

/**
 * Draws one item of a reply: its names, its amounts and, where offersDelivered allows it, the
 * delivery button. It isn't an observer itself and is drawn again along with the ReplyCard around
 * it.
 */
function ItemBlock({ model, item }: { model: HarajOrderRepliesModel; item: ReplyItem }) {
  const order = model.order;
  // The amounts are compared with undefined, not tested for truth, so an amount of 0 still gets
  // its row. A missing price is the one gap that is spelled out, as "compromise"; the other
  // missing amounts simply have no row.
  const amounts = harajItemAmounts(item);
  // The user type affects only the explanatory text: a client sees the delivered button without
  // the message above it.
  const isClient = userController().userType === UserType.Client;
  return (
    <View style={styles.item}>
      {nameRows(order.workNatureID, item).map((row) => (
        <LabelRow key={row.label} label={tr(row.label)} value={row.value} />
      ))}
      <LabelRow
        label={tr('price')}
        value={amounts.price === undefined ? tr('compromise') : Tools.priceWithCurrency(amounts.price)}
      />
      {amounts.suggested !== undefined ? (
        <LabelRow label={tr('suggested_price')} value={Tools.priceWithCurrency(amounts.suggested)} />
      ) : null}
      {amounts.discount !== undefined ? (
        <LabelRow label={tr('hint_discount')} value={Tools.priceWithCurrency(amounts.discount)} />
      ) : null}
      {amounts.total !== undefined ? (
        <LabelRow label={tr('hint_total_price')} value={Tools.priceWithCurrency(amounts.total)} />
      ) : null}
      {offersDelivered(order, item) ? (
        <View style={styles.delivered}>
          {!isClient ? <MyText style={styles.boldCentre}>{tr('delivered_msg')}</MyText> : null}
          {Views.mButton(tr('delivered'), () => void model.delivered(item), {
            filled: true,
            minWidth: Number.MAX_VALUE,
          })}
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** A card that reacts to taps only when given what to do: a disabled pressable would disable its buttons too. */
function Card({
  onPress,
  children,
  ...rest
}: {
  onPress: (() => void) | undefined;
  children: React.ReactNode;
  testID: string;
  /**
   * The style type is borrowed from View because both branches must accept it; the function form
   * that Pressable allows would not work on a plain View.
   */
  style: React.ComponentProps<typeof View>['style'];
}) {
  // The two branches have different root components, so a card that gains or loses its tap action
  // has its children mounted anew, and any state they hold starts over.
  if (!onPress) return <View {...rest}>{children}</View>;
  return (
    <Pressable onPress={onPress} {...rest}>
      {children}
    </Pressable>
  );
}

/**
 * Draws one reply, numbered by its place in the present order of the list. The index counts from 0
 * and the title from 1, so the first reply to order 57 is headed "57-1". After sorting, the same
 * reply can therefore carry another number.
 */
const ReplyCard = observer(function ReplyCard({
  model,
  reply,
  index,
}: {
  model: HarajOrderRepliesModel;
  reply: UserReply;
  index: number;
}) {
  const order = model.order;
  // labels only: the replies stay usable without them
  const { country, governorates } = useSellerPlaceNames(reply, 'HARAJ REPLIES');
  // One opened item is enough to make the whole card open the reply on a tap and show the
  // "details" mark.
  const waiting = reply.items.some((item) => item.status === 'opened');
  // Judged apart from the opened state, so a reply with one opened and one accepted item is both
  // tappable and under the ribbon.
  const accepted = reply.items.some((item) => item.status === 'accepted');
  // Comparing with undefined keeps 0 a valid coordinate. With either coordinate missing, the tap
  // on the place does nothing.
  const openMap = () => {
    if (reply.latitude !== undefined && reply.longitude !== undefined)
      void Utils.openMap(reply.latitude, reply.longitude);
  };
  return (
    <View style={styles.cardSpace}>
      <Card
        testID={`haraj-reply-${index}`}
        onPress={waiting ? () => void model.openReply(reply) : undefined}
        style={[styles.card, accepted ? styles.underRibbon : undefined]}
      >
        <MyText variant="titleMedium">{`${order.id}-${index + 1}`}</MyText>
        <LabelRow label={tr('client_name')} value={reply.name} />
        {country !== '' ? <LabelRow label={tr('hint_country')} value={country} /> : null}
        {RequestUtils.shouldDisplayMobile(order) ? (
          <LabelRow label={tr('phone')} value={Views.renderMobile(reply.mobile)} />
        ) : null}
        <LabelRow
          label={tr('store_location')}
          value={
            <Pressable accessibilityRole="link" onPress={openMap} style={styles.place}>
              <AppIcon name="pin" size={18} color={colors.red} />
              <MyText>{governorates}</MyText>
            </Pressable>
          }
        />
        {reply.items.map((item) => (
          <ItemBlock key={item.id} model={model} item={item} />
        ))}
        <LabelRow label={tr('date')} value={dateRun(reply.date)} />
        {waiting ? (
          <View style={styles.end}>
            <MyText style={styles.details}>{`   ${tr('details')}   `}</MyText>
          </View>
        ) : null}
      </Card>
      {accepted ? Views.awaitingDelivery({ radius: 16 }) : null}
    </View>
  );
});

/**
 * The literal type lets a comparison with this constant tell the two kinds of row apart, so that
 * after it TypeScript knows the other rows are replies.
 */
const SORT_BAR = 'sort-bar' as const;
type Row = typeof SORT_BAR | UserReply;

/**
 * Puts the order summary, the state message and the cards into one FlatList, so that pulling to
 * refresh works in every state, even with no replies to scroll.
 */
const RepliesList = observer(function RepliesList({ model }: { model: HarajOrderRepliesModel }) {
  const controller = model.controller;
  const empty = controller.replies.length === 0;
  // At most one of two bodies is shown under the summary: the spinner while loading, or the "no
  // replies" text when the list is empty. During a pull the text is held back, since the refresh
  // control already shows that work is going on.
  let body: React.ReactElement | null = null;
  if (controller.isLoading)
    body = (
      <View style={styles.halfBox} accessibilityLabel="loading">
        <ActivityIndicator color={colors.red} size="large" />
      </View>
    );
  else if (empty && !controller.pulling)
    body = (
      <View style={styles.halfBox}>
        <MyText style={styles.centred}>{noOrdersText(tr('replies_yet'))}</MyText>
      </View>
    );
  // The cards also leave the list during a pull and come back when it ends. Rows and sticky index
  // both hang on this flag, so no sticky row is asked for when the sort bar isn't there.
  const showList = !controller.isLoading && !empty && !controller.pulling;
  // the sort bar is the list's first row, kept on top while the cards scroll under it
  const rows: Row[] = showList ? [SORT_BAR, ...controller.replies] : [];
  // The sort bar takes row 0, so a reply's own index is its row less 1: with three replies there
  // are four rows, and the reply in row 1 gets index 0. The summary is the list's header and not a
  // row, so it doesn't shift these numbers.
  return (
    <FlatList
      style={styles.flex}
      data={rows}
      keyExtractor={(row) => (row === SORT_BAR ? 'sort-bar' : String(row.id))}
      renderItem={({ item, index }) =>
        item === SORT_BAR ? (
          <SortBar model={model} />
        ) : (
          <ReplyCard model={model} reply={item} index={index - 1} />
        )
      }
      // the header is index 0 of the scrolled content, the sort bar 1
      stickyHeaderIndices={showList ? [1] : undefined}
      ListHeaderComponent={
        <View>
          <Header order={model.order} />
          {body}
        </View>
      }
      refreshControl={
        <RefreshControl
          refreshing={controller.pulling}
          onRefresh={() => void controller.refreshData({ pulled: true })}
        />
      }
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // Reaching the end is only a hint from the list, which can come while there is nothing
        // more to fetch; the controller's flag decides whether a page is asked for.
        if (controller.enableLoadMore) void controller.load();
      }}
      ListFooterComponent={
        controller.loadingMore ? <ActivityIndicator color={colors.red} style={styles.footer} /> : null
      }
      contentContainerStyle={styles.content}
    />
  );
});

export interface HarajOrderRepliesProps extends ScreenProps<RepliesListArgs> {
  /** Tests give their own surroundings. */
  environment?: HarajOrderRepliesEnvironment;
}

/** The replies other users sent to the signed-in user's own haraj listing. */
export const HarajOrderReplies = observer(function HarajOrderReplies({
  args,
  environment,
}: HarajOrderRepliesProps) {
  // Made once for the life of the screen: the order, the side and the environment are read from
  // the first props only.
  const [model] = useState(
    () =>
      new HarajOrderRepliesModel(
        args.config.order,
        args.config.isSale,
        environment ?? harajOrderRepliesEnvironment(),
      ),
  );
  // Starting belongs in the effect and not in the initialiser above, so that each start is paired
  // with a dispose when the screen goes.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // The order is read from the model at the moment of the press, so what is shared is the order
  // the model holds then.
  const share = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="share"
      onPress={() => RequestUtils.share(model.order)}
    >
      <AppIcon name="share" color={colors.black} />
    </Pressable>
  );
  return (
    <View style={styles.page}>
      {Views.appBar(tr(model.title), { actions: share })}
      <RepliesList model={model} />
    </View>
  );
});

/**
 * An accepted card gets both the card style and underRibbon: its top padding becomes 56 in place
 * of 12, while the other three sides keep 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  footer: { marginVertical: 16 },
  header: { margin: 8, padding: 12, borderRadius: 12, backgroundColor: colors.white, elevation: 2 },
  halfBox: { height: 400, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 4, paddingVertical: 6 },
  cardSpace: { marginHorizontal: 8, marginBottom: 8 },
  card: {
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  // the awaiting-delivery ribbon stands over the card's first lines
  underRibbon: { paddingTop: 56 },
  item: { marginTop: 6 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  delivered: { marginTop: 8, gap: 8 },
  boldCentre: { fontWeight: 'bold', textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.grey, opacity: 0.4, marginTop: 8 },
  end: { alignItems: 'flex-end', marginTop: 6 },
  details: { color: colors.white, backgroundColor: colors.red, borderRadius: 4, paddingVertical: 2 },
});
