import { makeObservable, observableRef } from 'mobx';

import type { IDName } from '../../models/lookup/IDName';
import { AttributeView, type AttributeFields } from './AttributeView';

/** A choice of several options; its value is the list of chosen ids as decimal texts. */
export class MultiSelectAttribute extends AttributeView {
  options: IDName[];

  constructor(
    key: string | undefined,
    label: string | undefined,
    options: IDName[],
    fields: Omit<AttributeFields, 'key' | 'label'> = {},
  ) {
    super({ ...fields, key, label });
    this.options = [...options];
    makeObservable(this, { options: observableRef });
  }

  /** The value as a list of id texts; undefined when it is not a list. */
  get ids(): string[] | undefined {
    return Array.isArray(this.value) ? (this.value as unknown[]).map(String) : undefined;
  }

  /** For each id of the value, in its order, the first option with that id; unknown ids are left out. */
  get selected(): IDName[] {
    const out: IDName[] = [];
    for (const id of this.ids ?? []) {
      const option = this.options.find((o) => String(o.id) === id);
      if (option) out.push(option);
    }
    return out;
  }
}
