import { runInAction } from 'mobx';

import type { ResultMap } from '../../../api';
import { LoadingStatus } from '../../../models/enums';
import type { IDName } from '../../../models/lookup/IDName';
import type { MyUser } from '../../../models/users';
import { printLog } from '../../../core/log';
import { tr } from '../../../ui/strings';
import { SendGate } from '../../../ui/utils/SaveGate';
import { Utils } from '../../../ui/utils/Utils';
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
  void env.setUser(result.data).catch((error: unknown) => {
    // the verification below goes on with the answer's id and token
    printLog(`[REGISTRATION][USER NOT STORED][${String(error)}]`);
  });
  try {
    const user = read(result.data);
    return { id: user.id, token: user.token, dialCode, mobile };
  } catch (error) {
    printLog(`[REGISTRATION][NO READABLE USER][${String(error)}]`);
    Utils.displayToast(tr('err_something_went_wrong'));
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
  const verified = await env.openVerification(args).catch((error: unknown) => {
    // the account is kept: the send button opens the verification again
    printLog(`[REGISTRATION][VERIFICATION NOT OPENED][${String(error)}]`);
    Utils.displayToast(tr('err_something_went_wrong'));
    return undefined;
  });
  if (verified === true) env.showHome();
  return verified === true;
}

/** What sending a registration reads and writes of its controller. */
export interface RegistrationForm {
  readonly pages: { loadingStatus: LoadingStatus };
  registered: RegisteredAccount | undefined;
  readonly dialCode: string;
  readonly mobile: { readonly text: string };
}

/** How one kind of registration is sent and read. */
export interface RegistrationSending {
  /** Sends the request; undefined when the registration stops before it. */
  register(): Promise<ResultMap | undefined>;
  read(map: unknown): MyUser;
  /** A refused request's handling, once the request's own message is shown. */
  refused?(result: ResultMap): void;
  registrationKind?: string;
}

/** The send of each registration form: one at a time, a tap while it runs ignored. */
const sendsOfForms = new WeakMap<RegistrationForm, SendGate>();

function sendsOf(form: RegistrationForm): SendGate {
  let gate = sendsOfForms.get(form);
  if (!gate) {
    gate = new SendGate();
    sendsOfForms.set(form, gate);
  }
  return gate;
}

/**
 * Sends a registration whose pages all passed and opens the verification of
 * the created account; an account already created is verified, never registered twice.
 * A tap on "done" while the send runs is ignored: the form shows its loader until it ends.
 */
export async function sendRegistration(
  form: RegistrationForm,
  env: RegistrationEnvironment,
  sending: RegistrationSending,
): Promise<void> {
  await sendsOf(form).run(form.registered?.id ?? 'new', () => sendOnce(form, env, sending), {
    // a repeat of "done" just after may reopen an abandoned verification
    taken: () => false,
    loader: {
      show: () => runInAction(() => (form.pages.loadingStatus = LoadingStatus.Loading)),
      hide: () => runInAction(() => (form.pages.loadingStatus = LoadingStatus.Done)),
    },
  });
}

async function sendOnce(
  form: RegistrationForm,
  env: RegistrationEnvironment,
  sending: RegistrationSending,
): Promise<void> {
  const { registrationKind } = sending;
  try {
    if (form.registered) {
      await verifyRegistered(form.registered, env, registrationKind);
      return;
    }
    const result = await sending.register();
    if (result === undefined) return;
    if (result.success !== true) {
      sending.refused?.(result);
      return;
    }
    const account = acceptRegistration(result, sending.read, env, form.dialCode, form.mobile.text);
    if (!account) return;
    runInAction(() => {
      form.registered = account;
    });
    await verifyRegistered(account, env, registrationKind);
  } catch (error) {
    // a request that could not be made leaves the typed data for another try
    printLog(`[REGISTRATION][NOT SENT][${String(error)}]`);
    Utils.displayToast(tr('err_something_went_wrong'));
  }
}

/** An id chosen in a drop-down, as text; a whole number or undefined. */
export function idOfText(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}
