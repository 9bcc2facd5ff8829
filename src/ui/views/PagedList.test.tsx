import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { PagedListController } from '../../app/loads/PagedListController';
import type { RowsPage } from '../../models/RowsPage';
import { renderWithProviders } from '../../testing/render';
import { MyText } from '../text';
import { PagedList } from './PagedList';

interface Row {
  id: number;
}

/**
 * Three pages of `size` rows; records the pages asked. In tests the list's window is 900 high and
 * each row 100.
 */
class ThreePages extends PagedListController<Row> {
  asked: number[] = [];
  constructor(private readonly size: number) {
    super();
  }
  protected async fetchPage(page: number): Promise<RowsPage<Row>> {
    this.asked.push(page);
    return {
      rows: Array.from({ length: this.size }, (_, i) => ({ id: page * 100 + i + 1 })),
      more: page < 3,
    };
  }
}

async function shown(size: number) {
  const list = new ThreePages(size);
  await act(() => list.onRefresh());
  renderWithProviders(
    <PagedList list={list} renderRow={(row) => <MyText>{`row ${row.id}`}</MyText>} empty={null} />,
  );
  await screen.findByText('row 101');
  return list;
}

describe('a paged list and its pages', () => {
  it.each([
    // two rows leave most of the window empty: the pages come until the last one
    { size: 2, asked: [1, 2, 3] },
    // ten rows fill the window, and the end is not near: no page more until the user scrolls
    { size: 20, asked: [1] },
  ])('asks for the next page while its rows do not fill it ($size a page)', async ({ size, asked }) => {
    const list = await shown(size);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(list.asked).toEqual(asked);
  });
});

describe('the rows of a paged list', () => {
  /** A row that counts how often it is drawn. */
  const drawn = new Map<number, number>();
  const Line = React.memo(function Line({ id, suffix }: { id: number; suffix: string }) {
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return <MyText>{`row ${id}${suffix}`}</MyText>;
  });

  it('redraws a row when what it is drawn with changes, and only then', async () => {
    drawn.clear();
    const list = new ThreePages(2);
    await act(() => list.onRefresh());
    const shownWith = (suffix: string) => (
      <PagedList list={list} renderRow={(row) => <Line id={row.id} suffix={suffix} />} empty={null} />
    );
    renderWithProviders(shownWith(''));
    await screen.findByText('row 101');
    const before = drawn.get(101);
    // another page: the rows already shown are not drawn again
    await act(() => list.onLoading());
    await screen.findByText('row 201');
    expect(drawn.get(101)).toBe(before);
    // the rows drawn otherwise: every shown row follows
    screen.rerender(shownWith(' (new)'));
    expect(await screen.findByText('row 101 (new)')).toBeTruthy();
    expect(screen.getByText('row 202 (new)')).toBeTruthy();
  });
});
