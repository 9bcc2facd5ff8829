import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { DirectSaleOrder } from '../../api/endpoints/notifications';
import type { IDName } from '../../models/lookup/IDName';
import type { WorkNature } from '../../models/lookup/WorkNature';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import type { StringKey } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import { readDecimal, twoDecimals, withVat, withoutVat } from '../../ui/money';
import { Tools } from '../../ui/utils/Tools';

export const DIRECT_SELL_ORDER_CONTROLLER_TAG = 'direct_sell_order_controller';

/** The work natures whose sellers pick a sub service first; all three are handled as 13. */
export const SUB_SERVICE_NATURES: readonly number[] = [13, 14, 15];

/** What the order creation reaches outside itself; the app's own in `directSaleEnvironment.ts`. */
export interface DirectSellOrderEnvironment {
  /** One group of the "home/attributes" options of a company (0 width, 1 height, 2 size). */
  subtypes(companyId: string, index: number, categoryId: string | undefined): Promise<IDName[]>;
  send(buyerId: number, order: DirectSaleOrder): Promise<boolean>;
  /** A translated text. */
  toast(text: string): void;
  tr(key: StringKey): string;
  trParams(key: StringKey, params: Readonly<Record<string, string>>): string;
  showLoader(): void;
  hideLoader(): void;
  /** The confirmation of a created order; resolves however it was closed. */
  confirmed(): Promise<unknown>;
  /** Leaves the direct-sale screens for the list of individual clients' orders. */
  finish(): void;
}

/** A quantity is a whole number of pieces. */
function readQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The total of a unit price including VAT and a quantity, with two decimals;
 * empty while either is blank or does not read as a number.
 */
export function totalPrice(price: string, quantity: string): string {
  if (TextUtils.isEmpty(price) || TextUtils.isEmpty(quantity)) return '';
  const p = readDecimal(price);
  const q = readDecimal(quantity);
  if (p === undefined || q === undefined) return '';
  return twoDecimals(withVat(withoutVat(p) * q));
}

/** The inputs and the sending of a direct-sale order's one item. */
export class DirectSellOrderController {
  loading = false;
  readonly orderDetails = new TextEditingController();
  readonly quantity = new TextEditingController();
  readonly price = new TextEditingController();
  readonly total = new TextEditingController();
  tireWidth = -1;
  tireHeight = -1;
  tireSize = -1;
  company = -1;
  tireWidths: IDName[] = [];
  tireHeights: IDName[] = [];
  tireSizes: IDName[] = [];
  private subService = '1';
  coverType = 1;
  oilType = 2;
  batteryType = 1;
  /** Set once the service confirmed the order: the screen is then left, whatever else happens. */
  private sent = false;

  constructor(private readonly env: DirectSellOrderEnvironment) {
    makeObservable<DirectSellOrderController, 'subService'>(this, {
      loading: observable,
      tireWidth: observable,
      tireHeight: observable,
      tireSize: observable,
      company: observable,
      tireWidths: observableRef,
      tireHeights: observableRef,
      tireSizes: observableRef,
      subService: observable,
      coverType: observable,
      oilType: observable,
      batteryType: observable,
    });
  }

  get subWorkNature(): string {
    return this.subService;
  }

  setSubWorkNature(id: number): void {
    runInAction(() => (this.subService = String(id)));
  }

  set<K extends 'tireWidth' | 'tireHeight' | 'tireSize' | 'coverType' | 'oilType' | 'batteryType'>(
    key: K,
    value: number,
  ): void {
    runInAction(() => (this[key] = value));
  }

  /** Chooses a company and loads its widths, heights and sizes, one after the other. */
  async chooseCompany(companyId: number, workNature: WorkNature | undefined): Promise<void> {
    runInAction(() => (this.company = companyId));
    await this.getTireTypes(workNature);
  }

  async getTireTypes(workNature: WorkNature | undefined): Promise<void> {
    this.env.showLoader();
    try {
      runInAction(() => {
        this.tireWidth = -1;
        this.tireHeight = -1;
        this.tireSize = -1;
        this.tireWidths = [];
      });
      const company = String(this.company);
      const category = workNature?.categoryID;
      const widths = await this.env.subtypes(company, 0, category);
      runInAction(() => {
        this.tireWidths = widths;
        this.tireHeights = [];
      });
      const heights = await this.env.subtypes(company, 1, category);
      runInAction(() => {
        this.tireHeights = heights;
        this.tireSizes = [];
      });
      const sizes = await this.env.subtypes(company, 2, category);
      runInAction(() => (this.tireSizes = sizes));
    } catch {
      // the lists stay as far as they came
    } finally {
      this.env.hideLoader();
    }
  }

  calculateTotalPrice(): void {
    this.total.setText(totalPrice(this.price.text, this.quantity.text));
  }

  /** The refusal of the inputs, as a translated text; undefined when they may be sent. */
  private refusal(workNatureId: number): string | undefined {
    const { env } = this;
    if (this.subService === '1' && SUB_SERVICE_NATURES.includes(workNatureId)) {
      if (this.tireWidth === -1) return env.tr('please_select_tire_width');
      if (this.tireHeight === -1) return env.tr('please_select_tire_height');
      if (this.tireSize === -1) return env.tr('please_select_tire_size');
    }
    const quantity = this.quantity.text;
    if (TextUtils.isEmpty(quantity)) return env.tr('err_empty_quantity');
    const q = readQuantity(quantity);
    if (q === undefined || q <= 0) {
      return env.trParams('err_invalid_label', { label: env.tr('quantity'), value: quantity });
    }
    const price = this.price.text;
    if (TextUtils.isEmpty(price)) return env.tr('please_enter_amount');
    const p = readDecimal(price);
    if (p === undefined || p <= 0) {
      return env.trParams('err_invalid_label', { label: env.tr('single_price'), value: price });
    }
    return undefined;
  }

  /** The request's values; the sub-service fields only for the sub service chosen. */
  orderOf(workNatureId: number): DirectSaleOrder {
    const sub = SUB_SERVICE_NATURES.includes(workNatureId) ? this.subService : undefined;
    const when = (wanted: string, value: number) => (sub === wanted ? String(value) : '');
    return {
      price: Tools.priceWithThreeDecimals(this.price.text) ?? '',
      quantity: this.quantity.text,
      description: this.orderDetails.text,
      subWorkNatureId: sub ?? '',
      size: when('1', this.tireWidth),
      footNumber: when('1', this.tireHeight),
      layersCount: when('1', this.tireSize),
      workNatureCompanyId: when('1', this.company),
      coverType: when('4', this.coverType),
      powerSource: when('5', this.batteryType),
      oilType: when('6', this.oilType),
    };
  }

  /** "send": checks the inputs, sends the order once, and leaves after the confirmation. */
  async createNewOrder(buyerId: number, workNatureId: string): Promise<void> {
    if (this.loading || this.sent) return;
    const wn = Number.parseInt(workNatureId, 10);
    const refused = this.refusal(wn);
    if (refused !== undefined) {
      this.env.toast(refused);
      return;
    }
    runInAction(() => (this.loading = true));
    let done = false;
    try {
      done = await this.env.send(buyerId, this.orderOf(wn));
    } catch {
      done = false;
    } finally {
      runInAction(() => (this.loading = false));
    }
    if (!done) return;
    this.sent = true;
    // the order exists: the screens are left however the confirmation closes
    await this.env.confirmed();
    this.env.finish();
  }
}

/** The sub services in the screen's order (1, 4, 5, 6, 2), id 3 left out; unknown ids first. */
export function orderedSubServices(list: readonly IDName[]): IDName[] {
  return sortByPositions(
    list.filter((entry) => entry.id !== 3),
    [1, 4, 5, 6, 2],
  );
}

/** The oil types in the screen's order (2, 1, 3, 4); unknown ids first. */
export function orderedOilTypes(list: readonly IDName[]): IDName[] {
  return sortByPositions(list, [2, 1, 3, 4]);
}

function sortByPositions(list: readonly IDName[], positions: readonly number[]): IDName[] {
  return [...list].sort((a, b) => positions.indexOf(a.id) - positions.indexOf(b.id));
}

/** The seller's first work nature, 14 and 15 counted as 13; -1 without any. */
export function firstWorkNature(workNatures: ReadonlyMap<number, unknown> | undefined): number {
  const first = workNatures ? [...workNatures.keys()][0] : undefined;
  if (first === undefined) return -1;
  return SUB_SERVICE_NATURES.includes(first) ? 13 : first;
}
