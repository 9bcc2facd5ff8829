/*
 * Shows the replies to one part of an order as cards below a header with the order's number and
 * type. An OrderController, built once and disposed on unmount, holds the status, the replies and
 * two lists of reply controllers that share the replies' index. A card turns those controllers
 * into collapsed summaries when its reply is completed, and then also offers the total, the rating
 * and, for payStatus 1, the invoice. Type and country labels come from separate lookups, so the
 * cards do not wait for them.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { webservice } from '../../api/Webservice';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { overlay } from '../../core/overlay/OverlayController';
import { failureSaid } from '../../app/overlay/failureSaid';
import { find } from '../../app/registry';
import { LoadingStatus } from '../../models/enums';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPart } from '../../models/order/OrderPart';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { MyText, dateRun } from '../../ui/text';
import { trAny, tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { RatingStars } from '../../ui/views/RatingStars';
import { useLookupText } from '../../ui/views/useLookupText';
import { Views } from '../../ui/views/Views';
import { noOrdersText, withoutArticle } from '../buy-orders/orderCells';
import { LabelRow } from '../buy-orders/views/OrderRows';
import type { BaseReplyController } from '../replies/BaseReplyController';
import { FirstReplyController } from '../replies/FirstReplyController';
import { ReplyConfiguration } from '../replies/ReplyConfiguration';
import { ReplyController } from '../replies/ReplyController';
import { ReplyToFormWidget } from '../replies/ReplyToFormWidget';
import { SecondReplyController } from '../replies/SecondReplyController';
import { OrderController, overallTotalText } from './OrderController';
import { harajCountryIds } from './PreviousActions';
import { rateClient } from './rateClient';
import { cardStyles } from '../buy-orders/views/cardStyles';

export interface HistoryOrderRepliesArgs {
  order: BaseOrder;
  part: OrderPart;
  firstPart?: OrderPart;
}

/** The order's type as the card heads it: a haraj order's kind, else its work nature's label. */
export function historyOrderType(order: BaseOrder): string | undefined {
  // Undefined tells useOrderTypeText to look up the work nature's label instead.
  if (!(order instanceof HarajOrder)) return undefined;
  // Stays empty for a condition other than 1, 2 or 3. Empty is not undefined, so the header then
  // shows no type and no lookup replaces it.
  let text = '';
  const condition = order.itemCondition;
  // The two fields form one string key: requestType 'sale' with harajType 'car' gives 'sale_car'.
  // Condition 3 uses formType instead, translated piece by piece around '_' when the order has
  // items, and as one whole key when it has none.
  if (condition === 1 || condition === 2) text = trAny(`${order.requestType}_${order.harajType}`);
  else if (condition === 3)
    text =
      order.items.length > 0
        ? order.formType
            .split('_')
            .map((piece) => trAny(piece))
            .join(' ')
        : trAny(order.formType);
  // Takes the letters of the Arabic article out wherever they occur, inside words too; text
  // without them passes unchanged.
  return text.trim().split('ال').join('');
}

/**
 * Hooks must run on every render, so useLookupText is called for haraj orders as well, with an
 * empty key and a callback that returns at once. For other orders the key joins the values the
 * lookup depends on: work nature 5 without a user type, on sale, gives '5||true'.
 */
function useOrderTypeText(order: BaseOrder): string {
  const harajText = historyOrderType(order);
  const sale = order.requestType === 'sale';
  // a label only: the replies stay usable without it
  const label = useLookupText(
    harajText !== undefined ? '' : `${order.workNatureID}|${order.userType ?? ''}|${sale}`,
    async () => {
      if (harajText !== undefined) return undefined;
      // find may give no StaticData; the label is then undefined and the row shows an empty text.
      const data = find<StaticData>(StaticDataTags.app);
      return (await data?.findWorkNature2(order.workNatureID, order.userType ?? '', false, sale))?.label;
    },
    'HISTORY REPLIES][WORK NATURE',
  );
  // With ?? an empty haraj text is kept, where || would move on to the label.
  return harajText ?? label ?? '';
}

/** Whether the signed-in user sent this reply item. */
const isMine = (item: ReplyItem) => item.userId === userController().id;

/** The order's countries for the viewer's own item, else the replying seller's country; a label only. */
function useCountryText(order: BaseOrder, item: ReplyItem): string | undefined {
  const mine = isMine(item);
  // The viewer's own item can yield several ids, whose names are joined with commas. Another
  // user's item yields exactly one, 0 when it has no country, so ids[0] below always exists.
  const ids = mine ? harajCountryIds(order) : [item.countryId ?? 0];
  // The prefix keeps the two kinds of lookup apart when the ids agree: 'order:3' and 'seller:3'
  // are different keys.
  return useLookupText(
    `${mine ? 'order' : 'seller'}:${ids.join(',')}`,
    async () =>
      mine
        ? (await localDB().findCountries(ids))?.map((c) => c.name).join(`${Utils.comma} `)
        : (await localDB().findCountry(ids[0]!))?.name,
    'HISTORY REPLIES][PLACE NAMES',
  );
}

/** Opens the invoice of a paid item: nothing without its transaction or bank-transfer id. */
export async function openItemInvoice(order: BaseOrder, item: ReplyItem): Promise<void> {
  // The transaction id wins when both are present.
  const invoiceId = item.transactionId ?? item.bankTransferId;
  if (invoiceId === undefined) return;
  const me = userController().id;
  // isSale and requestType are read separately. When isSale is true, a 'buy' request makes the
  // signed-in user the seller and other requests make it the order's sender; when isSale is false,
  // no seller is sent.
  const sellerID = order.isSale ? (order.requestType === 'buy' ? me : order.userId) : undefined;
  overlay.showLoader();
  let invoice;
  try {
    invoice = await webservice().getInvoiceDetails(invoiceId, item.bankTransferId !== undefined, {
      sellerID,
    });
  } catch (error) {
    // a refusal ("invoice not found") is said by the endpoint; anything else here
    failureSaid('HISTORY REPLIES][INVOICE', error);
  } finally {
    // Runs after success and failure alike, and before the invoice screen opens, so the loader
    // never stays over it.
    overlay.hideLoader();
  }
  // After a failed request invoice is still undefined, and the user stays on this screen.
  if (invoice) navigation.push('InvoiceDetails', { invoice });
}

/**
 * The controller's class decides which slot of the configuration is filled and where the quantity
 * comes from. A ReplyController uses the quantity of the reply and shows it at the 'offer' level
 * only; the other two use the part's requested quantity and show it at both levels. With 10
 * requested and 4 in the reply, the first gives 4 and the others 10.
 */
function configurationOf(
  controller: BaseReplyController | undefined,
  level: 'offer' | 'confirmation',
  item: ReplyItem,
  part: OrderPart,
  order: BaseOrder,
): ReplyConfiguration | undefined {
  const isSale = order.requestType === 'sale';
  if (controller instanceof ReplyController)
    return new ReplyConfiguration({
      isFirstLevel: false,
      plainController: controller,
      quantity: item.quantity,
      showQuantity: level === 'offer',
      isSale,
      order,
    });
  if (controller instanceof FirstReplyController)
    return new ReplyConfiguration({
      isFirstLevel: true,
      firstController: controller,
      quantity: part.requestedQuantity,
      showQuantity: true,
      isSale,
      order,
    });
  if (controller instanceof SecondReplyController)
    return new ReplyConfiguration({
      isFirstLevel: false,
      secondController: controller,
      quantity: part.requestedQuantity,
      showQuantity: true,
      isSale,
      order,
    });
  // No controller at this index, or one of another class: Summary then draws nothing.
  return undefined;
}

function Summary({
  configuration,
  testID,
}: {
  configuration: ReplyConfiguration | undefined;
  testID: string;
}) {
  // Leaves out just this summary; the rest of the card is still drawn.
  if (!configuration) return null;
  return (
    <View testID={testID}>
      <ReplyToFormWidget
        configuration={configuration}
        collapsed
        hideOverallCost
        commissionRate={0.04}
        feeRate={0.06}
      />
    </View>
  );
}

const RatingLine = observer(function RatingLine({ order, item }: { order: BaseOrder; item: ReplyItem }) {
  // Seeded from the item once per mount. The cards are keyed by item id, so this state stays with
  // its own reply when the list changes.
  const [rating, setRating] = useState(item.rate);
  // Only undefined counts as not rated; a rating of 0 shows the stars, not the button.
  if (rating === undefined) {
    // The other party of the deal: the order's sender when the viewer wrote the reply, else the
    // reply's author.
    const other = isMine(item) ? order.userId : item.userId;
    return Views.mButton(tr('rate_customer'), async () => {
      const given = await rateClient(item.id, other, { ownerReplyID: item.replyID });
      // No rating came back, so the button stays for another try.
      if (given === undefined) return;
      // Both writes are needed: the item keeps the rating for a later mount of this card, and
      // setRating redraws the line now.
      runInAction(() => {
        item.rate = given;
      });
      setRating(given);
    });
  }
  return (
    <View style={styles.ratingRow}>
      <MyText style={styles.label}>{tr('rate_customer')}</MyText>
      <RatingStars rating={rating} size={18} />
    </View>
  );
});

const ReplyCard = observer(function ReplyCard({
  controller,
  index,
}: {
  controller: OrderController;
  index: number;
}) {
  const { order, part } = controller;
  // The index must come from controller.replies itself, as it does in the screen's map; the same
  // index picks this reply's first and second controllers below.
  const item = controller.replies[index]!;
  const countries = useCountryText(order, item);
  const completed = item.isCompleted;
  // Names the other party, by the same choice as the rating: the order's user on the viewer's own
  // reply, else the reply's user.
  const name = isMine(item) ? order.userName : item.userName;
  // The title counts from 1: the first reply to order 120 is '120-1'. The date row keeps what
  // stands before the 'T' of item.date, so no time is shown.
  return (
    <View style={[cardStyles.raised, styles.card]} testID={`history-reply-${index}`}>
      <MyText variant="titleMedium" style={styles.title}>{`${order.id}-${index + 1}`}</MyText>
      <LabelRow label={tr('client_name')} value={name ?? ''} />
      {countries !== undefined ? <LabelRow label={tr('hint_country')} value={countries} /> : null}
      {completed ? (
        <>
          <Summary
            testID="first-reply-to-part"
            configuration={configurationOf(controller.firstControllers[index], 'offer', item, part, order)}
          />
          <Summary
            testID="second-reply-to-part"
            configuration={configurationOf(
              controller.secondControllers[index],
              'confirmation',
              item,
              part,
              order,
            )}
          />
        </>
      ) : null}
      <LabelRow label={tr('date')} value={dateRun(item.date.split('T')[0])} />
      <LabelRow label={tr('close_reason')} value={trAny(item.closeReason(order.requestType ?? ''))} />
      {completed ? (
        <>
          {item.payStatus === 1 ? (
            <Pressable accessibilityRole="link" onPress={() => void openItemInvoice(order, item)}>
              <MyText style={styles.link}>{tr('view_invoice_details')}</MyText>
            </Pressable>
          ) : null}
          <LabelRow label={tr('overall_total')} value={overallTotalText(order, item, part)} />
          <RatingLine order={order} item={item} />
        </>
      ) : null}
    </View>
  );
});

/** Every reply one part of a finished deal received, with the rating of the other party. */
export const HistoryOrderReplies = observer(function HistoryOrderReplies({
  args,
}: ScreenProps<HistoryOrderRepliesArgs>) {
  const { order, part } = args;
  // Without a firstPart the order's first item stands in, and for an order without items the part
  // itself, so the controller always gets one.
  const [controller] = useState(
    () => new OrderController(order, part, args.firstPart ?? order.items[0] ?? part),
  );
  // The effect does nothing on mount; its returned cleanup disposes the controller when the screen
  // goes.
  useEffect(() => () => controller.dispose(), [controller]);
  const { height } = useWindowDimensions();
  const typeText = useOrderTypeText(order);
  // Loading is tested before the empty list, so the "no replies" text does not show while replies
  // are still being fetched.
  let body;
  if (controller.status === LoadingStatus.Loading)
    body = (
      <View style={[styles.box, { height: height / 2 }]}>
        <ActivityIndicator color={colors.red} size="large" accessibilityLabel={tr('please_wait')} />
      </View>
    );
  else if (controller.replies.length === 0)
    body = (
      <View style={[styles.box, { height: height / 2 }]}>
        <MyText variant="titleMedium" style={styles.empty}>
          {noOrdersText(withoutArticle(tr('replies_yet')))}
        </MyText>
      </View>
    );
  else
    body = controller.replies.map((item, i) => <ReplyCard key={item.id} controller={controller} index={i} />);
  // The header card is outside body, so the order's number and type stand there in all three
  // states.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('previous_action_details'))}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[cardStyles.raised, styles.card]}>
          <LabelRow label={tr('order_no')} value={String(order.id)} />
          <LabelRow label={tr('order_type')} value={typeText} />
        </View>
        {body}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 8, paddingBottom: 32 },
  card: { marginVertical: 8, padding: 12 },
  title: { color: colors.red, fontWeight: '700', marginBottom: 4 },
  box: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', color: colors.black },
  link: { textAlign: 'center', textDecorationLine: 'underline', fontWeight: '700', marginVertical: 6 },
  label: { color: colors.red, flex: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
