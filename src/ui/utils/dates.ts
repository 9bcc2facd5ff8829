import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import type { LanguageCode } from '../../platform/direction/languages';

/**
 * Date layouts of our own, so that every JavaScript engine (Hermes, browsers,
 * Node) prints the same text whatever its calendar and locale support.
 */

const monthsShort: Record<LanguageCode, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
  ur: [
    'جنوری',
    'فروری',
    'مارچ',
    'اپریل',
    'مئی',
    'جون',
    'جولائی',
    'اگست',
    'ستمبر',
    'اکتوبر',
    'نومبر',
    'دسمبر',
  ],
};

const weekdaysShort: Record<LanguageCode, readonly string[]> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  ur: ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'],
};

/** One-letter week-day heads of a calendar, Sunday first. */
export const weekdayInitials: Record<LanguageCode, readonly string[]> = {
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  ar: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
  ur: ['ا', 'پ', 'م', 'ب', 'ج', 'ج', 'ہ'],
};

const dayPeriods: Record<LanguageCode, readonly [string, string]> = {
  en: ['AM', 'PM'],
  ar: ['ص', 'م'],
  ur: ['AM', 'PM'],
};

/** The Umm al-Qura months; Urdu readers get the Arabic names, which Urdu script shares. */
const hijriMonths: Record<LanguageCode, readonly string[]> = {
  en: [
    'Muharram',
    'Safar',
    "Rabi' Al-Awwal",
    "Rabi' Al-Thani",
    'Jumada Al-Awwal',
    'Jumada Al-Thani',
    'Rajab',
    "Sha'aban",
    'Ramadan',
    'Shawwal',
    "Dhu Al-Qi'dah",
    'Dhu Al-Hijjah',
  ],
  ar: [
    'محرم',
    'صفر',
    'ربيع الاول',
    'ربيع الثاني',
    'جمادى الأول',
    'جمادى الثاني',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذو القعدة',
    'ذو الحجة',
  ],
  ur: [],
};
hijriMonths.ur = hijriMonths.ar;

export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date in the Umm al-Qura calendar; throws outside the calendar table's years. */
export function hijriOf(date: Date): HijriDate {
  return gregorianToHijri({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/** Whether the calendar table covers the date (1343 to 1500 AH). */
export function isInHijriRange(date: Date): boolean {
  if (Number.isNaN(date.getTime())) return false;
  try {
    hijriOf(date);
    return true;
  } catch {
    // a date the calendar cannot convert has no Hijri form
    return false;
  }
}

function timeText(date: Date, language: LanguageCode): string {
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const period = dayPeriods[language][hours < 12 ? 0 : 1];
  return `${two(twelve)}:${two(date.getMinutes())} ${period}`;
}

/** "dd MMM yyyy hh:mm a" in the Gregorian calendar. */
export function formatGregorian(date: Date, language: LanguageCode): string {
  const month = monthsShort[language][date.getMonth()] ?? '';
  return `${two(date.getDate())} ${month} ${String(date.getFullYear()).padStart(4, '0')} ${timeText(date, language)}`;
}

/** "dd MMM yyyy hh:mm a" with the Hijri day, the Hijri month's long name and year, and the date's own time. */
export function formatHijri(date: Date, hijri: HijriDate, language: LanguageCode): string {
  const month = hijriMonths[language][hijri.month - 1] ?? '';
  return `${two(hijri.day)} ${month} ${String(hijri.year).padStart(4, '0')} ${timeText(date, language)}`;
}

/**
 * The week day, then the day and month as the language writes them: "Mon, Dec 28"
 * in English, "الاثنين، 28 ديسمبر" in Arabic and "پیر، 28 دسمبر" in Urdu (the
 * Arabic comma, the day before the month).
 */
export function formatWeekdayMonthDay(date: Date, language: LanguageCode): string {
  const weekday = weekdaysShort[language][date.getDay()] ?? '';
  const month = monthsShort[language][date.getMonth()] ?? '';
  if (language === 'en') return `${weekday}, ${month} ${date.getDate()}`;
  return `${weekday}\u060C ${date.getDate()} ${month}`;
}

/** The short name of a month (0 = January) for calendar heads. */
export function monthName(month: number, language: LanguageCode): string {
  return monthsShort[language][month] ?? '';
}
