/*
 * Drives the paging steps with a fetch that stays pending until the test settles it, so that loads
 * can overlap and finish in a chosen order. Each test starts loads, answers or fails them by their
 * place in the list of requests, and then compares the pages asked, the answers taken in or
 * dropped, and the flags. The flags rise before a load first waits, so they can be read as soon as
 * the call returns.
 */
import { PageSteps } from './PageSteps';

interface Answer {
  rows: string[];
  more: boolean;
}

/** Steps over a list whose pages wait until the test answers (or fails) them. */
function deferredSteps() {
  // One entry per request, in the order asked, so the index is not the page: a page asked twice
  // has two entries. The promise's executor runs synchronously, so the entry is there once
  // `refresh()` or `more()` has returned.
  const asked: { page: number; answer: (a: Answer) => void; fail: (e: Error) => void }[] = [];
  const taken: { rows: string[]; fresh: boolean }[] = [];
  const dropped: string[][] = [];
  // Starts true, so a load-more refused before the first answer is refused by the flags and not by
  // `offersMore`.
  let more = true;
  const steps = new PageSteps<Answer>({
    fetch: (page) => new Promise((answer, fail) => asked.push({ page, answer, fail })),
    takeIn: (answer, fresh) => {
      taken.push({ rows: answer.rows, fresh });
      more = answer.more;
    },
    offersMore: () => more,
    dropped: (answer) => void dropped.push(answer.rows),
  });
  return { steps, asked, taken, dropped };
}

/**
 * Page, refreshing, loadingMore: `[2, false, true]` is page 2 being fetched by a load-more.
 */
const flags = (steps: PageSteps<Answer>) => [steps.page, steps.refreshing, steps.loadingMore];

describe('paging steps', () => {
  it('asks page 1 on a refresh and the next page on a load-more, with the flag of each while it runs', async () => {
    const { steps, asked, taken } = deferredSteps();
    let atStart: unknown[] = [];
    // Reads the flags inside the action that raises them, which shows that `starting` runs after
    // they are set.
    const refresh = steps.refresh(() => (atStart = flags(steps)));
    expect(flags(steps)).toEqual([1, true, false]);
    asked[0]!.answer({ rows: ['a'], more: true });
    await refresh;
    const more = steps.more();
    expect(flags(steps)).toEqual([2, false, true]);
    asked[1]!.answer({ rows: ['b'], more: false });
    await more;
    await steps.more(); // the list offers no more
    expect([atStart, asked.map((a) => a.page), taken, flags(steps)]).toEqual([
      [1, true, false],
      [1, 2],
      [
        { rows: ['a'], fresh: true },
        { rows: ['b'], fresh: false },
      ],
      [2, false, false],
    ]);
  });

  it('asks one page at a time and no next page while a refresh is under way', async () => {
    const { steps, asked } = deferredSteps();
    void steps.refresh();
    void steps.more();
    asked[0]!.answer({ rows: ['a'], more: true });
    // Two microtask turns: the first resumes `fetched`, the second resumes `refresh`, which takes
    // the answer in and lowers its flag. Before that a load-more would be refused and page 2 never
    // asked.
    await Promise.resolve();
    await Promise.resolve();
    void steps.more();
    void steps.more();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it.each([
    ['a load-more overtaken by a refresh', (s: PageSteps<Answer>) => s.more()],
    ['an older refresh', (s: PageSteps<Answer>) => s.refresh()],
  ])('drops the answer of %s', async (_name, older) => {
    const { steps, asked, taken, dropped } = deferredSteps();
    const first = steps.refresh();
    asked[0]!.answer({ rows: ['a'], more: true });
    await first;
    const stale = older(steps);
    const refresh = steps.refresh();
    // The newest load answers first and the overtaken one after it, so the stale rows would land
    // on top of the new ones if tokens were not compared.
    asked[2]!.answer({ rows: ['new'], more: false });
    asked[1]!.answer({ rows: ['stale'], more: true });
    await Promise.all([stale, refresh]);
    expect(taken.map((t) => t.rows)).toEqual([['a'], ['new']]);
    expect(dropped).toEqual([['stale']]);
    expect(flags(steps)).toEqual([1, false, false]);
  });

  it.each([
    ['a refresh', (s: PageSteps<Answer>) => s.refresh(), 0],
    ['a load-more', (s: PageSteps<Answer>) => s.more(), 1],
  ])(
    'lowers the flag of %s whose fetch rejects, passes the rejection on, and pages again',
    async (_name, load, at) => {
      const { steps, asked, taken } = deferredSteps();
      const first = steps.refresh();
      asked[0]!.answer({ rows: ['a'], more: true });
      await first;
      // Removes the setup request, so that for a refresh `asked[0]` is the load that fails. For a
      // load-more the setup entry stays, and the failing load is `asked[1]`.
      if (at === 0) asked.shift();
      const loading = load(steps);
      asked[at === 0 ? 0 : 1]!.fail(new Error('socket hang up'));
      await expect(loading).rejects.toThrow('socket hang up');
      expect([steps.refreshing, steps.loadingMore]).toEqual([false, false]);
      const again = steps.more(); // asks the failed page again, not the one after it
      // A failure puts the page back by one: a failed refresh leaves 0 and the next load asks 1, a
      // failed load-more leaves 1 and the next asks 2.
      expect([steps.page, steps.loadingMore]).toEqual([at + 1, true]);
      asked[asked.length - 1]!.answer({ rows: ['b'], more: false });
      await again;
      expect(taken.map((t) => t.rows)).toEqual([['a'], ['b']]);
      expect(asked.map((a) => a.page)).toEqual(at === 0 ? [1, 1] : [1, 2, 2]);
    },
  );

  it('leaves the flags of a newer load up when a superseded fetch rejects', async () => {
    const { steps, asked } = deferredSteps();
    const older = steps.refresh();
    const newer = steps.refresh();
    asked[0]!.fail(new Error('lost'));
    // The rejection of a superseded load is swallowed, so its caller sees a normal end.
    await expect(older).resolves.toBeUndefined();
    expect(steps.refreshing).toBe(true);
    asked[1]!.answer({ rows: ['a'], more: false });
    await newer;
    expect(steps.refreshing).toBe(false);
  });

  it('drops the answers under way when the list is left, asking nothing', async () => {
    const { steps, asked, taken, dropped } = deferredSteps();
    const refresh = steps.refresh();
    // Takes a new token without a fetch, which makes the pending refresh stale.
    steps.drop();
    expect([steps.refreshing, asked.length]).toEqual([false, 1]);
    asked[0]!.answer({ rows: ['late'], more: true });
    await refresh;
    expect([taken, dropped]).toEqual([[], [['late']]]);
  });
});
