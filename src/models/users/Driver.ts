/*
 * Reads a driver's account together with the vehicle and papers of the application.
 * Driver.fromJson takes the first bank account and, when the record has a user_vehicle, passes
 * that part to DriverVehicle.fromJson; without them both stay undefined. The vehicle reader is
 * lenient, so a half-filled application can be read, and allEntered then tells whether the needed
 * choices, papers and photos are there. The status and the welcome flag are kept as data and play
 * no part in allEntered.
 */
import { UserType } from '../enums';
import { IDName } from '../lookup/IDName';
import { BankAccount } from '../lookup/BankAccount';
import { MyUser, type UserFields } from './MyUser';
import { JsonReader, accessToken, oneTextFlag } from './read';

/**
 * Counts a text of spaces alone as missing, so a blank entry does not pass as a document.
 */
function present(text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '';
}

/** A driver's vehicle and the service's review of the application. */
export class DriverVehicle {
  constructor(
    readonly id: number | undefined,
    readonly vehicleType: number | undefined,
    readonly vehicleRegistrationType: number | undefined,
    readonly vehicleColor: number | undefined,
    /** 0 pending, 2 rejected, any other value approved. */
    readonly status: number | undefined,
    readonly frontDrivingLicense: string | undefined,
    readonly backDrivingLicense: string | undefined,
    readonly vehicleOwner: string | undefined,
    readonly vehicleNumber: string | undefined,
    readonly bodyNumber: string | undefined,
    readonly frontVehicleLicense: string | undefined,
    readonly backVehicleLicense: string | undefined,
    readonly carExamination: string | undefined,
    readonly carInsurance: string | undefined,
    readonly carTypeId: string | undefined,
    readonly vehicleSequenceNumber: string | undefined,
    readonly rejectedReason: string | undefined,
    readonly images: IDName[],
    readonly welcomePending: boolean,
  ) {}

  /** Every choice, every document and at least one photo are there. */
  get allEntered(): boolean {
    // The three choices are compared with undefined rather than tested for truth, so a choice of 0
    // counts as entered. carTypeId, vehicleSequenceNumber and the id are left out of the check:
    // they may be missing while this is true.
    return (
      this.vehicleType !== undefined &&
      this.vehicleRegistrationType !== undefined &&
      this.vehicleColor !== undefined &&
      [
        this.frontDrivingLicense,
        this.backDrivingLicense,
        this.vehicleOwner,
        this.vehicleNumber,
        this.bodyNumber,
        this.frontVehicleLicense,
        this.backVehicleLicense,
        this.carInsurance,
        this.carExamination,
      ].every(present) &&
      this.images.length > 0
    );
  }

  static fromJson(map: unknown): DriverVehicle {
    const r = new JsonReader('DriverVehicle', map);
    // An image needs a numeric id, but a missing file name becomes an empty text; such an entry
    // still counts as a photo in allEntered. A record without images gives an empty list.
    const images = r.objectList('images').map((e) => {
      const i = new JsonReader('DriverVehicle', e, 'images');
      return new IDName(i.int('id'), i.optStr('image') ?? '');
    });
    // The arguments go by position, and many neighbours share the same optional text type, so a
    // swapped pair would still compile; keep this order equal to the constructor's. The last one,
    // welcomePending, is true for the number 0 alone: the text "0" or a missing show_welcome gives
    // false.
    return new DriverVehicle(
      r.optInt('id'),
      r.optInt('vehicle_type'),
      r.optInt('vehicle_registration_type'),
      r.optInt('vehicle_color'),
      r.optInt('status'),
      r.optStr('front_driving_license'),
      r.optStr('back_driving_license'),
      r.optStr('vehicle_owner'),
      r.optStr('plate_number'),
      r.optStr('body_number'),
      r.optStr('front_vehicle_license'),
      r.optStr('back_vehicle_license'),
      r.optStr('car_examination'),
      r.optStr('car_insurance'),
      r.optStr('carTypeId'),
      r.optStr('vehicleSequenceNumber'),
      r.optStr('rejected_reason'),
      images,
      r.raw('show_welcome') === 0,
    );
  }
}

export interface DriverFields extends UserFields {
  profileImage?: string;
  taxNumber?: string;
  identityTypeId?: string;
  idNumber?: string;
  dateOfBirth?: string;
  bankAccount?: BankAccount;
  vehicle?: DriverVehicle;
}

/** A delivery representative, also any other user in driver mode. */
export class Driver extends MyUser {
  readonly userType = UserType.Driver;
  readonly type = 'driver';
  readonly profileImage?: string;
  readonly taxNumber?: string;
  readonly identityTypeId?: string;
  readonly idNumber?: string;
  readonly dateOfBirth?: string;
  readonly bankAccount?: BankAccount;
  readonly vehicle?: DriverVehicle;

  constructor(f: DriverFields) {
    super(f);
    this.profileImage = f.profileImage;
    this.taxNumber = f.taxNumber;
    this.identityTypeId = f.identityTypeId;
    this.idNumber = f.idNumber;
    this.dateOfBirth = f.dateOfBirth;
    this.bankAccount = f.bankAccount;
    this.vehicle = f.vehicle;
  }

  static fromJson(map: unknown): Driver {
    const r = new JsonReader('Driver', map);
    // The bank list is optional here, and accounts after the first are ignored.
    const banks = r.optList('banks') ?? [];
    // Some fields are fixed rather than read: isDriver is true whatever the record says, haraj
    // notifications are off, and postcode and street1 are empty texts.
    return new Driver({
      bankAccount: banks.length > 0 ? BankAccount.fromJson(banks[0]) : undefined,
      vehicle: r.has('user_vehicle') ? DriverVehicle.fromJson(r.raw('user_vehicle')) : undefined,
      id: r.int('id'),
      name: r.str('name'),
      countryCode: r.str('country_code'),
      mobile: r.str('mobile'),
      email: r.optStr('email'),
      taxNumber: r.optStr('tax_number'),
      serialNumber: r.optStr('serial_number'),
      governorateId: r.optInt('governorate_id'),
      neighborhoodId: r.optInt('neighborhood_id'),
      regionId: r.optInt('region_id'),
      mobileVerified: r.bool('mobile_verify'),
      didPledge: oneTextFlag(r, 'did_pledge'),
      token: accessToken(r),
      // a client in driver mode has no country of its own
      countryId: r.optInt('country_id'),
      profileImage: r.optStr('profile_image'),
      identityTypeId: r.optStr('identityTypeId'),
      idNumber: r.optStr('idNumber'),
      dateOfBirth: r.optStr('dateOfBirth'),
      postcode: '',
      street1: '',
      isDriver: true,
      harajNotificationsEnabled: false,
    });
  }
}
