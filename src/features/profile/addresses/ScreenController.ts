import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ResultMap } from '../../../api/envelope';
import { lookupFailed } from '../../../app/controllers/StaticData';
import { printLog } from '../../../core/log';
import { LoadingStatus } from '../../../models/enums';
import { isJsonObject } from '../../../models/json';
import { Address } from '../../../models/lookup/Address';
import type { IDName } from '../../../models/lookup/IDName';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { TextUtils } from '../../../ui/utils/TextUtils';
import type { ProfileUsers } from '../shared/profileEnvironment';

/** The only country addresses are kept in. */
const COUNTRY = 2;

/** What the address form uses of its own lookup-data instance. */
export interface AddressLookups {
  readonly areas: IDName[];
  readonly governorates: IDName[];
  getAreasOfCountry(countryId: number): Promise<void>;
  getGovernoratesOf(countryId: number, regionId: number): Promise<unknown>;
  clearAreas(): void;
  clearGovernorate(): void;
}

export interface AddressEnvironment {
  toast(text: string): void;
  hideKeyboard(): void;
  /** Whether a stored position stands for the address itself (not a missing or centring point). */
  isKnownPosition(position: MyLatLng | undefined): position is MyLatLng;
  /** The position the map services find for a place's name; none when they find nothing. */
  findPosition(placeName: string): Promise<MyLatLng | undefined>;
  addAddress(
    addressId: number | undefined,
    userId: number,
    token: string,
    name: string,
    countryId: number,
    regionId: number | undefined,
    governorateId: number | undefined,
    neighborhoodId: number | undefined,
    position: MyLatLng,
  ): Promise<ResultMap>;
  close(address: Address): void;
}

/**
 * The address form: a client adds a delivery address or edits a saved one.
 * The position follows the place: the point picked on the map, or the one the
 * map services find for the chosen governorate. A new place drops the old
 * point, and an address is never saved without a position of its own.
 */
export class ScreenController {
  readonly address: Address | undefined;
  readonly addressName: TextEditingController;
  country: number | undefined = undefined;
  area: number | undefined = undefined;
  governorate: number | undefined = undefined;
  neighborhood: number | undefined = undefined;
  /** The address's own position; none until it is picked or found for the chosen place. */
  location: MyLatLng | undefined = undefined;
  loadingStatus = LoadingStatus.Done;
  /** Counts the place changes and picks: a look-up answers only for the place it was asked for. */
  private placeChanges = 0;
  private lookup: Promise<void> | undefined;

  constructor(
    address: Address | undefined,
    readonly staticData: AddressLookups,
    private readonly env: AddressEnvironment,
    private readonly users: Pick<ProfileUsers, 'realUser' | 'storedUserObject' | 'storeUser'>,
  ) {
    this.address = address;
    this.addressName = new TextEditingController('');
    if (address) {
      if (env.isKnownPosition(address.location)) this.location = address.location;
      this.addressName.setText(address.name ?? tr('main_address'));
      this.country = address.country;
      this.area = address.area;
      this.governorate = address.governorate;
      this.neighborhood = address.neighborhoodID;
      if (address.country !== undefined && address.area !== undefined) {
        void staticData.getAreasOfCountry(address.country).catch((e: unknown) => lookupFailed('areas', e));
        void staticData
          .getGovernoratesOf(address.country, address.area)
          .catch((e: unknown) => lookupFailed('governorates', e));
      }
    }
    makeAutoObservable<ScreenController, 'env' | 'users' | 'placeChanges' | 'lookup'>(this, {
      env: false,
      users: false,
      placeChanges: false,
      lookup: false,
      address: false,
      staticData: false,
      addressName: false,
      location: observableRef,
    });
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  /** Fixes the country: an address of another country loses its area, governorate and neighbourhood. */
  async setCountry(): Promise<void> {
    this.env.hideKeyboard();
    if (this.country === COUNTRY) return;
    this.area = undefined;
    this.governorate = undefined;
    this.neighborhood = undefined;
    this.country = COUNTRY;
    this.dropPosition();
    this.staticData.clearAreas();
    await this.staticData.getAreasOfCountry(COUNTRY).catch((e: unknown) => lookupFailed('areas', e));
  }

  setArea(area: number): void {
    this.env.hideKeyboard();
    this.governorate = undefined;
    this.neighborhood = undefined;
    this.area = area;
    this.dropPosition();
    this.staticData.clearGovernorate();
    void this.staticData
      .getGovernoratesOf(this.country ?? COUNTRY, area)
      .catch((e: unknown) => lookupFailed('governorates', e));
  }

  setGovernorate(governorate: number): void {
    this.env.hideKeyboard();
    if (governorate === this.governorate) return;
    this.neighborhood = undefined;
    this.governorate = governorate;
    const own = this.address;
    if (
      own &&
      own.area === this.area &&
      own.governorate === governorate &&
      this.env.isKnownPosition(own.location)
    ) {
      // back at the saved place: its own point again
      this.placeChanges++;
      this.location = own.location;
      return;
    }
    this.dropPosition();
    void this.lookUpPosition();
  }

  /** The point the user picked on the map; leaving the map (none) changes nothing. */
  setPickedLocation(position: MyLatLng | undefined): void {
    if (!position) return;
    this.placeChanges++;
    this.lookup = undefined;
    this.location = position;
  }

  /** The place changed: its old point no longer stands for it. */
  private dropPosition(): void {
    this.placeChanges++;
    this.lookup = undefined;
    this.location = undefined;
  }

  /** The name of the chosen governorate, as its list shows it. */
  private get placeName(): string {
    return this.staticData.governorates.find((g) => g.id === this.governorate)?.name ?? '';
  }

  /** Asks the map services for the chosen governorate's position; a later change or pick wins. */
  private lookUpPosition(): Promise<void> {
    const asked = this.placeChanges;
    const name = this.placeName;
    const lookup = this.env
      .findPosition(name)
      // the look-up logs its own failure; the form then asks for a point on the map
      .catch(() => undefined)
      .then((found) => {
        if (found && asked === this.placeChanges) runInAction(() => (this.location = found));
      });
    this.lookup = lookup;
    return lookup;
  }

  /** A tap on the empty area picker: the areas read again (a failure is told by the lookup lists). */
  reloadAreas(): void {
    void this.staticData
      .getAreasOfCountry(this.country ?? COUNTRY)
      .catch((e: unknown) => lookupFailed('areas', e));
  }

  get failure(): string | undefined {
    if (TextUtils.isEmpty(this.addressName.text)) return tr('err_empty_address_name');
    if (this.area === undefined) return tr('err_empty_area');
    if (this.governorate === undefined) return tr('err_empty_governorate');
    return undefined;
  }

  /** The position to send: the one known, else the chosen place's (the look-up under way, then once more). */
  private async positionToSend(): Promise<MyLatLng | undefined> {
    if (this.location) return this.location;
    if (this.lookup) await this.lookup;
    if (!this.location) await this.lookUpPosition();
    return this.location;
  }

  async save(): Promise<void> {
    this.env.hideKeyboard();
    const failure = this.failure;
    if (failure) return this.env.toast(failure);
    const user = this.users.realUser;
    if (!user) return;
    this.loadingStatus = LoadingStatus.Loading;
    const position = await this.positionToSend();
    if (!position) {
      runInAction(() => (this.loadingStatus = LoadingStatus.Done));
      return this.env.toast(tr('address_position_needed'));
    }
    const result = await this.env
      .addAddress(
        this.address?.id,
        user.id,
        user.token,
        this.addressName.text,
        this.country ?? COUNTRY,
        this.area,
        this.governorate,
        this.neighborhood,
        position,
      )
      .catch((error: unknown): ResultMap => {
        // the form keeps its input for another try
        printLog(`[ADDRESS][NOT SAVED][${String(error)}]`);
        this.env.toast(tr('err_something_went_wrong'));
        return { success: false, 'error-code': null, data: undefined };
      });
    runInAction(() => (this.loadingStatus = LoadingStatus.Done));
    if (result.success !== true || !Array.isArray(result.data)) return;
    const list: unknown[] = result.data;
    const stored = this.users.storedUserObject();
    if (stored)
      void this.users.storeUser({ ...stored, locations: list }).catch((error: unknown) => {
        // the service holds the address; only the copy kept on this device stays older
        printLog(`[ADDRESS][SAVED, NOT STORED][${String(error)}]`);
      });
    this.env.close(this.savedAddress(list, position));
  }

  /**
   * The address the service saved: the last of the list for a new one, the
   * one of the edited id for an edit. An edit whose id the list lacks closes
   * with the address as it was sent.
   */
  private savedAddress(list: unknown[], position: MyLatLng): Address {
    const sent = new Address(
      this.addressName.text.trim(),
      this.address?.id,
      this.country,
      this.area,
      this.governorate,
      this.neighborhood,
      position,
    );
    const entry =
      this.address === undefined
        ? list[list.length - 1]
        : list.find((e) => isJsonObject(e) && e.id === this.address?.id);
    if (entry === undefined) return sent;
    try {
      return Address.fromJson(entry);
    } catch (error) {
      // the service saved it; the screen closes with the address as it was sent
      printLog(`[ADDRESS][SAVED ENTRY NOT READ][${String(error)}]`);
      return sent;
    }
  }
}
