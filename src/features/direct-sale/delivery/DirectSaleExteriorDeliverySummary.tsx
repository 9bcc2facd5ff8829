/*
 * Builds one summary controller from the delivery order in the navigation arguments and renders
 * what it exposes. The controller starts just after mounting and is disposed on unmounting, and
 * because the component is an observer, values that arrive later redraw the route, the details and
 * the price card.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenParamList } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { fillArgs, tr } from '../../../ui/strings';
import { Route } from '../../delivery/DeliverySummary';
import { appSummaryEnvironment } from '../../delivery/interiorEnvironment';
import { Card, PriceRows, SectionTitle } from '../../delivery/interiorViews';
import { ScreenFrame } from '../../payments/views/PaymentViews';
import { DirectSaleExteriorSummaryController } from './DirectSaleSummaryControllers';
import { OrderDetails } from './summaryViews';
import { FormScrollView } from '../../../ui/views/FormScrollView';

type Args = ScreenParamList['DirectSaleExteriorDeliverySummary'];

/** A stored courier delivery order of a direct-sale order: its route, items and prices, shown only. */
export const DirectSaleExteriorDeliverySummary = observer(function DirectSaleExteriorDeliverySummary({
  args,
}: ScreenProps<Args>) {
  // The initializer runs once per mount, so later renders keep the same controller; a changed
  // deliveryOrder argument alone does not replace it.
  const [c] = useState(
    () => new DirectSaleExteriorSummaryController(args.deliveryOrder, appSummaryEnvironment()),
  );
  // Start waits for the next timer tick. The cleanup clears the timer before disposing, so a
  // screen closed at once never starts a disposed controller.
  useEffect(() => {
    const timer = setTimeout(() => void c.start(), 0);
    return () => {
      clearTimeout(timer);
      c.dispose();
    };
  }, [c]);
  return (
    <ScreenFrame title={fillArgs(tr('delivery_summary'), [String(c.deliveryOrder.orderID)])}>
      <FormScrollView contentContainerStyle={styles.content}>
        <SectionTitle text={tr('delivery_address')} red />
        <Route c={c} />
        <SectionTitle text={tr('order_details')} red />
        <OrderDetails c={c} />
        <Card>
          <PriceRows rows={c.priceRows} />
        </Card>
      </FormScrollView>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
});
