/*
 * Checks where the caret lands after an edit, first from the old value and the new text alone,
 * then once a filter or formatter has changed or refused that text. The cases are table rows of
 * plain values, so nothing is rendered and no state passes between them.
 */
import { DecimalTextInputFormatter } from '../utils/DecimalTextInputFormatter';
import { TextUtils } from '../utils/TextUtils';
import { caretAfterEdit, formatTyped } from './caret';

const at = (text: string, start: number, end = start) => ({ text, selection: { start, end } });

describe('the caret after an edit', () => {
  // With the repeated digit, the held selection gives 5 - (4 - 2) = 3, where comparing the texts
  // alone would give 5. In the stale forward delete the selection check fails, so the shared end
  // "5" decides: 4 - 1 = 3.
  it.each([
    ['typing in the middle', at('12345', 3), '123945', 4],
    ['pasting in the middle', at('12345', 3), '1239845', 5],
    ['typing at the end', at('123', 3), '1234', 4],
    ['typing at the start', at('123', 0), '0123', 1],
    ['backspace in the middle', at('12345', 3), '1245', 2],
    ['replacing a selection', at('12345', 1, 4), '1x5', 2],
    ['a repeated digit where the caret is', at('1255', 2), '12555', 3],
    // the held selection is stale: the shared start and end tell where the edit was
    ['a forward delete with a stale selection', at('12345', 5), '1235', 3],
    ['typing with a stale selection', at('12345', 5), '123945', 4],
  ])('%s', (_name, old, typed, caret) => {
    expect(caretAfterEdit(old, typed)).toBe(caret);
  });
});

describe('formatters keep the caret where the user types', () => {
  it.each([
    ['a digits-only filter refuses a letter, the caret stays', at('12345', 3), '123a45', '12345', 3],
    ['a digits-only filter drops a letter of a paste', at('12345', 3), '1239a845', '1239845', 5],
    ['Arabic-Indic digits stay one for one', at('١٢٣٤٥', 3), '١٢٣٩٤٥', '١٢٣٩٤٥', 4],
  ])('%s', (_name, old, typed, text, caret) => {
    expect(formatTyped([TextUtils.integerInputFormatter], old, typed)).toEqual(at(text, caret));
  });

  // Typing "12..50" first puts the caret at 6 - (5 - 2) = 3. A refusal has to bring back the old
  // selection along with the old text, hence 2.
  it('a decimal field keeps the caret on a kept edit and the old one on a refused edit', () => {
    const decimals = new DecimalTextInputFormatter({ decimalRange: 2 });
    expect(formatTyped([decimals], at('12.5', 1), '152.5')).toEqual(at('152.5', 2));
    expect(formatTyped([decimals], at('12.50', 2), '12..50')).toEqual(at('12.50', 2));
  });
});
