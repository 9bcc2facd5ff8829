/*
 * Turns account actions into requests to the service and reduces each answer to a small result the
 * screens can use. A method typically lists its fields as pairs, sends them through `fetchGet` or
 * `fetchPost`, which decode the body into an envelope, and then passes that envelope to `check`
 * for the toast and, where asked, the token check. The methods take the transport as `this`, so
 * they work only when called on a `WebserviceCore`. Success is read in two ways, from `error_code`
 * or from `status`, depending on the endpoint. Adding an address is the special case: it reads the
 * saved list around the send to settle a lost answer.
 */
import { printLog } from '../../core/log';
import { isJsonObject, parseIntText } from '../../models/json';
import type { MyLatLng } from '../../models/lookup/MyLatLng';
import { errorCodeOf, isSuccess, resultMap, type Envelope, type ResultMap } from '../envelope';
import { MASK, fieldMap } from '../fieldMap';
import type { WebserviceCore } from '../WebserviceCore';
import { sendReadingBack } from '../readBack';

/** `success` and `data` only. */
export interface SuccessAndData {
  success: boolean;
  data?: unknown;
}

export interface ForgetPasswordResult {
  success: boolean;
  'is-email': false;
  'is-mobile': true;
  user_id?: unknown;
}

/** A mobile sent as a number: digits read as a whole number, so leading zeros drop. */
export function mobileAsNumber(mobile: string): string | undefined {
  // "0501234567" becomes "501234567". Text that gives no number yields undefined, and the callers
  // then report failure without sending anything.
  const n = parseIntText(mobile);
  return n === undefined ? undefined : String(n);
}

/** The shortest decimal text of a coordinate, a whole one with ".0" (46.0). */
export function coordinateText(value: number): string {
  // 46 gives "46.0" through `toFixed(1)`, while 24.7136 keeps its own digits, since rounding it to
  // one decimal would move the point by kilometres.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An address part that is not chosen (none, or the screens' marker -2) is not sent. */
function chosen(id: number | undefined | null): id is number {
  // Only undefined, null and -2 count as not chosen; an id of 0 passes and is sent as "0".
  return id !== undefined && id !== null && id !== -2;
}

/**
 * `_get` repeats a request after a transport failure, so use this only for reads that may reach
 * the service more than once. Failed requests still come back as a JSON envelope, which lets
 * callers go straight to `check`.
 */
async function fetchGet(ws: WebserviceCore, path: string, pairs: [string, string | undefined][]) {
  return ws._fetch((await ws._get(path, fieldMap(pairs))).body);
}

/**
 * `_post` makes a single attempt, so a failed change is not repeated here.
 */
async function fetchPost(ws: WebserviceCore, path: string, pairs: [string, string | undefined][]) {
  return ws._fetch((await ws._post(path, fieldMap(pairs))).body);
}

/**
 * The comparison is strict: a `status` of 1 or "true" counts as failure.
 */
function statusOf(envelope: Envelope): boolean {
  return envelope.status === true;
}

/** Sign-in, sign-out, the device, passwords, the mobile number and a buyer's addresses. */
export const accountEndpoints = {
  async login(
    this: WebserviceCore,
    dialCode: string,
    mobile: string,
    password: string,
  ): Promise<SuccessAndData> {
    // The mobile is only trimmed and goes as text, so leading zeros stay, unlike in
    // `forgetPassword` and `changeMobile`, which send it as a number.
    const envelope = await fetchPost(this, 'auth/login', [
      ['user_name', mobile.trim()],
      ['country_code', dialCode],
      ['password', password],
    ]);
    // No token is sent, so the token check is off and a refused sign-in cannot sign out a
    // registered session.
    const ok = this.check(envelope, { toast: 'translated', token: false });
    return { success: ok, data: envelope.data };
  },

  /** Tells the service the token is given up; the answer is not read. */
  async logout(this: WebserviceCore, userId: number, token: string): Promise<void> {
    // The answer skips `_fetch` and `check`, so a code 100 here cannot start another sign-out. Id
    // and token come from the caller, which leaves the request independent of the registered
    // controller.
    await this._post(
      'auth/logout',
      fieldMap([
        ['user_id', String(userId)],
        ['token', token],
      ]),
    );
  },

  async getUpdatedUser(this: WebserviceCore, userId: number, token: string): Promise<ResultMap> {
    const envelope = await fetchGet(this, 'get_user', [
      ['user_id', String(userId)],
      ['token', token],
    ]);
    // The returned boolean is dropped because `check` is called for its toast and token check; the
    // caller reads the outcome from the result map.
    this.check(envelope, { toast: 'raw', token: true });
    return resultMap(envelope);
  },

  async getUpdatedDirectSaleUser(this: WebserviceCore, userId: string, password: string): Promise<ResultMap> {
    // a password is sent once: never again after a failure, whatever the failure was
    const fields = fieldMap([
      ['user_id', userId],
      ['password', password],
    ]);
    // `fetchGet` has no way to pass `retry: false`, so this goes to `_get` directly. Moving it to
    // the helper would let the password be sent again.
    const envelope = this._fetch(
      (await this._get('auth/user/get/by_id_and_password', fields, { retry: false })).body,
    );
    this.check(envelope, { toast: 'raw', token: false });
    return resultMap(envelope);
  },

  /** Registers the device's push token; false without one (nothing sent). */
  async updateNotificationToken(
    this: WebserviceCore,
    userId: number,
    token: string,
    pushToken: string,
  ): Promise<boolean> {
    printLog(`UPDATING NOTIFICATION TOKEN: ${pushToken ? MASK : ''}`);
    if (!pushToken || pushToken.trim() === '') return false;
    const envelope = await fetchPost(this, 'notifications_token', [
      ['user_id', String(userId)],
      ['token', token],
      ['notifications_token', pushToken],
    ]);
    // A failure is silent: no toast is shown and the token is not checked, so the caller sees only
    // false.
    return statusOf(envelope);
  },

  /** Deletes the signed-in user's account; on success the user is signed out (not awaited). */
  async deleteUser(this: WebserviceCore): Promise<void> {
    // With no registered controller the id and token are empty strings, and the request is still
    // sent.
    const envelope = await fetchPost(this, 'delete_account', this.sessionFields());
    if (this.check(envelope, { toast: 'raw', token: false })) {
      // The controller is looked up after the answer has arrived, so the one signed out is the one
      // registered at that moment.
      const session = this.session();
      if (session)
        void Promise.resolve(session.logout()).catch((error: unknown) =>
          printLog(`[ACCOUNT][SIGN-OUT AFTER DELETE FAILED][${String(error)}]`),
        );
    }
  },

  /** Success is the answer's `status`; `data` (the user) only on success. */
  async changeHarajNotificationStatus(
    this: WebserviceCore,
    userId: number,
    token: string,
    on: boolean,
  ): Promise<SuccessAndData> {
    // Off is sent as "2", not "0".
    const envelope = await fetchPost(this, 'haraj_notification', [
      ['user_id', String(userId)],
      ['token', token],
      ['enable_haraj_notification', on ? '1' : '2'],
    ]);
    if (statusOf(envelope)) return { success: true, data: envelope.data };
    // The message is shown before the token check on purpose: `showMessage` clears the pending
    // revoked message when it is the same text, so a code 100 does not produce two toasts.
    this.showMessage(envelope, 'raw');
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return { success: false };
  },

  async forgetPassword(
    this: WebserviceCore,
    dialCode: string,
    mobile: string,
    options: { showToast?: boolean } = {},
  ): Promise<ForgetPasswordResult> {
    const showToast = options.showToast ?? true;
    const failed: ForgetPasswordResult = { success: false, 'is-email': false, 'is-mobile': true };
    const pairs: [string, string | undefined][] = [];
    // An empty mobile skips both fields but still sends the request; a non-empty one that is not a
    // number returns `failed` with no request and no toast.
    if (mobile !== '') {
      const number = mobileAsNumber(mobile);
      if (number === undefined) return failed;
      pairs.push(['mobile', number], ['country_code', dialCode]);
    }
    const envelope = await fetchPost(this, 'auth/forget_password', pairs);
    const ok = this.check(envelope, { toast: showToast ? 'translated' : 'none', token: false });
    const result: ForgetPasswordResult = { success: ok, 'is-email': false, 'is-mobile': true };
    // `user_id` is set whether or not the answer succeeded, so callers must look at `success`
    // first. The key is missing when there is no data, and present but undefined when the data is,
    // for instance, plain text.
    if (envelope.data !== undefined && envelope.data !== null)
      result.user_id = isJsonObject(envelope.data) ? envelope.data.user_id : undefined;
    return result;
  },

  async resetPassword(
    this: WebserviceCore,
    userId: number,
    newPassword: string,
  ): Promise<{ success: boolean }> {
    // The same value fills both password fields, so comparing what the user typed twice has to
    // happen before this call.
    const envelope = await fetchPost(this, 'auth/reset_password', [
      ['user_id', String(userId)],
      ['new_password', newPassword],
      ['new_password_confirmation', newPassword],
    ]);
    return { success: this.check(envelope, { toast: 'translated', token: false }) };
  },

  async changePassword(
    this: WebserviceCore,
    userId: number,
    token: string,
    newPassword: string,
    oldPassword: string,
  ): Promise<{ success: boolean }> {
    const envelope = await fetchPost(this, 'auth/change_password', [
      ['user_id', String(userId)],
      ['token', token],
      ['old_password', oldPassword],
      ['new_password', newPassword],
      ['new_password_confirmation', newPassword],
    ]);
    // Unlike `resetPassword`, this request carries a token, so a code 100 signs the user out.
    return { success: this.check(envelope, { toast: 'translated', token: true }) };
  },

  /** Shows the service's message after every answer; the token check only on failure. */
  async changeMobile(
    this: WebserviceCore,
    dialCode: string,
    mobile: string,
    userId: number,
    token: string,
    callerName: string,
  ): Promise<ResultMap> {
    printLog(`CHANGE MOBILE FROMMMMMM:${callerName}`);
    const number = mobileAsNumber(mobile);
    // Nothing is sent and no toast appears; the null `error-code` marks a failure that did not
    // come from the service.
    if (number === undefined) return { success: false, 'error-code': null, data: undefined };
    const envelope = await fetchPost(this, 'auth/change_mobile', [
      ['user_id', String(userId)],
      ['token', token],
      ['mobile', number],
      ['country_code', dialCode],
    ]);
    // `check` is not used because it shows a message only on failure. The toast still has to come
    // before the token check, so that a revoked session's message is not shown twice.
    this.showMessage(envelope, 'translated');
    if (!isSuccess(envelope)) this._handleTokenInvalidity(errorCodeOf(envelope));
    return resultMap(envelope);
  },

  async verify(this: WebserviceCore, userId: number, token: string): Promise<ResultMap> {
    const envelope = await fetchPost(this, 'auth/mobile_verify', [
      ['user_id', String(userId)],
      ['token', token],
    ]);
    this.check(envelope, { toast: 'translated', token: true });
    return resultMap(envelope);
  },

  async isMobileAvailableToUse(this: WebserviceCore, mobile: string, dialCode: string): Promise<boolean> {
    // False covers both a number in use and a check that failed, with no toast to tell them apart.
    return statusOf(
      await fetchGet(this, 'check/check_mobile', [
        ['mobile', mobile],
        ['country_code', dialCode],
      ]),
    );
  },

  async isEmailAvailableToUse(this: WebserviceCore, email: string): Promise<boolean> {
    return statusOf(await fetchGet(this, 'check/check_email', [['email', email]]));
  },

  /** Adds a buyer's address, or edits the one with `addressId`; `data` is the buyer's addresses after it. */
  async addAddress(
    this: WebserviceCore,
    addressId: number | undefined,
    userId: number,
    token: string,
    name: string,
    countryId: number,
    regionId: number | undefined,
    governorateId: number | undefined,
    neighborhoodId: number | undefined,
    position: MyLatLng,
  ): Promise<ResultMap> {
    // An `addressId` of 0 also counts as editing.
    const editing = addressId !== undefined && addressId !== null;
    const pairs: [string, string | undefined][] = [
      ['location_id', editing ? String(addressId) : undefined],
      ['user_id', String(userId)],
      ['token', token],
      ['location_name', name.trim()],
      ['country_id', String(countryId)],
      ['lat', coordinateText(position.latitude)],
      ['long', coordinateText(position.longitude)],
      ['region_id', chosen(regionId) ? String(regionId) : undefined],
      ['governorate_id', chosen(governorateId) ? String(governorateId) : undefined],
      ['neighborhood_id', chosen(neighborhoodId) ? String(neighborhoodId) : ''],
    ];
    if (editing) {
      const envelope = await fetchPost(this, 'client/edit_location', pairs);
      this.check(envelope, { toast: 'translated', token: true });
      return resultMap(envelope);
    }
    // the buyer's addresses, read before and after a lost answer, tell whether the new one was kept
    let after: unknown[] | undefined;
    // Undefined means the list could not be read, which is kept apart from an empty list. The read
    // bypasses `check`, so it adds no toast or sign-out of its own.
    const addresses = async (): Promise<unknown[] | undefined> => {
      const envelope = await fetchGet(this, 'get_user', [
        ['user_id', String(userId)],
        ['token', token],
      ]);
      const list = isJsonObject(envelope.data) ? envelope.data.locations : undefined;
      return isSuccess(envelope) && Array.isArray(list) ? list : undefined;
    };
    // Ids are compared as text, so 7 and "7" are the same address.
    const idsOf = (list: readonly unknown[]) => list.map((a) => (isJsonObject(a) ? String(a.id) : ''));
    const { envelope, outcome } = await sendReadingBack<unknown[]>({
      what: 'ADDRESS',
      before: addresses,
      send: () => fetchPost(this, 'client/add_location', pairs),
      acted: async (before) => {
        // With ids 4 and 7 before and 4, 7 and 9 after, 9 is unknown and the add counts as done. A
        // failed second read gives false. The list is kept in `after` because it becomes the
        // result's `data`.
        after = await addresses();
        const known = new Set(idsOf(before ?? []));
        return after !== undefined && idsOf(after).some((id) => !known.has(id));
      },
    });
    // The add's own answer was lost, so the success result is built by hand from the list read
    // back; other outcomes go through the usual check.
    if (outcome === 'takenBeforeLost') return { success: true, 'error-code': 0, data: after };
    this.check(envelope, { toast: 'translated', token: true });
    return resultMap(envelope);
  },

  /**
   * Moves a saved address (or the user's own position); true when `error_code` is 0.
   * The body is decoded here: an answer that is not JSON fails to the caller.
   */
  async updateMapLocationForAddress(
    this: WebserviceCore,
    latitude: number,
    addressId: number,
    longitude: number,
    token: string,
    userId: number,
  ): Promise<boolean> {
    // Latitude and longitude are separated by `addressId` in the parameters, and all three are
    // numbers, so the compiler will not catch a swapped call. An `addressId` of 0 or below leaves
    // `location_id` undefined.
    const answer = await this._post(
      'change_location',
      fieldMap([
        ['user_id', String(userId)],
        ['token', token],
        ['lat', coordinateText(latitude)],
        ['long', coordinateText(longitude)],
        ['location_id', addressId > 0 ? String(addressId) : undefined],
      ]),
    );
    // A body that is not JSON rejects the promise here, where `_fetch` would have given an
    // envelope. The answers made up for a lost connection or a status 500 are JSON and pass.
    const decoded: unknown = JSON.parse(answer.body);
    const envelope: Envelope = isJsonObject(decoded) ? decoded : {};
    // `_fetch` is bypassed, so this answer's message is not recorded as the revoked one; the toast
    // below is what shows it.
    this._handleTokenInvalidity(errorCodeOf(envelope));
    const ok = isSuccess(envelope);
    if (!ok) this.showMessage(envelope, 'raw');
    return ok;
  },
};
