/**
 * Every screen of the app by class name, with the arguments it is opened with
 * (react-navigation's param-list pattern: `undefined` for a screen that takes
 * none). Opening a screen by a name that is not here, or with arguments of
 * another shape, is a type error.
 *
 * Every screen declared here is registered by its feature's `screens.ts` table
 * (see `appScreens.ts`, whose type check and test hold the two in step).
 */
import type { DeliveryOrder, StopPoint } from '../../models/delivery';
import type { Address } from '../../models/lookup/Address';
import type { MyLatLng } from '../../models/lookup/MyLatLng';
import type { CommissionInvoice, Invoice } from '../../models/money';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPart } from '../../models/order/OrderPart';
import type { Client } from '../../models/lookup/Client';
import type { FavouriteClientsList } from '../../models/lookup/FavouriteClientsList';
import type { CountryChoice } from '../../api/endpoints/orderEdits';
import type { ScreenConfig } from '../../models/reply/ScreenConfig';
import type { UserReply } from '../../models/reply/UserReply';
import type { DriverUser } from '../../models/users';
import type { DestinationArgs, NewExteriorSummaryArgs } from '../../features/delivery/deliveryHandoff';
import type { LocationsViewerArgs } from '../../features/delivery/LocationsViewer';
import type { MiniMapArgs } from '../../features/delivery/MiniMapController';
import type { BankTransferArgs } from '../../features/delivery/BankTransferController';
import type { ChangeMobileArgs } from '../../features/auth/ChangeMobileController';
import type { VerifyMobileArgs } from '../../features/auth/VerifyMobileController';
import type { ReceivedItemsArgs } from '../../features/driver/StopItemsController';
import type { IncomingBuyOrdersListArgs } from '../../features/buy-orders/IncomingBuyOrdersList';
import type { OutgoingSaleOrdersListArgs } from '../../features/buy-orders/OutgoingSaleOrdersList';
import type { PayOrderArgs } from '../../features/buy-orders/pay/PayOrder';
import type { CreateDirectSellOrderArgs } from '../../features/direct-sale/CreateDirectSellOrder';
import type { StatementValues } from '../../features/invoices/statements/statementTexts';
import type { PreviewImageArgs } from '../../ui/pickers/PreviewImage';
import type { PayCommissionArgs } from '../../features/payments/commission/PayCommissionController';
import type { CommissionPaymentArgs } from '../../features/payments/commission/SelectPaymentMethod';
import type { WebViewArgs } from '../webview/MyWebViewController';
import type { NewOrderPdfArgs, OrderPartFormArgs, PreviewExcelArgs } from '../../forms/screenArgs';
import type { EditFormArgs, OrderFormArgs } from '../../features/new-order/parts/partForms';

/** The finished-operations list: the opener's side, haraj operations, and shown inside the tab frame without its app bar. */
export interface PreviousActionsArgs {
  isSale: boolean;
  is7araj: boolean;
  hideAppBar: boolean;
}

/** A direct-sale reply to pay; without the payment options only the card button shows. */
export interface DirectSalePayArgs {
  order: BaseOrder;
  reply: UserReply;
  showPaymentOptions: boolean;
}

/** A wallet screen, with or without its own app bar. */
export interface WalletArgs {
  withAppBar: boolean;
  flag?: boolean;
}

export interface DeliveryOrdersListingArgs {
  /** A translation key. */
  title: string;
  withAppBar: boolean;
  role?: 'buyer' | 'seller';
  asDriver: boolean;
  statuses: string[];
}

export interface SearchForNearbyDriversArgs {
  order?: BaseOrder;
  replies: UserReply[];
  drivers: DriverUser[];
  deliveryOrderId?: number;
  estimatedPrice: number;
  routeStops: StopPoint[];
}

export interface RepliesListArgs {
  config: ScreenConfig;
  isSale: boolean;
}

/** The clients an order may be aimed at: the order's targeting and what was chosen before. */
export interface ClientsSelectionArgs {
  preselectedClients: Client[];
  clientClassifications: string[];
  clientType: string;
  workNatureId: number;
  /** Negative: none. */
  companyWorkNatureId: number;
  regionIds: number[];
  allowSelectAll: boolean;
  excludePreselected: boolean;
  isSale: boolean;
}

/** The favourite client lists: managed (drawer) or chosen for an order (selection mode). */
export interface FavouritesClientsArgs {
  selectionMode: boolean;
  isSale: boolean;
  preselectedLists?: FavouriteClientsList[];
  clientClassifications?: string[];
  clientType?: string;
  workNatureId?: number;
  companyWorkNatureId?: number;
  /** The order's areas: [{id, regions: [{id, governorates: [{id}]}]}]. */
  countries?: { id: number; regions: { id: number; governorates: { id: number }[] }[] }[];
}

/** The clients a coupon's discount holds for, under the order's targeting. */
export interface CouponClientsArgs {
  coupon: string;
  clientType: string;
  clientClassifications: string[];
  workNatureId: number;
  /** Negative: none. */
  companyWorkNatureId: number;
  countries: readonly CountryChoice[];
}

export type ScreenParamList = {
  // start-up and shell
  SplashScreen: undefined;
  AppSettings: undefined;
  OnBoarding: undefined;
  PreLogin: undefined;
  NoInternetScreen: undefined;
  MyWebView: WebViewArgs;
  PreviewImage: PreviewImageArgs;
  Settings: undefined;
  ComplainsAndSuggestions: undefined;
  TechnicalSupport: undefined;

  // sign-in and registration
  Login: undefined;
  ForgotPassword: undefined;
  ResetPassword: { userID: number };
  ChangePassword: undefined;
  VerifyMobile: VerifyMobileArgs;
  ChangeMobile: ChangeMobileArgs;
  Register: undefined;
  ClientRegistration: undefined;
  BusinessRegistration: undefined;
  PrivateRegistration: { isWorkstation?: boolean };
  /** The full location picker; answers the picked `MyLatLng`. */
  MiniMap: MiniMapArgs;

  // the signed-in frame
  MyTabbar: undefined;
  Home: undefined;
  Notifications: undefined;
  IncomingAndOutgoingOrders: undefined;

  // driver mode
  DriverHome: undefined;
  PreviousDriverOrders: undefined;
  DriverProfile: { tab: number };
  /** The driver's price offer for a new delivery order. */
  SelectDeliveryPrice: { deliveryOrder: DeliveryOrder };
  /** The driver's trip through the remaining stops. */
  StartTrip: { deliveryOrder: DeliveryOrder };
  /** The pick-up at a seller's stop; closes when confirmed. */
  ReceivedItems: ReceivedItemsArgs;
  /** The hand-over at the buyer; closes when handed over. */
  DeliverItems: { deliveryOrder: DeliveryOrder };

  // buyer orders and replies
  BuyOrderInstructions: undefined;
  BuyOrders: undefined;
  OutgoingBuyOrders: { flag: boolean };
  IncomingBuyOrders: undefined;
  IncomingBuyOrdersList: IncomingBuyOrdersListArgs;
  OutgoingSellOrders: undefined;
  OutgoingSaleOrdersList: OutgoingSaleOrdersListArgs;
  PaidSoldParts: { order: BaseOrder };
  OrderReplies: RepliesListArgs;
  /** The parts of an order, read-only. */
  OrderContent: { order: BaseOrder };
  /** The bill of a reply's accepted items; the card, installment and wallet payments only when allowed. */
  PayOrder: PayOrderArgs;
  HarajOrderReplies: RepliesListArgs;
  FirstReplyToOrder: { order: BaseOrder };
  FirstReplyToHarajOrder: { order: BaseOrder };
  SecondReplyToOrder: { order: BaseOrder; reply: UserReply };

  // payments, commission and wallets
  Wallet: WalletArgs;
  BuyerWallet: WalletArgs;
  WalletDetails: { showOrders: boolean };
  EmkanInformation: { fromDrawer: boolean };
  RarozIdoded: { walletOnly: boolean };
  EmkanPayment: undefined;
  EmkanOtp: undefined;
  AppCommission: { flag: boolean };
  FinancialAdvantages: undefined;
  SelectPaymentMethod: CommissionPaymentArgs;
  PayCommission: PayCommissionArgs;
  STCPay: undefined;

  // delivery
  DeliverySummary: { deliveryOrder: DeliveryOrder; viewMode: boolean };
  /** A stored courier delivery order, or a new delivery just priced by the hand-off. */
  ExteriorDeliverySummary: { deliveryOrder: DeliveryOrder; viewMode: boolean } | NewExteriorSummaryArgs;
  /** Answers the chosen `Address`. */
  DestinationSelection: DestinationArgs;
  /** Answers the chosen `Address`. */
  DirectSaleDestinationSelection: DestinationArgs;
  /** Answers the saved `Address`. */
  AddNewDeliveryAddress: { position: MyLatLng };
  /** Labelled pins with the camera fitted to them. */
  LocationsViewer: LocationsViewerArgs;
  /** The company's bank accounts and the transfer receipt upload of a courier delivery. */
  BankTransferInfo: BankTransferArgs;
  /** The accepting driver of an interior delivery order; answers when closed. */
  DriverDetails: { price: number; driver: DriverUser; order?: BaseOrder; replies: UserReply[] };
  TrackDriver: { driver: DriverUser; stopPoints: StopPoint[] };
  DeliveryOrdersListing: DeliveryOrdersListingArgs;
  /** The five steps of a delivery order with their times. */
  DeliveryOrderStatus: { deliveryOrder: DeliveryOrder };
  /** A delivery order just offered to nearby drivers: two minutes' wait for one to accept. */
  SearchForNearbyDrivers: SearchForNearbyDriversArgs;

  // haraj market and direct sale
  HarajMarket: { fromTabbar: boolean };
  /** The user's own listings; the second flag selects the sell listings. */
  HarajOrdersList: { first: boolean; isSale: boolean };
  /** The kind and condition of a new listing of one side. */
  BuyOrder: { isSale: boolean };
  /** The listing form of one side, kind and condition, with the fields it sends unseen. */
  NewHarajOrder: {
    condition: 'new' | 'used' | 'scrap';
    isCar: boolean;
    isSale: boolean;
    hiddenFields: Record<string, string>;
  };
  DirectSellOrder: undefined;
  /** The one item of a direct sale to the buyer found or registered before. */
  CreateDirectSellOrder: CreateDirectSellOrderArgs;
  DirectSaleOrderReplies: RepliesListArgs;
  /** The bill of a direct-sale reply's accepted items and the ways to pay it. */
  DirectSalePayOrder: DirectSalePayArgs;
  /** A stored courier delivery order of a direct-sale order, shown only. */
  DirectSaleExteriorDeliverySummary: { deliveryOrder: DeliveryOrder };
  /** A stored delivery order of our own drivers for a direct-sale order. */
  DirectSaleDeliverySummary: { deliveryOrder: DeliveryOrder };
  /** Answers the saved `Address`. */
  DirectSaleAddNewDeliveryAddress: { position: MyLatLng };

  // history, edits and file intake
  PreviousActions: PreviousActionsArgs;
  ViewOrderHistory: { order: BaseOrder };
  HistoryOrderReplies: { order: BaseOrder; part: OrderPart; firstPart?: OrderPart };
  IgnoredOrders: undefined;
  IgnoredOrderItems: { order: BaseOrder };
  MyPDFViewer:
    | {
        order: BaseOrder;
        url: string | undefined;
        isSale: boolean;
        workNatureID: number | undefined;
        showActions: boolean;
        newOrderFromPdf: boolean;
        /** Shown inside another screen, under that screen's own title bar. */
        hideAppBar?: boolean;
      }
    | NewOrderPdfArgs
    | {
        /** A file on the service's web host (a path), with a translated title and no send button. */
        url: string;
        title: string;
        showSendButton: false;
      };
  PreviewExcel: PreviewExcelArgs;

  // invoices and statements
  InvoicesListing: { isSeller: boolean };
  InvoiceDetails: { invoice: Invoice };
  RefundInvoice: undefined;
  RefundedInvoices: undefined;
  AccountStatement: undefined;
  AccountStatementDetails: StatementValues;
  ServiceCommission: undefined;
  ServiceCommissionDetails: { invoice: CommissionInvoice };

  // new orders, client targeting and vehicles
  PreOrderForm: { isSale: boolean; order?: BaseOrder };
  EditSubmittedOrder: { order: BaseOrder };
  /** `flag`: shown as the parts tab of `EditSubmittedOrder`, without a title bar of its own. */
  EditOrderParts: { order: BaseOrder; flag: boolean };
  OrderPartForm: OrderPartFormArgs;
  /** The order being composed, from its first part on. */
  OrderForm: OrderFormArgs;
  /** Answers the edited copy of the part. */
  EditForm: EditFormArgs;
  /** Answers the chosen `UploadType`. */
  FormUploadTypeSelection: { isSale: boolean; workNature: number };
  /** Answers the chosen lists in selection mode. */
  FavouritesClients: FavouritesClientsArgs;
  /** Answers the chosen `Client` list. */
  ClientsSelection: ClientsSelectionArgs;
  ViewAllClients: { requestId: number };
  /** Answers true when its last client was removed, the list itself after a new name. */
  FavouriteClientsDetails: { list: FavouriteClientsList };
  CouponClients: CouponClientsArgs;
  /** Answers the new vehicle's id. */
  AddVehicle: { vehicleType?: number; vehicleCompany?: number };
  MyVehicles: undefined;

  // profiles
  /** Answers the saved `Address`. */
  AddAddress: { address?: Address };
  UpdateClientAccountInfo: undefined;
  UpdateBusinessAccountInfo: undefined;
  UpdatePrivateAccountInfo: undefined;
};

export type ScreenName = keyof ScreenParamList;

/** A screen with its arguments, as a value (a tab view, a menu entry's target). */
export type ScreenRef = {
  [N in ScreenName]: undefined extends ScreenParamList[N]
    ? { screen: N; args?: ScreenParamList[N] }
    : { screen: N; args: ScreenParamList[N] };
}[ScreenName];
