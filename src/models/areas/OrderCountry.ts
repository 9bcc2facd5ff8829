import { observable, runInAction } from 'mobx';

import { localDB } from '../../app/database';
import type { IDName } from '../lookup/IDName';
import type { AreaSource } from './AreaSource';
import { OrderArea } from './OrderArea';

/** Area id to the governorate ids to tick in it, in the order the areas are to be chosen. */
export type AreaSelection = ReadonlyMap<number, readonly number[]>;

/**
 * A country an order is aimed at: every area of the country and the chosen
 * areas, in the order in which they were chosen. Both lists are observable,
 * so the order form and the areas screen redraw when the choice changes.
 */
export class OrderCountry {
  readonly areas = observable.array<IDName>([], { deep: false });
  readonly selectedAreas = observable.array<OrderArea>([], { deep: false });

  constructor(
    readonly country: IDName,
    private readonly source: AreaSource = localDB(),
  ) {}

  /**
   * Loads the country's areas (once) and chooses the areas of `selection`,
   * ticking the governorates it names; a key that is no area of the country is
   * passed over. The one area of country 1 is chosen even without a selection.
   * Rejects when the lookup database cannot answer.
   */
  async init(selection: AreaSelection = new Map()): Promise<this> {
    if (this.areas.length === 0) {
      const areas = await this.source.getAreas(this.country.id, true);
      runInAction(() => {
        this.areas.push(...areas);
      });
    }
    if (this.country.id === 1 && this.areas.length === 1 && this.selectedAreas.length === 0) {
      for (const area of [...this.areas]) {
        await this.choose(area, selection.get(area.id) ?? []);
      }
      return this;
    }
    for (const [areaId, governorateIds] of selection) {
      const area = this.areas.find((a) => a.id === areaId);
      if (area !== undefined) await this.choose(area, governorateIds);
    }
    return this;
  }

  /** A copy to edit before the change is accepted: the same areas, copies of the chosen areas. */
  copy(): OrderCountry {
    const copy = new OrderCountry(this.country, this.source);
    copy.areas.push(...this.areas);
    copy.selectedAreas.push(...this.selectedAreas.map((a) => a.copy()));
    return copy;
  }

  /**
   * Makes the chosen areas exactly those of `chosen` (elements of `areas`):
   * areas already chosen keep their place and their ticked governorates, new
   * ones are appended with nothing ticked. An empty list also unticks every area.
   */
  async selectAreas(chosen: readonly IDName[]): Promise<void> {
    if (chosen.length === 0) {
      runInAction(() => {
        this.selectedAreas.clear();
      });
      for (const area of this.areas) area.isSelected = false;
      return;
    }
    for (const area of chosen) {
      if (!this.selectedAreas.some((s) => s.area.id === area.id)) await this.choose(area, undefined);
    }
    const keep = new Set(chosen.map((a) => a.id));
    const dropped = this.selectedAreas.filter((s) => !keep.has(s.area.id));
    runInAction(() => {
      for (const area of dropped) this.selectedAreas.remove(area);
    });
  }

  private async choose(area: IDName, governorateIds: readonly number[] | undefined): Promise<void> {
    const orderArea = await new OrderArea(this.country, area, this.source).init(governorateIds);
    runInAction(() => {
      this.selectedAreas.push(orderArea);
    });
  }
}
