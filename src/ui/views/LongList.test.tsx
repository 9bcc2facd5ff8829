import { renderHook } from '@testing-library/react-native';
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
  const opening = (initialData: readonly string[], opens = true) =>
    renderHook(({ data }: { data: readonly string[] }) => useOpening(data, opens), {
      initialProps: { data: initialData },
    });
  /** The window's height after each of the next tasks. */
  async function heightsOver(tasks: number, result: { current: { height: number | undefined } }) {
    const heights: (number | undefined)[] = [];
    for (let task = 0; task < tasks; task++) {
      await taskRun();
      heights.push(result.current.height);
    }
    return heights;
  }

  it('is drawn empty, given its rows a task later, and opens a step a task to the height of the page', async () => {
    const { result, rerender } = opening(ROWS);
    expect(result.current).toEqual({ data: [], heldBack: true, height: undefined });
    await taskRun();
    expect(result.current).toEqual({ data: ROWS, heldBack: false, height: OPENING_STEP_PX });
    expect(await heightsOver(4, result)).toEqual([
      2 * OPENING_STEP_PX,
      3 * OPENING_STEP_PX,
      undefined,
      undefined,
    ]);
    // open once: a refresh that empties the list and fills it again does not close it
    rerender({ data: [] });
    rerender({ data: ['d'] });
    expect(result.current.height).toBeUndefined();
  });

  it('holds no empty list to a height, and opens when the first page comes', async () => {
    const { result, rerender } = opening([]);
    expect(await heightsOver(3, result)).toEqual([undefined, undefined, undefined]);
    expect(result.current).toMatchObject({ data: [], heldBack: false });
    rerender({ data: ROWS });
    expect(result.current).toMatchObject({ data: ROWS, height: OPENING_STEP_PX });
    expect(await heightsOver(3, result)).toEqual([2 * OPENING_STEP_PX, 3 * OPENING_STEP_PX, undefined]);
  });

  it('gives a phone its list at once', () => {
    const { result } = opening(ROWS, false);
    expect(result.current).toEqual({ data: ROWS, heldBack: false, height: undefined });
  });
});
