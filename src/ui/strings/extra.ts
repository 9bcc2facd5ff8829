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
} as const satisfies Record<string, Record<LanguageCode, string>>;

export type ExtraStringKey = keyof typeof extraTexts;

export function extraText(key: string, language: LanguageCode): string | undefined {
  return (extraTexts as Record<string, Record<LanguageCode, string> | undefined>)[key]?.[language];
}
