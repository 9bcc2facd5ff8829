import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenName, ScreenParamList, ScreenRef } from '../../app/navigation/ScreenParamList';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { ScreenConfig } from '../../models/reply/ScreenConfig';
import { DialogButton, questionDialog, repliedBeforeAlert } from '../../ui/dialogs';
import { tr } from '../../ui/strings';
import type { OrderListController } from './OrderListController';

/** What the order cells need of navigation and dialogs; the app's own unless a test gives its own. */
export interface OrderActionEnvironment {
  push(ref: ScreenRef): void;
  /** Resolves with what the screen closed with. */
  pushForResult(ref: ScreenRef): Promise<unknown>;
  /** Resolves true to go on replying (at once for a count of 0), false or undefined to stop. */
  repliedBefore(count: number): Promise<boolean | undefined>;
  /** The one-button notice that a direct-sale order cannot be edited. */
  cannotModify(): Promise<unknown>;
}

/** Awaits a screen held as a value, as `navigation.open` pushes one. */
const awaitScreen = navigation.pushForResult.bind(navigation) as (
  name: ScreenName,
  args: unknown,
) => Promise<unknown>;

export const appOrderActions: OrderActionEnvironment = {
  push: (ref) => void navigation.open(ref, { allowDuplicate: true }),
  pushForResult: (ref) => awaitScreen(ref.screen, ref.args),
  repliedBefore: repliedBeforeAlert,
  cannotModify: () =>
    questionDialog(tr('edit_order'), tr('cannot_modify_order'), {
      positive: new DialogButton(tr('cancel'), () => {}, false),
    }),
};

export function hasPdf(order: BaseOrder): boolean {
  return (order.pdf ?? '').trim() !== '';
}

function pdfViewerArgs(order: BaseOrder): ScreenParamList['MyPDFViewer'] {
  return {
    order,
    url: order.pdf,
    isSale: order.isSale,
    workNatureID: order.workNatureID,
    showActions: true,
    newOrderFromPdf: false,
  };
}

/**
 * "view" on another user's order: its PDF when it has one (and the caller
 * allows it), else the reply screen of its kind. A reply sent there raises
 * the order's counts in the list, without asking the service.
 */
export async function replyToOrder(
  order: BaseOrder,
  list: OrderListController,
  options: { pdfFirst: boolean },
  env: OrderActionEnvironment = appOrderActions,
): Promise<void> {
  if (options.pdfFirst && hasPdf(order)) {
    env.push({ screen: 'MyPDFViewer', args: pdfViewerArgs(order) });
    return;
  }
  let sent: unknown;
  if (order instanceof HarajOrder) {
    sent = await env.pushForResult({ screen: 'FirstReplyToHarajOrder', args: { order } });
  } else {
    if ((await env.repliedBefore(list.repliesCountOf(order))) !== true) return;
    sent = await env.pushForResult({ screen: 'FirstReplyToOrder', args: { order } });
  }
  if (sent === true) list.markReplied(order);
}

/** The replies of an order, from the buying side (`isSale` false) or the selling side. */
export function openReplies(
  order: BaseOrder,
  isSale: boolean,
  env: OrderActionEnvironment = appOrderActions,
): void {
  const args = { config: new ScreenConfig(order, isSale), isSale };
  env.push({ screen: isSale && order.isReally7araj ? 'HarajOrderReplies' : 'OrderReplies', args });
}

/**
 * "edit" on the user's own order: a direct-sale order is refused with a
 * notice, a haraj order opens its parts editor, any other order the order
 * editor, after which a change refreshes the list.
 */
export async function editOrder(
  order: BaseOrder,
  list: OrderListController,
  env: OrderActionEnvironment = appOrderActions,
  options: { refuseDirectSale: boolean } = { refuseDirectSale: true },
): Promise<void> {
  if (options.refuseDirectSale && order.isDirectSale) {
    await env.cannotModify();
    return;
  }
  if (order instanceof HarajOrder) {
    env.push({ screen: 'EditOrderParts', args: { order, flag: false } });
    return;
  }
  if ((await env.pushForResult({ screen: 'EditSubmittedOrder', args: { order } })) === true)
    await list.onRefresh();
}

/** The paid items of the seller's own replies to another user's order. */
export function openPaidParts(order: BaseOrder, env: OrderActionEnvironment = appOrderActions): void {
  env.push({ screen: 'PaidSoldParts', args: { order } });
}
