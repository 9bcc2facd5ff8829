/*
 * Reads a private-sector seller's record, including those marked as workstations. fromJson goes
 * through the banks and picks the region key before it builds the fields object; the constructor
 * then gives the shared part to MyUser and keeps the seller's own. Unlike the business seller,
 * this kind takes a missing or unreadable position as 0 and stores no bank accounts.
 */
import { UserType } from '../enums';
import { BankAccount } from '../lookup/BankAccount';
import { Employee } from '../lookup/Employee';
import { MyUser, type UserFields } from './MyUser';
import { JsonReader, accessToken, decimalText, numberOneFlag, oneTextFlag, requiredObjects } from './read';

export interface PrivateFields extends UserFields {
  workNatureId?: number;
  sellOrdersBadge: number;
  sendCommission?: boolean;
  isWorkstation: boolean;
  employees: Employee[];
  taxNumber?: string;
}

/** A private-sector seller, also a workstation. */
export class PrivateUser extends MyUser {
  readonly userType = UserType.PrivateSector;
  readonly type = 'private_sector';
  readonly workNatureId?: number;
  readonly sellOrdersBadge: number;
  readonly sendCommission?: boolean;
  readonly isWorkstation: boolean;
  readonly employees: Employee[];
  readonly taxNumber?: string;

  constructor(f: PrivateFields) {
    super(f);
    this.workNatureId = f.workNatureId;
    this.sellOrdersBadge = f.sellOrdersBadge;
    this.sendCommission = f.sendCommission;
    this.isWorkstation = f.isWorkstation;
    this.employees = f.employees;
    this.taxNumber = f.taxNumber;
  }

  static fromJson(map: unknown): PrivateUser {
    const r = new JsonReader('PrivateUser', map);
    r.optInt('buy_orders_badge');
    // The banks list must be present and its entries are put through the bank reader, though the
    // results are not kept; an error thrown for one entry ends the whole read.
    requiredObjects(r, 'banks').forEach((b) => BankAccount.fromJson(b));
    // regions_id goes first when the record has both: with regions_id 4 and region_id 9 the region
    // is 4. Whichever is chosen must hold a whole number.
    const regionKey = r.has('regions_id') ? 'regions_id' : 'region_id';
    // is_warsha must be the number 1 to mark a workstation; the text "1" does not.
    return new PrivateUser({
      id: r.int('id'),
      sellOrdersBadge: r.optInt('sell_orders_badge') ?? 0,
      name: r.str('name'),
      email: r.optStr('email'),
      taxNumber: r.optStr('tax_number'),
      mobile: r.str('mobile'),
      serialNumber: r.optStr('serial_number'),
      countryCode: r.str('country_code'),
      isDriver: oneTextFlag(r, 'is_driver'),
      harajNotificationsEnabled: numberOneFlag(r, 'enable_haraj_notification'),
      neighborhoodId: r.optInt('neighborhood_id'),
      postcode: r.optStr('postcode'),
      street1: r.optStr('street1'),
      sendCommission: r.optBool('send_commission'),
      token: accessToken(r),
      employees: requiredObjects(r, 'employees').map((e) => Employee.fromJson(e)),
      countryId: r.int('country_id'),
      mobileVerified: r.bool('mobile_verify'),
      didPledge: oneTextFlag(r, 'did_pledge'),
      workNatureId: r.optInt('work_nature_id'),
      regionId: r.int(regionKey),
      governorateId: r.int('governorate_id'),
      isWorkstation: numberOneFlag(r, 'is_warsha'),
      latitude: decimalText(r, 'lat', '0', 0),
      longitude: decimalText(r, 'long', '0', 0),
    });
  }
}
