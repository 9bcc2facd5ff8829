import { webservice } from '../../api/Webservice';
import { UserType } from '../../models/enums';
import type { OrderPageSource } from '../buy-orders/OrderListController';
import type { ListViewer } from '../buy-orders/orderSources';

/** Which finished deals a previous-actions list asks for. */
export interface PreviousActionsQuery {
  /** The opener's side. */
  isSale: boolean;
  /** Haraj-market deals rather than the main flow's. */
  is7araj: boolean;
}

/**
 * The side the list asks for: in the haraj market the opener's side (it
 * opens the list once for selling and once for buying); elsewhere the user's
 * kind decides: a Client bought, every other kind sold.
 */
export function previousActionsSide(
  viewer: Pick<ListViewer, 'userType'>,
  query: PreviousActionsQuery,
): boolean {
  return query.is7araj ? query.isSale : viewer.userType !== UserType.Client;
}

/** The pages of finished deals; the side is fixed when the list is made. */
export function previousActionsSource(
  viewer: ListViewer,
  query: PreviousActionsQuery,
  ws: () => ReturnType<typeof webservice> = () => webservice(),
): OrderPageSource {
  const isSale = previousActionsSide(viewer, query);
  return async (page) => {
    const { id, token } = viewer;
    if (id === undefined || token === undefined) return undefined;
    return ws().getPreviousActions(id, token, isSale, query.is7araj, page);
  };
}
