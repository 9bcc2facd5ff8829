/*
 * Maps a kind of user to the drawer's contents and an entry to the screen it opens, with string
 * keys as the link between the steps. The top-level keys come first; those found in the group
 * titles expand into child keys, and a plain entry's key looks up its label and icon and then its
 * target screen. The keys are untyped strings, so a new or renamed one must be spelled alike in
 * the lists, the tables and the switches: a mismatch compiles and falls through to an empty list,
 * a missing record or an undefined target. Nothing here holds state.
 */
import type { ScreenRef } from '../../app/navigation/ScreenParamList';
import { UserType } from '../../models/enums';

/** The drawer's top-level keys for a kind of user. */
export function drawerItems(type: UserType | undefined, deliveryAllowed: boolean): string[] {
  let keys: string[];
  switch (type) {
    // Both kinds share this list; they part later, in groupChildren, where Client alone gets
    // 'my-vehicles'.
    case UserType.Client:
    case UserType.PrivateSector:
      keys = [
        'header',
        'previous_operations',
        'emkan_wallet',
        'sell-buy-orders',
        'invoices',
        'privacy-buy-sell-policy',
        'update-personal-info',
        'contact-us-or-complain',
        'rate-app',
        'logout',
      ];
      break;
    // This wallet key is 'my-wallet', whose screen depends on the record's kind, whereas the
    // clients' 'emkan_wallet' has one fixed screen.
    case UserType.Business:
      keys = [
        'header',
        'previous_operations',
        'sell-buy-orders',
        'my-wallet',
        'invoices',
        'account_statement',
        'privacy-buy-sell-policy',
        'update-personal-info',
        'contact-us-or-complain',
        'rate-app',
        'logout',
      ];
      break;
    // 'buy-invoices' stands here as a direct entry, not as a child of the 'invoices' group, so it
    // needs its own ENTRIES record and entryTarget case.
    case UserType.Representative:
    case UserType.MarketingOfficer:
      keys = [
        'header',
        'previous_operations',
        'sell-buy-orders',
        'my-wallet',
        'buy-invoices',
        'delivery-orders',
        'privacy-buy-sell-policy',
        'update-personal-info',
        'contact-us-or-complain',
        'rate-app',
        'logout',
      ];
      break;
    case UserType.Driver:
      // a driver's account outside driver mode: its profile, settings, support and sign-out
      keys = ['header', 'update-personal-info', 'contact-us-or-complain', 'rate-app', 'logout'];
      break;
    // An undefined type lands here too. The list is then fully empty, without even 'header' or
    // 'logout', so callers must cope with no rows.
    default:
      keys = [];
  }
  // The match is on the exact key: a Client's ten keys become nine without delivery, while a
  // Representative keeps all eleven, since 'buy-invoices' is a different key from 'invoices'.
  // Dropping the group key also hides its children, as they are reached through it.
  return deliveryAllowed ? keys : keys.filter((k) => k !== 'invoices');
}

/** A group's title key, or undefined when the key is not a group. */
export const GROUP_TITLES: Readonly<Record<string, string>> = {
  'sell-buy-orders': 'sell-buy-orders',
  invoices: 'invoices',
  'delivery-orders': 'delivery-orders',
  'privacy-buy-sell-policy': 'privacy_policy',
  'update-personal-info': 'update-personal-info',
  'contact-us-or-complain': 'contact-us-or-complain',
};

/** A group's children for a kind of user. */
export function groupChildren(key: string, type: UserType | undefined): string[] {
  // Any kind but Business, undefined included, takes the other branch of the order and invoice
  // groups below.
  const business = type === UserType.Business;
  switch (key) {
    case 'sell-buy-orders':
      if (business) return ['sale-orders', 'ignored-orders', 'haraj-market', 'favourites-clients'];
      // The spread adds one key or none, so a Client gets three children and other non-business
      // kinds get two, with no undefined hole in the array.
      return ['outgoing-buy-orders', 'haraj-market', ...(type === UserType.Client ? ['my-vehicles'] : [])];
    case 'invoices':
      return business
        ? ['seller_invoices', 'buy-invoices', 'refund_invoice', 'refunded_invoices', 'commission_invoices']
        : ['buy-invoices', 'refunded_invoices'];
    case 'delivery-orders':
      return ['pending-delivery-orders', 'delivery-orders-history'];
    case 'privacy-buy-sell-policy':
      return ['about-app', 'privacy-policy_and_terms-of-use'];
    case 'update-personal-info':
      return ['profile', 'change-password', 'settings'];
    case 'contact-us-or-complain':
      return ['contact-us', 'complains-and-suggestions'];
    // A key that is not a group has an empty child list, so the result can be looped over without
    // a check.
    default:
      return [];
  }
}

export interface EntryInfo {
  /**
   * A text key that may differ from the entry's own key: 'my-wallet' is labelled 'wallet', and
   * 'profile' is labelled 'update_profile'.
   */
  label: string;
  /**
   * The path also sets the drawn size through iconScale, so renaming an asset can change how large
   * it appears.
   */
  icon: string;
}

/** Each entry's label key and icon asset. */
export const ENTRIES: Readonly<Record<string, EntryInfo>> = {
  previous_operations: { label: 'previous_operations', icon: 'assets/images/previous_operations.png' },
  emkan_wallet: { label: 'emkan_wallet', icon: 'assets/icons/wallet.png' },
  'my-wallet': { label: 'wallet', icon: 'assets/icons/wallet.png' },
  account_statement: { label: 'account_statement', icon: 'assets/drawer_icons/invoices icon.png' },
  'buy-invoices': { label: 'buyer_invoices', icon: 'assets/drawer_icons/invoices icon.png' },
  seller_invoices: { label: 'seller_invoices', icon: 'assets/drawer_icons/seller_invoices.png' },
  refund_invoice: { label: 'refund_invoice', icon: 'assets/drawer_icons/refund_invoice.png' },
  refunded_invoices: { label: 'refunded_invoices', icon: 'assets/drawer_icons/refunded_invoices.png' },
  commission_invoices: { label: 'service_commission_invoice', icon: 'assets/drawer_icons/invoices icon.png' },
  'sale-orders': { label: 'sale_orders2', icon: 'assets/images/outgoing_sale_orders.png' },
  'outgoing-buy-orders': { label: 'purchasing_services', icon: 'assets/images/outgoing_buy_orders.png' },
  'ignored-orders': { label: 'ignored_orders', icon: 'assets/drawer_icons/ignored_orders.png' },
  'haraj-market': { label: 'haraj_market', icon: 'assets/images/haraj_market.png' },
  'favourites-clients': {
    label: 'favourites_clients_list',
    icon: 'assets/drawer_icons/favourites_clients.png',
  },
  'my-vehicles': { label: 'my-vehicles', icon: 'assets/images/haraj_market.png' },
  'pending-delivery-orders': {
    label: 'pending_delivery_orders',
    icon: 'assets/drawer_icons/pending_delivery_orders.png',
  },
  'delivery-orders-history': {
    label: 'delivery_orders_history',
    icon: 'assets/drawer_icons/delivery_orders_history.png',
  },
  'about-app': { label: 'about_app', icon: 'assets/drawer_icons/about_app.png' },
  'privacy-policy_and_terms-of-use': {
    label: 'privacy_policy',
    icon: 'assets/drawer_icons/privacy_policy.png',
  },
  profile: { label: 'update_profile', icon: 'assets/drawer_icons/profile.png' },
  'change-password': { label: 'change_password', icon: 'assets/drawer_icons/change_password.png' },
  settings: { label: 'settings', icon: 'assets/icons/settings.png' },
  'contact-us': { label: 'contact-us', icon: 'assets/drawer_icons/technical_support.png' },
  'complains-and-suggestions': {
    label: 'complains-and-suggestions',
    icon: 'assets/drawer_icons/complains_and_suggestions.png',
  },
  'rate-app': { label: 'rate_app', icon: 'assets/drawer_icons/rate_app.png' },
  logout: { label: 'logout', icon: 'assets/icons/logout.png' },
};

/** Invoice rows draw their icons 1.3 times larger. */
export function iconScale(icon: string): number {
  // The test reads the asset path, not the entry key. 'account_statement' is therefore enlarged
  // too, because its icon is 'invoices icon.png', while 'assets/icons/wallet.png' stays at 1. The
  // match is case-sensitive.
  return icon.includes('invoice') ? 1.3 : 1;
}

/** A screen an entry opens, by class name with its arguments. */
export type DrawerTarget = ScreenRef;

/**
 * Holds what a key alone cannot tell: type picks the profile screen, recordType the wallet and
 * webBase the address of the web pages.
 */
export interface TargetContext {
  type: UserType | undefined;
  /** The signed-in record's own kind (the wallet entry reads it). */
  recordType: UserType | undefined;
  /**
   * Page names are appended with no separator, so the value must end in its own slash: a base
   * ending in "/en/" gives "/en/about".
   */
  webBase: string | undefined;
}

/** What tapping an entry opens (entries with other actions give undefined). */
export function entryTarget(key: string, c: TargetContext): DrawerTarget | undefined {
  switch (key) {
    case 'previous_operations':
      return { screen: 'PreviousActions', args: { isSale: false, is7araj: false, hideAppBar: false } };
    case 'emkan_wallet':
      return { screen: 'EmkanInformation', args: { fromDrawer: true } };
    case 'my-wallet':
      // An undefined recordType counts as not Business and opens 'BuyerWallet'.
      return c.recordType === UserType.Business
        ? { screen: 'Wallet', args: { withAppBar: true } }
        : { screen: 'BuyerWallet', args: { withAppBar: true } };
    case 'account_statement':
      return { screen: 'AccountStatement' };
    // Shares its screen with 'seller_invoices'; isSeller is what tells the two lists apart.
    case 'buy-invoices':
      return { screen: 'InvoicesListing', args: { isSeller: false } };
    case 'seller_invoices':
      return { screen: 'InvoicesListing', args: { isSeller: true } };
    case 'refund_invoice':
      return { screen: 'RefundInvoice' };
    case 'refunded_invoices':
      return { screen: 'RefundedInvoices' };
    case 'commission_invoices':
      return { screen: 'ServiceCommission' };
    case 'sale-orders':
      return { screen: 'OutgoingSellOrders' };
    case 'outgoing-buy-orders':
      return { screen: 'IncomingBuyOrders' };
    case 'ignored-orders':
      return { screen: 'IgnoredOrders' };
    case 'haraj-market':
      return { screen: 'HarajMarket', args: { fromTabbar: true } };
    case 'favourites-clients':
      return { screen: 'FavouritesClients', args: { selectionMode: false, isSale: false } };
    case 'my-vehicles':
      return { screen: 'MyVehicles' };
    case 'pending-delivery-orders':
      // These seven statuses leave out 'finished', the one status the history entry asks for, so
      // an order's status puts it in one list or the other, not both.
      return {
        screen: 'DeliveryOrdersListing',
        args: {
          title: 'pending_delivery_orders',
          withAppBar: true,
          role: 'buyer',
          asDriver: false,
          statuses: [
            'pending',
            'accepted',
            'system_accepted',
            'to_seller',
            'received',
            'to_buyer',
            'delivered',
          ],
        },
      };
    case 'delivery-orders-history':
      return {
        screen: 'DeliveryOrdersListing',
        args: {
          title: 'delivery_orders_history',
          withAppBar: true,
          asDriver: false,
          statuses: ['finished'],
        },
      };
    case 'about-app':
      // An empty base is falsy as well, so it gives no target instead of a relative address that a
      // web view could not load.
      return c.webBase
        ? { screen: 'MyWebView', args: { title: 'about_app', url: `${c.webBase}about` } }
        : undefined;
    case 'privacy-policy_and_terms-of-use':
      return c.webBase
        ? { screen: 'MyWebView', args: { title: 'privacy_policy', url: `${c.webBase}terms-privacy` } }
        : undefined;
    case 'profile':
      if (c.type === UserType.Client) return { screen: 'UpdateClientAccountInfo' };
      if (c.type === UserType.Business) return { screen: 'UpdateBusinessAccountInfo' };
      if (c.type === UserType.PrivateSector) return { screen: 'UpdatePrivateAccountInfo' };
      // Tab 0 is PROFILE_TAB.personal in DriverHomeController.ts; the two must change together.
      if (c.type === UserType.Driver) return { screen: 'DriverProfile', args: { tab: 0 } };
      // Reached by kinds without a profile screen above and by an undefined type, so the caller
      // must accept an undefined target even for a listed entry.
      return undefined;
    case 'change-password':
      return { screen: 'ChangePassword' };
    case 'settings':
      return { screen: 'Settings' };
    case 'contact-us':
      return { screen: 'TechnicalSupport' };
    case 'complains-and-suggestions':
      return { screen: 'ComplainsAndSuggestions' };
    // 'rate-app', 'logout', 'header' and the group keys end here; the caller has to handle their
    // taps itself.
    default:
      return undefined;
  }
}
