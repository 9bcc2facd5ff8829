import { nextTask } from '../../ui/utils/tasks';

/**
 * In the browser a next page read from its answer is taken in, and its list drawn, in a task of its
 * own: reading a page and drawing it in one task would hold the page up for both.
 */
export const pageTurn = (): Promise<void> => nextTask();
