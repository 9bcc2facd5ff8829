import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeliveryOrdersListingArgs } from '../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../app/navigation/screens';
import type { DeliveryOrder } from '../../models/delivery';
import { trAny, trParams } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Deferred, useFirstRequest } from '../../ui/views/Deferred';
import { PagedList } from '../../ui/views/PagedList';
import { ScreenFrame } from '../payments/views/PaymentViews';
import { DeliveryOrderCell } from './DeliveryOrderCell';
import { DeliveryOrdersListingController } from './DeliveryOrdersListingController';

const orderCell = (order: DeliveryOrder) => <DeliveryOrderCell order={order} />;

/** The signed-in user's delivery orders for a role and a set of statuses, one cell each. */
export const DeliveryOrdersListing = observer(function DeliveryOrdersListing({
  args,
}: ScreenProps<DeliveryOrdersListingArgs>) {
  const [c] = useState(() => new DeliveryOrdersListingController(args));
  const asked = useFirstRequest(() => c.start());
  const title = trAny(args.title);
  return (
    <ScreenFrame title={title} withAppBar={args.withAppBar}>
      <Deferred>
        <PagedList
          list={c}
          renderRow={orderCell}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          empty={<NoOrders c={c} title={title} asked={asked} />}
        />
      </Deferred>
    </ScreenFrame>
  );
});

/**
 * The empty text once the first page was asked, nothing is loading and no order came; an observer of
 * its own, so that a page that comes redraws the list, not the screen.
 */
const NoOrders = observer(function NoOrders({
  c,
  title,
  asked,
}: {
  c: DeliveryOrdersListingController;
  title: string;
  asked: boolean;
}) {
  return asked && c.isEmpty ? (
    <MyText style={styles.empty}>{trParams('no_order_msg', { orders: title })}</MyText>
  ) : null;
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 12, flexGrow: 1 },
  gap: { height: 8 },
  empty: { textAlign: 'center', marginTop: 48, color: colors.darkGrey },
});
