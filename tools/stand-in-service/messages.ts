/** One text in each of the app's languages. */
export type Texts = Readonly<Record<'ar' | 'en' | 'ur', string>>;

/**
 * The service's messages, in the three languages it answers in. A route
 * answers with one through `refuse` (failures) or `say` (success messages);
 * a new message is one more entry here.
 */
export const MESSAGES = {
  token_invalid: {
    ar: 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد',
    en: 'Your session has expired, please sign in again',
    ur: 'آپ کا سیشن ختم ہو گیا ہے، براہ کرم دوبارہ سائن ان کریں',
  },
  wrong_credentials: {
    ar: 'رقم الجوال أو كلمة المرور غير صحيحة',
    en: 'The mobile number or the password is incorrect',
    ur: 'موبائل نمبر یا پاس ورڈ غلط ہے',
  },
  mobile_not_registered: {
    ar: 'رقم الجوال غير مسجل لدينا',
    en: 'This mobile number is not registered',
    ur: 'یہ موبائل نمبر رجسٹرڈ نہیں ہے',
  },
  passwords_mismatch: {
    ar: 'كلمتا المرور غير متطابقتين',
    en: 'The passwords do not match',
    ur: 'دونوں پاس ورڈ ایک جیسے نہیں ہیں',
  },
  wrong_old_password: {
    ar: 'كلمة المرور الحالية غير صحيحة',
    en: 'The current password is incorrect',
    ur: 'موجودہ پاس ورڈ غلط ہے',
  },
  mobile_already_used: {
    ar: 'رقم الجوال مستخدم من قبل',
    en: 'This mobile number is already in use',
    ur: 'یہ موبائل نمبر پہلے سے استعمال میں ہے',
  },
  mobile_changed: {
    ar: 'تم تغيير رقم الجوال',
    en: 'The mobile number was changed',
    ur: 'موبائل نمبر تبدیل کر دیا گیا',
  },
  invalid_mobile: {
    ar: 'رقم الجوال غير صحيح',
    en: 'The mobile number is invalid',
    ur: 'موبائل نمبر درست نہیں ہے',
  },
  wrong_code: {
    ar: 'الرمز المدخل غير صحيح',
    en: 'The entered code is invalid',
    ur: 'درج کیا گیا کوڈ غلط ہے',
  },
  name_required: { ar: 'الاسم مطلوب', en: 'The name is required', ur: 'نام درکار ہے' },
  required_fields: {
    ar: 'يرجى تعبئة جميع الحقول المطلوبة',
    en: 'Please fill in all the required fields',
    ur: 'براہ کرم تمام مطلوبہ خانے پُر کریں',
  },
  employee_not_found: {
    ar: 'لا يوجد موظف بهذا الرقم التسلسلي',
    en: 'No employee has this serial number',
    ur: 'اس سیریل نمبر کا کوئی ملازم نہیں ہے',
  },
  location_not_found: { ar: 'العنوان غير موجود', en: 'The address was not found', ur: 'پتہ نہیں ملا' },
  order_not_found: { ar: 'الطلب غير موجود', en: 'The order was not found', ur: 'آرڈر نہیں ملا' },
  reply_quantity_over: {
    ar: 'الكمية المعروضة أكبر من الكمية المطلوبة',
    en: 'The offered quantity is more than the requested quantity',
    ur: 'پیش کردہ مقدار مطلوبہ مقدار سے زیادہ ہے',
  },
  order_not_ignored: {
    ar: 'الطلب ليس من الطلبات المتجاهلة',
    en: 'The order is not among the ignored orders',
    ur: 'یہ آرڈر نظرانداز کیے گئے آرڈرز میں نہیں ہے',
  },
  item_not_found: { ar: 'القطعة غير موجودة', en: 'The part was not found', ur: 'پرزہ نہیں ملا' },
  item_deleted: { ar: 'تم حذف القطعة', en: 'The part was deleted', ur: 'پرزہ حذف کر دیا گیا' },
  file_not_found: { ar: 'الملف غير موجود', en: 'The file was not found', ur: 'فائل نہیں ملی' },
  invalid_coupon: {
    ar: 'رمز الخصم غير صالح',
    en: 'The coupon code is invalid',
    ur: 'کوپن کوڈ درست نہیں ہے',
  },
  reply_not_found: { ar: 'الرد غير موجود', en: 'The reply was not found', ur: 'جواب نہیں ملا' },
  invalid_rate: { ar: 'التقييم غير صالح', en: 'The rating is invalid', ur: 'درجہ بندی درست نہیں ہے' },
  list_name_required: {
    ar: 'اسم القائمة مطلوب',
    en: 'The list name is required',
    ur: 'فہرست کا نام درکار ہے',
  },
  list_not_found: { ar: 'القائمة غير موجودة', en: 'The list was not found', ur: 'فہرست نہیں ملی' },
  company_required: { ar: 'الشركة مطلوبة', en: 'The company is required', ur: 'کمپنی درکار ہے' },
  vehicle_not_found: { ar: 'المركبة غير موجودة', en: 'The vehicle was not found', ur: 'گاڑی نہیں ملی' },
  notification_not_found: {
    ar: 'الإشعار غير موجود',
    en: 'The notification was not found',
    ur: 'اطلاع نہیں ملی',
  },
  invoice_not_found: { ar: 'الفاتورة غير موجودة', en: 'The invoice was not found', ur: 'انوائس نہیں ملی' },
  refund_not_valid: {
    ar: 'طلب الاسترجاع غير صالح',
    en: 'The refund request is not valid',
    ur: 'ریفنڈ کی درخواست درست نہیں ہے',
  },
  statement_not_found: {
    ar: 'كشف الحساب غير موجود',
    en: 'The account statement was not found',
    ur: 'اکاؤنٹ اسٹیٹمنٹ نہیں ملی',
  },
  no_order_with_number: {
    ar: 'لا يوجد طلب بهذا الرقم',
    en: 'No order with this number',
    ur: 'اس نمبر کا کوئی آرڈر نہیں ہے',
  },
  price_required: { ar: 'السعر مطلوب', en: 'The price is required', ur: 'قیمت درکار ہے' },
  price_above_zero: {
    ar: 'يجب أن يكون السعر أكبر من صفر',
    en: 'The price must be above zero',
    ur: 'قیمت صفر سے زیادہ ہونی چاہیے',
  },
  amount_above_zero: {
    ar: 'يجب أن يكون المبلغ أكبر من صفر',
    en: 'The amount must be above zero',
    ur: 'رقم صفر سے زیادہ ہونی چاہیے',
  },
  receipt_required: {
    ar: 'يرجى إرفاق إيصال التحويل',
    en: 'Please attach the transfer receipt',
    ur: 'براہ کرم رقم کی منتقلی کی رسید منسلک کریں',
  },
  mobile_required: { ar: 'رقم الجوال مطلوب', en: 'The mobile is required', ur: 'موبائل نمبر درکار ہے' },
  buyer_saved: { ar: 'تم حفظ المشتري', en: 'Buyer saved', ur: 'خریدار محفوظ ہو گیا' },
  buyer_exists: {
    ar: 'رقم الجوال مسجل لمشتر آخر',
    en: 'This mobile number already belongs to a buyer',
    ur: 'یہ موبائل نمبر پہلے سے کسی خریدار کا ہے',
  },
  buyer_name_required: {
    ar: 'اسم المشتري مطلوب',
    en: 'The buyer name is required',
    ur: 'خریدار کا نام درکار ہے',
  },
  buyer_not_found: { ar: 'المشتري غير موجود', en: 'The buyer was not found', ur: 'خریدار نہیں ملا' },
  quantity_invalid: {
    ar: 'الكمية غير صحيحة',
    en: 'The quantity is not valid',
    ur: 'مقدار درست نہیں ہے',
  },
  no_voucher: { ar: 'لا توجد قسيمة', en: 'No voucher', ur: 'کوئی واؤچر نہیں' },
  profile_not_saved: {
    ar: 'تعذر حفظ بياناتك، حاول مرة أخرى',
    en: 'Your profile could not be saved, please try again',
    ur: 'آپ کی پروفائل محفوظ نہیں ہو سکی، دوبارہ کوشش کریں',
  },
  profile_updated: {
    ar: 'تم تحديث بياناتك',
    en: 'Your details were updated',
    ur: 'آپ کی معلومات اپ ڈیٹ ہو گئیں',
  },
  complaint_sent: {
    ar: 'تم إرسال رسالتك بنجاح',
    en: 'Your message was sent successfully',
    ur: 'آپ کا پیغام کامیابی سے بھیج دیا گیا',
  },
} as const satisfies Record<string, Texts>;

/**
 * The union of the table's keys, so adding or renaming an entry changes what `say` and `refuse`
 * accept, and a misspelt name fails to compile. This depends on the table being checked with
 * `satisfies`: annotated as `Record<string, Texts>` instead, its keys would widen to `string`, any
 * name would pass, and `say` would read a language from undefined at run time. `say` tells a name
 * from given texts by its being a string, so `'wrong_code'` is looked up here while an object of
 * three texts is used directly. The same check makes an entry that lacks one of the three
 * languages a compile error.
 */
export type MessageName = keyof typeof MESSAGES;
