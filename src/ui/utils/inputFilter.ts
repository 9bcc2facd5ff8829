/** A rule a text field applies to every typed or pasted text: returns the text to keep. */
export type InputFilter = (text: string) => string;

/** A field value as an input formatter sees it. */
export interface EditValue {
  text: string;
  /** Start and end of the selection; equal for a caret. */
  selection: { start: number; end: number };
}

/** A rule that is given the old and the new value of an edit and returns the value to keep. */
export interface InputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

export function caretAt(text: string, at = text.length): EditValue {
  return { text, selection: { start: at, end: at } };
}
