import { makeObservable, observable } from 'mobx';

import { AttributeView, type AttributeFields } from './AttributeView';
import { chosenInputValue } from './filledValue';
import { MultiWidgetAttribute } from './MultiWidgetAttribute';

/** What the alternative at `position` holds, by its kind; undefined when nothing is filled. */
export function alternativeFilled(
  alternatives: readonly (AttributeView | undefined)[],
  position: number,
): unknown {
  if (position < 0 || position >= alternatives.length) return undefined;
  return chosenInputValue(alternatives[position], (inner) =>
    inner instanceof MultiWidgetAttribute ? inner.filled : undefined,
  );
}

/**
 * Shows one alternative at a time; the attribute keyed `switchKey` selects it.
 * The active alternative holds the value.
 */
export class WidgetSwitcherAttribute extends AttributeView {
  activeWidgetIndex = 0;

  constructor(
    readonly switchKey: string,
    key: string | undefined,
    /** An absent entry shows nothing. */
    readonly subAttributes: (AttributeView | undefined)[],
    fields: Omit<AttributeFields, 'key'> = {},
  ) {
    super({ ...fields, key });
    makeObservable(this, { activeWidgetIndex: observable });
  }

  get active(): AttributeView | undefined {
    return this.subAttributes[this.activeWidgetIndex];
  }

  get filled(): unknown {
    return alternativeFilled(this.subAttributes, this.activeWidgetIndex);
  }
}
