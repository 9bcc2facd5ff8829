/**
 * A counter per load that can be superseded (a cascade list, a search, a
 * paged list): each new load takes the next token, and an answer that comes
 * back with an older token is dropped instead of being shown.
 */
export class Generation {
  private value = 0;

  /** Starts a load: every token handed out before this one is now stale. */
  next(): number {
    return ++this.value;
  }

  /** The token of the latest load, without starting another. */
  get current(): number {
    return this.value;
  }

  isCurrent(token: number): boolean {
    return token === this.value;
  }
}
