import type { LocalFile } from '../../api/WebserviceCore';
import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import type { PartData } from '../../forms/controllers/collectPart';
import { SendGate } from '../../ui/utils/SaveGate';
import { Utils } from '../../ui/utils/Utils';

export type HarajCondition = 'new' | 'used' | 'scrap';

/** What is listed: the side, the kind (cars or equipment) and the condition. */
export interface HarajListingKind {
  condition: HarajCondition;
  isCar: boolean;
  isSale: boolean;
}

/** The item-condition code that orders carry: 1 new, 2 used, 3 scrap. */
export const CONDITION_CODES: Readonly<Record<HarajCondition, string>> = { new: '1', used: '2', scrap: '3' };

/** The form key: "sell-car-used", "buy-container-scrap". */
export function harajFormKey(k: HarajListingKind): string {
  return `${k.isSale ? 'sell' : 'buy'}-${k.isCar ? 'car' : 'container'}-${k.condition}`;
}

/** The form's title key: new and used share one per side and kind; scrap has its own ("buy_scrap_car"). */
export function harajTitleKey(k: HarajListingKind): string {
  return `${k.isSale ? 'sell' : 'buy'}${k.condition === 'scrap' ? '_scrap' : ''}_${k.isCar ? 'car' : 'container'}`;
}

/** The work-nature text the form view reloads its options with: "1" cars, "2" equipment. */
export function formWorkNature(isCar: boolean): '1' | '2' {
  return isCar ? '1' : '2';
}

export function harajTypeOf(isCar: boolean): 'car' | 'container' {
  return isCar ? 'car' : 'container';
}

/** The order data of one send, made afresh: the hidden fields, then what the form collected over them. */
export function harajOrderData(hidden: Readonly<Record<string, string>>, collected: PartData): PartData {
  const files: Record<string, LocalFile> = {};
  const fields: Record<string, unknown> = { ...hidden };
  for (const [k, file] of Object.entries(collected.files)) files[k] = file;
  for (const [k, v] of Object.entries(collected.fields))
    fields[k] = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
  return { files, fields };
}

/** What sending a listing needs of its surroundings. */
export interface HarajSendEnvironment {
  credentials(): { id: number; token: string } | undefined;
  addHarajOrder(
    id: number,
    token: string,
    isSale: boolean,
    harajType: string,
    data: PartData,
  ): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  /** After a posted listing: the first screen, the market over it, and the user's listings of the side on top. */
  landOnOwnListings(isSale: boolean): void;
}

export const appHarajSendEnvironment: HarajSendEnvironment = {
  credentials: () => {
    const { id, token } = userController();
    return id === undefined || token === undefined ? undefined : { id, token };
  },
  addHarajOrder: (id, token, isSale, harajType, data) =>
    webservice().addHarajOrder(id, token, isSale, harajType, data),
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
  landOnOwnListings: (isSale) => {
    navigation.pop(navigation.stackNames().length - 1);
    navigation.push('HarajMarket', { fromTabbar: false });
    navigation.push('HarajOrdersList', { first: true, isSale });
  },
};

/** The form that a listing is sent from, as the send needs it. */
export interface HarajForm {
  validate(): boolean;
  readonly collectData: PartData;
}

/** The send of each listing form: one at a time, a tap while it runs ignored. */
const sendsOfForms = new WeakMap<HarajForm, SendGate>();

function sendsOf(form: HarajForm): SendGate {
  let gate = sendsOfForms.get(form);
  if (!gate) {
    gate = new SendGate();
    sendsOfForms.set(form, gate);
  }
  return gate;
}

/**
 * Validates the form (its first problem is toasted there), posts the
 * listing under the loader, and on success lands on the user's own listings
 * of the same side. A refused listing keeps the form as it is. True when sent.
 */
export async function submitHarajOrder(
  form: HarajForm,
  kind: HarajListingKind,
  hidden: Readonly<Record<string, string>>,
  env: HarajSendEnvironment = appHarajSendEnvironment,
): Promise<boolean> {
  const gate = sendsOf(form);
  if (gate.sending) return false;
  if (!form.validate()) return false;
  const who = env.credentials();
  if (who === undefined) return false;
  const data = harajOrderData(hidden, form.collectData);
  const sent = await gate.run(
    [kind, data.fields],
    () => env.addHarajOrder(who.id, who.token, kind.isSale, harajTypeOf(kind.isCar), data),
    { taken: (taken) => taken, loader: { show: () => env.showLoader(), hide: () => env.hideLoader() } },
  );
  // undefined: a tap while the listing is on its way
  if (sent !== true) return false;
  env.landOnOwnListings(kind.isSale);
  return true;
}
