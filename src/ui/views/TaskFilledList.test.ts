import React from 'react';

import { fillingInTasks, type FilledListProps } from './TaskFilledList.web';

/**
 * The browser's virtualised list as far as the filling goes: its constructor makes the step that
 * draws the rows around the view and hands that step to its batched queue; a scroll past the drawn
 * rows, a row's layout or a commit calls the step on the list at once.
 */
class BrowserListModel extends React.Component<FilledListProps> {
  static drawn: string[] = [];
  readonly batched: () => void;
  unmounted = false;

  constructor(props: FilledListProps) {
    super(props);
    this._updateCellsToRender = () => void BrowserListModel.drawn.push('rows');
    this.batched = this._updateCellsToRender;
  }

  _updateCellsToRender: () => void;

  _scheduleCellsToRenderUpdate(): void {
    this._updateCellsToRender();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }
}

const List = fillingInTasks(BrowserListModel);
const rows: FilledListProps = {
  data: ['a', 'b'],
  renderItem: () => null,
  getItem: (data, i) => (data as string[])[i],
  getItemCount: (data) => (data as string[]).length,
};
const newList = () => new List(rows) as BrowserListModel;

beforeEach(() => {
  jest.useFakeTimers();
  BrowserListModel.drawn = [];
});
afterEach(() => jest.useRealTimers());

describe('a list that draws the rows missing from the view in a task of its own', () => {
  it('draws none in the task that found them missing, and once in the next, however often asked', () => {
    const list = newList();
    // the scroll event, a row's layout and the commit of the page that came, in one task
    list._scheduleCellsToRenderUpdate();
    list._scheduleCellsToRenderUpdate();
    list._updateCellsToRender();
    expect(BrowserListModel.drawn).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(BrowserListModel.drawn).toEqual(['rows']);
    // a later scroll past the rows is drawn a task later again
    list._scheduleCellsToRenderUpdate();
    expect(BrowserListModel.drawn).toEqual(['rows']);
    jest.runOnlyPendingTimers();
    expect(BrowserListModel.drawn).toEqual(['rows', 'rows']);
  });

  it("leaves the list's batched step drawing when it runs", () => {
    const list = newList();
    list.batched();
    expect(BrowserListModel.drawn).toEqual(['rows']);
  });

  it('draws nothing once the list is gone, and still lets the list go', () => {
    const list = newList();
    list._scheduleCellsToRenderUpdate();
    list.componentWillUnmount();
    jest.runAllTimers();
    expect(BrowserListModel.drawn).toEqual([]);
    expect(list.unmounted).toBe(true);
  });
});
