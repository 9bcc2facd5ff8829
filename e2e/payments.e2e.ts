import { button, resetStandIn, type Language } from './authHarness';
import { closeBrowser, dialog, dialogButton, screenshot, standIn } from './harness';
import { brokenWords } from './layout';
import { BUYER, closeOpenContexts, drawerEntry, OFFICER, received, signIn, toast } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
// Closes the contexts that signIn collected, after a failed case too, while the browser itself is
// kept for the next case.
afterEach(closeOpenContexts);

describe('commissions', () => {
  it('in English a marketing officer is refused an amount above the total and pays 100 by Visa', async () => {
    const { page, t } = await signIn('en', OFFICER);
    await page.getByText(t('app_commission'), { exact: true }).first().click();
    await page.getByText('749.20 RS', { exact: true }).waitFor();
    await page.getByText('702', { exact: true }).waitFor();
    await screenshot(page, 'commissions-officer-en');

    await page
      .getByRole('link', { name: t('pay_now'), exact: true })
      .first()
      .click();
    const amount = dialog(page).getByLabel(t('hint_amount'));
    await amount.waitFor();
    // The field opens with the whole amount due, as plain text with two decimals and without the
    // currency. The value is compared as a string, so '749.2' would fail.
    expect(await amount.inputValue()).toBe('749.20');
    // 800 is above the 749.20 due, so confirming brings the overflow message. The dialog has to
    // stay open, because the same field is filled again below.
    await amount.fill('800');
    await dialogButton(page, t('confirm')).click();
    await toast(page, t('err_commission_overflow')).waitFor();
    await screenshot(page, 'commissions-amount-refused-en');
    // An emptied field has a message of its own; it is not taken as an amount of 0.
    await amount.fill('');
    await dialogButton(page, t('confirm')).click();
    await toast(page, t('err_empty_commission')).waitFor();
    // 100 lies below 749.20, so a part of the commission can be paid and the flow moves on to the
    // payment methods.
    await amount.fill('100');
    await dialogButton(page, t('confirm')).click();

    await page.getByText(t('pay_via'), { exact: true }).waitFor();
    // count() looks once and does not wait. Without the wait for the methods' heading above, it
    // could give 0 merely because nothing was drawn yet.
    expect(await page.getByRole('button', { name: t('tabby') }).count()).toBe(0);
    await screenshot(page, 'commission-methods-en');
    await page.getByRole('button', { name: t('visa'), exact: true }).click();

    const [init] = await received('clickpay/init');
    const fields = init?.fields ?? [];
    // Fields are kept as pairs in the order they were sent, so this checks order as well as
    // values. The amount typed as 100 goes out as '100.00', while the six fees before it are
    // '0.0'.
    expect(fields.slice(0, 7)).toEqual([
      ['delivery_price', '0.0'],
      ['vantora_fees', '0.0'],
      ['payment_fees', '0.0'],
      ['payment_fees_value', '0.0'],
      ['vantora_fees_value', '0.0'],
      ['delivery_fees_value', '0.0'],
      ['total', '100.00'],
    ]);
    // The prefix test also catches keys with an index after the name, so no form of reply_ids may
    // go out with a commission.
    expect(fields.some(([k]) => k.startsWith('reply_ids'))).toBe(false);
    // The customer travels as JSON text inside one form field. If the field is absent, '{}' lets
    // the comparison below fail with a readable difference.
    const customer = JSON.parse(Object.fromEntries(fields).customer_details ?? '{}') as Record<
      string,
      unknown
    >;
    expect(customer).toMatchObject({ name: OFFICER.name, phone: OFFICER.mobile, country: 'SA' });

    // Locators of the page do not reach into an iframe, so the card page needs its own frame
    // locator.
    const card = page.frameLocator('iframe');
    await card.getByText('Amount: 100.00 SAR').waitFor();
    await screenshot(page, 'card-page-en');
    await card.getByRole('link', { name: 'Pay' }).click();
    // the card page's return address ends the flow in the tab frame
    await page.getByText(t('welcome'), { exact: true }).first().waitFor();
    const payments = (await standIn.call('GET', 'records/payments')) as { total: string; status: string }[];
    // Exactly one payment may exist, so the refused 800 and the empty amount must have left no
    // record.
    expect(payments).toEqual([expect.objectContaining({ total: '100.00', status: 'paid' })]);
  });

  // The date is looked for with U+2011, the hyphen that does not break, between its parts, and
  // inside the marks U+2066 and U+2069, which keep it left to right within right-to-left text.
  it.each<Language>(['ar', 'ur'])(
    'in %s the commissions show a loader, then the table, each date whole on one line',
    async (language) => {
      const { page, t } = await signIn(language, OFFICER);
      // The answer is held back for 1.5 seconds, which leaves time to see the loader and take its
      // picture before the table replaces it.
      await standIn.fault('slow', 1, { delayMs: 1500, pathPrefix: 'request/commissions' });
      await page.getByText(t('app_commission'), { exact: true }).first().click();
      await page.getByRole('progressbar').first().waitFor();
      await screenshot(page, `commissions-loading-${language}`);
      await page.getByText('702', { exact: true }).waitFor();
      await screenshot(page, `commissions-${language}`);
      // "2024-07-02" is read left to right, on one line of its cell
      await page.getByText('\u20662024\u201107\u201102\u2069', { exact: true }).waitFor();
      expect(await brokenWords(page)).toEqual([]);
    },
  );

  it.each<Language>(['ar', 'en'])(
    'in %s a failed page shows the error toast and a retry, not a total of 0',
    async (language) => {
      const { page, t } = await signIn(language, OFFICER);
      // One failed answer is enough: the first load gets it, and the retry further down then
      // brings the table.
      await standIn.fault('status500', 1, { pathPrefix: 'request/commissions' });
      await page.getByText(t('app_commission'), { exact: true }).first().click();
      await page.getByText(t('retry'), { exact: true }).waitFor();
      await toast(page, t('err_something_went_wrong')).waitFor();
      await screenshot(page, `commissions-failed-${language}`);
      // The absence checks come after the retry and the toast have appeared, when the failed state
      // is known to be drawn.
      expect(await page.getByText(t('vantora_company_client_name')).count()).toBe(0);
      expect(await page.getByRole('link', { name: t('pay_now') }).count()).toBe(0);
      await page.getByText(t('retry'), { exact: true }).click();
      await page.getByText('702', { exact: true }).waitFor();
    },
  );

  it.each<Language>(['en', 'ur'])(
    "in %s financial advantages list the officer's orders and their total",
    async (language) => {
      const { page, t } = await signIn(language, OFFICER);
      await page.getByText(t('financial_advantages'), { exact: true }).first().click();
      await page.getByText('4450.25', { exact: false }).first().waitFor();
      await page.getByText('C-2001').waitFor();
      await screenshot(page, `financial-advantages-${language}`);
      const [asked] = await received('request/commissions');
      // The query is compared in part: type and page must match, and other parameters may be
      // present.
      expect(Object.fromEntries(asked?.query ?? [])).toMatchObject({ type: 'marketing', page: '1' });
    },
  );
});

describe('the Emkan wallet', () => {
  it('in Arabic the buyer charges the balance with the code from the service and sees the new balance', async () => {
    const { page, t } = await signIn('ar', BUYER);
    await drawerEntry(page, t('emkan_wallet'));
    // Only the first 12 characters of the text's first line are looked for, so the match does not
    // depend on how the page lays out the lines after it.
    await page
      .getByText(t('emkan_info').split('\n')[0]!.trim().slice(0, 12), { exact: false })
      .first()
      .waitFor();
    await screenshot(page, 'emkan-information-ar');
    await button(page, t('continue')).click();
    await page.getByLabel('150.25').waitFor();
    expect(await page.getByRole('button', { name: t('pay_through_emkan') }).count()).toBe(0);
    await screenshot(page, 'emkan-balance-ar');

    await button(page, t('charge_balance')).click();
    // Verification is pressed with both fields empty. The customer id is checked first; the
    // voucher's message comes only once the id is filled in.
    await button(page, t('verification')).click();
    await toast(page, t('err_empty_customer_id')).waitFor();
    await page.getByLabel(t('customer_id')).fill('1012345678');
    await button(page, t('verification')).click();
    await toast(page, t('err_empty_voucher_code')).waitFor();
    await page.getByLabel(t('voucher_code')).fill('VCH-500');
    await screenshot(page, 'emkan-voucher-ar');
    await button(page, t('verification')).click();

    await page.getByText(t('verify_mobile_msg')).waitFor();
    // Read after the page asks for the code, when the service has one to give.
    const code = (await standIn.secret('emkan_otp')) as string;
    // Nothing is pressed after this: filling in the code is enough to send it. The balance then
    // goes from 150.25 to 650.25, the voucher adding 500.
    await page.getByLabel(t('verification_code')).fill(code);
    await page.getByLabel('650.25').waitFor();
    await screenshot(page, 'emkan-charged-ar');
    const [redeem] = await received('pay/emkan/redeem');
    expect(redeem?.fields.map(([k]) => k).slice(0, 6)).toEqual([
      'customerId',
      'voucherCode',
      'otp',
      'otpId',
      'token',
      'user_id',
    ]);
    // Looks through both browser storages after the charge, so the id, the voucher and the code
    // are searched for whatever key they might be kept under.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    for (const secret of ['1012345678', 'VCH-500', code]) expect(stored).not.toContain(secret);
  });

  it("in English a wrong code shows the service's refusal and keeps the page", async () => {
    const { page, t } = await signIn('en', BUYER);
    await drawerEntry(page, t('emkan_wallet'));
    await button(page, t('continue')).click();
    await button(page, t('charge_balance')).click();
    await page.getByLabel(t('customer_id')).fill('1012345678');
    await page.getByLabel(t('voucher_code')).fill('VCH-500');
    await button(page, t('verification')).click();
    await page.getByText(t('verify_mobile_msg')).waitFor();
    const code = (await standIn.secret('emkan_otp')) as string;
    // Picks a code sure to differ from the real one: for 4821 it is 1111, and for 1111 it is 2222.
    const wrong = code === '1111' ? '2222' : '1111';
    await page.getByLabel(t('verification_code')).fill(wrong);
    await page.getByText('Wrong code').waitFor();
    await screenshot(page, 'emkan-wrong-code-en');
  });
});

describe('wallets', () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s a marketing officer without records sees the empty wallet',
    async (language) => {
      const { page, t } = await signIn(language, OFFICER);
      await drawerEntry(page, t('wallet'));
      await page.getByText(t('no_wallet_records'), { exact: true }).waitFor();
      await screenshot(page, `buyer-wallet-empty-${language}`);
      // Opening the wallet must ask for the first page of the new records without a tap on any
      // filter.
      const [asked] = await received('wallet');
      expect(Object.fromEntries(asked?.query ?? [])).toMatchObject({ status: 'new', page: '1' });
    },
  );

  it("in Urdu a failed wallet page shows the service's message", async () => {
    const { page, t } = await signIn('ur', OFFICER);
    await standIn.fault('status500', 1, { pathPrefix: 'wallet' });
    await drawerEntry(page, t('wallet'));
    // The failed page also ends in the empty-wallet text, so the toast is what tells a failure
    // from a wallet without records.
    await toast(page, t('err_something_went_wrong')).waitFor();
    await page.getByText(t('no_wallet_records'), { exact: true }).waitFor();
    await screenshot(page, 'buyer-wallet-error-ur');
  });
});
