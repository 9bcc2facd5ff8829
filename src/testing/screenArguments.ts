/**
 * The arguments a screen needs before it can be drawn at all (an order, a reply, a delivery order),
 * built fresh for each drawing from the shared fixtures and checked against what each screen
 * declares. Screens opened without arguments are not listed: they draw from an empty object.
 */
import commissions from '../../tools/stand-in-service/fixtures/commission_invoices.json';
import invoices from '../../tools/stand-in-service/fixtures/invoices.json';
import type { ScreenName, ScreenParamList } from '../app/navigation/ScreenParamList';
import { SubFormController } from '../forms/controllers/SubFormController';
import { UserType } from '../models/enums';
import { HarajOrder } from '../models/haraj/HarajOrder';
import { Client } from '../models/lookup/Client';
import { FavouriteClientsList } from '../models/lookup/FavouriteClientsList';
import { MyLatLng } from '../models/lookup/MyLatLng';
import { CommissionInvoice, Invoice } from '../models/money';
import { Order } from '../models/order/Order';
import { ScreenConfig } from '../models/reply/ScreenConfig';
import { UserReply } from '../models/reply/UserReply';
import { orderFixture, replyFixture } from './orderFixtures';
import { partArgs } from './partArgs';
import { openForms } from '../features/new-order/parts/openForms';
import { BUYER_ID, SELLER_ID, deliveryOrder, driver, stop } from './testDeliveryOrders';
import { reply } from './testReplies';
import { tr, trArgs } from '../ui/strings';

/** Order 101 of the fixtures, a buy order with replies. */
const buyOrder = () => Order.fromJson(orderFixture(101));
/** Reply 301 of the fixtures, to order 101. */
const firstReply = () => UserReply.fromJson(replyFixture(301));
/** Listing 201 of the fixtures, a haraj sale. */
const harajOrder = () => HarajOrder.fromJson(orderFixture(201));

/** A reply whose one item the buyer accepted: a bill to pay. */
const acceptedReply = () =>
  reply(7301, {
    user: { commission_rate: 0.04, payment_fees: 0.06 },
    items: [
      {
        status: 'accepted',
        reply_quantity: 2,
        reply_price: 100,
        has__item: { id: 90, part_name: 'Tyre' },
      },
    ],
  });

/**
 * Has the work nature that `partArgs` uses, so the held form and the arguments beside it agree.
 * Each call makes a new controller, as a screen may change the one it gets.
 */
const firstPart = () =>
  new SubFormController(false, partArgs().workNature, UserType.Client, '1', { getData: false });

const riyadh = () => new MyLatLng(24.71, 46.67);

/**
 * The list and its clients are built anew at each call, so what one drawing changes in them does
 * not show in the next.
 */
const favouriteList = () =>
  new FavouriteClientsList(
    1,
    3,
    0,
    'Riyadh workshops',
    [new Client(1, 'Parts House'), new Client(2, 'Gulf Spares')],
    'general',
    [1],
    '',
  );

/**
 * Spread into the arguments of both client pickers. The spread copies only the top level: the
 * empty classifications array is one object shared by all drawings.
 */
const targeting = {
  clientType: 'general',
  clientClassifications: [],
  workNatureId: 3,
  companyWorkNatureId: -1,
};

/** The PDF file picked for a new order. */
export const PICKED_PDF = 'data:application/pdf;base64,JVBERi0xLjQK';

/** A new buy order of work nature 3 sent as a file, to the agencies of area 5. */
const fileOrder = {
  isSale: false,
  workNatureId: 3,
  companyId: 12,
  paymentMethod: 'cash',
  clientType: 'agency',
  areaIds: [5],
  clientIds: [-1000],
  clientClassifications: [],
  clientNatures: [],
  hiddenParams: {},
};

/**
 * Passed uncalled as `args` by two screens, so each drawing still parses its own order and reply.
 */
const destination = () => ({ order: buyOrder(), replies: [firstReply()], regionId: 1 });

/** A delivery order on its way: a driver took it. */
const onTheWay = () => deliveryOrder({ status: 'accepted', driver: driver() });

/** What a screen is opened with, and a text it shows once drawn with what it loaded. */
export interface ScreenArguments<A> {
  /**
   * A function, so that records are made when a drawing asks for them and not once for the whole
   * module.
   */
  args: () => A;
  /**
   * Also called late, so the text is looked up when the test asks and not while this module loads.
   */
  shows: () => string;
}

/**
 * Ties each row to its screen's declared arguments: a wrong key or type, or a name the app does
 * not declare, fails the type check. A missing row does not, since each one is optional.
 */
type ArgumentsTable = { readonly [N in ScreenName]?: ScreenArguments<ScreenParamList[N]> };

const TABLE: ArgumentsTable = {
  // orders and replies
  OrderReplies: {
    args: () => ({ config: new ScreenConfig(buyOrder(), false), isSale: false }),
    shows: () => tr('closest'),
  },
  OrderContent: {
    args: () => ({ order: buyOrder() }),
    shows: () => tr('order_parts'),
  },
  PaidSoldParts: {
    args: () => ({ order: buyOrder() }),
    shows: () => trArgs('paid_parts_for_seller', ['1']),
  },
  PayOrder: {
    // The bill is for 2 pieces at 100, so 200 before any rates. The 7301 in the text below is the
    // id given to the reply; change them together.
    args: () => ({ order: buyOrder(), reply: acceptedReply(), allowPayment: true }),
    shows: () => 'Seller 7301',
  },
  FirstReplyToOrder: {
    args: () => ({ order: buyOrder() }),
    shows: () => 'Salem Buyer',
  },
  SecondReplyToOrder: {
    args: () => ({ order: buyOrder(), reply: firstReply() }),
    shows: () => tr('store_location'),
  },
  HarajOrderReplies: {
    args: () => ({ config: new ScreenConfig(harajOrder(), false), isSale: false }),
    shows: () => tr('buy_orders_replies'),
  },
  FirstReplyToHarajOrder: {
    args: () => ({ order: harajOrder() }),
    shows: () => tr('reply_info'),
  },
  DirectSaleOrderReplies: {
    args: () => ({ config: new ScreenConfig(buyOrder(), false), isSale: false }),
    shows: () => tr('closest'),
  },
  DirectSalePayOrder: {
    args: () => ({ order: buyOrder(), reply: acceptedReply(), showPaymentOptions: true }),
    shows: () => tr('emkan_wallet'),
  },

  // history and edits
  ViewOrderHistory: {
    args: () => ({ order: buyOrder() }),
    shows: () => tr('view_replies'),
  },
  HistoryOrderReplies: {
    // The order is made once, so the part is an object inside that same order. Two calls of
    // `buyOrder` would give a part from another copy, which no comparison by identity would find.
    // Order 101 must keep at least one item.
    args: () => {
      const order = buyOrder();
      return { order, part: order.items[0]! };
    },
    shows: () => tr('rate_customer'),
  },
  IgnoredOrderItems: {
    args: () => ({ order: buyOrder() }),
    shows: () => tr('cancel_ignore'),
  },
  EditOrderParts: {
    args: () => ({ order: buyOrder(), flag: false }),
    shows: () => tr('edit'),
  },

  PreviousActions: {
    args: () => ({ isSale: false, is7araj: false, hideAppBar: false }),
    shows: () => tr('previous_operations'),
  },
  EditSubmittedOrder: {
    args: () => ({ order: buyOrder() }),
    shows: () => tr('edit_order'),
  },
  MyPDFViewer: {
    // The keys after the spread are what a picked file adds to the shared order. The path is a
    // data URL, so no file has to exist on disk.
    args: () => ({
      ...fileOrder,
      file: { path: PICKED_PDF, name: 'parts.pdf' },
      newOrder: true as const,
      sendingEnabled: true,
      condition: 1,
    }),
    shows: () => tr('send'),
  },
  PreviewExcel: {
    // Makes two rows, "Filter 1" and "Filter 2", with quantities as text. The text looked for is
    // that of the second row, so drawing the first alone is not enough.
    args: () => ({
      ...fileOrder,
      condition: 1,
      parts: [1, 2].map((n) => ({ by_excel: '1', part_name: `Filter ${n}`, quantity: '2', item_qty: '2' })),
    }),
    shows: () => 'Filter 2',
  },

  // new orders and their clients
  OrderPartForm: {
    args: () => partArgs(),
    shows: () => tr('buyer_information'),
  },
  OrderForm: {
    // `fromOrderForm` is taken out and the rest passed on. The form itself does not travel in the
    // arguments: `openForms` holds it and the screen gets what `hold` returns. Each call of `args`
    // therefore leaves one more form held, so call it once for each drawing.
    args: () => {
      const { fromOrderForm: _part, ...args } = partArgs();
      return { ...args, firstPartId: openForms.hold(firstPart()) };
    },
    shows: () => tr('edit'),
  },
  EditForm: {
    // As with `OrderForm`, the controller is handed over through `openForms`, and only its id is
    // an argument.
    args: () => ({
      partId: openForms.hold(firstPart()),
      workNatureId: 3,
      workNatureCategory: '',
      buttonLabel: 'save',
    }),
    shows: () => tr('buyer_information'),
  },
  ClientsSelection: {
    args: () => ({
      ...targeting,
      preselectedClients: [],
      regionIds: [1],
      allowSelectAll: true,
      excludePreselected: false,
      isSale: false,
    }),
    shows: () => 'Riyadh Motors',
  },
  CouponClients: {
    args: () => ({ ...targeting, coupon: 'SAVE75', countries: [] }),
    shows: () => 'Parts House',
  },
  FavouriteClientsDetails: {
    // The text below is the name of the second client in the list, so it depends on
    // `favouriteList`.
    args: () => ({ list: favouriteList() }),
    shows: () => 'Gulf Spares',
  },

  OutgoingSaleOrdersList: {
    // This title is drawn as it is given, so the same words are looked for below.
    args: () => ({ listType: 'all', title: 'My sale orders' }),
    shows: () => 'My sale orders',
  },

  // invoices
  InvoiceDetails: {
    // The imported JSON is one object for the whole test file; the round trip gives each drawing
    // its own copy, whatever the model or the screen does with it.
    args: () => ({ invoice: Invoice.fromJson(JSON.parse(JSON.stringify(invoices[0]))) }),
    shows: () => tr('print'),
  },
  ServiceCommissionDetails: {
    args: () => ({
      invoice: CommissionInvoice.fromJson(JSON.parse(JSON.stringify(commissions[0]))),
    }),
    shows: () => tr('print'),
  },

  // delivery, for the buyer
  DestinationSelection: {
    args: destination,
    shows: () => tr('next'),
  },
  DirectSaleDestinationSelection: {
    args: destination,
    shows: () => tr('next'),
  },
  AddNewDeliveryAddress: {
    args: () => ({ position: riyadh() }),
    shows: () => tr('confirm_address_and_continue'),
  },
  DirectSaleAddNewDeliveryAddress: {
    args: () => ({ position: riyadh() }),
    shows: () => tr('confirm_address_and_continue'),
  },
  DeliverySummary: {
    args: () => ({ deliveryOrder: deliveryOrder(), viewMode: true }),
    shows: () => tr('show_on_map'),
  },
  ExteriorDeliverySummary: {
    args: () => ({
      deliveryOrder: deliveryOrder({ exteriorDelivery: true }),
      viewMode: true,
    }),
    shows: () => tr('show_on_map'),
  },
  DirectSaleDeliverySummary: {
    args: () => ({ deliveryOrder: deliveryOrder() }),
    shows: () => tr('show_on_map'),
  },
  DirectSaleExteriorDeliverySummary: {
    args: () => ({ deliveryOrder: deliveryOrder({ exteriorDelivery: true }) }),
    shows: () => tr('show_on_map'),
  },
  DeliveryOrderStatus: {
    args: () => ({ deliveryOrder: onTheWay() }),
    shows: () => tr('track_order_status'),
  },
  SearchForNearbyDrivers: {
    // Everything comes from one delivery order, so the request, the replies, the id and the stops
    // belong together. Calling `deliveryOrder` for each argument would mix separate copies.
    args: () => {
      const order = deliveryOrder();
      return {
        order: order.request,
        replies: order.replies,
        drivers: [driver()],
        deliveryOrderId: order.id,
        estimatedPrice: 100,
        routeStops: order.stopPoints,
      };
    },
    shows: () => tr('cancel_delivery'),
  },
  DriverDetails: {
    args: () => ({ price: 100, driver: driver(), order: buyOrder(), replies: [firstReply()] }),
    shows: () => 'Majed',
  },
  TrackDriver: {
    // The driver is given a position here, and the stops run from the seller to the buyer.
    args: () => ({
      driver: driver({ location: riyadh() }),
      stopPoints: [stop(SELLER_ID, true), stop(BUYER_ID, false)],
    }),
    shows: () => tr('track'),
  },
  LocationsViewer: {
    // The pin's label differs from the title, so finding it shows that the pin was drawn and not
    // just the bar.
    args: () => ({
      pins: [{ position: riyadh(), iconAsset: '', label: 'Parts shop' }],
      title: 'Delivery address',
    }),
    shows: () => 'Parts shop',
  },

  DeliveryOrdersListing: {
    // Here the title is a key of the app's strings, unlike that of `OutgoingSaleOrdersList`: the
    // screen shows its translation, which is what is looked for below.
    args: () => ({
      title: 'pending_delivery_orders',
      withAppBar: true,
      role: 'buyer' as const,
      asDriver: false,
      statuses: ['pending', 'accepted'],
    }),
    shows: () => tr('pending_delivery_orders'),
  },

  // delivery, for the driver
  SelectDeliveryPrice: {
    args: () => ({ deliveryOrder: deliveryOrder() }),
    shows: () => tr('select_delivery_price'),
  },
  StartTrip: {
    args: () => ({ deliveryOrder: onTheWay() }),
    shows: () => tr('start_trip'),
  },
  ReceivedItems: {
    // The order is kept in a variable so that `tripStops` are the very stops of the delivery order
    // passed beside them.
    args: () => {
      const order = onTheWay();
      return { deliveryOrder: order, tripStops: order.stopPoints, sellerId: SELLER_ID };
    },
    shows: () => tr('received_items_btn'),
  },
  DeliverItems: {
    args: () => ({ deliveryOrder: onTheWay() }),
    shows: () => tr('deliver_items_btn'),
  },
};

/** The arguments and the shown text of a screen opened with a record; none for the others. */
export function screenArguments(name: string): ScreenArguments<object> | undefined {
  // The cast lets any text be looked up and gives up the exact argument type of the screen. A name
  // without a row gives undefined, which a caller has to handle.
  return (TABLE as Partial<Record<string, ScreenArguments<object>>>)[name];
}
