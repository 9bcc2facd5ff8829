import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import type { UserReply } from '../../models/reply/UserReply';

/** What the actions on the user's own replies ask of the app and the service. */
export interface MyRepliesActionsEnvironment {
  showLoader(): void;
  hideLoader(): void;
  /** The question before marking items received: true only for "yes". */
  confirmDelivered(): Promise<boolean>;
  cancelMyReply(item: ReplyItem): Promise<boolean>;
  finishItem(item: ReplyItem): Promise<boolean>;
  fire(message: Record<string, unknown> & { screen: string }): void;
  /** Closes the first-reply screen with its result. */
  closeScreen(result: boolean): void;
}

/** Withdraws an open item; the first-reply screen closes once the service took it. */
export async function withdrawItem(item: ReplyItem, env: MyRepliesActionsEnvironment): Promise<boolean> {
  env.showLoader();
  let done = false;
  try {
    done = await env.cancelMyReply(item);
  } finally {
    env.hideLoader();
  }
  if (done) env.closeScreen(true);
  return done;
}

/**
 * Marks every accepted item of the row received, one after the other; the
 * first refusal stops the rest. When any item changed, the order's lists are
 * told and the rows are loaded again. Answers how many items were finished.
 */
export async function markRowDelivered(
  order: BaseOrder,
  row: UserReply,
  refresh: () => Promise<void>,
  env: MyRepliesActionsEnvironment,
): Promise<number> {
  if (!(await env.confirmDelivered())) return 0;
  const accepted = row.items.filter((item) => item.status === 'accepted');
  let finished = 0;
  env.showLoader();
  try {
    for (const item of accepted) {
      if (!(await env.finishItem(item))) break;
      finished += 1;
    }
  } finally {
    env.hideLoader();
  }
  if (finished === 0) return 0;
  env.fire({ screen: 'order-replies', order });
  env.fire({ screen: 'reload-orders' });
  await refresh();
  return finished;
}
