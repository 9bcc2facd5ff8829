import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';

import { printLog } from '../../../core/log';
import type { ResultMap } from '../../../api';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import { ClientUser } from '../../../models/users';
import { CountryCode } from '../../../ui/country/CountryCode';
import { tr } from '../../../ui/strings';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { TextChangeListener } from '../../../ui/utils/TextChangeListener';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Utils } from '../../../ui/utils/Utils';
import { firstFailure, mobileRules, newPasswordRules } from '../../auth/checks';
import { registrationService, type RegistrationService } from '../../auth/services';
import { PagedForm } from './PagedForm';
import { RegistrationPlace } from './RegistrationPlace';
import { checkMobileAvailability, type PageFailure } from './registrationChecks';
import {
  idOfText,
  sendRegistration,
  type LookupLists,
  type RegisteredAccount,
  type RegistrationEnvironment,
} from './registrationFlow';

const CLIENT_COUNTRY = 2;

/** The position of a governorate, as the map services find it by its name; none when they do not. */
export type GovernoratePosition = (governorateId: number) => Promise<MyLatLng | undefined>;

const blank = (text: string) => TextUtils.isEmpty(text);

/** The registration of a client (buyer): contact data, then the terms. */
export class ClientRegistrationController {
  readonly pages = new PagedForm(2, (page) => this.failureOf(page));
  readonly name = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly password = new TextEditingController();
  readonly passwordConfirmation = new TextEditingController();
  readonly marketerSerialNumber = new TextEditingController();
  readonly marketerName = new TextEditingController();
  countryCode: CountryCode | undefined;
  readonly place: RegistrationPlace;
  /**
   * The position the registration carries: the chosen governorate's, or the
   * point the user picked when none was found; never a fixed point.
   */
  location: MyLatLng | undefined = undefined;
  /** A look-up of the chosen governorate's position is under way. */
  lookingUp = false;
  /** The user picked the point on the map. */
  picked = false;
  private placeChanges = 0;
  private lookup: Promise<void> = Promise.resolve();
  private readonly stopFollowingPlace: () => void;
  termsAccepted = false;
  /** One debouncer per check, so that neither check cancels the other. */
  readonly mobileCheckDebouncer = new TextChangeListener(1000);
  readonly employeeCheckDebouncer = new TextChangeListener(1000);
  /** The account created by an accepted registration whose number is not verified yet. */
  registered: RegisteredAccount | undefined = undefined;

  constructor(
    private readonly lists: LookupLists,
    private readonly env: RegistrationEnvironment,
    appDialCode: string | undefined,
    private readonly service: () => RegistrationService = registrationService,
    private readonly governoratePosition: GovernoratePosition = async () => undefined,
  ) {
    this.place = new RegistrationPlace(lists);
    this.countryCode = CountryCode.fromDialCode(TextUtils.isNotEmpty(appDialCode) ? appDialCode : '+966');
    makeAutoObservable<
      ClientRegistrationController,
      'lists' | 'env' | 'service' | 'governoratePosition' | 'placeChanges' | 'lookup' | 'stopFollowingPlace'
    >(this, {
      lists: false,
      env: false,
      service: false,
      governoratePosition: false,
      placeChanges: false,
      lookup: false,
      stopFollowingPlace: false,
      pages: false,
      place: false,
      name: false,
      mobile: false,
      password: false,
      passwordConfirmation: false,
      marketerSerialNumber: false,
      marketerName: false,
      location: observableRef,
      mobileCheckDebouncer: false,
      employeeCheckDebouncer: false,
    });
    this.stopFollowingPlace = reaction(
      () => this.place.selectedGovernorate,
      (governorate) => this.followPlace(governorate),
    );
  }

  /** The chosen governorate has no known position: the page offers the map to pick it. */
  get needsPick(): boolean {
    return !blank(this.place.selectedGovernorate) && !this.lookingUp && this.location === undefined;
  }

  /** A new governorate: its old point goes, and its own is looked up. */
  private followPlace(governorate: string): void {
    const asked = ++this.placeChanges;
    this.location = undefined;
    this.picked = false;
    const id = idOfText(governorate);
    if (id === undefined) {
      this.lookingUp = false;
      return;
    }
    this.lookingUp = true;
    this.lookup = this.governoratePosition(id)
      // the look-up logs its own failure; the page then offers the map
      .catch(() => undefined)
      .then((found) => {
        if (asked !== this.placeChanges) return;
        runInAction(() => {
          this.location = found;
          this.lookingUp = false;
        });
      });
  }

  /** The point picked on the map; leaving the map (none) changes nothing. */
  setPickedLocation(position: MyLatLng | undefined): void {
    if (!position) return;
    this.placeChanges++;
    this.location = position;
    this.picked = true;
    this.lookingUp = false;
  }

  get dialCode(): string {
    return this.countryCode?.dialCode ?? '';
  }

  /** The contact data, then the terms. */
  private failureOf(page: number): PageFailure {
    return {
      key:
        page === 0
          ? firstFailure([
              [() => blank(this.name.text), 'err_empty_name'],
              ...mobileRules(() => this.mobile.text),
              [() => blank(this.place.selectedArea), 'err_empty_area'],
              [() => blank(this.place.selectedGovernorate), 'err_empty_governorate'],
              ...newPasswordRules(
                () => this.password.text,
                () => this.passwordConfirmation.text,
              ),
              [
                () => !blank(this.marketerName.text) && blank(this.marketerSerialNumber.text),
                'err_no_employee_id',
              ],
            ])
          : page === 1
            ? firstFailure([[() => !this.termsAccepted, 'err_privacy_policy_not_checked']])
            : undefined,
    };
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  setCountryCode(entry: CountryCode): void {
    this.countryCode = entry;
  }

  /** A client's country is always the same one. */
  async setCountry(): Promise<void> {
    await this.place.setCountry(CLIENT_COUNTRY);
  }

  validateMobile(text: string): void {
    checkMobileAvailability(this.mobileCheckDebouncer, this.service, text, this.dialCode);
  }

  validateEmployee(text: string): void {
    this.employeeCheckDebouncer.run(() => {
      void this.service()
        .checkEmployee(text, 'marketing')
        .catch((error: unknown) => {
          // the name stays empty; the next change, and the send, check again
          printLog(`[REGISTRATION][MARKETER NOT CHECKED][${String(error)}]`);
          return { success: false, name: undefined };
        })
        .then((answer) => {
          const name = answer.success && typeof answer.name === 'string' ? answer.name : '';
          this.marketerName.setText(name);
        });
    });
  }

  async submit(): Promise<void> {
    if (!this.pages._validate(0, true) || !this.pages._validate(1, true)) return;
    await sendRegistration(this, this.env, {
      register: () => this.register(),
      read: ClientUser.fromJson,
    });
  }

  /** The marketer's number, when given, is checked before the request; a refused check sends nothing. */
  private async register(): Promise<ResultMap | undefined> {
    const serial = this.marketerSerialNumber.text;
    if (!blank(serial)) {
      const check = await this.service()
        .checkEmployee(serial, 'marketing')
        .catch((error: unknown) => {
          // nothing is sent; the typed data stay for another try
          printLog(`[REGISTRATION][MARKETER NOT CHECKED][${String(error)}]`);
          Utils.displayToast(tr('err_something_went_wrong'));
          return { success: false };
        });
      if (check.success !== true) return undefined;
    }
    await this.lookup;
    const at = this.location;
    if (!at) {
      Utils.displayToast(tr('address_position_needed'));
      return undefined;
    }
    return this.service().registerClient(
      this.name.text,
      this.dialCode,
      this.mobile.text,
      '',
      this.place.countryId ?? CLIENT_COUNTRY,
      idOfText(this.place.selectedArea),
      idOfText(this.place.selectedGovernorate),
      this.password.text,
      { latitude: at.latitude, longitude: at.longitude },
      serial,
      this.marketerName.text,
    );
  }

  dispose(): void {
    this.stopFollowingPlace();
    this.placeChanges++;
    this.mobileCheckDebouncer.cancel();
    this.employeeCheckDebouncer.cancel();
  }
}
