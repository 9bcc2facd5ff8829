import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { ResultMap } from '../../../api/envelope';
import { lookupFailed } from '../../../app/controllers/StaticData';
import { printLog } from '../../../app/log';
import { LoadingStatus } from '../../../models/enums';
import { isJsonObject } from '../../../models/json';
import { Address } from '../../../models/lookup/Address';
import type { IDName } from '../../../models/lookup/IDName';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr } from '../../../ui/strings';
import { TextUtils } from '../../../ui/utils/TextUtils';
import type { ProfileUsers } from '../shared/profileEnvironment';

/** The only country addresses are kept in. */
const COUNTRY = 2;
/** Where a new address is placed: the form has no map. */
export const DEFAULT_ADDRESS_POSITION = new MyLatLng(24.742294, 46.726344);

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

/** The address form: a client adds a delivery address or edits a saved one. */
export class ScreenController {
  readonly address: Address | undefined;
  readonly addressName: TextEditingController;
  country: number | undefined = undefined;
  area: number | undefined = undefined;
  governorate: number | undefined = undefined;
  neighborhood: number | undefined = undefined;
  location: MyLatLng = DEFAULT_ADDRESS_POSITION;
  loadingStatus = LoadingStatus.Done;

  constructor(
    address: Address | undefined,
    readonly staticData: AddressLookups,
    private readonly env: AddressEnvironment,
    private readonly users: Pick<ProfileUsers, 'realUser' | 'storedUserObject' | 'storeUser'>,
  ) {
    this.address = address;
    this.addressName = new TextEditingController('');
    if (address) {
      this.location = address.location;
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
    makeAutoObservable<ScreenController, 'env' | 'users'>(this, {
      env: false,
      users: false,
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
    this.staticData.clearAreas();
    await this.staticData.getAreasOfCountry(COUNTRY).catch((e: unknown) => lookupFailed('areas', e));
  }

  setArea(area: number): void {
    this.env.hideKeyboard();
    this.governorate = undefined;
    this.neighborhood = undefined;
    this.area = area;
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

  async save(): Promise<void> {
    this.env.hideKeyboard();
    const failure = this.failure;
    if (failure) return this.env.toast(failure);
    const user = this.users.realUser;
    if (!user) return;
    this.loadingStatus = LoadingStatus.Loading;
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
        this.location,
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
    this.env.close(this.savedAddress(list));
  }

  /**
   * The address the service saved: the last of the list for a new one, the
   * one of the edited id for an edit. An edit whose id the list lacks closes
   * with the address as it was sent.
   */
  private savedAddress(list: unknown[]): Address {
    const sent = new Address(
      this.addressName.text.trim(),
      this.address?.id,
      this.country,
      this.area,
      this.governorate,
      this.neighborhood,
      this.location,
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
