/*
 * Checks the dashboard's cells and their pairing as plain data, without drawing anything. Most
 * cases pass no record, so the cells depend on the user's kind alone; the badge cases add a record
 * with just a count.
 */
import { UserType } from '../../models/enums';
import { ClientUser } from '../../models/users';
import { badgeText } from '../../app/notifications/NotificationsController';
import { dashboardPanels, rowsOfTwo } from './dashboard';
import { setCurrentLanguage } from '../../core/language';

describe('home cells', () => {
  it.each<[UserType, string[]]>([
    [UserType.Business, ['sales_orders_from_company_customers', 'direct_sale']],
    [UserType.Client, ['new_purchasing_service', 'purchase_basket']],
    [UserType.Representative, ['update_profile', 'app_commission']],
    [UserType.MarketingOfficer, ['new_purchasing_service', 'app_commission', 'financial_advantages']],
  ])('kind %s', (type, titles) => {
    // The order counts as well as the content, because the cells are paired into rows in this
    // order.
    expect(dashboardPanels(type, undefined).map((c) => c.title)).toEqual(titles);
  });

  it('a marketing officer has a second row with an empty half', () => {
    const rows = rowsOfTwo(dashboardPanels(UserType.MarketingOfficer, undefined));
    expect(rows).toHaveLength(2);
    // Three cells fill one row and half of the next.
    expect(rows[1]![1]).toBeUndefined();
  });

  it("the representative's profile cell does not react", () => {
    expect(dashboardPanels(UserType.Representative, undefined)[0]!.target).toBeUndefined();
  });

  it.each([
    [0, undefined],
    [99, '99'],
    [100, '99+'],
  ])('a client with %i new orders shows %s', (n, text) => {
    // Built on the prototype without running the constructor, so a single field is enough and no
    // full record has to be parsed.
    const user = Object.assign(Object.create(ClientUser.prototype), { sellOrdersBadge: n });
    expect(badgeText(dashboardPanels(UserType.Client, user)[0]!.count)).toBe(text);
  });
});

describe("the business seller's customers' sale orders", () => {
  it.each([
    ['en', 'Individual Sell Orders'],
    ['ar', 'طلبات بيع الأفراد'],
  ] as const)('in %s opens the compact list titled with the translated text', (language, title) => {
    // Set before the cells are built, since the title goes into the target as finished text and
    // not as a key.
    setCurrentLanguage(language);
    expect(dashboardPanels(UserType.Business, undefined)[0]!.target).toEqual({
      screen: 'OutgoingSaleOrdersList',
      args: { listType: 'client', title },
    });
    setCurrentLanguage('ar');
  });
});
