import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { webservice } from '../../api';
import { isJsonObject, readList, tryRead } from '../../models/json';
import { IDName } from '../../models/lookup/IDName';
import { MyCountry, type CountryCodeEntry } from '../../models/lookup/MyCountry';
import { WorkNature } from '../../models/lookup/WorkNature';
import { BusinessUser } from '../../models/users/BusinessUser';
import { trAny } from '../../ui/strings';
import { localDB } from '../database';
import { Generation } from '../loads/Generation';
import { currentLanguage } from '../../core/language';
import { printLog } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { failureSaid } from '../overlay/failureSaid';
import { PrefKeys, PreferencesManager } from '../preferences';
import { type Lifecycle } from '../registry';
import { entryForIso } from './dialCodes';
import { userController } from './UserController';

/** Registry tags of the app-wide instance and of the screens' own ones. */
export const StaticDataTags = {
  app: 'static_data',
  forms: 'forms_static_data',
  profile: 'profile_static_data',
  address: 'address_static_data',
} as const;

type SettingsMap = Record<string, unknown>;

/** Keys stored under their own rule rather than as plain integers. */
const REAL_KEYS = new Set(['fees', 'exterior_delivery_cost', 'commission_rate', 'payment_fees']);

const BOOL_KEYS: readonly [from: string, to: string][] = [
  ['enable_driver', PrefKeys.enableDriver],
  ['apple_review', PrefKeys.appleReview],
  ['allow_interior_delivery', PrefKeys.allowInteriorDelivery],
  ['allow_exterior_delivery', PrefKeys.allowExteriorDelivery],
  ['override_developers', PrefKeys.overrideDevelopers],
  ['show_chat', PrefKeys.enableChat],
];

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Stores the server's settings. Each key is read on its own: a missing or
 * oddly typed key leaves only its own preference as it was.
 */
export function storeServerSettings(settings: SettingsMap): void {
  for (const [key, value] of Object.entries(settings)) {
    if (!REAL_KEYS.has(key) && typeof value === 'number' && Number.isInteger(value))
      void PreferencesManager.setInt(key, value);
  }
  const fees = finiteNumber(settings.fees);
  if (fees !== undefined) void PreferencesManager.setDouble(PrefKeys.fees, fees / 100);
  for (const [from, to] of BOOL_KEYS) {
    const value = settings[from];
    if (typeof value === 'boolean') void PreferencesManager.setBool(to, value);
  }
  for (const key of ['exterior_delivery_cost', 'commission_rate', 'payment_fees'] as const) {
    const value = finiteNumber(settings[key]);
    if (value !== undefined) void PreferencesManager.setDouble(key, value);
  }
}

/** The lookup lists named from the lookup database in the current language. */
type RenamedList =
  | 'countries'
  | 'areas'
  | 'governorates'
  | 'neighborhoods'
  | 'banks'
  | 'workNatures'
  | 'subWorkNatures'
  | 'educationalLevels'
  | 'vehicleTypes';

/**
 * The server's settings (loaded once per registered instance) and the lookup
 * lists the screens show, as observable lists.
 */
/**
 * A lookup list that could not be read: logged, and the user told, since a
 * picker stays empty otherwise; choosing again (or opening the screen again)
 * reads it anew.
 */
export function lookupFailed(key: string, error: unknown): IDName[] {
  failureSaid(`STATIC DATA][${key} NOT LOADED`, error);
  return [];
}

export class StaticData implements Lifecycle {
  countries: IDName[] = [];
  areas: IDName[] = [];
  governorates: IDName[] = [];
  neighborhoods: IDName[] = [];
  banks: IDName[] = [];
  workNatures: WorkNature[] = [];
  workNatureCompanies: IDName[] = [];
  subWorkNatures: IDName[] = [];
  educationalLevels: IDName[] = [];
  vehicleTypes: IDName[] = [];
  identityTypes: IDName[] = [];
  carTypes: IDName[] = [];
  slider: string[] = [];
  countriesLoading = false;
  areasLoading = false;
  governoratesLoading = false;
  neighborhoodsLoading = false;
  payments = new Map<string, unknown>();
  /** The chat setting as it stood when the start finished. */
  enableChat = false;

  /** Completes with true once the start has loaded the lists, whatever became of the settings. */
  readonly ready: Promise<boolean>;
  /**
   * Completes with true once the server's settings are stored (or could not be
   * had). The first screen waits for this only: the lookup lists come from the
   * lookup database, which loads beside it.
   */
  readonly settingsReady: Promise<boolean>;
  private resolveReady: (value: boolean) => void = () => {};
  private resolveSettingsReady: (value: boolean) => void = () => {};
  private settings: Promise<SettingsMap> | undefined;
  private readonly areaLoads = new Generation();
  private readonly governorateLoads = new Generation();
  private readonly neighborhoodLoads = new Generation();
  /** How each lookup list was last filled: read again when the language changes. */
  private readonly reloads = new Map<RenamedList, () => Promise<unknown>>();
  private stopFollowingLanguage: (() => void) | undefined;

  /**
   * `listsAfter`: the basic lists wait for it before they open the lookup
   * database (the app-wide instance of the start-up: until the first screen
   * has drawn, so that the database's engine does not start in its way).
   */
  constructor(private readonly options: { listsAfter?: Promise<unknown> } = {}) {
    this.ready = new Promise<boolean>((resolve) => {
      this.resolveReady = resolve;
    });
    this.settingsReady = new Promise<boolean>((resolve) => {
      this.resolveSettingsReady = resolve;
    });
    makeObservable<StaticData>(this, {
      countries: observableRef,
      areas: observableRef,
      governorates: observableRef,
      neighborhoods: observableRef,
      banks: observableRef,
      workNatures: observableRef,
      workNatureCompanies: observableRef,
      subWorkNatures: observableRef,
      educationalLevels: observableRef,
      vehicleTypes: observableRef,
      identityTypes: observableRef,
      carTypes: observableRef,
      slider: observableRef,
      countriesLoading: observable,
      areasLoading: observable,
      governoratesLoading: observable,
      neighborhoodsLoading: observable,
      payments: observable,
      enableChat: observable,
    });
  }

  get showChat(): boolean {
    return this.enableChat;
  }

  onInit(): void {
    void this._init();
    setTimeout(() => void this.updateSlider(), 0);
    this.stopFollowingLanguage = reaction(
      () => currentLanguage(),
      () => void this.renameLists(),
    );
  }

  onClose(): void {
    this.stopFollowingLanguage?.();
  }

  /**
   * Reads the filled lookup lists again, so that their names follow the current
   * language; the choices made from them (ids) are untouched. An emptied list stays empty.
   */
  async renameLists(): Promise<void> {
    const jobs = [...this.reloads].filter(([key]) => this[key].length > 0).map(([, reload]) => reload());
    await Promise.all(jobs);
  }

  /**
   * How long the start waits for the server's settings before it goes on with
   * the stored ones (the request itself may take three attempts of 30 s).
   */
  static settingsWaitMs = 8000;

  /**
   * Loads the server's settings into the store (completes `settingsReady`),
   * then the basic lists (`ready`). Settings that come later than the wait go
   * on with the stored ones, and are still stored when they come.
   */
  async _init(): Promise<void> {
    this.settings = webservice().getStaticDataVersions();
    const stored = this.settings.then(storeServerSettings, (error: unknown) =>
      printLog(
        `[STATIC DATA][SETTINGS NOT LOADED][${error instanceof Error ? error.message : String(error)}]`,
      ),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), StaticData.settingsWaitMs);
    });
    if ((await Promise.race([stored, late])) === 'late')
      printLog('[STATIC DATA][SETTINGS LATE][going on with the stored settings]');
    clearTimeout(timer);
    const chat = PreferencesManager.getBool(PrefKeys.enableChat, false);
    runInAction(() => {
      this.enableChat = chat;
    });
    this.resolveSettingsReady(true);
    await this.options.listsAfter?.catch(() => undefined);
    try {
      await localDB().hasEmptyTable();
    } catch {
      // the lists below report their own failure
    }
    await this.load('countries', () => localDB().getCountries());
    await this.load('vehicleTypes', () => localDB().getVehicleTypes());
    await this.load('educationalLevels', () => localDB().getEducationalLevels());
    this.resolveReady(true);
  }

  /** Replaces one list with a query's rows; a failed query leaves it as it was. */
  private async load<
    K extends 'countries' | 'vehicleTypes' | 'educationalLevels' | 'banks' | 'subWorkNatures',
  >(key: K, query: () => Promise<this[K]>): Promise<void> {
    this.reloads.set(key, () => this.load(key, query));
    try {
      const rows = await query();
      runInAction(() => {
        this[key] = rows;
      });
    } catch (error) {
      lookupFailed(key, error);
    }
  }

  /** Refreshes the slider (not awaited); with `updateCountries` the countries first, in the current language. */
  async updateSlider(options: { updateCountries?: boolean } = {}): Promise<void> {
    if (options.updateCountries) await this.getCountries();
    webservice()
      .getSlider()
      .then((slider) =>
        runInAction(() => {
          this.slider = slider;
        }),
      )
      // the slider keeps the pictures it has; the next refresh asks again
      .catch((error: unknown) => printLog(`[STATIC DATA][SLIDER NOT LOADED][${String(error)}]`));
  }

  async loadFirstData(): Promise<void> {
    runInAction(() => {
      this.countriesLoading = true;
    });
    await this.getCountries();
    runInAction(() => {
      this.countriesLoading = false;
    });
    await this.load('educationalLevels', () => localDB().getEducationalLevels());
  }

  getCountries(): Promise<void> {
    return this.load('countries', () => localDB().getCountries());
  }

  // the region cascade

  async getAreasOfCountry(countryId: number): Promise<void> {
    this.reloads.set('areas', () => this.getAreasOfCountry(countryId));
    const token = this.areaLoads.next();
    runInAction(() => {
      this.areasLoading = true;
      this.areas = [];
    });
    const areas = await localDB()
      .getAreas(countryId)
      .catch((error: unknown) => lookupFailed('areas', error));
    if (!this.areaLoads.isCurrent(token)) return;
    runInAction(() => {
      this.areas = areas;
      this.areasLoading = false;
    });
  }

  async getGovernoratesOf(countryId: number, regionId: number): Promise<IDName[]> {
    this.reloads.set('governorates', () => this.getGovernoratesOf(countryId, regionId));
    const token = this.governorateLoads.next();
    runInAction(() => {
      this.governoratesLoading = true;
    });
    const governorates = await localDB()
      .getGovernorates(countryId, regionId)
      .catch((error: unknown) => lookupFailed('governorates', error));
    if (this.governorateLoads.isCurrent(token))
      runInAction(() => {
        this.governorates = governorates;
        this.governoratesLoading = false;
      });
    return [...governorates];
  }

  async getNeighborhoodsOf(regionId: number, governorateId: number): Promise<void> {
    this.reloads.set('neighborhoods', () => this.getNeighborhoodsOf(regionId, governorateId));
    const token = this.neighborhoodLoads.next();
    runInAction(() => {
      this.neighborhoodsLoading = true;
      this.neighborhoods = [];
    });
    const neighborhoods = await localDB()
      .getNeighborhoods(regionId, governorateId)
      .catch((error: unknown) => lookupFailed('neighborhoods', error));
    if (!this.neighborhoodLoads.isCurrent(token)) return;
    runInAction(() => {
      this.neighborhoods = neighborhoods;
      this.neighborhoodsLoading = false;
    });
  }

  clearNeighborhoods(): void {
    this.neighborhoodLoads.next();
    runInAction(() => {
      this.neighborhoods = [];
      this.neighborhoodsLoading = false;
    });
  }

  clearGovernorate(): void {
    this.governorateLoads.next();
    runInAction(() => {
      this.governorates = [];
      this.governoratesLoading = false;
    });
    this.clearNeighborhoods();
  }

  clearAreas(): void {
    this.areaLoads.next();
    runInAction(() => {
      this.areas = [];
      this.areasLoading = false;
    });
    this.clearGovernorate();
  }

  reset(): void {
    this.clearAreas();
    runInAction(() => {
      this.banks = [];
      this.workNatures = [];
      this.workNatureCompanies = [];
      this.subWorkNatures = [];
    });
  }

  // banks, work natures and companies

  async getBanks(countryId?: number): Promise<void> {
    runInAction(() => {
      this.banks = [];
    });
    await this.load('banks', () => localDB().getBanks(countryId ?? 0));
  }

  findBank(id: number): Promise<IDName | undefined> {
    return localDB().findBank(id);
  }

  async getWorkNatures(
    userTypeKey: string,
    options: { isSale?: boolean; restrictPrivateBuy?: boolean; restrictPrivateSell?: boolean } = {},
  ): Promise<void> {
    this.reloads.set('workNatures', () => this.getWorkNatures(userTypeKey, options));
    const { isSale = true, restrictPrivateBuy = false, restrictPrivateSell = false } = options;
    runInAction(() => {
      this.workNatures = [];
    });
    let list: WorkNature[];
    const user = userController().user;
    if (
      userTypeKey === 'business' &&
      isSale &&
      !restrictPrivateSell &&
      !restrictPrivateBuy &&
      user instanceof BusinessUser
    ) {
      list = await localDB().findWorkNatures([...user.workNatures.keys()]);
    } else {
      list = await localDB().getWorkNatures(restrictPrivateSell, restrictPrivateBuy, userTypeKey);
    }
    runInAction(() => {
      this.workNatures = list;
    });
  }

  findWorkNature(id: number): Promise<WorkNature | undefined> {
    return localDB().findWorkNature(id);
  }

  /** The work nature an order shows, from its code, its owner's kind and whether it is haraj or a sale. */
  async findWorkNature2(
    code: number,
    userType: string | undefined,
    isHaraj: boolean,
    isSale: boolean,
  ): Promise<WorkNature | undefined> {
    const mapped = workNatureOfCode(code);
    const nature = await localDB().findWorkNature(mapped);
    if (!nature) return undefined;
    if (isHaraj || (userType !== 'business' && isSale)) {
      if (nature.id === 1) return WorkNature.clone(nature, trAny(isSale ? 'sell_car' : 'buy_car'));
      if (nature.id === 2)
        return WorkNature.clone(nature, trAny(isSale ? 'sell_container' : 'buy_container'));
    }
    return nature;
  }

  async getSubWorkNatures(): Promise<void> {
    runInAction(() => {
      this.subWorkNatures = [];
    });
    await this.load('subWorkNatures', () => localDB().getSubWorkNatures());
  }

  /** Fills the companies of a work nature from the service (the first of id 0 left out). */
  async getWorkNatureCompaniesOf(workNatureId?: number): Promise<void> {
    if (workNatureId === undefined) {
      runInAction(() => {
        this.workNatureCompanies = [];
      });
      return;
    }
    overlay.showLoader();
    runInAction(() => {
      this.workNatureCompanies = [];
    });
    try {
      const companies = (await webservice().getCompaniesOfWorkNature(workNatureId, false)) ?? [];
      runInAction(() => {
        this.workNatureCompanies = companies;
      });
    } catch (error) {
      lookupFailed('workNatureCompanies', error);
    } finally {
      overlay.hideLoader();
    }
  }

  // payments and the driver's choices

  /**
   * Asks the service for its payment switches each time (they change while the
   * app runs) and keeps them in the service's order. A failed answer, or one
   * without switches, keeps those of the last answer.
   */
  async getPaymentMethods(): Promise<void> {
    // a start-up answer still on its way is stored first
    if (this.settings) await this.settings.catch(() => undefined); // logged where it was started
    let payments: Record<string, unknown>;
    try {
      const map = await webservice().getStaticDataVersions();
      if (!isJsonObject(map.payments)) return;
      payments = map.payments;
    } catch (error) {
      // the switches of the last answer stay
      printLog(`[STATIC DATA][PAYMENT METHODS][${String(error)}]`);
      return;
    }
    runInAction(() => {
      this.payments.clear();
      for (const [name, flag] of Object.entries(payments)) this.payments.set(name, flag);
    });
  }

  /** The payment methods whose flag is exactly true, in the map's order. */
  get activePayments(): string[] {
    return [...this.payments].filter(([, flag]) => flag === true).map(([name]) => name);
  }

  /** Identity and car types of the driver profile; each call replaces the lists. */
  async getDriverThirdPartyData(): Promise<void> {
    try {
      const result = await webservice().getDriverThirdPartyData();
      if (!result.success || !isJsonObject(result.data)) return;
      const data = result.data;
      const read = (key: string) =>
        tryRead(() =>
          readList('IDName', data[key], (e) => {
            const id = e.id;
            const name = e[`${currentLanguage()}_name`];
            return new IDName(typeof id === 'number' ? id : -1, typeof name === 'string' ? name : '', {
              secondValue: e.str_id,
            });
          }),
        );
      const identityTypes = read('IdentityTypes');
      const carTypes = read('CarTypes');
      runInAction(() => {
        if (identityTypes) this.identityTypes = identityTypes;
        if (carTypes) this.carTypes = carTypes;
      });
    } catch {
      // the lists stay as they were
    }
  }

  // derived values

  getCountryISO(countryId: number | undefined): string | undefined {
    if (countryId === undefined || this.countries.length === 0) return undefined;
    const iso = this.countries.find((c) => c.id === countryId)?.secondValue;
    return typeof iso === 'string' ? iso : undefined;
  }

  /** The dial-code picker's entries of the lookup countries, in their order (unknown ISO codes left out). */
  get selectableCountryCodes(): CountryCodeEntry[] {
    return this.countries
      .map((c) => (typeof c.secondValue === 'string' ? entryForIso(c.secondValue) : undefined))
      .filter((e): e is CountryCodeEntry => e !== undefined);
  }

  /** The lookup countries as `MyCountry` values, named from the lookup database in the current language. */
  get selectableCountries(): MyCountry[] {
    const out: MyCountry[] = [];
    for (const c of this.countries) {
      const entry = typeof c.secondValue === 'string' ? entryForIso(c.secondValue) : undefined;
      if (!entry) continue;
      const country = new MyCountry(c.id, entry.name, entry.name, entry.name, entry.code, entry.dialCode);
      country.setName(c.name ?? '');
      out.push(country);
    }
    return out;
  }

  get vehicleRegistrationTypes(): IDName[] {
    return [new IDName(1, 'عمومي'), new IDName(2, 'خصوصي')];
  }

  findVehicleType(id: number): IDName | undefined {
    return this.vehicleTypes.find((v) => v.id === id);
  }
}

/** Order codes of the car and container sub-kinds map to their work nature. */
export function workNatureOfCode(code: number): number {
  if ([111, 112, 211, 212].includes(code)) return 1;
  if ([113, 213].includes(code)) return 19;
  if ([121, 122, 221, 222].includes(code)) return 2;
  if ([123, 223].includes(code)) return 20;
  return code;
}
