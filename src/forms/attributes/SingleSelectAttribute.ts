import { makeObservable, observableRef } from 'mobx';

import type { IDName } from '../../models/lookup/IDName';
import { AttributeView, valueText, type AttributeFields } from './AttributeView';

/**
 * A choice of one option; its value is the chosen id. An option whose
 * `secondValue` is false hides the attributes at this one's `reliable` positions.
 */
export class SingleSelectAttribute extends AttributeView {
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

  /** The first option whose id, as text, equals the value's text. */
  get chosen(): IDName | undefined {
    const text = valueText(this.value);
    if (text === undefined) return undefined;
    return this.options.find((o) => String(o.id) === text);
  }

  /** Whether the chosen option hides the dependents (its second value is false). */
  get hidesDependents(): boolean {
    return this.chosen?.secondValue === false;
  }
}
