import { observable, runInAction } from 'mobx';

import { printLog } from '../../core/log';
import { IDName } from '../../models/lookup/IDName';
import { tr } from '../strings';

/** What the owner of a many-of-many drop-down gives it; a rebuilt owner may give new values. */
export interface MultiSelectInputs {
  /** The choices in menu order; must be a list (possibly empty) while the control is shown. */
  items: IDName[] | undefined;
  /** The item that stands for "all"; without one the all item has id -1. */
  customAllOption?: IDName;
  onChanged?: (selection: IDName[]) => void;
  /** Shown in the closed menu; also names the control on the event bus and in log lines. */
  hint: string;
  /** Ids of the initial selection, separated by commas. */
  initialIds?: string;
  /** Ids the menu does not offer (read only with a non-empty `initialIds`). */
  lockedIds?: string;
  showEditHint?: boolean;
  /** Asked before a chip is removed; removal goes ahead only on true. */
  confirmRemoval?: (item: IDName) => Promise<boolean>;
  /**
   * `onChanged` is given the control's own selection rather than a copy, so
   * that an owner refusing a choice corrects what the control shows (in an action).
   */
  ownSelection?: boolean;
}

const ALL_ID = -1;

function idList(text: string | undefined): number[] {
  if (text === undefined || text.trim() === '') return [];
  return text
    .split(',')
    .map((part) => Number.parseInt(part.trim(), 10))
    .filter((n) => Number.isFinite(n));
}

/**
 * The selection of a many-of-many drop-down: the items in the order they were
 * picked, the "all" item's rules and what is reported to the owner.
 */
export class MultiSelectState {
  readonly selected = observable.array<IDName>([], { deep: false });
  readonly lockedIdList: number[] = [];
  /** The owner's latest inputs (the component gives each render's). */
  inputs: MultiSelectInputs;

  constructor(inputs: MultiSelectInputs) {
    this.inputs = inputs;
    this.init();
  }

  private log(text: string): void {
    printLog(`[MultiSelect for ${this.inputs.hint}][${text}]`);
  }

  /** The item that stands for "all"; without the owner's, one named in the language shown. */
  get allOption(): IDName {
    return this.inputs.customAllOption ?? new IDName(ALL_ID, tr('all'));
  }

  /** A copy of the items. */
  get options(): IDName[] {
    return [...(this.inputs.items ?? [])];
  }

  /** The menu's entries: the items without the locked ids. */
  get menuOptions(): IDName[] {
    return this.options.filter((o) => !this.lockedIdList.includes(o.id));
  }

  private holds(id: number): boolean {
    return this.selected.some((s) => s.id === id);
  }

  private removeFirst(id: number): void {
    const at = this.selected.findIndex((s) => s.id === id);
    if (at >= 0) this.selected.splice(at, 1);
  }

  /** Whether the menu shows the item ticked. */
  isAdded(item: IDName): boolean {
    const custom = this.inputs.customAllOption;
    if (custom !== undefined && this.holds(custom.id)) return item.id === custom.id;
    return this.holds(item.id);
  }

  /** The chips: the all item alone while it is selected, else the selected items that are among the items. */
  get chips(): IDName[] {
    if (this.selected.length === 0) return [];
    if (this.holds(this.allOption.id)) return [this.allOption];
    const ids = new Set((this.inputs.items ?? []).map((i) => i.id));
    return this.selected.filter((s) => ids.has(s.id));
  }

  /** Reports the selection to the owner. */
  handleItemChanged(): void {
    const { customAllOption, items, onChanged } = this.inputs;
    if (customAllOption === undefined && items === undefined) {
      runInAction(() => this.removeFirst(ALL_ID));
      onChanged?.([...this.selected]);
      return;
    }
    if (this.holds(ALL_ID)) {
      onChanged?.([...(items ?? [])]);
      return;
    }
    if (customAllOption !== undefined && this.holds(customAllOption.id)) {
      onChanged?.([customAllOption]);
      return;
    }
    runInAction(() => this.removeFirst(this.allOption.id));
    onChanged?.(this.inputs.ownSelection === true ? this.selected : [...this.selected]);
  }

  /** A pick in the menu: drops "all", then unticks a selected item or appends a new one. */
  pick(item: IDName): void {
    runInAction(() => {
      if (this.holds(this.allOption.id)) this.removeFirst(this.allOption.id);
      if (this.holds(item.id)) this.removeFirst(item.id);
      else this.selected.push(item);
    });
    this.handleItemChanged();
  }

  /** A chip's close mark: asks `confirmRemoval` first when there is one. */
  async removeChip(item: IDName): Promise<void> {
    const confirm = this.inputs.confirmRemoval;
    if (confirm !== undefined && !(await confirm(item))) return;
    runInAction(() => {
      if (item.id === this.allOption.id) this.removeFirst(this.allOption.id);
      else {
        const at = this.selected.indexOf(item);
        if (at >= 0) this.selected.splice(at, 1);
        else this.removeFirst(item.id);
      }
    });
    this.handleItemChanged();
  }

  /** Reads the initial selection; what is selected already stays. */
  init(): void {
    const { initialIds, lockedIds, items } = this.inputs;
    if (initialIds === undefined || initialIds === '') {
      this.log('No initial selection provided');
      return;
    }
    this.log(`INITIAL SELECTION IDS: ${initialIds}`);
    this.lockedIdList.push(...idList(lockedIds));
    if (items !== undefined) {
      runInAction(() => {
        for (const id of idList(initialIds))
          for (const item of items) if (item.id === id && !this.holds(id)) this.selected.push(item);
      });
    }
    if (this.selected.length > 0) this.log(`${this.selected.length} initial selections`);
    else this.log('No initial selection');
  }

  /** The owner was rebuilt with new inputs. */
  update(next: MultiSelectInputs): void {
    const old = this.inputs;
    this.inputs = next;
    if (next.items === undefined || next.items.length === 0) runInAction(() => this.selected.clear());
    const count = (list: IDName[] | undefined) => (list === undefined ? -1 : list.length);
    if (count(old.items) !== count(next.items)) {
      this.init();
      return;
    }
    const empty = (text: string | undefined) => text === undefined || text === '';
    if (empty(old.initialIds) && !empty(next.initialIds)) this.init();
  }
}
