import type { KeyboardTypeOptions } from 'react-native';

import { trArgs } from '../../ui/strings';
import type { InputFilter, InputFormatter } from '../../ui/utils/inputFilter';

/** The word a message holds in place of the field's name until the field fills it in. */
export const LABEL_PLACEHOLDER = 'LABEL';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A text read as a decimal number; 0 when it is not one. */
export function numberOrZero(text: string): number {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

/** The rule of a text attribute: what the view applies while typing, and two exclusive bounds. */
export class InputValidator {
  readonly greaterThan?: number;
  readonly lessThan?: number;
  readonly maxLength?: number;

  constructor(
    readonly inputFormatters: (InputFilter | InputFormatter)[],
    readonly keyboardType: KeyboardTypeOptions,
    bounds: { greaterThan?: number; lessThan?: number; maxLength?: number } = {},
  ) {
    if (bounds.greaterThan !== undefined) this.greaterThan = bounds.greaterThan;
    if (bounds.lessThan !== undefined) this.lessThan = bounds.lessThan;
    if (bounds.maxLength !== undefined) this.maxLength = bounds.maxLength;
  }

  /** A message still holding "LABEL", or undefined when the text passes. A blank text passes. */
  validate(text: string | undefined | null): string | undefined {
    if (text === undefined || text === null || text.trim() === '') return undefined;
    if (this.greaterThan === undefined && this.lessThan === undefined) return undefined;
    const n = numberOrZero(text);
    if (this.lessThan !== undefined && n >= this.lessThan)
      return trArgs('err_num_greater_than_interval', [LABEL_PLACEHOLDER, String(this.lessThan)]);
    if (this.greaterThan !== undefined && n <= this.greaterThan)
      return trArgs('err_num_less_than_interval', [LABEL_PLACEHOLDER, String(this.greaterThan)]);
    return undefined;
  }

  toString(): string {
    const filters = `[${this.inputFormatters.map((f) => (typeof f === 'function' ? 'InputFilter' : f.constructor.name)).join(', ')}]`;
    return `InputValidator{keyboardType: ${this.keyboardType}, greaterThan: ${this.greaterThan}, lessThan: ${this.lessThan}, inputFormatters: ${filters}}`;
  }
}
