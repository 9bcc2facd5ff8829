import React from 'react';
import { flushSync } from 'react-dom';
import { FlatList, VirtualizedList, type FlatListProps } from 'react-native';

/** What this list changes of the virtualised list it extends (the browser's own). */
export interface FillingList {
  /** Draws the rows around the view now; the list's own batched step keeps its first copy. */
  _updateCellsToRender(): void;
  componentWillUnmount?(): void;
}

/** A flat list's props, one column, with the virtualised list's own ways to the rows. */
export type FilledListProps = FlatListProps<unknown> & {
  getItem(data: unknown, index: number): unknown;
  getItemCount(data: unknown): number;
};

export type FillingListClass = new (props: FilledListProps) => React.Component<FilledListProps> & FillingList;

/** The browser's virtualised list, when it has the step this list builds on. */
function browserList(list: unknown): FillingListClass | undefined {
  if (typeof list !== 'function') return undefined;
  const own: unknown = list.prototype;
  if (typeof own !== 'object' || own === null || !('_scheduleCellsToRenderUpdate' in own)) return undefined;
  return list as FillingListClass;
}

/**
 * The browser's virtualised list draws the rows the view lacks at once when it is scrolled past
 * its drawn rows: in the scroll event, in a row's layout callback or in the step that drew new
 * rows, on top of their own work (at a list's end, a page that came is drawn in the task that took
 * it in, with the next rows). This one draws them in a task of its own, right after, and in that
 * task: left to the renderer's queue, the draw could wait there for the list's batched step and be
 * drawn with it. The batched steps, a while later, are as they were.
 */
export function fillingInTasks(base: FillingListClass): FillingListClass {
  return class TaskFillingList extends base {
    private fillTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(props: FilledListProps) {
      super(props);
      const fill = this._updateCellsToRender;
      this._updateCellsToRender = () => {
        if (this.fillTimer !== undefined) return;
        this.fillTimer = setTimeout(() => {
          this.fillTimer = undefined;
          flushSync(fill);
        }, 0);
      };
    }

    componentWillUnmount(): void {
      clearTimeout(this.fillTimer);
      this.fillTimer = undefined;
      super.componentWillUnmount?.();
    }
  };
}

const Base = browserList(VirtualizedList);
const FilledList = Base ? fillingInTasks(Base) : undefined;

/** A flat list's rows as the virtualised list reaches them. */
export const itemOf = (data: unknown, index: number) => (data as readonly unknown[])[index];
export const countOf = (data: unknown) => (data as readonly unknown[] | null | undefined)?.length ?? 0;

/**
 * A flat list that draws the rows missing from the view in a task of its own. It takes a flat
 * list's props, one column.
 */
export function TaskFilledList<T>(props: FlatListProps<T>): React.ReactElement {
  // a browser list without that step draws as a flat list
  if (!FilledList) return <FlatList {...props} />;
  return <FilledList {...(props as FlatListProps<unknown>)} getItem={itemOf} getItemCount={countOf} />;
}
