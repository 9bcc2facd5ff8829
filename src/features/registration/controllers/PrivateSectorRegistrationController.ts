import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { PrivateRegistration } from '../../../api/endpoints/registration';
import { LoadingStatus } from '../../../models/enums';
import { Employee, type EmployeeRole } from '../../../models/lookup/Employee';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { WorkNature } from '../../../models/lookup/WorkNature';
import { PrivateUser } from '../../../models/users';
import { CountryCode } from '../../../ui/country/CountryCode';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, trParams } from '../../../ui/strings';
import { TextChangeListener } from '../../../ui/utils/TextChangeListener';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Utils } from '../../../ui/utils/Utils';
import { Validator } from '../../../ui/utils/Validator';
import { firstFailure, type CheckResult } from '../../auth/checks';
import { registrationService, type RegistrationService } from '../../auth/services';
import { kEnabledRegistrationKinds, offersCommissionReceivers } from '../registrationKinds';
import {
  acceptRegistration,
  idOfText,
  verifyRegistered,
  type LookupLists,
  type RegisteredAccount,
  type RegistrationEnvironment,
} from './registrationFlow';

const blank = (text: string | undefined) => TextUtils.isEmpty(text);

/** The registration of a private-sector seller or a workstation. */
export class PrivateSectorRegistrationController {
  page = 0;
  readonly pageCount: number;
  loadingStatus = LoadingStatus.Done;
  readonly name = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  readonly passwordConfirmation = new TextEditingController();
  readonly taxNumber = new TextEditingController();
  readonly employeeName = new TextEditingController();
  readonly employeeSerialNumber = new TextEditingController();
  countryCode: CountryCode | undefined;
  location: MyLatLng | undefined = undefined;
  countryId: number | undefined = undefined;
  selectedArea = '';
  selectedGovernorate = '';
  selectedWorkNature: WorkNature | undefined = undefined;
  sendCommission: boolean;
  percentReceiver: EmployeeRole = 'application_marketing_officer';
  marketingOfficers: Employee[] = [];
  representatives: Employee[] = [];
  /** One debouncer per check, so that neither check cancels the other. */
  readonly mobileCheckDebouncer = new TextChangeListener(1000);
  readonly emailCheckDebouncer = new TextChangeListener(1000);
  registered: RegisteredAccount | undefined = undefined;

  constructor(
    private readonly lists: LookupLists,
    private readonly env: RegistrationEnvironment,
    appDialCode: string | undefined,
    private readonly service: () => RegistrationService = registrationService,
    kinds: ReadonlySet<string> = kEnabledRegistrationKinds,
  ) {
    const receivers = offersCommissionReceivers(kinds);
    this.pageCount = receivers ? 4 : 3;
    this.sendCommission = receivers;
    this.countryCode = CountryCode.fromDialCode(TextUtils.isNotEmpty(appDialCode) ? appDialCode : '+966');
    makeAutoObservable<PrivateSectorRegistrationController, 'lists' | 'env' | 'service'>(this, {
      lists: false,
      env: false,
      service: false,
      pageCount: false,
      name: false,
      mobile: false,
      email: false,
      password: false,
      passwordConfirmation: false,
      taxNumber: false,
      employeeName: false,
      employeeSerialNumber: false,
      mobileCheckDebouncer: false,
      emailCheckDebouncer: false,
      location: observableRef,
      selectedWorkNature: observableRef,
    });
  }

  get isFirstScreen(): boolean {
    return this.page === 0;
  }

  get isLastScreen(): boolean {
    return this.pageCount === this.page + 1;
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  get dialCode(): string {
    return this.countryCode?.dialCode ?? '';
  }

  get employees(): Employee[] {
    return this.percentReceiver === 'application_marketing_officer'
      ? this.marketingOfficers
      : this.representatives;
  }

  private setEmployees(list: Employee[]): void {
    if (this.percentReceiver === 'application_marketing_officer') this.marketingOfficers = list;
    else this.representatives = list;
  }

  allowNext(page: number, options: { withMessages?: boolean } = {}): boolean {
    return this._validate(page, options.withMessages ?? false);
  }

  private failureOf(page: number): { key: CheckResult; text?: string } {
    if (page === 0)
      return {
        key: firstFailure([
          [() => blank(this.name.text), 'err_empty_trade_name'],
          [() => blank(this.mobile.text), 'err_empty_mobile'],
          [() => !Validator.isMobile(this.mobile.text), 'err_invalid_mobile_length'],
          [() => !blank(this.email.text) && !Validator.isEmail(this.email.text), 'err_invalid_email'],
          [() => blank(this.password.text), 'err_empty_password'],
          [() => this.password.text.length < 4, 'err_invalid_password'],
          [() => blank(this.passwordConfirmation.text), 'err_empty_password_confirmation'],
          [() => this.password.text !== this.passwordConfirmation.text, 'err_passwords_mismatch'],
          [() => this.location === undefined, 'err_empty_location'],
        ]),
      };
    if (page === 1) {
      if (this.countryId === undefined) return { key: 'err_empty_country' };
      if (blank(this.selectedArea)) return { key: 'err_empty_area' };
      if (blank(this.selectedGovernorate))
        return this.countryId === 1 && this.selectedArea === '23'
          ? {
              key: 'err_unselected_label',
              text: trParams('err_unselected_label', { label: tr('hint_emirate') }),
            }
          : { key: 'err_empty_governorate' };
      return { key: this.selectedWorkNature ? undefined : 'err_empty_work_nature' };
    }
    if (page === 2 && this.sendCommission && this.employees.length === 0)
      return {
        key: 'err_no_employees',
        text: trParams('err_no_employees', { employee: tr(this.percentReceiver) }),
      };
    return { key: undefined };
  }

  _validate(page: number, withMessages: boolean): boolean {
    const { key, text } = this.failureOf(page);
    if (key && withMessages) Utils.displayToast(text ?? tr(key));
    return key === undefined;
  }

  goToPage(page: number): void {
    this.page = page;
  }

  setCountryCode(entry: CountryCode): void {
    this.countryCode = entry;
  }

  setWorkNature(nature: WorkNature | undefined): void {
    Utils.hideKeyboard();
    this.selectedWorkNature = nature;
  }

  async setCountry(id: number): Promise<void> {
    Utils.hideKeyboard();
    if (id === this.countryId) return;
    this.countryId = id;
    this.selectedArea = '';
    this.selectedGovernorate = '';
    this.lists.clearAreas();
    await this.lists.getAreasOfCountry(id);
    const areas = this.lists.areas;
    if (this.countryId === 1 && areas.length === 1) {
      const only = areas[0]!.id;
      setTimeout(() => this.setArea(only), 0);
    }
  }

  /** A region chosen again is handled like any other: the governorate is cleared. */
  setArea(id: number): void {
    Utils.hideKeyboard();
    this.selectedArea = String(id);
    this.selectedGovernorate = '';
    this.lists.clearGovernorate();
    void this.lists.getGovernoratesOf(this.countryId ?? 0, id);
  }

  setGovernorate(id: number): void {
    Utils.hideKeyboard();
    this.selectedGovernorate = String(id);
    void this.lists.getNeighborhoodsOf(idOfText(this.selectedArea) ?? 0, id);
  }

  setLocation(position: MyLatLng | undefined): void {
    if (position) this.location = position;
  }

  validateMobile(text: string): void {
    if (!Validator.isMobile(text)) return;
    const dialCode = this.dialCode;
    this.mobileCheckDebouncer.run(() => {
      void this.service()
        .isMobileAvailableToUse(text, dialCode)
        .catch(() => false)
        .then((available) => {
          if (available !== true) Utils.displayToast(tr('err_mobile_already_used'));
        });
    });
  }

  validateEmail(text: string): void {
    if (!Validator.isEmail(text)) return;
    this.emailCheckDebouncer.run(() => {
      void this.service()
        .isEmailAvailableToUse(text)
        .catch(() => false)
        .then((available) => {
          if (available !== true) Utils.displayToast(tr('err_email_already_used'));
        });
    });
  }

  setSendCommission(value: boolean): void {
    this.sendCommission = value;
  }

  setPercentReceiver(receiver: EmployeeRole): void {
    this.percentReceiver = receiver;
    this.employeeName.clear();
    this.employeeSerialNumber.clear();
  }

  async addEmployee(employee: Employee): Promise<void> {
    this.loadingStatus = LoadingStatus.Loading;
    const type = employee.role === 'application_marketing_officer' ? 'marketing' : 'agent';
    const answer = await this.service()
      .checkEmployee(employee.serialNumber ?? '', type)
      .catch(() => ({ success: false, name: undefined }));
    runInAction(() => {
      this.loadingStatus = LoadingStatus.Done;
      if (answer.success !== true) return;
      const name = typeof answer.name === 'string' ? answer.name : employee.name;
      this.setEmployees([
        ...this.employees,
        new Employee(employee.id, employee.userID, name, employee.serialNumber, employee.role),
      ]);
      this.employeeName.clear();
      this.employeeSerialNumber.clear();
    });
  }

  editEmployee(employee: Employee): void {
    this.employeeName.setText(employee.name ?? '');
    this.employeeSerialNumber.setText(employee.serialNumber ?? '');
    this.deleteEmployee(employee);
  }

  deleteEmployee(employee: Employee): void {
    this.setEmployees(this.employees.filter((e) => e !== employee));
  }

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
      countryId: this.countryId ?? 0,
      regionId: idOfText(this.selectedArea),
      governorateId: idOfText(this.selectedGovernorate),
      workNatureId: this.selectedWorkNature?.id ?? 0,
      sendCommission: this.sendCommission,
      isWorkstation,
      commissionTo: [...this.marketingOfficers, ...this.representatives],
    };
  }

  async signup(isWorkstation: boolean): Promise<void> {
    for (let page = 0; page < this.pageCount; page++) {
      if (!this._validate(page, true)) {
        this.goToPage(page);
        return;
      }
    }
    this.loadingStatus = LoadingStatus.Loading;
    try {
      // an account already created waits for its number only: never register it twice
      if (this.registered) {
        await verifyRegistered(this.registered, this.env);
        return;
      }
      // error code 5 also counts as a success (its message shown by the request)
      const result = await this.service().registerPrivate(this.request(isWorkstation));
      if (result.success !== true) return;
      const account = acceptRegistration(
        result,
        PrivateUser.fromJson,
        this.env,
        this.dialCode,
        this.mobile.text,
      );
      if (!account) return;
      runInAction(() => {
        this.registered = account;
      });
      await verifyRegistered(account, this.env);
    } catch {
      // a request that could not be made leaves the typed data for another try
    } finally {
      runInAction(() => {
        this.loadingStatus = LoadingStatus.Done;
      });
    }
  }

  dispose(): void {
    this.mobileCheckDebouncer.cancel();
    this.emailCheckDebouncer.cancel();
  }
}
