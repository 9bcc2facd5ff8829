import type { FlashListRef } from '@shopify/flash-list';
import React, {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { View } from 'react-native';

import { waitToDraw } from './rowPacing';

interface PacedProps<T> {
  item: T;
  index: number;
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement | null;
  list: RefObject<FlashListRef<T> | null>;
}

/** The row a box has drawn, and the key of the row the box was last given in its place. */
interface DrawnRow<T> {
  key: string;
  item: T;
  givenFor?: string;
}

/**
 * A row that comes into a box of the list: a blank of the height the list holds for it until its
 * turn to be drawn comes (`waitToDraw`), then the row. The same row given again (a new item of the
 * same key) draws at once.
 *
 * A box given another row keeps drawing the one it had until its layout effects have run: when the
 * list settles its boxes in a second render before the page is painted and gives the box its row
 * back, the row is still there and is not drawn again. Otherwise the box turns blank before the
 * page is painted, so the old row is never seen in the new one's place.
 */
export function PacedRow<T>({ item, index, keyOf, renderRow, list }: PacedProps<T>) {
  const key = keyOf(item);
  const [drawn, setDrawn] = useState<DrawnRow<T> | undefined>(undefined);
  const ready = drawn?.key === key;
  // the item as it is when its turn comes; a later item of the same key is drawn from the props
  const latest = useRef(item);
  useLayoutEffect(() => {
    latest.current = item;
  });
  useEffect(
    () => (ready ? undefined : waitToDraw(() => setDrawn({ key, item: latest.current }))),
    [ready, key],
  );
  useLayoutEffect(() => {
    if (!drawn || ready) return;
    // the old row, kept for one render, gives way to the blank before the page is painted; once the
    // blank is drawn the box forgets it, and draws it again only in its turn
    // eslint-disable-next-line react-hooks/set-state-in-effect -- both must come before the paint
    setDrawn(drawn.givenFor === key ? undefined : { ...drawn, givenFor: key });
  }, [drawn, ready, key]);
  if (ready) return renderRow(item);
  if (drawn && drawn.givenFor !== key) return renderRow(drawn.item);
  return <View style={{ height: list.current?.getLayout(index)?.height }} />;
}
