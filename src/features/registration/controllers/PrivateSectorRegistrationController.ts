/*
 * Holds what a user enters for a private-sector or workstation registration, decides page by page
 * whether it is complete, and sends it. The text fields, the place, the work nature and the staff
 * feed both failureOf, which PagedForm calls with a page number, and request, which builds the
 * data to send. signup runs all page checks before anything is sent, then hands the controller and
 * its environment to sendRegistration. The busy state lives in pages, and the staff reaches it
 * through a callback. The owner calls dispose at the end to drop availability checks still
 * waiting.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { PrivateRegistration } from '../../../api/endpoints/registration';
import { LoadingStatus } from '../../../models/enums';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { WorkNature } from '../../../models/lookup/WorkNature';
import { PrivateUser } from '../../../models/users';
import { CountryCode } from '../../../ui/country/CountryCode';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { TextChangeListener } from '../../../ui/utils/TextChangeListener';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Utils } from '../../../ui/utils/Utils';
import { Validator } from '../../../ui/utils/Validator';
import { firstFailure, mobileRules, newPasswordRules } from '../../auth/checks';
import { registrationService, type RegistrationService } from '../../auth/services';
import { kEnabledRegistrationKinds, offersCommissionReceivers } from '../registrationKinds';
import { CommissionStaff } from './CommissionStaff';
import { PagedForm } from './PagedForm';
import { RegistrationPlace } from './RegistrationPlace';
import { checkEmailAvailability, checkMobileAvailability, type PageFailure } from './registrationChecks';
import {
  idOfText,
  sendRegistration,
  type LookupLists,
  type RegisteredAccount,
  type RegistrationEnvironment,
} from './registrationFlow';

const blank = (text: string | undefined) => TextUtils.isEmpty(text);

/** The registration of a private-sector seller or a workstation. */
export class PrivateSectorRegistrationController {
  readonly pages: PagedForm;
  readonly name = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  readonly passwordConfirmation = new TextEditingController();
  readonly taxNumber = new TextEditingController();
  countryCode: CountryCode | undefined;
  location: MyLatLng | undefined = undefined;
  readonly place: RegistrationPlace;
  selectedWorkNature: WorkNature | undefined = undefined;
  readonly staff: CommissionStaff;
  /** One debouncer per check, so that neither check cancels the other. */
  readonly mobileCheckDebouncer = new TextChangeListener(1000);
  readonly emailCheckDebouncer = new TextChangeListener(1000);
  /**
   * No method of this class writes it; sendRegistration receives the whole controller and so has
   * access to it.
   */
  registered: RegisteredAccount | undefined = undefined;

  constructor(
    private readonly lists: LookupLists,
    private readonly env: RegistrationEnvironment,
    appDialCode: string | undefined,
    private readonly service: () => RegistrationService = registrationService,
    kinds: ReadonlySet<string> = kEnabledRegistrationKinds,
  ) {
    const receivers = offersCommissionReceivers(kinds);
    this.place = new RegistrationPlace(lists, { reselect: true });
    // One flag sets both the page count and the staff's starting sendCommission. With receivers
    // there are four pages, 0 to 3, and page 2 asks for an employee. Without them there are three,
    // and page 2 passes because no commission is sent. The callback reads staff only when a page
    // is checked, so staff may be created after pages.
    this.pages = new PagedForm(receivers ? 4 : 3, (page) => this.failureOf(page));
    this.staff = new CommissionStaff(receivers, service, (busy) => this.setBusy(busy));
    // A missing or empty dial code falls back to '+966'.
    this.countryCode = CountryCode.fromDialCode(TextUtils.isNotEmpty(appDialCode) ? appDialCode : '+966');
    // The parts marked false are never replaced, and pages, place and staff observe their own
    // fields. With observableRef, MobX tracks the replacement of location and selectedWorkNature
    // but leaves the objects themselves untouched.
    makeAutoObservable<PrivateSectorRegistrationController, 'lists' | 'env' | 'service'>(this, {
      lists: false,
      env: false,
      service: false,
      pages: false,
      place: false,
      staff: false,
      name: false,
      mobile: false,
      email: false,
      password: false,
      passwordConfirmation: false,
      taxNumber: false,
      mobileCheckDebouncer: false,
      emailCheckDebouncer: false,
      location: observableRef,
      selectedWorkNature: observableRef,
    });
  }

  get dialCode(): string {
    return this.countryCode?.dialCode ?? '';
  }

  private setBusy(busy: boolean): void {
    // The staff's employee check and the form share this one state, so pages.isLoading is also
    // true while an employee is being checked.
    this.pages.loadingStatus = busy ? LoadingStatus.Loading : LoadingStatus.Done;
  }

  private failureOf(page: number): PageFailure {
    if (page === 0)
      return {
        key: firstFailure([
          [() => blank(this.name.text), 'err_empty_trade_name'],
          ...mobileRules(() => this.mobile.text),
          [() => !blank(this.email.text) && !Validator.isEmail(this.email.text), 'err_invalid_email'],
          ...newPasswordRules(
            () => this.password.text,
            () => this.passwordConfirmation.text,
          ),
          [() => this.location === undefined, 'err_empty_location'],
        ]),
      };
    // place.failure is undefined when the place is complete, unlike staff.failure, which returns
    // an object with an undefined key. That is why it is tested before being returned. A missing
    // country, region or governorate is reported ahead of a missing work nature.
    if (page === 1) {
      const place = this.place.failure;
      if (place) return place;
      return { key: this.selectedWorkNature ? undefined : 'err_empty_work_nature' };
    }
    if (page === 2) return this.staff.failure;
    // Reached by page 3 of the four-page form, which has no rule of its own.
    return { key: undefined };
  }

  setCountryCode(entry: CountryCode): void {
    this.countryCode = entry;
  }

  setWorkNature(nature: WorkNature | undefined): void {
    Utils.hideKeyboard();
    this.selectedWorkNature = nature;
  }

  setLocation(position: MyLatLng | undefined): void {
    // A call without a position keeps the earlier location, so a chosen location can be replaced
    // but not cleared here.
    if (position) this.location = position;
  }

  validateMobile(text: string): void {
    // The service is passed as a function and looked up only when the delay has run out, whereas
    // the text and dial code are those of this call.
    checkMobileAvailability(this.mobileCheckDebouncer, this.service, text, this.dialCode);
  }

  validateEmail(text: string): void {
    checkEmailAvailability(this.emailCheckDebouncer, this.service, text);
  }

  /**
   * Reads the current values without checking them. After allPagesPass the country and work nature
   * are set, so their fallback of 0 applies only when this is called on an incomplete form. Region
   * and governorate are kept as text, such as '2000', and go through idOfText.
   */
  request(isWorkstation: boolean): PrivateRegistration {
    return {
      name: this.name.text,
      dialCode: this.dialCode,
      mobile: this.mobile.text,
      email: this.email.text,
      password: this.password.text,
      latitude: this.location?.latitude,
      longitude: this.location?.longitude,
      taxNumber: this.taxNumber.text,
      countryId: this.place.countryId ?? 0,
      regionId: idOfText(this.place.selectedArea),
      governorateId: idOfText(this.place.selectedGovernorate),
      workNatureId: this.selectedWorkNature?.id ?? 0,
      sendCommission: this.staff.sendCommission,
      isWorkstation,
      commissionTo: this.staff.commissionTo,
    };
  }

  async signup(isWorkstation: boolean): Promise<void> {
    // A failing page has already shown its message and become the current page, so there is
    // nothing more to do.
    if (!this.pages.allPagesPass()) return;
    // The register step is a function, so the request is built only if it is called. A second
    // signup that merely reopens an abandoned verification registers nothing.
    await sendRegistration(this, this.env, {
      // error code 5 also counts as a success (its message shown by the request)
      register: () => this.service().registerPrivate(this.request(isWorkstation)),
      read: PrivateUser.fromJson,
    });
  }

  dispose(): void {
    // A check waits up to a second after typing; cancelling keeps it from starting, and showing a
    // toast, once the form is gone. A check already sent is not stopped.
    this.mobileCheckDebouncer.cancel();
    this.emailCheckDebouncer.cancel();
  }
}
