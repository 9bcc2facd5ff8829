import { makeAutoObservable } from 'mobx';

import { lookupFailed } from '../../../app/controllers/StaticData';
import { tr, trParams } from '../../../ui/strings';
import {
  areaGovernoratePair,
  idOf,
  movedPart,
  type ProfileEnvironment,
  type ProfileLookups,
} from './profileEnvironment';

/** The stored place a seller's profile starts from. */
export interface StoredPlace {
  countryId?: number;
  regionId?: number;
  governorateId?: number;
  neighborhoodId?: number;
}

/**
 * A seller's place on the profile: the stored country, and the region,
 * governorate and neighbourhood (ids kept as text), each choice clearing
 * those under it and loading their list; and the area and governorate last
 * saved, to tell which of them a save moved.
 */
export class ProfilePlace {
  readonly countryID: number;
  area: string;
  governorate: string;
  neighborhood: string;
  lastSavedAreaGovernorate: string;

  constructor(
    user: StoredPlace,
    private readonly lists: ProfileLookups,
    private readonly env: Pick<ProfileEnvironment, 'hideKeyboard'>,
  ) {
    this.countryID = user.countryId ?? 0;
    this.area = user.regionId === undefined ? '' : String(user.regionId);
    this.governorate = user.governorateId === undefined ? '' : String(user.governorateId);
    this.neighborhood = user.neighborhoodId === undefined ? '' : String(user.neighborhoodId);
    this.lastSavedAreaGovernorate = `${user.regionId ?? 0}-${user.governorateId ?? 0}`;
    makeAutoObservable<ProfilePlace, 'lists' | 'env'>(this, { lists: false, env: false, countryID: false });
  }

  /** The lists of the stored place; `alongside` starts the page's other loads after the regions'. */
  loadLists(alongside?: () => void): void {
    this.reloadAreas();
    alongside?.();
    this.loadGovernorates(idOf(this.area) ?? 0);
    this.loadNeighborhoods(idOf(this.governorate) ?? 0);
  }

  // A list that cannot be read is told to the user and logged (by the lookup lists, or here when
  // the call itself fails); a tap on its empty picker reads it again through these.

  reloadAreas(): void {
    void this.lists.getAreasOfCountry(this.countryID).catch((error: unknown) => lookupFailed('areas', error));
  }

  /** The governorates of the chosen region; nothing to read before a region is chosen. */
  reloadGovernorates(): void {
    const area = idOf(this.area);
    if (area !== undefined) this.loadGovernorates(area);
  }

  /** The neighbourhoods of the chosen governorate; nothing to read before one is chosen. */
  reloadNeighborhoods(): void {
    const governorate = idOf(this.governorate);
    if (governorate !== undefined) this.loadNeighborhoods(governorate);
  }

  private loadGovernorates(area: number): void {
    void this.lists
      .getGovernoratesOf(this.countryID, area)
      .catch((error: unknown) => lookupFailed('governorates', error));
  }

  private loadNeighborhoods(governorate: number): void {
    void this.lists
      .getNeighborhoodsOf(idOf(this.area) ?? 0, governorate)
      .catch((error: unknown) => lookupFailed('neighborhoods', error));
  }

  get selectedNeighborhood(): number {
    return idOf(this.neighborhood) ?? -2;
  }

  /** The region or the governorate still to choose; the governorate is named an emirate in region 23 of country 1. */
  get failure(): string | undefined {
    if (idOf(this.area) === undefined) return tr('err_empty_area');
    if (idOf(this.governorate) === undefined)
      return this.countryID === 1 && this.area === '23'
        ? trParams('err_unselected_label', { label: tr('hint_emirate') })
        : tr('err_empty_governorate');
    return undefined;
  }

  setArea(id: number): void {
    this.env.hideKeyboard();
    if (this.area === String(id)) return;
    this.area = String(id);
    this.governorate = '';
    this.neighborhood = '';
    this.lists.clearGovernorate();
    this.loadGovernorates(id);
  }

  setGovernorate(id: number): void {
    this.env.hideKeyboard();
    if (this.governorate === String(id)) return;
    this.governorate = String(id);
    this.neighborhood = '';
    this.loadNeighborhoods(id);
  }

  setNeighborhood(id: number): void {
    this.neighborhood = String(id);
  }

  /** After an accepted save: which of area and governorate moved since the last one, now saved. */
  takeSavedMove(): 'area' | 'governorate' | undefined {
    const now = areaGovernoratePair(this.area, this.governorate);
    const kind = movedPart(this.lastSavedAreaGovernorate, now);
    if (kind) this.lastSavedAreaGovernorate = now;
    return kind;
  }
}
