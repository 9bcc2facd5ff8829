/*
 * Checks the browser's reveal queue by drawing cells that print how many of their parts are shown.
 * Fake timers hold the queue still, and each call of idle lets it move by one part.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyText } from '../text';

// the browser's form: a phone draws every part at once
import { useRevealSteps } from './revealSteps.web';

function Cell({ name, steps }: { name: string; steps: number }) {
  return <MyText testID={name}>{String(useRevealSteps(steps))}</MyText>;
}

const partsOf = (name: string) => Number(screen.getByTestId(name).props.children);

/** Lets the page be idle once: the queue draws one part. */
async function idle() {
  // One millisecond is enough for the timer that stands in for an idle callback, and far below the
  // 1000 after which the queue gives up on a part. The act wrapper runs the effects that ask for
  // the next part.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a view drawn in steps in the browser', () => {
  it('draws none of its parts at first, then one part a task, the first cell whole before the next', async () => {
    render(
      <>
        <Cell name="upper" steps={2} />
        <Cell name="lower" steps={2} />
      </>,
    );
    expect([partsOf('upper'), partsOf('lower')]).toEqual([0, 0]);
    const seen: number[][] = [];
    for (let i = 0; i < 5; i += 1) {
      await idle();
      seen.push([partsOf('upper'), partsOf('lower')]);
    }
    // After its first part the upper cell queues again under its lower number, so it goes before
    // the waiting lower one. The fifth round finds the queue empty.
    expect(seen).toEqual([
      [1, 0],
      [2, 0],
      [2, 1],
      [2, 2],
      [2, 2],
    ]);
  });

  it('a cell that goes away leaves the queue, and the cells after it are drawn', async () => {
    const view = render(
      <>
        <Cell name="gone" steps={3} />
        <Cell name="kept" steps={1} />
      </>,
    );
    await idle();
    expect(partsOf('gone')).toBe(1);
    view.rerender(<Cell name="kept" steps={1} />);
    await idle();
    expect(partsOf('kept')).toBe(1);
  });

  it('a cell with more parts than before draws the new ones too', async () => {
    const view = render(<Cell name="cell" steps={1} />);
    await idle();
    expect(partsOf('cell')).toBe(1);
    // The count already shown is kept, so with 1 of 2 drawn the cell queues for one more part.
    view.rerender(<Cell name="cell" steps={2} />);
    await idle();
    expect(partsOf('cell')).toBe(2);
  });
});
