import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { taskRun } from '../../testing/lists';
import { OPENING_STEP_PX, useAskedLater, useOpening } from './LongList';

describe('the next page asked in a task after the one the list asks it in', () => {
  it('asks once however often the list called in that task, and again for a later call', async () => {
    const asks: string[] = [];
    const { result } = renderHook(() => useAskedLater(() => void asks.push('more')));
    result.current();
    result.current();
    expect(asks).toEqual([]);
    await taskRun();
    expect(asks).toEqual(['more']);
    result.current();
    await taskRun();
    expect(asks).toEqual(['more', 'more']);
  });

  it('asks with the callback of the latest render, and never once the list has gone', async () => {
    const asks: string[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ name }: { name: string }) => useAskedLater(() => void asks.push(name)),
      {
        initialProps: { name: 'first' },
      },
    );
    result.current();
    rerender({ name: 'second' });
    await taskRun();
    expect(asks).toEqual(['second']);
    result.current();
    unmount();
    await taskRun();
    expect(asks).toEqual(['second']);
  });
});

describe('a long list opening in the browser', () => {
  const PAGE_HEIGHT = 3.5 * OPENING_STEP_PX;
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: PAGE_HEIGHT, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  const ROWS = ['a', 'b', 'c'];
  /** The list's opening, with the tasks it leaves for after the next frame held here. */
  function opening(initialData: readonly string[], opens = true) {
    const waiting: (() => void)[] = [];
    const later = (task: () => void) => void waiting.push(task);
    const hook = renderHook(({ data }: { data: readonly string[] }) => useOpening(data, opens, later), {
      initialProps: { data: initialData },
    });
    /** A frame is drawn: the tasks waiting for it run. */
    const frame = () => act(() => waiting.splice(0).forEach((task) => task()));
    /** The window's height after each of the next frames. */
    const heightsOver = (frames: number) => {
      const heights: (number | undefined)[] = [];
      for (let n = 0; n < frames; n++) {
        frame();
        heights.push(hook.result.current.height);
      }
      return heights;
    };
    return { ...hook, frame, heightsOver, waiting };
  }

  it('draws its box, then itself empty, its header, its rows, a frame apart, and opens a step a frame to the height of the page', () => {
    const { result, rerender, frame, heightsOver, waiting } = opening(ROWS);
    const held = { data: [], heldBack: true, height: undefined };
    expect(result.current).toEqual({ ...held, drawn: false, headed: false });
    frame();
    expect(result.current).toEqual({ ...held, drawn: true, headed: false });
    frame();
    expect(result.current).toEqual({ ...held, drawn: true, headed: true });
    frame();
    expect(result.current).toEqual({
      drawn: true,
      headed: true,
      heldBack: false,
      data: ROWS,
      height: OPENING_STEP_PX,
    });
    expect(heightsOver(3)).toEqual([2 * OPENING_STEP_PX, 3 * OPENING_STEP_PX, undefined]);
    expect(waiting).toEqual([]);
    // open once: a refresh that empties the list and fills it again does not close it
    rerender({ data: [] });
    rerender({ data: ['d'] });
    expect(result.current.height).toBeUndefined();
    expect(waiting).toEqual([]);
  });

  it('holds no empty list to a height, and opens when the first page comes', () => {
    const { result, rerender, heightsOver } = opening([]);
    expect(heightsOver(3)).toEqual([undefined, undefined, undefined]);
    expect(result.current).toMatchObject({ drawn: true, heldBack: false, data: [] });
    rerender({ data: ROWS });
    expect(result.current).toMatchObject({ data: ROWS, height: OPENING_STEP_PX });
    expect(heightsOver(3)).toEqual([2 * OPENING_STEP_PX, 3 * OPENING_STEP_PX, undefined]);
  });

  it('gives a phone its list at once', () => {
    const { result, waiting } = opening(ROWS, false);
    expect(result.current).toEqual({
      drawn: true,
      headed: true,
      heldBack: false,
      data: ROWS,
      height: undefined,
    });
    expect(waiting).toEqual([]);
  });
});
