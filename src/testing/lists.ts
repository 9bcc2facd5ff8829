import { act } from '@testing-library/react-native';

import { nextTask } from '../ui/utils/tasks';

/** Lets the tasks queued so far run, and what they draw be drawn. */
export const taskRun = (): Promise<void> => act(() => nextTask());

/** How long a virtualised list waits before it draws the cells a change of its data calls for. */
const CELL_BATCH_MS = 50;

/**
 * A list has drawn what it holds: an order list draws its first screenful of cards one a task (four
 * tasks) once its page is there, and the virtualised list under any list draws its cells a batching
 * period after a change of its data; a test looks once both have.
 */
export async function listDrawn(): Promise<void> {
  for (let step = 0; step < 4; step++) await taskRun();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, CELL_BATCH_MS + 10)));
}
