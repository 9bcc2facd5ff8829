import { parseIntText } from '../../models/json';
import type { AttributeView } from './AttributeView';
import { isBlankValue, valueText } from './AttributeView';
import { DropdownAttribute } from './DropdownAttribute';
import { MultiSelectAttribute } from './MultiSelectAttribute';
import { PickImageAttribute } from './PickImageAttribute';
import { SingleSelectAttribute } from './SingleSelectAttribute';
import { TextFieldAttribute } from './TextFieldAttribute';

const hasName = (option: { name: string } | undefined) => option !== undefined && option.name.trim() !== '';

/** What a chosen input of a container holds, by its kind; undefined when nothing is filled. */
export function chosenInputValue(
  input: AttributeView | undefined,
  nested: (inner: AttributeView) => unknown,
): unknown {
  if (input instanceof TextFieldAttribute)
    return isBlankValue(input.value) ? undefined : valueText(input.value);
  if (input instanceof DropdownAttribute) return hasName(input.selected) ? input.selected : undefined;
  if (input instanceof SingleSelectAttribute) return hasName(input.chosen) ? input.chosen : undefined;
  if (input instanceof MultiSelectAttribute) {
    const ids = input.ids;
    return ids !== undefined && ids.length > 0 ? input.value : undefined;
  }
  if (input === undefined) return undefined;
  return nested(input);
}

/** The position a container's value names: its whole-number reading, or undefined. */
export function strictPosition(value: unknown): number | undefined {
  const text = valueText(value);
  return text === undefined ? undefined : parseIntText(text.trim());
}

/** A photo alternative's stored documents, when it has any. */
export function storedDocuments(input: AttributeView | undefined): unknown {
  return input instanceof PickImageAttribute && input.existingDocuments.length > 0
    ? input.existingDocuments
    : undefined;
}
