/*
 * Compares the question shown before an order is sent with whole expected texts in English, Urdu
 * and Arabic. Each row loads its language's texts and makes that language current before the
 * screen title is built, because the title is quoted inside the message and both must come out in
 * the same language.
 */
import { setCurrentLanguage } from '../../core/language';
import { loadTexts, trAny, trParams } from '../../ui/strings';
import { addOrderQuestion } from './addOrderQuestion';

describe('the question before a new order is sent', () => {
  afterAll(() => setCurrentLanguage('ar'));

  it.each([
    ['en', false, 'Add new buy order', 'Are you sure you want to add the order "Buy Car parts"?'],
    ['en', true, 'Add new sell order', 'Are you sure you want to add the order "Sell Car parts"?'],
    [
      'ur',
      false,
      'نیا خریداری آرڈر شامل کریں',
      'کیا آپ واقعی آرڈر "کار کے اسپیئر پارٹس کی خریداری" شامل کرنا چاہتے ہیں؟',
    ],
    ['ar', false, 'إضافة طلب شراء جديد', 'هل أنت متأكد من رغبتك في إضافة شراء قطع غيار سيارات؟'],
  ] as const)('in %s (a sale: %s) reads %j, %j', async (language, isSale, title, message) => {
    await loadTexts(language);
    setCurrentLanguage(language);
    const screenTitle = trParams(isSale ? 'sale_order' : 'buy_order', { workNature: trAny('work_nature_3') });
    expect(addOrderQuestion(isSale, screenTitle)).toEqual({ title, message });
  });
});
