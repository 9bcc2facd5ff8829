/*
 * Holds the editable state of a business seller's profile, checks it and sends it to the profile
 * service. The constructor copies the stored user into fields, then starts the lookup lists and, a
 * little later, the stored work natures. Two maps carry the company choice: one from a category to
 * the companies offered, one from a work nature to the companies picked. Saving reads `failure`
 * first and builds `request` from the same state; storing the returned user and announcing a moved
 * place wait for a successful answer.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import type { BusinessProfile } from '../../../api/endpoints/registration';
import { LoadingStatus } from '../../../models/enums';
import type { Employee, EmployeeRole } from '../../../models/lookup/Employee';
import type { IDName } from '../../../models/lookup/IDName';
import type { LocalAttachment } from '../../../models/lookup/LocalAttachment';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { WorkNature } from '../../../models/lookup/WorkNature';
import { BusinessUser } from '../../../models/users/BusinessUser';
import type { Document } from '../../../models/users/Document';
import { CountryCode } from '../../../ui/country/CountryCode';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, trArgs, trParams } from '../../../ui/strings';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { SaveGate } from '../../../ui/utils/SaveGate';
import { Validator } from '../../../ui/utils/Validator';
import { nextTask } from '../../../ui/utils/tasks';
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

/**
 * These values double as attachment keys: `fileOf` finds a file by comparing the attachment's
 * `key` with one of them.
 */
export type VerificationMethod = 'commercial_registration' | 'municipal_license';

/** The agency work natures: cars and trucks from agencies, and workshops. */
const AGENCIES: readonly number[] = [1, 2, 41];
/** Work natures whose company choice stands for all companies (id 0) when none is picked. */
const ALL_COMPANIES: readonly number[] = [12, 13, 14, 15, 41];

/**
 * 41 counts as an agency here, while `allAgencies([41])` is false. `setWorkNatures` relies on the
 * difference, so the two tests are not interchangeable.
 */
const isAgency = (id: number) => AGENCIES.includes(id);
/** At most two ids, each an agency of vehicles (1 or 2; workshops do not count). */
export const allAgencies = (ids: readonly number[]) =>
  ids.length <= 2 && ids.every((id) => id === 1 || id === 2);

const blank = (text: string | undefined) => TextUtils.isEmpty(text);

/** The business seller's profile: contact, place, work natures and companies, documents. */
export class UpdateAccountInfoController {
  activeTab = 0;
  readonly workClassification: string;
  readonly customerType: string;
  verifyCompanyVia: VerificationMethod = 'commercial_registration';
  readonly percentReceiver: EmployeeRole = 'application_marketing_officer';
  readonly showBankAccountsInOrders = true;
  readonly sendCommission: boolean;
  readonly verifyAccount: boolean;
  readonly docs: Document[];
  attachments: LocalAttachment[] = [];
  employees: Employee[];
  readonly user: BusinessUser;
  loadingStatus = LoadingStatus.Done;
  /** One save at a time; a double tap on a fast answer saves once. */
  private readonly saves = new SaveGate();
  readonly mobile: TextEditingController;
  readonly email: TextEditingController;
  readonly nationalAddress: TextEditingController;
  countryCode: CountryCode | undefined;
  location: MyLatLng | undefined;
  readonly name: TextEditingController;
  readonly place: ProfilePlace;
  /**
   * Observed by reference: change it by assigning a new array, since a push in place would notify
   * no observer. The same holds for `attachments` and `employees`.
   */
  selectedWorkNatures: WorkNature[] = [];
  /**
   * Keyed by category ID. A missing key means the companies were not asked for yet, an empty list
   * means there are none to choose from; `failure` demands a company in neither case.
   */
  readonly companiesByCategory = observable.map<string, IDName[]>([], { deep: false });
  /**
   * Picked company ids by work nature id, where [0] can stand for all companies. `request` takes
   * its work natures from these entries, so they have to stay in step with `selectedWorkNatures`.
   */
  readonly workNatureCompanies = observable.map<number, number[]>([], { deep: false });
  readonly taxNumber: TextEditingController;
  readonly employeeName = new TextEditingController();
  readonly employeeSerialNumber = new TextEditingController();
  /** Resolves once the stored work natures are read (tests wait for it). */
  readonly workNaturesLoaded: Promise<void>;

  constructor(
    user: BusinessUser,
    private readonly lists: ProfileLookups,
    private readonly env: ProfileEnvironment,
    private readonly service: ProfileService,
    private readonly users: ProfileUsers,
  ) {
    this.user = user;
    this.workClassification = user.workClassification ?? '';
    this.customerType = user.customerType ?? '';
    this.sendCommission = user.sendCommission ?? true;
    // Decided once, from the documents the stored user has at construction; files attached later
    // do not change it.
    this.verifyAccount = user.docs.length > 0;
    this.docs = [...user.docs];
    this.employees = [...user.employees];
    this.mobile = new TextEditingController(user.mobile);
    this.email = new TextEditingController(user.email ?? '');
    this.nationalAddress = new TextEditingController(user.nationalAddress ?? '');
    this.countryCode = CountryCode.fromDialCode(user.countryCode);
    this.location = new MyLatLng(user.latitude ?? 0, user.longitude ?? 0);
    this.name = new TextEditingController(user.name);
    this.place = new ProfilePlace(user, lists, env);
    this.taxNumber = new TextEditingController(user.taxNumber ?? '');
    // Methods become actions and getters computed values. An action covers an async method only up
    // to its first await, which is why later state changes are wrapped in `runInAction`. Members
    // marked false are not tracked by this object. The private names are listed as a type argument
    // because TypeScript would otherwise reject them as keys.
    makeAutoObservable<UpdateAccountInfoController, 'lists' | 'env' | 'service' | 'users'>(this, {
      lists: false,
      env: false,
      service: false,
      users: false,
      user: false,
      place: false,
      docs: false,
      mobile: false,
      email: false,
      nationalAddress: false,
      name: false,
      taxNumber: false,
      employeeName: false,
      employeeSerialNumber: false,
      workNaturesLoaded: false,
      countryCode: observableRef,
      location: observableRef,
      selectedWorkNatures: observableRef,
      attachments: observableRef,
      employees: observableRef,
    });
    this.place.loadLists(() => this.reloadBanks());
    // The callback of `then` cannot run before the constructor has returned, so the loader is not
    // shown while the controller is still being built.
    this.workNaturesLoaded = nextTask().then(() => this.loadStoredWorkNatures());
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.Loading;
  }

  /** The country's banks; a tap on the empty bank field reads them again. */
  reloadBanks(): void {
    // Nothing waits for this read, so the rejection is handled here instead of surfacing as an
    // unhandled one.
    void this.lists.getBanks(this.place.countryID).catch((error: unknown) => lookupFailed('banks', error));
  }

  get hasMarketingUser(): boolean {
    // Looks at the stored user, not at the edited `employees`, so removing someone on the page
    // does not change the answer.
    return this.user.employees.some((e) => e.role === 'application_marketing_officer');
  }

  get employeesToShow(): Employee[] {
    return this.employees.filter((e) => e.role === this.percentReceiver);
  }

  /** The ids of the work natures the seller already has on the service, in stored order. */
  get storedWorkNatureIds(): number[] {
    return [...this.user.workNatures.keys()];
  }

  private async companiesOf(category: string): Promise<IDName[]> {
    // A category without a usable id gets an empty list and no request is sent.
    const id = idOf(category);
    if (id === undefined) return [];
    // a failed fetch leaves the category an empty offered list, so its work nature needs no company choice
    const companies = await this.service
      .getCompaniesOfWorkNature(id, true)
      .catch((error: unknown) => lookupFailed('companies', error));
    return companies ?? [];
  }

  private async loadStoredWorkNatures(): Promise<void> {
    this.env.showLoader();
    try {
      // The work natures are read one after another, so the selection grows in stored order.
      for (const [id, companies] of this.user.workNatures) {
        const nature = await this.lists.findWorkNature(id).catch((error: unknown) => {
          lookupFailed('work natures', error);
          return undefined;
        });
        // a stored work nature the lookup database does not know is left out
        if (!nature) continue;
        runInAction(() => {
          this.selectedWorkNatures = [...this.selectedWorkNatures, nature];
        });
        // Work natures can share a category, so its companies are fetched for the first one and
        // reused for the next.
        if (!this.companiesByCategory.has(nature.categoryID)) {
          const offered = await this.companiesOf(nature.categoryID);
          runInAction(() => this.companiesByCategory.set(nature.categoryID, offered));
        }
        // The ids are copied, so the map does not hold the stored user's own array.
        runInAction(() => this.workNatureCompanies.set(id, [...companies]));
      }
    } finally {
      this.env.hideLoader();
    }
  }

  setTab(tab: number): number {
    this.activeTab = tab;
    return tab;
  }

  setCompanyVerificationMethod(method: VerificationMethod): VerificationMethod {
    this.verifyCompanyVia = method;
    return method;
  }

  setCountryCode(entry: CountryCode): void {
    this.countryCode = entry;
  }

  async setLocation(fromNotice = false): Promise<void> {
    // The picker receives the current location and a callback that opens tab 1. When nothing is
    // picked, the old location stays.
    const picked = await pickSellerLocation(this.env, this.location, this.users.locationID, fromNotice, () =>
      this.setTab(1),
    );
    if (picked) runInAction(() => (this.location = picked));
  }

  /**
   * The change of the mobile number: the change-of-number screen changes and
   * verifies it for the signed-in user; the page then shows the new number.
   */
  async changeMobile(): Promise<void> {
    this.loadingStatus = LoadingStatus.Loading;
    const changed = await changedMobile(this.env, this.user.mobile ?? '', this.user.countryCode ?? '');
    runInAction(() => {
      if (changed) {
        this.mobile.setText(changed.mobile);
        // A dial code that matches no country keeps the country chosen before, while the number
        // itself is still replaced.
        this.countryCode = CountryCode.fromDialCode(changed.countryCode) ?? this.countryCode;
      }
      this.loadingStatus = LoadingStatus.Done;
    });
  }

  private async labelOf(id: number | undefined): Promise<string> {
    // An unknown id gives an empty label instead of an error, so callers can put the result
    // straight into a message.
    if (id === undefined) return '';
    const nature = await this.lists.findWorkNature(id).catch((error: unknown) => {
      // the question still asks, without the name
      printLog(`[PROFILE][WORK NATURE ${id} NOT READ][${String(error)}]`);
      return undefined;
    });
    return nature?.label ?? '';
  }

  private async askAgency(title: string, message: string): Promise<void> {
    const answer = await this.env.ask(title, message, tr('technical_support'), tr('cancel'));
    // Any other answer simply closes the question. The caller gets no result, because the choice
    // is refused whichever button was pressed.
    if (answer === 'positive') this.env.openTechnicalSupport();
  }

  /**
   * The work-nature choice under the agency rules. `chosen` is the
   * multi-select's own list and is corrected in place when a choice is refused.
   */
  async setWorkNatures(chosen: IDName[]): Promise<void> {
    // Taken before anything changes: the rules below compare the previous ids with the new ones,
    // and `selectedWorkNatures` is emptied further down.
    const old = this.selectedWorkNatures.map((w) => w.id);
    let next = chosen.map((c) => c.id);
    const correct = (keep: (c: IDName) => boolean) =>
      runInAction(() => {
        // Filtered before the splice, which empties the same array. Splicing keeps the array
        // object itself, so the multi-select that owns it sees the correction.
        const kept = chosen.filter(keep);
        chosen.splice(0, chosen.length, ...kept);
      });
    const keepOnly = (id: number) => {
      correct((c) => c.id === id);
      next = [id];
    };
    // With vehicle agencies on both sides, the old ones are taken out and just the new one
    // remains. For example, old [1] and chosen [1, 2] leave `next` and `chosen` at [2], which the
    // single-agency test below then catches as a swap.
    if (old.some(isAgency) && next.some(isAgency) && allAgencies(old) && allAgencies(next)) {
      next = next.filter((id) => !old.includes(id));
      correct((c) => !old.includes(c.id));
    }
    // The first id that was not selected before; its label names the refused work nature in the
    // question.
    const firstNew = next.find((id) => !old.includes(id));
    // True when one agency would replace another, such as old [1] and next [2]. Replacing an
    // agency with a single work nature that is not an agency, such as [1] by [5], does not count
    // and goes through.
    const bothSingleAgencies =
      old.length === 1 &&
      next.length === 1 &&
      isAgency(old[0]!) &&
      isAgency(next[0]!) &&
      !old.includes(next[0]!) &&
      !next.includes(old[0]!);
    // A selected agency tolerates no companion and no other agency in its place. With old [1] and
    // chosen [1, 5], the question is asked and `keepOnly(1)` brings both `next` and `chosen` back
    // to [1].
    if (old.some(isAgency) && (next.length > 1 || bothSingleAgencies)) {
      await this.askAgency(
        trArgs('one_agency', [await this.labelOf(old[0])]),
        trArgs('add_work_nature_msg', [await this.labelOf(firstNew)]),
      );
      if (old.includes(1)) keepOnly(1);
      if (old.includes(2)) keepOnly(2);
      if (old.includes(41)) keepOnly(41);
    } else if (old.length > 0 && next.some(isAgency)) {
      // An agency cannot join work natures already selected: old [5] with chosen [5, 1] ends as
      // [5]. With nothing selected before, neither branch applies and the choice passes unchanged.
      const label = await this.labelOf(firstNew);
      await this.askAgency(trArgs('one_agency', [label]), trArgs('add_work_nature_msg', [label]));
      next = next.filter((id) => !isAgency(id));
      correct((c) => !isAgency(c.id));
    }
    // Emptied first because the loop below appends. The new selection therefore follows the order
    // of `lists.workNatures`, not the order of the taps.
    runInAction(() => {
      this.selectedWorkNatures = [];
    });
    if (next.length === 0) return;
    for (const nature of this.lists.workNatures) {
      if (next.includes(nature.id))
        runInAction(() => {
          this.selectedWorkNatures = [...this.selectedWorkNatures, nature];
        });
      else runInAction(() => this.workNatureCompanies.delete(nature.id));
      // Categories already in the map are not fetched again, so going back to an earlier work
      // nature needs no request.
      if (next.includes(nature.id) && !this.companiesByCategory.has(nature.categoryID)) {
        // The empty placeholder marks the category as asked for while the fetch runs; the offered
        // companies replace it afterwards.
        runInAction(() => this.companiesByCategory.set(nature.categoryID, []));
        this.env.showLoader();
        const offered = await this.companiesOf(nature.categoryID);
        this.env.hideLoader();
        runInAction(() => this.companiesByCategory.set(nature.categoryID, offered));
      }
    }
    // A refused swap can leave the multi-select's list out of step. After old [1] and chosen [1,
    // 2], `chosen` was cut to [2] and `keepOnly(1)` then emptied it, although 1 stays selected.
    // The event asks for a fresh start in that case.
    if (old.length === 1 && allAgencies(old) && old.join(',') === next.join(','))
      this.env.fire({ screen: `multi-select-${tr('hint_work_nature')}`, action: 're-init' });
    runInAction(() => {
      const selected = new Set(this.selectedWorkNatures.map((w) => w.id));
      // The loop above drops companies just for work natures in the lookup list; this pass also
      // drops entries whose id is not in that list.
      for (const id of [...this.workNatureCompanies.keys()])
        if (!selected.has(id)) this.workNatureCompanies.delete(id);
      // Runs last, when the selection is final. Work nature 12 without a pick gets [0], which
      // `failure` accepts as a choice and `request` sends; companies already picked are left
      // alone.
      for (const nature of this.selectedWorkNatures)
        if (ALL_COMPANIES.includes(nature.id) && (this.workNatureCompanies.get(nature.id) ?? []).length === 0)
          this.workNatureCompanies.set(nature.id, [0]);
    });
  }

  /** A companies multi-select's change for one work nature. */
  setCompanies(workNatureId: number, chosen: readonly IDName[]): void {
    // Replaces the whole choice. Clearing it leaves an empty list, which `failure` rejects when
    // the category offers companies.
    this.workNatureCompanies.set(
      workNatureId,
      chosen.map((c) => c.id),
    );
  }

  /** The removal guard of the work-nature multi-select: a work nature stored on the service stays. */
  async confirmWorkNatureRemoval(item: IDName): Promise<boolean> {
    // True lets the removal go ahead. The test is against the stored user, so a work nature added
    // on the page and not yet stored can be removed without a question.
    if (!this.user.workNatures.has(item.id)) return true;
    // `labelOf` gives an empty string when the name cannot be read, hence `||` and not `??` to
    // fall back on the item's own name.
    const label = (await this.labelOf(item.id)) || (item.name ?? '');
    const answer = await this.env.ask(
      tr('delete_work_nature'),
      trArgs('delete_work_nature_msg', [label]),
      tr('technical_support'),
      tr('cancel'),
    );
    if (answer === 'positive') this.env.openTechnicalSupport();
    return false;
  }

  addAttachment(attachment: LocalAttachment): void {
    this.attachments = [...this.attachments, attachment];
  }

  deleteAttachment(attachment: LocalAttachment): void {
    // Compared by identity. This works because the array is observed by reference, so MobX does
    // not wrap its elements in proxies.
    this.attachments = this.attachments.filter((a) => a !== attachment);
  }

  editEmployee(employee: Employee): void {
    // Editing moves the employee's values into the two text fields and takes the entry out of the
    // list, so a request built at this point does not include that employee.
    this.employeeName.setText(employee.name ?? '');
    this.employeeSerialNumber.setText(employee.serialNumber ?? '');
    this.employees = this.employees.filter((e) => e !== employee);
  }

  removeEmployee(employee: Employee): void {
    this.employees = this.employees.filter((e) => e !== employee);
  }

  /** The first failing check's message, in the order the page checks them; undefined when all pass. */
  get failure(): string | undefined {
    // Blank fields are tested before their format, so an empty mobile number gets its own message
    // and not the one about length.
    if (blank(this.name.text)) return tr('err_empty_trade_name');
    if (blank(this.mobile.text)) return tr('err_empty_mobile');
    if (!Validator.isMobile(this.mobile.text)) return tr('err_invalid_mobile_length');
    if (this.location === undefined) return tr('err_empty_location');
    if (!this.place.countryID) return tr('err_empty_country');
    const place = this.place.failure;
    if (place) return place;
    if (this.selectedWorkNatures.length === 0) return tr('err_empty_work_nature');
    for (const nature of this.selectedWorkNatures) {
      // Suppose a category offers three companies: no pick fails with the work nature's label,
      // while [0] passes because it is a list of one. A category that offers none, or is not
      // loaded, asks for nothing.
      const picked = this.workNatureCompanies.get(nature.id) ?? [];
      const offered = this.companiesByCategory.get(nature.categoryID);
      if (picked.length === 0 && offered !== undefined && offered.length > 0)
        return trParams('err_empty_company_work_nature_for', { company: nature.label });
    }
    if (blank(this.taxNumber.text)) return tr('err_empty_tax_number');
    if (this.verifyAccount && this.docs.length === 0 && this.attachments.length === 0)
      return tr('err_no_files_attached');
    return undefined;
  }

  private fileOf(key: VerificationMethod) {
    // The first attachment with the key wins; without one the request carries undefined for that
    // file.
    const found = this.attachments.find((a) => a.key === key);
    return found ? { path: found.file.uri } : undefined;
  }

  /** The request's values, in the terms of the profile endpoint. */
  get request(): BusinessProfile {
    // Built from the current fields at each read. An entry 12 with [0] in `workNatureCompanies`
    // becomes { id: 12, companies: [0] }, a governorate or area without an id is sent as 0, and a
    // missing country code as an empty dial code.
    return {
      userId: this.user.id,
      token: this.user.token,
      name: this.name.text,
      mobile: this.mobile.text,
      dialCode: this.countryCode?.dialCode ?? '',
      countryId: this.place.countryID,
      email: this.email.text,
      nationalAddress: this.nationalAddress.text,
      taxNumber: this.taxNumber.text,
      workNatures: [...this.workNatureCompanies.entries()].map(([id, companies]) => ({ id, companies })),
      workClassification: this.workClassification,
      customerType: this.customerType,
      showBanksAccount: this.showBankAccountsInOrders,
      banks: [],
      sendCommission: this.sendCommission,
      commissionTo: this.employees,
      latitude: this.location?.latitude,
      longitude: this.location?.longitude,
      governorateId: idOf(this.place.governorate) ?? 0,
      regionId: idOf(this.place.area) ?? 0,
      neighborhoodId: this.place.selectedNeighborhood,
      documents: this.docs,
      verifyCompany: this.verifyAccount,
      commercialRegistration: this.fileOf('commercial_registration'),
      municipalLicense: this.fileOf('municipal_license'),
    };
  }

  async save(): Promise<void> {
    this.env.hideKeyboard();
    // Checked before the gate is taken, so a refused form does not have to release it.
    const failure = this.failure;
    if (failure) return this.env.toast(failure);
    const request = this.request;
    // The gate gets the request itself and may turn it down; then nothing is sent and the loading
    // status stays untouched. Once it has begun, `end` must follow.
    if (!this.saves.begin(request)) return;
    this.loadingStatus = LoadingStatus.Loading;
    // A rejected call becomes an unsuccessful result instead of leaving the method, so the gate is
    // still released and the loading status still returns to Done.
    const result = await this.service.updateBusinessProfile(request).catch((error: unknown) => {
      printLog(`[PROFILE][NOT SAVED][${String(error)}]`);
      this.env.toast(tr('err_something_went_wrong'));
      return { success: false, data: undefined };
    });
    this.saves.end(result.success === true);
    // Compared strictly with true, so a missing `success` counts as not saved and the stored user
    // is left alone.
    if (result.success === true)
      await this.users.storeUser(result.data).catch((error: unknown) => {
        // the service took the profile; only the copy kept on this device stays older
        printLog(`[PROFILE][SAVED, NOT STORED][${String(error)}]`);
      });
    runInAction(() => {
      this.loadingStatus = LoadingStatus.Done;
    });
    // the saved place moves, and the notice shows, only once the service took it
    if (result.success !== true) return;
    // Must stay behind the success check, so that a failed save leaves the move pending. Without a
    // move there is no notice; with one, the notice can lead to `setLocation(true)`, which tells
    // the picker where the request came from.
    const kind = this.place.takeSavedMove();
    if (!kind) return;
    alertAreaOrGovernorateChanged(this.env, kind, () => void this.setLocation(true));
  }
}

/** The business seller the page edits: the stored record, when it is a business seller's. */
export function storedBusinessUser(users: Pick<ProfileUsers, 'realUser'>): BusinessUser | undefined {
  const user = users.realUser;
  // `instanceof` is also false for an absent user, so the result is undefined both when nobody is
  // stored and when the user is of another kind.
  return user instanceof BusinessUser ? user : undefined;
}
