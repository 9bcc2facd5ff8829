import { lookUp, type StringKey } from '../src/ui/strings';
import { MESSAGES } from '../tools/stand-in-service/messages';
import { button, requestsOnceSent, resetStandIn, type Language } from './authHarness';
import { closeBrowser, dialog, dialogButton, origin, phone, screenshot, standIn, valueIs } from './harness';
import { tyreSeller } from '../tools/stand-in-service/seeds/directSale';
import { SELLER, closeOpenContexts, openContexts, signIn, type Account } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

/** The fields the stand-in received at an endpoint, once the first request has come. */
async function fieldsAt(endpoint: string): Promise<Record<string, string>[]> {
  const found = await requestsOnceSent(endpoint);
  // Query and form fields are merged into one object. Where a name occurs in both, the form field
  // wins, because later entries overwrite earlier ones.
  return found.map((r) => Object.fromEntries([...r.query, ...r.fields]));
}

describe("the seller's direct sale", () => {
  it.each<Language>(['ar', 'en', 'ur'])(
    'in %s the business seller registers a buyer, sends 2 × 115 and lands on the list',
    async (language) => {
      const { page, t } = await signIn(language, SELLER);
      await page.getByText(t('direct_sale'), { exact: true }).first().click();
      await page.getByText(t('enter_the_buyer_number')).waitFor();
      await screenshot(page, `direct-sale-lookup-${language}`);

      // Four digits are too few and bring up the length message; the next fill replaces them with
      // a full number that no buyer has yet, which leads to the name field.
      await page.getByLabel(t('hint_mobile')).fill('5999');
      await button(page, t('verification')).click();
      await page.getByText(t('err_invalid_mobile_length')).first().waitFor();

      await page.getByLabel(t('hint_mobile')).fill('599999999');
      await button(page, t('verification')).click();
      await page.getByText(t('enter_the_buyer_name')).waitFor();
      await page.getByLabel(t('buyer_name')).fill('Ali Al-Qahtani');
      await screenshot(page, `direct-sale-new-buyer-${language}`);
      await button(page, t('save')).click();
      await dialog(page).getByText(t('creation_done')).waitFor();
      await dialogButton(page, t('continue')).click();

      await page.getByLabel(t('quantity'), { exact: true }).waitFor();
      await page.getByLabel(t('quantity'), { exact: true }).fill('2');
      await page.getByLabel(t('single_price_including_added_value')).fill('115');
      // the total is worked out as the price is typed, in a render after it
      await valueIs(page.getByLabel(t('total'), { exact: true }), '230.00');
      await screenshot(page, `direct-sale-item-${language}`);
      await button(page, t('send')).click();
      await dialog(page).getByText(t('tabby_authorized')).waitFor();
      await dialogButton(page, t('continue')).click();
      await page.getByText(t('individual_sales_orders')).first().waitFor();

      // The seller types the price with tax, and the request carries it without: 115 / 1.15 =
      // 100.0. The quantity of 2 is sent apart, so the price is that of one piece, while the total
      // on screen is 2 × 115 = 230.00.
      const [stored] = await fieldsAt('direct-sale/store');
      expect(stored).toMatchObject({
        price: '100.0',
        quantity: '2',
        payment_method: 'cash',
        items_count: '1',
      });
      const [saved] = await fieldsAt('direct-sale/save-phone');
      // The id is handed out when the buyer is saved, so its form is checked and not its value. A
      // text such as 'undefined' would fail.
      expect(stored?.buyer_id).toMatch(/^\d+$/);
      expect(saved).toMatchObject({ country_code: '+966', mobile: '599999999', name: 'Ali Al-Qahtani' });
      await screenshot(page, `direct-sale-done-${language}`);
    },
  );
});

/**
 * These details have to agree with the user that tyreSeller() seeds, since the test signs in with
 * them.
 */
const TYRE_SELLER: Account = {
  mobile: '500000720',
  password: 'Tyres#2026',
  name: 'Al-Rimal Tyres',
  notice: false,
};

describe("a tyre seller's direct sale", () => {
  it.each<Language>(['en'])(
    'in %s the tyre seller picks a maker, width, height and size for a known buyer',
    async (language) => {
      await standIn.seed('users', [tyreSeller()]);
      const { page, t } = await signIn(language, TYRE_SELLER);
      await page.getByText(t('direct_sale'), { exact: true }).first().click();
      await page.getByLabel(t('hint_mobile')).fill('500000001');
      await button(page, t('verification')).click();
      // the buyer's name comes with the lookup's answer, into a field that may be drawn before it
      await valueIs(page.getByLabel(t('buyer_name')), 'Salem Al-Harbi');
      await button(page, t('continue')).click();

      await page.getByText(t('sub_service')).waitFor();
      const combobox = (name: string) => page.getByRole('combobox', { name, exact: true });
      // Picks an option from a drop-down: the menu items are looked for once the box with that
      // label has been clicked.
      const choose = async (label: string, option: string) => {
        await combobox(label).click();
        await page.getByRole('menuitem', { name: option, exact: true }).click();
      };
      await page.getByLabel(t('quantity'), { exact: true }).fill('4');
      await page.getByLabel(t('single_price_including_added_value')).fill('230');
      // Sent on purpose without the tyre choices. Quantity and price are already filled in, so the
      // message about the width is the one to appear.
      await button(page, t('send')).click();
      await page.getByText(t('please_select_tire_width')).first().waitFor();

      await choose(t('hint_business_nature_companies'), 'Bridgestone');
      await choose(t('tire_width'), '205');
      await choose(t('tires_height'), '55');
      await choose(t('tire_size'), '16');
      await screenshot(page, `direct-sale-tyres-${language}`);
      await button(page, t('send')).click();
      await page.getByText(t('tabby_authorized')).waitFor();

      // This is the first request to arrive. Had the incomplete attempt above been sent too, it
      // would stand here without its tyre fields and the comparison would fail.
      const [stored] = await fieldsAt('direct-sale/store');
      // The choices are sent as ids, not as the texts on screen: width 205 goes out as size 1205,
      // height 55 as foot_number 1155, size 16 as layers_count 1016 and the maker as 71. The price
      // is again without tax: 230 / 1.15 = 200.0.
      expect(stored).toMatchObject({
        buyer_id: '1',
        price: '200.0',
        quantity: '4',
        sub_work_nature_id: '1',
        size: '1205',
        foot_number: '1155',
        layers_count: '1016',
        work_nature_company_id: '71',
      });
      // toMatchObject ignores extra fields, so the ones that do not belong to a tyre are ruled out
      // one by one.
      expect(stored).not.toHaveProperty('power_source');
      expect(stored).not.toHaveProperty('oil_type');
      expect(stored).not.toHaveProperty('cover_type');
    },
  );
});

/** The seller's direct sale made through the service, as the app would: the buyer's link and password. */
async function issuedLink(): Promise<{ link: string; password: string; orderId: string }> {
  const api = `${origin()}/api/v16/`;
  const post = async (path: string, fields: Record<string, string>) => {
    const response = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });
    // The whole answer is returned because its useful parts sit at different levels: the login's
    // under data, the new buyer's id beside it.
    return (await response.json()) as Record<string, unknown> & { data: unknown };
  };
  const login = await post('auth/login', {
    user_name: SELLER.mobile,
    country_code: '+966',
    password: SELLER.password,
  });
  const seller = login.data as { id: number; token: { access_token: string } };
  // The later calls identify the seller by these two form fields, so the login has to come first.
  const asSeller = { user_id: String(seller.id), token: seller.token.access_token };
  const buyer = await post('direct-sale/save-phone', {
    ...asSeller,
    country_code: '+966',
    mobile: '598765432',
    name: 'Ali Al-Qahtani',
  });
  await post('direct-sale/store', {
    ...asSeller,
    buyer_id: String(buyer.buyer_id),
    price: '100.0',
    payment_method: 'cash',
    items_count: '1',
    quantity: '2',
    description: 'Brake discs',
  });
  // Both are read after the sale is stored. The password is filed under the buyer's id, the link
  // under one fixed name.
  const link = String(await standIn.secret('direct_sale_link'));
  const password = String(await standIn.secret(`direct_sale_password_${String(buyer.buyer_id)}`));
  return { link, password, orderId: new URL(link).searchParams.get('request_id') ?? '' };
}

describe("the buyer's direct-sale link", () => {
  it.each<Language>(['en', 'ar', 'ur'])(
    'in %s, signed out, the buyer fails once, signs in and sees the reply; the browser back does nothing',
    async (language) => {
      const { link, password, orderId } = await issuedLink();
      const t = (key: StringKey) => lookUp(key, language);
      const { context, page } = await phone();
      // Registered here so that the hook after each test closes this context, even when the test
      // fails halfway.
      openContexts.push(context);
      const logs: string[] = [];
      page.on('console', (message) => logs.push(message.text()));
      // The script runs before the page's own code on each load, so the app finds its settings at
      // the first start. It has to be added before the link is opened.
      await context.addInitScript((lang) => {
        localStorage.setItem('onboarding_seen', 'true');
        localStorage.setItem('app_lang', JSON.stringify(lang));
        localStorage.setItem('app_country', JSON.stringify('+966'));
      }, language);
      await page.goto(link);
      await page.getByText(t('enter_password_message')).waitFor();
      const field = page.getByLabel(t('hint_password'));
      expect(await field.getAttribute('type')).toBe('password');
      expect(await field.getAttribute('autocomplete')).toBe('off');
      // The wrong password must differ from the real one, whatever was issued: 0000, or 1111 if
      // 0000 happens to be right.
      const wrong = password === '0000' ? '1111' : '0000';
      // A fifth digit is typed to see it dropped: 00009 leaves 0000 in the field.
      await field.fill(`${wrong}9`);
      expect(await field.inputValue()).toBe(wrong);
      await button(page, t('verification')).click();
      await page.getByText(MESSAGES.wrong_credentials[language]).first().waitFor();
      await page.getByText(t('enter_password_message')).waitFor();
      await screenshot(page, `direct-sale-password-${language}`);

      await field.fill(password);
      await button(page, t('verification')).click();
      await page.getByText(t('buy_services_replies')).waitFor();
      // The reply's card is named after the order with -1 behind it, so order 15 would give 15-1.
      const card = page.getByRole('button', { name: `${orderId}-1`, exact: true });
      await card.waitFor();
      await page.getByText(t('continue_buying').trim()).first().waitFor();
      await screenshot(page, `direct-sale-replies-${language}`);

      await page.goBack();
      await card.waitFor();
      expect(await page.getByText(t('buy_services_replies')).count()).toBeGreaterThan(0);
      // the console never shows a typed password
      const shown = (p: string) =>
        logs.filter((line) => line.includes(`password=${p}`) || line.includes(`"${p}"`));
      // The search is for password=0000 or "0000" in quotes, since four bare digits could also
      // turn up in an unrelated number. Both the real and the wrong password are looked for, after
      // both have been submitted.
      expect([...shown(password), ...shown(wrong)]).toEqual([]);
    },
  );
});
