/*
 * Decides whether the attributes of an order form are filled well enough to submit, giving a
 * translated message for the first problem found. `attributeProblem` tests the special attribute
 * kinds before the general blank check, because each keeps its value in a different place: a name,
 * an active widget or a `filled` result. `oneOfMemberFilled` answers a plain yes or no for members
 * of a set where one filled entry may do; combining the members is left to the caller. Nothing
 * here changes an attribute or keeps state.
 */
import { trParams } from '../../ui/strings';
import {
  AttributeDivider,
  type AttributeView,
  EitherAttribute,
  isBlankValue,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  PartNameAttribute,
  partNameLabel,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../attributes';

/**
 * A missing label becomes an empty string, so the message never shows the word "undefined".
 */
const empty = (label: string | undefined) => trParams('err_empty_label', { label: label ?? '' });
const unselected = (label: string | undefined) => trParams('err_unselected_label', { label: label ?? '' });
const unprovided = (label: string | undefined) => trParams('err_unprovided_label', { label: label ?? '' });

/** A text field with a non-blank value whose own check fails: its message. */
function ownCheck(input: AttributeView): string | undefined {
  if (input instanceof TextFieldAttribute && !isBlankValue(input.value)) return input.validate();
  return undefined;
}

/**
 * The first problem of one attribute, or undefined when it passes. Optional
 * attributes and separators pass; the one-of sets are checked by the caller.
 */
export function attributeProblem(
  attribute: AttributeView,
  workNatureId: number | undefined,
): string | undefined {
  if (attribute instanceof AttributeDivider) return undefined;
  if (attribute.optional === true) return undefined;
  if (attribute instanceof PartNameAttribute) {
    // Only this branch uses the work nature, to pick the label; a name of spaces counts as
    // missing.
    const name = attribute.name;
    return name === undefined || name.trim() === '' ? empty(partNameLabel(workNatureId)) : undefined;
  }
  if (attribute instanceof WidgetSwitcherAttribute) {
    // With no active widget there is no label to quote, so the message is built with an empty one.
    const active = attribute.active;
    return active === undefined || isBlankValue(active.value) ? empty(active?.label) : undefined;
  }
  if (attribute instanceof EitherAttribute) {
    const active = attribute.active;
    // Nothing chosen passes here; once an alternative is active it must be filled, and a text
    // alternative must also pass its own check.
    if (active === undefined) return undefined;
    if (isBlankValue(active.value)) return empty(active.label);
    return ownCheck(active);
  }
  // The wording follows the kind: text fields are reported as empty, the rest as unselected.
  if (isBlankValue(attribute.value))
    return attribute instanceof TextFieldAttribute ? empty(attribute.label) : unselected(attribute.label);
  if (attribute instanceof TextFieldAttribute) return attribute.validate();
  // An empty array is tested separately from a blank value, so a list with no choices is reported
  // as unselected.
  if (attribute instanceof MultiSelectAttribute)
    return Array.isArray(attribute.value) && attribute.value.length === 0
      ? unselected(attribute.label)
      : undefined;
  if (attribute instanceof MultiWidgetAttribute) {
    // `filled` is either a list or a single value, hence two tests for emptiness.
    const filled = attribute.filled;
    if (Array.isArray(filled)) return filled.length === 0 ? unprovided(attribute.label) : undefined;
    return isBlankValue(filled) ? unprovided(attribute.label) : undefined;
  }
  return undefined;
}

/** Whether one member of a one-of set is filled. */
export function oneOfMemberFilled(attribute: AttributeView | undefined): boolean {
  if (attribute instanceof MultiWidgetAttribute) {
    const filled = attribute.filled;
    return Array.isArray(filled) ? filled.length > 0 : !isBlankValue(filled);
  }
  // Text that fails its own validation counts as not filled, so it cannot satisfy the set.
  if (attribute instanceof TextFieldAttribute)
    return !isBlankValue(attribute.value) && attribute.validate() === undefined;
  // Other kinds, and undefined for an absent member, never count as filled.
  return false;
}
