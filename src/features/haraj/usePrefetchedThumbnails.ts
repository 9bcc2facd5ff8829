import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { BaseOrder } from '../../models/order/BaseOrder';

/**
 * Starts loading the thumbnails of the listings held, each address once, so
 * that a card's picture is there before it scrolls into view (the list itself
 * only builds the cards near the screen).
 */
export function usePrefetchedThumbnails(orders: readonly BaseOrder[]): void {
  const [asked] = useState(() => new Set<string>());
  useEffect(() => {
    for (const order of orders) {
      const address = order.thumbImage;
      if (address === undefined || address.trim() === '' || asked.has(address)) continue;
      asked.add(address);
      // a picture that cannot be fetched shows as the card draws it
      Promise.resolve()
        .then(() => Image.prefetch(address))
        .catch(() => undefined);
    }
  }, [orders, asked]);
}
