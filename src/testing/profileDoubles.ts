/*
 * Stands in for what the profile pages reach outside themselves: the stored user, the dialogs and
 * pages, the requests and the lookup lists. A test sets the answers on a double, runs a controller
 * over it, then reads what the double wrote down. The user's map usually starts at `seededUser`,
 * goes into `RecordingUsers` and is read back from there, so a later store shows in the next read.
 * Records build up for the life of an instance and nothing resets them, so a test that counts
 * calls needs fresh doubles.
 */
import type { BusMessage } from '../app/events/index';
import { readUserOfKind } from '../app/controllers/UserController';
import { UserType } from '../models/enums/index';
import { isJsonObject, type JsonObject } from '../models/json';
import type { Address } from '../models/lookup/Address';
import { IDName } from '../models/lookup/IDName';
import type { MyLatLng } from '../models/lookup/MyLatLng';
import { WorkNature } from '../models/lookup/WorkNature';
import type { MyUser } from '../models/users/index';
import type { ChangeMobileArgs } from '../features/auth/ChangeMobileController';
import type { ChangeMobileResult } from '../features/auth/VerifyMobileController';
import seeded from '../../tools/stand-in-service/fixtures/users.json';
import type { AddressFormOpener } from '../features/profile/client/UpdateAccountInfoController';
import type {
  Answer,
  ProfileEnvironment,
  ProfileLookups,
  ProfileService,
  ProfileUsers,
} from '../features/profile/shared/profileEnvironment';

/**
 * Keyed by the `type` text of a user's map; another type finds nothing here and reaches
 * `readUserOfKind` as undefined.
 */
const KINDS: Record<string, UserType> = {
  business: UserType.Business,
  private_sector: UserType.PrivateSector,
  client: UserType.Client,
};

/** A seeded user as the service sends it, with a token and without the password, changed as asked. */
export function seededUser(id: number, over: Record<string, unknown> = {}): JsonObject {
  const found = (seeded as Record<string, unknown>[]).find((u) => u.id === id);
  if (!found) throw new Error(`no seeded user ${id}`);
  // The rest pattern makes a new object, so the fixture keeps its password and its own keys. The
  // copy is shallow: nested objects are still those of the fixture.
  const { password: _password, ...rest } = found;
  // `over` is spread last and so wins over the seeded keys and the token: `{ token: null }` gives
  // a user without a token.
  return { ...rest, token: { access_token: `tok-${id}` }, ...over } as JsonObject;
}

/** The stored record in memory: what the profile pages read and store. */
export class RecordingUsers implements ProfileUsers {
  stored: unknown[] = [];
  refreshed = 0;
  locationID = -1;
  constructor(public record: JsonObject) {}
  /**
   * Read from `record` at each access, so it follows the map that `storeUser` puts there.
   */
  get realUser(): MyUser | undefined {
    return readUserOfKind(KINDS[String(this.record.type)], this.record);
  }
  storedUserObject(): JsonObject | undefined {
    return { ...this.record };
  }
  async storeUser(data: unknown) {
    this.stored.push(data);
    // Replaces the record instead of merging: a key missing from `data` is gone afterwards. Only
    // the token is carried over, and the old one wins even if `data` brings another. Data that is
    // not an object is logged and leaves the record as it was.
    if (isJsonObject(data)) this.record = { ...data, token: this.record.token } as JsonObject;
  }
  async getUpdatedUser() {
    this.refreshed += 1;
    return true;
  }
}

/** The pages' surroundings, recording the questions, toasts and messages, answering as told. */
export class RecordingEnvironment implements ProfileEnvironment, AddressFormOpener {
  toasts: string[] = [];
  questions: string[] = [];
  /**
   * Used up from the front, one for each question; once it is empty, `ask` answers undefined.
   * `changeResult`, `picked` and `formResult` are given again at every call instead.
   */
  answers: Answer[] = [];
  supportOpened = 0;
  fired: BusMessage[] = [];
  changeArgs: ChangeMobileArgs[] = [];
  changeResult: ChangeMobileResult | undefined = undefined;
  picks: { location: MyLatLng | undefined; locationId: number }[] = [];
  picked: MyLatLng | undefined = undefined;
  forms: (Address | undefined)[] = [];
  formResult: Address | undefined = undefined;
  /**
   * Showings minus hidings, so 0 once each loader shown has been hidden.
   */
  loaders = 0;
  toast(text: string) {
    this.toasts.push(text);
  }
  hideKeyboard() {}
  async ask(title: string, message: string) {
    this.questions.push(`${title} | ${message}`);
    return this.answers.shift();
  }
  openTechnicalSupport() {
    this.supportOpened += 1;
  }
  async changeMobile(args: ChangeMobileArgs) {
    this.changeArgs.push(args);
    return this.changeResult;
  }
  async pickLocation(location: MyLatLng | undefined, locationId: number) {
    this.picks.push({ location, locationId });
    return this.picked;
  }
  fire(message: BusMessage) {
    this.fired.push(message);
  }
  showLoader() {
    this.loaders += 1;
  }
  hideLoader() {
    this.loaders -= 1;
  }
  async openAddressForm(address?: Address) {
    this.forms.push(address);
    return this.formResult;
  }
}

type Calls = { method: keyof ProfileService; args: unknown[] }[];

/** The profile requests, recorded and answered as told (success with the data given). */
export function recordingService(answer: { success?: boolean; data?: unknown } = {}) {
  const calls: Calls = [];
  // A function, so `answer` is read when a request is made: a test may change the object it passed
  // between two calls. A `success` of false is kept, as `??` replaces only null and undefined.
  const result = () => ({ success: answer.success ?? true, 'error-code': 0, data: answer.data });
  const record =
    <R>(method: keyof ProfileService, value: () => R) =>
    async (...args: unknown[]) => {
      // Pushed before the first await, so the call is on record as soon as it is made, even if
      // nobody awaits it.
      calls.push({ method, args });
      return value();
    };
  const companies: Record<number, IDName[]> = {
    1: [new IDName(0, 'All'), new IDName(1, 'Toyota'), new IDName(2, 'Hyundai')],
    13: [new IDName(0, 'All'), new IDName(7, 'Michelin')],
  };
  // The cast turns off the check that this object covers all of `ProfileService`; a method newly
  // used by a controller has to be added here by hand.
  const service = {
    updateBusinessProfile: record('updateBusinessProfile', result),
    updatePrivateProfile: record('updatePrivateProfile', result),
    updateClientProfile: record('updateClientProfile', result),
    addAddress: record('addAddress', result),
    deleteEmployee: record('deleteEmployee', () => answer.success ?? true),
    isEmailAvailableToUse: record('isEmailAvailableToUse', () => answer.success ?? true),
    getCompaniesOfWorkNature: async (id: number | undefined) => {
      calls.push({ method: 'getCompaniesOfWorkNature', args: [id] });
      return companies[id ?? -1] ?? [];
    },
  } as unknown as ProfileService;
  return { service, calls };
}

/**
 * Pairs of id and category. Natures 1 and 3 share category '1', so code that takes the id for the
 * category gives a different result for 3.
 */
const NATURES = [
  [1, '1'],
  [2, '2'],
  [3, '1'],
  [5, '5'],
  [12, '12'],
  [13, '13'],
  [14, '14'],
  [15, '15'],
  [23, '23'],
  [41, '41'],
] as const;

/** Lookup lists of a few work natures (named "nature N"), recording what they were asked. */
export class RecordingLookups implements ProfileLookups {
  countries: IDName[] = [new IDName(2, 'Saudi Arabia')];
  areas: IDName[] = [new IDName(1, 'Riyadh Region'), new IDName(2, 'Makkah Region')];
  governorates: IDName[] = [];
  neighborhoods: IDName[] = [];
  banks: IDName[] = [];
  workNatures = NATURES.map(([id, category]) => new WorkNature(id, `nature ${id}`, 'business', category));
  calls: string[] = [];
  async getAreasOfCountry(countryId: number) {
    this.calls.push(`areas:${countryId}`);
  }
  async getGovernoratesOf(countryId: number, regionId: number) {
    this.calls.push(`governorates:${countryId}:${regionId}`);
    // The id carries the region asked for: region 2 gives one governorate with id 2001. The list
    // of the region before is replaced.
    this.governorates = [new IDName(regionId * 1000 + 1, 'first')];
    return this.governorates;
  }
  async getNeighborhoodsOf(regionId: number, governorateId: number) {
    this.calls.push(`neighborhoods:${regionId}:${governorateId}`);
  }
  async getBanks(countryId?: number) {
    this.calls.push(`banks:${countryId}`);
  }
  /**
   * Empties the governorates along with the areas, but leaves the neighborhoods.
   */
  clearAreas() {
    this.calls.push('clearAreas');
    this.areas = [];
    this.governorates = [];
  }
  clearGovernorate() {
    this.calls.push('clearGovernorate');
    this.governorates = [];
  }
  /**
   * Not written to `calls`, so lists of expected calls leave it out.
   */
  async findWorkNature(id: number) {
    return this.workNatures.find((w) => w.id === id);
  }
}
