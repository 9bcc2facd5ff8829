/*
 * Checks the pure step function against a table of shown and held lists, then the class that uses
 * it over time. The class gets a queue in place of the frame scheduler, so a test decides when
 * each step runs and can read the shown list in between. Held lists live in a MobX box, and
 * changing the box is what triggers the class's reaction.
 */
import { observable, runInAction } from 'mobx';

import { nextShown, StagedReplies } from './stagedReplies';

describe('the replies a list shows on the way to those held', () => {
  it.each([
    ['nothing shown yet: the first one', [], [3, 1, 2], [3]],
    ['nothing shown yet, one held: that one', [], [3], [3]],
    ['a page sorted in among the shown: one more, in its place', [1, 4], [1, 2, 3, 4, 5], [1, 2, 4]],
    ['a page after the shown: one more at the end', [1, 2], [1, 2, 3, 4], [1, 2, 3]],
    ['a new sort: at once', [1, 2, 3], [3, 2, 1, 4], [3, 2, 1, 4]],
    ['a reply gone: at once', [1, 2, 3], [1, 3, 4, 5], [1, 3, 4, 5]],
    ['fewer held (a refresh): at once', [1, 2, 3], [2], [2]],
    ['the same replies: as held', [1, 2], [1, 2], [1, 2]],
  ])('%s', (_, shown, held, next) => {
    expect(nextShown(shown, held)).toEqual(next);
  });
});

describe('staged replies', () => {
  /** A held list and staged replies over it whose steps wait until `run` is called. */
  function staged(first: number[]) {
    // With `deep: false` the box keeps the given array itself rather than an observable copy, so
    // setting another array counts as a change by reference.
    const held = observable.box<readonly number[]>(first, { deep: false });
    const steps: (() => void)[] = [];
    const replies = new StagedReplies(
      () => held.get(),
      (step) => steps.push(step),
    );
    replies.start();
    const run = () => {
      // A step is taken off before it runs and may push its successor, so the loop ends once a
      // step has reached the held list.
      while (steps.length > 0) steps.shift()!();
    };
    const hold = (list: number[]) => runInAction(() => held.set(list));
    return { replies, steps, run, hold };
  }

  it('shows the first page at once', () => {
    const { replies, steps } = staged([2, 1]);
    expect(replies.shown).toEqual([2, 1]);
    expect(steps).toHaveLength(0);
  });

  it('after the list was empty (loading, or a refresh), shows the first page one reply a step from the next one on', () => {
    const { replies, steps, run, hold } = staged([]);
    hold([2, 1, 3]);
    expect(replies.shown).toEqual([]);
    steps.shift()!();
    expect(replies.shown).toEqual([2]);
    run();
    expect(replies.shown).toEqual([2, 1, 3]);
  });

  it('adds a page one reply a step from the next one on, each in its sorted place, and ends at the held list', () => {
    const { replies, steps, hold } = staged([10, 30]);
    hold([5, 10, 20, 30, 40]);
    const seen = [replies.shown];
    // Three steps run: with four shown and five held, the last one returns the held list itself
    // and queues nothing more.
    while (steps.length > 0) {
      steps.shift()!();
      seen.push(replies.shown);
    }
    expect(seen).toEqual([
      [10, 30],
      [5, 10, 30],
      [5, 10, 20, 30],
      [5, 10, 20, 30, 40],
    ]);
  });

  it('a new sort while a page is being added shows the sorted list at once', () => {
    const { replies, steps, run, hold } = staged([1, 3]);
    hold([1, 2, 3, 4]);
    steps.shift()!();
    expect(replies.shown).toEqual([1, 2, 3]);
    // One step is still queued here. Four held against three shown is within one of each other, so
    // the new order is shown without waiting for it.
    hold([4, 3, 2, 1]);
    expect(replies.shown).toEqual([4, 3, 2, 1]);
    run();
    expect(replies.shown).toEqual([4, 3, 2, 1]);
    expect(steps).toHaveLength(0);
  });

  it('a second page while the first is being added joins it', () => {
    const { replies, run, hold } = staged([10]);
    hold([10, 20, 30]);
    // The first page's step is still waiting, so no second one is queued; it reads the held list
    // when it runs and adds 5 first.
    hold([5, 10, 15, 20, 30]);
    run();
    expect(replies.shown).toEqual([5, 10, 15, 20, 30]);
  });

  it('stops following once disposed', () => {
    const { replies, run, hold } = staged([1]);
    hold([1, 2, 3]);
    // The queued step still runs afterwards, but it finds the reaction gone and leaves the list
    // alone.
    replies.dispose();
    run();
    expect(replies.shown).toEqual([1]);
  });
});
