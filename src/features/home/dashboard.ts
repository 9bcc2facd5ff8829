/*
 * Picks the dashboard cells for a kind of user and lays cells out in pairs. The kind chooses which
 * cells appear, while the class of the user object decides their counts, so the two arguments are
 * read independently. Both counts are worked out before the kind is looked at, and a user of
 * another class leaves them at 0.
 */
import type { ScreenRef } from '../../app/navigation/ScreenParamList';
import { UserType } from '../../models/enums';
import { BusinessUser, ClientUser, PrivateUser, type MyUser } from '../../models/users';
import { tr } from '../../ui/strings';

export interface DashboardCell {
  title: string;
  image: string;
  count: number;
  /** undefined: the cell does not react. */
  target?: ScreenRef;
}

/**
 * Compares the constructor itself, not `instanceof`, so an instance of a subclass of either class
 * gets 0. No user, or a badge not yet set, gives 0 too.
 */
function sellBadge(user: MyUser | undefined): number {
  const exact = user?.constructor === ClientUser || user?.constructor === PrivateUser;
  return exact ? ((user as ClientUser | PrivateUser).sellOrdersBadge ?? 0) : 0;
}

/** The home cells for a kind of user. */
export function dashboardPanels(type: UserType | undefined, user: MyUser | undefined): DashboardCell[] {
  const business = user instanceof BusinessUser ? user.sellOrdersBadge : 0;
  const buy = sellBadge(user);
  const incoming: DashboardCell = {
    title: 'new_purchasing_service',
    image: 'outgoing_buy_orders',
    count: buy,
    target: { screen: 'BuyOrderInstructions' },
  };
  const basket: DashboardCell = {
    title: 'purchase_basket',
    image: 'buying_orders_follow_up',
    count: buy,
    target: { screen: 'BuyOrders' },
  };
  const commission: DashboardCell = {
    title: 'app_commission',
    image: 'app_commission',
    count: 0,
    target: { screen: 'AppCommission', args: { flag: true } },
  };
  switch (type) {
    case UserType.Business:
      return [
        {
          title: 'sales_orders_from_company_customers',
          image: 'sales_orders_from_company_customers',
          count: business,
          target: {
            screen: 'OutgoingSaleOrdersList',
            args: { listType: 'client', title: tr('individual_sales_orders') },
          },
        },
        {
          title: 'direct_sale',
          image: 'new_sale_order_for_commercial_and_company_clients',
          count: business,
          target: { screen: 'DirectSellOrder' },
        },
      ];
    case UserType.Client:
    case UserType.PrivateSector:
    case UserType.Driver:
      return [incoming, basket];
    case UserType.Representative:
      return [{ title: 'update_profile', image: 'profile', count: 0 }, commission];
    case UserType.MarketingOfficer:
      return [
        incoming,
        commission,
        {
          title: 'financial_advantages',
          image: 'app_commission',
          count: 0,
          target: { screen: 'FinancialAdvantages' },
        },
      ];
    // An undefined type ends here as well: no cells, and so no rows from `rowsOfTwo`.
    default:
      return [];
  }
}

/** The cells two at a time; an odd last cell is paired with an empty half. */
export function rowsOfTwo<T>(cells: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  // Five cells give i = 0, 2 and 4; the last step reads `cells[5]`, which is undefined, as the
  // empty half. The loop condition keeps `cells[i]` within the list.
  for (let i = 0; i < cells.length; i += 2) rows.push([cells[i]!, cells[i + 1]]);
  return rows;
}
