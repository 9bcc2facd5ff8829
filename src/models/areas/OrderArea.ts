import { observable, runInAction } from 'mobx';

import { IDName } from '../lookup/IDName';
import type { AreaSource } from './AreaSource';

/**
 * An area an order is aimed at, with every governorate of the area; the
 * chosen governorates are exactly those whose selected flag is set. Built
 * by `OrderCountry`.
 */
export class OrderArea {
  readonly governorates = observable.array<IDName>([], { deep: false });

  constructor(
    readonly country: IDName,
    readonly area: IDName,
    private readonly source: AreaSource,
  ) {}

  /**
   * Loads the area's governorates (whole-region entries included) and ticks
   * those named in `selectedIDs`; an id no governorate has is passed over.
   * Rejects when the lookup database cannot answer.
   */
  async init(selectedIDs?: readonly number[]): Promise<this> {
    const list = await this.source.getGovernorates(this.country.id, this.area.id, true);
    runInAction(() => {
      this.governorates.push(...list);
    });
    for (const id of new Set(selectedIDs ?? [])) {
      const governorate = this.governorates.find((g) => g.id === id);
      if (governorate !== undefined) governorate.isSelected = true;
    }
    return this;
  }

  /** A copy whose governorates are copies too, ticked as here: ticking in it leaves this area as it is. */
  copy(): OrderArea {
    const copy = new OrderArea(this.country, this.area, this.source);
    copy.governorates.push(
      ...this.governorates.map((g) => {
        const entry = new IDName(g.id, g.name, { image: g.image, secondValue: g.secondValue });
        entry.isSelected = g.isSelected;
        return entry;
      }),
    );
    return copy;
  }

  /** The ticked governorates, in list order (a new list). */
  get selectedGovernorates(): IDName[] {
    return this.governorates.filter((g) => g.isSelected);
  }

  /** Ticks exactly the governorates whose ids are among those of `chosen`. */
  selectGovernorates(chosen: readonly IDName[]): void {
    const ids = new Set(chosen.map((g) => g.id));
    for (const governorate of this.governorates) governorate.isSelected = ids.has(governorate.id);
  }
}
