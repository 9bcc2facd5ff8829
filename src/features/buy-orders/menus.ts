import type { UserController } from '../../app/controllers/UserController';
import type { ScreenRef } from '../../app/navigation/ScreenParamList';
import { UserType } from '../../models/enums';
import { PrivateUser } from '../../models/users/PrivateUser';
import { tr, type StringKey } from '../../ui/strings';

/** One card of an order menu: its title, its picture and the screen it pushes. */
export interface MenuEntry {
  title: StringKey;
  image: string;
  target: ScreenRef;
}

const NEW_SALE_IMAGE = 'assets/images/new_sale_order_for_commercial_and_company_clients.png';
/** The private-sector work nature of oils and wheels. */
const OIL_AND_WHEELS = 40;

/** The purchasing-services menu. */
export function purchasingMenu(): MenuEntry[] {
  return [
    { title: 'buy_service', image: NEW_SALE_IMAGE, target: { screen: 'BuyOrderInstructions' } },
    {
      title: 'buying_services_follow_up',
      image: 'assets/images/buying_orders_follow_up.png',
      target: { screen: 'BuyOrders' },
    },
  ];
}

/** The incoming-offers menu of private-sector sellers; the oil-and-wheels list only for that work nature. */
export function incomingOffersMenu(user: Pick<UserController, 'userType' | 'user'>): MenuEntry[] {
  const list = (title: StringKey, listType: string): MenuEntry => ({
    title,
    image: NEW_SALE_IMAGE,
    target: { screen: 'IncomingBuyOrdersList', args: { listType, title: tr(title) } },
  });
  const entries = [list('agencies_and_show_rooms_orders', 'agencies')];
  const oilAndWheels =
    user.userType === UserType.PrivateSector &&
    user.user instanceof PrivateUser &&
    user.user.workNatureId === OIL_AND_WHEELS;
  if (oilAndWheels) entries.push(list('oil_and_wheels_orders', 'private40'));
  return entries;
}

/** The sale-orders menu: two entries for Business users, four for the others. */
export function saleOrdersMenu(user: Pick<UserController, 'userType'>): MenuEntry[] {
  const list = (title: StringKey, image: string, listType: string): MenuEntry => ({
    title,
    image,
    target: { screen: 'OutgoingSaleOrdersList', args: { listType, title: tr(title) } },
  });
  const newSale = (title: StringKey): MenuEntry => ({
    title,
    image: NEW_SALE_IMAGE,
    target: { screen: 'PreOrderForm', args: { isSale: true } },
  });
  if (user.userType === UserType.Business) {
    return [
      newSale('new_sale_order_for_commercial_and_company_clients'),
      list('selling_orders_follow_up', 'assets/images/selling_orders_follow_up.png', 'all'),
    ];
  }
  return [
    newSale('new_sale_order_form'),
    list('my_sell_orders', 'assets/images/outgoing_sale_orders.png', 'all'),
    list('incoming_haraj_sell_orders', NEW_SALE_IMAGE, 'business,private_sector,client'),
    {
      title: 'previous_operations',
      image: 'assets/images/previous_operations.png',
      target: { screen: 'PreviousActions', args: { isSale: true, is7araj: false, hideAppBar: false } },
    },
  ];
}

/** The buying-service instructions, one line each. */
export const BUY_INSTRUCTIONS: readonly StringKey[] = [
  'buy_order_instruction1',
  'buy_order_instruction2',
  'buy_order_instruction3',
  'buy_order_instruction4',
];
