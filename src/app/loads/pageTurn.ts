/** On a phone a next page read from its answer is taken in at once. */
export const pageTurn = (): Promise<void> => Promise.resolve();
