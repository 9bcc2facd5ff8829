import type { LanguageCode } from '../../platform/direction/languages';

/**
 * Texts the app shows beyond the shared table: messages of the web build
 * and of device services that only exist here. Every key has all three
 * languages.
 */
export const extraTexts = {
  page_opened_in_new_window: {
    ar: 'فُتحت الصفحة في نافذة جديدة. أكمل هناك ثم عُد إلى التطبيق.',
    en: 'The page opened in a new window. Finish there, then come back to the app.',
    ur: 'صفحہ نئی ونڈو میں کھل گیا ہے۔ وہاں مکمل کریں، پھر ایپ پر واپس آئیں۔',
  },
  // the title bar of an in-app page that went to a site whose address the browser does not tell
  page_of_another_site: {
    ar: 'صفحة من موقع آخر',
    en: 'A page of another site',
    ur: 'کسی اور سائٹ کا صفحہ',
  },
  // the Emkan wallet when its balance could not be read (never shown as a balance of 0)
  emkan_balance_not_read: {
    ar: 'تعذّرت قراءة رصيدك في امكان، حاول مرة أخرى.',
    en: 'Your Emkan balance could not be read. Please try again.',
    ur: 'آپ کا امکان بیلنس پڑھا نہیں جا سکا، دوبارہ کوشش کریں۔',
  },
  feature_needs_phone: {
    ar: 'هذه الميزة متاحة في تطبيق الجوال فقط.',
    en: 'This feature is available in the phone app only.',
    ur: 'یہ سہولت صرف فون ایپ میں دستیاب ہے۔',
  },
  no_paid_parts: {
    ar: 'لا توجد قطع مدفوعة لهذا الطلب بعد.',
    en: 'No parts of this order have been paid for yet.',
    ur: 'اس آرڈر کے کسی پرزے کی ابھی ادائیگی نہیں ہوئی۔',
  },
  // the downloads' notification channel, as the phone's settings list it
  downloads_channel: {
    ar: 'التنزيلات',
    en: 'Downloads',
    ur: 'ڈاؤن لوڈز',
  },
  order_pdf_file: {
    ar: 'ملف الطلب',
    en: 'Order file',
    ur: 'آرڈر کی فائل',
  },
  // the eye beside a password field (named without the field's own label, which it follows)
  show_password: {
    ar: 'إظهار',
    en: 'Show',
    ur: 'دکھائیں',
  },
  hide_password: {
    ar: 'إخفاء',
    en: 'Hide',
    ur: 'چھپائیں',
  },
  // an address's own place on the map: asked for when neither a pick nor the place's name gave one
  address_position_needed: {
    ar: 'حدد موقع العنوان على الخريطة',
    en: "Pick the address's place on the map",
    ur: 'پتے کا مقام نقشے پر منتخب کریں',
  },
  address_position_unknown: {
    ar: 'لم يحدد موقع العنوان على الخريطة بعد',
    en: "The address's place on the map is not set yet",
    ur: 'پتے کا مقام ابھی نقشے پر مقرر نہیں ہوا',
  },
  stop_position_unknown: {
    ar: 'لم يحدد موقع هذه المحطة على الخريطة بعد، اتصل بصاحبها لمعرفة الطريق',
    en: 'This stop has no place on the map yet: call them for the way',
    ur: 'اس پڑاؤ کا مقام ابھی نقشے پر مقرر نہیں، راستے کے لیے انہیں کال کریں',
  },
  delivery_address_position_unknown: {
    ar: 'لم يحدد موقع عنوان التوصيل على الخريطة بعد، فلا يمكن رسم مسار التوصيل',
    en: 'The delivery address has no place on the map yet, so no delivery route can be drawn',
    ur: 'ڈیلیوری کے پتے کا مقام ابھی نقشے پر مقرر نہیں، اس لیے ڈیلیوری کا راستہ نہیں بن سکتا',
  },
  invoice_document_not_available: {
    ar: 'مستند الفاتورة غير متاح بعد.',
    en: 'The invoice document is not available yet.',
    ur: 'انوائس کی دستاویز ابھی دستیاب نہیں ہے۔',
  },
  pdf_show_failed: {
    ar: 'حدث خطأ أثناء محاولة عرض ملف PDF',
    en: 'An error occurred while trying to show the PDF',
    ur: 'PDF دکھانے کی کوشش کے دوران ایک خرابی پیش آئی',
  },
  file_download_failed: {
    ar: 'تعذر تحميل الملف. حاول مرة أخرى.',
    en: 'The file could not be downloaded. Please try again.',
    ur: 'فائل ڈاؤن لوڈ نہیں ہو سکی۔ دوبارہ کوشش کریں۔',
  },
  // an order whose answer was lost with the connection, found among the user's own orders
  order_received_before_connection_lost: {
    ar: 'وصل طلبك قبل انقطاع الاتصال، ولم يُرسل مرة أخرى.',
    en: 'Your order reached us before the connection was lost; it was not sent again.',
    ur: 'آپ کا آرڈر کنکشن ٹوٹنے سے پہلے ہم تک پہنچ گیا تھا؛ اسے دوبارہ نہیں بھیجا گیا۔',
  },
  // a reply, refund request, address or rating whose answer was lost with the connection, found by reading it back
  sent_before_connection_lost: {
    ar: 'وصل طلبك إلينا قبل انقطاع الاتصال، ولم يُرسل مرة أخرى.',
    en: 'This reached us before the connection was lost; it was not sent again.',
    ur: 'یہ کنکشن ٹوٹنے سے پہلے ہم تک پہنچ گیا تھا؛ اسے دوبارہ نہیں بھیجا گیا۔',
  },
  // a registration whose answer was lost: signing in with the typed number and password found the account
  account_created_before_connection_lost: {
    ar: 'أُنشئ حسابك قبل انقطاع الاتصال، ولم يُنشأ حساب آخر. أكمل بتأكيد رقم جوالك.',
    en: 'Your account was created before the connection was lost; no second account was made. Go on by verifying your mobile number.',
    ur: 'آپ کا اکاؤنٹ کنکشن ٹوٹنے سے پہلے بن گیا تھا؛ کوئی دوسرا اکاؤنٹ نہیں بنایا گیا۔ اپنے موبائل نمبر کی تصدیق کر کے آگے بڑھیں۔',
  },
  // a card payment start whose answer was lost: the paid replies read again tell what became of it
  payment_received_before_connection_lost: {
    ar: 'تم دفع هذه القطع قبل انقطاع الاتصال، ولم تبدأ عملية دفع جديدة.',
    en: 'These items were paid for before the connection was lost; no new payment was started.',
    ur: 'ان پرزوں کی ادائیگی کنکشن ٹوٹنے سے پہلے ہو چکی تھی؛ کوئی نئی ادائیگی شروع نہیں کی گئی۔',
  },
  // a delivery's bank-transfer receipt whose answer was lost: the delivery order it opened was found
  transfer_receipt_received_before_connection_lost: {
    ar: 'وصلنا إيصال التحويل قبل انقطاع الاتصال ولم يُرسل مرة أخرى، والتوصيل بانتظار تأكيد التحويل.',
    en: 'Your transfer receipt reached us before the connection was lost; it was not sent again. The delivery waits for the transfer to be confirmed.',
    ur: 'آپ کی منتقلی کی رسید کنکشن ٹوٹنے سے پہلے ہم تک پہنچ گئی تھی؛ اسے دوبارہ نہیں بھیجا گیا۔ ڈیلیوری منتقلی کی تصدیق کی منتظر ہے۔',
  },
  // an installment checkout start whose answer was lost: nothing the app can read shows an unpaid checkout
  installment_start_not_confirmed: {
    ar: 'انقطع الاتصال أثناء بدء عملية التقسيط، ولم نتمكن من التأكد من بدئها. راجع حالة دفع الطلب قبل أن تدفع مرة أخرى.',
    en: "The connection was lost while the installment checkout was starting, and we could not confirm that it started. Check the order's payment before you pay again.",
    ur: 'قسطوں کی ادائیگی شروع ہوتے وقت کنکشن ٹوٹ گیا، اور ہم تصدیق نہیں کر سکے کہ یہ شروع ہوئی۔ دوبارہ ادائیگی سے پہلے آرڈر کی ادائیگی کی حالت دیکھیں۔',
  },
  installment_start_again_question: {
    ar: 'كانت عملية تقسيط لهذه القطع قيد البدء عند انقطاع الاتصال ولم يتأكد بدؤها، والطلب لا يظهرها مدفوعة بعد. هل تبدأ عملية تقسيط جديدة؟',
    en: 'An installment checkout for these items was starting when the connection was lost, and it could not be confirmed; the order does not show them paid yet. Start a new checkout?',
    ur: 'ان پرزوں کے لیے قسطوں کی ادائیگی کنکشن ٹوٹتے وقت شروع ہو رہی تھی اور اس کی تصدیق نہیں ہو سکی؛ آرڈر ابھی انہیں ادا شدہ نہیں دکھاتا۔ کیا نئی ادائیگی شروع کریں؟',
  },
  start_new_checkout: {
    ar: 'ابدأ عملية جديدة',
    en: 'Start a new checkout',
    ur: 'نئی ادائیگی شروع کریں',
  },
  // a driver's rating whose answer was lost: the service gives no way to read it back
  rating_not_confirmed: {
    ar: 'انقطع الاتصال أثناء إرسال تقييمك ولم نتمكن من التأكد من وصوله، ولم يُرسل مرة أخرى.',
    en: 'The connection was lost while your rating was being sent, and we could not confirm that it reached us; it was not sent again.',
    ur: 'آپ کی درجہ بندی بھیجتے وقت کنکشن ٹوٹ گیا اور ہم تصدیق نہیں کر سکے کہ یہ ہم تک پہنچی؛ اسے دوبارہ نہیں بھیجا گیا۔',
  },
  card_payment_not_confirmed: {
    ar: 'لم يتأكد بدء الدفع ولم يُدفع شيء. حاول مرة أخرى.',
    en: 'The payment did not start and nothing was paid. Please try again.',
    ur: 'ادائیگی شروع ہونے کی تصدیق نہیں ہوئی اور کچھ ادا نہیں ہوا۔ دوبارہ کوشش کریں۔',
  },
  // messages of the app's own checks (missing data, refused steps, failed links)
  could_not_open_link: {
    ar: 'تعذّر فتح الرابط',
    en: 'The link could not be opened',
    ur: 'لنک نہیں کھل سکا',
  },
  err_trip_step_unknown: {
    ar: 'لا يمكن تحديث حالة هذا الطلب من هنا',
    en: "This order's status cannot be moved on from here",
    ur: 'اس آرڈر کی حالت یہاں سے آگے نہیں بڑھائی جا سکتی',
  },
  go_to_my_location: {
    ar: 'الانتقال إلى موقعي',
    en: 'Go to my location',
    ur: 'میرے مقام پر جائیں',
  },
  items_price_missing: {
    ar: 'مبلغ القطع غير متوفر، لا يمكن إتمام التوصيل حالياً',
    en: 'The items price is missing; the delivery cannot be paid now',
    ur: 'پرزوں کی قیمت موجود نہیں، ابھی ڈیلیوری کی ادائیگی نہیں ہو سکتی',
  },
  no_delivery_destination: {
    ar: 'لا يوجد عنوان توصيل لهذا الطلب؛ لا يمكن الدفع بالتقسيط الآن',
    en: 'This order has no delivery address; it cannot be paid in installments now',
    ur: 'اس آرڈر کا کوئی ترسیل کا پتہ نہیں؛ ابھی قسطوں میں ادائیگی نہیں ہو سکتی',
  },
  no_operator_number: {
    ar: 'لا يوجد رقم لخدمة العملاء لهذه المنطقة، يرجى التواصل مع الدعم',
    en: 'No operator number is set for this region; please contact support',
    ur: 'اس علاقے کے لیے آپریٹر کا کوئی نمبر موجود نہیں، براہ کرم سپورٹ سے رابطہ کریں',
  },
  no_price_to_offer: {
    ar: 'لا يوجد سعر يمكن عرضه لهذا الطلب',
    en: 'There is no price to offer for this order',
    ur: 'اس آرڈر کے لیے پیش کرنے کو کوئی قیمت نہیں',
  },
  no_reply_items: {
    ar: 'لم يبق في هذا الرد أي قطعة',
    en: 'No items are left in this reply',
    ur: 'اس جواب میں کوئی پرزہ باقی نہیں',
  },
  no_work_natures: {
    ar: 'لا توجد خدمات متاحة حاليا',
    en: 'No services are available now',
    ur: 'اس وقت کوئی سروس دستیاب نہیں',
  },
  nothing_to_pay: {
    ar: 'لا يوجد مبلغ مستحق الدفع لهذا الرد',
    en: 'There is nothing to pay for this reply',
    ur: 'اس جواب کے لیے ادا کرنے کو کچھ نہیں',
  },
  too_many_attempts_wait: {
    ar: 'محاولات كثيرة، حاول مرة أخرى بعد %s ثانية',
    en: 'Too many attempts, try again in %s seconds',
    ur: 'بہت زیادہ کوششیں، %s سیکنڈ بعد دوبارہ کوشش کریں',
  },
  // names read out by screen readers for controls that show no text
  open_menu: {
    ar: 'القائمة',
    en: 'Menu',
    ur: 'مینو',
  },
  iban_country_code: {
    ar: 'رمز الدولة في الآيبان',
    en: 'IBAN country code',
    ur: 'IBAN میں ملک کا کوڈ',
  },
  iban_digits: {
    ar: 'أرقام الآيبان',
    en: 'IBAN digits',
    ur: 'IBAN کے ہندسے',
  },
  choose_year: {
    ar: 'اختر السنة',
    en: 'Choose the year',
    ur: 'سال منتخب کریں',
  },
  // the trip's map while the road through its stops is asked for
  drawing_route: {
    ar: 'جارٍ رسم الطريق إلى المحطات...',
    en: 'Drawing the road to the stops...',
    ur: 'اسٹاپس تک کا راستہ بنایا جا رہا ہے...',
  },
  choose_month: {
    ar: 'اختر الشهر',
    en: 'Choose the month',
    ur: 'مہینہ منتخب کریں',
  },
} as const satisfies Record<string, Record<LanguageCode, string>>;

export type ExtraStringKey = keyof typeof extraTexts;

export function extraText(key: string, language: LanguageCode): string | undefined {
  return (extraTexts as Record<string, Record<LanguageCode, string> | undefined>)[key]?.[language];
}
