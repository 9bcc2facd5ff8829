/**
 * The app's screens: the root navigator reads every feature's table from
 * here. A feature that builds screens adds its `screens.ts` table below.
 */
import { shellScreens } from '../shell/screens';
import { webViewScreens } from '../webview/screens';
import { authScreens } from '../../features/auth/screens';
import { buyOrdersScreens } from '../../features/buy-orders/screens';
import { deliveryScreens } from '../../features/delivery/screens';
import { directSaleScreens } from '../../features/direct-sale/screens';
import { driverScreens } from '../../features/driver/screens';
import { homeScreens } from '../../features/home/screens';
import { newOrderScreens } from '../../features/new-order/screens';
import { invoiceScreens } from '../../features/invoices/screens';
import { harajScreens } from '../../features/haraj/screens';
import { historyScreens } from '../../features/history/screens';
import { harajReplyScreens } from '../../features/haraj/replies/screens';
import { notificationsScreens } from '../../features/notifications/screens';
import { paymentScreens } from '../../features/payments/screens';
import { profileScreens } from '../../features/profile/screens';
import { registrationScreens } from '../../features/registration/screens';
import { repliesScreens } from '../../features/replies/screens';
import { settingsScreens } from '../../features/settings/screens';
import { supportScreens } from '../../features/support/screens';
import { tabbarScreens } from '../../features/tabbar/screens';
import { pickerScreens } from '../../ui/pickers/screens';
import type { ScreenName } from './ScreenParamList';
import { registerScreens, type ScreenTable } from './screens';

/**
 * The order counts where two tables hold the same name, since the later one replaces the earlier.
 * `as const` with `satisfies` checks each table yet keeps the type it was declared with; annotated
 * as plain `ScreenTable[]`, each element would appear to hold all the screen names and the check
 * below could not fail.
 */
export const appScreenTables = [
  shellScreens,
  webViewScreens,
  pickerScreens,
  authScreens,
  registrationScreens,
  tabbarScreens,
  homeScreens,
  notificationsScreens,
  settingsScreens,
  supportScreens,
  buyOrdersScreens,
  paymentScreens,
  newOrderScreens,
  deliveryScreens,
  directSaleScreens,
  driverScreens,
  invoiceScreens,
  repliesScreens,
  historyScreens,
  harajReplyScreens,
  profileScreens,
  harajScreens,
] as const satisfies readonly ScreenTable[];

// Runs on import, so this module must load before a lookup can find these screens.
appScreenTables.forEach(registerScreens);

/**
 * Spreads over a union one member at a time. Plain `keyof` on `{ A } | { B }` gives only the
 * shared keys, here none, while this gives 'A' | 'B'.
 */
type KeysOf<T> = T extends unknown ? keyof T : never;
type Registered = KeysOf<(typeof appScreenTables)[number]>;

// Every declared screen is registered above: the checker names any that is not.
type Unregistered = Exclude<ScreenName, Registered>;
/**
 * When no name is left over the type is `true`. If 'Wallet' were in no table, the type would be `{
 * unregistered: 'Wallet' }` and assigning `true` would fail with that name in the error.
 */
export const everyScreenRegistered: [Unregistered] extends [never] ? true : { unregistered: Unregistered } =
  true;
