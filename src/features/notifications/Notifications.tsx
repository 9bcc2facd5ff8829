/*
 * Shows the rows of a shared notifications controller as a paged list and keeps them fresh. The
 * outer component gets the controller, starts the first requests and listens on the event bus for
 * refresh messages; the body turns the controller's flags and rows into a spinner, a text or the
 * list. A pull, or reaching the list's end, calls back into the controller, and its changes redraw
 * the body.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { kAppEventBus } from '../../app/events';
import type { MyNotification } from '../../models/notifications';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Deferred, useFirstRequest } from '../../ui/views/Deferred';
import { LongList, keyById } from '../../ui/views/LongList';
import { Views } from '../../ui/views/Views';
import {
  notificationsController,
  type NotificationsController,
} from '../../app/notifications/NotificationsController';
import { MyText, dateRun } from '../../ui/text';

const Cell = observer(function Cell({
  item,
  controller,
}: {
  item: MyNotification;
  controller: NotificationsController;
}) {
  // seenNotification waits for goToDetails to finish and is not called if that rejects. Its own
  // promise is not awaited.
  const details = async () => {
    await item.goToDetails();
    void controller.seenNotification(item);
  };
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.titleBox}>
          <MyText variant="titleMedium" style={styles.title}>
            {item.title}
          </MyText>
        </View>
        <MyText style={styles.date}>{dateRun(item.dateToShow)}</MyText>
      </View>
      {item.shouldShowBody && <MyText style={styles.body}>{item.body}</MyText>}
      {item.requestID !== undefined && (
        <MyText style={styles.body}>{`${tr('order_no')}: ${item.requestID}`}</MyText>
      )}
      {item.hasData && (
        <View style={styles.button}>
          {Views.mButton(tr('details'), () => void details(), { filled: true })}
        </View>
      )}
    </View>
  );
});

/** The signed-in user's notifications, with pull-to-refresh and paging. */
export const Notifications = observer(function Notifications() {
  // The function is passed, not called: React calls it for the first render and keeps the
  // controller it gives.
  const [controller] = useState(notificationsController);
  // The returned flag goes down to the body, which needs it to show the loader before any request
  // exists.
  const asked = useFirstRequest(() => {
    void controller.updateNotificationsCount();
    void controller.onRefresh();
  });
  useEffect(() => {
    const subscription = kAppEventBus.on((message) => {
      // The timer moves the refresh out of the bus handler into a task of its own. Messages for
      // other screens or actions are ignored.
      if (message.screen === 'notifications' && message.action === 'refresh')
        setTimeout(() => void controller.onRefresh(), 0);
    });
    return () => subscription.cancel();
  }, [controller]);
  return (
    <View style={styles.page}>
      {Views.appBar(tr('notifications'))}
      <NotificationsBody controller={controller} asked={asked} />
    </View>
  );
});

/**
 * The loader (until the first page was asked and came), the empty text or the list; a page that
 * comes redraws this, not the screen's bar.
 */
const NotificationsBody = observer(function NotificationsBody({
  controller,
  asked,
}: {
  controller: NotificationsController;
  asked: boolean;
}) {
  // The same function is kept while the controller stays the same, so a redraw of the body does
  // not hand the list a new row renderer.
  const renderRow = useCallback(
    (item: MyNotification) => <Cell item={item} controller={controller} />,
    [controller],
  );
  // Both tests need an empty array, so rows already shown stay up during any loading. An empty
  // list that is refreshing without isLoading falls through to the last branch, which keeps the
  // RefreshControl mounted.
  return (!asked || controller.isLoading) && controller.notifications.length === 0 ? (
    <ActivityIndicator style={styles.center} color={colors.red} />
  ) : controller.notifications.length === 0 && !controller.refreshing ? (
    <MyText style={styles.center}>{tr('no_notification')}</MyText>
  ) : (
    <Deferred>
      <LongList
        data={controller.notifications}
        keyOf={keyById}
        contentContainerStyle={styles.list}
        renderRow={renderRow}
        refreshControl={
          <RefreshControl refreshing={controller.refreshing} onRefresh={() => void controller.onRefresh()} />
        }
        onEndReached={() => {
          // After the last page hasMore is false, and reaching the end asks for nothing.
          if (controller.hasMore) void controller.load();
        }}
      />
    </Deferred>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 32 },
  list: { paddingStart: 16, paddingEnd: 16, paddingTop: 16 },
  card: {
    borderRadius: 8,
    padding: 8,
    marginBottom: 16,
    elevation: 3,
    backgroundColor: colors.white,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    // texts sit on the leading side whatever script the service wrote them in
    alignItems: 'flex-start',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  titleBox: { flex: 1, alignItems: 'flex-start', marginEnd: 16 },
  title: { fontWeight: '600' },
  date: { writingDirection: 'ltr' },
  body: { marginTop: 4 },
  button: { marginTop: 8, alignSelf: 'stretch', alignItems: 'center' },
});
