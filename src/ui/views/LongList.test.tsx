import { renderHook } from '@testing-library/react-native';

import { taskRun } from '../../testing/lists';
import { useAskedLater } from './LongList';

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
