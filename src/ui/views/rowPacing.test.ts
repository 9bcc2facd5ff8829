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
  return { queue, runAll, tasks, drawnRows };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('rows waiting to be drawn', () => {
  it.each([
    // cheap rows: twice as many a task after each cheap task, to the most a task allows
    ['a quarter ms a row', () => 0.25, 100, [4, 8, 16, 32, 32, 8]],
    // dear rows: half as many after each task over the budget, down to one a task
    ['20 ms a row', () => 20, 8, [4, 2, 1, 1]],
    // a task within the budget keeps its count
    ['3 ms a row', () => 3, 20, [4, 4, 4, 4, 4]],
  ])('%s: rows a task', (_name, cost, count, perTask) => {
    const { queue, runAll } = paced(cost);
    queue(rows(count));
    expect(runAll()).toEqual(perTask);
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
