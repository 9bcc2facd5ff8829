import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { taskRun } from '../../testing/lists';
import { MyText } from '../text';
import { NextTask, useFirstRequest } from './Deferred';

/** A screen that asks for its first page through the hook and says whether it has. */
function Asking({ start }: { start: () => void | (() => void) }) {
  const asked = useFirstRequest(start);
  return <MyText>{asked ? 'asked' : 'loader'}</MyText>;
}

describe('a screen whose first request waits for the task after its first drawing', () => {
  it('shows the loader, then asks once, in a task of its own', async () => {
    const asks: string[] = [];
    render(<Asking start={() => void asks.push('page 1')} />);
    expect(asks).toEqual([]);
    expect(screen.getByText('loader')).toBeTruthy();
    await taskRun();
    expect(asks).toEqual(['page 1']);
    expect(screen.getByText('asked')).toBeTruthy();
    // The hook keeps the `start` of the first render in state, so a new one neither runs its
    // effect again nor gets called.
    screen.rerender(<Asking start={() => void asks.push('again')} />);
    await taskRun();
    expect(asks).toEqual(['page 1']);
  });

  it.each([
    ['after it asked, runs the undo the request handed back', true, ['start', 'undo']],
    ['before it asked, never asks', false, []],
  ])('a screen that goes %s', async (_name, waited, expected) => {
    const calls: string[] = [];
    render(
      <Asking
        start={() => {
          calls.push('start');
          return () => void calls.push('undo');
        }}
      />,
    );
    // Without this wait, unmounting clears the timer first, so `start` never runs and leaves no
    // undo to call.
    if (waited) await taskRun();
    screen.unmount();
    // Gives a timer that outlived the screen the chance to fire and be recorded.
    await taskRun();
    expect(calls).toEqual(expected);
  });
});

describe('a part drawn in the task after the one that draws its place', () => {
  it('holds a blank in its place, then shows its children', async () => {
    render(
      <NextTask>
        <MyText>rows</MyText>
      </NextTask>,
    );
    expect(screen.queryByText('rows')).toBeNull();
    await taskRun();
    expect(screen.getByText('rows')).toBeTruthy();
  });
});
