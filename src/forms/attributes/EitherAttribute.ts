import { makeObservable, observable } from 'mobx';

import type { IDName } from '../../models/lookup/IDName';
import { AttributeView, type AttributeFields } from './AttributeView';
import { alternativeFilled } from './WidgetSwitcherAttribute';

/**
 * Alternatives chosen by a drop-down of choices (ids 1, 2, ...). The inputs may
 * be fewer than the choices: a choice without an input ("compromise") needs nothing.
 */
export class EitherAttribute extends AttributeView {
  activeIndex = 0;

  constructor(
    key: string | undefined,
    label: string | undefined,
    readonly choices: IDName[],
    readonly subAttributes: AttributeView[],
    fields: Omit<AttributeFields, 'key' | 'label'> = {},
  ) {
    super({ ...fields, key, label });
    makeObservable(this, { activeIndex: observable });
  }

  get active(): AttributeView | undefined {
    return this.subAttributes[this.activeIndex];
  }

  get filled(): unknown {
    return alternativeFilled(this.subAttributes, this.activeIndex);
  }
}
