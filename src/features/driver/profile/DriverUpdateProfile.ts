import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import type { ResultMap } from '../../../api';
import type { DriverProfile, RegistrationResult } from '../../../api/endpoints/registration';
import { LoadingStatus, UserType } from '../../../models/enums';
import type { IDName } from '../../../models/lookup/IDName';
import { Driver, type DriverVehicle } from '../../../models/users/Driver';
import type { MyUser } from '../../../models/users';
import type { DatePickRequest } from '../../../platform/date-picker';
import type { PickedFile } from '../../../platform/pickers';
import { ibanDigitsOf } from '../../../ui/country/IbanTextField';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, trParams } from '../../../ui/strings';
import { TextChangeListener } from '../../../ui/utils/TextChangeListener';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { SaveGate } from '../../../ui/utils/SaveGate';
import { Validator } from '../../../ui/utils/Validator';
import { lookupFailed } from '../../../app/controllers/StaticData';
import { printLog } from '../../../core/log';
import type { ChangeMobileArgs } from '../../auth/ChangeMobileController';
import type { ChangeMobileResult } from '../../auth/VerifyMobileController';

/** A picker that could not be opened: logged, and taken as one closed without a choice. */
function pickerFailed(error: unknown): undefined {
  printLog(`[DRIVER PROFILE][PICKER FAILED][${String(error)}]`);
  return undefined;
}

/** The sections a page's save checks: 0 personal, 1 vehicle, 2 financial, 3 licences. */
export const PROFILE_SECTION = { personal: 0, vehicle: 1, financial: 2, licences: 3 } as const;

const DEFAULT_DIAL_CODE = '+966';

/** The document images of the profile, each by the key it is picked and sent under. */
export type ImageSlot =
  | 'profile_image'
  | 'front_driving_license'
  | 'back_driving_license'
  | 'front_vehicle_license'
  | 'car_insurance'
  | 'car_examination';

/** One tile of the vehicle's photos: a stored one (its id and path) or one picked in this visit. */
export type VehicleImage = { kind: 'stored'; image: IDName } | { kind: 'picked'; file: PickedFile };

/** What the profile needs of its surroundings; tests give a recording stand-in. */
export interface DriverProfileEnvironment {
  toast(text: string): void;
  hideKeyboard(): void;
  pickFile(): Promise<PickedFile | undefined>;
  pickFiles(): Promise<PickedFile[] | undefined>;
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
  /** The change-of-number screen; its result only once the new number is verified. */
  changeMobile(args: ChangeMobileArgs): Promise<ChangeMobileResult | undefined>;
}

/** The signed-in user as the profile reads and stores it. */
export interface DriverProfileUsers {
  /** The current record: the driver record in driver mode. */
  readonly user: MyUser | undefined;
  /** The stored record's own kind, whatever the driver mode. */
  readonly realUserType: UserType | undefined;
  storeUser(data: unknown): Promise<void>;
  verify(userId: number, token: string): Promise<ResultMap>;
}

export interface DriverProfileService {
  updateDriverProfile(profile: DriverProfile): Promise<RegistrationResult>;
  isEmailAvailableToUse(email: string): Promise<boolean>;
}

/** The lookup loads the profile starts and the area and governorate choices run. */
export interface DriverProfileLookups {
  getAreasOfCountry(countryId: number): Promise<void>;
  getBanks(countryId?: number): Promise<void>;
  getGovernoratesOf(countryId: number, regionId: number): Promise<unknown>;
  getNeighborhoodsOf(regionId: number, governorateId: number): Promise<void>;
  clearGovernorate(): void;
  clearNeighborhoods(): void;
}

/**
 * The stored plate as its digits and its letters. A plate is kept as one text,
 * the digits first: four digits and then the letters. A plate shorter than four
 * characters stays whole in the digits; one whose digits are fewer than four
 * is split after them, so joining the two parts always gives the plate back.
 */
export function splitPlate(plate: string | undefined): [digits: string, letters: string] {
  const text = plate ?? '';
  if (text.length < 4) return [text, ''];
  const digits = /^\d{1,4}/.exec(text)?.[0];
  const at = digits === undefined ? 4 : digits.length;
  return [text.slice(0, at), text.slice(at)];
}

/** The IBAN digits of a stored account number: without its two-letter country prefix when it has one. */
export function storedIbanDigits(number: string | undefined): string {
  const text = (number ?? '').trim();
  return /^[A-Za-z]{2}/.test(text) ? ibanDigitsOf(text) : text;
}

/** The date picker of the date of birth: 1 January 1900 up to today 18 years ago, opening there. */
export function dateOfBirthRange(today: Date): Pick<DatePickRequest, 'first' | 'last' | 'initial'> {
  const last = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  return { first: new Date(1900, 0, 1), last, initial: last };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the service keeps a date of birth: "yyyy-mm-dd". */
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const blank = (text: string | undefined) => TextUtils.isEmpty(text);
const selectLabel = (key: Parameters<typeof tr>[0]) => trParams('err_unselected_label', { label: tr(key) });
const enterLabel = (key: Parameters<typeof tr>[0]) => trParams('err_empty_label', { label: tr(key) });
const textOf = (n: number | undefined) => (n === undefined ? undefined : String(n));

/**
 * The editable profile of a user in driver mode (any account kind): personal
 * and identity data, the vehicle, the bank account and the documents. Each
 * page checks its own section and then saves the whole profile at once.
 */
export class DriverUpdateProfile {
  /** The record as it was when the profile opened. */
  readonly initialUser: Driver | undefined;
  readonly name: TextEditingController;
  readonly mobile: TextEditingController;
  readonly email: TextEditingController;
  countryCode: string;
  countryId: number | undefined;
  areaId: number | undefined;
  governorateId: number | undefined;
  identityTypeId: string | undefined;
  readonly idNumber: TextEditingController;
  readonly idNumberEditable: boolean;
  readonly dateOfBirth: TextEditingController;
  readonly vehicleOwner: TextEditingController;
  readonly plateNumber: TextEditingController;
  readonly plateCoding: TextEditingController;
  vehicleType: number | undefined;
  vehicleRegistrationType: number | undefined;
  carTypeId: string | undefined;
  readonly vehicleSequenceNumber: TextEditingController;
  vehicleColor: number | undefined;
  vehicleImages: VehicleImage[];
  deletedImageIds: number[] = [];
  readonly taxNumber: TextEditingController;
  bank: number | undefined;
  iban: string;
  readonly pickedFiles = observable.map<ImageSlot, PickedFile>();
  loadingStatus = LoadingStatus.Done;
  /** One save at a time; a double tap on a fast answer saves once. */
  private readonly saves = new SaveGate();
  readonly emailListener = new TextChangeListener(1000);

  constructor(
    private readonly users: DriverProfileUsers,
    private readonly lists: DriverProfileLookups,
    private readonly service: DriverProfileService,
    private readonly env: DriverProfileEnvironment,
  ) {
    const user = users.user instanceof Driver ? users.user : undefined;
    const vehicle = user?.vehicle;
    this.initialUser = user;
    this.name = new TextEditingController(user?.name ?? '');
    this.mobile = new TextEditingController(user?.mobile ?? '');
    this.email = new TextEditingController(user?.email ?? '');
    this.countryCode = user?.countryCode ?? '';
    this.countryId = user?.countryId;
    this.areaId = user?.regionId;
    this.governorateId = user?.governorateId;
    this.identityTypeId = user?.identityTypeId;
    this.idNumber = new TextEditingController(user?.idNumber ?? '');
    this.idNumberEditable = blank(user?.idNumber);
    this.dateOfBirth = new TextEditingController(user?.dateOfBirth ?? '');
    this.vehicleOwner = new TextEditingController(vehicle?.vehicleOwner ?? '');
    const [digits, letters] = splitPlate(vehicle?.vehicleNumber);
    this.plateNumber = new TextEditingController(digits);
    this.plateCoding = new TextEditingController(letters);
    this.vehicleType = vehicle?.vehicleType;
    this.vehicleRegistrationType = vehicle?.vehicleRegistrationType;
    this.carTypeId = vehicle?.carTypeId;
    this.vehicleSequenceNumber = new TextEditingController(vehicle?.vehicleSequenceNumber ?? '');
    this.vehicleColor = vehicle?.vehicleColor;
    this.vehicleImages = storedImagesOf(vehicle);
    this.taxNumber = new TextEditingController(user?.taxNumber ?? '');
    this.bank = user?.bankAccount?.bank.id;
    this.iban = storedIbanDigits(user?.bankAccount?.iban);
    makeAutoObservable<DriverUpdateProfile, 'users' | 'lists' | 'service' | 'env'>(this, {
      users: false,
      lists: false,
      service: false,
      env: false,
      initialUser: false,
      name: false,
      mobile: false,
      email: false,
      idNumber: false,
      idNumberEditable: false,
      dateOfBirth: false,
      vehicleOwner: false,
      plateNumber: false,
      plateCoding: false,
      vehicleSequenceNumber: false,
      taxNumber: false,
      pickedFiles: false,
      emailListener: false,
      vehicleImages: observableRef,
      deletedImageIds: observableRef,
    });
    this.reloadAreas();
    this.reloadBanks();
    this.loadGovernorates(this.areaId ?? 0);
    void lists
      .getNeighborhoodsOf(this.areaId ?? 0, this.governorateId ?? 0)
      .catch((error: unknown) => lookupFailed('neighborhoods', error));
  }

  // A list that cannot be read is told to the user and logged (by the lookup lists, or here when
  // the call itself fails); a tap on its empty picker reads it again through these.

  reloadAreas(): void {
    void this.lists
      .getAreasOfCountry(this.countryId ?? 0)
      .catch((error: unknown) => lookupFailed('areas', error));
  }

  reloadBanks(): void {
    void this.lists.getBanks(this.countryId ?? 0).catch((error: unknown) => lookupFailed('banks', error));
  }

  /** The governorates of the chosen area; nothing to read before an area is chosen. */
  reloadGovernorates(): void {
    if (this.areaId !== undefined) this.loadGovernorates(this.areaId);
  }

  private loadGovernorates(area: number): void {
    void this.lists
      .getGovernoratesOf(this.countryId ?? 0, area)
      .catch((error: unknown) => lookupFailed('governorates', error));
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  /** Country, area and governorate belong to the profile of drivers, representatives and marketing officers. */
  get hasPlace(): boolean {
    const kind = this.users.realUserType;
    return kind !== UserType.Client && kind !== UserType.PrivateSector;
  }

  /** The current record, so that after a save the stored images are the returned ones. */
  private get driver(): Driver | undefined {
    const user = this.users.user;
    return user instanceof Driver ? user : undefined;
  }

  /** The image a slot shows and counts while nothing is picked for it. */
  storedImage(slot: ImageSlot): string | undefined {
    const driver = this.driver;
    const vehicle = driver?.vehicle;
    switch (slot) {
      case 'profile_image':
        return driver?.profileImage;
      case 'front_driving_license':
        return vehicle?.frontDrivingLicense;
      case 'back_driving_license':
        return vehicle?.backDrivingLicense;
      case 'front_vehicle_license':
        return vehicle?.frontVehicleLicense;
      case 'car_insurance':
        return vehicle?.carInsurance;
      case 'car_examination':
        return vehicle?.carExamination;
    }
  }

  picked(slot: ImageSlot): PickedFile | undefined {
    return this.pickedFiles.get(slot);
  }

  get profileImage(): PickedFile | undefined {
    return this.picked('profile_image');
  }
  get frontDrivingLicense(): PickedFile | undefined {
    return this.picked('front_driving_license');
  }
  get backDrivingLicense(): PickedFile | undefined {
    return this.picked('back_driving_license');
  }
  get frontVehicleLicense(): PickedFile | undefined {
    return this.picked('front_vehicle_license');
  }
  /** The car licence is the vehicle licence picked on the vehicle page. */
  get carLicense(): PickedFile | undefined {
    return this.picked('front_vehicle_license');
  }
  get carInsurance(): PickedFile | undefined {
    return this.picked('car_insurance');
  }
  get carExamination(): PickedFile | undefined {
    return this.picked('car_examination');
  }

  /** Whether a slot counts as filled: a file picked now, else a stored path. */
  hasImage(slot: ImageSlot): boolean {
    return this.picked(slot) !== undefined || !blank(this.storedImage(slot));
  }

  /** Opens the single-image picker for a slot; a picker closed without a file brings the stored image back. */
  async pickImage(slot: ImageSlot): Promise<void> {
    const file = await this.env.pickFile().catch(pickerFailed);
    runInAction(() => {
      if (file) this.pickedFiles.set(slot, file);
      else this.pickedFiles.delete(slot);
    });
  }

  updateProfileImage = () => this.pickImage('profile_image');
  updateFrontDrivingLicenseImage = () => this.pickImage('front_driving_license');
  updateBackDrivingLicenseImage = () => this.pickImage('back_driving_license');
  updateFrontVehicleLicenseImage = () => this.pickImage('front_vehicle_license');
  updateCarInsuranceImage = () => this.pickImage('car_insurance');
  updateCarExaminationImage = () => this.pickImage('car_examination');

  /** Appends the photos picked in the multi-image picker after the ones shown. */
  async addVehicleImages(): Promise<void> {
    const files = await this.env.pickFiles().catch(pickerFailed);
    if (!files || files.length === 0) return;
    runInAction(() => {
      this.vehicleImages = [
        ...this.vehicleImages,
        ...files.map((file): VehicleImage => ({ kind: 'picked', file })),
      ];
    });
  }

  /** Takes a photo off the row; a stored one is also marked for deletion on the next save. */
  removeVehicleImage(item: VehicleImage): void {
    if (item.kind === 'stored') this.deletedImageIds = [...this.deletedImageIds, item.image.id];
    this.vehicleImages = this.vehicleImages.filter((i) => i !== item);
  }

  // list choices

  setArea(id: number): void {
    this.env.hideKeyboard();
    if (id !== this.areaId) {
      this.governorateId = undefined;
      this.lists.clearGovernorate();
      this.lists.clearNeighborhoods();
    }
    this.areaId = id;
    this.loadGovernorates(id);
  }

  setGovernorate(id: number): void {
    this.env.hideKeyboard();
    if (id !== this.governorateId) this.lists.clearNeighborhoods();
    this.governorateId = id;
    void this.lists
      .getNeighborhoodsOf(this.areaId ?? 0, id)
      .catch((error: unknown) => lookupFailed('neighborhoods', error));
  }

  /** The only area of country 1 (an emirate's): taken without a choice, its governorates loaded. */
  takeOnlyArea(id: number): void {
    if (this.areaId === id) return;
    this.areaId = id;
    setTimeout(() => this.loadGovernorates(id), 0);
  }

  setIdentityType(strId: string): void {
    this.identityTypeId = strId;
  }
  setVehicleType(id: number): void {
    this.env.hideKeyboard();
    this.vehicleType = id;
  }
  setRegistrationType(id: number): void {
    this.vehicleRegistrationType = id;
  }
  setCarType(strId: string): void {
    this.env.hideKeyboard();
    this.carTypeId = strId;
  }
  setColor(id: number): void {
    this.env.hideKeyboard();
    this.vehicleColor = id;
  }
  setBank(id: number): void {
    this.env.hideKeyboard();
    this.bank = id;
  }
  setIban(digits: string): void {
    this.iban = digits;
  }

  async pickDateOfBirth(today = new Date()): Promise<void> {
    const date = await this.env
      .pickDate({ title: tr('date_of_birth'), rtl: false, ...dateOfBirthRange(today) })
      .catch(pickerFailed);
    if (date) this.dateOfBirth.setText(dateText(date));
  }

  // e-mail and mobile

  /** A change of the e-mail: a new valid address of a user with an e-mail on record is checked a second after typing stops. */
  validateEmail(text: string): void {
    if (!Validator.isEmail(text)) return;
    const stored = this.initialUser?.email;
    if (blank(stored) || stored === text) return;
    this.emailListener.run(() => {
      void this.service
        .isEmailAvailableToUse(text)
        .catch((error: unknown) => {
          // told as a taken address, as a refused check is; the save is not blocked by it
          printLog(`[DRIVER PROFILE][E-MAIL NOT CHECKED][${String(error)}]`);
          return false;
        })
        .then((available) => {
          if (available !== true) this.env.toast(tr('err_email_already_used'));
        });
    });
  }

  /**
   * The change-of-number screen sends the change and checks the code sent to
   * the new number; only then is the number marked verified here, and the
   * page takes the new number and dial code.
   */
  async changeMobile(): Promise<void> {
    this.loadingStatus = LoadingStatus.Loading;
    try {
      const before = this.driver;
      const result = await this.env
        .changeMobile({
          mobile: before?.mobile ?? this.mobile.text,
          countryCode: before?.countryCode || DEFAULT_DIAL_CODE,
          userID: before?.id,
          token: before?.token,
          verifyAfterChange: false,
        })
        .catch((error: unknown) => {
          // the page keeps the old number, as after a change that was left
          printLog(`[DRIVER PROFILE][MOBILE CHANGE NOT OPENED][${String(error)}]`);
          return undefined;
        });
      if (result?.success !== true) return;
      const now = this.users.user;
      if (now)
        await this.users.verify(now.id, now.token).catch((error: unknown) => {
          // the new number is changed and verified on the service; only the stored mark waits for the next refresh
          printLog(`[DRIVER PROFILE][NOT MARKED VERIFIED][${String(error)}]`);
          return undefined;
        });
      runInAction(() => {
        this.mobile.setText(result['new-mobile']);
        this.countryCode = result['new-country-code'];
      });
    } finally {
      runInAction(() => (this.loadingStatus = LoadingStatus.Done));
    }
  }

  // checks and saving

  /** The first failing check of a section, as its message; undefined when the section passes. */
  failureOf(section: number): string | undefined {
    switch (section) {
      case PROFILE_SECTION.personal:
        return this.personalFailure();
      case PROFILE_SECTION.vehicle:
        return this.vehicleFailure();
      case PROFILE_SECTION.financial:
        if (this.bank === undefined) return selectLabel('hint_bank');
        if (blank(this.iban)) return tr('err_empty_iban');
        if (!Validator.isIBAN(this.iban)) return tr('err_invalid_iban');
        return undefined;
      case PROFILE_SECTION.licences:
        if (!this.hasImage('front_driving_license')) return selectLabel('front_driving_license');
        if (!this.hasImage('back_driving_license')) return selectLabel('back_driving_license');
        if (!this.hasImage('front_vehicle_license')) return selectLabel('car_license');
        return undefined;
      default:
        return undefined;
    }
  }

  private personalFailure(): string | undefined {
    if (!this.hasImage('profile_image')) return selectLabel('profile_image');
    if (blank(this.name.text)) return tr('err_empty_name');
    if (blank(this.mobile.text)) return tr('err_empty_mobile');
    if (!Validator.isMobile(this.mobile.text)) return tr('err_invalid_mobile_length');
    if (!blank(this.email.text) && !Validator.isEmail(this.email.text)) return tr('err_invalid_email');
    if (this.hasPlace) {
      if (this.countryId === undefined) return tr('err_empty_country');
      if (this.areaId === undefined) return tr('err_empty_area');
      if (this.governorateId === undefined)
        return this.countryId === 1 && this.areaId === 23
          ? selectLabel('hint_emirate')
          : tr('err_empty_governorate');
    }
    if (blank(this.identityTypeId)) return tr('err_empty_identity_type');
    const id = this.idNumber.text.trim();
    if (id === '') return tr('err_empty_identity_number');
    if (!id.startsWith('1') && !id.startsWith('2')) return tr('invalid_id_number');
    if (blank(this.dateOfBirth.text)) return tr('err_empty_date_of_birth');
    return undefined;
  }

  private vehicleFailure(): string | undefined {
    if (blank(this.vehicleOwner.text)) return enterLabel('hint_vehicle_owner_name');
    if (this.vehicleType === undefined) return selectLabel('hint_transportation_type');
    if (blank(this.plateNumber.text)) return enterLabel('plate_number');
    if (blank(this.plateCoding.text)) return enterLabel('plate_coding');
    if (this.vehicleRegistrationType === undefined) return selectLabel('vehicle_registration_type');
    if (blank(this.carTypeId)) return tr('err_empty_car_type');
    if (blank(this.vehicleSequenceNumber.text)) return tr('err_empty_seq_no');
    if (!this.hasImage('front_vehicle_license')) return selectLabel('front_vehicle_license');
    if (!this.hasImage('car_insurance')) return selectLabel('insurance_image');
    if (!this.hasImage('car_examination')) return selectLabel('examination_image');
    if (this.vehicleColor === undefined) return selectLabel('vehicle_color');
    if (this.vehicleImages.length === 0) return selectLabel('vehicle_images');
    return undefined;
  }

  /** The whole profile as it is on screen, for the save request. */
  get request(): DriverProfile {
    const user = this.users.user;
    const file = (slot: ImageSlot) => {
      const picked = this.picked(slot);
      return picked ? { path: picked.uri } : undefined;
    };
    const sequence = this.vehicleSequenceNumber.text;
    const vehicleLicense = file('front_vehicle_license');
    return {
      userId: user?.id ?? 0,
      token: user?.token ?? '',
      name: this.name.text,
      mobile: this.mobile.text,
      email: this.email.text,
      dialCode: this.countryCode,
      countryId: this.countryId,
      regionId: this.areaId,
      governorateId: this.governorateId,
      optional: {
        bank_id: textOf(this.bank),
        bank_number: this.iban,
        vehicle_owner: this.vehicleOwner.text,
        plate_number: `${this.plateNumber.text}${this.plateCoding.text}`,
        body_number: sequence,
        identityTypeId: this.identityTypeId,
        idNumber: this.idNumber.text,
        dateOfBirth: this.dateOfBirth.text,
        carTypeId: this.carTypeId,
        vehicleSequenceNumber: sequence,
        vehicle_type: textOf(this.vehicleType),
        vehicle_registration_type: textOf(this.vehicleRegistrationType),
        vehicle_color: textOf(this.vehicleColor),
        tax_number: this.taxNumber.text,
      },
      deletedImageIds: [...this.deletedImageIds],
      files: {
        profile_image: file('profile_image'),
        front_driving_license: file('front_driving_license'),
        back_driving_license: file('back_driving_license'),
        front_vehicle_license: vehicleLicense,
        back_vehicle_license: vehicleLicense,
        car_license: vehicleLicense,
        car_examination: file('car_examination'),
        car_insurance: file('car_insurance'),
      },
      vehicleImages: this.vehicleImages.flatMap((i) => (i.kind === 'picked' ? [{ path: i.file.uri }] : [])),
    };
  }

  /**
   * Checks one section, then sends the whole profile. A refused save keeps
   * every input and picked file; a saved one stores the returned user and
   * shows its stored photos.
   */
  async save(section: number): Promise<void> {
    const failure = this.failureOf(section);
    if (failure !== undefined) return this.env.toast(failure);
    const request = this.request;
    if (!this.saves.begin(request)) return;
    this.loadingStatus = LoadingStatus.Loading;
    let taken = false;
    try {
      const result = await this.service.updateDriverProfile(request).catch((error: unknown): undefined => {
        printLog(`[DRIVER PROFILE][NOT SAVED][${String(error)}]`);
        this.env.toast(tr('err_something_went_wrong'));
        return undefined;
      });
      taken = result?.success === true;
      if (result?.success !== true) return;
      runInAction(() => {
        this.vehicleImages = [];
        this.deletedImageIds = [];
        this.pickedFiles.clear();
      });
      await this.users.storeUser(result.data).catch((error: unknown) => {
        // the service took the profile; only the copy kept on this device stays older
        printLog(`[DRIVER PROFILE][SAVED, NOT STORED][${String(error)}]`);
      });
      runInAction(() => (this.vehicleImages = storedImagesOf(this.driver?.vehicle)));
    } finally {
      this.saves.end(taken);
      runInAction(() => (this.loadingStatus = LoadingStatus.Done));
    }
  }

  dispose(): void {
    this.emailListener.cancel();
  }
}

function storedImagesOf(vehicle: DriverVehicle | undefined): VehicleImage[] {
  return (vehicle?.images ?? []).map((image): VehicleImage => ({ kind: 'stored', image }));
}
