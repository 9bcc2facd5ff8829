import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ResultMap } from '../../api/envelope';
import { Address } from '../../models/lookup/Address';
import type { IDName } from '../../models/lookup/IDName';
import type { MyLatLng } from '../../models/lookup/MyLatLng';
import { printLog } from '../../core/log';
import { SendGate } from '../../ui/utils/SaveGate';

/** What adding a delivery address needs of its surroundings. */
export interface NewAddressEnvironment {
  /** The saved address whose country, region and governorate the lists start at, if any. */
  firstSavedAddress(): Address | undefined;
  countries(): Promise<IDName[]>;
  areas(countryId: number): Promise<IDName[]>;
  governorates(countryId: number, regionId: number): Promise<IDName[]>;
  /** The geocoder's address line for the point; empty when it finds nothing. */
  addressLine(point: MyLatLng): Promise<string>;
  addAddress(
    name: string,
    countryId: number,
    regionId: number | undefined,
    governorateId: number | undefined,
    point: MyLatLng,
  ): Promise<ResultMap>;
  showLoader(): void;
  hideLoader(): void;
  close(address: Address): void;
  toast(key: string): void;
}

/** The country new addresses start in without a saved one. */
const DEFAULT_COUNTRY = 2;

/**
 * A new delivery address: the point under the pin, and the country, region
 * and governorate the buyer picks (starting at the first saved address's).
 */
export class NewAddressController {
  private readonly saves = new SendGate();
  countryId: number;
  regionId: number | undefined;
  governorateId: number | undefined;
  countries: IDName[] = [];
  areas: IDName[] = [];
  governorates: IDName[] = [];

  constructor(private readonly env: NewAddressEnvironment) {
    const first = env.firstSavedAddress();
    this.countryId = first?.country ?? DEFAULT_COUNTRY;
    this.regionId = first?.area;
    this.governorateId = first?.governorate;
    makeObservable(this, {
      countryId: observable,
      regionId: observable,
      governorateId: observable,
      countries: observableRef,
      areas: observableRef,
      governorates: observableRef,
      setLists: action,
      setCountry: action,
      setRegion: action,
      setGovernorate: action,
    });
  }

  setLists(lists: { countries?: IDName[]; areas?: IDName[]; governorates?: IDName[] }) {
    if (lists.countries) this.countries = lists.countries;
    if (lists.areas) this.areas = lists.areas;
    if (lists.governorates) this.governorates = lists.governorates;
  }

  async start(): Promise<void> {
    const countries = await this.env.countries();
    const areas = await this.env.areas(this.countryId);
    const governorates =
      this.regionId === undefined ? [] : await this.env.governorates(this.countryId, this.regionId);
    this.setLists({ countries, areas, governorates });
  }

  async setCountry(id: number) {
    if (id === this.countryId) return;
    this.countryId = id;
    this.regionId = undefined;
    this.governorateId = undefined;
    this.governorates = [];
    const areas = await this.env.areas(id);
    this.setLists({ areas });
  }

  async setRegion(id: number) {
    if (id === this.regionId) return;
    this.regionId = id;
    this.governorateId = undefined;
    const governorates = await this.env.governorates(this.countryId, id);
    this.setLists({ governorates });
  }

  setGovernorate(id: number) {
    this.governorateId = id;
  }

  /** Saves the point with the buyer's choices; closes with the newest address the service lists. */
  async confirm(point: MyLatLng): Promise<void> {
    if (this.regionId === undefined) return this.env.toast('err_empty_area');
    if (this.governorateId === undefined) return this.env.toast('err_empty_governorate');
    // one save at a time: a second tap while it runs adds no second address
    if (this.saves.sending) return;
    const answer = await this.saves.run(point, () => this.save(point), {
      taken: (a) => a?.success === true,
      loader: { show: () => this.env.showLoader(), hide: () => this.env.hideLoader() },
    });
    if (answer?.success !== true || !Array.isArray(answer.data)) return;
    const saved = answer.data
      .map((entry) => {
        try {
          return Address.fromJson(entry);
        } catch {
          return undefined;
        }
      })
      .filter((a): a is Address => a !== undefined)
      .sort((a, b) => (b.id ?? -1) - (a.id ?? -1));
    if (saved[0]) this.env.close(saved[0]);
  }

  private async save(point: MyLatLng): Promise<ResultMap> {
    // without the place's line the address is saved by its area and position
    const name = (
      await this.env.addressLine(point).catch((error: unknown) => {
        printLog(`[NEW ADDRESS][PLACE LINE][${String(error)}]`);
        return '';
      })
    ).trim();
    return this.env.addAddress(name, this.countryId, this.regionId, this.governorateId, point);
  }
}
