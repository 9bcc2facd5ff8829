import { webservice } from '../../api/Webservice';
import { UserType } from '../../models/enums';
import type { OrderPageSource } from './OrderListController';

/** Who is asking: read once when a list is made, the credentials again for every page. */
export interface ListViewer {
  readonly id: number | undefined;
  readonly token: string | undefined;
  readonly userType: UserType | undefined;
}

/** The order-list endpoints the lists ask. */
export type OrderListEndpoints = ReturnType<typeof webservice>;

type Ask = (ws: OrderListEndpoints, id: number, token: string, page: number) => ReturnType<OrderPageSource>;

function source(viewer: ListViewer, ask: Ask, ws: () => OrderListEndpoints): OrderPageSource {
  return async (page) => {
    const { id, token } = viewer;
    if (id === undefined || token === undefined) return undefined;
    return ask(ws(), id, token, page);
  };
}

const service = () => webservice();

/** The buyer's own open buy orders. */
export function buyOrdersSource(viewer: ListViewer, ws: () => OrderListEndpoints = service): OrderPageSource {
  return source(viewer, (w, id, token, page) => w.getMyOrders(id, token, false, page), ws);
}

/**
 * The sale offers of other users for one list type. Business viewers, and
 * the oil-and-wheels list of everybody, ask the order query with the list
 * type's filter; other viewers ask the agencies' orders. The choice is made
 * once, so every page of a list goes to the same request.
 */
export function incomingOffersSource(
  listType: string,
  viewer: ListViewer,
  ws: () => OrderListEndpoints = service,
): OrderPageSource {
  const orderQuery = viewer.userType === UserType.Business || listType === 'private40';
  return source(
    viewer,
    orderQuery
      ? (w, id, token, page) => w.getOrders(id, token, true, listType, page)
      : (w, id, token, page) => w.getAgenciesOrders(id, token, page),
    ws,
  );
}

/**
 * The sale-side list for one list type: "all" is the user's own sale orders;
 * any other type is, for a Business viewer, other users' buy orders with the
 * type's filter, and for other viewers the classified market's sale orders.
 */
export function outgoingSaleOrdersSource(
  listType: string,
  viewer: ListViewer,
  ws: () => OrderListEndpoints = service,
): OrderPageSource {
  if (listType === 'all')
    return source(viewer, (w, id, token, page) => w.getMyOrders(id, token, true, page), ws);
  if (viewer.userType === UserType.Business)
    return source(viewer, (w, id, token, page) => w.getOrders(id, token, false, listType, page), ws);
  return source(viewer, (w, id, token, page) => w.getHarajOrders(id, token, page), ws);
}
