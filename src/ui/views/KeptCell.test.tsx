/*
 * Counts how often each row of a FlatList is drawn when `KeptCell` is its row box. Each test draws
 * the list, copies the counts, draws it again with changed props and compares.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { MyText } from '../text';
import { KeptCell } from './KeptCell';

interface Item {
  id: number;
  text: string;
}

/** Each row counts how often it is drawn. */
function list(items: Item[], drawn: Map<number, number>, extraData?: unknown) {
  // A new component type at each `list` call, so a box drawn again mounts its row afresh and
  // raises the count, even for an unchanged item.
  function Row({ item }: { item: Item }) {
    drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
    return <MyText>{item.text}</MyText>;
  }
  return (
    <FlatList
      data={items}
      extraData={extraData}
      keyExtractor={(item) => String(item.id)}
      CellRendererComponent={KeptCell}
      renderItem={({ item }) => <Row item={item} />}
    />
  );
}

describe("a list's kept row box", () => {
  it('is not drawn again when the list is drawn again with the same rows', () => {
    const drawn = new Map<number, number>();
    const items = [
      { id: 1, text: 'one' },
      { id: 2, text: 'two' },
    ];
    const view = render(list(items, drawn, 1));
    // A copy, as the rows go on writing to `drawn`.
    const first = new Map(drawn);
    view.rerender(list(items, drawn, 2));
    expect(drawn).toEqual(first);
  });

  it('draws a row again when its item changes, and only that row', () => {
    const drawn = new Map<number, number>();
    const items = [
      { id: 1, text: 'one' },
      { id: 2, text: 'two' },
    ];
    const view = render(list(items, drawn));
    const first = new Map(drawn);
    // Row 1 keeps its very object; row 2 gets a new one under the same id, so its key and box stay
    // and its count rises by one.
    view.rerender(list([items[0]!, { id: 2, text: 'two again' }], drawn));
    expect(view.getByText('two again')).toBeTruthy();
    expect(drawn.get(1)).toBe(first.get(1));
    expect(drawn.get(2)).toBe(first.get(2)! + 1);
  });
});
