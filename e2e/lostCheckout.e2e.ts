/*
 * Drives an installment payment through a lost answer and two more attempts, in Arabic and in
 * English. One page and one bill carry through each test, so the counts build up from step to
 * step: one request and one stored payment after the loss, still one of each after a cancelled
 * retry, two after a confirmed one.
 */
import type { Page } from 'playwright-core';

import { lookUp, type StringKey } from '../src/ui/strings';
import { button, requestsTo, resetStandIn, sentTo } from './authHarness';
import { closeBrowser, dialogButton, screenshot, settled, standIn } from './harness';
import { closeOpenContexts, openBill } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(async () => {
  // Cleared here too, so that a test failing before its fault is used leaves none behind.
  await standIn.clearFaults();
  await closeOpenContexts();
});

async function chooseTabby(page: Page, t: (key: StringKey) => string) {
  await button(page, t('pay_with_installment')).click();
  await button(page, t('continue_to_installments')).click();
  await button(page, 'tabby').click();
}

/**
 * Reads the stored payments, not the request log: a checkout counts even when its answer never
 * reached the page.
 */
const checkouts = async () =>
  ((await standIn.call('GET', 'records/payments')) as { provider: string }[]).filter(
    (p) => p.provider === 'tabby',
  );

describe('a Tabby checkout whose answer is lost after the service made it', () => {
  it.each(['ar', 'en'] as const)(
    'in %s: says it could not be confirmed, and the next tap reads the order and asks before a second checkout',
    async (language) => {
      const { page, t } = await openBill(language);
      // The fault has to be in place before the tap that sends the checkout; the path prefix keeps
      // it off other requests, such as the read of the order's reply.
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
      // Two in all: the lost one and this one, as the cancelled attempt sent none.
      expect(await sentTo('pay/installments/tabby', 2)).toHaveLength(2);
      await page.getByText('Tabby', { exact: true }).first().waitFor();
      expect(await checkouts()).toHaveLength(2);
    },
  );
});
