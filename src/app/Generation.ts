/**
 * A counter per load that can be superseded (a cascade list, a search, a paged
 * list): each start takes a new token, and only the answer holding the latest
 * token is applied; older answers are dropped.
 */
export class Generation {
  private value = 0;

  /** Starts a load; its answer counts only while this token is the latest. */
  next(): number {
    return ++this.value;
  }

  isCurrent(token: number): boolean {
    return token === this.value;
  }
}
