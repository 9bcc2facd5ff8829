/*
 * Shows the shared delivery orders list in driver mode, without its app bar and limited to the
 * finished statuses.
 */
import React from 'react';

import type { ScreenProps } from '../../app/navigation/screens';
import { DeliveryOrdersListing } from '../delivery/DeliveryOrdersListing';
import { FINISHED_STATUSES } from '../delivery/deliveryStatuses';

/**
 * Built once at module level, so each render passes the same object.
 */
const ARGS = {
  title: 'delivery_orders_history',
  withAppBar: false,
  asDriver: true,
  statuses: [...FINISHED_STATUSES],
};

/** The driver mode's second tab: the driver's finished delivery orders. */
export function PreviousDriverOrders(_props: ScreenProps<undefined>) {
  return <DeliveryOrdersListing args={ARGS} />;
}
