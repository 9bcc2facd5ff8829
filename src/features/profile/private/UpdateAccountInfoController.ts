import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { PrivateProfile } from '../../../api/endpoints/registration';
import { LoadingStatus } from '../../../models/enums';
import type { Employee, EmployeeRole } from '../../../models/lookup/Employee';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { WorkNature } from '../../../models/lookup/WorkNature';
import { PrivateUser } from '../../../models/users/PrivateUser';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, trParams } from '../../../ui/strings';
import { TextChangeListener } from '../../../ui/utils/TextChangeListener';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { SaveGate } from '../../../ui/utils/SaveGate';
import { Validator } from '../../../ui/utils/Validator';
import { lookupFailed } from '../../../app/controllers/StaticData';
import { printLog } from '../../../core/log';
import {
  changedMobile,
  idOf,
  type ProfileEnvironment,
  type ProfileLookups,
  type ProfileService,
  type ProfileUsers,
} from '../shared/profileEnvironment';
import { ProfilePlace } from '../shared/ProfilePlace';
import { alertAreaOrGovernorateChanged, pickSellerLocation } from '../shared/sellerPlace';

const blank = (text: string | undefined) => TextUtils.isEmpty(text);
const DEFAULT_DIAL_CODE = '+966';

/**
 * The private seller's (and workstation's) profile. The driver profile's
 * company page builds one too, without this page: everything it needs is
 * read from the stored record here.
 */
export class UpdateAccountInfoController {
  activeTab = 0;
  readonly percentReceiver: EmployeeRole = 'application_marketing_officer';
  employees: Employee[];
  readonly sendCommission: boolean;
  readonly user: PrivateUser;
  loadingStatus = LoadingStatus.Done;
  /** One save at a time; a double tap on a fast answer saves once. */
  private readonly saves = new SaveGate();
  readonly name: TextEditingController;
  readonly mobile: TextEditingController;
  readonly email: TextEditingController;
  countryCode: string;
  location: MyLatLng | undefined;
  readonly place: ProfilePlace;
  workNature: WorkNature | undefined = undefined;
  readonly taxNumber: TextEditingController;
  readonly employeeName = new TextEditingController();
  readonly employeeSerialNumber = new TextEditingController();
  readonly emailCheckDebouncer = new TextChangeListener(1000);
  /** Resolves once the stored work nature is looked up. */
  readonly workNatureLoaded: Promise<void>;

  constructor(
    user: PrivateUser,
    private readonly lists: ProfileLookups,
    private readonly env: ProfileEnvironment,
    private readonly service: ProfileService,
    private readonly users: ProfileUsers,
  ) {
    this.user = user;
    this.employees = [...user.employees];
    this.sendCommission = user.sendCommission === true && user.employees.length > 0;
    this.name = new TextEditingController(user.name);
    this.mobile = new TextEditingController(user.mobile);
    this.email = new TextEditingController(user.email ?? '');
    this.countryCode = user.countryCode;
    this.location = new MyLatLng(user.latitude ?? 0, user.longitude ?? 0);
    this.place = new ProfilePlace(user, lists, env);
    this.taxNumber = new TextEditingController(user.taxNumber ?? '');
    makeAutoObservable<UpdateAccountInfoController, 'lists' | 'env' | 'service' | 'users'>(this, {
      lists: false,
      env: false,
      service: false,
      users: false,
      user: false,
      place: false,
      name: false,
      mobile: false,
      email: false,
      taxNumber: false,
      employeeName: false,
      employeeSerialNumber: false,
      emailCheckDebouncer: false,
      workNatureLoaded: false,
      location: observableRef,
      workNature: observableRef,
      employees: observableRef,
    });
    this.place.loadLists();
    this.workNatureLoaded = lists
      .findWorkNature(user.workNatureId ?? 0)
      .catch((error: unknown) => {
        // told and logged; the save then asks for the work nature
        lookupFailed('work natures', error);
        return undefined;
      })
      .then((nature) => {
        runInAction(() => (this.workNature = nature));
      });
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  get hasMarketingUser(): boolean {
    return this.user.employees.some((e) => e.role === 'application_marketing_officer');
  }

  get employeesToShow(): Employee[] {
    return this.employees.filter((e) => e.role === this.percentReceiver);
  }

  setTab(tab: number): void {
    this.activeTab = tab;
  }

  async setLocation(fromNotice = false): Promise<void> {
    const picked = await pickSellerLocation(this.env, this.location, this.users.locationID, fromNotice, () =>
      this.setTab(1),
    );
    if (picked) runInAction(() => (this.location = picked));
  }

  /** A change of the e-mail field: a new valid address is checked once typing pauses for a second. */
  validateEmail(text: string): void {
    if (!Validator.isEmail(text)) return;
    const stored = this.user.email;
    if (stored === undefined || stored === '' || text === stored) return;
    this.emailCheckDebouncer.run(() => {
      void this.service
        .isEmailAvailableToUse(text)
        .catch((error: unknown) => {
          // told as a taken address, as a refused check is; the save is not blocked by it
          printLog(`[PROFILE][E-MAIL NOT CHECKED][${String(error)}]`);
          return false;
        })
        .then((available) => {
          if (available !== true) this.env.toast(tr('err_email_already_used'));
        });
    });
  }

  /** The change-of-number screen changes and verifies the number; the page then shows the new one. */
  async changeMobile(): Promise<void> {
    this.loadingStatus = LoadingStatus.Loading;
    const changed = await changedMobile(
      this.env,
      this.user.mobile ?? '',
      this.user.countryCode || DEFAULT_DIAL_CODE,
    );
    runInAction(() => {
      if (changed) {
        this.mobile.setText(changed.mobile);
        this.countryCode = changed.countryCode;
      }
      this.loadingStatus = LoadingStatus.Done;
    });
  }

  editEmployee(employee: Employee): void {
    this.employeeName.setText(employee.name ?? '');
    this.employeeSerialNumber.setText(employee.serialNumber ?? '');
    this.employees = this.employees.filter((e) => e !== employee);
  }

  /** Removes a staff member; one linked on the service leaves the list only once the service removed it. */
  async deleteEmployee(employee: Employee): Promise<void> {
    if (employee.id !== undefined) {
      this.env.showLoader();
      const removed = await this.service
        .deleteEmployee(this.user.id, this.user.token, employee.id)
        .catch((error: unknown) => {
          printLog(`[PROFILE][STAFF NOT REMOVED][${String(error)}]`);
          this.env.toast(tr('err_something_went_wrong'));
          return false;
        });
      if (removed)
        await this.users.getUpdatedUser().catch((error: unknown) => {
          // the service removed the member; only the copy kept on this device stays older
          printLog(`[PROFILE][USER NOT REFRESHED][${String(error)}]`);
          return false;
        });
      this.env.hideLoader();
      if (!removed) return;
    }
    runInAction(() => {
      this.employees = this.employees.filter((e) => e !== employee);
    });
  }

  /** The first failing check's message, in the page's order; undefined when all pass. */
  get failure(): string | undefined {
    if (blank(this.name.text)) return tr('err_empty_trade_name');
    if (blank(this.mobile.text)) return tr('err_empty_mobile');
    if (!Validator.isMobile(this.mobile.text)) return tr('err_invalid_mobile_length');
    if (!blank(this.email.text) && !Validator.isEmail(this.email.text)) return tr('err_invalid_email');
    const place = this.place.failure;
    if (place) return place;
    if (this.workNature === undefined) return tr('err_empty_work_nature');
    if (this.sendCommission && this.employees.length === 0)
      return trParams('err_no_employees', { employee: tr(this.percentReceiver) });
    return undefined;
  }

  /** The request's values, the id and token read from the stored record now. */
  get request(): PrivateProfile {
    const stored = this.users.realUser ?? this.user;
    return {
      userId: stored.id,
      token: stored.token,
      name: this.name.text,
      dialCode: this.countryCode || DEFAULT_DIAL_CODE,
      mobile: this.mobile.text,
      email: this.email.text,
      latitude: this.location?.latitude ?? 0,
      longitude: this.location?.longitude ?? 0,
      taxNumber: this.taxNumber.text,
      countryId: this.place.countryID,
      regionId: idOf(this.place.area) ?? -2,
      governorateId: idOf(this.place.governorate) ?? -2,
      neighborhoodId: this.place.selectedNeighborhood,
      workNatureId: this.workNature?.id ?? 0,
      sendCommission: this.sendCommission,
      commissionTo: this.employees,
    };
  }

  async save(): Promise<void> {
    this.env.hideKeyboard();
    const failure = this.failure;
    if (failure) return this.env.toast(failure);
    const request = this.request;
    if (!this.saves.begin(request)) return;
    this.loadingStatus = LoadingStatus.Loading;
    const result = await this.service.updatePrivateProfile(request).catch((error: unknown) => {
      printLog(`[PROFILE][NOT SAVED][${String(error)}]`);
      this.env.toast(tr('err_something_went_wrong'));
      return { success: false, data: undefined };
    });
    this.saves.end(result.success === true);
    if (result.success !== true) {
      runInAction(() => (this.loadingStatus = LoadingStatus.Done));
      return;
    }
    await this.users.storeUser(result.data).catch((error: unknown) => {
      // the service took the profile; only the copy kept on this device stays older
      printLog(`[PROFILE][SAVED, NOT STORED][${String(error)}]`);
    });
    this.env.fire({ screen: 'tabbar', action: 'update-orders-for' });
    runInAction(() => (this.loadingStatus = LoadingStatus.Done));
    const kind = this.place.takeSavedMove();
    if (!kind) return;
    alertAreaOrGovernorateChanged(this.env, kind, () => void this.setLocation(true));
  }

  dispose(): void {
    this.emailCheckDebouncer.cancel();
  }
}

/** The work natures the page lists: a workstation's only up to 22. */
export function workNaturesShown<W extends { id: number }>(natures: readonly W[], workstation: boolean): W[] {
  return natures.filter((w) => !workstation || w.id <= 22);
}

/** The private seller the page edits: the stored record, when it is a private seller's. */
export function storedPrivateUser(users: Pick<ProfileUsers, 'realUser'>): PrivateUser | undefined {
  const user = users.realUser;
  return user instanceof PrivateUser ? user : undefined;
}

/**
 * The controller over the app's signed-in user, for a page other than the
 * profile (the driver profile's company page): the caller has registered its
 * lookup data under "profile_static_data" and passes it. Undefined when the
 * stored record is not a private seller's.
 */
export function privateProfileController(
  lists: ProfileLookups,
  env: ProfileEnvironment,
  service: ProfileService,
  users: ProfileUsers,
): UpdateAccountInfoController | undefined {
  const user = storedPrivateUser(users);
  return user ? new UpdateAccountInfoController(user, lists, env, service, users) : undefined;
}
