import React from 'react';
import { FlatList, VirtualizedList, type FlatListProps } from 'react-native';

/** Where the list last measured a row: its place in the rows, its offset and its length. */
interface Frame {
  index: number;
  offset: number;
  length: number;
  inLayout?: boolean;
  /** A row that came in and has not been measured: it holds its place with no length. */
  unmeasured?: boolean;
}

/** The rows the list draws around what is seen, by place. */
interface Drawn {
  first: number;
  last: number;
}

interface ListProps {
  data: unknown;
  getItem(data: unknown, index: number): unknown;
  getItemCount(data: unknown): number;
}

/** What this list reads of the virtualised list it extends (the browser's own, with its fields). */
interface ListInstance {
  props: ListProps;
  _frames: Record<string, Frame | undefined>;
  _highestMeasuredFrameIndex: number;
  _keyExtractor(item: unknown, index: number, props: ListProps): string;
  _onCellLayout(event: unknown, key: string, index: number): void;
  _adjustCellsAroundViewport(props: ListProps, drawn: Drawn): Drawn;
  _scrollMetrics: { offset: number };
  _sentEndForContentLength: number;
}

interface ListState {
  cellsAroundViewport: Drawn;
  renderMask: unknown;
  /** The list itself, for the step that derives its state from new rows. */
  owner?: ListInstance;
}

interface ListClass {
  new (props: object): React.Component<object, ListState> & ListInstance;
  getDerivedStateFromProps(props: ListProps, state: ListState): Partial<ListState> | null;
  _createRenderMask(props: ListProps, drawn: Drawn): unknown;
}

/** The browser's virtualised list, when it has the state steps this list builds on. */
function browserList(list: unknown): ListClass | undefined {
  const steps = ['getDerivedStateFromProps', '_createRenderMask'];
  if (typeof list !== 'function' || !steps.every((step) => step in list)) return undefined;
  return list as ListClass;
}

const Base = browserList(VirtualizedList);

/**
 * The rows drawn once rows came in among them: the same rows at their new places, and those that
 * came in between them. What the list measured of each row moves with the row to its new place; a
 * row that came in takes no room until it is drawn and measured, so that the rows drawn stay where
 * they are on the page. Undefined when the change is not only rows coming in, or they only came in
 * after every row held.
 */
export function keptWindow(
  base: ListClass,
  next: ListProps,
  state: ListState,
): Partial<ListState> | undefined {
  const list = state.owner;
  const before = list?.props;
  if (!list || !before || before.data === next.data) return undefined;
  const count = before.getItemCount(before.data);
  const nextCount = next.getItemCount(next.data);
  const { first, last } = state.cellsAroundViewport;
  if (count === 0 || nextCount <= count || first < 0 || last < first || last >= count) return undefined;
  const keyIn = (props: ListProps, index: number) =>
    list._keyExtractor(props.getItem(props.data, index), index, props);
  const placeOf = new Map<string, number>();
  for (let i = 0; i < nextCount; i += 1) placeOf.set(keyIn(next, i), i);
  // every row kept, in its order: only rows that came in
  const held = new Set<string>();
  let moved = false;
  for (let i = 0, at = -1; i < count; i += 1) {
    const key = keyIn(before, i);
    const place = placeOf.get(key);
    if (place === undefined || place <= at) return undefined;
    held.add(key);
    moved ||= place !== i;
    at = place;
  }
  // rows that came in after every row held change nothing drawn
  if (!moved) return undefined;
  const frames = list._frames;
  for (const [key, frame] of Object.entries(frames)) {
    if (!frame || frame.index >= count || keyIn(before, frame.index) !== key) continue;
    const place = placeOf.get(key);
    if (place !== undefined && place !== frame.index) frames[key] = { ...frame, index: place };
  }
  // a row that came in sits, with no length, where the next measured row starts
  let nextStart: number | undefined;
  for (let place = nextCount - 1; place >= 0; place -= 1) {
    const key = keyIn(next, place);
    const frame = frames[key];
    if (frame && frame.index === place) nextStart = frame.offset;
    else if (!held.has(key) && nextStart !== undefined) {
      frames[key] = { index: place, offset: nextStart, length: 0, inLayout: false, unmeasured: true };
    }
  }
  // the rows that came in take no room yet: the end may be asked for again at the same length
  list._sentEndForContentLength = 0;
  const highest = list._highestMeasuredFrameIndex;
  const highestKey = highest >= 0 && highest < count ? keyIn(before, highest) : undefined;
  const highestPlace = highestKey === undefined ? undefined : placeOf.get(highestKey);
  if (highestPlace !== undefined && frames[highestKey!]?.index === highestPlace) {
    list._highestMeasuredFrameIndex = highestPlace;
  }
  const drawn = { first: placeOf.get(keyIn(before, first))!, last: placeOf.get(keyIn(before, last))! };
  return { cellsAroundViewport: drawn, renderMask: base._createRenderMask(next, drawn) };
}

/**
 * The browser's virtualised list keeps its drawn rows by place: a row that comes in above them
 * moves every drawn row down one place, so the list draws the row that moved into its first place
 * and drops the one that moved out of its last, at each row that comes in. This list follows the
 * rows it draws to their new places instead, so rows coming in above cost nothing until scrolled to.
 */
function windowKeeping(base: ListClass) {
  return class WindowKeepingList extends base {
    constructor(props: object) {
      super(props);
      this.state = { ...this.state, owner: this };
      // a row measured for the first time counts as measured in the list's average row length
      const measured = this._onCellLayout;
      this._onCellLayout = (event, key, index) => {
        if (this._frames[key]?.unmeasured) delete this._frames[key];
        measured(event, key, index);
      };
    }

    /**
     * The rows to draw for where the list is scrolled: rows that came in above the drawn ones
     * wait, with no length, until they come into view, rather than being drawn above it.
     */
    _adjustCellsAroundViewport(props: ListProps, drawn: Drawn): Drawn {
      const next = super._adjustCellsAroundViewport(props, drawn);
      const seenFrom = this._scrollMetrics.offset;
      let first = next.first;
      while (first < next.last && first < drawn.first) {
        const frame = this._frames[this._keyExtractor(props.getItem(props.data, first), first, props)];
        if (!frame?.unmeasured || frame.offset >= seenFrom) break;
        first += 1;
      }
      return first === next.first ? next : { first, last: next.last };
    }

    static getDerivedStateFromProps(props: ListProps, state: ListState): Partial<ListState> | null {
      return keptWindow(base, props, state) ?? base.getDerivedStateFromProps(props, state);
    }
  };
}

const WindowKeepingList = Base ? windowKeeping(Base) : undefined;

const itemOf = (data: unknown, index: number) => (data as readonly unknown[])[index];
const countOf = (data: unknown) => (data as readonly unknown[] | null | undefined)?.length ?? 0;

/**
 * A flat list whose drawn rows stay drawn when rows come in above them (a page sorted in among the
 * rows shown). It takes a flat list's props, one column.
 */
export function KeptWindowList<T>(props: FlatListProps<T>): React.ReactElement {
  // a browser list without those steps draws as a flat list
  if (!WindowKeepingList) return <FlatList {...props} />;
  return <WindowKeepingList {...props} getItem={itemOf} getItemCount={countOf} />;
}
