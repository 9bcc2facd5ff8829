import { makeAutoObservable } from 'mobx';

import { Utils } from '../../../ui/utils/Utils';
import { placeFailure, type PageFailure } from './registrationChecks';
import { idOfText, type LookupLists } from './registrationFlow';

/**
 * The place chosen on a registration: the country, its region, governorate
 * and neighbourhood (ids kept as text), each choice clearing those under it
 * and loading their lists. Where country 1 has a single region, that region
 * is chosen by itself.
 */
export class RegistrationPlace {
  countryId: number | undefined = undefined;
  selectedArea = '';
  selectedGovernorate = '';
  selectedNeighborhood = '';

  constructor(
    private readonly lists: LookupLists,
    private readonly options: {
      /** A region or governorate chosen again is handled like a new one. */
      reselect?: boolean;
      /** Also loads what else a country offers (its banks). */
      onCountry?: (countryId: number) => void;
    } = {},
  ) {
    makeAutoObservable<RegistrationPlace, 'lists' | 'options'>(this, { lists: false, options: false });
  }

  /** The first of country, region and governorate still to choose. */
  get failure(): PageFailure | undefined {
    return placeFailure(this.countryId, this.selectedArea, this.selectedGovernorate);
  }

  async setCountry(id: number): Promise<void> {
    Utils.hideKeyboard();
    if (id === this.countryId) return;
    this.countryId = id;
    this.selectedArea = '';
    this.selectedGovernorate = '';
    this.selectedNeighborhood = '';
    this.lists.clearAreas();
    this.options.onCountry?.(id);
    await this.lists.getAreasOfCountry(id);
    const areas = this.lists.areas;
    if (this.countryId === 1 && areas.length === 1) {
      const only = areas[0]!.id;
      setTimeout(() => this.setArea(only), 0);
    }
  }

  // A list that cannot be read is told to the user by the lookup lists; a tap on its empty picker
  // reads it again through these.

  reloadAreas(): void {
    if (this.countryId !== undefined) void this.lists.getAreasOfCountry(this.countryId);
  }

  /** The governorates of the chosen region; nothing to read before one is chosen. */
  reloadGovernorates(): void {
    const area = idOfText(this.selectedArea);
    if (area !== undefined) void this.lists.getGovernoratesOf(this.countryId ?? 0, area);
  }

  /** The neighbourhoods of the chosen governorate; nothing to read before one is chosen. */
  reloadNeighborhoods(): void {
    const governorate = idOfText(this.selectedGovernorate);
    if (governorate !== undefined)
      void this.lists.getNeighborhoodsOf(idOfText(this.selectedArea) ?? 0, governorate);
  }

  /** What else the country offers (its banks), read again. */
  reloadCountryLists(): void {
    if (this.countryId !== undefined) this.options.onCountry?.(this.countryId);
  }

  setArea(id: number): void {
    Utils.hideKeyboard();
    if (!this.options.reselect && this.selectedArea === String(id)) return;
    this.selectedArea = String(id);
    this.selectedGovernorate = '';
    this.selectedNeighborhood = '';
    this.lists.clearGovernorate();
    void this.lists.getGovernoratesOf(this.countryId ?? 0, id);
  }

  setGovernorate(id: number): void {
    Utils.hideKeyboard();
    if (!this.options.reselect && this.selectedGovernorate === String(id)) return;
    this.selectedGovernorate = String(id);
    this.selectedNeighborhood = '';
    void this.lists.getNeighborhoodsOf(idOfText(this.selectedArea) ?? 0, id);
  }
}
