import { makeAutoObservable } from 'mobx';

import type { IDName } from '../../models/lookup/IDName';

/** What a tick did: taken in, taken out, or refused for passing the maximum. */
export type TickResult = 'added' | 'removed' | 'refused';

/**
 * The state of the multi-choice picker: the ticked ids in the order they were
 * added (each once), the search text, and the options it shows. The bound
 * applies to new ticks only: ids given at the start stay even above it.
 */
export class OptionPicker {
  search = '';
  /** The option whose tick was refused last, while its message is shown. */
  refusedId: number | undefined = undefined;
  private selected: number[];

  constructor(
    readonly maximum: number,
    readonly options: readonly IDName[],
    selectedIds: readonly number[],
  ) {
    this.selected = [...new Set(selectedIds)];
    makeAutoObservable<OptionPicker, 'selected'>(this, { options: false, selected: true });
  }

  get selectedIds(): readonly number[] {
    return this.selected;
  }

  isSelected(id: number): boolean {
    return this.selected.includes(id);
  }

  setSearch(text: string): void {
    this.search = text;
  }

  /**
   * The options shown: all while the search is blank; otherwise those whose
   * name holds the search text, ignoring letter case. The text is matched as
   * it stands ("%", quotes and inner spaces are plain characters).
   */
  get shown(): readonly IDName[] {
    if (this.search.trim() === '') return this.options;
    const needle = this.search.toLowerCase();
    return this.options.filter((o) => (o.name ?? '') !== '' && o.name.toLowerCase().includes(needle));
  }

  toggle(id: number, checked: boolean): TickResult {
    if (!checked) {
      this.selected = this.selected.filter((s) => s !== id);
      return 'removed';
    }
    if (this.selected.includes(id)) return 'added';
    if (this.selected.length + 1 > this.maximum) {
      this.refusedId = id;
      return 'refused';
    }
    this.selected = [...this.selected, id];
    return 'added';
  }

  /** The refusal's message was closed. */
  refusalSeen(): void {
    this.refusedId = undefined;
  }

  /** "delete": the search and the whole selection emptied. */
  clear(): void {
    this.search = '';
    this.selected = [];
  }

  /** The answer of "confirm": the ticked options in the options' own order, or nothing when none is ticked. */
  answer(): IDName[] | undefined {
    const ticked = this.options.filter((o) => this.selected.includes(o.id));
    return ticked.length > 0 ? ticked : undefined;
  }
}
