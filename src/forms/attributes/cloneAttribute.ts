/*
 * Picks a branch by the runtime class of the given attribute, rebuilds the attribute through that
 * class's constructor, then writes back the state set after construction, such as the value and
 * the active index. The branches are tried from top to bottom and the first match returns. Option
 * lists go through a helper that makes new entries, while sub-attributes and document lists are
 * handed over by reference.
 */
import { IDName } from '../../models/lookup/IDName';
import { AttributeDivider } from './AttributeDivider';
import type { AttributeView } from './AttributeView';
import { DropdownAttribute } from './DropdownAttribute';
import { EitherAttribute } from './EitherAttribute';
import { MultiSelectAttribute } from './MultiSelectAttribute';
import { MultiWidgetAttribute } from './MultiWidgetAttribute';
import { NoteLabelAttribute } from './NoteLabelAttribute';
import { PartNameAttribute } from './PartNameAttribute';
import { PickImageAttribute } from './PickImageAttribute';
import { SingleSelectAttribute } from './SingleSelectAttribute';
import { TextFieldAttribute } from './TextFieldAttribute';
import { WidgetSwitcherAttribute } from './WidgetSwitcherAttribute';

/** New, unselected option copies with the id and name only (and the second value when asked). */
function copyOptions(options: readonly IDName[], withSecondValue = false): IDName[] {
  // A second value of false still counts as present, because the test is against undefined and not
  // for truthiness.
  return options.map((o) =>
    withSecondValue && o.secondValue !== undefined
      ? new IDName(o.id, o.name, { secondValue: o.secondValue })
      : new IDName(o.id, o.name),
  );
}

/**
 * A copy of an attribute for the edit screen. Texts, ids and positions are
 * copied; the picked-file lists, document lists, many-choice value lists, the
 * part-name map, sub-attributes, input rules and the dependents' lists are
 * shared, so that what the user adds through the copy reaches the source too.
 */
export function cloneAttribute(a: AttributeView): AttributeView {
  const shared = {
    key: a.key,
    label: a.label,
    optional: a.optional,
    dependingOn: a.dependingOn,
    reliable: a.reliable,
  };
  // Most constructors take key and label as separate arguments, so rest carries what is left; the
  // drop-down takes everything in one object.
  const { key, label, ...rest } = shared;
  if (a instanceof DropdownAttribute) {
    const copy = new DropdownAttribute({
      ...shared,
      options: copyOptions(a.options),
      optionsData: a.optionsData,
    });
    copy.value = a.value;
    return copy;
  }
  if (a instanceof SingleSelectAttribute) {
    // The second value is kept here, unlike in the other option copies, so a choice such as part
    // type keeps the flag on its options.
    const copy = new SingleSelectAttribute(key, label, copyOptions(a.options, true), rest);
    copy.value = a.value;
    return copy;
  }
  if (a instanceof MultiSelectAttribute) {
    const copy = new MultiSelectAttribute(key, label, copyOptions(a.options), rest);
    copy.value = a.value;
    return copy;
  }
  if (a instanceof MultiWidgetAttribute) {
    const copy = new MultiWidgetAttribute(key, label, a.optional, copyOptions(a.choices), a.subAttributes, {
      dependingOn: a.dependingOn,
      reliable: a.reliable,
    });
    copy.value = a.value;
    return copy;
  }
  if (a instanceof WidgetSwitcherAttribute) {
    const copy = new WidgetSwitcherAttribute(a.switchKey, key, a.subAttributes, { ...rest, label });
    copy.value = a.value;
    copy.activeWidgetIndex = a.activeWidgetIndex;
    return copy;
  }
  if (a instanceof EitherAttribute) {
    // The choices go in as they are, without the copying that the multi-widget branch does.
    const copy = new EitherAttribute(key, label, a.choices, a.subAttributes, rest);
    copy.value = a.value;
    copy.activeIndex = a.activeIndex;
    return copy;
  }
  if (a instanceof TextFieldAttribute) {
    const copy = new TextFieldAttribute(key, label, {
      ...rest,
      inputValidator: a.inputValidator,
      maxLines: a.maxLines,
    });
    copy.value = a.value;
    return copy;
  }
  if (a instanceof PickImageAttribute) {
    const copy = new PickImageAttribute(key, label, a.existingDocuments, { ...rest, maxFiles: a.maxFiles });
    // The value is set from the picked files, not read from the source's own value.
    copy.value = a.pickedFiles;
    return copy;
  }
  if (a instanceof PartNameAttribute) {
    // An undefined optional becomes false here, and no key or label is passed.
    const copy = new PartNameAttribute(a.optional === true, a.workNatureId);
    copy.value = a.map;
    return copy;
  }
  if (a instanceof NoteLabelAttribute) return new NoteLabelAttribute(a.note);
  // Fallback for whatever matched no branch: a new attribute class without a branch above would
  // turn into a divider on the edit screen.
  return new AttributeDivider();
}
