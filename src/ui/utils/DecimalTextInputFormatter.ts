import { convertArabicNumbers } from './digits';
import { caretAt, type EditValue, type InputFormatter } from './inputFilter';
import { TextUtils } from './TextUtils';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const HEX = /^[+-]?0[xX][0-9a-fA-F]+$/;
const SPECIAL = /^[+-]?(NaN|Infinity)$/;

function readsAsNumber(text: string): boolean {
  return DECIMAL.test(text) || HEX.test(text) || SPECIAL.test(text);
}

/**
 * The filter of amount fields: a lone "." becomes "0.", minus signs are
 * dropped, anything that is not a number is refused, and with `decimalRange`
 * no more than that many digits may follow the point. The kept value carries
 * the digits as typed (Arabic-Indic digits stay); the checks read them as
 * Western digits.
 */
export class DecimalTextInputFormatter implements InputFormatter {
  readonly decimalRange?: number;

  constructor(options: { decimalRange?: number } = {}) {
    if (options.decimalRange !== undefined) this.decimalRange = options.decimalRange;
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const normalised = convertArabicNumbers(newValue.text.trim());
    if (normalised === '.') return caretAt('0.', 2);
    if (TextUtils.isEmpty(normalised)) return newValue;
    if (!readsAsNumber(normalised)) return oldValue;
    if (!/[0-9]/.test(normalised)) return oldValue;
    const sanitized = this.sanitize(newValue);
    if (this.decimalRange === undefined) return sanitized;
    return this.isValid(normalised) ? sanitized : oldValue;
  }

  /** At most one "." and at most `decimalRange` characters after it. */
  isValid(text: string): boolean {
    const parts = text.split('.');
    if (parts.length === 1) return true;
    if (parts.length > 2) return false;
    return (parts[1] ?? '').length <= (this.decimalRange ?? 0);
  }

  /** The value without minus signs; the selection is kept, within the shortened text. */
  sanitize(value: EditValue): EditValue {
    const trimmed = value.text.trim();
    if (!trimmed.includes('-')) return value;
    const text = trimmed.split('-').join('');
    const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
    return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
  }
}
