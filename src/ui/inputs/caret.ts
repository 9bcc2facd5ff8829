import type { EditValue, InputFilter, InputFormatter } from '../utils/inputFilter';

/**
 * Where the caret stands after the field's text went from `old` to `typed`:
 * just after what was typed or pasted, or where text was deleted. The held
 * selection says where the edit happened when it agrees with the new text;
 * otherwise the text that both share at their start and end does.
 */
export function caretAfterEdit(old: EditValue, typed: string): number {
  const o = old.text;
  const start = Math.min(old.selection.start, old.selection.end);
  const end = Math.max(old.selection.start, old.selection.end);
  if (end <= o.length) {
    const insertedEnd = typed.length - (o.length - end);
    if (insertedEnd >= start && typed.startsWith(o.slice(0, start)) && typed.endsWith(o.slice(end)))
      return insertedEnd;
  }
  let prefix = 0;
  const shorter = Math.min(o.length, typed.length);
  while (prefix < shorter && o[prefix] === typed[prefix]) prefix++;
  let suffix = 0;
  while (suffix < shorter - prefix && o[o.length - 1 - suffix] === typed[typed.length - 1 - suffix]) suffix++;
  return typed.length - suffix;
}

const collapsed = (text: string, at: number): EditValue => {
  const caret = Math.max(0, Math.min(at, text.length));
  return { text, selection: { start: caret, end: caret } };
};

/**
 * Runs a field's filters and formatters over a typed text, keeping the caret
 * where the user types: a filter that drops characters moves the caret back
 * by those it dropped before it.
 */
export function formatTyped(
  formatters: readonly (InputFilter | InputFormatter)[],
  old: EditValue,
  typed: string,
): EditValue {
  let value = collapsed(typed, caretAfterEdit(old, typed));
  for (const f of formatters) {
    if (typeof f === 'function') {
      const text = f(value.text);
      const caret = f(value.text.slice(0, value.selection.end)).length;
      value = collapsed(text, caret);
    } else {
      value = f.formatEditUpdate(old, value);
    }
  }
  return value;
}

/** The value with its text cut or converted: the caret keeps its place within the new length. */
export function withText(value: EditValue, text: string): EditValue {
  return collapsed(text, value.selection.end);
}
