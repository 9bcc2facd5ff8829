import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kAppEventBus } from '../../../app/events';
import { printLog } from '../../../core/log';
import { SubFormController } from '../../../forms/controllers/SubFormController';
import type { HarajOrder } from '../../../models/haraj/HarajOrder';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { withdrawItem, type MyRepliesActionsEnvironment } from '../../history/myRepliesActions';
import { myRepliesActionsEnvironment } from '../../history/myRepliesEnvironment';
import { FirstReplyController } from '../../replies/FirstReplyController';
import { ReplyConfiguration } from '../../replies/ReplyConfiguration';
import { ReplyController } from '../../replies/ReplyController';
import { ReplyToFormWidget } from '../../replies/ReplyToFormWidget';
import { HarajPartSummary } from './HarajPartSummary';
import { MyHarajRepliesController, type MyHarajRepliesEnvironment } from './MyHarajRepliesController';
import { answeredPart, formTypeOf, myHarajRepliesEnvironment } from './myHarajRepliesEnvironment';

const COMMISSION_RATE = 0.04;
const FEE_RATE = 0.06;
const full = { filled: true, minWidth: Number.MAX_VALUE } as const;

export interface MyHarajRepliesProps {
  order: HarajOrder;
  /** The reply screen's forms of the listing's parts. */
  partControllers: readonly SubFormController[];
  onLoaded: (replies: UserReply[], more: boolean) => void;
  /** Tests give their own surroundings. */
  environment?: MyHarajRepliesEnvironment;
  actions?: MyRepliesActionsEnvironment;
  /** Everything above the first screen removed, the finished haraj deals of the side shown. */
  showPreviousActions?: (isSale: boolean) => void;
}

/** What an own replied item offers, by its status and whether the listing has an accepted reply. */
export function itemEntry(
  item: ReplyItem,
  listingAccepted: boolean,
  userIsBuyer: boolean,
): { shown: boolean; editable: boolean; close: boolean; delivered: boolean; badge: boolean } {
  const accepted = item.status === 'accepted';
  if (listingAccepted && !accepted)
    return { shown: false, editable: false, close: false, delivered: false, badge: false };
  const opened = item.status === 'opened';
  return {
    shown: true,
    editable: opened,
    close: opened,
    delivered: accepted && userIsBuyer,
    badge: accepted,
  };
}

/**
 * Confirms receipt of an accepted item of a sale listing the user bought
 * from: asked first, then "finished"; the lists are told and the finished
 * haraj deals open over the first screen.
 */
export async function confirmReceipt(
  order: HarajOrder,
  item: ReplyItem,
  env: MyRepliesActionsEnvironment,
  showPreviousActions: (isSale: boolean) => void,
): Promise<boolean> {
  if (!(await env.confirmDelivered())) return false;
  env.showLoader();
  let done = false;
  try {
    done = await env.finishItem(item);
  } finally {
    env.hideLoader();
  }
  if (!done) return false;
  env.fire({ screen: 'order-replies', order });
  env.fire({ screen: 'reload-orders' });
  showPreviousActions(order.isSale);
  return true;
}

/**
 * The user's own reply to another user's haraj listing, item by item, inside the reply screen.
 * Each listing gets a view of its own: given another listing, the view of the first one is
 * closed and the new listing's reply is loaded into a new one.
 */
export function MyHarajReplies(props: MyHarajRepliesProps) {
  return <ListingReplies key={props.order.id} {...props} />;
}

const ListingReplies = observer(function ListingReplies(props: MyHarajRepliesProps) {
  const { order } = props;
  // one controller per listing: the key above makes a new view, and a new controller, for another listing
  const [env] = useState(() => props.environment ?? myHarajRepliesEnvironment());
  const [controller] = useState(() => new MyHarajRepliesController(props.onLoaded, env));
  // part forms made here for items whose part the reply screen does not show, made once each
  const [ownForms] = useState(() => new Map<number, SubFormController>());

  useEffect(() => {
    // a listing whose reply was accepted shows that reply even when its count says none
    const load = order.repliesCount > 0 || order.hasAcceptedReplies;
    const timer = setTimeout(() => void controller.init(order, load), 0);
    const subscription = kAppEventBus.on((message) => {
      if (message.screen !== `my-replies-${order.id}`) return;
      if (message.action === 'refresh') void controller.refreshData();
      else if (message.action === 'load-more') {
        const onResult = message['on-result'];
        void controller.load().then(() => {
          if (typeof onResult === 'function') (onResult as () => void)();
        });
      }
    });
    return () => {
      clearTimeout(timer);
      subscription.cancel();
      controller.dispose();
    };
  }, [controller, order]);

  const findPartController = (item: ReplyItem): SubFormController => {
    const shown = props.partControllers.find((c) => c.part?.id === item.partID);
    if (shown) return shown;
    printLog('PART IS NOT IN THE ORDER OBJECT');
    const own = ownForms.get(item.partID);
    if (own) return own;
    printLog('PART IS NOT IN THE LOCAL LIST');
    const made = SubFormController.haraj(formTypeOf(order), order.requestType === 'sale', {
      part: answeredPart(order, item),
    });
    made.collapse(false, false);
    ownForms.set(item.partID, made);
    return made;
  };

  const mine = controller.myReply;
  if (controller.replies.length === 0 || !mine)
    return controller.hasData && controller.replies.length === 0 ? (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.red} size="large" />
      </View>
    ) : null;
  const actions = props.actions ?? myRepliesActionsEnvironment();
  const showPreviousActions = props.showPreviousActions ?? env.showPreviousActions;
  return (
    <View>
      {mine.items.map((item, i) => {
        const entry = itemEntry(item, order.hasAcceptedReplies, !order.isSale);
        if (!entry.shown) return null;
        const reply = controller.replyControllers[i];
        const part = answeredPart(order, item);
        return (
          <View key={item.id} style={styles.space} testID={`my-haraj-reply-${i}`}>
            <View style={[styles.card, entry.badge ? styles.underBadge : undefined]}>
              <HarajPartSummary controller={findPartController(item)} />
              {reply ? (
                <View pointerEvents={entry.editable ? 'auto' : 'none'}>
                  <ReplyToFormWidget
                    key={`reply-to-part-${i}-${reply instanceof ReplyController ? 'price' : 'form'}`}
                    configuration={
                      new ReplyConfiguration({
                        isFirstLevel: true,
                        firstController: reply instanceof FirstReplyController ? reply : undefined,
                        plainController: reply instanceof ReplyController ? reply : undefined,
                        quantity: part?.quantity,
                        isSale: order.requestType === 'sale',
                      })
                    }
                    collapsed={false}
                    valueFlex={2}
                    commissionRate={COMMISSION_RATE}
                    feeRate={FEE_RATE}
                  />
                </View>
              ) : null}
              {entry.delivered ? (
                <View style={styles.action}>
                  <MyText style={styles.boldCentre}>{tr('delivered_msg')}</MyText>
                  {Views.mButton(
                    tr('delivered'),
                    () => void confirmReceipt(order, item, actions, showPreviousActions),
                    full,
                  )}
                </View>
              ) : null}
            </View>
            {entry.badge ? Views.awaitingDelivery({ radius: 16 }) : null}
            {entry.close ? (
              <View style={styles.action}>
                {Views.mButton(tr('close'), () => void withdrawItem(item, actions), full)}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  space: { marginBottom: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  // the awaiting-delivery corner badge stands over the card's first lines
  underBadge: { paddingTop: 64 },
  action: { marginTop: 10 },
  boldCentre: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
});
