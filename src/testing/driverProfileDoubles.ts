/*
 * Provides in-memory doubles for what the driver profile form depends on: the signed-in user, the
 * lookups, the service, and the pickers and toasts around the screen. They record the arguments
 * they are given and answer from public fields that a test sets beforehand. In the user double,
 * earlier calls shape later answers, because storing a user replaces the record that the getters
 * and `verify` read. `seededRecord` builds such a record from the service's fixtures.
 */
import type { ResultMap } from '../api';
import type { DriverProfile, RegistrationResult } from '../api/endpoints/registration';
import { UserType } from '../models/enums';
import { isJsonObject, type JsonObject } from '../models/json';
import { Driver } from '../models/users/Driver';
import type { DatePickRequest } from '../platform/date-picker';
import type { PickedFile } from '../platform/pickers';
import seeded from '../../tools/stand-in-service/fixtures/users.json';
import type { ChangeMobileArgs } from '../features/auth/ChangeMobileController';
import type { ChangeMobileResult } from '../features/auth/VerifyMobileController';
import type {
  DriverProfileEnvironment,
  DriverProfileLookups,
  DriverProfileService,
  DriverProfileUsers,
} from '../features/driver/profile/DriverUpdateProfile';

/**
 * Keyed by the record's `type`. A key not listed here, such as 'business', makes realUserType
 * undefined.
 */
const KINDS: Record<string, UserType> = {
  driver: UserType.Driver,
  client: UserType.Client,
  private_sector: UserType.PrivateSector,
  agent: UserType.Representative,
  marketing: UserType.MarketingOfficer,
};

/** A seeded user as the service sends it (token, no password), changed as asked. */
export function seededRecord(id: number, over: Record<string, unknown> = {}): JsonObject {
  const found = (seeded as Record<string, unknown>[]).find((u) => u.id === id);
  if (!found) throw new Error(`no seeded user ${id}`);
  const { password: _password, ...rest } = found;
  // The JSON round trip makes a deep copy, so changing the record cannot alter the shared fixture.
  // It also drops undefined values: passing { email: undefined } removes the email. `over` is
  // spread last and can therefore replace the token too.
  return JSON.parse(JSON.stringify({ ...rest, token: { access_token: `tok-${id}` }, ...over })) as JsonObject;
}

/** The signed-in user in driver mode, read from a record in memory. */
export class RecordingDriverUsers implements DriverProfileUsers {
  stored: unknown[] = [];
  verified: [number, string][] = [];
  constructor(public record: JsonObject) {}
  get user() {
    // Parsed again on each read, so the driver follows a record that storeUser has replaced.
    return Driver.fromJson(this.record);
  }
  get realUserType() {
    return KINDS[String(this.record.type)];
  }
  async storeUser(data: unknown) {
    this.stored.push(data);
    // The new data replaces the record instead of merging into it, so fields it lacks are gone;
    // only the token is carried over, even when the data brings its own. Anything but a JSON
    // object is recorded in `stored` and changes nothing else.
    if (isJsonObject(data)) this.record = { ...data, token: this.record.token } as JsonObject;
  }
  async verify(userId: number, token: string): Promise<ResultMap> {
    this.verified.push([userId, token]);
    return { success: true, 'error-code': 0, data: this.record };
  }
}

export class RecordingDriverLookups implements DriverProfileLookups {
  calls: string[] = [];
  async getAreasOfCountry(countryId: number) {
    this.calls.push(`areas ${countryId}`);
  }
  async getBanks(countryId?: number) {
    // A call without a country is logged as 'banks undefined'.
    this.calls.push(`banks ${countryId}`);
  }
  async getGovernoratesOf(countryId: number, regionId: number) {
    this.calls.push(`governorates ${countryId} ${regionId}`);
    return [];
  }
  async getNeighborhoodsOf(regionId: number, governorateId: number) {
    this.calls.push(`neighborhoods ${regionId} ${governorateId}`);
  }
  clearGovernorate() {
    this.calls.push('clear governorates');
  }
  clearNeighborhoods() {
    this.calls.push('clear neighborhoods');
  }
}

/** The service's side: records each profile sent, answers as told. */
export class RecordingDriverService implements DriverProfileService {
  profiles: DriverProfile[] = [];
  emails: string[] = [];
  emailFree = true;
  /**
   * Setting an Error makes updateDriverProfile reject with it; the profile is recorded in either
   * case.
   */
  answer: RegistrationResult | Error = { success: true, 'error-code': 0, data: undefined };
  async updateDriverProfile(profile: DriverProfile): Promise<RegistrationResult> {
    this.profiles.push(profile);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async isEmailAvailableToUse(email: string) {
    this.emails.push(email);
    return this.emailFree;
  }
}

export const photo = (name: string): PickedFile => ({ uri: `file:///picked/${name}`, name });

export class RecordingDriverEnvironment implements DriverProfileEnvironment {
  toasts: string[] = [];
  /**
   * Taken from the front, one per pick; an empty queue gives undefined.
   */
  files: (PickedFile | undefined)[] = [];
  fileLists: (PickedFile[] | undefined)[] = [];
  dates: DatePickRequest[] = [];
  /**
   * Unlike the file queues this is not used up: each pickDate resolves to the same value until a
   * test changes it.
   */
  date: Date | undefined;
  changes: ChangeMobileArgs[] = [];
  changeResult: ChangeMobileResult | undefined;
  toast(text: string) {
    this.toasts.push(text);
  }
  hideKeyboard() {}
  async pickFile() {
    return this.files.shift();
  }
  async pickFiles() {
    return this.fileLists.shift();
  }
  async pickDate(request: DatePickRequest) {
    this.dates.push(request);
    return this.date;
  }
  async changeMobile(args: ChangeMobileArgs) {
    this.changes.push(args);
    return this.changeResult;
  }
}
