import { makeAutoObservable } from 'mobx';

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
    // the lookup lists tell the user themselves when they cannot be read; nothing is left to do here
    void this.lists.getAreasOfCountry(this.countryID).catch(() => {});
    alongside?.();
    void this.lists.getGovernoratesOf(this.countryID, idOf(this.area) ?? 0).catch(() => {});
    void this.lists.getNeighborhoodsOf(idOf(this.area) ?? 0, idOf(this.governorate) ?? 0).catch(() => {});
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
    void this.lists.getGovernoratesOf(this.countryID, id).catch(() => {});
  }

  setGovernorate(id: number): void {
    this.env.hideKeyboard();
    if (this.governorate === String(id)) return;
    this.governorate = String(id);
    this.neighborhood = '';
    void this.lists.getNeighborhoodsOf(idOf(this.area) ?? 0, id).catch(() => {});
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
