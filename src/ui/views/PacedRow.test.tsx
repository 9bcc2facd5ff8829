import type { FlashListRef } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { MyText } from '../text';
import { PacedRow } from './PacedRow';

/** The rows waiting for their turn, in order; a row that went before its turn leaves the queue. */
const mockWaiting: (() => void)[] = [];
jest.mock('./rowPacing', () => ({
  waitToDraw: (draw: () => void) => {
    mockWaiting.push(draw);
    return () => {
      const at = mockWaiting.indexOf(draw);
      if (at >= 0) mockWaiting.splice(at, 1);
    };
  },
}));

interface Item {
  id: string;
  text: string;
}

const HELD_HEIGHT = 120;
const list = { current: { getLayout: () => ({ height: HELD_HEIGHT }) } as unknown as FlashListRef<Item> };
const keyOf = (item: Item) => item.id;

/** Every mount of a row, by key: a row drawn again counts twice. */
let mounts: string[] = [];

function Row({ item }: { item: Item }) {
  useEffect(() => {
    mounts.push(item.id);
  }, [item.id]);
  return <MyText testID={`row-${item.id}`}>{item.text}</MyText>;
}
const renderRow = (item: Item) => <Row key={item.id} item={item} />;

const a: Item = { id: 'a', text: 'first' };
const b: Item = { id: 'b', text: 'second' };

/**
 * One box of the list. `giveBack` models the list settling its boxes in a second render, from its
 * layout effects, before the page is painted: a box given `b` in place of `a` gets `a` back.
 */
function Box({ item, giveBack = false }: { item: Item; giveBack?: boolean }) {
  const [shown, setShown] = useState(item);
  const [given, setGiven] = useState(item);
  if (given !== item) {
    setGiven(item);
    setShown(item);
  }
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- as the list does, before the paint
    if (giveBack && shown === b) setShown(a);
  }, [giveBack, shown]);
  return <PacedRow item={shown} index={0} keyOf={keyOf} renderRow={renderRow} list={list} />;
}

/** Gives every waiting row its turn. */
const turns = () =>
  act(() => {
    mockWaiting.splice(0).forEach((draw) => draw());
  });

const blankHeight = () => {
  const { UNSAFE_root } = screen;
  const blanks = UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.style?.height === HELD_HEIGHT,
  );
  return blanks.length;
};

beforeEach(() => {
  mounts = [];
  mockWaiting.splice(0);
});

describe('a row of a long list in the browser', () => {
  it('comes in as a blank of the height the list holds for it, and is drawn in its turn', async () => {
    await render(<Box item={a} />);
    expect(screen.queryByTestId('row-a')).toBeNull();
    expect(blankHeight()).toBe(1);
    await turns();
    expect(screen.getByTestId('row-a')).toHaveTextContent('first');
    // the same row as a new item (a page that came again) is drawn at once, with no turn to wait
    await screen.rerender(<Box item={{ ...a, text: 'first, again' }} />);
    expect(screen.getByTestId('row-a')).toHaveTextContent('first, again');
    expect(mockWaiting).toHaveLength(0);
    expect(mounts).toEqual(['a']);
  });

  it("given another row, shows a blank and never the old row in the new one's place", async () => {
    await render(<Box item={a} />);
    await turns();
    await screen.rerender(<Box item={b} />);
    expect(screen.queryByTestId('row-a')).toBeNull();
    expect(screen.queryByTestId('row-b')).toBeNull();
    expect(blankHeight()).toBe(1);
    await turns();
    expect(screen.getByTestId('row-b')).toHaveTextContent('second');
    expect(mounts).toEqual(['a', 'b']);
  });

  it('given its row back by the list before the page is painted, keeps it drawn', async () => {
    await render(<Box item={a} giveBack />);
    await turns();
    await screen.rerender(<Box item={b} giveBack />);
    expect(screen.getByTestId('row-a')).toHaveTextContent('first');
    // drawn once: the row was not taken down and drawn again, and nothing waits for a turn
    expect(mounts).toEqual(['a']);
    expect(mockWaiting).toHaveLength(0);
  });

  it('given its row back after the blank was drawn, draws it again only in its turn', async () => {
    await render(<Box item={a} />);
    await turns();
    await screen.rerender(<Box item={b} />);
    await screen.rerender(<Box item={a} />);
    expect(screen.queryByTestId('row-a')).toBeNull();
    expect(mounts).toEqual(['a']);
    await turns();
    expect(screen.getByTestId('row-a')).toBeTruthy();
    expect(mounts).toEqual(['a', 'a']);
  });
});
