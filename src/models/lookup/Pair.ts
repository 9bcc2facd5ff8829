export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}

export class Tuple<A, B, C> {
  constructor(
    readonly first: A,
    readonly second: B,
    readonly third: C,
  ) {}
}

/**
 * A page of a paged list: the records, the service's `to` (position of the
 * last record delivered, 0 on failure) and whether a further page exists.
 */
export type Paged<T> = Tuple<T[], number, boolean>;

/** A page from the records, the answer's `to` (0 when absent) and its `next_page_url` (more when not blank). */
export function pageOf<T>(records: T[], to: number | undefined, nextPageUrl: unknown): Paged<T> {
  const more = typeof nextPageUrl === 'string' && nextPageUrl.trim() !== '';
  return new Tuple(records, to ?? 0, more);
}
