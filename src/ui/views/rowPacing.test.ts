import { RowPacing } from './rowPacing.web';

/** A pacing whose tasks run when the test says, on a clock each drawn row moves by its cost. */
function paced(costOf: (row: number) => number) {
  const tasks: (() => void)[] = [];
  let clock = 0;
  const pacing = new RowPacing(
    (task) => tasks.push(task),
    () => clock,
    (draw) => draw(),
  );
  const drawn: number[][] = [];
  const drawnRows: number[] = [];
  const queue = (rows: number[]) =>
    rows.map((row) =>
      pacing.wait(() => {
        clock += costOf(row);
        drawn[drawn.length - 1]?.push(row);
        drawnRows.push(row);
      }),
    );
  /** Runs the waiting tasks one by one, noting the rows each drew. */
  const runAll = () => {
    while (tasks.length > 0) {
      drawn.push([]);
      tasks.shift()?.();
    }
    return drawn.map((rows) => rows.length);
  };
  /** Lets time pass with nothing drawn. */
  const wait = (ms: number) => {
    clock += ms;
  };
  return { queue, runAll, tasks, drawnRows, wait };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('rows waiting to be drawn', () => {
  it.each([
    // one row first; cheap rows: twice as many a task after each cheap task, to the most a task allows
    ['a quarter ms a row', () => 0.25, 100, [1, 2, 4, 8, 16, 32, 32, 5]],
    // dear rows: one a task
    ['20 ms a row', () => 20, 4, [1, 1, 1, 1]],
    // a task within the budget keeps its count
    ['3 ms a row', () => 3, 20, [1, 2, 4, 4, 4, 4, 1]],
  ])('%s: rows a task', (_name, cost, count, perTask) => {
    const { queue, runAll } = paced(cost);
    queue(rows(count));
    expect(runAll()).toEqual(perTask);
  });

  it('halves the rows a task after one over the budget', () => {
    const { queue, runAll } = paced((row) => (row < 15 ? 0.25 : 20));
    queue(rows(40));
    // 1 + 2 + 4 + 8 cheap rows, then 16 dear ones, 8, and the last
    expect(runAll()).toEqual([1, 2, 4, 8, 16, 8, 1]);
  });

  it('draws one row again after a quiet spell, however cheap the rows before', () => {
    const { queue, runAll, wait } = paced(() => 0.25);
    queue(rows(40));
    runAll();
    queue(rows(4));
    expect(runAll().slice(-1)).toEqual([4]);
    wait(600);
    queue(rows(4));
    expect(runAll().slice(-3)).toEqual([1, 2, 1]);
  });

  it('draws each row once, in the order they came, and never one whose row went first', () => {
    const { queue, runAll, drawnRows } = paced(() => 1);
    const undo = queue(rows(10));
    undo[1]?.();
    undo[7]?.();
    runAll();
    expect(drawnRows).toEqual([0, 2, 3, 4, 5, 6, 8, 9]);
  });

  it('plans one task at a time, and none once nothing waits', () => {
    const { queue, runAll, tasks } = paced(() => 1);
    queue(rows(3));
    queue(rows(2));
    expect(tasks).toHaveLength(1);
    runAll();
    expect(tasks).toHaveLength(0);
  });
});
