/*
 * Holds the account data shared by the signed-in user kinds. A subclass reader gathers its values
 * into an object shaped by UserFields, and its constructor passes that to this one, which copies
 * the shared part field by field. The fields are readonly, so a change in the account means
 * building a new user.
 */
import { UserType } from '../enums';

/** What every kind of signed-in user has. */
export interface UserFields {
  id: number;
  regionId?: number;
  governorateId?: number;
  neighborhoodId?: number;
  countryId?: number;
  name: string;
  countryCode: string;
  mobile: string;
  token: string;
  serialNumber?: string;
  email?: string;
  postcode?: string;
  street1?: string;
  /**
   * Undefined means no known position; some readers put 0 here instead when the record has none.
   */
  latitude?: number;
  longitude?: number;
  mobileVerified: boolean;
  harajNotificationsEnabled: boolean;
  isDriver: boolean;
  didPledge: boolean;
}

/** The signed-in user; one kind per way of using the app. */
export abstract class MyUser implements UserFields {
  readonly id: number;
  readonly regionId?: number;
  readonly governorateId?: number;
  readonly neighborhoodId?: number;
  readonly countryId?: number;
  readonly name: string;
  readonly countryCode: string;
  readonly mobile: string;
  readonly token: string;
  readonly serialNumber?: string;
  readonly email?: string;
  readonly postcode?: string;
  readonly street1?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly mobileVerified: boolean;
  readonly harajNotificationsEnabled: boolean;
  readonly isDriver: boolean;
  readonly didPledge: boolean;
  /**
   * Subclasses set this in a field initializer, which runs after super() returns, so the
   * constructor below cannot use it.
   */
  abstract readonly userType: UserType;
  /** The service's name of the kind. */
  abstract readonly type: string;

  /**
   * An optional field added to UserFields and the class but forgotten here would still compile and
   * stay undefined.
   */
  constructor(fields: UserFields) {
    this.id = fields.id;
    this.regionId = fields.regionId;
    this.governorateId = fields.governorateId;
    this.neighborhoodId = fields.neighborhoodId;
    this.countryId = fields.countryId;
    this.name = fields.name;
    this.countryCode = fields.countryCode;
    this.mobile = fields.mobile;
    this.token = fields.token;
    this.serialNumber = fields.serialNumber;
    this.email = fields.email;
    this.postcode = fields.postcode;
    this.street1 = fields.street1;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.mobileVerified = fields.mobileVerified;
    this.harajNotificationsEnabled = fields.harajNotificationsEnabled;
    this.isDriver = fields.isDriver;
    this.didPledge = fields.didPledge;
  }
}
