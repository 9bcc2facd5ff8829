/*
 * Runs two hooks without drawing a list. `useAskedLater` hands back a function whose request runs
 * in a later task, waited for with `taskRun`. `useOpening` takes its scheduler as an argument, so
 * the tests hold its tasks in an array and step through the opening a frame at a time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { taskRun } from '../../testing/lists';
import { useAskedLater, useOpening } from './LongList';

describe('the next page asked in a task after the one the list asks it in', () => {
  it('asks once however often the list called in that task, and again for a later call', async () => {
    const asks: string[] = [];
    const { result } = renderHook(() => useAskedLater(() => void asks.push('more')));
    result.current();
    result.current();
    expect(asks).toEqual([]);
    await taskRun();
    expect(asks).toEqual(['more']);
    // The earlier request has run, so this call is not merged into it and a second 'more' follows.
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
    // The call comes before the new render but its task after it: the callback is picked when the
    // task runs, hence 'second'.
    result.current();
    rerender({ name: 'second' });
    await taskRun();
    expect(asks).toEqual(['second']);
    // This request is still waiting when the hook unmounts, so it must be dropped.
    result.current();
    unmount();
    await taskRun();
    expect(asks).toEqual(['second']);
  });
});

describe('a long list opening in the browser', () => {
  const ROWS = ['a', 'b', 'c'];
  /** The list's opening, with the tasks it leaves for after the next frame held here. */
  function opening(initialData: readonly string[], opens = true) {
    // `frame` empties this with `splice(0)` before running what it took out, so a task queued by a
    // running one waits for the next frame. That keeps the opening's steps apart.
    const waiting: (() => void)[] = [];
    const later = (task: () => void) => void waiting.push(task);
    const hook = renderHook(({ data }: { data: readonly string[] }) => useOpening(data, opens, later), {
      initialProps: { data: initialData },
    });
    /** A frame is drawn: the tasks waiting for it run. */
    const frame = () => act(() => waiting.splice(0).forEach((task) => task()));
    return { ...hook, frame, waiting };
  }

  it('draws its box, then itself empty, then its header, then its rows, a frame apart', () => {
    const { result, rerender, frame, waiting } = opening(ROWS);
    // Until the last step the hook gives an empty list, though it was handed three rows;
    // `heldBack` tells this from a list that is really empty.
    const held = { heldBack: true, data: [] };
    expect(result.current).toEqual({ ...held, drawn: false, headed: false });
    frame();
    expect(result.current).toEqual({ ...held, drawn: true, headed: false });
    frame();
    expect(result.current).toEqual({ ...held, drawn: true, headed: true });
    frame();
    const open = { drawn: true, headed: true, heldBack: false };
    expect(result.current).toEqual({ ...open, data: ROWS });
    // The opening queues nothing after its third frame.
    expect(waiting).toEqual([]);
    // once open, what it is given shows at once: a refresh, the first page
    rerender({ data: [] });
    expect(result.current).toEqual({ ...open, data: [] });
    rerender({ data: ['d'] });
    expect(result.current).toEqual({ ...open, data: ['d'] });
    expect(waiting).toEqual([]);
  });

  it('gives the rows of the latest render, not those it was drawn with', () => {
    const { result, rerender, frame } = opening([]);
    frame();
    rerender({ data: ROWS });
    // The new rows stay held back too: one frame has passed, and the two below finish the opening.
    expect(result.current.data).toEqual([]);
    frame();
    frame();
    // `toBe` asks for the caller's own array, not an equal copy.
    expect(result.current.data).toBe(ROWS);
  });

  it('gives a phone its list at once', () => {
    // With `opens` false the first render is already the final state, and no task is queued.
    const { result, waiting } = opening(ROWS, false);
    expect(result.current).toEqual({ drawn: true, headed: true, heldBack: false, data: ROWS });
    expect(waiting).toEqual([]);
  });
});
