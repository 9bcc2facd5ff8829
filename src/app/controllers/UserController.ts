import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { maskedText, webservice, type ResultMap } from '../../api';
import { LoadingStatus, UserType } from '../../models/enums';
import { isJsonObject, parseIntText, type JsonObject } from '../../models/json';
import type { Address } from '../../models/lookup/Address';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import {
  BusinessUser,
  ClientUser,
  Driver,
  DriverStatus,
  MarketingUser,
  PrivateUser,
  RepresentativeUser,
  type MyUser,
} from '../../models/users';
import { setCurrentViewer } from '../../models/viewer';
import { pushService } from '../../platform/push';
import { secureStore } from '../../platform/secure-store';
import { tr, trAny } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { Validator } from '../../ui/utils/Validator';
import { printLog } from '../../core/log';
import { navigation } from '../navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';
import { PrefKeys, PreferencesManager } from '../preferences';
import {
  USER_SECRETS_KEY,
  heldUserSecrets,
  holdUserSecrets,
  parseUserSecrets,
  splitUserRecord,
} from '../preferences/storedUser';
import { put, type Lifecycle } from '../registry';
import { allowNewDriversRegistration } from './deliverySwitches';
import { USER_CONTROLLER_TAG } from './userControllerTag';
import { failureSaid } from '../overlay/failureSaid';

/** The secure-store entry of the signed-in user's access token. */
export const ACCESS_TOKEN_KEY = 'vantora_access_token';

export { USER_CONTROLLER_TAG };

const SERVER_KINDS: Record<string, UserType> = {
  agent: UserType.Representative,
  client: UserType.Client,
  private_sector: UserType.PrivateSector,
  business: UserType.Business,
  marketing: UserType.MarketingOfficer,
  driver: UserType.Driver,
};

const KIND_KEYS: Record<UserType, string> = {
  [UserType.Business]: 'business',
  [UserType.PrivateSector]: 'private_sector',
  [UserType.Client]: 'client',
  [UserType.MarketingOfficer]: 'marketing',
  [UserType.Representative]: 'agent',
  [UserType.Driver]: 'driver',
};

/** The reader of each kind. */
export function readUserOfKind(kind: UserType | undefined, map: unknown): MyUser | undefined {
  switch (kind) {
    case UserType.Business:
      return BusinessUser.fromJson(map);
    case UserType.PrivateSector:
      return PrivateUser.fromJson(map);
    case UserType.Client:
      return ClientUser.fromJson(map);
    case UserType.Representative:
      return RepresentativeUser.fromJson(map);
    case UserType.MarketingOfficer:
      return MarketingUser.fromJson(map);
    case UserType.Driver:
      return Driver.fromJson(map);
    default:
      return undefined;
  }
}

function clientAddresses(user: MyUser | undefined): Address[] | undefined {
  if (!(user instanceof ClientUser)) return undefined;
  user.locations.sort((a, b) => (a.id ?? -1) - (b.id ?? -1));
  return user.locations;
}

/**
 * The one holder of the signed-in user: the record, its kind, driver mode and
 * the stored copy. The stored `user` preference never holds the access token:
 * the token lives in the secure store, and no password is kept at all.
 */
export class UserController implements Lifecycle {
  private _userType: UserType | undefined = UserType.Client;
  user: MyUser | undefined = undefined;
  /** Plain, not observable: read directly by deep links and start-up. */
  isLoggedIn = false;
  private _loadingStatus = LoadingStatus.Done;
  private _isDriverMode = false;
  /** Settles once the stored user has been restored at start. */
  restored: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable<UserController, '_userType' | '_loadingStatus' | '_isDriverMode'>(this, {
      _userType: observable,
      user: observableRef,
      _loadingStatus: observable,
      _isDriverMode: observable,
    });
  }

  onInit(): void {
    this.restored = this._loadUserFromPreferences();
  }

  // state

  get userType(): UserType | undefined {
    return this._userType;
  }

  get isDriverMode(): boolean {
    return this._isDriverMode;
  }

  get isLoading(): boolean {
    return this._loadingStatus === LoadingStatus.Loading;
  }

  get token(): string | undefined {
    return this.user?.token;
  }

  get id(): number | undefined {
    return this.user?.id;
  }

  get displayName(): string | undefined {
    return this.user?.name;
  }

  get userTypeKey(): string | undefined {
    return this._userType === undefined ? undefined : KIND_KEYS[this._userType];
  }

  get isWorkstation(): boolean {
    return (
      this._userType === UserType.PrivateSector && this.user instanceof PrivateUser && this.user.isWorkstation
    );
  }

  get accountType(): string {
    switch (this._userType) {
      case UserType.PrivateSector:
        return tr(this.isWorkstation ? 'workstation' : 'private_sector');
      case UserType.Client:
        return tr('client_customer');
      case UserType.Business:
        return tr('business_sector');
      case UserType.MarketingOfficer:
        return tr('application_marketing_officer');
      case UserType.Representative:
        return trAny('representative');
      case UserType.Driver:
        return tr('delivery_representative');
      default:
        return '';
    }
  }

  private get mainAddress(): Address | undefined {
    return clientAddresses(this.user)?.[0];
  }

  get location(): MyLatLng | undefined {
    if (this._userType === UserType.Client) return this.mainAddress?.location;
    if (this._userType === undefined) return undefined;
    return new MyLatLng(this.user?.latitude ?? 0, this.user?.longitude ?? 0);
  }

  get areaID(): number {
    if (this._userType === UserType.Client) return this.mainAddress?.area ?? -1;
    if (this._userType === undefined || this._userType === UserType.Driver) return -1;
    return this.user?.regionId ?? -1;
  }

  get governorateID(): number {
    if (this._userType === UserType.Client) return this.mainAddress?.governorate ?? -1;
    if (this._userType === undefined) return -1;
    return this.user?.governorateId ?? -1;
  }

  get countryID(): number {
    if (!this.user || this._userType === undefined) return -1;
    if (this._userType === UserType.Client) return this.mainAddress?.country ?? -1;
    return this.user.countryId ?? -1;
  }

  get taxNumber(): string | undefined {
    const u = this.user;
    if (u instanceof BusinessUser || u instanceof PrivateUser || u instanceof Driver) return u.taxNumber;
    return undefined;
  }

  get driverStatus(): DriverStatus {
    if (this._userType !== UserType.Driver) return DriverStatus.approved;
    const driver = this.user;
    if (!(driver instanceof Driver)) return DriverStatus.approved;
    if (!driver.didPledge) return DriverStatus.didNotPledge;
    if (!driver.profileImage || driver.profileImage.trim() === '') return DriverStatus.profileNotEntered;
    if (!driver.vehicle || !driver.vehicle.allEntered) return DriverStatus.vehicleNotEntered;
    if (driver.vehicle.status === 0) return DriverStatus.applicationPending;
    if (driver.vehicle.status === 2) return DriverStatus.rejected;
    return DriverStatus.approved;
  }

  /** The stored object's `location_id`; -1 without one. */
  get locationID(): number {
    const text = PreferencesManager.getString(PrefKeys.user);
    if (!text) return -1;
    const object = this.parseStored(text);
    if (!object) return -1;
    const id = object.location_id;
    return typeof id === 'number' && Number.isInteger(id) ? id : -1;
  }

  /** The stored user under its own server kind, whatever the driver mode. */
  get realUserType(): UserType | undefined {
    const object = this.storedUserObject();
    return typeof object?.type === 'string' ? SERVER_KINDS[object.type] : undefined;
  }

  get realUser(): MyUser | undefined {
    const object = this.storedUserObject();
    if (!object) return undefined;
    try {
      return readUserOfKind(this.realUserType, object);
    } catch (error) {
      // read as no stored record, as a missing one is
      printLog(`[USER][STORED RECORD UNREADABLE][${String(error)}]`);
      return undefined;
    }
  }

  // kinds and records

  _userTypeFromResponse(type: string): UserType | undefined {
    const kind = SERVER_KINDS[type];
    if (kind === undefined) return undefined;
    if (this._isDriverMode && kind !== UserType.Business) return UserType.Driver;
    return kind;
  }

  _handleUserTypeFromResponse(map: unknown): MyUser | undefined {
    return readUserOfKind(this._userType, map);
  }

  /** The stored user object with the held access token put back; undefined without one. */
  storedUserObject(): JsonObject | undefined {
    const text = PreferencesManager.getString(PrefKeys.user);
    if (!text) return undefined;
    const parsed = this.parseStored(text);
    if (!parsed) return undefined;
    const object: JsonObject = { ...parsed, ...heldUserSecrets() };
    if (this.token !== undefined) object.token = { access_token: this.token };
    return object;
  }

  private parseStored(text: string): JsonObject | undefined {
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : undefined;
    } catch {
      printLog(`USER STRING ${maskedText(text)} IS NOT JSON PARSE-ABLE`);
      return undefined;
    }
  }

  private syncViewer(): void {
    setCurrentViewer({
      userId: this.user?.id,
      userType: this.userTypeKey,
      driverMode: this._isDriverMode,
    });
  }

  /**
   * Stores the signed-in user (a map holding `id`), or clears the stored one.
   * The record is read first: a map its reader rejects changes nothing and
   * the reader's error is raised.
   */
  async saveUserToPreferences(map?: unknown): Promise<void> {
    if (isJsonObject(map) && map.id !== undefined && map.id !== null) {
      if (typeof map.type !== 'string') throw new TypeError('user: "type" should be a text');
      const kind = this._userTypeFromResponse(map.type);
      const record = readUserOfKind(kind, map);
      runInAction(() => {
        this._userType = kind;
        this.user = record;
      });
      const { token: _token, ...withoutToken } = map;
      const { plain, secrets } = splitUserRecord(withoutToken);
      holdUserSecrets(secrets);
      void PreferencesManager.setBool(PrefKeys.loggedIn, true);
      void PreferencesManager.setString(PrefKeys.user, JSON.stringify(plain));
      if (record) await secureStore().setItem(ACCESS_TOKEN_KEY, record.token);
      await secureStore().setItem(USER_SECRETS_KEY, JSON.stringify(secrets));
      printLog(`SAVING USER IN user => ${maskedText(map)}`);
      this.isLoggedIn = true;
    } else {
      void PreferencesManager.setBool(PrefKeys.loggedIn, false);
      void PreferencesManager.remove(PrefKeys.user);
      await this.forgetSecrets();
      this.isLoggedIn = false;
    }
    this.syncViewer();
  }

  setUser(map: unknown): Promise<void> {
    return this.saveUserToPreferences(map);
  }

  /** Restores the signed-in user at start; a stored user that cannot be read leaves it signed out. */
  async _loadUserFromPreferences(): Promise<void> {
    await PreferencesManager.initialize();
    this.isLoggedIn = PreferencesManager.getBool(PrefKeys.loggedIn, false);
    if (!this.isLoggedIn) {
      this.syncViewer();
      return;
    }
    try {
      const value: unknown = JSON.parse(PreferencesManager.getString(PrefKeys.user, ''));
      if (!isJsonObject(value) || typeof value.type !== 'string') throw new TypeError('no stored user');
      // an unreadable secure store reads as no token: the failure is logged below
      const token = await secureStore()
        .getItem(ACCESS_TOKEN_KEY)
        .catch(() => null);
      // Without its token the stored user cannot act (on the web the token
      // ends with the browser session): start signed out and forget the record.
      if (!token) throw new TypeError('no stored access token');
      const secrets = parseUserSecrets(
        await secureStore()
          .getItem(USER_SECRETS_KEY)
          .catch((error: unknown) => {
            // the record is restored without the members kept apart
            printLog(`[USER][SECRETS NOT READ][${String(error)}]`);
            return null;
          }),
      );
      holdUserSecrets(secrets);
      Object.assign(value, secrets);
      value.token = { access_token: token };
      printLog(`LAST LOGGED IN USER: ${maskedText(value)}`);
      const kind = this._userTypeFromResponse(value.type);
      const record = readUserOfKind(kind, value);
      if (!record) throw new TypeError('no reader for the stored kind');
      runInAction(() => {
        this._userType = kind;
        this.user = record;
      });
    } catch (error) {
      printLog(`[USER][NOT RESTORED][${error instanceof Error ? error.message : String(error)}]`);
      this.isLoggedIn = false;
      runInAction(() => {
        this._userType = undefined;
        this.user = undefined;
      });
      void PreferencesManager.setBool(PrefKeys.loggedIn, false);
      void PreferencesManager.remove(PrefKeys.user);
    }
    this.syncViewer();
  }

  /** Whether a user is signed in: a readable record with its access token. */
  get isSignedIn(): boolean {
    return this.isLoggedIn && this.user !== undefined && !!this.user.token;
  }

  // sign-in and refresh

  /** Signs in; on success stores the user and, unless silent, shows the tab frame. No password is kept. */
  async login(dialCode: string, mobile: string, password: string, silent = false): Promise<void> {
    Utils.hideKeyboard();
    if (mobile === '') return void overlay.showToast(tr('err_empty_username'));
    if (!Validator.isMobile(mobile)) return void overlay.showToast(tr('err_invalid_mobile_length'));
    if (password === '') return void overlay.showToast(tr('err_empty_password'));
    runInAction(() => {
      this._loadingStatus = LoadingStatus.Loading;
    });
    try {
      const n = parseIntText(mobile);
      const userName = n === undefined ? mobile : String(n);
      const result = await webservice().login(dialCode, userName, password);
      if (result.success === true) {
        void PreferencesManager.setString(PrefKeys.lastLoginCountryCode, dialCode);
        void PreferencesManager.setString(PrefKeys.lastLoginMobile, mobile);
        await this.saveUserToPreferences(result.data);
        const type = isJsonObject(result.data) ? result.data.type : undefined;
        Utils.getUserTypeFromString(typeof type === 'string' ? type : undefined, !silent, this.isWorkstation);
        if (!silent) navigation.clearAndShow('MyTabbar');
      }
    } finally {
      runInAction(() => {
        this._loadingStatus = LoadingStatus.Done;
      });
    }
  }

  removeLoader(): void {
    runInAction(() => {
      this._loadingStatus = LoadingStatus.Done;
    });
  }

  /** Fetches the signed-in user again, keeping the held access token (the answer has none). */
  async getUpdatedUser(): Promise<boolean> {
    const { id, token } = this;
    if (id === undefined || token === undefined) return false;
    const result = await webservice().getUpdatedUser(id, token);
    if (result.success !== true || !isJsonObject(result.data)) return false;
    const data: JsonObject = { ...result.data, token: { access_token: token } };
    await this.saveUserToPreferences(data);
    return true;
  }

  /** A silent refresh uses the token: no password is stored to sign in again. */
  getUpdatedUserData(): void {
    // silent: the held record stays, and the next refresh asks again
    void this.getUpdatedUser().catch((error: unknown) => printLog(`[USER][NOT REFRESHED][${String(error)}]`));
  }

  async verify(userId: number, token: string): Promise<ResultMap> {
    const result = await webservice().verify(userId, token);
    if (result.success === true) await this.saveUserToPreferences(this.withToken(result.data));
    return result;
  }

  async changeMobileNumber(mobile: string, dialCode: string): Promise<boolean> {
    const { id, token } = this;
    if (id === undefined || token === undefined) return false;
    const result = await webservice().changeMobile(dialCode, mobile, id, token, 'VERIFY MOBILE');
    if (result.success !== true) return false;
    await this.saveUserToPreferences(this.withToken(result.data));
    return true;
  }

  async changeHarajNotificationsStatus(on: boolean): Promise<boolean> {
    const { id, token } = this;
    if (id === undefined || token === undefined) return false;
    const result = await webservice().changeHarajNotificationStatus(id, token, on);
    if (result.success !== true) return false;
    await this.saveUserToPreferences(this.withToken(result.data));
    return true;
  }

  /** A user object from the service with the held token where it has none. */
  /**
   * Stores a user the service returned after a change (a profile save): the
   * held access token goes with it to the secure store, never to preferences.
   */
  storeUser(data: unknown): Promise<void> {
    return this.saveUserToPreferences(this.withToken(data));
  }

  private withToken(data: unknown): unknown {
    if (!isJsonObject(data) || this.token === undefined) return data;
    return isJsonObject(data.token) ? data : { ...data, token: { access_token: this.token } };
  }

  // driver mode

  async _revertUserType(driverMode: boolean): Promise<void> {
    const stored = this.storedUserObject() ?? {};
    if (driverMode) {
      const record = Driver.fromJson(stored);
      runInAction(() => {
        this._isDriverMode = true;
        this._userType = UserType.Driver;
        this.user = record;
      });
      this.syncViewer();
    } else {
      runInAction(() => {
        this._isDriverMode = false;
      });
      await this.saveUserToPreferences(stored);
    }
  }

  async enableDriverMode(): Promise<void> {
    if (!allowNewDriversRegistration()) {
      navigation.clearAndShow('MyTabbar');
      return;
    }
    if (this.user?.isDriver) {
      await this._revertUserType(true);
      navigation.clearAndShow('MyTabbar');
      return;
    }
    overlay.showLoader();
    let result: ResultMap | undefined;
    try {
      result = await webservice().enableDriverMode();
    } catch (error) {
      failureSaid('USER][DRIVER MODE NOT ENABLED', error);
      result = undefined;
    } finally {
      overlay.hideLoader();
    }
    if (result?.success !== true) return;
    await this.saveUserToPreferences(this.withToken(result.data));
    await this._revertUserType(true);
    navigation.clearAndShow('MyTabbar');
  }

  async disableDriverMode(): Promise<void> {
    await this._revertUserType(false);
    navigation.clearAndShow('MyTabbar');
  }

  private async afterDriverStep(
    request: (userId: number, token: string) => Promise<ResultMap>,
    edit: (stored: JsonObject) => void,
  ): Promise<boolean> {
    const { id, token } = this;
    if (id === undefined || token === undefined) return false;
    overlay.showLoader();
    let result: ResultMap | undefined;
    try {
      result = await request(id, token);
    } catch (error) {
      failureSaid('USER][MODE NOT CHANGED', error);
      result = undefined;
    } finally {
      overlay.hideLoader();
    }
    if (result?.success !== true) return false;
    const stored = this.storedUserObject();
    if (!stored) return false;
    edit(stored);
    await this.saveUserToPreferences(stored);
    return true;
  }

  pledge(): Promise<boolean> {
    return this.afterDriverStep(
      (id, token) => webservice().pledge(id, token),
      (stored) => {
        stored.did_pledge = '1';
      },
    );
  }

  verifyApplicationApproval(): Promise<boolean> {
    return this.afterDriverStep(
      (id, token) => webservice().verifyApplicationApproval(id, token),
      (stored) => {
        const vehicle = isJsonObject(stored.user_vehicle) ? stored.user_vehicle : {};
        stored.user_vehicle = { ...vehicle, show_welcome: '1' };
      },
    );
  }

  // sign-out

  /** Signs out on the device at once; the service is told without waiting. */
  async logout(): Promise<void> {
    void pushService().setBadgeCount(0);
    const { id, token } = this;
    runInAction(() => {
      this._isDriverMode = false;
    });
    this.isLoggedIn = false;
    if (id !== undefined && token !== undefined)
      // the device is signed out whatever the service answers
      void webservice()
        .logout(id, token)
        .catch((error: unknown) => printLog(`[USER][SIGN-OUT NOT SENT][${String(error)}]`));
    void PreferencesManager.setBool(PrefKeys.loggedIn, false);
    void PreferencesManager.remove(PrefKeys.lastLoginCountryCode);
    void PreferencesManager.remove(PrefKeys.lastLoginMobile);
    void PreferencesManager.remove(PrefKeys.user);
    runInAction(() => {
      this.user = undefined;
    });
    this.syncViewer();
    // no dialog or sheet of the signed-in app stays open over the pre-login screen
    overlay.closeAll();
    overlay.uncover();
    navigation.clearAndShow('PreLogin');
    await this.forgetSecrets();
  }

  /** Deletes the access token and the record's secret members; a store that fails to delete changes nothing here. */
  private async forgetSecrets(): Promise<void> {
    holdUserSecrets({});
    for (const key of [ACCESS_TOKEN_KEY, USER_SECRETS_KEY])
      await secureStore()
        .deleteItem(key)
        .catch((error: unknown) => printLog(`[SECURE STORE][NOT DELETED][${key}][${String(error)}]`));
  }

  // addresses

  /** Moves a saved address (or the user's own position) on the service and in the stored user. */
  async updateLocationForAddressObject(
    latitude: number,
    addressId: number,
    longitude: number,
  ): Promise<boolean> {
    const text = PreferencesManager.getString(PrefKeys.user);
    if (!text || text.trim() === '') return false;
    const stored = this.storedUserObject();
    if (!stored) return false;
    const { id, token } = this;
    if (id === undefined || token === undefined) return false;
    overlay.showLoader();
    let ok = false;
    try {
      ok = await webservice().updateMapLocationForAddress(latitude, addressId, longitude, token, id);
    } catch (error) {
      failureSaid('USER][ADDRESS POSITION NOT SAVED', error);
      ok = false;
    } finally {
      overlay.hideLoader();
    }
    if (!ok) return false;
    const lat = String(latitude);
    const long = String(longitude);
    if (Array.isArray(stored.locations)) {
      const entry = stored.locations.find((l) => isJsonObject(l) && l.id === addressId);
      if (isJsonObject(entry)) {
        entry.lat = lat;
        entry.long = long;
      }
    } else {
      stored.lat = lat;
      stored.long = long;
    }
    await this.saveUserToPreferences(stored);
    return true;
  }

  /** Signs in the buyer of a direct-sale link with the password typed for it. */
  async getUpdatedDirectSaleUser(userId: string, password: string): Promise<boolean> {
    const result = await webservice().getUpdatedDirectSaleUser(userId, password);
    if (result.success !== true || !isJsonObject(result.data)) return false;
    // an acceptance that carries no access token signs nobody in
    if (!hasAccessToken(result.data.token)) return false;
    const data: JsonObject = { ...result.data };
    try {
      await this.saveUserToPreferences(data);
      return true;
    } catch (error) {
      failureSaid('USER][DIRECT SALE BUYER NOT STORED', error);
      return false;
    }
  }
}

/** A token as the service sends it: a non-blank text, or an object with a non-blank "access_token". */
function hasAccessToken(token: unknown): boolean {
  if (typeof token === 'string') return token.trim() !== '';
  if (isJsonObject(token)) return typeof token.access_token === 'string' && token.access_token.trim() !== '';
  return false;
}

/**
 * The signed-in user's controller: the one way every screen, controller and
 * service reaches it. The root registers it as the app starts; a screen or
 * test that runs without the root registers it here on first use.
 */
export function userController(): UserController {
  return put(USER_CONTROLLER_TAG, () => new UserController());
}
