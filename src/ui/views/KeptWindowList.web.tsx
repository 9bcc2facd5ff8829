import React from 'react';
import { FlatList, VirtualizedList, type FlatListProps } from 'react-native';

import { countOf, itemOf } from './TaskFilledList.web';

/** Where the list last measured a row: its place in the rows, its offset and its length. */
interface Frame {
  index: number;
  offset: number;
  length: number;
  inLayout?: boolean;
  /** A row that came in and has not been measured: it holds the list's average row length. */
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
  _averageCellLength: number;
  _keyExtractor(item: unknown, index: number, props: ListProps): string;
  _onCellLayout(event: unknown, key: string, index: number): void;
  _adjustCellsAroundViewport(props: ListProps, drawn: Drawn): Drawn;
  _scrollMetrics: { offset: number; visibleLength: number };
  _scrollRef?: { getScrollableNode?(): HTMLElement | null } | null;
  /** Where the list is scrolled now, as far as can be known without the browser laying out the page. */
  _scrolledTo(): number;
  /** Room that came in above the rows in view since the page last scrolled. */
  _roomSinceScroll?: number;
  /** The keys of each rows array the list was given, by place. */
  _keysByRows?: WeakMap<object, readonly string[]>;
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

/** The browser's virtualised list, when it has the steps this list builds on. */
function browserList(list: unknown): ListClass | undefined {
  const steps = ['getDerivedStateFromProps', '_createRenderMask'];
  const ownSteps = ['_adjustCellsAroundViewport', '_keyExtractor'];
  if (typeof list !== 'function' || !steps.every((step) => step in list)) return undefined;
  const own: unknown = list.prototype;
  if (typeof own !== 'object' || own === null || !ownSteps.every((step) => step in own)) return undefined;
  return list as ListClass;
}

const Base = browserList(VirtualizedList);

type KeyIn = (props: ListProps, index: number) => string;

/**
 * The keys of the rows, by place: worked out once for each rows array the list is given, so that
 * the rows of one step are the rows held before at the next.
 */
function keysOf(list: ListInstance, props: ListProps): readonly string[] {
  const rows = props.data;
  const kept = typeof rows === 'object' && rows !== null ? (list._keysByRows ??= new WeakMap()) : undefined;
  const known = kept?.get(rows as object);
  if (known) return known;
  const keys = Array.from({ length: props.getItemCount(rows) }, (_, i) =>
    list._keyExtractor(props.getItem(rows, i), i, props),
  );
  kept?.set(rows as object, keys);
  return keys;
}

/** Where each row is now, and the keys of the rows held before. */
interface Places {
  placeOf: ReadonlyMap<string, number>;
  held: ReadonlySet<string>;
}

/**
 * The rows' places, when the change only brought rows in among those held before (in the same
 * order) and moved some; undefined for any other change.
 */
function placesOfHeld(keyIn: KeyIn, before: ListProps, next: ListProps): Places | undefined {
  const count = before.getItemCount(before.data);
  const placeOf = new Map<string, number>();
  for (let i = 0; i < next.getItemCount(next.data); i += 1) placeOf.set(keyIn(next, i), i);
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
  return moved ? { placeOf, held } : undefined;
}

/**
 * Moves what the list measured of each row held before to the row's new place, below the room of
 * the rows that came in above it; a row that came in above a measured row takes the list's
 * average row length there until it is drawn and measured. Gives the room that came in above the
 * row now at `firstDrawn`.
 */
function moveFrames(
  list: ListInstance,
  keyIn: KeyIn,
  before: ListProps,
  next: ListProps,
  { placeOf, held }: Places,
  firstDrawn: number,
): number {
  const count = before.getItemCount(before.data);
  const frames = list._frames;
  const valid = new Map<string, Frame>();
  for (const key in frames) {
    const frame = frames[key];
    if (frame && frame.index < count && keyIn(before, frame.index) === key) valid.set(key, frame);
  }
  let lastMeasured = -1;
  for (let place = next.getItemCount(next.data) - 1; place >= 0 && lastMeasured < 0; place -= 1) {
    if (valid.has(keyIn(next, place))) lastMeasured = place;
  }
  const room = list._averageCellLength;
  let added = 0;
  let addedAbove = 0;
  let end: number | undefined;
  for (let place = 0; place <= lastMeasured; place += 1) {
    if (place === firstDrawn) addedAbove = added;
    const key = keyIn(next, place);
    const frame = valid.get(key);
    if (frame) {
      if (frame.index !== place || added !== 0)
        frames[key] = { ...frame, index: place, offset: frame.offset + added };
      end = frame.offset + added + frame.length;
    } else if (held.has(key)) end = undefined;
    else if (end !== undefined) {
      frames[key] = { index: place, offset: end, length: room, inLayout: false, unmeasured: true };
      end += room;
      added += room;
    }
  }
  const highest = list._highestMeasuredFrameIndex;
  const highestKey = highest >= 0 && highest < count ? keyIn(before, highest) : undefined;
  const highestPlace = highestKey === undefined ? undefined : placeOf.get(highestKey);
  if (highestPlace !== undefined && frames[highestKey!]?.index === highestPlace) {
    list._highestMeasuredFrameIndex = highestPlace;
  }
  return addedAbove;
}

/**
 * Lets go of drawn rows out of view, the farthest first, until no more are drawn than `most`: the
 * list may not come to trim them itself while the page is busy. `roomAbove` came in above the
 * drawn rows, and the browser scrolls down by as much.
 */
function withinView(
  list: ListInstance,
  keyIn: KeyIn,
  next: ListProps,
  drawn: Drawn,
  most: number,
  roomAbove: number,
): Drawn {
  // the browser scrolls by the room that came in above at its next layout, and tells at its next
  // scroll event
  list._roomSinceScroll = (list._roomSinceScroll ?? 0) + roomAbove;
  let view: { top: number; bottom: number } | undefined;
  const seen = () => {
    if (view) return view;
    const top = list._scrolledTo() + list._roomSinceScroll!;
    return (view = { top, bottom: top + list._scrollMetrics.visibleLength });
  };
  const frameAt = (place: number) => {
    const frame = list._frames[keyIn(next, place)];
    return frame && frame.index === place ? frame : undefined;
  };
  const kept = { ...drawn };
  while (kept.last - kept.first >= most) {
    const upper = frameAt(kept.first);
    const lower = frameAt(kept.last);
    const { top, bottom } = seen();
    const above = upper ? top - (upper.offset + upper.length) : -1;
    const below = lower ? lower.offset - bottom : -1;
    if (above <= 0 && below <= 0) break;
    if (above >= below) kept.first += 1;
    else kept.last -= 1;
  }
  return kept;
}

/**
 * The rows drawn once rows came in among them: the same rows at their new places, and those that
 * came in between them, with as many rows out of view let go. (When the room above the rows in
 * view grows, the browser scrolls by as much, so that they stay where they are.) Undefined when
 * the change is not only rows coming in, or they only came in after every row held.
 */
function keptWindow(base: ListClass, next: ListProps, state: ListState): Partial<ListState> | undefined {
  const list = state.owner;
  const before = list?.props;
  if (!list || !before || before.data === next.data) return undefined;
  const count = before.getItemCount(before.data);
  const { first, last } = state.cellsAroundViewport;
  if (count === 0 || next.getItemCount(next.data) <= count || first < 0 || last < first || last >= count) {
    return undefined;
  }
  const keys = [keysOf(list, before), keysOf(list, next)];
  const keyIn: KeyIn = (props, index) => keys[props === next ? 1 : 0]![index]!;
  const places = placesOfHeld(keyIn, before, next);
  if (!places) return undefined;
  const { placeOf } = places;
  const drawn = { first: placeOf.get(keyIn(before, first))!, last: placeOf.get(keyIn(before, last))! };
  const roomAbove = moveFrames(list, keyIn, before, next, places, drawn.first);
  const kept = withinView(list, keyIn, next, drawn, last - first + 1, roomAbove);
  return { cellsAroundViewport: kept, renderMask: base._createRenderMask(next, kept) };
}

/**
 * The browser's virtualised list keeps its drawn rows by place: a row that comes in above them
 * moves every drawn row down one place, so the list draws the row that moved into its first place
 * and drops the one that moved out of its last, at each row that comes in. This list follows the
 * rows it draws to their new places instead, so rows coming in above cost nothing until scrolled to.
 */
function windowKeeping(base: ListClass) {
  return class WindowKeepingList extends base {
    /** The page's scroll position at its last scroll event, and the node it was read from. */
    private scrolled: { node: HTMLElement; top: number | undefined; stop(): void } | undefined;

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

    componentDidMount(): void {
      super.componentDidMount?.();
      this.followScroll();
    }

    componentDidUpdate(...args: unknown[]): void {
      (super.componentDidUpdate as ((...a: unknown[]) => void) | undefined)?.apply(this, args);
      this.followScroll();
    }

    componentWillUnmount(): void {
      this.scrolled?.stop();
      this.scrolled = undefined;
      super.componentWillUnmount?.();
    }

    /**
     * Keeps the scroll position of each scroll event of the page, the browser's scrolls for its
     * scroll anchoring too. The list hears of scrolls a throttled while later, and reading the
     * position when rows come in would have the browser lay out the page in that step: at a scroll
     * event the page is laid out for the frame about to be drawn.
     */
    private followScroll(): void {
      const node = this._scrollRef?.getScrollableNode?.() ?? null;
      if (node === (this.scrolled?.node ?? null)) return;
      this.scrolled?.stop();
      this.scrolled = undefined;
      if (!node) return;
      const scrolled = { node, top: undefined as number | undefined, stop: () => {} };
      const onScroll = () => {
        scrolled.top = node.scrollTop;
        this._roomSinceScroll = 0;
      };
      node.addEventListener('scroll', onScroll, { passive: true });
      scrolled.stop = () => node.removeEventListener('scroll', onScroll);
      this.scrolled = scrolled;
    }

    _scrolledTo(): number {
      return this.scrolled?.top ?? this._scrollMetrics.offset;
    }

    /**
     * The rows to draw for where the list is scrolled: rows that came in above the drawn ones
     * wait in their room until they come into view, rather than being drawn above it.
     */
    _adjustCellsAroundViewport(props: ListProps, drawn: Drawn): Drawn {
      const next = super._adjustCellsAroundViewport(props, drawn);
      const seenFrom = this._scrollMetrics.offset;
      let first = next.first;
      while (first < next.last && first < drawn.first) {
        const frame = this._frames[this._keyExtractor(props.getItem(props.data, first), first, props)];
        if (!frame?.unmeasured || frame.offset + frame.length > seenFrom) break;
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

/**
 * A flat list whose drawn rows stay drawn when rows come in above them (a page sorted in among the
 * rows shown). It takes a flat list's props, one column.
 */
export function KeptWindowList<T>(props: FlatListProps<T>): React.ReactElement {
  // a browser list without those steps draws as a flat list
  if (!WindowKeepingList) return <FlatList {...props} />;
  return <WindowKeepingList {...props} getItem={itemOf} getItemCount={countOf} />;
}
