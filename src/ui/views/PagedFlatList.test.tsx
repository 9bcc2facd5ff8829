/*
 * Checks when a paged list asks for its next page and when it redraws its rows. A three-page
 * controller records each page fetched, and layout events are fired by hand, since the test
 * renderer measures nothing itself. The fill tests go through `shown` and then `laidOut`; the
 * redraw test renders its own list so that it can swap the row renderer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { PagedListController } from '../../app/loads/PagedListController';
import type { RowsPage } from '../../models/RowsPage';
import { renderWithProviders } from '../../testing/render';
import { MyText } from '../text';
import { PagedFlatList } from './PagedFlatList';

interface Row {
  id: number;
}

/** Three pages of two rows; records the pages asked. */
class ThreePages extends PagedListController<Row> {
  asked: number[] = [];
  /**
   * Ids carry their page: page 2 gives 21 and 22. Page 3 reports `more: false`, which ends the
   * list.
   */
  protected async fetchPage(page: number): Promise<RowsPage<Row>> {
    this.asked.push(page);
    return { rows: [{ id: page * 10 + 1 }, { id: page * 10 + 2 }], more: page < 3 };
  }
}

/**
 * The first page is loaded before rendering, so `asked` already holds 1 when a test starts.
 */
async function shown() {
  const list = new ThreePages();
  await act(() => list.onRefresh());
  renderWithProviders(
    <PagedFlatList list={list} renderRow={(row) => <MyText>{`row ${row.id}`}</MyText>} empty={null} />,
  );
  await screen.findByText('row 11');
  return list;
}

type Laid = React.ReactElement<{ onLayout?: (e: object) => void; children?: React.ReactNode }>;

/**
 * The list laid out `height` high, its rows ending at `rowsEnd`: the footer's spacer takes what the
 * rows leave of the list's height.
 */
async function laidOut(height: number, rowsEnd: number) {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  });
  // The spacer is found by its `onLayout` in the footer element's props, and its handler is called
  // directly.
  const footer = list.props.ListFooterComponent as Laid;
  const spacer = React.Children.toArray(footer.props.children)
    .map((child) => child as Laid)
    .find((child) => child.props.onLayout !== undefined)!;
  // Rows ending at 120 in a list 844 high leave 724; rows ending at 900 leave 0, not a negative
  // height.
  const spare = Math.max(0, height - rowsEnd);
  await act(async () => {
    spacer.props.onLayout!({ nativeEvent: { layout: { x: 0, y: rowsEnd, width: 390, height: spare } } });
  });
}

describe('a paged list shorter than its screen', () => {
  it('asks for the next page while its rows end above the bottom', async () => {
    const list = await shown();
    await laidOut(844, 120);
    expect(list.asked).toEqual([1, 2]);
    expect(list.rows.map((r) => r.id)).toEqual([11, 12, 21, 22]);
  });

  it('asks nothing more once the rows fill the screen, nor after the last page', async () => {
    const list = await shown();
    await laidOut(844, 900);
    expect(list.asked).toEqual([1]);
    // The spare height is now 744, then 644, then 544. Each would call for another page, yet the
    // asking stops at 3, the last one.
    await laidOut(844, 100);
    await laidOut(844, 200);
    await laidOut(844, 300);
    expect(list.asked).toEqual([1, 2, 3]);
  });
});

describe('the rows of a paged list', () => {
  /** A row that counts how often it is drawn. */
  const drawn = new Map<number, number>();
  // Memoised on `id` and `suffix`, so a new `renderRow` closure alone does not raise the count.
  const Line = React.memo(function Line({ id, suffix }: { id: number; suffix: string }) {
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return <MyText>{`row ${id}${suffix}`}</MyText>;
  });

  it('redraws a row when what it is drawn with changes, and only then', async () => {
    drawn.clear();
    const list = new ThreePages();
    await act(() => list.onRefresh());
    const shownWith = (suffix: string) => (
      <PagedFlatList list={list} renderRow={(row) => <Line id={row.id} suffix={suffix} />} empty={null} />
    );
    renderWithProviders(shownWith(''));
    await screen.findByText('row 11');
    // Later counts are compared with this one, so the number of draws the first showing took does
    // not matter.
    const before = drawn.get(11);
    // another page: the rows already shown are not drawn again
    await act(() => list.onLoading());
    await screen.findByText('row 21');
    expect(drawn.get(11)).toBe(before);
    // the rows drawn otherwise: every shown row follows
    screen.rerender(shownWith(' (new)'));
    // Row 11 is from the first page and row 22 from the second: both must take the new suffix,
    // though the list's items are unchanged.
    expect(await screen.findByText('row 11 (new)')).toBeTruthy();
    expect(screen.getByText('row 22 (new)')).toBeTruthy();
  });
});
