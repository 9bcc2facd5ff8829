/*
 * Turns a form attribute into one line of text by checking its class in turn; classes not matched
 * here fall through to their plain filled or stored value.
 */
import {
  DropdownAttribute,
  type AttributeView,
  MultiSelectAttribute,
  PartNameAttribute,
  SingleSelectAttribute,
  valueText,
} from '../../../forms/attributes';

/** The text a collapsed part card shows for one filled field. */
export function summaryValue(a: AttributeView): string {
  if (a instanceof PartNameAttribute) return a.name ?? '';
  if (a instanceof DropdownAttribute) {
    return a.options.find((o) => String(o.id) === valueText(a.value))?.name ?? '';
  }
  if (a instanceof SingleSelectAttribute) return a.chosen?.name ?? '';
  if (a instanceof MultiSelectAttribute) {
    // Names come out in option order, not in the order chosen: ids 3 and 1 list option 1 first.
    const ids = new Set((a.ids ?? []).map(String));
    return a.options
      .filter((o) => ids.has(String(o.id)))
      .map((o) => o.name ?? '')
      .join('، ');
  }
  const filled = (a as { filled?: unknown }).filled;
  // A filled 0, false or empty string still wins over the stored value; only null, undefined and
  // objects, arrays included, fall back to it.
  const value = filled !== undefined && filled !== null && typeof filled !== 'object' ? filled : a.value;
  if (Array.isArray(value)) return value.map(String).join(', ');
  if (value !== null && typeof value === 'object') return '';
  return valueText(value) ?? '';
}
