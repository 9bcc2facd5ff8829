/*
 * Turns the attribute list of a reply form into the fields and files to send, finds the first
 * problem in it and picks what its folded summary shows. The functions take the same list, in
 * which a slot may be undefined, and mostly decide by attribute class; the level changes some of
 * those decisions. They share no state. collectReply does no checking, so a caller that needs
 * valid data must have got undefined from replyProblem first. The branches run top to bottom and
 * the first match wins, so special cases stand before the general ones.
 */
import type { LocalFile } from '../../api';
import { isLocalFile, PART_INDEX_MARKER } from '../../api/endpoints/orderWire';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  isBlankValue,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  NoteLabelAttribute,
  PartNameAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  valueText,
  WidgetSwitcherAttribute,
} from '../../forms/attributes';
import { parseDecimalText, parseIntText } from '../../models/json';
import { IDName } from '../../models/lookup/IDName';
import type { OrderPart } from '../../models/order/OrderPart';
import { tr, trArgs, trParams } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';

/** The first level is the answering party's reply; the second the owner's confirmation. */
export type ReplyLevel = 1 | 2;

/**
 * Both records are keyed by request name. Some file keys still contain PART_INDEX_MARKER, to be
 * replaced once the position of the part in the request is known.
 */
export interface AttributeReplyData {
  fields: Record<string, unknown>;
  files: Record<string, LocalFile>;
}

/**
 * An empty array passes too, since every holds for no elements. Such a list then adds neither
 * files nor a field.
 */
const isFileList = (value: unknown): value is LocalFile[] => Array.isArray(value) && value.every(isLocalFile);
const plain = (value: unknown): unknown => (value instanceof IDName ? value.id : value);

/** The fields and files of a reply form, in form order, by kind. */
export function collectReply(
  elements: readonly (AttributeView | undefined)[],
  level: ReplyLevel,
): AttributeReplyData {
  const fields: Record<string, unknown> = {};
  const files: Record<string, LocalFile> = {};
  for (const a of elements) {
    // These slots carry no input, so they leave no key behind.
    if (a === undefined || a instanceof AttributeDivider || a instanceof NoteLabelAttribute) continue;
    const key = a.key ?? '';
    if (a instanceof TextFieldAttribute) {
      const text = valueText(a.value);
      // A required text field keeps its key even when the text is empty or undefined; an optional
      // one appears only when filled.
      if (a.optional !== true || (text !== undefined && text !== '')) fields[key] = text;
    } else if (a instanceof DropdownAttribute && key === 'engine_size') {
      // The value is the id of an option, but the request takes its name: with an option 16 named
      // 1.6, the value 16 is sent as '1.6'. An id that matches no option leaves the field out.
      if (!isBlankValue(a.value)) {
        const n = parseDecimalText(valueText(a.value)!);
        const option = a.options.find((o) => o.id === n);
        if (option) fields[key] = option.name;
      }
    } else if (a instanceof SingleSelectAttribute && key === 'contract') {
      // the choice only decides whether the suggested price is shown
    } else if (a instanceof MultiSelectAttribute) {
      // The selection is passed on as it is held, without converting its members.
      fields[key] = a.value;
    } else if (a instanceof WidgetSwitcherAttribute) {
      // What is filled in decides the record: one file goes under the key itself, several under
      // the key plus their position, such as key0 and key1 without a marker, and another value
      // goes to the fields.
      const filled = a.filled;
      if (isLocalFile(filled)) files[key] = filled;
      else if (isFileList(filled)) filled.forEach((file, j) => (files[`${key}${j}`] = file));
      else if (filled !== undefined) fields[key] = plain(filled);
    } else if (a instanceof PartNameAttribute && level === 1) {
      // Uses the fixed names part_name and part_image whatever the key of the attribute is. A
      // blank name is left out, and the image is added independently of it.
      const name = a.name;
      if (name !== undefined && name.trim() !== '') fields.part_name = name.trim();
      const image = (a.value as { image?: unknown } | undefined)?.image;
      if (isLocalFile(image)) files.part_image = image;
    } else if (a instanceof MultiWidgetAttribute) {
      // Files go under names ending in _file, with marker and position when there are several. A
      // plain value is sent twice, under the key and with _string appended, except for contract,
      // which gets the key only.
      const filled = a.filled;
      if (isLocalFile(filled)) files[`${key}_file`] = filled;
      else if (isFileList(filled))
        filled.forEach((file, j) => (files[`${key}_file${PART_INDEX_MARKER}${j}`] = file));
      else if (key !== 'contract') fields[`${key}_string`] = plain(filled);
      fields[key] = plain(filled);
    } else if (a instanceof PickImageAttribute) {
      // Two pictures under outer_car_images become outer_car_images#PART_INDEX#0 and
      // outer_car_images#PART_INDEX#1. If one member is not a local file, the whole list is passed
      // over.
      if (isFileList(a.value)) a.value.forEach((file, j) => (files[`${key}${PART_INDEX_MARKER}${j}`] = file));
    } else if (a instanceof EitherAttribute) {
      // Only the active alternative is sent, under the key of the enclosing attribute and not its
      // own.
      const active = a.active;
      if (active !== undefined) fields[key] = plain(active.value);
    } else {
      // The remaining kinds send their value unchanged; an ordinary drop-down thus sends the
      // selected id.
      fields[key] = a.value;
    }
  }
  return { fields, files };
}

const empty = (label: string | undefined) => trParams('err_empty_label', { label: label ?? '' });

/** A sub-field's own check as a text field, without the part. */
function ownCheck(input: AttributeView): string | undefined {
  return input instanceof TextFieldAttribute ? input.validate() : undefined;
}

/** The first problem of a reply form, or undefined when it may be sent. */
export function replyProblem(
  elements: readonly (AttributeView | undefined)[],
  level: ReplyLevel,
  part: OrderPart | undefined,
): string | undefined {
  const partName = TextUtils.isNotEmpty(part?.partName) ? part.partName : undefined;
  for (const a of elements) {
    // An optional attribute is passed over completely, so its content is not checked even when
    // filled.
    if (a === undefined || a instanceof AttributeDivider || a.optional === true) continue;
    if (a instanceof PartNameAttribute && level === 1) {
      const name = a.name;
      if (name === undefined || name.trim() === '') return empty(tr('part_name'));
      continue;
    }
    if (a instanceof MultiWidgetAttribute) {
      // The value is the position of the chosen sub-field counted from 1, so '2' checks
      // subAttributes[1]. Text that yields no number counts as 1, and a position without a
      // sub-field raises no problem.
      const position = parseIntText(valueText(a.value)?.trim() ?? '') ?? 1;
      const input = a.subAttributes[position - 1];
      if (input !== undefined) {
        if (isBlankValue(input.value)) return empty(input.label);
        const message = ownCheck(input);
        if (message !== undefined) return message;
      }
      continue;
    }
    if (a instanceof WidgetSwitcherAttribute || a instanceof EitherAttribute) {
      // Only the active input is checked; the hidden alternatives may stay empty.
      const input = a.active;
      if (input !== undefined) {
        if (isBlankValue(input.value)) return empty(input.label);
        const message = ownCheck(input);
        if (message !== undefined) return message;
      }
      continue;
    }
    // Text fields ask the user to enter something, other kinds to select. At level 1 the text
    // message also names the part, as in "Please enter Required price for part Mirror".
    if (isBlankValue(a.value)) {
      if (a instanceof TextFieldAttribute)
        return empty(level === 1 ? trArgs('label_for_part', [a.label ?? '', partName ?? '']) : a.label);
      return trParams('err_unselected_label', { label: a.label ?? '' });
    }
    if (a instanceof TextFieldAttribute) {
      // The part is handed over only at level 1, where messages mention it.
      const message = level === 1 ? a.validate({ part }) : a.validate();
      if (message !== undefined) return message;
    }
  }
  return undefined;
}

/**
 * A selected option whose name is blank would give an empty row, so it counts as not filled.
 */
const hasName = (option: IDName | undefined) => option !== undefined && option.name.trim() !== '';

/** The attributes the folded summary shows a row for, in form order. */
export function filledReplyElements(
  elements: readonly (AttributeView | undefined)[],
  level: ReplyLevel,
): AttributeView[] {
  return elements.filter((a): a is AttributeView => {
    if (a === undefined) return false;
    if (a instanceof PartNameAttribute) return level === 1 && TextUtils.isNotEmpty(a.name);
    // Notes and specifications get no row here, however much text they hold.
    if (a instanceof TextFieldAttribute)
      return a.key !== 'notes' && a.key !== 'specifications' && !isBlankValue(a.value);
    if (a instanceof DropdownAttribute) return hasName(a.selected);
    if (a instanceof SingleSelectAttribute) return hasName(a.chosen);
    if (a instanceof MultiSelectAttribute) return Array.isArray(a.value) && a.value.length > 0;
    // A list of files is left to filledReplyFiles.
    if (a instanceof MultiWidgetAttribute) return a.filled !== undefined && !isFileList(a.filled);
    // Gets a row even while its active alternative is empty.
    if (a instanceof EitherAttribute) return true;
    if (a instanceof WidgetSwitcherAttribute) return a.filled !== undefined;
    return false;
  });
}

/** The attributes the folded summary shows pictures of. */
export function filledReplyFiles(
  elements: readonly (AttributeView | undefined)[],
  level: ReplyLevel,
): AttributeView[] {
  return elements.filter((a): a is AttributeView => {
    if (a instanceof PartNameAttribute)
      return level === 1 && isLocalFile((a.value as { image?: unknown } | undefined)?.image);
    // Level 1 looks at documents that already exist, level 2 at the pictures held as the value.
    if (a instanceof PickImageAttribute)
      return level === 1 ? a.existingDocuments.length > 0 : Array.isArray(a.value) && a.value.length > 0;
    if (a instanceof MultiWidgetAttribute) return Array.isArray(a.filled) && a.filled.length > 0;
    return false;
  });
}

/** The text of the first attribute with the key (the first text field, for specifications). */
export function submittedText(
  elements: readonly (AttributeView | undefined)[],
  key: string,
  textOnly: boolean,
): string | undefined {
  // The first match is final: if its text is blank, no later attribute with the same key is tried.
  const found = elements.find(
    (a) => a !== undefined && a.key === key && (!textOnly || a instanceof TextFieldAttribute),
  );
  // Undefined can mean that no attribute matched or that the match has no text.
  return found === undefined ? undefined : valueText(found.value);
}
