/*
 * Shows a direct-sale order with its replies, or a spinner or failure view while there is no
 * order. The screen creates one DirectSaleRepliesModel, starts its load after mounting and
 * disposes of it when it goes. As an observer it follows the model's order and failed fields, and
 * the shared RepliesList does the drawing under the direct-sale policy.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { RepliesListArgs } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { addBackKeyListener } from '../../../platform/back-key';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { pressBack } from '../../../ui/utils/backKey';
import { Views } from '../../../ui/views/Views';
import { RepliesList } from '../../buy-orders/replies/RepliesList';
import { DirectSaleRepliesModel, type DirectSaleRepliesScreenEnvironment } from './DirectSaleRepliesModel';
import { directSaleRepliesPolicy } from './directSaleRepliesPolicy';
import { directSaleRepliesEnvironment } from './repliesEnvironment';

/**
 * Compared with the name of the top screen, so it must equal the name this screen is registered
 * under; otherwise the back key would not be held here.
 */
const SCREEN = 'DirectSaleOrderReplies';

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
  // The initializer runs once, so the model survives later drawings, and changed arguments do not
  // replace it. The environment can be passed in, otherwise the real one is built.
  const [model] = useState(
    () => new DirectSaleRepliesModel(args.config.order, false, environment ?? directSaleRepliesEnvironment()),
  );
  // The load waits for a zero timer, so a screen that goes away at once cancels it before any
  // request is sent.
  useEffect(() => {
    const timer = setTimeout(() => void model.load(), 0);
    // the screen is left only through its own controls: the back key does nothing while it is on top
    const back = addBackKeyListener(() => {
      // With another screen on top, false leaves the key to others. While navigation is not ready
      // the key is still taken here.
      if (navigation.isReady && navigation.topScreenName() !== SCREEN) return false;
      pressBack();
      return true;
    });
    // The listener has to go with the screen, or it would keep answering for a model that is
    // already disposed.
    return () => {
      clearTimeout(timer);
      back.remove();
      model.dispose();
    };
  }, [model]);
  const [policy] = useState(() => directSaleRepliesPolicy(model));
  const order = model.order;
  // The order is tested first: once there is one, the list stays even if failed is set later.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('buy_services_replies'), { withBack: false })}
      {order ? (
        <RepliesList model={model} order={order} policy={policy} />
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { textAlign: 'center', color: colors.black },
  failureButtons: { marginTop: 16, gap: 12, alignItems: 'center' },
});
