import { isObservable, observable, runInAction } from 'mobx';

import type { LocalFile } from '../../api';
import { tr } from '../../ui/strings';
import { AttributeView } from './AttributeView';

/** The requested repair's work nature: its part name is labelled "requested_fix". */
export const REPAIR_WORK_NATURE = 41;

/** The label of the part name for a work nature. */
export function partNameLabel(workNatureId: number | undefined): string {
  return workNatureId === REPAIR_WORK_NATURE ? tr('requested_fix') : tr('part_name');
}

export type PartNameValue = { name?: string; image?: LocalFile | string } & Record<string, unknown>;

/** The part's name with an optional photo (a picked file, or the stored image address). */
export class PartNameAttribute extends AttributeView {
  constructor(
    optional: boolean,
    readonly workNatureId: number | undefined,
  ) {
    super({ optional, label: partNameLabel(workNatureId) });
  }

  /**
   * The value map, made empty first when there is none. It is observable and
   * changed in place, so a copy of the form that shares it sees every change.
   */
  get map(): PartNameValue {
    const value = this.value;
    if (value !== null && typeof value === 'object' && isObservable(value)) return value as PartNameValue;
    const entries = value !== null && typeof value === 'object' ? (value as PartNameValue) : {};
    const map = observable<PartNameValue>({ ...entries }, {}, { deep: false });
    runInAction(() => {
      this.value = map;
    });
    return map;
  }

  get name(): string | undefined {
    const name = this.map.name;
    return name === undefined || name === null ? undefined : String(name);
  }

  get image(): LocalFile | string | undefined {
    return this.map.image;
  }

  get hasImage(): boolean {
    const value = this.value as PartNameValue | undefined;
    return value !== undefined && value !== null && value.image !== undefined && value.image !== null;
  }

  setName(name: string): void {
    this.setInitials({ name });
  }

  setFile(file: LocalFile): void {
    this.setInitials({ image: file });
  }

  removeFile(): void {
    const map = this.map;
    if (!('image' in map)) return;
    runInAction(() => {
      delete map.image;
    });
  }

  /** Adds every entry of the map to the value. */
  setInitials(entries: Record<string, unknown>): void {
    const map = this.map;
    runInAction(() => {
      for (const [k, v] of Object.entries(entries)) map[k] = v;
    });
  }
}
