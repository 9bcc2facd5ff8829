import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { webservice } from '../../api/Webservice';
import { lookupFailed, StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { currentLanguage } from '../../core/language';
import { printLog } from '../../core/log';
import type { ScreenProps } from '../../app/navigation/screens';
import { put } from '../../app/registry';
import { isRtlLanguage } from '../../platform/direction/languages';
import { UserType } from '../../models/enums';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { PreOrderForm } from '../new-order/PreOrderForm';
import { EditOrderParts } from './EditOrderParts';

/** The sent order fetched again, with the lists its forms need; null when it cannot be had. */
export async function loadOrderToEdit(given: BaseOrder): Promise<BaseOrder | null> {
  const user = userController();
  const lists = put(StaticDataTags.forms, () => new StaticData());
  const fetched = await webservice().getOrder(user.id ?? 0, user.token ?? '', given.id);
  if (!fetched) return null;
  await lists.loadFirstData().catch(() => {}); // its lists say and log their own failure
  const isBusiness = user.userType === UserType.Business;
  const givenIsSale = given.requestType === 'sale';
  await lists
    .getWorkNatures('business', {
      restrictPrivateSell: givenIsSale && !isBusiness,
      restrictPrivateBuy: !givenIsSale && !isBusiness,
      isSale: fetched.requestType === 'sale',
    })
    .catch((error: unknown) => lookupFailed('workNatures', error));
  return fetched;
}

const TABS = ['order_info', 'order_parts'] as const;

/** Where the finger of a touch event is: its changed touch (a browser's touch event has no place of its own). */
function touchPoint(e: GestureResponderEvent): { x: number; y: number } | null {
  const event = e.nativeEvent as {
    pageX?: number;
    pageY?: number;
    changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
  };
  const touch = event.changedTouches?.[0];
  const x = touch?.pageX ?? event.pageX;
  const y = touch?.pageY ?? event.pageY;
  return x === undefined || y === undefined ? null : { x, y };
}

/** A horizontal swipe of this many points turns the page. */
const SWIPE = 60;

/**
 * The owner's edit screen of a sent order: its general choices (the
 * pre-order form in its edit view) and its parts, in two tabs. The order is
 * fetched again first; until then the screen shows a progress indicator.
 */
export const EditSubmittedOrder = observer(function EditSubmittedOrder({
  args,
}: ScreenProps<{ order: BaseOrder }>) {
  const [loaded, setLoaded] = useState<BaseOrder | null>(null);
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  tabRef.current = tab;
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void loadOrderToEdit(args.order).then(
        (order) => live && order && setLoaded(order),
        (error: unknown) =>
          printLog(`[EDIT ORDER][NOT LOADED][${error instanceof Error ? error.message : String(error)}]`),
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [args.order]);
  // a horizontal swipe over the pages turns them; the touches still reach the page below
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = touchPoint(e);
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    const to = touchPoint(e);
    if (!from || !to) return;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // towards the reading direction's end is the next page
    const forward = isRtlLanguage(currentLanguage()) ? dx > 0 : dx < 0;
    const next = Math.min(TABS.length - 1, Math.max(0, tabRef.current + (forward ? 1 : -1)));
    if (next !== tabRef.current) setTab(next);
  };
  return (
    <View style={styles.page}>
      {Views.appBar(tr('edit_order'))}
      {loaded === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.red} size="large" accessibilityLabel={tr('please_wait')} />
        </View>
      ) : (
        <View style={styles.page}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map((key, i) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === i }}
                style={[styles.tab, tab === i ? styles.selectedTab : null]}
                onPress={() => setTab(i)}
              >
                <MyText variant="titleSmall" style={tab === i ? styles.selectedText : styles.tabText}>
                  {tr(key)}
                </MyText>
              </Pressable>
            ))}
          </View>
          <View style={styles.page} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            {/* both pages stay mounted: each keeps its state while the other is shown */}
            <View style={tab === 0 ? styles.page : styles.hidden}>
              <PreOrderForm args={{ isSale: loaded.requestType === 'sale', order: loaded }} />
            </View>
            <View style={tab === 1 ? styles.page : styles.hidden}>
              <EditOrderParts key="parts" args={{ order: loaded, flag: true }} />
            </View>
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  selectedTab: { borderBottomWidth: 3, borderBottomColor: colors.red },
  tabText: { color: colors.darkGrey },
  selectedText: { color: colors.red, fontWeight: '700' },
});
