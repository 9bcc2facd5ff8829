import type { BaseOrder } from '../order/BaseOrder';

/** What a replies screen is opened with: the order and whether the user is on its selling side. */
export class ScreenConfig {
  constructor(
    readonly order: BaseOrder,
    readonly isSale: boolean,
  ) {}
}
