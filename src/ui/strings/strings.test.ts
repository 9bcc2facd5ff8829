/*
 * Holds the translation lists to their key sets, sizes, placeholders and exact wording, then
 * checks the lookup and the filling functions on top of them. Raw lists and the key sets derived
 * from them are computed while the file loads; the merged table is built once before the tests and
 * shared, so no test may change it. The lookups go to the texts that the real loader bundles,
 * installed on import, which is why nothing here waits for a fetch. Tests that need a current
 * language set it themselves, and Arabic is put back after each one.
 */
import { setCurrentLanguage } from '../../core/language';
import type { LanguageCode } from '../../platform/direction/languages';
import { arPairs } from './ar';
import { extraTexts } from './extra';
import { enPairs } from './en';
import { arFormPairs } from './forms/ar';
import { enFormPairs } from './forms/en';
import { urFormPairs } from './forms/ur';
import { FormsStrings, Strings, type TranslationTable } from '../../testing/allTexts';
import { fillArgs, fillMarkers, fillParams, lookUp, tr, trAny, trArgs, trMarkers, trParams } from './index';
import { urPairs } from './ur';

/**
 * Keys are widened to plain strings here, so that the lists of all three languages fit one record
 * and can be searched for keys that the typed lists would refuse.
 */
type Pairs = readonly (readonly [string, string])[];

/**
 * Drives the per-language cases. The test names are made from it at load time, so it has to be a
 * plain constant and not something filled in by a hook.
 */
const LANGUAGES: readonly LanguageCode[] = ['en', 'ar', 'ur'];

/**
 * Nineteen keys, twelve months and seven days, that the Urdu list does not write. The capital
 * matters: "saturday" in lower case is a separate key and does not belong here.
 */
const CALENDAR = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/** Keys that the form engine's table supplies where a language's own list has none. */
const SUPPLIED_BY_FORMS = [
  'glass_company',
  'company',
  'car',
  'class',
  'quantity',
  'origin',
  'model',
  'specifications',
  'single_price',
];

/** Keys each language's own list leaves out. */
const LACKING_IN_LIST: Record<LanguageCode, readonly string[]> = {
  en: ['car_rental_sale', 'machine'],
  ar: [...SUPPLIED_BY_FORMS, 'machine'],
  ur: [...CALENDAR, 'machine_oil', 'car_rental_sale', ...SUPPLIED_BY_FORMS],
};

/** Keys that stay absent from a language after the merge (their lookup falls back to Arabic). */
const LACKING_AFTER_MERGE: Record<LanguageCode, readonly string[]> = {
  en: ['car_rental_sale'],
  ar: [],
  ur: [...CALENDAR, 'machine_oil', 'car_rental_sale'],
};

/**
 * The lists as written, before repeated keys collapse and before the form texts are laid over the
 * app's. Tests of what a list contains use this; tests of what a user would see use the merged
 * table or the lookup.
 */
const lists: Record<LanguageCode, { pairs: Pairs; forms: Pairs }> = {
  en: { pairs: enPairs, forms: enFormPairs },
  ar: { pairs: arPairs, forms: arFormPairs },
  ur: { pairs: urPairs, forms: urFormPairs },
};

/** The keys are typed from the Arabic lists: the app's keys are Arabic's own and those it leaves to the form table. */
const appKeys: readonly string[] = [
  ...new Set<string>([...arPairs.map(([key]) => key), ...LACKING_IN_LIST.ar]),
];
/**
 * Left as a plain array without removing repeats, so that comparing its length with the size of a
 * set can reveal a form key written twice.
 */
const formKeys: readonly string[] = arFormPairs.map(([key]) => key);
/**
 * The union of both key sets. With 1,068 app keys and 150 form keys it holds 1,206, so 12 keys
 * belong to both: 1,068 + 150 - 12.
 */
const allKeys: readonly string[] = [...new Set<string>([...appKeys, ...formKeys])];

function placeholders(text: string) {
  return {
    positional: text.split('%s').length - 1,
    named: [...new Set(text.match(/@[A-Za-z]+/g) ?? [])].sort(),
    xxx: text.includes('xxx'),
    yyy: text.includes('yyy'),
  };
}

/**
 * Assigned in beforeAll, so it can be read inside a test body but not in the rows handed to
 * it.each, which are evaluated earlier.
 */
let table: TranslationTable;

// One build serves the whole file. A test that wants to alter a table must call Strings.keys() for
// itself.
beforeAll(() => {
  table = Strings.keys();
});

// The current language is shared state outside this file. Without the reset, a test that reads it
// without setting it would depend on whichever test ran before.
afterEach(() => {
  setCurrentLanguage('ar');
});

describe('the key lists', () => {
  // Exact totals make an added or dropped key show up even when the lists still agree with one
  // another. Adding a key to the Arabic app list alone moves both 1,068 and 1,206; a new key found
  // only in the form list moves 150 and 1,206.
  it('hold 1,068 distinct app keys, 150 distinct form keys and 1,206 keys together', () => {
    expect(new Set(appKeys).size).toBe(appKeys.length);
    expect(appKeys).toHaveLength(1068);
    expect(new Set(formKeys).size).toBe(formKeys.length);
    expect(formKeys).toHaveLength(150);
    expect(allKeys).toHaveLength(1206);
  });

  // These keys look like slips but are matched character by character. One has a space, some have
  // dots or hyphens, and "deliveryـorders" is joined by the Arabic lengthening stroke and not an
  // underscore. Tidying one would make a lookup with the old spelling show the bare key.
  it('keep the unusual spellings that callers use as written', () => {
    for (const key of [
      'timed out',
      'accept_',
      'vantora_invoicePDF_title',
      'madfu3',
      'deliveryـorders',
      'UploadType.manual',
      'UploadType.excel',
      'UploadType.pdf',
      'sell-buy-orders',
      'e-commerce',
      'January',
      'saturday',
    ]) {
      // Membership is checked in appKeys, which comes from the Arabic list plus the keys it leaves
      // to the forms, so a spelling changed in Arabic fails here.
      expect(appKeys).toContain(key);
    }
  });
});

// Runs the group once per language over the raw lists. The first two tests work as a pair: one
// forbids surplus keys, the other forbids gaps, and together they fix a list's key set exactly.
describe.each(LANGUAGES)('the %s lists', (language) => {
  const { pairs, forms } = lists[language];

  // A key listed as lacking counts as an offender when the list does write it. So once a missing
  // translation is added, its entry in LACKING_IN_LIST has to go as well.
  it('use only known keys, and none that this language lacks', () => {
    const known = new Set<string>(appKeys);
    const lacking = new Set(LACKING_IN_LIST[language]);
    // The offending keys are collected and compared with an empty array, so that a failure prints
    // their names and not just a count.
    expect(pairs.filter(([key]) => !known.has(key) || lacking.has(key)).map(([key]) => key)).toEqual([]);
    const knownForms = new Set<string>(formKeys);
    expect(forms.filter(([key]) => !knownForms.has(key)).map(([key]) => key)).toEqual([]);
  });

  // The opposite direction: a key that is neither written nor declared as lacking fails. A new
  // Arabic key therefore needs its English and Urdu texts, or an entry in LACKING_IN_LIST.
  it('write every key of the app table that this language has', () => {
    const written = new Set(pairs.map(([key]) => key));
    const lacking = new Set(LACKING_IN_LIST[language]);
    expect(appKeys.filter((key) => !lacking.has(key) && !written.has(key))).toEqual([]);
  });

  // The lookup moves on to the fallback only for null or undefined. An empty string would count as
  // found and show as a blank, so a text that is missing must be left out and not written empty.
  it('write no empty text', () => {
    expect([...pairs, ...forms].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });
});

describe('table sizes', () => {
  // The distinct counts follow from the key sets. English lacks 2 of the 1,068 app keys, giving
  // 1,066; Arabic lacks 10, giving 1,058; Urdu lacks 19 + 2 + 9 = 30, giving 1,038. After the
  // merge English is short of one key out of 1,206 and Urdu of 21, giving 1,205 and 1,185.
  it.each([
    ['en', 1069, 1066, 149, 1205],
    ['ar', 1059, 1058, 150, 1206],
    ['ur', 1041, 1038, 150, 1185],
  ] as const)(
    '%s: %d pairs written, %d distinct, %d form texts, %d merged',
    (language, written, distinct, forms, merged) => {
      // Written pairs include repeats: English has 1,069 pairs for 1,066 keys, so three of them
      // repeat a key already given. Removing a repeat changes this number but not the next.
      expect(lists[language].pairs).toHaveLength(written);
      expect(new Set(lists[language].pairs.map(([key]) => key)).size).toBe(distinct);
      expect(FormsStrings.keys()[language].size).toBe(forms);
      expect(table[language].size).toBe(merged);
    },
  );
});

describe('the merged table', () => {
  // Works in both directions. Every key outside LACKING_AFTER_MERGE must have a text that is not
  // blank, and the keys named there must really be absent, so the list cannot go stale when a
  // translation arrives.
  it.each(LANGUAGES)('has a text in %s for every key but the ones it lacks', (language) => {
    const lacking = new Set(LACKING_AFTER_MERGE[language]);
    const missing = allKeys.filter((key) => !lacking.has(key) && !table[language].get(key)?.trim());
    expect(missing).toEqual([]);
    expect(LACKING_AFTER_MERGE[language].filter((key) => table[language].has(key))).toEqual([]);
  });

  // Callers pass the same arguments whatever the language, so a translation that drops or renames
  // a placeholder would lose a value or show the raw mark. A language without the key is skipped,
  // because its lookup ends at the Arabic text, which takes part in the comparison.
  it('keeps the placeholders of every key the same in every language', () => {
    const disagreeing: string[] = [];
    for (const key of allKeys) {
      const shapes = LANGUAGES.flatMap((language) => {
        const text = table[language].get(key);
        // Turned into a string because a Set compares objects by identity; three equal shapes
        // would otherwise count as three different ones.
        return text === undefined ? [] : [JSON.stringify(placeholders(text))];
      });
      if (new Set(shapes).size > 1) disagreeing.push(`${key}: ${shapes.join(' / ')}`);
    }
    expect(disagreeing).toEqual([]);
  });

  // The agreement test above still passes when all languages lose the same placeholder. Fixing the
  // number here catches that for these keys. A missing text is read as empty and counts 0, which
  // fails too, as each expected count is at least 1.
  it.each([
    ['label_for_part', 2],
    ['err_num_less_than_interval', 2],
    ['err_num_greater_than_interval', 2],
    ['vehicle_condition', 1],
    ['share_order_msg', 2],
    ['delivery_summary', 1],
    ['discount_applied_msg', 1],
  ] as const)('gives %s %d positional placeholders in every language', (key, count) => {
    for (const language of LANGUAGES)
      expect(placeholders(table[language].get(key) ?? '').positional).toBe(count);
  });

  it.each([
    ['welcome_username', ['@username']],
    ['err_invalid_label', ['@label', '@value']],
    ['err_invalid_quantity', ['@label', '@value']],
    ['sector_name', ['@sector']],
    ['your_serial_is', ['@serialNo']],
  ] as const)('gives %s the named placeholders %j in every language', (key, names) => {
    for (const language of LANGUAGES)
      expect(placeholders(table[language].get(key) ?? '').named).toEqual(names);
  });

  // The installment terms are checked with their brackets, so "(xxx)" becomes for example "(10%)"
  // once filled. The other three texts need only the bare marker somewhere.
  it('keeps the markers of the installment terms and the refund texts', () => {
    for (const language of LANGUAGES) {
      const terms = table[language].get('installments_message') ?? '';
      expect(terms).toContain('(xxx)');
      expect(terms).toContain('(yyy)');
      for (const key of ['refund_details_for_invoice', 'confirm_emkan_payment', 'can_refund_amount']) {
        expect(table[language].get(key)).toContain('xxx');
      }
    }
  });

  // Follows how a Map treats a repeated key: setting it again replaces the value but keeps the
  // original position.
  it('takes the later text of a repeated key and keeps its first place', () => {
    const order = [...table.en.keys()];
    expect(table.en.get('km')).toBe('KM');
    // findIndex counts written pairs while the table counts distinct keys. The two positions agree
    // only as long as no repeated pair stands before the first "km"; a repeat placed earlier would
    // shift them apart by one.
    expect(order.indexOf('km')).toBe(enPairs.findIndex(([key]) => key === 'km'));
    expect(order.indexOf('paid')).toBeLessThan(order.indexOf('km'));
  });

  // The order of merging decides these texts. Urdu "machine" reads as machine oil in the app's
  // list and as a machine in the form list; Arabic "type" differs by its article. Laying the app
  // texts over the form texts would bring back the first reading of both.
  it('lets the form table replace the app texts of the same key', () => {
    const appUrdu = new Map(urPairs);
    const appArabic = new Map(arPairs);
    for (const [key, text] of urFormPairs) expect(table.ur.get(key)).toBe(text);
    for (const [key, text] of arFormPairs) expect(table.ar.get(key)).toBe(text);
    for (const [key, text] of enFormPairs) expect(table.en.get(key)).toBe(text);
    expect(appUrdu.get('machine')).toBe('مشین کا تیل');
    expect(table.ur.get('machine')).toBe('آلہ');
    expect(appArabic.get('type')).toBe('نوع');
    expect(table.ar.get('type')).toBe('النوع');
  });

  // Changes a table of its own and asks for another. Were the maps shared between calls, the
  // altered app_name would leak into the table that the other tests read.
  it('is built afresh on every call', () => {
    const first = Strings.keys();
    first.en.set('app_name', 'changed');
    expect(Strings.keys().en.get('app_name')).toBe('Vantora');
  });
});

/** Texts that the system gives: they must come out exactly as written. */
const GIVEN: readonly (readonly [LanguageCode, string, string])[] = [
  ['en', 'work_nature_1', 'or rent a car from agencies'],
  ['ar', 'work_nature_1', 'او ايجار سيارة من المعارض والوكالات'],
  ['ur', 'work_nature_1', 'یا شو رومز اور ایجنسیوں سے کار کرایہ پر لیں'],
  ['en', 'work_nature_2', 'or rent a truck from agencies'],
  ['ar', 'work_nature_2', 'او ايجار معدات او شاحنات ثقيلة من المعارض والوكالات'],
  ['ur', 'work_nature_2', 'یا ایجنسیوں سے ٹرک کرایہ پر لیں'],
  ['en', 'work_nature_3', 'Car parts'],
  ['ar', 'work_nature_3', 'قطع غيار سيارات'],
  ['ur', 'work_nature_3', 'کار کے اسپیئر پارٹس'],
  ['en', 'work_nature_4', 'Scrap cars parts'],
  ['ar', 'work_nature_4', 'قطع غيار سيارات تشليح'],
  ['ur', 'work_nature_4', 'سکریپ کاروں کے پرزے'],
  ['en', 'work_nature_5', 'Electricity'],
  ['ar', 'work_nature_5', 'كهرباء'],
  ['ur', 'work_nature_5', 'بجلی'],
  ['en', 'work_nature_6', 'Conditioning'],
  ['ar', 'work_nature_6', 'تكييف'],
  ['ur', 'work_nature_6', 'کنڈیشنگ'],
  ['en', 'work_nature_7', 'Belts'],
  ['ar', 'work_nature_7', 'سيور'],
  ['ur', 'work_nature_7', 'بیلٹ'],
  ['en', 'work_nature_8', 'Paints'],
  ['ar', 'work_nature_8', 'دهان'],
  ['ur', 'work_nature_8', 'پینٹ'],
  ['en', 'work_nature_9', 'Filters'],
  ['ar', 'work_nature_9', 'فلاتر'],
  ['ur', 'work_nature_9', 'فلٹرز'],
  ['en', 'work_nature_10', 'Repair'],
  ['ar', 'work_nature_10', 'توظيب'],
  ['ur', 'work_nature_10', 'مرمت'],
  ['en', 'work_nature_11', 'Exhausts'],
  ['ar', 'work_nature_11', 'شكمانات'],
  ['ur', 'work_nature_11', 'ایگزاسٹ'],
  ['en', 'work_nature_12', 'Glass'],
  ['ar', 'work_nature_12', 'زجاج'],
  ['ur', 'work_nature_12', 'گلاس'],
  ['en', 'work_nature_13', 'Tires & Rims'],
  ['ar', 'work_nature_13', 'كفرات وجنوط'],
  ['ur', 'work_nature_13', 'ٹائر اور رمز'],
  ['en', 'work_nature_14', 'Batteries'],
  ['ar', 'work_nature_14', 'بطاريات'],
  ['ur', 'work_nature_14', 'بیٹریاں'],
  ['en', 'work_nature_15', 'Oils & Greases'],
  ['ar', 'work_nature_15', 'زيوت وشحوم'],
  ['ur', 'work_nature_15', 'تیل اور چکنائی'],
  ['en', 'work_nature_16', 'Cars & trucks accessories'],
  ['ar', 'work_nature_16', 'زينة سيارات ومعدات او شاحنات'],
  ['ur', 'work_nature_16', 'کاروں اور ٹرکوں کے لوازمات'],
  ['en', 'work_nature_17', 'Truck parts'],
  ['ar', 'work_nature_17', 'قطع غيار معدات وشاحنات'],
  ['ur', 'work_nature_17', 'ٹرک کے اسپیئر پارٹس'],
  ['en', 'work_nature_18', 'Scrap truck parts'],
  ['ar', 'work_nature_18', 'قطع غيار معدات وشاحنات تشليح'],
  ['ur', 'work_nature_18', 'سکریپ ٹرک کے حصے'],
  ['en', 'work_nature_19', 'Scrap car'],
  ['ar', 'work_nature_19', 'سيارة تشليح'],
  ['ur', 'work_nature_19', 'سکریپ کار'],
  ['en', 'work_nature_20', 'Scrap truck'],
  ['ar', 'work_nature_20', 'معدات وشاحنات تشليح'],
  ['ur', 'work_nature_20', 'سکریپ ٹرک'],
  ['en', 'work_nature_41', 'Workshops and maintenance centers'],
  ['ar', 'work_nature_41', 'الورش ومراكز الصيانة'],
  ['ur', 'work_nature_41', 'ورکشاپس اور دیکھ بھال کے مراکز'],
  ['en', 'vehicle_condition', "%s's condition"],
  ['ar', 'vehicle_condition', 'حالة %s'],
  ['ur', 'vehicle_condition', '%s کی حالت'],
  ['en', 'err_num_less_than_interval', '%s must be greater than %s'],
  ['ar', 'err_num_less_than_interval', '%s يجب ان يكون اكبر من %s'],
  ['ur', 'err_num_less_than_interval', '%s سے بڑا ہونا چاہیے %s'],
  ['en', 'err_num_greater_than_interval', '%s must be less than %s'],
  ['ar', 'err_num_greater_than_interval', '%s يجب ان يكون اقل من %s'],
  ['ur', 'err_num_greater_than_interval', '%s سے کم ہونا چاہیے %s'],
  ['en', 'other', 'Other'],
  ['ar', 'other', 'اخرى'],
  ['ur', 'other', 'دوسرے'],
  ['en', 'sell_car', 'Sell or rent a car from Haraj market'],
  ['ar', 'sell_car', 'بيع او ايجار سيارة من سوق حراج'],
  ['ur', 'sell_car', 'ہراج مارکیٹ سے کار بیچیں یا کرایہ پر لیں'],
  ['en', 'sale_car', 'Sell or rent a car from Haraj market'],
  ['ar', 'sale_car', 'بيع او ايجار سيارة من سوق حراج'],
  ['ur', 'sale_car', 'ہراج مارکیٹ سے کار بیچیں یا کرایہ پر لیں'],
  ['en', 'sell_container', 'Sell or rent a truck from Haraj market'],
  ['ar', 'sell_container', 'بيع او ايجار معدة او شاحنة من سوق حراج'],
  ['ur', 'sell_container', 'ہراج مارکیٹ سے ٹرک بیچیں یا کرایہ پر لیں'],
  ['en', 'buy_car', 'Buy or rent a car from Haraj market'],
  ['ar', 'buy_car', 'شراء او ايجار سيارة من سوق حراج'],
  ['ur', 'buy_car', 'بازار سے کار خریدنا یا کرائے پر لینا'],
  ['en', 'buy_container', 'Buy or rent a truck from Haraj market'],
  ['ar', 'buy_container', 'شراء او ايجار معدة او شاحنة من سوق حراج'],
  ['ur', 'buy_container', 'ہراج مارکیٹ سے ٹرک خریدیں یا کرایہ پر لیں'],
  ['en', 'from_agencies', 'from agencies'],
  ['ar', 'from_agencies', 'من المعارض والوكالات'],
  ['ur', 'from_agencies', 'شو رومز اور ایجنسیوں سے'],
  ['en', 'from_haraj', 'from Haraj'],
  ['ar', 'from_haraj', 'من سوق حراج'],
  ['ur', 'from_haraj', 'پرانی بازار سے'],
  ['en', 'determine_price', 'Set price'],
  ['ar', 'determine_price', 'حدد السعر'],
  ['ur', 'determine_price', 'قیمت مقرر کریں'],
  ['en', 'compromise', 'Open to offers'],
  ['ar', 'compromise', 'على السوم'],
  ['ur', 'compromise', 'پیشکشوں کے لیے کھلا'],
  ['en', 'riyal', 'RS'],
  ['ar', 'riyal', '﷼'],
  ['ur', 'riyal', '﷼'],
  ['en', 'price_including_added_value', 'Price including added value'],
  ['ar', 'price_including_added_value', 'السعر شامل القيمة المضافة'],
  ['ur', 'price_including_added_value', 'ویلیو ایڈڈ ٹیکس سمیت قیمت'],
  ['en', 'daily_price_including_added_value', 'Price without added value'],
  ['ar', 'daily_price_including_added_value', 'السعر قبل الضريبة'],
  ['ur', 'daily_price_including_added_value', 'ٹیکس سے پہلے قیمت'],
  ['en', 'single_price_including_added_value', 'Single price including added value'],
  ['ar', 'single_price_including_added_value', 'سعر القطعة شامل القيمة المضافة'],
  ['ur', 'single_price_including_added_value', 'ویلیو ایڈڈ ٹیکس سمیت فی یونٹ قیمت'],
  ['ar', 'glass_company', 'شركة الزجاج'],
  ['ur', 'glass_company', 'شیشے کی کمپنی'],
  [
    'en',
    'partially_paid_for_s_parts',
    'Payment has been made for (%s) parts and the transaction is being verified',
  ],
  ['en', 'paid_parts_for_seller', 'Paid for (%s) parts'],
  [
    'en',
    'zajil_co_msg',
    'Delivery through Aramex is (%s) riyals per (15) kilograms, and payment upon receipt',
  ],
  ['en', 'area_governorate_changed_msg', '%s has changed, please reset the exact location on the map'],
  [
    'en',
    'waiting_part_msg',
    'One or more parts will be available at a later time, you will be notified with %s date when all the parts are available to be able to follow the delivery order',
  ],
  ['en', 'delivery_summary', 'Order %s delivery summary'],
  [
    'en',
    'application_approved_msg',
    'Dear %s, your application has been approved\nWelcome to Vantora family',
  ],
  ['en', 'delivery_order_rejected', 'Dear %s, your delivery offer has been rejected'],
  ['en', 'delivery_order_accepted', 'Dear %s, your delivery offer has been approved'],
  ['en', 'pay_order_bill', 'Pay order %s value'],
  ['en', 'paid_amount', "You've paid %s"],
  ['en', 'will_get_back_to_you', 'Dear %s, you will be notified with the result within couple minutes'],
  ['en', 'paid_for_s_parts', 'Paid for (%s) items'],
  ['en', 'add_order_msg', 'Are you sure you want to add the order "%s"?'],
  [
    'en',
    'bank_transfer_msg',
    'Our dear partner, when you kindly pay the commission by bank transfer, we hope that you send a copy of the payment voucher on the mobile (%s) with the order number written on it',
  ],
  [
    'en',
    'change_work_nature_msg',
    'You can\'t change the work nature "%s", if you want to change it, please contact the technical support',
  ],
  [
    'en',
    'delete_work_nature_msg',
    'You can\'t delete the work nature "%s" because you have a related orders, if you want to delete it, please contact the technical support',
  ],
  [
    'en',
    'add_work_nature_msg',
    'You can\'t add the work nature "%s", if you want to add it please contact the technical support',
  ],
  ['en', 'err_max_selection_count', "You can't select more than %s options"],
  ['en', 'discount_applied_msg', 'You will get %s% discount when you buy from specific clients'],
  ['en', 'label_for_part', '%s for part %s'],
  ['en', 'one_agency', "You can't combine the work nature %s with other work natures"],
  ['en', 'one_agency_msg', 'Would you like to select %s as a work nature?'],
  ['en', 'chat_with', 'Chat with %s'],
  ['en', 'share_order_msg', 'You may be interested in this order on Vantora %s\n\n%s'],
  [
    'en',
    'err_mobile_number_matches_supervisor_s',
    'Please enter a different phone number than the number you entered when registering %s',
  ],
  ['en', 'err_row_without_item_name_and_number', 'Row number %s does not contain part name or number'],
  [
    'en',
    'err_invalid_number_cell_content',
    'Row number %s does not contain the value or its not greater than 0, insure that the entered number is greater than 0',
  ],
  ['en', 'to_complete_this_order_click_here', 'To complete @type this order, click here'],
  ['en', 'welcome_username', 'Welcome @username'],
  ['en', 'save_clients_list_msg', 'Do you want to save this list to use in future @action orders?'],
  ['en', 'clients_count', '(@count) Clients'],
  ['en', 'work_nature_val', '@workNature'],
  ['en', 'client_type_val', '@clientType '],
  ['en', 'client_type_category', '@clientClassification'],
  ['en', 'your_serial_is', 'Your serial number is\n@serialNo'],
  ['en', 'sale_order', 'Sell @workNature'],
  ['en', 'buy_order', 'Buy @workNature'],
  ['en', 'no_order_msg', "You don't have @orders"],
  ['en', 'there_is_no', "You don't have @orders"],
  ['en', 'clients_effected_title', "You've changed @changed"],
  [
    'en',
    'clients_effected_msg',
    "You've changed @changed and this effects clients list, selected clients list will be cleared",
  ],
  ['en', 'replied_times', 'Reply times  (@times)'],
  ['en', 'replies_times', 'Replies count @times'],
  ['en', 'request_closed', "You cann't view this order because it's @requestStatus"],
  ['en', 'reply_closed', "You cann't view this reply because it's @replyStatus"],
  ['en', 'hint_business_nature_companies_for', "@company's work natures"],
  ['en', 'hint_areas_val', "@area's areas"],
  ['en', 'hint_governorate_val', "@governorate's governorates"],
  ['en', 'err_empty_company_work_nature_for', "Please select @company's company"],
  ['en', 'err_no_employees', 'Please add one @employee at least'],
  ['en', 'err_empty_start_time_of_day', "Please select @day's start time"],
  ['en', 'err_empty_end_time_of_day', "Please select @day's end time"],
  ['en', 'err_unselected_label', 'Please select @label'],
  ['en', 'err_unprovided_label', 'Please provide @label'],
  ['en', 'err_empty_label', 'Please enter @label'],
  ['en', 'err_invalid_label', '@label must be greater than @value'],
  ['en', 'err_invalid_quantity', '@value must be less than or equal @label'],
  ['en', 'refund_details_for_invoice', 'Refunded invoices for order xxx'],
  ['en', 'confirm_emkan_payment', 'Your Emkan balance will be deducted by xxx SR, do you want to continue?'],
  ['en', 'can_refund_amount', 'The maximum amount you can refund is xxx'],
  ['en', 'err_insufficient_amount', 'Please enter an amount less than or equal xxx'],
  ['en', 'km', 'KM'],
  ['ar', 'km', 'كم'],
  ['ur', 'km', 'کلومیٹر'],
  ['en', 'paid', 'Paid'],
  ['ar', 'paid', 'مسدّدة'],
  ['ur', 'paid', 'ادا کیا'],
  ['en', 'type', 'Type'],
  ['ar', 'type', 'النوع'],
  ['ur', 'type', 'قسم'],
  ['en', 'machine', 'Machine'],
  ['ar', 'machine', 'مكينة'],
  ['ur', 'machine', 'آلہ'],
  ['en', 'machine_oil', 'Machine oil'],
  ['ar', 'machine_oil', 'زيت مكينة'],
  ['ar', 'car_rental_sale', 'تأجير سيارات'],
  ['en', 'app_name', 'Vantora'],
  ['ar', 'app_name', 'فانتورا'],
  ['ur', 'app_name', 'Vantora'],
  ['en', 'ltr', 'L'],
  ['ar', 'ltr', 'لتر'],
  ['ur', 'ltr', 'لیٹر'],
  ['en', 'and', ' and '],
  ['ar', 'and', ' و '],
  ['ur', 'and', ' اور '],
  ['en', 'one_hour', 'One hour'],
  ['ar', 'one_hour', 'ساعة واحدة'],
  ['ur', 'one_hour', 'ایک گھنٹہ'],
  ['en', 'hours', 'Hours'],
  ['ar', 'hours', 'ساعات'],
  ['ur', 'hours', 'گھنٹے'],
  ['en', 'one_minute', 'One minute'],
  ['ar', 'one_minute', 'دقيقة واحدة'],
  ['ur', 'one_minute', 'ایک منٹ'],
  ['en', 'minutes', 'Minutes'],
  ['ar', 'minutes', 'دقائق'],
  ['ur', 'minutes', 'منٹ'],
  ['en', 'download_started', 'Downloading file...'],
  ['ar', 'download_started', 'جاري تحميل الملف...'],
  ['ur', 'download_started', 'فائل ڈاؤن لوڈ ہو رہی ہے...'],
  ['en', 'file_download_completed', 'File downloaded'],
  ['ar', 'file_download_completed', 'تم تحميل الملف'],
  ['ur', 'file_download_completed', 'فائل ڈاؤن لوڈ ہو گئی'],
  ['en', 'err_empty_username', 'Please enter your username'],
  ['ar', 'err_empty_username', 'يرجى ادخال اسم المستخدم'],
  ['en', 'err_empty_password', 'Please your password'],
  ['ar', 'err_empty_password', 'يرجى ادخال كلمة المرور'],
  ['en', 'err_invalid_mobile_length', 'Mobile number should be 9 digits'],
  ['ar', 'err_invalid_mobile_length', 'رقم الجوال يجب ان يكون 9 خانات'],
  ['en', 'err_no_internet_connection', 'Please check your internet connection and try again'],
  ['ar', 'err_no_internet_connection', 'الرجاء التأكد من اتصالك بالانترنت ثم اضغط على زر تحديث'],
  ['en', 'err_something_went_wrong', 'Something went wrong, please try again later'],
  ['ar', 'err_something_went_wrong', 'حصل خطأ ما، يرجى المحاول لاحقاً'],
];

// The language is passed to lookUp directly, so these cases do not touch the current language. The
// texts come back unfilled, with their marks still in place.
describe('given texts', () => {
  // The comparison is exact to the character, so spaces that look accidental count as well:
  // client_type_val ends with one, replied_times holds two in a row, and "and" is wrapped in them
  // so that it can join two words.
  it.each(GIVEN)('%s %s reads %j', (language, key, text) => {
    expect(lookUp(key, language)).toBe(text);
  });
});

describe('mended texts', () => {
  // Some of these wordings do not follow from their keys: sales_orders_from_company_customers
  // speaks of individual customers in all three languages. The text is what is fixed here, so the
  // key's name is no ground for changing it.
  it.each([
    ['en', 'hint_additional_costs', 'VAT'],
    ['ar', 'hint_additional_costs', 'القيمة المضافة'],
    ['ur', 'hint_additional_costs', 'ویلیو ایڈڈ ٹیکس'],
    ['en', 'emkan_wallet', 'Emkan Wallet'],
    ['en', 'car_rental', 'Car rental form'],
    ['en', 'buy_service_instruction', 'Buying service instructions'],
    [
      'en',
      'buy_order_instruction1',
      'Enter purchasing services, then choose the required service: parts, covers, or other',
    ],
    ['en', 'buy_order_instruction2', 'Specify the name of the merchant you want to purchase from, then send'],
    [
      'en',
      'buy_order_instruction3',
      'Enter the “Continue Purchase Services” box, then agree to complete the purchase',
    ],
    ['en', 'buy_order_instruction4', 'Payment in installments'],
    ['en', 'fixed_value_message', 'All prices include value added tax'],
    ['en', 'sales_orders_from_company_customers', 'Sell orders from individual customers'],
    ['ar', 'sales_orders_from_company_customers', 'طلبات البيع من العملاء الأفراد'],
    ['ur', 'sales_orders_from_company_customers', 'انفرادی کلائنٹس کے فروخت کے آرڈرز'],
  ] as const)('in %s, %s reads %j', (language, key, text) => {
    expect(lookUp(key, language)).toBe(text);
  });

  // The hint and the button label are separate keys, so renaming the button alone would leave the
  // hint pointing at a name that is no longer on the screen.
  it.each(LANGUAGES)(
    "in %s, the driver's two hints end with the name of the button they point to",
    (language) => {
      // The pattern wants a line break, the label and then the end of the text. The label is
      // inserted as pattern source, so this form of check suits labels without characters such as
      // brackets or question marks.
      expect(lookUp('received_items_msg', language)).toMatch(
        new RegExp(`\\n${lookUp('received_items_btn', language)}$`),
      );
      expect(lookUp('deliver_items_msg', language)).toMatch(
        new RegExp(`\\n${lookUp('deliver_items_btn', language)}$`),
      );
    },
  );

  // The first line has to equal the "hello" text entirely, so a name or punctuation added to only
  // one of the two breaks the match.
  it.each(LANGUAGES)('in %s, the completed registration greets on a line of its own', (language) => {
    expect(lookUp('verification_completed_msg', language).split('\n')[0]).toBe(lookUp('hello', language));
  });

  // Comparing the first two characters of all lines also fixes their number: a sixth line, or a
  // wrapped one, would add an entry to the array.
  it.each(LANGUAGES)(
    "in %s, the Emkan terms are five numbered lines: 20,000 riyals, 36 months, two days, 24 hours, the app's purchases",
    (language) => {
      const lines = lookUp('emkan_info', language).split('\n');
      expect(lines.map((line) => line.slice(0, 2))).toEqual(['1-', '2-', '3-', '4-', '5-']);
      // The index counts from zero, so 3 stands for the line that begins with "4-". The figures
      // are looked for in Western digits in Arabic and Urdu too, with a comma in 20,000.
      for (const [i, figure] of [
        [0, '20,000'],
        [1, '36'],
        [3, '24'],
      ] as const)
        expect(lines[i]).toContain(figure);
    },
  );

  // A text such as "1- Enter the name" would show its number twice on a screen that adds its own.
  // Only a number followed by a hyphen at the very start is refused; digits further on are
  // allowed.
  it.each(LANGUAGES)(
    'in %s, the instructions the screens number themselves carry no numbers of their own',
    (language) => {
      const keys = [1, 2, 3, 4].flatMap((n) => [`buy_order_instruction${n}`, `excel_upload_instruction${n}`]);
      expect(keys.filter((key) => /^\s*\d+\s*-/.test(lookUp(key, language)))).toEqual([]);
    },
  );

  // Ties confirm_sell_msg to close_sold within the same language, so the two have to be reworded
  // together.
  it.each(LANGUAGES)("in %s, the sale's confirm message names the confirm button's own label", (language) => {
    expect(lookUp('confirm_sell_msg', language)).toContain(lookUp('close_sold', language));
  });

  // The wording is written out here by hand, one phrase per language. When the price column is
  // renamed, this map and the instruction have to change with it.
  it.each(LANGUAGES)("in %s, the spreadsheet instructions name the sale sheet's price column", (language) => {
    const vatFree = { ar: 'بدون القيمة المضافة', en: 'without VAT', ur: 'ٹیکس کے بغیر' }[language];
    expect(lookUp('excel_upload_instruction2', language)).toContain(vatFree);
  });

  // The share is matched as "15%", with Western digits and the sign after them, so a translation
  // using other digits or spelling the number out would fail.
  it.each(LANGUAGES)(
    "in %s, the profiles' staff tab offers the commission share to a person of choice",
    (language) => {
      expect(lookUp('representative_settlements_staff_msg', language)).toContain('15%');
    },
  );

  // These names are all that describes a control showing no text, so two kinds of leftover are
  // refused. Getting the key back means that no table holds a text, and lower-case words joined by
  // hyphens look like an identifier: "open-menu" is refused, "Open menu" passes.
  it.each(LANGUAGES)('in %s, the controls without text have translated names', (language) => {
    for (const key of ['open_menu', 'iban_country_code', 'iban_digits']) {
      const name = lookUp(key, language);
      expect(name).not.toBe(key);
      expect(name).not.toMatch(/^[a-z]+(-[a-z]+)+$/);
    }
  });
});

describe('the texts beyond the shared lists', () => {
  // The lookup asks a language's own table before the extra texts. A key present in both would
  // therefore always show the table's text, and editing the extra one would have no effect.
  it('are kept out of the three lists and their form tables', () => {
    for (const language of LANGUAGES)
      expect(Object.keys(extraTexts).filter((key) => table[language].has(key))).toEqual([]);
  });

  // The rows come from the keys of extraTexts itself, so a newly added extra text gets its case
  // without any change here.
  it.each(Object.keys(extraTexts))('%s has a text in every language', (key) => {
    for (const language of LANGUAGES) expect(lookUp(key, language).trim()).not.toBe('');
  });
});

describe('the lookup', () => {
  // Goes through the current language, unlike the checks above that name one. The rows mix
  // sources: a key repeated in the English list, keys the form table overrides, and glass_company,
  // which Arabic has only from the form table.
  it.each([
    ['en', 'km', 'KM'],
    ['en', 'paid', 'Paid'],
    ['ar', 'paid', 'مسدّدة'],
    ['ar', 'type', 'النوع'],
    ['ur', 'type', 'قسم'],
    ['ur', 'machine', 'آلہ'],
    ['en', 'machine', 'Machine'],
    ['en', 'glass_company', 'Glass company'],
    ['ar', 'glass_company', 'شركة الزجاج'],
    ['en', 'riyal', 'RS'],
    ['ar', 'riyal', '﷼'],
    ['ur', 'riyal', '﷼'],
  ] as const)('in %s, %s reads %j', (language, key, text) => {
    setCurrentLanguage(language);
    expect(tr(key)).toBe(text);
  });

  // None of these keys is in the merged table of the language asked, so the Arabic text has to
  // come out, and not the key.
  it.each([
    ['en', 'car_rental_sale', 'تأجير سيارات'],
    ['ur', 'car_rental_sale', 'تأجير سيارات'],
    ['ur', 'machine_oil', 'زيت مكينة'],
  ] as const)('in %s, %s falls back to the Arabic %j', (language, key, text) => {
    setCurrentLanguage(language);
    expect(tr(key)).toBe(text);
  });

  it('falls back to the Arabic month names in Urdu', () => {
    setCurrentLanguage('ur');
    expect(tr('January')).toBe(lookUp('January', 'ar'));
    // The line before would also hold if both lookups had run through to the bare key. This one
    // rules that out.
    expect(tr('January')).not.toBe('January');
  });

  // The key is built like the numbered work natures but has no entry anywhere, so the lookup
  // passes all its sources and returns its input. In Arabic the last two sources are the same as
  // the first two.
  it.each(LANGUAGES)('shows the key itself in %s when no language holds it', (language) => {
    setCurrentLanguage(language);
    expect(trAny('work_nature_999')).toBe('work_nature_999');
  });

  // A plain property read on an object finds inherited members, so "toString" would give a
  // function where a text is expected. Neither the installed texts nor the extra ones may answer
  // for such names.
  it('treats names of object members as ordinary missing keys', () => {
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      expect(lookUp(key, 'en')).toBe(key);
    }
  });

  // Without a language the lookup returns at once and does not even try Arabic, although app_name
  // has an Arabic text.
  it('shows the key itself when no language is chosen', () => {
    expect(lookUp('app_name', undefined)).toBe('app_name');
  });

  // The language is read again on every call. Keeping the first answer would leave the English
  // name after the switch.
  it('follows the current language as it changes', () => {
    setCurrentLanguage('en');
    expect(tr('app_name')).toBe('Vantora');
    setCurrentLanguage('ar');
    expect(tr('app_name')).toBe('فانتورا');
  });

  // The directive below is itself a compile error once the line after it type-checks, so this
  // guards StringKey against widening to any string. At run time the misspelt key simply comes
  // back.
  it('refuses a misspelt key at compile time', () => {
    // @ts-expect-error: not a key of the table
    expect(tr('app_nmae')).toBe('app_nmae');
  });
});

describe('positional filling', () => {
  // Too few arguments leave the later marks standing, and surplus ones are dropped when no mark is
  // found. In the row with "%s" as an argument, the first step puts it in the output and keeps "
  // for part %s" to search, so "B" lands in the second mark and not in the inserted one.
  it.each([
    [['A', 'B'], 'A for part B'],
    [['A'], 'A for part %s'],
    [[], '%s for part %s'],
    [['A', 'B', 'C'], 'A for part B'],
    [['%s', 'B'], '%s for part B'],
  ] as const)('label_for_part with %j reads %j', (args, text) => {
    setCurrentLanguage('en');
    expect(trArgs('label_for_part', args)).toBe(text);
  });

  // In the discount text the mark is followed by a real percent sign. Filling skips just the two
  // characters of "%s", so "%s%" with 5.00 becomes "5.00%".
  it.each([
    ['err_num_greater_than_interval', ['Quantity', '31'], 'Quantity must be less than 31'],
    ['err_num_less_than_interval', ['Quantity', '1'], 'Quantity must be greater than 1'],
    ['vehicle_condition', ['Car'], "Car's condition"],
    ['delivery_summary', ['42'], 'Order 42 delivery summary'],
    ['discount_applied_msg', ['5.00'], 'You will get 5.00% discount when you buy from specific clients'],
  ] as const)('in English, %s with %j reads %j', (key, args, text) => {
    setCurrentLanguage('en');
    expect(trArgs(key, args)).toBe(text);
  });

  // "$1" and "$&" have a special meaning in the replacement string of String.replace. The filling
  // joins slices instead, and this keeps it that way.
  it('inserts arguments as plain text', () => {
    expect(fillArgs('%s and %s', ['$1 $&', 'x'])).toBe('$1 $& and x');
  });
});

describe('named filling', () => {
  // An empty record runs no replacement, so the mark stays visible, the same as with plain tr.
  it('leaves a text without parameters as translated', () => {
    setCurrentLanguage('en');
    expect(trParams('welcome_username', {})).toBe('Welcome @username');
    expect(tr('welcome_username')).toBe('Welcome @username');
  });

  // Word order is up to the translator, but swapping the two names would state the rule backwards.
  // The first check is needed because indexOf gives -1 for an absent name, which would pass as
  // standing before the bound.
  it.each(LANGUAGES)('puts the field name before the bound of err_invalid_label in %s', (language) => {
    setCurrentLanguage(language);
    const text = trParams('err_invalid_label', { label: 'FIELD', value: '99' });
    expect(text.indexOf('FIELD')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('FIELD')).toBeLessThan(text.indexOf('99'));
  });

  it.each([
    ['Please enter @label', { label: 'Name' }, 'Please enter Name'],
    ['@a and @a', { a: 'x' }, 'x and x'],
    ['@label must be greater than @value', { value: '0' }, '@label must be greater than 0'],
    ['Welcome @username', { other: 'x' }, 'Welcome @username'],
    ['@a @b', { a: '@b', b: 'B' }, '@b B'],
    ['@a', { a: '$& $1' }, '$& $1'],
  ] as const)('%j with %j reads %j', (text, params, result) => {
    expect(fillParams(text, params)).toBe(result);
  });

  it('fills in English the way callers use it', () => {
    setCurrentLanguage('en');
    expect(trParams('err_empty_label', { label: 'Maximum price' })).toBe('Please enter Maximum price');
    expect(trParams('sale_order', { workNature: 'Car parts' })).toBe('Sell Car parts');
  });
});

describe('markers', () => {
  // For "(xxx) then (yyy)" the text is cut at xxx, yyy is filled inside the pieces, and 10% then
  // joins them. When the second value is left out, yyy stays as written instead of turning into
  // "undefined".
  it.each([
    ['Refunded invoices for order xxx', ['12'], 'Refunded invoices for order 12'],
    ['xxx and xxx', ['1'], '1 and 1'],
    ['(xxx) then (yyy)', ['10%', '5%'], '(10%) then (5%)'],
    ['(xxx) then (yyy)', ['10%'], '(10%) then (yyy)'],
  ] as const)('%j with %j reads %j', (text, [xxx, yyy], result) => {
    expect(fillMarkers(text, xxx, yyy)).toBe(result);
  });

  // The amount arrives as a finished string and is inserted untouched, so its two decimals are
  // kept.
  it('fills a key holding the marker', () => {
    setCurrentLanguage('en');
    expect(trMarkers('can_refund_amount', '150.00')).toBe('The maximum amount you can refund is 150.00');
  });
});

describe('texts beyond the shared table', () => {
  // Compared with the entry in extraTexts itself, so rewording it needs no change here. It also
  // shows that the lookup gets past the installed table, which does not hold this key.
  it.each(['ar', 'en', 'ur'] as const)('are looked up in %s', (language) => {
    expect(lookUp('page_opened_in_new_window', language)).toBe(
      extraTexts.page_opened_in_new_window[language],
    );
  });
});

describe('the key type', () => {
  it('is typed from the Arabic lists: a key no list has is a type error', () => {
    // @ts-expect-error a key that no table writes
    expect(tr('no_such_key_in_any_table')).toBe('no_such_key_in_any_table');
    // No language is set in this test: after any earlier one the hook has put Arabic back, so tr
    // answers from the Arabic table. The key is missing from the Arabic app list, which shows that
    // StringKey takes in the form keys too.
    expect(tr('glass_company')).toBe(table.ar.get('glass_company'));
  });
});
