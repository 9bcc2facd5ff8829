import type { Page } from 'playwright-core';

import { lookUp, type StringKey } from '../src/ui/strings';
import { payOrderSeeds } from '../tools/stand-in-service/seeds/payOrder';
import { button, requestsTo, resetStandIn, sentTo, type Language } from './authHarness';
import { closeBrowser, dialogButton, screenshot, settled, standIn } from './harness';
import { BUYER, closeOpenContexts, openNotification, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
  await standIn.clearFaults();
  await closeOpenContexts();
});

/** Signs the buyer in and opens the bill of reply 71 on his order 601 (its yellow cell). */
async function openBill(language: Language) {
  const seeds = payOrderSeeds();
  await standIn.seed('orders', seeds.orders);
  await standIn.seed('replies', seeds.replies);
  await standIn.seed('notifications', seeds.notifications);
  const titles: Record<Language, string> = {
    ar: 'ردود على طلبك',
    en: 'Replies to your order',
    ur: 'آپ کے آرڈر کے جوابات',
  };
  const { page, t } = await signIn(language, BUYER);
  await openNotification(page, t, titles[language]);
  const yellow = page.getByRole('button', { name: '601-3', exact: true });
  await yellow.waitFor();
  const receive = yellow.getByRole('button', { name: t('receive_from_store'), exact: true });
  await receive.scrollIntoViewIfNeeded();
  await receive.click();
  await page.getByText(t('pay_order_bill').replace('%s', '601'), { exact: true }).waitFor();
  return { page, t };
}

async function chooseTabby(page: Page, t: (key: StringKey) => string) {
  await button(page, t('pay_with_installment')).click();
  await button(page, t('continue_to_installments')).click();
  await button(page, 'tabby').click();
}

const checkouts = async () =>
  ((await standIn.call('GET', 'records/payments')) as { provider: string }[]).filter(
    (p) => p.provider === 'tabby',
  );

describe('a Tabby checkout whose answer is lost after the service made it', () => {
  it.each(['ar', 'en'] as const)(
    'in %s: says it could not be confirmed, and the next tap reads the order and asks before a second checkout',
    async (language) => {
      const { page, t } = await openBill(language);
      await standIn.fault('lostAnswer', 1, { pathPrefix: 'pay/installments/tabby' });
      await chooseTabby(page, t);
      await page.getByText(lookUp('installment_start_not_confirmed', language), { exact: true }).waitFor();
      await settled(page);
      // each language's test takes its own picture (the dialog's words are fixed when it opens)
      await screenshot(page, `lost-checkout-unconfirmed-${language}`, { languages: 'own' });
      await dialogButton(page, t('ok')).click();
      expect(await requestsTo('pay/installments/tabby')).toHaveLength(1);

      // the same checkout again: the order's reply is read, nothing shows it paid, the user is asked
      const readsBefore = (await requestsTo('request/reply_details')).length;
      await chooseTabby(page, t);
      await page.getByText(lookUp('installment_start_again_question', language), { exact: true }).waitFor();
      await settled(page);
      await screenshot(page, `lost-checkout-ask-${language}`, { languages: 'own' });
      expect((await requestsTo('request/reply_details')).length).toBeGreaterThan(readsBefore);
      await dialogButton(page, t('cancel')).click();
      expect(await requestsTo('pay/installments/tabby')).toHaveLength(1);
      expect(await checkouts()).toHaveLength(1);

      // asked again and answered knowingly: one new checkout, whose page opens
      await chooseTabby(page, t);
      await dialogButton(page, lookUp('start_new_checkout', language)).click();
      expect(await sentTo('pay/installments/tabby', 2)).toHaveLength(2);
      await page.getByText('Tabby', { exact: true }).first().waitFor();
      expect(await checkouts()).toHaveLength(2);
    },
  );
});
