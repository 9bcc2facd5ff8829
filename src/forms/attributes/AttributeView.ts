import { makeObservable, observableRef } from 'mobx';

import { tr } from '../../ui/strings';

/** The fields every attribute kind is built with. */
export interface AttributeFields {
  key?: string;
  label?: string;
  optional?: boolean;
  dependingOn?: string[];
  reliable?: number[];
}

/**
 * One field of an order part's form. The kinds are told apart by their class:
 * validation, collection, copying and drawing test the kind of each attribute,
 * so a new kind needs a branch in each of those places.
 *
 * An attribute is equal only to itself: lists find and remove attributes by identity.
 */
export abstract class AttributeView {
  /** The name under which the value is sent; other attributes refer to this one by it. */
  key: string | undefined;
  /** Already translated. */
  label: string | undefined;
  /** May stay empty; absent counts as false. */
  optional: boolean | undefined;
  /** Keys of the attributes whose values parametrise this attribute's options. */
  dependingOn: string[] | undefined;
  /** Positions, in the part's attribute list, of the attributes that depend on this one. */
  reliable: number[] | undefined;
  /** The current value; its shape depends on the kind. */
  value: unknown = undefined;

  constructor(fields: AttributeFields) {
    this.key = fields.key;
    this.label = fields.label;
    this.optional = fields.optional;
    this.dependingOn = fields.dependingOn;
    this.reliable = fields.reliable;
    makeObservable(this, { value: observableRef });
  }

  /** The label as shown: with a blank and the translated "optional" mark when optional. */
  get labelText(): string {
    const label = this.label ?? '';
    return this.optional === true ? `${label} ${tr('optional')}` : label;
  }

  /** True only for the very same attribute object. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The value as text, or undefined when it has none. */
export function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** Absent, or a text form that is empty after trimming. */
export function isBlankValue(value: unknown): boolean {
  const text = valueText(value);
  return text === undefined || text.trim() === '';
}
