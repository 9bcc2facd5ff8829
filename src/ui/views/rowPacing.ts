/** A phone draws a list's rows as they come into view: nothing waits. */
export const waitToDraw = (draw: () => void): (() => void) => {
  draw();
  return () => undefined;
};
