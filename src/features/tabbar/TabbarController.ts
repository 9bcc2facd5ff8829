import { action, makeObservable, observable, observableRef } from 'mobx';

import type { UserController } from '../../app/controllers/UserController';
import type { BusMessage } from '../../app/events';
import type { ScreenRef } from '../../app/navigation/ScreenParamList';
import { UserType } from '../../models/enums';
import { Driver, PrivateUser } from '../../models/users';
import { DriverStatus } from '../../models/users/DriverStatus';
import type { StringKey } from '../../ui/strings';

/** What a tab view shows: a registered screen by class name with its arguments, or nothing. */
export type TabView = ScreenRef | 'empty';

export interface TabItem {
  label: StringKey;
  /** An asset name; the home tab shows the logo. */
  icon: string;
  /** The label's own action: a tap on the label runs only this. */
  labelAction?: ScreenRef;
}

/** Where the frame opens screens and sends its bus messages. */
export interface TabbarServices {
  open(screen: ScreenRef): void;
  fire(message: BusMessage): void;
}

const PRIVATE_BUY_ORDERS_NATURE = 40;

const HOME_TAB: TabItem = { label: 'home', icon: 'logo' };
const HARAJ: ScreenRef = { screen: 'HarajMarket', args: { fromTabbar: true } };

/** Whether a driver has all that he needs to work, and so sees the bottom bar. */
export function driverMayWork(user: UserController): boolean {
  const driver = user.user;
  if (user.driverStatus !== DriverStatus.approved || !(driver instanceof Driver)) return false;
  const filled = (v: string | undefined) => v !== undefined && v.trim() !== '';
  return (
    filled(driver.identityTypeId) &&
    filled(driver.dateOfBirth) &&
    filled(driver.idNumber) &&
    filled(driver.vehicle?.vehicleSequenceNumber) &&
    filled(driver.vehicle?.carTypeId)
  );
}

/** The bottom bar's tabs for a kind of user (none for a driver who may not work yet). */
export function tabItemsFor(type: UserType | undefined, user: UserController): TabItem[] {
  switch (type) {
    case UserType.Driver:
      if (!driverMayWork(user)) return [];
      return [
        HOME_TAB,
        { label: 'previous_orders', icon: 'previous_delivery_orders' },
        { label: 'wallet', icon: 'wallet' },
        {
          label: 'profile',
          icon: 'app_commission',
          labelAction: { screen: 'DriverProfile', args: { tab: 0 } },
        },
      ];
    case UserType.Business:
      return [
        HOME_TAB,
        { label: 'haraj_market', icon: 'haraj_market' },
        {
          label: 'orders',
          icon: 'outgoing_sales_orders2',
          labelAction: { screen: 'IncomingAndOutgoingOrders' },
        },
      ];
    case UserType.Client:
    case UserType.PrivateSector:
      return [
        HOME_TAB,
        { label: 'previous_operations', icon: 'previous_operations' },
        { label: 'haraj', icon: 'haraj_market', labelAction: HARAJ },
      ];
    case UserType.Representative:
    case UserType.MarketingOfficer:
      return [HOME_TAB, { label: 'previous_operations', icon: 'previous_operations' }];
    default:
      return [];
  }
}

/** View 1 for the current user. */
export function properSecondTab(user: UserController): TabView {
  switch (user.userType) {
    case UserType.Driver:
      return { screen: 'PreviousDriverOrders' };
    case UserType.Business:
      return 'empty';
    case UserType.PrivateSector:
      if (user.user instanceof PrivateUser && user.user.workNatureId === PRIVATE_BUY_ORDERS_NATURE)
        return { screen: 'OutgoingBuyOrders', args: { flag: false } };
      break;
    default:
      break;
  }
  return {
    screen: 'PreviousActions',
    args: { isSale: false, is7araj: false, hideAppBar: true },
  };
}

/**
 * The tab frame's state: the views of the user's kind, the selected tab, the
 * tab the bar returns to after a tap that opens a screen, the tap rules and
 * the bus messages addressed to "tabbar".
 */
export class TabbarController {
  /** The tab the bar returns to after a tap that opens a screen instead. */
  currentTab = 0;
  /** The tab the bar and the body show. */
  selected = 0;
  views: TabView[] = [];
  readonly type: UserType | undefined;

  constructor(
    private readonly user: UserController,
    private readonly services: TabbarServices,
  ) {
    this.type = user.userType;
    const home: TabView = this.type === UserType.Driver ? { screen: 'DriverHome' } : { screen: 'Home' };
    this.views =
      this.type === UserType.Driver
        ? [home, 'empty', { screen: 'Wallet', args: { withAppBar: false, flag: false } }, 'empty']
        : [home, 'empty', 'empty'];
    this.views[1] = properSecondTab(user);
    makeObservable<TabbarController, 'select'>(this, {
      currentTab: observable,
      selected: observable,
      views: observableRef,
      tap: action,
      onMessage: action,
      select: action,
    });
  }

  get tabs(): TabItem[] {
    return tabItemsFor(this.type, this.user);
  }

  private select(i: number): void {
    if (i >= 0 && i < this.views.length) this.selected = i;
  }

  /** A tap on tab i; `onLabel` when the tap landed on the label itself. */
  tap(i: number, onLabel = false): void {
    const item = this.tabs[i];
    if (!item) return;
    if (onLabel && item.labelAction) {
      this.services.open(item.labelAction);
      return;
    }
    this.select(i);
    const refreshPrevious = () => {
      if (i === 1 && this.currentTab !== 1)
        this.services.fire({ screen: 'previous-actions', action: 'refresh' });
    };
    if (this.type === UserType.Driver) {
      refreshPrevious();
      this.currentTab = i;
      return;
    }
    const business = this.type === UserType.Business;
    const clientOrPrivate = this.type === UserType.Client || this.type === UserType.PrivateSector;
    if (business && i === 1) return this.openAndReturn(HARAJ);
    if (business && i === 2) return this.openAndReturn({ screen: 'IncomingAndOutgoingOrders' });
    if (clientOrPrivate && i === 2) return this.openAndReturn(HARAJ);
    refreshPrevious();
    if (this.type === UserType.Client && (i === 0 || i === 1)) this.currentTab = i;
  }

  private openAndReturn(screen: ScreenRef): void {
    this.services.open(screen);
    this.select(this.currentTab);
  }

  /** Acts on the bus messages addressed to the frame. */
  onMessage(message: BusMessage): void {
    if (message.screen !== 'tabbar') return;
    if (message.action === 'animate-to-tab') {
      const tab = message.tab;
      if (typeof tab !== 'number' || !Number.isInteger(tab) || tab < 0 || tab >= this.views.length) return;
      this.currentTab = tab;
      this.select(tab);
    } else if (message.action === 'update-orders-for' && this.user.userType === UserType.PrivateSector) {
      const views = [...this.views];
      views[1] = properSecondTab(this.user);
      this.views = views;
    }
  }
}
