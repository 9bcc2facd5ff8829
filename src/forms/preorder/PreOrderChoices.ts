/*
 * Keeps the answers given for one pre-order and works out from them which sections are drawn. A
 * new instance waits one timer turn, so setScreenConfig has to be called synchronously after
 * construction; then startNew preselects the user's defaults, or startEdit copies an existing
 * order in. Setters whose change would invalidate the chosen clients first await clearClients and
 * stop when it answers false. After that they reset the dependent answers, fetch vehicles or
 * companies where needed, and rewrite screenConfig, which params hands to sectionsToDraw. The
 * order of steps matters throughout, because setWorkNature blanks answers that the start methods
 * must fill in afterwards.
 */
import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';

import { webservice } from '../../api';
import { lookupFailed, StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { type UserController, userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database';
import { Generation } from '../../app/loads/Generation';
import { printLog, printRaw } from '../../core/log';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { put } from '../../app/registry';
import { OrderCountry } from '../../models/areas/OrderCountry';
import { UserType } from '../../models/enums';
import { isJsonObject, parseIntText } from '../../models/json';
import { Client } from '../../models/lookup/Client';
import type { FavouriteClientsList } from '../../models/lookup/FavouriteClientsList';
import type { IDName } from '../../models/lookup/IDName';
import type { Vehicle } from '../../models/lookup/Vehicle';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { Order } from '../../models/order/Order';
import { NO_VEHICLE_NATURES } from '../../models/order/orderVehicle';
import { BusinessUser } from '../../models/users/BusinessUser';
import { tr, type StringKey } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { SAVED_VEHICLE_WORK_NATURE } from '../builders/AttributesBuilder';
import { SubFormController } from '../controllers/SubFormController';
import { clientsAffectedNotice } from './clientsAffectedNotice';
import { insertAfter, sectionsToDraw, type SectionKey } from './screenConfig';
import { failureSaid } from '../../app/overlay/failureSaid';

/**
 * Shared by the whole module, so setWorkNature spreads it into a fresh array and startNew copies
 * its contents through replace; the constant itself must not be changed.
 */
const ALL_CLASSIFICATIONS = ['wholesale', 'sectoral', 'wholesale_and_sectoral'];
export { NO_VEHICLE_NATURES };
/**
 * Id of the single placeholder client that startEdit puts in the list when the order targets all
 * clients and names no audience.
 */
export const ALL_CLIENTS_ID = Client.allClientsId;

/** The signed-in user as the pre-order screen reads it. */
export type PreOrderUser = Pick<
  UserController,
  'userType' | 'user' | 'countryID' | 'areaID' | 'governorateID' | 'id' | 'token'
>;

/**
 * The choices of the pre-order screen: the sections that apply, what each
 * choice resets and the data a choice needs. The screen's controller adds the
 * checks of "next" and the step it starts.
 */
export class PreOrderChoices {
  /**
   * May be undefined when no user is held; isBusiness and isClient are then both false, and
   * setScreenConfig still adds the payment section.
   */
  protected readonly userController: PreOrderUser | undefined;
  paymentMethod = 'cash';
  /**
   * Initial value only: setScreenConfig replaces it with 'general' before the deferred start runs.
   */
  clientType = 'agency';
  workNature: number | undefined = undefined;
  /**
   * Has a meaning for work natures 1 and 2 only; updateScreenConfig sets it back to undefined for
   * the others. The value 2 removes the client nature and targeted clients sections.
   */
  condition: number | undefined = undefined;
  /**
   * A company id as text. It is undefined before the first choice and '' once a work nature has
   * been set, and startNew treats both as "no company yet".
   */
  companyWorkNature: string | undefined = undefined;
  subWorkNature: string | undefined = undefined;
  /** Handed by reference to the next screens: changed in place. */
  readonly clientClassifications: IObservableArray<string> = observable.array([], { deep: false });
  /**
   * 'private,client' is one entry, not two: setClientNature compares whole strings, so passing
   * 'private' alone would add a second entry instead of switching this one off.
   */
  readonly clientNatures: IObservableArray<string> = observable.array(['business', 'private,client'], {
    deep: false,
  });
  /**
   * Filled as an alternative to favouriteClients: setClients and setFavouriteClients each empty
   * the other list. Observed by reference, so assign a new array instead of pushing into this one.
   */
  clients: Client[] = [];
  favouriteClients: FavouriteClientsList[] = [];
  readonly countries: IObservableArray<OrderCountry> = observable.array([], { deep: false });
  readonly order: Order | undefined;
  isLoading = false;
  readonly staticData: StaticData;
  /**
   * Not registered with makeObservable, so changing it redraws nothing by itself; set it before
   * updateScreenConfig, which reads it.
   */
  isSale = false;
  vehicleType: number | undefined = undefined;
  vehicleCompany: number | undefined = undefined;
  vehicleCompanies: IDName[] = [];
  vehicle: number | undefined = undefined;
  carFormController: SubFormController | undefined = undefined;
  vehicles: Vehicle[] = [];
  vehicleObject: Vehicle | undefined = undefined;
  /**
   * Observed by reference: a change must assign a new array, as add, drop and insert do through
   * setConfig. An in-place push would go unnoticed by observers.
   */
  screenConfig: SectionKey[] = ['work_nature'];
  vehicleCached = false;
  vehicleLoading = false;
  /**
   * Numbers the company requests of setVehicleType, so that an answer overtaken by a later choice
   * can be recognised and dropped.
   */
  private readonly companyLoads = new Generation();
  /** Settles when the start sequence has run. */
  readonly started: Promise<void>;

  constructor(order?: Order, user?: PreOrderUser) {
    this.order = order;
    this.userController = user ?? userController();
    this.staticData = put(StaticDataTags.forms, () => new StaticData());
    // isSale, carFormController, vehicleCached and vehicleLoading are left out and stay plain
    // fields. Observers see a change in them only when something observed changes too.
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
    // The zero timeout lets the caller's setScreenConfig, and the field initialisers of a
    // subclass, finish before the start reads isSale and the sections. The catch comes before
    // finally, so a failed start is reported and the promise still resolves: whoever awaits it is
    // not left hanging.
    this.started = new Promise<void>((resolve) => {
      setTimeout(() => {
        const start = order ? this.startEdit(order) : this.startNew();
        start
          // the form stays open, and opening it again starts anew
          .catch((error: unknown) => failureSaid('PRE-ORDER START', error))
          .finally(resolve);
      }, 0);
    });
  }

  // who is asking

  private get userType(): UserType | undefined {
    return this.userController?.userType;
  }

  get isBusiness(): boolean {
    return this.userType === UserType.Business;
  }

  get isClient(): boolean {
    return this.userType === UserType.Client;
  }

  /**
   * The instanceof check means isBusiness can be true while this is undefined, so callers read the
   * result with optional chaining.
   */
  private get businessUser(): BusinessUser | undefined {
    const user = this.userController?.user;
    return user instanceof BusinessUser ? user : undefined;
  }

  /** The sections to draw, in their fixed order. */
  get params(): SectionKey[] {
    return sectionsToDraw(this.screenConfig);
  }

  // the section set

  protected has(key: SectionKey): boolean {
    return this.screenConfig.includes(key);
  }

  /**
   * Appends at the end and does nothing for a section already present, so it can be called
   * repeatedly without making duplicates.
   */
  protected add(key: SectionKey): void {
    if (!this.has(key)) this.setConfig([...this.screenConfig, key]);
  }

  protected drop(...keys: SectionKey[]): void {
    this.setConfig(this.screenConfig.filter((k) => !keys.includes(k)));
  }

  /**
   * For sections whose place in the list matters: "after" names the neighbours to place the key
   * by, so call this before dropping such a neighbour.
   */
  private insert(key: SectionKey, after: readonly string[]): void {
    this.setConfig(insertAfter(this.screenConfig, key, after));
  }

  private setConfig(config: SectionKey[]): void {
    runInAction(() => {
      this.screenConfig = config;
    });
  }

  /**
   * Wraps the write in an action because many callers continue after an await, where an action
   * around the earlier part no longer applies. Each call is an action of its own, so observers may
   * run between two consecutive sets and see a half-updated state.
   */
  protected set<K extends keyof this>(key: K, value: this[K]): void {
    runInAction(() => {
      this[key] = value;
    });
  }

  // start

  /** The screen calls it right after construction: the sections every order of the side has. */
  setScreenConfig(isSale: boolean): void {
    this.set('clientType', 'general');
    this.isSale = isSale;
    // With the initial 'work_nature', a business user on a sale gets work_nature, payment_method,
    // client_type, countries, targeted_clients; a client on a sale gets work_nature, countries,
    // targeted_clients.
    if (!this.isClient) this.add('payment_method');
    if (this.isBusiness || !isSale) this.add('client_type');
    this.add('countries');
    if (this.isBusiness || this.isClient) this.add('targeted_clients');
    printLog(`SCREEN CONFIG: ${this.screenConfig.join(', ')}`);
  }

  /**
   * Preselects a business user's work nature and company, then the user's own country. No clients
   * are chosen at this point, so the setters called here pass clearClients without showing the
   * notice.
   */
  private async startNew(): Promise<void> {
    const seller = this.isBusiness ? this.businessUser : undefined;
    if (this.isBusiness) {
      runInAction(() => this.clientClassifications.replace(ALL_CLASSIFICATIONS));
      const ids = seller ? [...seller.workNatures.keys()] : [];
      if (ids.length > 0) {
        const found = (await localDB().findWorkNatures(ids)).find((w) => ids.includes(w.id));
        if (found) {
          // Has to finish before a company is chosen, since setWorkNature blanks
          // companyWorkNature.
          await this.setWorkNature(found.id);
          const nature = await localDB().findWorkNature(found.id);
          await this.staticData.getWorkNatureCompaniesOf(wholeNumber(nature?.categoryID));
          const loaded = new Set(this.staticData.workNatureCompanies.map((c) => c.id));
          // The first of the seller's own companies that is also among the loaded ones. With
          // seller ids [7, 3] and loaded ids {3, 9}, 7 is passed over and '3' is set; with [7]
          // alone nothing matches and the fallback below takes the first loaded company.
          const brand = (seller?.workNatures.get(found.id) ?? []).find((id) => loaded.has(id));
          if (brand !== undefined) await this.setCompanyWorkNature(String(brand));
        }
      }
      // Reached without a company when the seller has no work natures, none was found locally, or
      // none of the seller's companies was loaded.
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
          // the user's own country is a preselection only: any can still be chosen
          .catch((error: unknown) => {
            printLog(`[PRE-ORDER][OWN COUNTRY][${String(error)}]`);
            return undefined;
          })
      : undefined;
    if (country && user) {
      // Maps an area id to its chosen governorate ids. Area 4 with governorate 9 gives 4 → [9];
      // area 4 with governorate -1 gives 4 → []; a negative area leaves the map empty, whatever
      // the governorate.
      const selection = new Map<number, number[]>();
      if (user.areaID >= 0) selection.set(user.areaID, user.governorateID >= 0 ? [user.governorateID] : []);
      const orderCountry = await new OrderCountry(country).init(selection);
      runInAction(() => this.countries.push(orderCountry));
    }
    this.set('isLoading', false);
  }

  private async startEdit(order: Order): Promise<void> {
    // The order may hold 'private' and 'client' separately, while the screen uses one joined
    // entry: ['client'] and ['private', 'client'] both become ['private,client']. Other values are
    // dropped.
    const natures = order.clientNatures ?? [];
    const mapped: string[] = [];
    if (natures.includes('business')) mapped.push('business');
    if (natures.includes('private') || natures.includes('client')) mapped.push('private,client');
    runInAction(() => this.clientNatures.replace(mapped));
    this.set('paymentMethod', order.paymentMethod ?? 'cash');
    this.set('clientType', order.clientType ?? 'general');
    // Set before setWorkNature, whose call to updateScreenConfig picks sections by side.
    this.isSale = order.requestType === 'sale';
    // Runs while the client lists are still empty, so no notice appears. It also resets the
    // company and the classifications, which is why the order's own values for these are written
    // after it.
    await this.setWorkNature(order.workNatureID);
    void localDB()
      .findWorkNature(order.workNatureID)
      .then((nature) => this.staticData.getWorkNatureCompaniesOf(wholeNumber(nature?.categoryID)))
      // the companies' list says its own failure; this is the work nature's lookup
      .catch((error: unknown) => lookupFailed('workNature', error));
    const company = order.workNatureCompanyId;
    // Written directly and not through setCompanyWorkNature, so opening an order for editing
    // starts no vehicle request and no inline form.
    this.set('companyWorkNature', company === undefined || company === null ? '' : String(company));
    // Replaces the defaults that setWorkNature just put in; the Set removes duplicates and keeps
    // the first occurrence of each in order.
    runInAction(() => this.clientClassifications.replace([...new Set(order.clientsClassification)]));
    const audience = order.audience ?? [];
    this.set(
      'clients',
      audience.length === 0 && order.isAllClientsSelected
        ? [new Client(ALL_CLIENTS_ID, tr('all'))]
        : [...audience],
    );
    // Collected locally and pushed in one action after the loop, so observers get the countries
    // together. The lookups run one after another, which keeps the order's sequence.
    const countries: OrderCountry[] = [];
    for (const entry of order.countries) {
      const country = await localDB()
        .findCountry(Number(entry.country_id))
        // the order's country would be left out of the edit: said, so that it is checked before saving
        .catch((error: unknown) => {
          failureSaid('PRE-ORDER][ORDER COUNTRY', error);
          return undefined;
        });
      if (!country) continue;
      const selection = new Map<number, number[]>();
      // Regions or governorates that are not arrays count as empty, and entries that are not
      // objects are skipped. A region_id of '4' with one governorate_id of '9' becomes 4 → [9].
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
    // Needed although setWorkNature has already computed the sections: the condition set just
    // above decides several of them, and setCondition adjusts only part of the list.
    this.updateScreenConfig();
  }

  // the clients-affected notice

  /** True when nothing is chosen yet, or "continue" was pressed (the clients are then cleared). */
  private async clearClients(changedKey: StringKey): Promise<boolean> {
    // Callers must await this before changing anything and stop on false; otherwise a refused
    // notice would leave the new choice in place beside clients picked for the old one.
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
    // False covers both an unchanged id and a refused notice; in either case nothing has been
    // altered.
    if (id === this.workNature) return false;
    if (!(await this.clearClients('hint_work_nature'))) return false;
    this.vehicleCached = false;
    // Everything that hangs on the old work nature goes before the new id is stored: the vehicle
    // sections, the chosen vehicle, its type and its company.
    this.drop('car_form', 'vehicles', 'vehicle_type', 'vehicle_company');
    this.clearVehicleChoice();
    this.set('vehicleType', undefined);
    this.set('vehicleCompany', undefined);
    this.set('workNature', id);
    if (!this.has('work_nature_companies')) this.insert('work_nature_companies', ['sub_work_nature']);
    this.set('companyWorkNature', '');
    if (!this.has('sub_work_nature')) this.insert('sub_work_nature', ['work_nature']);
    // True when the business user's own work natures include 1 or 2. Such a seller gets two
    // classifications for these natures, while other users get just 'wholesale_and_sectoral'.
    const ownsVehicles = [...(this.businessUser?.workNatures.keys() ?? [])].some((w) => w === 1 || w === 2);
    let classifications: string[];
    if (id === 1 || id === 2)
      classifications =
        this.isBusiness && ownsVehicles
          ? ['wholesale', 'wholesale_and_sectoral']
          : ['wholesale_and_sectoral'];
    else if (id === 41 || id === 16) {
      // Natures 41 and 16 fix both answers, so in an edit this overrides the client type that
      // startEdit has just taken from the order.
      classifications = ['wholesale_and_sectoral'];
      this.set('clientType', 'general');
    } else
      classifications = this.isBusiness ? [...ALL_CLASSIFICATIONS] : ['sectoral', 'wholesale_and_sectoral'];
    // The contents are replaced and the array is kept, because screens that were handed this array
    // must see the new values.
    runInAction(() => this.clientClassifications.replace(classifications));
    this.set('companyWorkNature', '');
    // Emptied before updateScreenConfig runs: outside natures 1 and 2, a leftover list would bring
    // the vehicles section back and remove the companies section.
    this.set('vehicles', []);
    if (id === 12 && this.isClient) this.insert('vehicle_type', ['work_nature_companies']);
    if (this.isBusiness && this.isSale) this.insert('client_classification', ['client_nature']);
    // Comes last because it reads the work nature, the vehicles and the sections set above.
    this.updateScreenConfig();
    return true;
  }

  /** Recomputes the sections that follow from the work nature, the side, the condition and the natures. */
  updateScreenConfig(): void {
    // The steps build on each other: later ones test or remove what earlier ones inserted. For a
    // business sale with nature 1, condition 1 and 'business' selected, client_nature goes in,
    // client_type and targeted_clients are ensured, vehicle_condition goes in, and then
    // client_type and client_classification come out.
    const w = this.workNature;
    const s = this.isSale;
    const natures = this.clientNatures;
    const vehicleNature = w === 1 || w === 2;
    if (vehicleNature) {
      // Condition 2 asks for no client nature, so the section is not inserted again after
      // setCondition has removed it.
      if (s && this.condition !== 2) this.insert('client_nature', ['work_nature_companies']);
      this.drop('business_or_bnasher');
    } else if (w === 13 || w === 15) {
      if (s) this.insert('business_or_bnasher', ['work_nature_companies']);
      // Natures 13 and 15 have no private clients, so those entries are removed from the answer as
      // well as the section from the screen; only 'business' can remain.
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
    // The business-client sections apply when 'business' is selected, or when no section asks for
    // the nature at all. If the question is shown and 'business' is switched off, the else branch
    // removes them.
    if (natures.includes('business') || (!this.has('client_nature') && !this.has('business_or_bnasher'))) {
      if (!this.has('client_type')) this.insert('client_type', ['work_nature_companies']);
      if (this.isBusiness && !this.has('targeted_clients')) this.add('targeted_clients');
    } else this.drop('client_classification', 'client_type', 'targeted_clients');
    if (vehicleNature) {
      if (s && this.isBusiness) {
        this.insert('vehicle_condition', ['work_nature_companies']);
        // Gives a business sale a starting condition without overwriting one already chosen, such
        // as the 2 of an order being edited.
        if (this.condition === undefined) this.set('condition', 1);
      }
      this.drop('client_type');
    } else {
      // Clears a condition left over from nature 1 or 2, so that it cannot influence an order of
      // another nature.
      this.set('condition', undefined);
      this.drop('vehicle_condition');
      if (this.vehicles.length > 0) {
        // Insert first, drop second: the companies section is the neighbour the vehicles section
        // is placed by.
        this.insert('vehicles', ['work_nature_companies']);
        this.drop('work_nature_companies');
      }
    }
    // Moves on to the payment section once vehicle_condition has been settled above, since that
    // section is the first neighbour named.
    if (this.has('payment_method') && this.has('work_nature_companies'))
      this.insert('payment_method', ['vehicle_condition', 'work_nature_companies']);
    // Decides the classification section last, overriding the insertions made earlier. It stays
    // out for natures 1 and 2, and wherever the nature is asked but 'business' is not selected.
    if (vehicleNature) this.drop('client_classification');
    else if ((this.has('client_nature') || this.has('business_or_bnasher')) && !natures.includes('business'))
      this.drop('client_classification');
    else this.add('client_classification');
    // Repeats the removal made by setCondition, because the business-client step above can add
    // targeted_clients again when 'business' is selected.
    if (vehicleNature && s && this.condition === 2) this.drop('targeted_clients');
  }

  setSubWorkNature(n: number): void {
    // Sub-nature 1 leaves the classification and client type as they are; other numbers force
    // 'wholesale_and_sectoral' and 'general'. There is no clients notice here.
    this.set('subWorkNature', String(n));
    if (n !== 1) {
      runInAction(() => this.clientClassifications.replace(['wholesale_and_sectoral']));
      this.set('clientType', 'general');
    }
    // Not awaited: the choice takes effect on the screen without waiting for the preference to be
    // written.
    void PreferencesManager.setString(PrefKeys.subWorkNatureId, this.subWorkNature ?? '1');
  }

  async setCompanyWorkNature(company: string): Promise<void> {
    // An unchanged company returns early, which also spares a client a repeated vehicle request.
    if (company === this.companyWorkNature) return;
    if (!(await this.clearClients('hint_work_nature'))) return;
    this.vehicleCached = false;
    this.set('companyWorkNature', company);
    this.clearVehicleChoice();
    this.drop('vehicles', 'car_form');
    const w = this.workNature;
    // Clients alone are offered their saved vehicles. An undefined work nature passes this test
    // too and is looked up with type 1.
    if (this.isClient && (w === undefined || !NO_VEHICLE_NATURES.has(w))) {
      this.vehicleLoading = true;
      Utils.displayLoader();
      let vehicles: Vehicle[] = [];
      try {
        // Nature 12 asks without a type, 17 and 18 ask for type 2, and the rest for type 1. The
        // company is left undefined when its text is blank or not a number.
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
      // A failed request leaves the list empty, so it takes the same path as having no saved
      // vehicles. In that path vehicleLoading stays true until the inline form has loaded.
      if (vehicles.length > 0) {
        this.vehicleLoading = false;
        this.insert('vehicles', ['work_nature_companies']);
      } else {
        // Nature 12 has no category at this stage, as the vehicle type is asked separately; for
        // others it is '' when the work nature is not among the loaded ones.
        const category =
          w === 12 ? '' : (this.staticData.workNatures.find((n) => n.id === w)?.categoryID ?? '');
        this.openInlineVehicleForm(category, company, 'work_nature_companies');
      }
    }
    if (w === 12 && this.isClient) {
      // For nature 12 the earlier type, company and vehicle no longer fit the new company, so the
      // questions restart from the vehicle type.
      this.set('vehicleType', undefined);
      this.set('vehicleCompany', undefined);
      this.set('vehicle', undefined);
      this.drop('vehicle_type', 'vehicle_company');
      this.insert('vehicle_type', ['work_nature_companies']);
    }
  }

  /** The inline vehicle form, shown once its fields are in place. */
  private openInlineVehicleForm(category: string, company: string, after: SectionKey): void {
    // Built as a client's form under the saved-vehicle work nature; the category and company tell
    // it which vehicle is meant.
    const form = new SubFormController(
      undefined,
      new WorkNature(SAVED_VEHICLE_WORK_NATURE, '', '', category),
      UserType.Client,
      company,
    );
    this.carFormController = form;
    this.vehicleLoading = true;
    void form.loadedSignal.then(() => {
      // Loading may end after another form has taken this one's place, or after setVehicleType or
      // setVehicleCompany has cleared it. The identity check keeps such a form from being shown or
      // from ending the loading state of its successor.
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
    // The company belongs to the previous type, so it is cleared, and its section is shown at once
    // while the list is still being fetched.
    this.set('vehicleCompany', undefined);
    this.insert('vehicle_company', ['vehicle_type']);
    this.set('vehicles', []);
    this.clearVehicleChoice();
    this.drop('car_form', 'vehicles');
    this.set('vehicleCompanies', []);
    this.carFormController = undefined;
    this.vehicleLoading = true;
    // Taken before the request. If type 1 is picked and then type 2, the answer for 1 finds its
    // token outdated and is ignored, even when it arrives last.
    const token = this.companyLoads.next();
    let companies: IDName[] = [];
    try {
      companies = await webservice().getCompaniesFor(t);
    } catch {
      // no companies offered
    }
    // the user may pick another type meanwhile: only the latest type's answer counts
    if (!this.companyLoads.isCurrent(token)) return;
    // vehicleLoading is switched off after the token check, so an overtaken call leaves it on for
    // the newer request. After a failure the list is simply empty.
    this.set('vehicleCompanies', companies);
    this.vehicleLoading = false;
    printLog(`CONFIG: ${this.screenConfig.join(', ')}`);
  }

  async setVehicleCompany(c: number | undefined): Promise<void> {
    if (c === this.vehicleCompany) return;
    this.vehicleCached = false;
    this.set('vehicleCompany', c);
    this.set('vehicles', []);
    // The old vehicles, choice and form are cleared before the request, so nothing of the previous
    // company can be picked while waiting.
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
    // Saved vehicles are offered when there are some; an empty or failed answer opens the inline
    // form, with the vehicle type serving as its category.
    if (vehicles.length > 0) this.insert('vehicles', ['vehicle_company']);
    else
      this.openInlineVehicleForm(
        this.vehicleType === undefined ? '' : String(this.vehicleType),
        c === undefined ? '' : String(c),
        'vehicle_company',
      );
  }

  async setVehicle(id: number): Promise<void> {
    // The id is stored even if no vehicle turns up for it, so vehicle can be set while
    // vehicleObject is undefined.
    this.set('vehicle', id);
    const held = this.vehicles.find((v) => v.id === id);
    this.set('vehicleObject', held);
    // Asks the server only for an id missing from the held list, and then by type without a
    // company. The answer replaces the list, which ends up empty if the request fails.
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
    // Changes the section list directly and does not call updateScreenConfig; startEdit does that
    // itself afterwards.
    if (c === 2) this.drop('client_nature', 'targeted_clients', 'client_classification');
    else if (this.isBusiness && (w === 1 || w === 2) && !this.isSale) this.drop('client_classification');
    else if (!this.has('business_or_bnasher') || this.clientNatures.includes('business')) {
      // Only a business sale gains sections here. For other users or sides that reach this branch,
      // the list stays as it was.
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
    // Choosing the same type again must not cost the user the clients already picked, so it
    // returns before the notice.
    if (type === this.clientType) return;
    if (await this.clearClients('client_type')) this.set('clientType', type);
  }

  async setClientCategory(value: string): Promise<void> {
    if (!(await this.clearClients('client_classification'))) return;
    // Switches the value on or off: with ['wholesale', 'sectoral'], passing 'sectoral' leaves
    // ['wholesale'], and passing it again appends it. Both ways keep the same array, which the
    // next screens may hold.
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
    // Runs after the switch because the sections depend on whether 'business' is now among the
    // natures.
    this.updateScreenConfig();
  }

  /** The areas screen hands a copy: it takes effect only once the clients-affected notice is accepted. */
  async setCountries(list: OrderCountry[]): Promise<void> {
    if (!(await this.clearClients('hint_countries'))) return;
    // Copies the accepted list into the existing array, so holders of countries see the new areas.
    runInAction(() => this.countries.replace(list));
  }

  setClients(list: Client[]): void {
    // Picking individual clients discards any favourite lists. No notice is needed, since this is
    // the client choice itself.
    this.set('clients', list);
    this.set('favouriteClients', []);
  }

  setFavouriteClients(list: FavouriteClientsList[]): void {
    this.set('clients', []);
    this.set('favouriteClients', list);
  }
}

/** A whole number written as text, or undefined (blank, absent or not a number). */
export function wholeNumber(text: string | undefined): number | undefined {
  // Absent text is answered here, so callers can pass an optional categoryID straight in and
  // parseIntText still receives a string.
  return text === undefined ? undefined : parseIntText(text);
}
