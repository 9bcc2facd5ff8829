import { currentLanguage } from '../../core/language';
import { twoDecimals } from '../money';
import { tr } from '../strings';
import { formatGregorian, formatHijri, hijriOf, isInHijriRange } from './dates';
import { convertArabicNumbers } from './digits';
import type { InputFilter } from './inputFilter';

const DIGITS_ONLY = /[0-9\u0660-\u0669\u06F0-\u06F9]/g;

/** Hours and minutes of a time of day or of a duration. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Small text helpers shared by every screen. */
export class TextUtils {
  /** The system's one emptiness test: absent, or only white space. */
  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === '';
  }

  static isNotEmpty(text: string | null | undefined): text is string {
    return !TextUtils.isEmpty(text);
  }

  /** A new filter that keeps only Western, Arabic-Indic and Persian digits. */
  static get integerInputFormatter(): InputFilter {
    return (text: string) => (text.match(DIGITS_ONLY) ?? []).join('');
  }

  /**
   * A short text of a number: "1.50K", "2.00M", "3.10B". The unit is chosen
   * after rounding to two decimals, so 999,999 reads "1.00M", not "1000.00K".
   */
  static collapseNumber(value: number): string {
    const units: [number, string][] = [
      [1_000, 'K'],
      [1_000_000, 'M'],
      [1_000_000_000, 'B'],
    ];
    let chosen: [number, string] | undefined;
    for (let i = 0; i < units.length; i++) {
      const unit = units[i]!;
      if (value <= unit[0]) break;
      chosen = unit;
      const next = units[i + 1];
      if (next && Number(twoDecimals(value / unit[0])) >= 1000) chosen = next;
    }
    if (!chosen) return String(value);
    return `${twoDecimals(value / chosen[0])}${chosen[1]}`;
  }

  /**
   * The date and time as "dd MMM yyyy hh:mm a" in the current language, in the
   * Umm al-Qura calendar. A date outside the calendar table's years keeps the
   * Gregorian layout. Digits are always Western.
   */
  static changeDateToHijri(date: Date): string {
    const language = currentLanguage();
    const text = isInHijriRange(date)
      ? formatHijri(date, hijriOf(date), language)
      : formatGregorian(date, language);
    return convertArabicNumbers(text);
  }

  /** "One hour", "02 Hours and 05 Minutes"; empty for zero hours and zero minutes. */
  static formatTimeOfDay(time: TimeOfDay): string {
    const parts: string[] = [];
    const part = (n: number, one: 'one_hour' | 'one_minute', many: 'hours' | 'minutes') => {
      if (n <= 0) return;
      parts.push(n === 1 ? tr(one) : `${String(n).padStart(2, '0')} ${tr(many)}`);
    };
    part(time.hour, 'one_hour', 'hours');
    part(time.minute, 'one_minute', 'minutes');
    return parts.join(tr('and'));
  }

  /** Removes every "ال", inside words too. */
  static removeThe(text: string): string {
    return text.split('\u0627\u0644').join('');
  }
}
