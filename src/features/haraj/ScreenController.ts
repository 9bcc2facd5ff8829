import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { OrderPage } from '../../api/endpoints/orders';
import { webservice } from '../../api/Webservice';
import { localDB } from '../../app/database/LocalDB';
import { Generation } from '../../app/loads/Generation';
import { PageSteps } from '../../app/loads/PageSteps';
import { printLog } from '../../core/log';
import { IDName } from '../../models/lookup/IDName';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { tr } from '../../ui/strings';
import { RequestUtils } from '../delivery/RequestUtils';
import type { HarajFilter } from './FilterHarajBuyOrdersController';

/** The model years offered go back to this one. */
const FIRST_MODEL_YEAR = 1970;
/** The most model years the model picker takes. */
export const MAX_MODELS = 10;

/** What the listing needs of the service, the lookup database and the two sheets. */
export interface HarajListingEnvironment {
  getAllHarajOrders(page: number, filter: HarajFilter): Promise<OrderPage>;
  getCompaniesFor(category: number): Promise<IDName[]>;
  getTypesForCompany(companyId: string): Promise<IDName[]>;
  /** The options of the first attribute the service lists for a make's vehicle type. */
  getClasses(companyId: string, typeId: string): Promise<IDName[]>;
  getCountries(): Promise<IDName[]>;
  filterHaraj(filter: HarajFilter): Promise<HarajFilter | undefined>;
  select(
    maximum: number,
    options: IDName[],
    selectedIds: number[],
    title: string,
  ): Promise<IDName[] | undefined>;
  currentYear(): number;
}

/** The app's own surroundings: the shared Webservice, the lookup database and the overlay's sheets. */
export function appHarajListingEnvironment(): HarajListingEnvironment {
  return {
    getAllHarajOrders: (page, filter) => webservice().getAllHarajOrders(page, filter),
    getCompaniesFor: (category) => webservice().getCompaniesFor(category),
    getTypesForCompany: (companyId) => webservice().getTypesForCompany(companyId),
    getClasses: (companyId, typeId) => webservice().getSubtypesForType(companyId, { companyID: typeId }),
    getCountries: () => localDB().getCountries(),
    filterHaraj: async (filter) => (await import('./filterHaraj')).filterHaraj(filter),
    select: async (...args) => (await import('./selectFromBottomSheet')).selectFromBottomSheet(...args),
    currentYear: () => new Date().getFullYear(),
  };
}

const byId = (a: IDName, b: IDName) => a.id - b.id;
const allOption = () => new IDName(-1, tr('all'));

async function orEmpty(load: () => Promise<IDName[]>, what: string): Promise<IDName[]> {
  try {
    return await load();
  } catch (e) {
    printLog(`HARAJ ${what} NOT LOADED: ${String(e)}`);
    return [];
  }
}

/**
 * The listing of every user's haraj orders: its pages, the option lists of
 * its chip rows, the user's selections and the filter that its request is
 * built from. Every change of a selection rewrites the filter and reloads
 * from page 1; an answer to a superseded load is dropped.
 */
export class ScreenController {
  orders: BaseOrder[] = [];
  hasMorePages = false;
  carCompanies: IDName[] = [];
  truckCompanies: IDName[] = [];
  vehicleOptions: IDName[] = [];
  classOptions: IDName[] = [];
  selectedCountries: IDName[] = [];
  selectedModels: IDName[] = [];
  selectedCarCompany = 0;
  selectedTruckCompany = 0;
  selectedVehicle = -1;
  selectedClass = -1;
  harajType = '';
  orderType = '-1';
  /** The filter; its entries become the request's query, in their order. */
  readonly params: HarajFilter = {};
  ordersLoading = true;
  companiesLoading = true;
  vehiclesLoading = false;
  classesLoading = false;
  /** The filter of the last refresh, repeated by every later page. */
  private asked: HarajFilter = {};
  private readonly steps = new PageSteps<OrderPage>({
    fetch: (page) => this.env.getAllHarajOrders(page, { ...this.asked }),
    takeIn: (answer, fresh) => {
      // each id once: the rows held, then those of the page that are new
      this.orders = RequestUtils.cleanOrdersList([...(fresh ? [] : this.orders), ...answer.rows]);
      this.hasMorePages = answer.more;
      this.ordersLoading = false;
    },
    offersMore: () => this.hasMorePages && !this.ordersLoading,
  });
  private readonly cascade = new Generation();

  constructor(private readonly env: HarajListingEnvironment = appHarajListingEnvironment()) {
    makeAutoObservable<ScreenController, 'env' | 'steps' | 'cascade' | 'asked'>(this, {
      params: false,
      env: false,
      steps: false,
      cascade: false,
      asked: false,
      orders: observableRef,
      carCompanies: observableRef,
      truckCompanies: observableRef,
      vehicleOptions: observableRef,
      classOptions: observableRef,
      selectedCountries: observableRef,
      selectedModels: observableRef,
    });
    setTimeout(() => void this.loadCompanies(), 0);
  }

  get isLoading(): boolean {
    return this.ordersLoading || this.companiesLoading || this.vehiclesLoading || this.classesLoading;
  }

  /** The company chosen on the current kind. */
  private get chosenCompany(): number | undefined {
    if (this.harajType === 'car') return this.selectedCarCompany;
    if (this.harajType === 'container') return this.selectedTruckCompany;
    return undefined;
  }

  get shouldShowVehiclesOptions(): boolean {
    const company = this.harajType === 'car' ? this.selectedCarCompany : this.selectedTruckCompany;
    return company >= 1;
  }

  get shouldShowClassesOptions(): boolean {
    return this.selectedVehicle >= 1;
  }

  async loadCompanies(): Promise<void> {
    runInAction(() => (this.companiesLoading = true));
    const cars = await orEmpty(() => this.env.getCompaniesFor(1), 'CAR COMPANIES');
    runInAction(() => (this.carCompanies = [...cars].sort(byId)));
    const trucks = await orEmpty(() => this.env.getCompaniesFor(2), 'TRUCK COMPANIES');
    runInAction(() => {
      this.truckCompanies = [...trucks].sort(byId);
      this.companiesLoading = false;
    });
  }

  private withKind(): void {
    if (this.harajType === 'car' || this.harajType === 'container')
      this.params['7araj_type'] = this.harajType;
  }

  /** The page last asked for. */
  get page(): number {
    return this.steps.page;
  }

  /** A pull-down (or a reload message's) refresh is under way. */
  get refreshing(): boolean {
    return this.steps.refreshing;
  }

  get loadingMore(): boolean {
    return this.steps.loadingMore;
  }

  /**
   * Reloads from page 1 with the filter as it is now; the answer of any load
   * started before is dropped.
   */
  async onRefresh(): Promise<void> {
    this.withKind();
    if (Number(this.params.company ?? '1') < 1) delete this.params.company;
    await this.settled(
      this.steps.refresh(() => {
        this.asked = { ...this.params };
        this.ordersLoading = true;
        this.orders = [];
        this.hasMorePages = false;
      }),
    );
  }

  /** Appends the next page, unless a reload or another page is under way or none is left. */
  async onLoad(): Promise<void> {
    await this.settled(this.steps.more());
  }

  /** A page that failed is logged; the list keeps what it shows and offers no further page. */
  private async settled(load: Promise<void>): Promise<void> {
    try {
      await load;
    } catch (e) {
      printLog(`HARAJ LISTING PAGE ${this.steps.page + 1} FAILED: ${String(e)}`);
      runInAction(() => {
        this.hasMorePages = false;
        this.ordersLoading = false;
      });
    }
  }

  /** Runs the filter sheet on the current filter, takes its answer and reloads. */
  async filter(): Promise<void> {
    if (!('7araj_type' in this.params)) this.params['7araj_type'] = this.harajType;
    if (!('contract' in this.params) && this.orderType !== '')
      this.params.contract =
        this.orderType === 'sale' ? '1' : this.orderType === 'buy' ? '2' : this.orderType;
    const answer = await this.env.filterHaraj({ ...this.params });
    if (answer === undefined) return;
    Object.assign(this.params, answer);
    if ('contract' in answer) {
      const contract = String(answer.contract);
      runInAction(() => (this.orderType = contract === '1' ? 'sale' : contract === '2' ? 'buy' : contract));
    }
    for (const key of ['price_from', 'price_to', 'search_price'])
      if (!(key in answer)) delete this.params[key];
    await this.onRefresh();
  }

  private clearParams(keep: readonly string[] = []): void {
    for (const key of Object.keys(this.params)) if (!keep.includes(key)) delete this.params[key];
    // the countries go with the filter they were part of, and so does their button's label
    this.selectedCountries = [];
  }

  private putType(): void {
    if (this.orderType !== '') this.params.type = this.orderType;
  }

  onTypeChanged(kind: string): Promise<void> {
    this.cascade.next();
    this.selectedVehicle = -1;
    this.selectedCarCompany = 0;
    this.selectedTruckCompany = 0;
    this.selectedClass = -1;
    this.vehicleOptions = [];
    this.classOptions = [];
    this.vehiclesLoading = false;
    this.classesLoading = false;
    this.selectedModels = [];
    this.clearParams();
    this.harajType = kind;
    this.putType();
    return this.onRefresh();
  }

  onRequestTypeChanged(value: string): Promise<void> {
    delete this.params.contract;
    this.params.type = value;
    this.orderType = value;
    // the model years go with the change, from the request and from the button alike
    delete this.params.models;
    this.selectedModels = [];
    return this.onRefresh();
  }

  onCarCompanySelected(id: number): Promise<void> {
    this.selectedCarCompany = id;
    return this.companySelected(id);
  }

  onTruckCompanySelected(id: number): Promise<void> {
    this.selectedTruckCompany = id;
    return this.companySelected(id);
  }

  private async companySelected(id: number): Promise<void> {
    this.selectedModels = [];
    this.clearParams();
    this.params.company = String(id);
    this.putType();
    this.ordersLoading = true;
    const pending = this.getVehicleOptions();
    // the load just started holds the newest token; a later change of choice supersedes it
    const token = this.cascade.current;
    const options = await pending;
    if (!this.cascade.isCurrent(token)) return;
    runInAction(() => (this.vehicleOptions = options));
    await this.onRefresh();
  }

  /** The vehicle types of the chosen company, "all" (-1) first; empty when the service knows none. */
  async getVehicleOptions(): Promise<IDName[]> {
    const token = this.cascade.next();
    runInAction(() => {
      this.vehicleOptions = [];
      this.ordersLoading = true;
      this.selectedVehicle = -1;
      this.selectedClass = -1;
      this.classOptions = [];
    });
    const company = this.chosenCompany;
    if (company === undefined) return [];
    runInAction(() => (this.vehiclesLoading = true));
    const answer = await orEmpty(() => this.env.getTypesForCompany(String(company)), 'VEHICLE TYPES');
    if (!this.cascade.isCurrent(token)) return [];
    runInAction(() => (this.vehiclesLoading = false));
    if (answer.length === 1 && answer[0]!.id === -1) return [];
    const list = answer.some((o) => o.id === -1) ? answer : [allOption(), ...answer];
    runInAction(() => (this.ordersLoading = false));
    return list;
  }

  async onVehicleSelected(id: number): Promise<void> {
    const token = this.cascade.next();
    runInAction(() => {
      this.selectedVehicle = id;
      this.selectedClass = -1;
      this.selectedModels = [];
      this.classOptions = [];
    });
    this.clearParams(['company', 'type']);
    this.putType();
    this.params[this.harajType === 'car' ? 'car' : 'container_type'] = String(id);
    if (id < 1) {
      delete this.params.car;
      delete this.params.container_type;
    }
    runInAction(() => {
      this.classesLoading = true;
      this.ordersLoading = true;
    });
    const company = this.chosenCompany ?? 0;
    const classes =
      id < 1 ? [] : await orEmpty(() => this.env.getClasses(String(company), String(id)), 'CLASSES');
    if (!this.cascade.isCurrent(token)) return;
    runInAction(() => {
      this.classOptions =
        classes.length > 0 && !classes.some((o) => o.id === -1 || o.id === 0)
          ? [allOption(), ...classes]
          : classes;
      this.classesLoading = false;
    });
    await this.onRefresh();
  }

  onClassSelected(id: number): Promise<void> {
    this.selectedClass = id;
    this.params.car_class = String(id);
    if (id < 1) delete this.params.car_class;
    return this.onRefresh();
  }

  /** The model years from this year back to 1970, newest first. */
  get modelOptions(): IDName[] {
    const years: IDName[] = [];
    for (let y = this.env.currentYear(); y >= FIRST_MODEL_YEAR; y--) years.push(new IDName(y, String(y)));
    return years;
  }

  /** The model button: at most ten years; closing the picker drops the model filter. */
  async pickModels(): Promise<void> {
    const answer = await this.env.select(
      MAX_MODELS,
      this.modelOptions,
      this.selectedModels.map((m) => m.id),
      tr('model'),
    );
    runInAction(() => (this.selectedModels = answer ?? []));
    this.params.models = this.selectedModels.map((m) => m.id).join(',');
    await this.onRefresh();
  }

  /** The countries button: any number of countries of the lookup database. */
  async pickCountries(): Promise<void> {
    const options = await orEmpty(() => this.env.getCountries(), 'COUNTRIES');
    const answer = await this.env.select(
      Number.MAX_SAFE_INTEGER,
      options,
      this.selectedCountries.map((c) => c.id),
      tr('hint_countries'),
    );
    runInAction(() => (this.selectedCountries = answer ?? []));
    this.params.countries = this.selectedCountries.map((c) => c.id).join(',');
    await this.onRefresh();
  }
}
