/*
 * Sends registrations, profile saves, the switch to driver mode and a few smaller account
 * requests, and turns the service's envelopes into results for the caller. Methods that take a
 * mobile first read it as a number and refuse without a request when that fails. The fields are
 * then built as pairs, where undefined leaves an entry out and empty text is sent. The three
 * registrations go through `registerOnce`, which shares a module-level set of numbers whose
 * account could not be confirmed. The stored user record supplies the path for some requests and
 * nearly the whole body for the switch to driver mode.
 */
import { printLog } from '../../core/log';
import { storedUserRecord } from '../../app/preferences/storedUser';
import { isJsonObject, textForm, type JsonObject } from '../../models/json';
import type { BankAccount } from '../../models/lookup/BankAccount';
import type { Employee } from '../../models/lookup/Employee';
import type { Document } from '../../models/users/Document';
import { overlay } from '../../core/overlay/OverlayController';
import { trAny } from '../../ui/strings';
import {
  answerMayBeLost,
  errorCodeOf,
  isSuccess,
  resultMap,
  type Envelope,
  type ResultMap,
} from '../envelope';
import { fieldMap, maskedText, type FieldMap } from '../fieldMap';
import { sendReadingBack } from '../readBack';
import type { FileMap, LocalFile, WebserviceCore } from '../WebserviceCore';
import { coordinateText, mobileAsNumber } from './account';

/**
 * Undefined and empty text differ here: an undefined value leaves the field out of the request,
 * while '' sends the field with no content.
 */
type Pairs = [string, string | undefined][];

/** A failure decided before anything was sent; `error` says why. */
export type RegistrationResult = ResultMap & { error?: string };

/**
 * Has the same shape as an answer from the service, so callers can read `success` in one way. It
 * shows no message; the caller has to act on `error`.
 */
const refused = (error: string): RegistrationResult => ({
  success: false,
  'error-code': null,
  data: undefined,
  error,
});

/**
 * A Map is posted as it stands, which lets `enableDriverMode` pass fields it has already
 * flattened. A list of pairs is turned into a field map first.
 */
async function postEnvelope(ws: WebserviceCore, path: string, pairs: Pairs | FieldMap): Promise<Envelope> {
  return ws._fetch((await ws._post(path, pairs instanceof Map ? pairs : fieldMap(pairs))).body);
}

/**
 * Tests for exactly empty text, so a text of blanks would pass. That is why tax numbers are
 * trimmed before they get here.
 */
const notEmpty = (text: string | undefined) => (text !== undefined && text !== '' ? text : undefined);
const flag = (on: boolean) => (on ? '1' : '0');
/** An address part: -2 (nothing chosen) or absent is left out. */
const chosenId = (id: number | undefined) => (id === undefined || id === -2 ? undefined : String(id));
/**
 * Unlike `chosenId`, an absent value gives empty text, so `lat` and `long` are sent even without a
 * position. The test is for undefined, so a coordinate of 0 is still passed on as a coordinate.
 */
const position = (value: number | undefined) => (value === undefined ? '' : coordinateText(value));

/** The work natures and the companies chosen for each, as the service's JSON text. */
export function workNaturesJson(choices: readonly { id: number; companies: readonly number[] }[]): string {
  // The companies become one comma-separated text, not a JSON list: id 3 with companies 1 and 2
  // gives `[{"id":3,"companies":"1,2"}]`. No companies gives an empty text.
  return JSON.stringify(choices.map((c) => ({ id: c.id, companies: c.companies.join(',') })));
}

export function banksJson(banks: readonly BankAccount[]): string {
  // The number goes out as it was entered, including spaces between its groups. An empty list
  // gives `[]`.
  return JSON.stringify(banks.map((b) => ({ number: b.iban, bank_id: b.bank.id })));
}

export function commissionToJson(employees: readonly Employee[]): string {
  // One role maps to `marketing`; any other role is sent as `agent`.
  return JSON.stringify(
    employees.map((e) => ({
      employee_serial_number: e.serialNumber,
      name: e.name,
      employee_type: e.role === 'application_marketing_officer' ? 'marketing' : 'agent',
    })),
  );
}

/**
 * The one document the user removed without replacing it, when two were
 * shown and one remains; nothing otherwise.
 */
export function deletedFile(
  remaining: readonly Pick<Document, 'documentType'>[],
  picked: { commercialRegistration: boolean; municipalLicense: boolean },
): string | undefined {
  // With one document left, the missing one is the other kind. If only the registration remains
  // and no new licence was picked, the result is `municipal_license`. With a new licence picked,
  // the first test fails, the second finds no licence among the remaining documents, and the
  // result is undefined because the upload replaces the old file. An empty list matches neither
  // test.
  if (remaining.length === 2) return undefined;
  if (remaining.some((d) => d.documentType === 'commercial_registration') && !picked.municipalLicense)
    return 'municipal_license';
  if (remaining.some((d) => d.documentType === 'municipal_license') && !picked.commercialRegistration)
    return 'commercial_registration';
  return undefined;
}

/** The stored user record (its bank accounts put back); undefined when none is stored or it is not a JSON object. */
const storedUser = storedUserRecord;

/** Every entry of a record as text: numbers in decimal, true/false/null as words, lists and objects in text form. */
export function recordFields(record: JsonObject): FieldMap {
  const map: FieldMap = new Map();
  // Null becomes the word "null" here and is still in the map; `flattened` has to run afterwards
  // to remove it.
  for (const [k, v] of Object.entries(record)) map.set(k, textForm(v));
  return map;
}

/** Drops "null" values and turns "false"/"true" into "0"/"1". */
export function flattened(map: FieldMap): FieldMap {
  // Works on whole texts and cannot tell a former boolean from a typed word: "true" becomes "1"
  // either way, while "true north" is left alone. The input map is not changed, and the order of
  // the remaining entries is kept.
  const out: FieldMap = new Map();
  for (const [k, v] of map) {
    if (v === 'null') continue;
    out.set(k, v === 'false' ? '0' : v === 'true' ? '1' : v);
  }
  return out;
}

/** The profile path of a stored record's kind: client, private seller, else driver. */
function profilePathOf(type: unknown): string {
  // The kind comes from raw JSON, hence the unknown type. A missing or unfamiliar kind falls
  // through to the driver path, so callers need no check of their own.
  if (type === 'client') return 'client/update_profile';
  if (type === 'private_sector') return 'private/update_profile';
  return 'driver/update_profile';
}

/**
 * Keyed by the session's kind, and wider than `profilePathOf`, which would send `marketing` and
 * `agent` to the driver path. A kind without an entry cannot switch to driver mode.
 */
const DRIVER_MODE_PATHS: Record<string, string> = {
  private_sector: 'private/update_profile',
  client: 'client/update_profile',
  marketing: 'marketing/update_profile',
  agent: 'agent/update_profile',
};

export interface PrivateRegistration {
  name: string;
  dialCode: string;
  /**
   * May be typed with a leading zero: '0500000077' is sent as '500000077'. Text that cannot be
   * read as a number ends the registration before a request.
   */
  mobile: string;
  email: string;
  password: string;
  latitude?: number;
  longitude?: number;
  taxNumber: string;
  countryId: number;
  regionId?: number;
  governorateId?: number;
  workNatureId: number;
  sendCommission: boolean;
  isWorkstation: boolean;
  /**
   * Sent only when `sendCommission` is on; otherwise the field is left out.
   */
  commissionTo: readonly Employee[];
}

/**
 * Shared by the registration and the profile save, so that both build their common fields and
 * files through the same two helpers.
 */
export interface BusinessFields {
  name: string;
  mobile: string;
  dialCode: string;
  email: string;
  nationalAddress: string;
  taxNumber: string;
  workNatures: readonly { id: number; companies: readonly number[] }[];
  /**
   * Sent even when empty, whereas an empty `customerType` is left out.
   */
  workClassification: string;
  customerType: string;
  showBanksAccount: boolean;
  /**
   * Used by the registration alone; the profile save does not send the accounts.
   */
  banks: readonly BankAccount[];
  sendCommission: boolean;
  commissionTo: readonly Employee[];
  latitude?: number;
  longitude?: number;
  governorateId?: number;
  regionId?: number;
  /**
   * Differs from the region and governorate: -2 or an absent value is sent as empty text instead
   * of being left out.
   */
  neighborhoodId?: number;
  /**
   * Set when a file was newly picked. In a profile save its presence also keeps the old
   * registration from being reported as deleted.
   */
  commercialRegistration?: LocalFile;
  municipalLicense?: LocalFile;
}

export interface BusinessRegistration extends BusinessFields {
  password: string;
}

export interface BusinessProfile extends BusinessFields {
  userId: number;
  token: string;
  /**
   * Taken from the profile here, while the registration sends a fixed country id.
   */
  countryId: number;
  /** The documents the profile still shows. */
  documents: readonly Pick<Document, 'documentType'>[];
  verifyCompany: boolean;
}

export interface PrivateProfile {
  userId: number;
  token: string;
  name: string;
  dialCode: string;
  mobile: string;
  email: string;
  latitude?: number;
  longitude?: number;
  taxNumber: string;
  countryId: number;
  regionId?: number;
  governorateId?: number;
  neighborhoodId?: number;
  workNatureId: number;
  sendCommission: boolean;
  /**
   * Sent whatever `sendCommission` says, unlike in the private registration.
   */
  commissionTo: readonly Employee[];
}

export interface DriverProfile {
  userId: number;
  token: string;
  name: string;
  mobile: string;
  email: string;
  dialCode: string;
  countryId?: number;
  regionId?: number;
  governorateId?: number;
  /** Sent only when not empty: bank_id, bank_number, vehicle_owner, plate_number, ... */
  optional: Partial<Record<(typeof DRIVER_OPTIONAL)[number], string>>;
  /**
   * Sent one by one under numbered names: ids 31 and 32 become `deleted_image[0]` and
   * `deleted_image[1]`.
   */
  deletedImageIds: readonly number[];
  files: Partial<Record<(typeof DRIVER_FILES)[number], LocalFile>>;
  vehicleImages: readonly LocalFile[];
}

/**
 * One list serves both as the type of the keys allowed in `optional` and as the loop that sends
 * them, so a name added here is accepted and sent at once. `as const` is needed for the type:
 * without it the keys would widen to plain strings. The order is the sending order.
 */
const DRIVER_OPTIONAL = [
  'bank_id',
  'bank_number',
  'vehicle_owner',
  'plate_number',
  'body_number',
  'identityTypeId',
  'idNumber',
  'dateOfBirth',
  'carTypeId',
  'vehicleSequenceNumber',
  'vehicle_type',
  'vehicle_registration_type',
  'vehicle_color',
  'tax_number',
] as const;

/**
 * Works like the list above: these names are the keys allowed in `files` and also the form names
 * under which the files are uploaded. Vehicle images are numbered and handled separately.
 */
const DRIVER_FILES = [
  'profile_image',
  'front_driving_license',
  'back_driving_license',
  'front_vehicle_license',
  'back_vehicle_license',
  'car_license',
  'car_examination',
  'car_insurance',
] as const;

/**
 * `withBanks` is true for the registration and false for the profile save. When it is false the
 * `banks` entry is missing altogether, which is different from sending an empty list.
 */
function businessFields(b: BusinessFields, withBanks: boolean): Pairs {
  return [
    ['work_natures', workNaturesJson(b.workNatures)],
    ['work_classification', b.workClassification],
    ['customer_type', notEmpty(b.customerType)],
    ['show_banks_account', flag(b.showBanksAccount)],
    ...(withBanks ? ([['banks', banksJson(b.banks)]] as Pairs) : []),
    ['send_commission', flag(b.sendCommission)],
    ['send_commission_to', commissionToJson(b.commissionTo)],
  ];
}

/**
 * A file that was not picked gets no entry, so the map may be empty and the request then carries
 * fields alone.
 */
function businessFiles(b: BusinessFields): FileMap {
  const files: FileMap = new Map();
  if (b.commercialRegistration) files.set('commercial_registration', b.commercialRegistration);
  if (b.municipalLicense) files.set('municipal_license', b.municipalLicense);
  return files;
}

/** What a registration is known by: the number it registers and the password it sets. */
interface NewAccount {
  /**
   * A label for the log lines; it plays no part in recognising the account.
   */
  what: string;
  dialCode: string;
  /** The number as the registration sends it (read as a whole number). */
  number: string;
  password: string;
}

/**
 * Numbers whose registration answer was lost and whose account could not be
 * found then: a refusal of the next try may only say that the account exists.
 */
const unconfirmedAccounts = new Set<string>();

/**
 * For example `+966|500000077`. The password is not part of the key, so a retry with a changed
 * password still finds the mark, and the sign-in then uses the new password.
 */
const accountKey = (a: NewAccount) => `${a.dialCode}|${a.number}`;

/** Signs in with the registered number and password, without a word on failure; the answer when it worked. */
async function signInSilently(ws: WebserviceCore, a: NewAccount): Promise<Envelope | undefined> {
  // Neither `check` nor `showMessage` is called, which is what keeps a failure silent. An
  // exception from the request passes through to the caller.
  const envelope = await postEnvelope(ws, 'auth/login', [
    ['user_name', a.number],
    ['country_code', a.dialCode],
    ['password', a.password],
  ]);
  // A success without an object in `data` does not count, because this envelope is handed on in
  // place of the registration's own answer and its data is what the caller gets.
  return isSuccess(envelope) && isJsonObject(envelope.data) ? envelope : undefined;
}

/**
 * Sends a registration once. When its answer may have been lost after the
 * account was made, signing in with the same number and password tells: the
 * account found is taken as the registration's answer (the user goes on to
 * the verification as registered, never to a second account). When even that
 * could not be read, the next try's refusal (the number is taken) is read
 * back the same way before it is shown.
 */
async function registerOnce(
  ws: WebserviceCore,
  a: NewAccount,
  send: () => Promise<Envelope>,
  taken: (envelope: Envelope) => boolean = isSuccess,
): Promise<{ envelope: Envelope; found: boolean }> {
  const key = accountKey(a);
  let account: Envelope | undefined;
  const { envelope, outcome } = await sendReadingBack({
    what: a.what,
    send,
    // Does two things at once: it keeps the sign-in's answer in `account` for the lines below and
    // tells `sendReadingBack` whether the account exists.
    acted: async () => (account = await signInSilently(ws, a)) !== undefined,
    reached: 'account_created_before_connection_lost',
  });
  if (outcome === 'takenBeforeLost' && account) {
    unconfirmedAccounts.delete(key);
    return { envelope: account, found: true };
  }
  // Must come before the test for a refusal: an answer that may be lost says nothing about whether
  // the account was made. The number is remembered, and the caller still gets the failed envelope
  // to show.
  if (answerMayBeLost(envelope)) {
    unconfirmedAccounts.add(key);
    return { envelope, found: false };
  }
  // `taken` is passed in because a private registration also succeeds with code 5. With the
  // default test, that success would be treated as a refusal. A plain success clears the mark.
  if (taken(envelope)) {
    unconfirmedAccounts.delete(key);
    return { envelope, found: false };
  }
  // Without an earlier lost answer a refusal is genuine, so it is returned at once and no sign-in
  // is tried.
  if (!unconfirmedAccounts.has(key)) return { envelope, found: false };
  // This sign-in is an extra attempt, so its failure must not hide the refusal already received.
  // An exception is logged and treated like an account that was not found.
  try {
    account = await signInSilently(ws, a);
  } catch (error) {
    printLog(`[${a.what}][NOT READ BACK][${String(error)}]`);
    account = undefined;
  }
  // The mark stays in the set, so a further try can look for the account again.
  if (!account) return { envelope, found: false };
  unconfirmedAccounts.delete(key);
  printLog(`[${a.what}][REFUSED AFTER A LOST ANSWER][TAKEN]`);
  // Shown here because this path starts from an ordinary refusal. The returned `found` then tells
  // the caller to show nothing more.
  overlay.showToast(trAny('account_created_before_connection_lost'));
  return { envelope: account, found: true };
}

/** Registration of each user kind, profile saves, driver mode and employees. */
export const registrationEndpoints = {
  async registerClient(
    this: WebserviceCore,
    name: string,
    dialCode: string,
    mobile: string,
    email: string,
    countryId: number,
    regionId: number | undefined,
    governorateId: number | undefined,
    password: string,
    where: { latitude: number; longitude: number } | undefined,
    marketerSerialNumber: string,
    marketerName: string,
  ): Promise<RegistrationResult> {
    const number = mobileAsNumber(mobile);
    if (number === undefined) return refused('mobile');
    // The marketer's serial number feeds two fields: `marketer_id` is sent even when empty,
    // `marketer_serial_number` only when filled. The closure lets `registerOnce` decide when the
    // request goes out.
    const { envelope, found } = await registerOnce(
      this,
      { what: 'CLIENT REGISTRATION', dialCode, number, password },
      () =>
        postEnvelope(this, 'client/register', [
          ['name', name.trim()],
          ['country_code', dialCode],
          ['mobile', number],
          ['marketer_id', marketerSerialNumber],
          ['email', notEmpty(email)],
          ['country_id', String(countryId)],
          ['region_id', chosenId(regionId)],
          ['governorate_id', chosenId(governorateId)],
          ['password', password],
          ['password_confirmation', password],
          ['lat', position(where?.latitude)],
          ['long', position(where?.longitude)],
          ['marketer_serial_number', notEmpty(marketerSerialNumber)],
          ['marketer_name', notEmpty(marketerName)],
        ]),
    );
    // The envelope is the sign-in's answer and the user has already been told, so the usual check
    // and its toast are skipped.
    if (found) return resultMap(envelope);
    this.check(envelope, { toast: 'translated', token: false });
    return resultMap(envelope);
  },

  /** Code 5 is a success that carries a message. */
  async registerPrivate(this: WebserviceCore, p: PrivateRegistration): Promise<RegistrationResult> {
    const number = mobileAsNumber(p.mobile);
    if (number === undefined) return refused('mobile');
    // Used twice: `registerOnce` needs it to tell a success from a refusal, and the returned
    // result needs it for its `success` value.
    const privateSuccess = (e: Envelope) => e.error_code === 0 || e.error_code === 5;
    const { envelope, found } = await registerOnce(
      this,
      { what: 'PRIVATE REGISTRATION', dialCode: p.dialCode, number, password: p.password },
      () =>
        postEnvelope(this, 'private/register', [
          ['name', p.name.trim()],
          ['country_code', p.dialCode],
          ['mobile', number],
          ['email', notEmpty(p.email)],
          ['password', p.password],
          ['password_confirmation', p.password],
          ['lat', position(p.latitude)],
          ['long', position(p.longitude)],
          ['tax_number', notEmpty(p.taxNumber.trim())],
          ['country_id', String(p.countryId)],
          ['region_id', chosenId(p.regionId)],
          ['governorate_id', chosenId(p.governorateId)],
          ['work_nature_id', String(p.workNatureId)],
          ['send_commission', flag(p.sendCommission)],
          ['is_warsha', flag(p.isWorkstation)],
          ['send_commission_to', p.sendCommission ? commissionToJson(p.commissionTo) : undefined],
        ]),
      privateSuccess,
    );
    if (found) return resultMap(envelope);
    // Tests for code 0 instead of for success, so that the message of code 5 is shown as well.
    if (envelope.error_code !== 0) this.showMessage(envelope, 'translated');
    // `success` stands after the spread so that it replaces the value from `resultMap`.
    return { ...resultMap(envelope), success: privateSuccess(envelope) };
  },

  async registerBusiness(this: WebserviceCore, b: BusinessRegistration): Promise<RegistrationResult> {
    const number = mobileAsNumber(b.mobile);
    if (number === undefined) return refused('mobile');
    // Built before the call, so the closure below only has to send it. The profile save builds a
    // similar list but adds the user's id and token and leaves out the password and the banks.
    const fields = fieldMap([
      ['name', b.name.trim()],
      ['mobile', number],
      ['country_code', b.dialCode],
      ['country_id', '2'],
      ['email', notEmpty(b.email)],
      ['national_address', b.nationalAddress],
      ['password', b.password],
      ['password_confirmation', b.password],
      ['tax_number', notEmpty(b.taxNumber.trim())],
      ...businessFields(b, true),
      ['lat', position(b.latitude)],
      ['long', position(b.longitude)],
      ['governorate_id', chosenId(b.governorateId)],
      ['region_id', chosenId(b.regionId)],
      [
        'neighborhood_id',
        b.neighborhoodId === -2 || b.neighborhoodId === undefined ? '' : String(b.neighborhoodId),
      ],
    ]);
    // Sent as multipart because the registration and licence files travel with the fields; the
    // other two registrations have no files and use a plain post.
    const { envelope, found } = await registerOnce(
      this,
      { what: 'BUSINESS REGISTRATION', dialCode: b.dialCode, number, password: b.password },
      () => this._multipart('business/register', fields, businessFiles(b)),
    );
    if (found) return resultMap(envelope);
    this.check(envelope, { toast: 'raw', token: false });
    return resultMap(envelope);
  },

  /** Looks up a marketing officer ("marketing") or a representative ("agent") by serial number. */
  async checkEmployee(
    this: WebserviceCore,
    serialNumber: string,
    type: 'marketing' | 'agent',
  ): Promise<{ success: boolean; name?: unknown }> {
    const envelope = this._fetch(
      (
        await this._get(
          'check/serial_number',
          fieldMap([
            ['serial_number', serialNumber],
            ['type', type],
          ]),
        )
      ).body,
    );
    if (!this.check(envelope, { toast: 'raw', token: true })) return { success: false };
    // The name is unchecked JSON, hence unknown. If `data` is not an object the lookup still
    // succeeds, with an undefined name.
    return { success: true, name: isJsonObject(envelope.data) ? envelope.data.name : undefined };
  },

  async updateClientProfile(
    this: WebserviceCore,
    name: string,
    dialCode: string,
    mobile: string,
    email: string,
    marketerSerialNumber: string,
    marketerName: string,
    userId: number,
    token: string,
  ): Promise<RegistrationResult> {
    const number = mobileAsNumber(mobile);
    if (number === undefined) return refused('mobile');
    // The email is sent even when empty, while the client registration leaves an empty one out.
    const envelope = await postEnvelope(this, 'client/update_profile', [
      ['user_id', String(userId)],
      ['token', token],
      ['name', name.trim()],
      ['country_code', dialCode],
      ['mobile', number],
      ['marketer_name', marketerName],
      ['email', email],
      ['marketer_serial_number', notEmpty(marketerSerialNumber)],
    ]);
    // Called without looking at the outcome, so a successful save passes through the message step
    // too.
    this.showMessage(envelope, 'translated');
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return resultMap(envelope);
  },

  async updatePrivateProfile(this: WebserviceCore, p: PrivateProfile): Promise<RegistrationResult> {
    const number = mobileAsNumber(p.mobile);
    if (number === undefined) return refused('mobile');
    // Absent coordinates and an unchosen neighbourhood are sent as empty text, while an unchosen
    // region or governorate is left out.
    const envelope = await postEnvelope(this, 'private/update_profile', [
      ['user_id', String(p.userId)],
      ['token', p.token],
      ['name', p.name.trim()],
      ['country_code', p.dialCode],
      ['mobile', number],
      ['email', p.email],
      ['lat', position(p.latitude)],
      ['long', position(p.longitude)],
      ['tax_number', notEmpty(p.taxNumber.trim())],
      ['country_id', String(p.countryId)],
      ['region_id', chosenId(p.regionId)],
      ['governorate_id', chosenId(p.governorateId)],
      [
        'neighborhood_id',
        p.neighborhoodId === -2 || p.neighborhoodId === undefined ? '' : String(p.neighborhoodId),
      ],
      ['work_nature_id', String(p.workNatureId)],
      ['send_commission', flag(p.sendCommission)],
      ['send_commission_to', commissionToJson(p.commissionTo)],
    ]);
    this.showMessage(envelope, 'translated');
    // The token is examined only after a failure; the client and driver saves examine the code
    // every time.
    if (!isSuccess(envelope)) this._handleTokenInvalidity(errorCodeOf(envelope));
    return resultMap(envelope);
  },

  async updateBusinessProfile(this: WebserviceCore, b: BusinessProfile): Promise<RegistrationResult> {
    const number = mobileAsNumber(b.mobile);
    if (number === undefined) return refused('mobile');
    // `deleted_file` is worked out from the documents still shown and the files newly picked. With
    // just the licence left and no new registration file, it is `commercial_registration`; when
    // nothing was removed it is undefined and the field is left out.
    const fields = fieldMap([
      ['user_id', String(b.userId)],
      ['token', b.token],
      ['name', b.name.trim()],
      ['mobile', number],
      ['country_code', b.dialCode],
      ['country_id', String(b.countryId)],
      ['email', b.email],
      ['national_address', b.nationalAddress],
      ['tax_number', notEmpty(b.taxNumber.trim())],
      ...businessFields(b, false),
      ['lat', position(b.latitude)],
      ['long', position(b.longitude)],
      ['governorate_id', chosenId(b.governorateId)],
      ['region_id', chosenId(b.regionId)],
      [
        'neighborhood_id',
        b.neighborhoodId === -2 || b.neighborhoodId === undefined ? '' : String(b.neighborhoodId),
      ],
      [
        'deleted_file',
        deletedFile(b.documents, {
          commercialRegistration: b.commercialRegistration !== undefined,
          municipalLicense: b.municipalLicense !== undefined,
        }),
      ],
      ['verify_company', flag(b.verifyCompany)],
    ]);
    const envelope = await this._multipart('business/update_profile', fields, businessFiles(b));
    this.showMessage(envelope, 'translated');
    if (!isSuccess(envelope)) this._handleTokenInvalidity(errorCodeOf(envelope));
    return resultMap(envelope);
  },

  /**
   * Saves a driver's profile: its own editable fields only, with the user's id
   * and token. The stored record's other entries (its kind, flags, badges) are
   * the service's and are never sent back; the record only tells the path.
   */
  async updateDriverProfile(this: WebserviceCore, d: DriverProfile): Promise<RegistrationResult> {
    const number = mobileAsNumber(d.mobile);
    if (number === undefined) return refused('mobile');
    // Only `type` is read from the record. Without a stored record the empty object has no type,
    // which leads to the driver path.
    const record = storedUser() ?? {};
    const fields: FieldMap = new Map();
    // Skips undefined, so the helpers can be used directly: `chosenId(-2)` simply adds no field.
    const set = (k: string, v: string | undefined) => {
      if (v !== undefined) fields.set(k, v);
    };
    set('user_id', String(d.userId));
    set('token', d.token);
    set('name', d.name.trim());
    set('mobile', number);
    set('email', d.email);
    set('country_code', d.dialCode);
    set('country_id', d.countryId === undefined ? undefined : String(d.countryId));
    set('region_id', chosenId(d.regionId));
    set('governorate_id', chosenId(d.governorateId));
    // Empty texts are left out, so clearing one of these fields in the form sends nothing for it.
    for (const key of DRIVER_OPTIONAL) set(key, notEmpty(d.optional[key]));
    d.deletedImageIds.forEach((id, i) => set(`deleted_image[${i}]`, String(id)));
    const files: FileMap = new Map();
    for (const key of DRIVER_FILES) {
      const file = d.files[key];
      if (file) files.set(key, file);
    }
    // Numbered from 0 in list order, giving `vehicle_image[0]`, `vehicle_image[1]` and so on
    // beside the named files.
    d.vehicleImages.forEach((file, i) => files.set(`vehicle_image[${i}]`, file));
    // Flattening also applies to what the driver typed: a field holding exactly "null" is dropped,
    // and "true" is sent as "1".
    const envelope = await this._multipart(profilePathOf(record.type), flattened(fields), files);
    this.showMessage(envelope, 'translated');
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return resultMap(envelope);
  },

  /**
   * Switches the signed-in account to driver mode by posting its profile
   * with `is_driver` "1". Refused without a request for a business user, for
   * a user already in driver mode, and without a stored user record.
   */
  async enableDriverMode(this: WebserviceCore): Promise<RegistrationResult> {
    const session = this.session();
    const kind = session?.userTypeKey;
    if (kind === 'business') return refused('Business user can not be a delivery boy!!!');
    if (session?.isDriverMode === true || kind === 'driver') return refused('already a driver');
    // A missing session or an unlisted kind gives undefined here, which the next test refuses.
    const path = DRIVER_MODE_PATHS[kind ?? ''];
    const record = storedUser();
    if (!record || path === undefined) return refused('no stored user');
    // Both log lines go through `maskedText`, because the record and the map hold personal data
    // and the map also holds the token.
    printLog(`USER BEFORE: ${maskedText(record)}`);
    const fields = recordFields(record);
    // These three are set after the record was copied, so they win over stored entries of the same
    // name. For `is_driver` this turns a stored "false" into "1".
    fields.set('user_id', textForm(record.id));
    fields.set('token', this.session()?.token ?? '');
    fields.set('is_driver', '1');
    // Tests whether the name is present, not its value, so a record whose `key` is null loses its
    // locations too.
    if ('key' in record) fields.delete('locations');
    // Has to come after the copy: it removes the "null" words that `recordFields` produced and
    // turns the remaining true and false into 1 and 0.
    const sent = flattened(fields);
    printLog(`MAP: ${maskedText(sent)}`);
    const envelope = await postEnvelope(this, path, sent);
    this.showMessage(envelope, 'translated');
    if (!isSuccess(envelope)) this._handleTokenInvalidity(errorCodeOf(envelope));
    return resultMap(envelope);
  },

  async pledge(this: WebserviceCore, userId: number, token: string): Promise<RegistrationResult> {
    const envelope = await postEnvelope(this, 'pledge', [
      ['did_pledge', '1'],
      ['user_id', String(userId)],
      ['token', token],
    ]);
    this.check(envelope, { toast: 'raw', token: true });
    return resultMap(envelope);
  },

  async verifyApplicationApproval(
    this: WebserviceCore,
    userId: number,
    token: string,
  ): Promise<RegistrationResult> {
    // Uses the ordinary profile path of the stored kind, with `show_welcome` as the one entry
    // besides the user's id and token. Without a stored record the driver path is used.
    const envelope = await postEnvelope(this, profilePathOf(storedUser()?.type), [
      ['show_welcome', '1'],
      ['user_id', String(userId)],
      ['token', token],
    ]);
    this.check(envelope, { toast: 'raw', token: true });
    return resultMap(envelope);
  },

  /** The driver profile's lists: `data.IdentityTypes` and `data.CarTypes`. */
  async getDriverThirdPartyData(this: WebserviceCore): Promise<RegistrationResult> {
    const envelope = this._fetch((await this._get('driver-3rd-party-data')).body);
    this.check(envelope, { toast: 'raw', token: true });
    return resultMap(envelope);
  },

  async deleteEmployee(
    this: WebserviceCore,
    userId: number,
    token: string,
    employeeId: number,
  ): Promise<boolean> {
    // Any kind other than business, and also a missing session, uses the private path.
    const side = this.session()?.userTypeKey === 'business' ? 'business' : 'private';
    const envelope = await postEnvelope(this, `${side}/remove_employee`, [
      ['user_id', String(userId)],
      ['token', token],
      ['employee_id', String(employeeId)],
    ]);
    // Returns the outcome of the check itself, so the caller gets a plain yes or no instead of a
    // result with data.
    return this.check(envelope, { toast: 'raw', token: true });
  },
};
