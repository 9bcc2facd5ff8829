/*
 * Gathers a business seller's answers over several pages, checks them page by page and sends them
 * as one registration. Inputs write into text controllers and observable fields; `failureOf` reads
 * these for the paged form, and the `request` getter turns the same state into the endpoint's
 * shape when the send happens. Work natures lead to companies: `setWorkNatures` settles the agency
 * rule, loads companies per category and tidies the picks, which the page check and
 * `workNatureChoices` then read. `signup` runs the checks before handing the controller to
 * `sendRegistration`. `dispose` belongs at the end of the form's life, since a mobile check may
 * still be waiting.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import { lookupFailed } from '../../../app/controllers/StaticData';
import { printLog } from '../../../core/log';
import type { BusinessRegistration } from '../../../api/endpoints/registration';
import { LoadingStatus } from '../../../models/enums';
import { BankAccount } from '../../../models/lookup/BankAccount';
import type { IDName } from '../../../models/lookup/IDName';
import type { LocalAttachment } from '../../../models/lookup/LocalAttachment';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { WorkNature } from '../../../models/lookup/WorkNature';
import { BusinessUser } from '../../../models/users';
import { CountryCode } from '../../../ui/country/CountryCode';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { trArgs, trParams } from '../../../ui/strings';
import { TextChangeListener } from '../../../ui/utils/TextChangeListener';
import { TextUtils } from '../../../ui/utils/TextUtils';
import { Utils } from '../../../ui/utils/Utils';
import { firstFailure, mobileRules, newPasswordRules } from '../../auth/checks';
import { registrationService, type RegistrationService } from '../../auth/services';
import type { VerificationMethod } from '../../account/verification';
import { kEnabledRegistrationKinds, offersCommissionReceivers } from '../registrationKinds';
import { CommissionStaff } from './CommissionStaff';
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
import {
  ALL_COMPANIES_WORK_NATURES,
  agencyRule,
  answerAgencyQuestion,
  type AgencyAnswer,
} from './workNatureRules';

/**
 * Takes undefined as well as text; a text of spaces counts as blank too.
 */
const blank = (text: string | undefined) => TextUtils.isEmpty(text);

export type { VerificationMethod } from '../../account/verification';

/**
 * `workNatures` is read synchronously while a choice is applied, so it must be loaded before
 * `setWorkNatures` runs: a chosen id not found in it is dropped.
 */
export interface BusinessLookups extends LookupLists {
  readonly workNatures: WorkNature[];
  findWorkNature(id: number): Promise<WorkNature | undefined>;
  getBanks(countryId?: number): Promise<void>;
}

export interface BusinessEnvironment extends RegistrationEnvironment {
  /** The agency question; "select" and "cancel" as the buttons, undefined when dismissed. */
  askAgency(title: string, message: string): Promise<AgencyAnswer>;
  /** The companies of a category, keeping the all-companies entry of id 0; empty on failure. */
  companiesOf(categoryId: string): Promise<IDName[]>;
  /**
   * Called in pairs with `hideLoader` around the fetch of each category not asked for before.
   */
  showLoader(): void;
  hideLoader(): void;
}

/** The registration of a business seller, page by page, with documents, work natures and banks. */
export class BusinessRegistrationController {
  readonly pages: PagedForm;
  readonly name = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly password = new TextEditingController();
  readonly passwordConfirmation = new TextEditingController();
  readonly email = new TextEditingController();
  readonly nationalAddress = new TextEditingController();
  readonly taxNumber = new TextEditingController();
  countryCode: CountryCode | undefined;
  location: MyLatLng | undefined = undefined;
  readonly place: RegistrationPlace;
  selectedWorkNatures: WorkNature[] = [];
  /**
   * Keyed by `categoryID`. An entry means the category was already asked for, even when its list
   * is empty, and `setWorkNatures` then does not ask again.
   */
  readonly companiesByCategory = observable.map<string, IDName[]>();
  /**
   * Keyed by work nature id, so two natures of one category keep separate picks. It can hold
   * entries of natures no longer chosen, so read it by way of `selectedWorkNatures`.
   */
  readonly selectedCompanies = observable.map<number, number[]>();
  workClassification = 'wholesale_and_sectoral';
  selectedBusinessType = 'general';
  selectedBank: IDName | undefined = undefined;
  bankAccounts: BankAccount[] = [];
  showBankAccountsInOrders = true;
  verifyAccount = true;
  verifyCompanyVia: VerificationMethod = 'commercial_registration';
  attachments: LocalAttachment[] = [];
  readonly staff: CommissionStaff;
  readonly mobileCheckDebouncer = new TextChangeListener(1000);
  registered: RegisteredAccount | undefined = undefined;

  constructor(
    private readonly lists: BusinessLookups,
    private readonly env: BusinessEnvironment,
    appDialCode: string | undefined,
    private readonly service: () => RegistrationService = registrationService,
    kinds: ReadonlySet<string> = kEnabledRegistrationKinds,
  ) {
    const receivers = offersCommissionReceivers(kinds);
    this.place = new RegistrationPlace(lists, {
      // Nobody awaits the banks, so their failure has to be caught here or it would end as an
      // unhandled rejection.
      onCountry: (id) => void this.lists.getBanks(id).catch((error: unknown) => lookupFailed('banks', error)),
    });
    this.pages = new PagedForm(receivers ? 6 : 5, (page) => this.failureOf(page), true);
    this.staff = new CommissionStaff(receivers, service, (busy) => this.setBusy(busy), true);
    // An empty or undefined app dial code falls back to +966.
    this.countryCode = CountryCode.fromDialCode(TextUtils.isNotEmpty(appDialCode) ? appDialCode : '+966');
    // The helpers marked false keep their own state and are not wrapped. The two `observableRef`
    // fields are tracked by assignment alone: the object put in is the object read back, and a
    // change inside it notifies nobody.
    makeAutoObservable<BusinessRegistrationController, 'lists' | 'env' | 'service'>(this, {
      lists: false,
      env: false,
      service: false,
      pages: false,
      place: false,
      staff: false,
      name: false,
      mobile: false,
      password: false,
      passwordConfirmation: false,
      email: false,
      nationalAddress: false,
      taxNumber: false,
      mobileCheckDebouncer: false,
      location: observableRef,
      selectedBank: observableRef,
    });
  }

  get dialCode(): string {
    return this.countryCode?.dialCode ?? '';
  }

  /**
   * Lets the commission staff part drive the loading state of the paged form, so both share one
   * indicator.
   */
  private setBusy(busy: boolean): void {
    this.pages.loadingStatus = busy ? LoadingStatus.Loading : LoadingStatus.Done;
  }

  /** The first failing rule of a page, with its filled message. */
  private failureOf(page: number): PageFailure {
    switch (page) {
      case 0:
        // The order of the rules decides which message the user sees: trade name, mobile,
        // password, then location. The functions read the fields when the check runs, not when the
        // list is built.
        return {
          key: firstFailure([
            [() => blank(this.name.text), 'err_empty_trade_name'],
            ...mobileRules(() => this.mobile.text),
            ...newPasswordRules(
              () => this.password.text,
              () => this.passwordConfirmation.text,
            ),
            [() => this.location === undefined, 'err_empty_location'],
          ]),
        };
      case 1: {
        const place = this.place.failure;
        if (place) return place;
        if (this.selectedWorkNatures.length === 0) return { key: 'err_empty_work_nature' };
        // A nature needs a pick when its category has companies to offer. With picks [] and two
        // companies offered the page fails and names that nature; with picks [] and nothing
        // offered it passes.
        for (const nature of this.selectedWorkNatures) {
          const picked = this.selectedCompanies.get(nature.id) ?? [];
          const offered = this.companiesByCategory.get(nature.categoryID) ?? [];
          if (picked.length === 0 && offered.length > 0)
            return {
              key: 'err_empty_company_work_nature_for',
              text: trParams('err_empty_company_work_nature_for', { company: nature.label }),
            };
        }
        return { key: undefined };
      }
      // A bank account is required just while accounts are to be shown in orders; switching that
      // off lets an empty list pass.
      case 2:
        return {
          key: firstFailure([
            [() => blank(this.taxNumber.text), 'err_empty_tax_number'],
            [
              () => this.showBankAccountsInOrders && this.bankAccounts.length === 0,
              'err_empty_bank_accounts',
            ],
          ]),
        };
      // Any attachment satisfies this page, whatever its key, and none is needed when
      // `verifyAccount` is off.
      case 3:
        return {
          key: this.attachments.length > 0 || !this.verifyAccount ? undefined : 'err_no_files_attached',
        };
      case 4:
        return this.staff.failure;
      default:
        return { key: undefined };
    }
  }

  setCountryCode(entry: CountryCode): void {
    this.countryCode = entry;
  }

  /**
   * An undefined position leaves the earlier point in place.
   */
  setLocation(position: MyLatLng | undefined): void {
    Utils.hideKeyboard();
    if (position) this.location = position;
  }

  /**
   * The dial code is read now, at the keystroke, while the service is passed as a function and
   * resolved when it is needed.
   */
  validateMobile(text: string): void {
    checkMobileAvailability(this.mobileCheckDebouncer, this.service, text, this.dialCode);
  }

  /**
   * Gives an empty label when the nature is not found or the read fails, so a failed lookup cannot
   * stop the agency question.
   */
  private async labelOf(id: number): Promise<string> {
    const nature = await this.lists.findWorkNature(id).catch((error: unknown) => {
      // the question still asks, without the name
      printLog(`[REGISTRATION][WORK NATURE ${id} NOT READ][${String(error)}]`);
      return undefined;
    });
    return nature?.label ?? '';
  }

  /**
   * The work natures ticked in the selector: the agency rule, then their
   * companies. `ticked` is the selector's own list: it is left holding what
   * the rule kept, so that the selector shows it.
   */
  async setWorkNatures(ticked: IDName[]): Promise<void> {
    // Both id lists are copied before any await, because `ticked` is rewritten further down and
    // the selection is emptied.
    const tickedIds = ticked.map((t) => t.id);
    const previous = this.selectedWorkNatures.map((w) => w.id);
    const rule = agencyRule(previous, tickedIds);
    let chosen = rule.chosen;
    if ('question' in rule) {
      const { question } = rule;
      // Both labels are read, one after the other, before the question appears. The answer, a
      // dismissal included, is turned into ids by `answerAgencyQuestion`.
      const answer = await this.env.askAgency(
        trArgs('one_agency', [await this.labelOf(question.titleId)]),
        trArgs('one_agency_msg', [await this.labelOf(question.messageId)]),
      );
      chosen = answerAgencyQuestion(question, chosen, answer);
    }
    const kept = chosen;
    // The caller's array is changed in place because the selector holds that same array; a new one
    // would leave its ticks as they were. Ticked 3, 5, 8 with 3 and 8 kept becomes 3, 8. The
    // action is needed because code after an await is no longer inside the method's own.
    runInAction(() => {
      const left = ticked.filter((t) => kept.includes(t.id));
      ticked.splice(0, ticked.length, ...left);
    });
    runInAction(() => {
      this.selectedWorkNatures = [];
    });
    // Returning here skips the tidy-up below, so `selectedCompanies` keeps its entries. They are
    // not sent, since `workNatureChoices` starts from the chosen natures, but a nature ticked
    // again finds its former picks.
    if (chosen.length === 0) return;
    // Walking the lookup list gives the selection that list's order: ids 8 and 3 chosen from a
    // list of 3, 5, 8 end as 3, 8. Each nature is added before its companies are fetched, so it
    // shows without waiting.
    for (const nature of this.lists.workNatures) {
      if (!chosen.includes(nature.id)) continue;
      runInAction(() => {
        this.selectedWorkNatures = [...this.selectedWorkNatures, nature];
      });
      const category = nature.categoryID;
      if (this.companiesByCategory.has(category)) continue;
      // The empty placeholder marks the category as asked for, so a second nature of the same
      // category does not fetch it again.
      runInAction(() => this.companiesByCategory.set(category, []));
      this.env.showLoader();
      // a failed fetch leaves the category an empty list, so its work nature needs no company choice
      const companies = await this.env
        .companiesOf(category)
        .catch((error: unknown): IDName[] => lookupFailed('companies', error));
      // Reached after a failure as well, because the rejection was already turned into a list
      // above.
      this.env.hideLoader();
      runInAction(() => this.companiesByCategory.set(category, [...companies]));
    }
    // Runs after the fetches, on the final selection. Picks of dropped natures go first; then a
    // nature listed in `ALL_COMPANIES_WORK_NATURES` without picks gets [0], the all-companies
    // entry. The keys are copied so that deleting does not disturb the walk.
    runInAction(() => {
      const kept = new Set(this.selectedWorkNatures.map((w) => w.id));
      for (const id of [...this.selectedCompanies.keys()])
        if (!kept.has(id)) this.selectedCompanies.delete(id);
      for (const nature of this.selectedWorkNatures)
        if (
          ALL_COMPANIES_WORK_NATURES.includes(nature.id) &&
          (this.selectedCompanies.get(nature.id) ?? []).length === 0
        )
          this.selectedCompanies.set(nature.id, [0]);
    });
  }

  /** A companies selector's change: its entry replaced, entries of natures no longer chosen dropped. */
  setCompanies(workNatureId: number, companyIds: number[]): void {
    // Stored before the tidy-up, so an id that is not among the chosen natures is removed again at
    // once: with only 3 chosen, a call for 5 leaves no entry. An empty list is stored as it is,
    // with no return to [0].
    this.selectedCompanies.set(workNatureId, companyIds);
    const kept = new Set(this.selectedWorkNatures.map((w) => w.id));
    for (const id of [...this.selectedCompanies.keys()]) if (!kept.has(id)) this.selectedCompanies.delete(id);
  }

  /**
   * The work natures as the request lists them: every chosen work nature,
   * with the companies chosen for it (none when its category offers none).
   */
  get workNatureChoices(): { id: number; companies: number[] }[] {
    return this.selectedWorkNatures.map((w) => ({
      id: w.id,
      companies: this.selectedCompanies.get(w.id) ?? [],
    }));
  }

  setBank(bank: IDName): void {
    this.selectedBank = bank;
  }

  /**
   * Does nothing until a bank is chosen. The bank stays selected afterwards, so a second call adds
   * another account of the same bank.
   */
  addBankAccount(): void {
    if (this.selectedBank) this.bankAccounts = [...this.bankAccounts, new BankAccount(this.selectedBank, '')];
  }

  setCompanyVerificationMethod(method: VerificationMethod): void {
    Utils.hideKeyboard();
    this.verifyCompanyVia = method;
  }

  addAttachment(attachment: LocalAttachment): void {
    Utils.hideKeyboard();
    this.attachments = [...this.attachments, attachment];
  }

  /**
   * Compares by identity: pass the object held in `attachments`, as a copy with equal fields
   * removes nothing.
   */
  deleteAttachment(attachment: LocalAttachment): void {
    this.attachments = this.attachments.filter((a) => a !== attachment);
  }

  /**
   * The first attachment with this key wins; without one the request field is undefined.
   */
  private fileOf(method: VerificationMethod) {
    const found = this.attachments.find((a) => a.key === method);
    return found ? { path: found.file.uri } : undefined;
  }

  /** The request's values, in the terms of the registration endpoint. */
  get request(): BusinessRegistration {
    // `dialCode` gives an empty string when no country is set, which is why its fallback uses
    // `||`: `??` would let the empty string through. The place's texts become ids through
    // `idOfText`.
    return {
      name: this.name.text,
      mobile: this.mobile.text,
      dialCode: this.dialCode || '+966',
      email: this.email.text,
      nationalAddress: this.nationalAddress.text,
      password: this.password.text,
      taxNumber: this.taxNumber.text,
      workNatures: this.workNatureChoices,
      workClassification: this.workClassification,
      customerType: this.selectedBusinessType,
      showBanksAccount: this.showBankAccountsInOrders,
      banks: this.bankAccounts,
      sendCommission: this.staff.sendCommission,
      commissionTo: this.staff.commissionTo,
      latitude: this.location?.latitude,
      longitude: this.location?.longitude,
      governorateId: idOfText(this.place.selectedGovernorate),
      regionId: idOfText(this.place.selectedArea),
      neighborhoodId: idOfText(this.place.selectedNeighborhood),
      commercialRegistration: this.fileOf('commercial_registration'),
      municipalLicense: this.fileOf('municipal_license'),
    };
  }

  async signup(): Promise<void> {
    if (!this.pages.allPagesPass()) return;
    await sendRegistration(this, this.env, {
      // `request` is read inside the function, so it carries the fields as they are when
      // `sendRegistration` calls it.
      register: () => this.service().registerBusiness(this.request),
      read: BusinessUser.fromJson,
      // Leads the user back to the page to correct: code 1 to the first page, 404 to the staff
      // page. With other codes the page does not change here.
      refused: (result) => {
        const code = result['error-code'];
        if (code === 1) this.pages.goToPage(0);
        else if (code === 404) this.pages.goToPage(4);
      },
      registrationKind: 'business',
    });
  }

  /**
   * Stops a mobile check still waiting for its delay.
   */
  dispose(): void {
    this.mobileCheckDebouncer.cancel();
  }
}
