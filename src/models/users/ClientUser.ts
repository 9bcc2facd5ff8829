/*
 * Reads a buyer's record and picks the main one among its saved addresses. fromJson fills the
 * fields and requires the locations list to be present, and mainAddress is worked out anew at each
 * access from the list as it then stands. Region, governorate, country and position are left
 * undefined on the user itself.
 */
import { UserType } from '../enums';
import { Address } from '../lookup/Address';
import { MyUser, type UserFields } from './MyUser';
import { JsonReader, accessToken, numberOneFlag, oneTextFlag, requiredObjects } from './read';

export interface ClientFields extends UserFields {
  sellOrdersBadge: number;
  marketerName?: string;
  locations: Address[];
}

/** A buyer; its location comes from its saved addresses. */
export class ClientUser extends MyUser {
  readonly userType = UserType.Client;
  readonly type = 'client';
  readonly sellOrdersBadge: number;
  readonly marketerName?: string;
  /** The saved delivery addresses (sorted in place by the user controller). */
  readonly locations: Address[];

  constructor(f: ClientFields) {
    super(f);
    this.sellOrdersBadge = f.sellOrdersBadge;
    this.marketerName = f.marketerName;
    this.locations = f.locations;
  }

  /** The address with the lowest id (no id counts as -1; the earlier of equals). */
  get mainAddress(): Address | undefined {
    let best: Address | undefined;
    // The strict comparison keeps the earlier of equal ids: for 12, 4, 4 the second address wins.
    // The list can be reordered in place, so such a tie follows its current order. An empty list
    // gives undefined.
    for (const a of this.locations) if (!best || (a.id ?? -1) < (best.id ?? -1)) best = a;
    return best;
  }

  static fromJson(map: unknown): ClientUser {
    const r = new JsonReader('ClientUser', map);
    r.optInt('buy_orders_badge');
    r.optStr('created_at');
    // A record without mobile_verify counts as verified here.
    return new ClientUser({
      id: r.int('id'),
      sellOrdersBadge: r.optInt('sell_orders_badge') ?? 0,
      name: r.str('name'),
      postcode: r.optStr('postcode'),
      street1: r.optStr('street1'),
      countryCode: r.str('country_code'),
      mobile: r.str('mobile'),
      email: r.optStr('email'),
      serialNumber: r.optStr('serial_number'),
      harajNotificationsEnabled: numberOneFlag(r, 'enable_haraj_notification'),
      token: accessToken(r),
      isDriver: oneTextFlag(r, 'is_driver'),
      mobileVerified: r.optBool('mobile_verify') ?? true,
      didPledge: oneTextFlag(r, 'did_pledge'),
      marketerName: r.optStr('marketer_name'),
      locations: requiredObjects(r, 'locations').map((l) => Address.fromJson(l)),
    });
  }
}
