/*
 * Checks the tab rules as tables of account kind and tab value. The kind decides whether a fifth
 * page exists, and that answer in turn governs the second row and the page a tab value opens.
 */
import { UserType } from '../../../models/enums';
import { accountPageOf, mainTabButtons, pageOf, secondTabButtons } from './profileTabs';

describe('the profile tabs by the account kind', () => {
  it.each([
    [UserType.Driver, undefined],
    [UserType.Representative, undefined],
    [UserType.MarketingOfficer, undefined],
    [UserType.Client, 'my_addresses'],
    [UserType.PrivateSector, 'company_info'],
  ])('kind %p has the fifth page %p', (kind, page) => {
    expect(accountPageOf(kind)).toBe(page);
  });

  // Values follow the button order, not the numeric one, hence 3 before 2. On tab 4 the personal
  // button takes the value 4, so exactly one button still matches the current tab.
  it.each([
    [0, [0, 1, 3, 2]],
    [1, [0, 1, 3, 2]],
    [4, [4, 1, 3, 2]],
  ])(
    'on tab %p the main row reads personal, vehicle, licences, financial with the values %p',
    (tab, values) => {
      const buttons = mainTabButtons(tab);
      expect(buttons.map((b) => b.label)).toEqual(['personal', 'vehicle', 'licenses', 'financial']);
      expect(buttons.map((b) => b.value)).toEqual(values);
      expect(buttons.filter((b) => b.value === tab)).toHaveLength(1);
    },
  );

  // The second row needs both an account with a fifth page and tab 0 or 4; a client on tab 1 gets
  // none.
  it.each([
    [
      UserType.Client,
      0,
      [
        ['personal', 0],
        ['my_addresses', 4],
      ],
    ],
    [
      UserType.Client,
      4,
      [
        ['personal', 0],
        ['my_addresses', 4],
      ],
    ],
    [UserType.Client, 1, []],
    [
      UserType.PrivateSector,
      0,
      [
        ['personal', 0],
        ['company_info', 4],
      ],
    ],
    [UserType.Driver, 0, []],
    [UserType.Representative, 0, []],
  ])('kind %p on tab %p has the second row %p', (kind, tab, row) => {
    expect(secondTabButtons(kind, tab).map((b) => [b.label, b.value])).toEqual(row);
  });

  // A driver has no fifth page, so 4 falls back to 0, as does the out-of-range 9.
  it.each([
    [UserType.Driver, 4, 0],
    [UserType.Client, 4, 4],
    [UserType.Driver, 2, 2],
    [UserType.Driver, 9, 0],
  ])('kind %p opened on tab %p shows page %p', (kind, tab, page) => {
    expect(pageOf(kind, tab)).toBe(page);
  });
});
