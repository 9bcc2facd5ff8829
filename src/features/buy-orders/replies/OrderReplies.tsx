/*
 * Draws the screen with the replies to one order and ties a screen model to the component's
 * lifetime. The model is created once, started after the first drawing and disposed when the
 * screen goes away. Until it holds an order the body is a spinner and the bar has no share button;
 * after that the list is drawn with a policy built from the model and the signed-in user.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { userController } from '../../../app/controllers/UserController';
import type { ScreenProps } from '../../../app/navigation/screens';
import type { RepliesListArgs } from '../../../app/navigation/ScreenParamList';
import { UserType } from '../../../models/enums';
import { AppIcon } from '../../../ui/icons';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { NextTask } from '../../../ui/views/Deferred';
import { Views } from '../../../ui/views/Views';
import { RequestUtils } from '../../delivery/RequestUtils';
import { buyOrderRepliesPolicy } from './buyOrderRepliesPolicy';
import { OrderRepliesModel } from './OrderRepliesModel';
import { RepliesList } from './RepliesList';
import { repliesEnvironment } from './repliesEnvironment';

/** The replies to one of the signed-in user's orders. */
export const OrderReplies = observer(function OrderReplies({ args }: ScreenProps<RepliesListArgs>) {
  const route = useRoute();
  // The initializer runs only on the first render, so later changes of `args` don't replace the
  // model.
  const [model] = useState(
    () => new OrderRepliesModel(args.config.order, args.config.isSale, repliesEnvironment(route.key)),
  );
  useEffect(() => {
    // the order is loaded in the next turn, after the screen was first drawn
    const timer = setTimeout(() => model.start(), 0);
    // Without clearing the timer, a screen closed before its first turn would start a model
    // already disposed.
    return () => {
      clearTimeout(timer);
      model.dispose();
    };
  }, [model]);
  const user = userController();
  const client = user.userType === UserType.Client;
  const userArea = user.areaID;
  // The user's type and area are passed as plain values, so the policy is rebuilt only when one of
  // them changes, not on every render.
  const policy = useMemo(
    () => buyOrderRepliesPolicy(model, args.config.isSale, client, userArea),
    [model, args.config.isSale, client, userArea],
  );
  const order = model.order;
  const title = tr(args.config.isSale ? 'sale_orders_replies' : 'buy_services_replies');
  const share = order ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="share"
      onPress={() => RequestUtils.share(order)}
    >
      <AppIcon name="share" color={colors.black} />
    </Pressable>
  ) : undefined;
  return (
    <View style={styles.page}>
      {Views.appBar(title, { actions: share })}
      {order ? (
        // the title bar first: the order's card and its list a task later
        <NextTask style={styles.body}>
          <RepliesList model={model} order={order} policy={policy} />
        </NextTask>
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  body: { flex: 1 },
});
