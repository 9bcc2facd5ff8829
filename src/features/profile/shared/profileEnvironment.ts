import { printLog } from '../../../core/log';
import type { ChangeMobileArgs } from '../../auth/ChangeMobileController';
import type { ChangeMobileResult } from '../../auth/VerifyMobileController';
import type { BusMessage } from '../../../app/events';
import type { IDName } from '../../../models/lookup/IDName';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { MyUser } from '../../../models/users';
import type { Webservice } from '../../../api/Webservice';
import type { JsonObject } from '../../../models/json';

/** Which button closed a question: the filled one, the outlined one, or none (dismissed). */
export type Answer = 'positive' | 'negative' | undefined;

/** What the profile pages need of their surroundings; tests give a recording stand-in. */
export interface ProfileEnvironment {
  toast(text: string): void;
  hideKeyboard(): void;
  ask(title: string, message: string, positive: string, negative: string): Promise<Answer>;
  openTechnicalSupport(): void;
  /** The change-of-number screen; its result after a changed and verified number, else nothing. */
  changeMobile(args: ChangeMobileArgs): Promise<ChangeMobileResult | undefined>;
  /** The map picker given the account's location id; the picked position, or nothing when left. */
  pickLocation(location: MyLatLng | undefined, locationId: number): Promise<MyLatLng | undefined>;
  fire(message: BusMessage): void;
  showLoader(): void;
  hideLoader(): void;
}

/** The signed-in user as the profile pages read and store it. */
export interface ProfileUsers {
  /** The stored record under its own kind, whatever the driver mode. */
  readonly realUser: MyUser | undefined;
  readonly locationID: number;
  /** The stored record as a JSON map, the access token put back; undefined without one. */
  storedUserObject(): JsonObject | undefined;
  /** Stores a user the service returned as the signed-in user (the token kept out of preferences). */
  storeUser(data: unknown): Promise<void>;
  getUpdatedUser(): Promise<boolean>;
}

type Requests = Pick<
  Webservice,
  | 'updateBusinessProfile'
  | 'updatePrivateProfile'
  | 'updateClientProfile'
  | 'addAddress'
  | 'deleteEmployee'
  | 'isEmailAvailableToUse'
  | 'getCompaniesOfWorkNature'
>;

/** The requests the profile pages make. */
export type ProfileService = { [K in keyof Requests]: OmitThisParameter<Requests[K]> };

/** The lookup lists a profile page shows, from its own lookup-data instance. */
export interface ProfileLookups {
  readonly countries: IDName[];
  readonly areas: IDName[];
  readonly governorates: IDName[];
  readonly neighborhoods: IDName[];
  readonly banks: IDName[];
  readonly workNatures: import('../../../models/lookup/WorkNature').WorkNature[];
  getAreasOfCountry(countryId: number): Promise<void>;
  getGovernoratesOf(countryId: number, regionId: number): Promise<unknown>;
  getNeighborhoodsOf(regionId: number, governorateId: number): Promise<void>;
  getBanks(countryId?: number): Promise<void>;
  clearAreas(): void;
  clearGovernorate(): void;
  findWorkNature(id: number): Promise<import('../../../models/lookup/WorkNature').WorkNature | undefined>;
}

/** An id kept as text: the number it holds, or undefined when it holds none. */
export function idOf(text: string): number | undefined {
  if (!/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** The pair a save compares to tell a moved area or governorate: each id as a number (0 for none), joined by "-". */
export function areaGovernoratePair(area: string, governorate: string): string {
  return `${idOf(area) ?? 0}-${idOf(governorate) ?? 0}`;
}

/** Which part of the saved pair moved: "area", else "governorate", else nothing. */
export function movedPart(saved: string, now: string): 'area' | 'governorate' | undefined {
  if (saved === now) return undefined;
  const parts = (pair: string) => /^(-?\d+)-(-?\d+)$/.exec(pair)?.slice(1) ?? [pair, ''];
  const [savedArea, savedGovernorate] = parts(saved);
  const [area, governorate] = parts(now);
  if (savedArea !== area) return 'area';
  if (savedGovernorate !== governorate) return 'governorate';
  return undefined;
}

/**
 * The change of the signed-in user's number: the change-of-number screen
 * changes and verifies it. The new number and dial code, or undefined when
 * it was left or refused.
 */
export async function changedMobile(
  env: Pick<ProfileEnvironment, 'changeMobile'>,
  mobile: string,
  countryCode: string,
): Promise<{ mobile: string; countryCode: string } | undefined> {
  const result = await env
    .changeMobile({ mobile, countryCode, verifyAfterChange: false })
    .catch((error: unknown) => {
      // the page keeps the old number, as after a change that was left
      printLog(`[PROFILE][MOBILE CHANGE NOT OPENED][${String(error)}]`);
      return undefined;
    });
  return result?.success === true
    ? { mobile: result['new-mobile'], countryCode: result['new-country-code'] }
    : undefined;
}
