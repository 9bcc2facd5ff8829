import type { BaseOrder } from '../../../models/order/BaseOrder';
import {
  RepliesController,
  type RepliesEnvironment,
  type RepliesPage,
} from '../../buy-orders/replies/RepliesController';
import { sortHarajReplies, type HarajSortKey } from './harajReplyRows';

/** One page of a listing's replies as the service answered it. */
export type HarajRepliesPage = RepliesPage;

export type HarajRepliesEnvironment = RepliesEnvironment;

/**
 * The replies to the signed-in user's own haraj listing, page by page: the
 * dearest first on a sale listing, the cheapest first on a buy listing, with
 * no colour groups.
 */
export class HarajRepliesController extends RepliesController<HarajSortKey> {
  constructor(order: BaseOrder, env: HarajRepliesEnvironment) {
    super(
      order,
      env,
      order.requestType === 'sale' ? 'expensive' : 'cheapest',
      sortHarajReplies,
      'HARAJ REPLIES',
    );
  }

  /** Reloads from page 1 with the current key; `pulled` by the list's own pull-down. */
  refreshData(options: { pulled?: boolean } = {}): Promise<void> {
    return this.refresh(options);
  }

  /** Appends the next page; nothing while another load is under way or none is left. */
  load(): Promise<void> {
    return this.loadMore();
  }
}
