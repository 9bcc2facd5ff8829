import { UserType } from '../../../models/enums';
import type { StringKey } from '../../../ui/strings';

/** The profile's pages by tab value: the four driver pages, then the account's own fifth page. */
export const PROFILE_TAB = { personal: 0, vehicle: 1, financial: 2, licences: 3, accountPage: 4 } as const;

/** The fifth page of an account kind: a client's addresses, a private seller's company; none for the others. */
export function accountPageOf(kind: UserType | undefined): 'my_addresses' | 'company_info' | undefined {
  if (kind === UserType.Client) return 'my_addresses';
  if (kind === UserType.PrivateSector) return 'company_info';
  return undefined;
}

export interface TabButton {
  label: StringKey;
  value: number;
}

/**
 * The main row: personal, vehicle, licences, financial. The personal button
 * stands for the fifth page as well, so it stays selected while that shows.
 */
export function mainTabButtons(current: number): TabButton[] {
  return [
    { label: 'personal', value: current === PROFILE_TAB.accountPage ? PROFILE_TAB.accountPage : 0 },
    { label: 'vehicle', value: PROFILE_TAB.vehicle },
    { label: 'licenses', value: PROFILE_TAB.licences },
    { label: 'financial', value: PROFILE_TAB.financial },
  ];
}

/** The second row, shown on the personal and the fifth page of an account that has one. */
export function secondTabButtons(kind: UserType | undefined, current: number): TabButton[] {
  const page = accountPageOf(kind);
  if (!page || (current !== PROFILE_TAB.personal && current !== PROFILE_TAB.accountPage)) return [];
  return [
    { label: 'personal', value: PROFILE_TAB.personal },
    { label: page, value: PROFILE_TAB.accountPage },
  ];
}

/** The page a tab value shows: the fifth only for an account that has one, else the personal page. */
export function pageOf(kind: UserType | undefined, tab: number): number {
  if (tab === PROFILE_TAB.accountPage) return accountPageOf(kind) ? tab : PROFILE_TAB.personal;
  return tab >= 0 && tab <= 3 ? tab : PROFILE_TAB.personal;
}
