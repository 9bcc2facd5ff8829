import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';

import { webservice, type LocalFile } from '../../api';
import type { PartMap } from '../../api/endpoints/orderWire';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { USER_CONTROLLER_TAG, type UserController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database';
import { Generation } from '../../app/loads/Generation';
import { printLog, printRaw } from '../../app/log';
import { navigation } from '../../app/navigation/NavigationService';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { find, put } from '../../app/registry';
import { OrderCountry } from '../../models/areas/OrderCountry';
import { UploadType, UserType } from '../../models/enums';
import { isJsonObject, parseIntText } from '../../models/json';
import { Client } from '../../models/lookup/Client';
import type { FavouriteClientsList } from '../../models/lookup/FavouriteClientsList';
import type { IDName } from '../../models/lookup/IDName';
import type { Vehicle } from '../../models/lookup/Vehicle';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { Order } from '../../models/order/Order';
import { BusinessUser } from '../../models/users/BusinessUser';
import { documentService } from '../../platform/documents';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { titleMessageDialog } from '../../ui/dialogs/titleMessageDialog';
import { tr, trParams, type StringKey } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { SAVED_VEHICLE_WORK_NATURE } from '../builders/AttributesBuilder';
import { chosenAreaIds } from '../controllers/FormController';
import { SubFormController } from '../controllers/SubFormController';
import { clientsAffectedNotice } from './clientsAffectedNotice';
import { insertAfter, sectionsToDraw, type SectionKey } from './screenConfig';
import { readSheetRows, sheetParts, sheetProblem, type SheetRows } from './spreadsheet';

const ALL_CLASSIFICATIONS = ['wholesale', 'sectoral', 'wholesale_and_sectoral'];
/** Work natures whose orders name no vehicle of the buyer. */
const NO_VEHICLE_NATURES = new Set([1, 2, 8, 13, 14, 15, 16, 19, 20]);
const ALL_CLIENTS_ID = Client.allClientsId;

/** The signed-in user as the pre-order screen reads it. */
export type PreOrderUser = Pick<
  UserController,
  'userType' | 'user' | 'countryID' | 'areaID' | 'governorateID' | 'id' | 'token'
>;

/** The next step's result, for callers that wait on it (tests; the screen ignores it). */
export type NextStep =
  | 'busy'
  | 'invalid'
  | 'vehicle-offered'
  | 'upload-left'
  | 'spreadsheet'
  | 'pdf'
  | 'part-form'
  | 'saved'
  | 'ended';

/**
 * The state and rules of the pre-order screen: the sections that apply, what
 * each choice resets, the data a choice needs, the checks of "next" and the
 * step it starts. Owned by the screen; not registered.
 */
export class FormUIController {
  private readonly userController: PreOrderUser | undefined;
  paymentMethod = 'cash';
  clientType = 'agency';
  workNature: number | undefined = undefined;
  condition: number | undefined = undefined;
  companyWorkNature: string | undefined = undefined;
  subWorkNature: string | undefined = undefined;
  /** Handed by reference to the next screens: changed in place. */
  readonly clientClassifications: IObservableArray<string> = observable.array([], { deep: false });
  readonly clientNatures: IObservableArray<string> = observable.array(['business', 'private,client'], {
    deep: false,
  });
  clients: Client[] = [];
  favouriteClients: FavouriteClientsList[] = [];
  readonly countries: IObservableArray<OrderCountry> = observable.array([], { deep: false });
  readonly order: Order | undefined;
  isLoading = false;
  readonly staticData: StaticData;
  isSale = false;
  vehicleType: number | undefined = undefined;
  vehicleCompany: number | undefined = undefined;
  vehicleCompanies: IDName[] = [];
  vehicle: number | undefined = undefined;
  carFormController: SubFormController | undefined = undefined;
  vehicles: Vehicle[] = [];
  vehicleObject: Vehicle | undefined = undefined;
  screenConfig: SectionKey[] = ['work_nature'];
  vehicleCached = false;
  vehicleLoading = false;
  /** Set while a "next" step runs: further presses are ignored until it ends. */
  private stepRunning = false;
  private readonly companyLoads = new Generation();
  /** Settles when the start sequence has run. */
  readonly started: Promise<void>;

  constructor(order?: Order, user?: PreOrderUser) {
    this.order = order;
    this.userController = user ?? find<UserController>(USER_CONTROLLER_TAG);
    this.staticData = put(StaticDataTags.forms, () => new StaticData());
    makeObservable(this, {
      paymentMethod: observable,
      clientType: observable,
      workNature: observable,
      condition: observable,
      companyWorkNature: observable,
      subWorkNature: observable,
      clients: observableRef,
      favouriteClients: observableRef,
      isLoading: observable,
      vehicleType: observable,
      vehicleCompany: observable,
      vehicleCompanies: observableRef,
      vehicle: observable,
      vehicles: observableRef,
      vehicleObject: observableRef,
      screenConfig: observableRef,
    });
    this.started = new Promise<void>((resolve) => {
      setTimeout(() => {
        const start = order ? this.startEdit(order) : this.startNew();
        start
          .catch((error: unknown) =>
            printLog(`[PRE-ORDER START][${error instanceof Error ? error.message : String(error)}]`),
          )
          .finally(resolve);
      }, 0);
    });
  }

  // who is asking

  private get userType(): UserType | undefined {
    return this.userController?.userType;
  }

  private get isBusiness(): boolean {
    return this.userType === UserType.Business;
  }

  private get isClient(): boolean {
    return this.userType === UserType.Client;
  }

  private get businessUser(): BusinessUser | undefined {
    const user = this.userController?.user;
    return user instanceof BusinessUser ? user : undefined;
  }

  /** The sections to draw, in their fixed order. */
  get params(): SectionKey[] {
    return sectionsToDraw(this.screenConfig);
  }

  // the section set

  private has(key: SectionKey): boolean {
    return this.screenConfig.includes(key);
  }

  private add(key: SectionKey): void {
    if (!this.has(key)) this.setConfig([...this.screenConfig, key]);
  }

  private drop(...keys: SectionKey[]): void {
    this.setConfig(this.screenConfig.filter((k) => !keys.includes(k)));
  }

  private insert(key: SectionKey, after: readonly string[]): void {
    this.setConfig(insertAfter(this.screenConfig, key, after));
  }

  private setConfig(config: SectionKey[]): void {
    runInAction(() => {
      this.screenConfig = config;
    });
  }

  private set<K extends keyof this>(key: K, value: this[K]): void {
    runInAction(() => {
      this[key] = value;
    });
  }

  // start

  /** The screen calls it right after construction: the sections every order of the side has. */
  setScreenConfig(isSale: boolean): void {
    this.set('clientType', 'general');
    this.isSale = isSale;
    if (!this.isClient) this.add('payment_method');
    if (this.isBusiness || !isSale) this.add('client_type');
    this.add('countries');
    if (this.isBusiness || this.isClient) this.add('targeted_clients');
    printLog(`SCREEN CONFIG: ${this.screenConfig.join(', ')}`);
  }

  private async startNew(): Promise<void> {
    const seller = this.isBusiness ? this.businessUser : undefined;
    if (this.isBusiness) {
      runInAction(() => this.clientClassifications.replace(ALL_CLASSIFICATIONS));
      const ids = seller ? [...seller.workNatures.keys()] : [];
      if (ids.length > 0) {
        const found = (await localDB().findWorkNatures(ids)).find((w) => ids.includes(w.id));
        if (found) {
          await this.setWorkNature(found.id);
          const nature = await localDB().findWorkNature(found.id);
          await this.staticData.getWorkNatureCompaniesOf(wholeNumber(nature?.categoryID));
          const loaded = new Set(this.staticData.workNatureCompanies.map((c) => c.id));
          const brand = (seller?.workNatures.get(found.id) ?? []).find((id) => loaded.has(id));
          if (brand !== undefined) await this.setCompanyWorkNature(String(brand));
        }
      }
      if (this.companyWorkNature === undefined || this.companyWorkNature === '') {
        const first = this.staticData.workNatureCompanies[0];
        if (first) await this.setCompanyWorkNature(String(first.id));
        else printRaw('ERROR SETTING DEFAULT COMPANY');
      }
    }
    const user = this.userController;
    const country = user
      ? await localDB()
          .findCountry(user.countryID)
          .catch(() => undefined)
      : undefined;
    if (country && user) {
      const selection = new Map<number, number[]>();
      if (user.areaID >= 0) selection.set(user.areaID, user.governorateID >= 0 ? [user.governorateID] : []);
      const orderCountry = await new OrderCountry(country).init(selection);
      runInAction(() => this.countries.push(orderCountry));
    }
    this.set('isLoading', false);
  }

  private async startEdit(order: Order): Promise<void> {
    const natures = order.clientNatures ?? [];
    const mapped: string[] = [];
    if (natures.includes('business')) mapped.push('business');
    if (natures.includes('private') || natures.includes('client')) mapped.push('private,client');
    runInAction(() => this.clientNatures.replace(mapped));
    this.set('paymentMethod', order.paymentMethod ?? 'cash');
    this.set('clientType', order.clientType ?? 'general');
    this.isSale = order.requestType === 'sale';
    await this.setWorkNature(order.workNatureID);
    void localDB()
      .findWorkNature(order.workNatureID)
      .then((nature) => this.staticData.getWorkNatureCompaniesOf(wholeNumber(nature?.categoryID)))
      .catch(() => {});
    const company = order.workNatureCompanyId;
    this.set('companyWorkNature', company === undefined || company === null ? '' : String(company));
    runInAction(() => this.clientClassifications.replace([...new Set(order.clientsClassification)]));
    const audience = order.audience ?? [];
    this.set(
      'clients',
      audience.length === 0 && order.isAllClientsSelected
        ? [new Client(ALL_CLIENTS_ID, tr('all'))]
        : [...audience],
    );
    const countries: OrderCountry[] = [];
    for (const entry of order.countries) {
      const country = await localDB()
        .findCountry(Number(entry.country_id))
        .catch(() => undefined);
      if (!country) continue;
      const selection = new Map<number, number[]>();
      for (const region of Array.isArray(entry.regions) ? entry.regions : []) {
        if (!isJsonObject(region)) continue;
        const governorates = Array.isArray(region.governorate) ? region.governorate : [];
        selection.set(
          Number(region.region_id),
          governorates.filter(isJsonObject).map((g) => Number(g.governorate_id)),
        );
      }
      countries.push(await new OrderCountry(country).init(selection));
      this.set('isLoading', this.isLoading);
    }
    runInAction(() => this.countries.push(...countries));
    if ((this.workNature === 1 || this.workNature === 2) && order.isSale)
      this.setCondition(order.itemCondition ?? 1);
    this.updateScreenConfig();
  }

  // the clients-affected notice

  /** True when nothing is chosen yet, or "continue" was pressed (the clients are then cleared). */
  private async clearClients(changedKey: StringKey): Promise<boolean> {
    if (this.clients.length === 0 && this.favouriteClients.length === 0) return true;
    const confirmed = await clientsAffectedNotice(changedKey);
    if (confirmed) {
      this.set('clients', []);
      this.set('favouriteClients', []);
    }
    return confirmed;
  }

  // setters

  async setWorkNature(id: number | undefined): Promise<boolean> {
    if (id === this.workNature) return false;
    if (!(await this.clearClients('hint_work_nature'))) return false;
    this.vehicleCached = false;
    this.drop('car_form', 'vehicles', 'vehicle_type', 'vehicle_company');
    this.clearVehicleChoice();
    this.set('vehicleType', undefined);
    this.set('vehicleCompany', undefined);
    this.set('workNature', id);
    if (!this.has('work_nature_companies')) this.insert('work_nature_companies', ['sub_work_nature']);
    this.set('companyWorkNature', '');
    if (!this.has('sub_work_nature')) this.insert('sub_work_nature', ['work_nature']);
    const ownsVehicles = [...(this.businessUser?.workNatures.keys() ?? [])].some((w) => w === 1 || w === 2);
    let classifications: string[];
    if (id === 1 || id === 2)
      classifications =
        this.isBusiness && ownsVehicles
          ? ['wholesale', 'wholesale_and_sectoral']
          : ['wholesale_and_sectoral'];
    else if (id === 41 || id === 16) {
      classifications = ['wholesale_and_sectoral'];
      this.set('clientType', 'general');
    } else
      classifications = this.isBusiness ? [...ALL_CLASSIFICATIONS] : ['sectoral', 'wholesale_and_sectoral'];
    runInAction(() => this.clientClassifications.replace(classifications));
    this.set('companyWorkNature', '');
    this.set('vehicles', []);
    if (id === 12 && this.isClient) this.insert('vehicle_type', ['work_nature_companies']);
    if (this.isBusiness && this.isSale) this.insert('client_classification', ['client_nature']);
    this.updateScreenConfig();
    return true;
  }

  /** Recomputes the sections that follow from the work nature, the side, the condition and the natures. */
  updateScreenConfig(): void {
    const w = this.workNature;
    const s = this.isSale;
    const natures = this.clientNatures;
    const vehicleNature = w === 1 || w === 2;
    if (vehicleNature) {
      if (s && this.condition !== 2) this.insert('client_nature', ['work_nature_companies']);
      this.drop('business_or_bnasher');
    } else if (w === 13 || w === 15) {
      if (s) this.insert('business_or_bnasher', ['work_nature_companies']);
      runInAction(() => {
        for (const v of ['private,client', 'private', 'client']) natures.remove(v);
      });
      this.drop('client_nature');
    } else {
      this.insert('client_type', ['work_nature_companies']);
      if (s) this.insert('client_classification', ['work_nature_companies']);
      this.drop('client_nature', 'business_or_bnasher');
      if (this.isBusiness) this.add('targeted_clients');
    }
    if (natures.includes('business') || (!this.has('client_nature') && !this.has('business_or_bnasher'))) {
      if (!this.has('client_type')) this.insert('client_type', ['work_nature_companies']);
      if (this.isBusiness && !this.has('targeted_clients')) this.add('targeted_clients');
    } else this.drop('client_classification', 'client_type', 'targeted_clients');
    if (vehicleNature) {
      if (s && this.isBusiness) {
        this.insert('vehicle_condition', ['work_nature_companies']);
        if (this.condition === undefined) this.set('condition', 1);
      }
      this.drop('client_type');
    } else {
      this.set('condition', undefined);
      this.drop('vehicle_condition');
      if (this.vehicles.length > 0) {
        this.insert('vehicles', ['work_nature_companies']);
        this.drop('work_nature_companies');
      }
    }
    if (this.has('payment_method') && this.has('work_nature_companies'))
      this.insert('payment_method', ['vehicle_condition', 'work_nature_companies']);
    if (vehicleNature) this.drop('client_classification');
    else if ((this.has('client_nature') || this.has('business_or_bnasher')) && !natures.includes('business'))
      this.drop('client_classification');
    else this.add('client_classification');
    if (vehicleNature && s && this.condition === 2) this.drop('targeted_clients');
  }

  setSubWorkNature(n: number): void {
    this.set('subWorkNature', String(n));
    if (n !== 1) {
      runInAction(() => this.clientClassifications.replace(['wholesale_and_sectoral']));
      this.set('clientType', 'general');
    }
    void PreferencesManager.setString(PrefKeys.subWorkNatureId, this.subWorkNature ?? '1');
  }

  async setCompanyWorkNature(company: string): Promise<void> {
    if (company === this.companyWorkNature) return;
    if (!(await this.clearClients('hint_work_nature'))) return;
    this.vehicleCached = false;
    this.set('companyWorkNature', company);
    this.clearVehicleChoice();
    this.drop('vehicles', 'car_form');
    const w = this.workNature;
    if (this.isClient && (w === undefined || !NO_VEHICLE_NATURES.has(w))) {
      this.vehicleLoading = true;
      Utils.displayLoader();
      let vehicles: Vehicle[] = [];
      try {
        vehicles = await webservice().getMyVehicles({
          company: wholeNumber(company),
          ...(w === 12 ? {} : { type: w === 17 || w === 18 ? 2 : 1 }),
        });
      } catch {
        // no vehicles: the inline form follows
      } finally {
        Utils.hideLoader();
      }
      this.set('vehicles', vehicles);
      if (vehicles.length > 0) {
        this.vehicleLoading = false;
        this.insert('vehicles', ['work_nature_companies']);
      } else {
        const category =
          w === 12 ? '' : (this.staticData.workNatures.find((n) => n.id === w)?.categoryID ?? '');
        this.openInlineVehicleForm(category, company, 'work_nature_companies');
      }
    }
    if (w === 12 && this.isClient) {
      this.set('vehicleType', undefined);
      this.set('vehicleCompany', undefined);
      this.set('vehicle', undefined);
      this.drop('vehicle_type', 'vehicle_company');
      this.insert('vehicle_type', ['work_nature_companies']);
    }
  }

  /** The inline vehicle form, shown once its fields are in place. */
  private openInlineVehicleForm(category: string, company: string, after: SectionKey): void {
    const form = new SubFormController(
      undefined,
      new WorkNature(SAVED_VEHICLE_WORK_NATURE, '', '', category),
      UserType.Client,
      company,
    );
    this.carFormController = form;
    this.vehicleLoading = true;
    void form.loadedSignal.then(() => {
      if (this.carFormController !== form) return;
      this.vehicleLoading = false;
      this.insert('car_form', [after]);
    });
  }

  private clearVehicleChoice(): void {
    this.set('vehicle', undefined);
    this.set('vehicleObject', undefined);
  }

  /** Glass orders: the vehicle type; only the answer for the latest type is kept. */
  async setVehicleType(t: number): Promise<void> {
    if (t === this.vehicleType) return;
    this.vehicleCached = false;
    this.set('vehicleType', t);
    this.set('vehicleCompany', undefined);
    this.insert('vehicle_company', ['vehicle_type']);
    this.set('vehicles', []);
    this.clearVehicleChoice();
    this.drop('car_form', 'vehicles');
    this.set('vehicleCompanies', []);
    this.carFormController = undefined;
    this.vehicleLoading = true;
    const token = this.companyLoads.next();
    let companies: IDName[] = [];
    try {
      companies = await webservice().getCompaniesFor(t);
    } catch {
      // no companies offered
    }
    // the user may pick another type meanwhile: only the latest type's answer counts
    if (!this.companyLoads.isCurrent(token)) return;
    this.set('vehicleCompanies', companies);
    this.vehicleLoading = false;
    printLog(`CONFIG: ${this.screenConfig.join(', ')}`);
  }

  async setVehicleCompany(c: number | undefined): Promise<void> {
    if (c === this.vehicleCompany) return;
    this.vehicleCached = false;
    this.set('vehicleCompany', c);
    this.set('vehicles', []);
    this.clearVehicleChoice();
    this.carFormController = undefined;
    this.drop('car_form', 'vehicles');
    this.vehicleLoading = true;
    Utils.displayLoader();
    let vehicles: Vehicle[] = [];
    try {
      vehicles = await webservice().getMyVehicles({ type: this.vehicleType, company: c });
    } catch {
      // the inline form follows
    } finally {
      Utils.hideLoader();
    }
    this.vehicleLoading = false;
    this.set('vehicles', vehicles);
    if (vehicles.length > 0) this.insert('vehicles', ['vehicle_company']);
    else
      this.openInlineVehicleForm(
        this.vehicleType === undefined ? '' : String(this.vehicleType),
        c === undefined ? '' : String(c),
        'vehicle_company',
      );
  }

  async setVehicle(id: number): Promise<void> {
    this.set('vehicle', id);
    const held = this.vehicles.find((v) => v.id === id);
    this.set('vehicleObject', held);
    if (!held) {
      this.vehicleLoading = true;
      Utils.displayLoader();
      let vehicles: Vehicle[] = [];
      try {
        vehicles = await webservice().getMyVehicles({ type: this.vehicleType });
      } catch {
        // nothing chosen
      } finally {
        Utils.hideLoader();
        this.vehicleLoading = false;
      }
      this.set('vehicles', vehicles);
      this.set(
        'vehicleObject',
        vehicles.find((v) => v.id === id),
      );
    }
    printLog(`OBJ: ${this.vehicleObject?.id}`);
  }

  setCondition(c: number | undefined): void {
    this.set('condition', c);
    const w = this.workNature;
    if (c === 2) this.drop('client_nature', 'targeted_clients', 'client_classification');
    else if (this.isBusiness && (w === 1 || w === 2) && !this.isSale) this.drop('client_classification');
    else if (!this.has('business_or_bnasher') || this.clientNatures.includes('business')) {
      if (this.isBusiness && this.isSale) {
        this.insert('client_nature', ['payment_method']);
        this.insert('targeted_clients', ['countries']);
        this.drop('client_classification');
      }
    } else this.drop('client_classification');
  }

  setPaymentMethod(method: string): string {
    this.set('paymentMethod', method);
    return method;
  }

  async setClientType(type: string): Promise<void> {
    if (type === this.clientType) return;
    if (await this.clearClients('client_type')) this.set('clientType', type);
  }

  async setClientCategory(value: string): Promise<void> {
    if (!(await this.clearClients('client_classification'))) return;
    runInAction(() => {
      if (this.clientClassifications.includes(value))
        this.clientClassifications.replace(this.clientClassifications.filter((v) => v !== value));
      else this.clientClassifications.push(value);
    });
  }

  async setClientNature(value: string): Promise<void> {
    if (!(await this.clearClients('client_natures'))) return;
    runInAction(() => {
      if (this.clientNatures.includes(value))
        this.clientNatures.replace(this.clientNatures.filter((v) => v !== value));
      else this.clientNatures.push(value);
    });
    printLog(`PARAMS: ${this.screenConfig.join(', ')}`);
    this.updateScreenConfig();
  }

  /** The areas screen hands a copy: it takes effect only once the clients-affected notice is accepted. */
  async setCountries(list: OrderCountry[]): Promise<void> {
    if (!(await this.clearClients('hint_countries'))) return;
    runInAction(() => this.countries.replace(list));
  }

  setClients(list: Client[]): void {
    this.set('clients', list);
    this.set('favouriteClients', []);
  }

  setFavouriteClients(list: FavouriteClientsList[]): void {
    this.set('clients', []);
    this.set('favouriteClients', list);
  }

  // checks

  allowClientsSelection(isSale: boolean): boolean {
    return this._validate(isSale, { validationToSelectClients: true });
  }

  /** Checks the sections in the set's order; the first problem is shown as a toast. */
  _validate(isSale: boolean, options: { validationToSelectClients?: boolean } = {}): boolean {
    for (const key of this.screenConfig) {
      const problem = this.sectionProblem(key, isSale, options.validationToSelectClients === true);
      if (problem === false) return false;
      if (problem !== undefined) {
        Utils.displayToast(problem);
        return false;
      }
    }
    return true;
  }

  /** A section's toast; false when the section has shown its own message; undefined when it passes. */
  private sectionProblem(
    key: SectionKey,
    isSale: boolean,
    toSelectClients: boolean,
  ): string | false | undefined {
    const w = this.workNature;
    switch (key) {
      case 'work_nature':
        return w === undefined ? tr('err_empty_work_nature') : undefined;
      case 'work_nature_companies': {
        const noCompanies = this.staticData.workNatureCompanies.length === 0;
        const noCompanySection = w === 13 && (this.subWorkNature ?? '1') !== '1';
        const chosen = this.companyWorkNature !== undefined && this.companyWorkNature !== '';
        return chosen || noCompanies || noCompanySection ? undefined : tr('err_empty_company_work_nature');
      }
      case 'vehicles':
        return this.vehicle === undefined ? tr('err_empty_vehicle') : undefined;
      case 'vehicle_company':
        printRaw(`_vehicleCompany.value: ${this.vehicleCompany}`);
        return this.vehicleCompany === undefined
          ? trParams('err_unselected_label', { label: tr('company') })
          : undefined;
      case 'car_form':
        return this.carFormController !== undefined && this.carFormController.validate() ? undefined : false;
      case 'client_classification':
        return this.clientClassifications.length > 0 || (!this.isBusiness && isSale)
          ? undefined
          : tr('err_empty_client_classification');
      case 'client_nature':
      case 'business_or_bnasher':
        return this.clientNatures.length > 0
          ? undefined
          : trParams('err_unselected_label', { label: tr('client_natures') });
      case 'countries':
        return this.countriesProblem(isSale);
      case 'targeted_clients':
        return toSelectClients ||
          this.clients.length > 0 ||
          this.favouriteClients.length > 0 ||
          !(this.isBusiness || this.isClient)
          ? undefined
          : tr('err_empty_clients');
      default:
        return undefined;
    }
  }

  private countriesProblem(isSale: boolean): string | undefined {
    if (this.countries.length === 0) return tr('err_empty_countries');
    if (!this.isBusiness && isSale) return undefined;
    const w = this.workNature;
    for (const country of this.countries) {
      if ((w === 1 || w === 2) && isSale && this.condition === 2) continue;
      const areas = country.selectedAreas;
      if (areas.length === 0)
        return trParams('err_unselected_label', {
          label: trParams('hint_areas_val', { area: country.country.name ?? '' }),
        });
      if (areas.length === 1 && areas[0]!.area.id === 0) continue;
      for (const area of areas) {
        if (area.selectedGovernorates.length > 0) continue;
        const label =
          country.country.id === 1 && country.areas.length === 1
            ? tr('hint_emirate')
            : trParams('hint_governorate_val', { governorate: area.area.name ?? '' });
        return trParams('err_unselected_label', { label });
      }
    }
    return undefined;
  }

  // the next step

  /** What every part of the new order carries. */
  hiddenPartParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    const partType = { agency: 1, not_agency: 2, general: 3 }[this.clientType];
    if (partType !== undefined) params.part_type = partType;
    const w = this.workNature;
    if ((w === 1 || w === 2) && this.isSale && this.isBusiness && this.condition === 2) params.quantity = '1';
    return params;
  }

  /** The chosen clients' ids (the all-clients entry gives -1000), then those of each favourite list. */
  targetClientIds(): number[] {
    const ids = this.clients.map((c) => c.id ?? ALL_CLIENTS_ID);
    for (const list of this.favouriteClients)
      for (const c of list.clients) if (c.id !== undefined) ids.push(c.id);
    return ids;
  }

  /** The typed vehicle as the service takes it: fields that hold something, and its body-number photo. */
  vehicleRequest(): PartMap {
    const collected = this.carFormController?.collectData ?? { fields: {}, files: {} };
    const f = collected.fields;
    const pick = (...keys: string[]) => keys.map((k) => f[k]).find((v) => v !== undefined && v !== null);
    const w = this.workNature;
    const entries: [string, unknown][] = [
      ['type', w === 12 ? this.vehicleType : w === 17 || w === 18 || w === 20 ? '2' : '1'],
      ['company', w === 12 ? this.vehicleCompany : this.companyWorkNature],
      ['vehicle', pick('vehicle', 'container_type', 'car')],
      ['model', f.model],
      ['body_number_string', f.body_number_string],
    ];
    const fields: Record<string, string> = {};
    for (const [k, v] of entries)
      if (v !== undefined && v !== null && String(v).trim() !== '') fields[k] = String(v);
    const request: PartMap = { fields };
    if (Object.keys(collected.files).length > 0) {
      const files: Record<string, LocalFile> = {};
      for (const [k, file] of Object.entries(collected.files))
        if (k.startsWith('body_number')) files[k] = file;
      request.files = files;
    }
    return request;
  }

  /** "next": checks the sections and goes on; presses while a step runs are ignored. */
  async onNext(isSale: boolean): Promise<NextStep> {
    if (this.vehicleLoading || this.stepRunning) return 'busy';
    this.stepRunning = true;
    try {
      return await this.nextStep(isSale);
    } finally {
      this.stepRunning = false;
    }
  }

  private async nextStep(isSale: boolean): Promise<NextStep> {
    if (!this._validate(isSale)) return 'invalid';
    if (this.order) return this.saveEditedOrder(this.order);
    const w = this.workNature ?? 0;
    const workNature =
      (await localDB()
        .findWorkNature(w)
        .catch(() => undefined)) ?? new WorkNature(w, '', '', '');
    const hidden = this.hiddenPartParams();
    const clientIds = this.targetClientIds();
    if (
      this.isClient &&
      this.carFormController !== undefined &&
      !NO_VEHICLE_NATURES.has(w) &&
      this.vehicles.length === 0 &&
      !this.vehicleCached
    ) {
      await this.offerToSaveVehicle();
      return 'vehicle-offered';
    }
    if ((w === 3 || w === 17) && this.isBusiness) {
      const type = await navigation.pushForResult<UploadType>('FormUploadTypeSelection', {
        isSale,
        workNature: w,
      });
      if (type === undefined) return 'upload-left';
      if (type === UploadType.excel) return this.takeInSpreadsheet(isSale, hidden, clientIds);
      if (type === UploadType.pdf) return this.takeInPdf(isSale, hidden, clientIds);
    }
    navigation.push('OrderPartForm', {
      workNature,
      isSale,
      fromOrderForm: false,
      paymentMethod: this.paymentMethod,
      clientType: this.clientType,
      companyWorkNature: this.companyWorkNature,
      clientClassification: this.clientClassifications,
      clientNatures: this.clientNatures,
      companyWorkNatureId: wholeNumber(this.companyWorkNature) ?? 0,
      condition: this.condition,
      vehicleObject: this.vehicleObject,
      clientIds,
      countries: this.countries,
      initialData: hidden,
    });
    return 'part-form';
  }

  /**
   * Saves a sent order's general choices. Its work nature and company are the
   * order's own (-1 when it has none), whatever the form shows: a sent order
   * keeps them. On success the edit screen closes with true; a refusal's
   * message is shown and the choices stay.
   */
  private async saveEditedOrder(order: Order): Promise<NextStep> {
    const user = this.userController;
    Utils.displayLoader();
    let saved = false;
    try {
      saved = await webservice().editOrder(
        order.id,
        user?.id ?? 0,
        user?.token ?? '',
        order.requestType === 'sale',
        this.paymentMethod,
        this.clientType,
        order.workNatureID,
        order.workNatureCompanyId ?? -1,
        this.countries,
        this.targetClientIds(),
        this.clientClassifications,
        this.clientNatures,
      );
    } catch (error) {
      printLog(`[ORDER NOT SAVED][${error instanceof Error ? error.message : String(error)}]`);
    } finally {
      Utils.hideLoader();
    }
    if (!saved) return 'ended';
    navigation.pop(1, true);
    return 'saved';
  }

  private async offerToSaveVehicle(): Promise<void> {
    const answer = await questionDialog(tr('save_vehicle'), tr('save_vehicle_msg'), {
      positive: new DialogButton(tr('save'), () => {}, false),
      negative: new DialogButton(tr('cancel'), () => {}, false),
    });
    const request = this.vehicleRequest();
    Utils.displayLoader();
    try {
      if (answer === true) {
        this.vehicleCached = true;
        this.set('vehicleObject', await webservice().cacheVehicle(request));
        return;
      }
      const id = await webservice().saveVehicle(request);
      const vehicles = await webservice().getMyVehicles({
        type: wholeNumber(request.fields?.type as string | undefined),
        company: wholeNumber(request.fields?.company as string | undefined),
      });
      Utils.hideLoader();
      this.set('vehicles', vehicles);
      // a refused save chooses nothing and changes no section; the service's message was shown
      if (id === -1) return;
      this.set(
        'vehicleObject',
        vehicles.find((v) => v.id === id),
      );
      this.set('vehicle', id);
      await titleMessageDialog(tr('vehicle_saved'), tr('vehicle_saved_msg'), tr('ok'));
      this.drop('car_form');
      this.add('vehicles');
    } catch (error) {
      printLog(`[VEHICLE NOT SAVED][${error instanceof Error ? error.message : String(error)}]`);
    } finally {
      Utils.hideLoader();
    }
  }

  /** What the spreadsheet preview and the PDF viewer take beside the parts. */
  private orderArguments(isSale: boolean, hidden: Record<string, unknown>, clientIds: number[]) {
    return {
      areaIds: chosenAreaIds(this.countries),
      isSale,
      workNatureId: this.workNature,
      companyId: wholeNumber(this.companyWorkNature),
      paymentMethod: this.paymentMethod,
      clientType: this.clientType,
      clientIds,
      clientClassifications: this.clientClassifications,
      clientNatures: this.clientNatures,
      hiddenParams: hidden,
    };
  }

  private async takeInPdf(
    isSale: boolean,
    hidden: Record<string, unknown>,
    clientIds: number[],
  ): Promise<NextStep> {
    const picked = await documentService().pickDocument('pdf');
    if (!picked) return 'ended';
    printRaw(`PATH OF PDF: ${picked.uri}`);
    if (!picked.name.toLowerCase().endsWith('pdf')) {
      Utils.displayToast(tr('invalid_pdf_extension'));
      return 'ended';
    }
    navigation.push('MyPDFViewer', {
      file: { path: picked.uri, name: picked.name },
      newOrder: true,
      sendingEnabled: true,
      condition: this.condition,
      ...this.orderArguments(isSale, hidden, clientIds),
    });
    return 'pdf';
  }

  private async takeInSpreadsheet(
    isSale: boolean,
    hidden: Record<string, unknown>,
    clientIds: number[],
  ): Promise<NextStep> {
    const picked = await documentService().pickDocument('xlsx');
    if (!picked) return 'ended';
    if (!picked.name.toLowerCase().endsWith('xlsx')) {
      Utils.displayToast(tr('invalid_xlsx_extension'));
      return 'ended';
    }
    const rows = await this._readExcelFile(picked.bytes);
    if (rows === undefined) {
      Utils.displayToast(tr('err_invalid_excel'));
      return 'ended';
    }
    if (!this._validateExcel(rows, isSale)) return 'ended';
    navigation.push('PreviewExcel', {
      parts: this._fixExcel(rows, isSale),
      ...this.orderArguments(isSale, hidden, clientIds),
      condition: this.condition ?? 1,
    });
    return 'spreadsheet';
  }

  /** The first sheet's rows; undefined when the bytes are no workbook or it has no sheet. */
  async _readExcelFile(bytes: Uint8Array): Promise<SheetRows | undefined> {
    try {
      return await readSheetRows(bytes);
    } catch (error) {
      printLog(`[SPREADSHEET NOT READ][${error instanceof Error ? error.message : String(error)}]`);
      return undefined;
    }
  }

  _validateExcel(rows: SheetRows, isSale: boolean): boolean {
    const problem = sheetProblem(rows, isSale);
    if (problem !== undefined) Utils.displayToast(problem);
    return problem === undefined;
  }

  _fixExcel(rows: SheetRows, isSale: boolean): Record<string, string>[] {
    return sheetParts(rows, isSale, this.companyWorkNature);
  }
}

/** A whole number written as text, or undefined (blank, absent or not a number). */
function wholeNumber(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseIntText(text);
}
