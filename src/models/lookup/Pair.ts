/**
 * Holds two values of independent types in a fixed order.
 */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
