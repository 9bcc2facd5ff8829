import type { IDName } from '../../models/lookup/IDName';
import { AttributeView, type AttributeFields } from './AttributeView';
import { chosenInputValue, storedDocuments, strictPosition } from './filledValue';

/**
 * Alternative inputs (the body number as a photo or as typed text) chosen by a
 * row of choices; the value is the decimal text of the chosen alternative's position.
 */
export class MultiWidgetAttribute extends AttributeView {
  constructor(
    key: string | undefined,
    label: string | undefined,
    optional: boolean | undefined,
    readonly choices: IDName[],
    readonly subAttributes: AttributeView[],
    fields: Pick<AttributeFields, 'dependingOn' | 'reliable'> = {},
  ) {
    super({ ...fields, key, label, optional });
    const first = choices[0];
    this.value = first === undefined ? undefined : String(first.id);
  }

  /** The chosen alternative's content read strictly: a non-blank text, a chosen option, stored photos. */
  get strictFilled(): unknown {
    const p = strictPosition(this.value);
    if (p === undefined || p < 0 || p >= this.subAttributes.length) return undefined;
    const input = this.subAttributes[p];
    return (
      chosenInputValue(input, (inner) =>
        inner instanceof MultiWidgetAttribute ? inner.strictFilled : undefined,
      ) ?? storedDocuments(input)
    );
  }

  /**
   * What the chosen alternative holds: its strict reading, else the raw value of
   * the alternative (a photo alternative's list of newly picked files).
   */
  get filled(): unknown {
    const strict = this.strictFilled;
    if (strict !== undefined) return strict;
    const p = strictPosition(this.value) ?? 0;
    if (p < 0 || p >= this.subAttributes.length) return undefined;
    return this.subAttributes[p]?.value;
  }
}
