/*
 * Turns a service record into a signed-in business seller with its documents, bank accounts and
 * employees. fromJson reads the record through a JsonReader, builds the work natures map first,
 * then hands one fields object to the constructor. The constructor passes the shared part to
 * MyUser and keeps the seller's own lists and map by reference, without copying them. A list
 * missing from the record stops the read with a RecordReadError instead of becoming empty.
 */
import { UserType } from '../enums';
import { parseIntText, textForm } from '../json';
import { BankAccount } from '../lookup/BankAccount';
import { Employee } from '../lookup/Employee';
import { Document } from './Document';
import { MyUser, type UserFields } from './MyUser';
import { JsonReader, accessToken, decimalText, numberOneFlag, oneTextFlag, requiredObjects } from './read';

export interface BusinessFields extends UserFields {
  /**
   * Work nature id to the company numbers listed for it; a 0 in the list can stand for a piece
   * that was no whole number.
   */
  workNatures: Map<number, number[]>;
  sellOrdersBadge: number;
  nationalAddress?: string;
  workClassification?: string;
  taxNumber?: string;
  customerType?: string;
  sendCommission?: boolean;
  docs: Document[];
  banks: BankAccount[];
  employees: Employee[];
}

/** A business seller. */
export class BusinessUser extends MyUser {
  readonly userType = UserType.Business;
  readonly type = 'business';
  readonly workNatures: Map<number, number[]>;
  readonly sellOrdersBadge: number;
  readonly nationalAddress?: string;
  readonly workClassification?: string;
  readonly taxNumber?: string;
  readonly customerType?: string;
  readonly sendCommission?: boolean;
  readonly docs: Document[];
  readonly banks: BankAccount[];
  readonly employees: Employee[];

  constructor(f: BusinessFields) {
    super(f);
    this.workNatures = f.workNatures;
    this.sellOrdersBadge = f.sellOrdersBadge;
    this.nationalAddress = f.nationalAddress;
    this.workClassification = f.workClassification;
    this.taxNumber = f.taxNumber;
    this.customerType = f.customerType;
    this.sendCommission = f.sendCommission;
    this.docs = f.docs;
    this.banks = f.banks;
    this.employees = f.employees;
  }

  static fromJson(map: unknown): BusinessUser {
    const r = new JsonReader('BusinessUser', map);
    r.optInt('buy_orders_badge');
    r.optBool('show_banks_account');
    const workNatures = new Map<number, number[]>();
    // A repeated work_nature_id replaces the earlier list, because the map keeps one entry per id.
    for (const entry of requiredObjects(r, 'work_natures')) {
      const e = new JsonReader('BusinessUser', entry, 'work_natures');
      const id = e.int('work_nature_id');
      // The companies arrive as one comma-separated text: "5,7,x" becomes [5, 7, 0]. Splitting
      // even an empty text yields one piece, so the list has at least one element.
      workNatures.set(
        id,
        textForm(e.raw('companies'))
          .split(',')
          .map((piece) => parseIntText(piece) ?? 0),
      );
    }
    // did_pledge is not read for this kind; the pledge counts as given. Latitude or longitude
    // stays undefined when its text is missing or no number, while mobile_verify, governorate_id,
    // region_id and country_id have to be there.
    return new BusinessUser({
      id: r.int('id'),
      sellOrdersBadge: r.optInt('sell_orders_badge') ?? 0,
      name: r.str('name'),
      email: r.optStr('email'),
      countryCode: r.str('country_code'),
      mobile: r.str('mobile'),
      postcode: r.optStr('postcode'),
      street1: r.optStr('street1'),
      serialNumber: r.optStr('serial_number'),
      taxNumber: r.optStr('tax_number'),
      isDriver: oneTextFlag(r, 'is_driver'),
      harajNotificationsEnabled: numberOneFlag(r, 'enable_haraj_notification'),
      workNatures,
      nationalAddress: r.optStr('national_address'),
      workClassification: r.optStr('work_classification'),
      customerType: r.optStr('customer_type'),
      sendCommission: r.optBool('send_commission'),
      governorateId: r.int('governorate_id'),
      neighborhoodId: r.optInt('neighborhood_id'),
      mobileVerified: r.bool('mobile_verify'),
      regionId: r.int('region_id'),
      latitude: decimalText(r, 'lat', '', undefined),
      longitude: decimalText(r, 'long', '', undefined),
      token: accessToken(r),
      countryId: r.int('country_id'),
      docs: requiredObjects(r, 'docs').map((d) => Document.fromJson(d)),
      banks: requiredObjects(r, 'banks').map((b) => BankAccount.fromJson(b)),
      employees: requiredObjects(r, 'employees').map((e) => Employee.fromJson(e)),
      didPledge: true,
    });
  }
}
