import { useEffect, useState } from 'react';

import { kAppEventBus } from '../../app/events';
import { OrderListController, type OrderListOptions, type OrderPageSource } from './OrderListController';

/**
 * The screen's own list controller, made once with its request (the list
 * type and the viewer's kind are fixed from then on), refreshed at start and
 * on every "reload-orders" message while the screen is shown.
 */
export function useOrderList(
  makeSource: () => OrderPageSource,
  options: OrderListOptions,
): OrderListController {
  const [list] = useState(() => new OrderListController(makeSource(), options));
  useEffect(() => {
    // the first page is asked in a task of its own: the tap that opened the screen and its first
    // drawing (the loader) end before the request is made
    const first = setTimeout(() => void list.onRefresh(), 0);
    const subscription = kAppEventBus.on((message) => {
      if (message.screen === 'reload-orders') void list.onRefresh();
    });
    return () => {
      clearTimeout(first);
      subscription.cancel();
    };
  }, [list]);
  return list;
}
