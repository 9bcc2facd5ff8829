import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { webservice } from '../../api';
import { type UserController, userController } from '../../app/controllers/UserController';
import { printLog } from '../../core/log';
import { navigation } from '../../app/navigation/NavigationService';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { UserType } from '../../models/enums';
import type { OrderCountry } from '../../models/areas/OrderCountry';
import type { Vehicle } from '../../models/lookup/Vehicle';
import type { WorkNature } from '../../models/lookup/WorkNature';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { tr, trAny, trParams } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { addOrderQuestion } from './addOrderQuestion';
import type { SubFormController } from './SubFormController';

/** An order holds at most this many parts; work natures 1, 2, 19 and 20 only one. */
export const MAX_PARTS = 10;
const SINGLE_PART_NATURES = new Set([1, 2, 19, 20]);

/** The pre-order choices an order is composed with. */
export interface OrderChoices {
  isSale: boolean;
  workNature: WorkNature;
  paymentMethod: string;
  clientType: string;
  clientClassification: string[];
  clientNatures: string[];
  companyWorkNatureId: number;
  condition?: number;
  initialData: Record<string, unknown>;
  clientIds: number[];
  countries: OrderCountry[];
}

/** The ids of the chosen areas of every country, country after country. */
export function chosenAreaIds(countries: readonly OrderCountry[]): number[] {
  return countries.flatMap((c) => c.selectedAreas.map((a) => a.area.id));
}

/**
 * The order being composed: the pre-order choices and one part form per part.
 * Sending validates every part, asks for confirmation and posts the order.
 */
export class FormController implements OrderChoices {
  readonly isSale: boolean;
  readonly workNature: WorkNature;
  readonly paymentMethod: string;
  readonly clientType: string;
  readonly clientClassification: string[];
  readonly clientNatures: string[];
  readonly companyWorkNatureId: number;
  readonly condition: number | undefined;
  readonly initialData: Record<string, unknown>;
  readonly clientIds: number[];
  readonly countries: OrderCountry[];
  parts: SubFormController[] = [];
  isLoading = false;
  /** The order is being confirmed or sent: further taps on Send are ignored. */
  private submitting = false;

  constructor(choices: OrderChoices) {
    this.isSale = choices.isSale;
    this.workNature = choices.workNature;
    this.paymentMethod = choices.paymentMethod;
    this.clientType = choices.clientType;
    this.clientClassification = choices.clientClassification;
    this.clientNatures = choices.clientNatures;
    this.companyWorkNatureId = choices.companyWorkNatureId;
    this.condition = choices.condition;
    this.initialData = choices.initialData;
    this.clientIds = choices.clientIds;
    this.countries = choices.countries;
    makeObservable(this, { parts: observableShallow, isLoading: observable });
  }

  private get user(): UserController | undefined {
    return userController();
  }

  private get isBusiness(): boolean {
    return this.user?.userType === UserType.Business;
  }

  /** "Sell a car", "Car rental form", or "Buy <work nature>" / "Sell <work nature>". */
  get screenTitle(): string {
    const id = this.workNature.id;
    if (this.isSale && !this.isBusiness) {
      if (id === 1) return tr('sell_car');
      if (id === 2) return tr('sell_container');
    }
    if (id === 1) return tr('car_rental');
    return trParams(this.isSale ? 'sale_order' : 'buy_order', { workNature: trAny(`work_nature_${id}`) });
  }

  get allowAddNewForm(): boolean {
    return this.parts.length < MAX_PARTS && !SINGLE_PART_NATURES.has(this.workNature.id);
  }

  addPart(part: SubFormController): void {
    part.collapse(true, true);
    runInAction(() => {
      this.parts = [...this.parts, part];
    });
  }

  /** Puts an edited copy, collapsed, in place of its part; nothing when the copy is none or the part gone. */
  replaceForm(old: SubFormController, copy: SubFormController | undefined): void {
    if (!copy) return;
    const at = this.parts.indexOf(old);
    if (at < 0) return;
    copy.collapse(true, true);
    runInAction(() => {
      const next = [...this.parts];
      next[at] = copy;
      this.parts = next;
    });
  }

  /** Removes a part; without parts left, a fresh first-part form with every choice of the order takes the screen. */
  deleteForm(
    part: SubFormController,
    company: string,
    clientType: string,
    vehicle: Vehicle | undefined,
  ): void {
    runInAction(() => {
      this.parts = this.parts.filter((p) => p !== part);
    });
    if (this.parts.length > 0) return;
    navigation.replace('OrderPartForm', {
      workNature: this.workNature,
      isSale: this.isSale,
      fromOrderForm: false,
      paymentMethod: this.paymentMethod,
      clientType,
      companyWorkNature: company,
      clientClassification: this.clientClassification,
      clientNatures: this.clientNatures,
      companyWorkNatureId: this.companyWorkNatureId,
      condition: this.condition,
      vehicleObject: vehicle,
      clientIds: this.clientIds,
      countries: this.countries,
      initialData: this.initialData,
    });
  }

  /**
   * Validates every part (the first problem is shown), asks for confirmation and
   * sends the order; false when a part is not valid. On success the new-order
   * screens give way to the list that shows the new order.
   */
  async submit(coupon: string, vehicle: Vehicle | undefined): Promise<boolean | undefined> {
    // one send at a time, from the first tap: the next taps neither ask again nor close the question
    if (this.submitting) return undefined;
    this.submitting = true;
    try {
      return await this.confirmAndSend(coupon, vehicle);
    } finally {
      this.submitting = false;
    }
  }

  private async confirmAndSend(coupon: string, vehicle: Vehicle | undefined): Promise<boolean | undefined> {
    for (const part of this.parts) if (!part.validate()) return false;
    const question = addOrderQuestion(this.isSale, this.screenTitle);
    const answer = await questionDialog(question.title, question.message, {
      positive: new DialogButton(tr('add'), () => {}, false),
      negative: new DialogButton(tr('cancel'), () => {}, false),
      // the taps after the one that opened it land on its barrier: only its buttons close it
      barrierDismissible: false,
    });
    if (answer !== false) return undefined;
    const user = this.user;
    Utils.displayLoader();
    let accepted = false;
    try {
      accepted = await webservice().addOrder(
        user?.id ?? 0,
        user?.token ?? '',
        this.isSale,
        this.paymentMethod,
        this.clientType,
        coupon,
        this.workNature.id,
        this.companyWorkNatureId,
        this.condition,
        chosenAreaIds(this.countries),
        this.clientIds,
        this.clientClassification,
        this.clientNatures,
        this.initialData,
        vehicle,
        this.parts.map((p) => p.collectData),
        PreferencesManager.getString(PrefKeys.subWorkNatureId, '') ?? '',
      );
    } catch (error) {
      printLog(`[ORDER NOT SENT][${error instanceof Error ? error.message : String(error)}]`);
    } finally {
      Utils.hideLoader();
    }
    if (accepted) this.openOrdersList();
    return undefined;
  }

  /** Back to the first screen, then the list that shows the new order. */
  private openOrdersList(): void {
    openNewOrderList({
      isSale: this.isSale,
      isBusiness: this.isBusiness,
      workNatureId: this.workNature.id,
      condition: this.condition,
    });
  }
}

/**
 * After a new order was sent: back to the first screen, then the list that
 * shows it (a buy order the buyer's orders; a business user's sale its sale
 * orders, or the haraj market for used vehicles; anyone else's sale their
 * haraj listings).
 */
export function openNewOrderList(sent: {
  isSale: boolean;
  isBusiness: boolean;
  workNatureId: number | undefined;
  condition: number | undefined;
}): void {
  navigation.pop(navigation.stackNames().length - 1);
  const wn = sent.workNatureId;
  if (sent.isSale && sent.isBusiness && (wn === 1 || wn === 2) && sent.condition === 2)
    navigation.push('HarajMarket', { fromTabbar: false });
  else if (sent.isSale && sent.isBusiness)
    navigation.push('OutgoingSaleOrdersList', { listType: 'all', title: tr('selling_orders_follow_up') });
  else if (sent.isSale) navigation.push('HarajOrdersList', { first: false, isSale: true });
  else navigation.push('BuyOrders');
}
