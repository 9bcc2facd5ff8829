/*
 * Reads the two staff kinds, marketing officers and representatives, from their service records.
 * Both add just a bank account to the shared fields, so their constructors take a plain UserFields
 * object and beside it the bank, which firstBank picks from the record. The two readers differ in
 * strictness: a marketing officer also needs workdays and a whole-number educational_level, while
 * a representative needs an explicit mobile_verify.
 */
import { UserType } from '../enums';
import { AvailabilityTime } from '../lookup/AvailabilityTime';
import { BankAccount } from '../lookup/BankAccount';
import { MyUser, type UserFields } from './MyUser';
import {
  JsonReader,
  accessToken,
  decimalText,
  numberOneFlag,
  oneTextFlag,
  requiredObjects,
  wholeText,
} from './read';

/**
 * The banks member has to be present but may be empty, which gives undefined. Entries after the
 * first are not turned into accounts.
 */
function firstBank(r: JsonReader): BankAccount | undefined {
  const banks = requiredObjects(r, 'banks');
  return banks.length > 0 ? BankAccount.fromJson(banks[0]) : undefined;
}

/** A marketing officer. */
export class MarketingUser extends MyUser {
  readonly userType = UserType.MarketingOfficer;
  readonly type = 'marketing';

  constructor(
    f: UserFields,
    readonly bank: BankAccount | undefined,
  ) {
    super(f);
  }

  static fromJson(map: unknown): MarketingUser {
    const r = new JsonReader('MarketingUser', map);
    r.optStr('work_nature_ids');
    // The level is not stored; the call makes the read fail when the text form is no whole number.
    wholeText(r, 'educational_level');
    // Workdays are likewise parsed and dropped, so a missing list stops the read.
    requiredObjects(r, 'workdays').forEach((d) => AvailabilityTime.fromResponse(d));
    // A missing lat counts as "0" and gives 0, while a text such as "north" gives undefined; long
    // follows the same rule. A missing mobile_verify counts as verified.
    return new MarketingUser(
      {
        id: r.int('id'),
        name: r.str('name'),
        email: r.optStr('email'),
        countryId: r.int('country_id'),
        countryCode: r.str('country_code'),
        mobile: r.str('mobile'),
        postcode: r.optStr('postcode'),
        street1: r.optStr('street1'),
        serialNumber: r.optStr('serial_number'),
        harajNotificationsEnabled: numberOneFlag(r, 'enable_haraj_notification'),
        isDriver: oneTextFlag(r, 'is_driver'),
        regionId: r.int('region_id'),
        neighborhoodId: r.optInt('neighborhood_id'),
        governorateId: r.int('governorate_id'),
        token: accessToken(r),
        didPledge: oneTextFlag(r, 'did_pledge'),
        mobileVerified: r.optBool('mobile_verify') ?? true,
        latitude: decimalText(r, 'lat', '0', undefined),
        longitude: decimalText(r, 'long', '0', undefined),
      },
      firstBank(r),
    );
  }
}

/** A representative (the service's "agent"). */
export class RepresentativeUser extends MyUser {
  readonly userType = UserType.Representative;
  readonly type = 'agent';

  constructor(
    f: UserFields,
    readonly bank: BankAccount | undefined,
  ) {
    super(f);
  }

  static fromJson(map: unknown): RepresentativeUser {
    const r = new JsonReader('RepresentativeUser', map);
    r.optStr('national_address');
    // No position is passed on, so latitude and longitude stay undefined for this kind.
    return new RepresentativeUser(
      {
        id: r.int('id'),
        name: r.str('name'),
        email: r.optStr('email'),
        countryId: r.int('country_id'),
        governorateId: r.int('governorate_id'),
        regionId: r.int('region_id'),
        neighborhoodId: r.optInt('neighborhood_id'),
        countryCode: r.str('country_code'),
        mobile: r.str('mobile'),
        postcode: r.optStr('postcode'),
        harajNotificationsEnabled: numberOneFlag(r, 'enable_haraj_notification'),
        street1: r.optStr('street1'),
        mobileVerified: r.bool('mobile_verify'),
        serialNumber: r.optStr('serial_number'),
        token: accessToken(r),
        isDriver: oneTextFlag(r, 'is_driver'),
        didPledge: oneTextFlag(r, 'did_pledge'),
      },
      firstBank(r),
    );
  }
}
