/*
 * Shows the summary of a delivery order that belongs to a direct sale. One controller feeds the
 * route, details, items, prices and actions, and the observer redraws them when the observable
 * state they read changes. The controller starts after mounting and is disposed with the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenParamList } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { fillArgs, tr } from '../../../ui/strings';
import { Actions, Details, Route } from '../../delivery/DeliverySummary';
import { appSummaryEnvironment } from '../../delivery/interiorEnvironment';
import { Card, PriceRows, SectionTitle } from '../../delivery/interiorViews';
import { ScreenFrame } from '../../payments/views/PaymentViews';
import { DirectSaleDeliverySummaryController } from './DirectSaleSummaryControllers';
import { ItemsTable } from './summaryViews';
import { FormScrollView } from '../../../ui/views/FormScrollView';

type Args = ScreenParamList['DirectSaleDeliverySummary'];

/** A delivery order of our own drivers for a direct-sale order, for its buyer, its sellers and its driver. */
export const DirectSaleDeliverySummary = observer(function DirectSaleDeliverySummary({
  args,
}: ScreenProps<Args>) {
  // The initialiser runs once per mount, so a later change of `args` does not replace the
  // controller or its order.
  const [c] = useState(
    () => new DirectSaleDeliverySummaryController(args.deliveryOrder, appSummaryEnvironment()),
  );
  useEffect(() => {
    // Starting through a timer lets the cleanup cancel it: a screen that unmounts before the timer
    // fires never starts its controller.
    const timer = setTimeout(() => void c.start(), 0);
    return () => {
      clearTimeout(timer);
      c.dispose();
    };
  }, [c]);
  // The price rows are withheld from the driver's view; the other sections are rendered for each
  // role.
  return (
    <ScreenFrame title={fillArgs(tr('delivery_summary'), [String(c.deliveryOrder.orderID)])}>
      <FormScrollView contentContainerStyle={styles.content}>
        <SectionTitle text={tr('delivery_address')} red />
        <Route c={c} />
        <SectionTitle text={tr('order_details')} red />
        <Details c={c} />
        <ItemsTable c={c} />
        {c.roles.driverView ? null : (
          <Card>
            <PriceRows rows={c.priceRows} />
          </Card>
        )}
        <Actions c={c} />
      </FormScrollView>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
});
