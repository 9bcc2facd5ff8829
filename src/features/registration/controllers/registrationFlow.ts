import type { ResultMap } from '../../../api';
import type { IDName } from '../../../models/lookup/IDName';
import type { MyUser } from '../../../models/users';
import type { VerifyMobileArgs } from '../../auth/VerifyMobileController';

/** What the registration controllers use of the app-wide lookup lists. */
export interface LookupLists {
  readonly areas: IDName[];
  clearAreas(): void;
  clearGovernorate(): void;
  getAreasOfCountry(countryId: number): Promise<void>;
  getGovernoratesOf(countryId: number, regionId: number): Promise<unknown>;
  getNeighborhoodsOf(regionId: number, governorateId: number): Promise<void>;
}

/** What a registration does around its request: the signed-in user, the verification, the home frame. */
export interface RegistrationEnvironment {
  setUser(map: unknown): Promise<void>;
  verify(userId: number, token: string): Promise<unknown>;
  openVerification(args: VerifyMobileArgs): Promise<boolean | undefined>;
  showHome(): void;
}

/** The account a registration created, kept so that an abandoned verification can be taken up again. */
export interface RegisteredAccount {
  id: number;
  token: string;
  dialCode: string;
  mobile: string;
}

/**
 * After an accepted registration: stores the user, reads its id and token,
 * and returns the account; undefined when the answer holds no readable user.
 */
export function acceptRegistration(
  result: ResultMap,
  read: (map: unknown) => MyUser,
  env: RegistrationEnvironment,
  dialCode: string,
  mobile: string,
): RegisteredAccount | undefined {
  void env.setUser(result.data).catch(() => {});
  try {
    const user = read(result.data);
    return { id: user.id, token: user.token, dialCode, mobile };
  } catch {
    return undefined;
  }
}

/**
 * Opens the verification of a registered account; a verified number ends
 * the registration on the home frame. Returns whether it was verified.
 */
export async function verifyRegistered(
  account: RegisteredAccount,
  env: RegistrationEnvironment,
  registrationKind?: string,
): Promise<boolean> {
  const args: VerifyMobileArgs = {
    countryCode: account.dialCode,
    mobile: account.mobile,
    userID: account.id,
    token: account.token,
    showSuccessDialog: true,
    allowBack: true,
    showChangeMobile: true,
    changeMobileHere: true,
    sendUserId: false,
    verifiedCallback: () => env.verify(account.id, account.token),
  };
  if (registrationKind !== undefined) args.registrationKind = registrationKind;
  const verified = await env.openVerification(args).catch(() => undefined);
  if (verified === true) env.showHome();
  return verified === true;
}

/** An id chosen in a drop-down, as text; a whole number or undefined. */
export function idOfText(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}
