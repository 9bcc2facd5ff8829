import { makeObservable, observable, runInAction } from 'mobx';

import type { CountryChoice, CouponResult } from '../../../api/endpoints/orderEdits';
import { FormController } from '../../../forms/controllers/FormController';
import type { SubFormController } from '../../../forms/controllers/SubFormController';
import type { OrderPartFormArgs } from '../../../forms/screenArgs';
import type { Vehicle } from '../../../models/lookup/Vehicle';
import type { CouponClientsArgs } from '../../../app/navigation/ScreenParamList';
import type { EditFormArgs, OrderFormArgs } from './partForms';
import { withOpenForm } from './openForms';
import { failureSaid } from '../../../app/overlay/failureSaid';

/** What the order form reaches beyond itself. */
export interface OrderFormEnvironment {
  checkCoupon(
    clientType: string,
    clientClassifications: readonly string[],
    code: string,
    countries: readonly CountryChoice[],
    companyId: number,
    workNatureId: number,
    options: { page?: number },
  ): Promise<CouponResult>;
  /** Opens a further part's form; its controller once saved, undefined when the user went back. */
  openPartForm(args: OrderPartFormArgs): Promise<SubFormController | undefined>;
  /** Opens the edit screen on a copy; the edited copy, or undefined. */
  openEditForm(args: EditFormArgs): Promise<SubFormController | undefined>;
  openCouponClients(args: CouponClientsArgs): void;
  /** The delete question: true when the user answered "yes". */
  confirmDelete(): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  /** Translations the coupon messages need. */
  texts: { couponCode: string; emptyCoupon: (label: string) => string; uselessCoupon: string; save: string };
}

const isEmptyData = (data: unknown) =>
  data === undefined ||
  data === null ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0) ||
  (typeof data === 'string' && data.trim() === '');

/** A discount as a number above 0, else undefined. */
function discountOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The order being composed, on its own screen: the parts (collapsed, with
 * their edit and delete), the coupon of buy orders and the further parts.
 */
export class OrderFormController {
  readonly order: FormController;
  couponText = '';
  /** The accepted coupon's percentage; 0 means no coupon applies. */
  discount = 0;
  couponError = '';

  constructor(
    readonly args: OrderFormArgs,
    private readonly env: OrderFormEnvironment,
    /** The first part's form, saved on the part form before this one. */
    private readonly firstPart: SubFormController,
  ) {
    this.order = new FormController({
      isSale: args.isSale,
      workNature: args.workNature,
      paymentMethod: args.paymentMethod,
      clientType: args.clientType,
      clientClassification: args.clientClassification,
      clientNatures: args.clientNatures,
      companyWorkNatureId: args.companyWorkNatureId,
      condition: args.condition,
      initialData: args.initialData,
      clientIds: args.clientIds,
      countries: args.countries,
    });
    makeObservable(this, { couponText: observable, discount: observable, couponError: observable });
  }

  /** Called once the screen has started: the first part joins the order, collapsed. */
  start(): void {
    if (this.order.parts.length === 0) this.order.addPart(this.firstPart);
  }

  get showsCoupon(): boolean {
    const wn = this.args.workNature.id;
    return !this.args.isSale && wn !== 1 && wn !== 2;
  }

  get vehicle(): Vehicle | undefined {
    return this.args.vehicleObject;
  }

  /** The targeted countries as the coupon check and its client list take them. */
  get countries(): readonly CountryChoice[] {
    return this.args.countries;
  }

  setCouponText(text: string): void {
    runInAction(() => {
      this.couponText = text;
    });
  }

  /** The coupon code sent with the order: only an accepted one. */
  get couponToSend(): string {
    return this.discount !== 0 ? this.couponText : '';
  }

  /** The close mark beside an accepted coupon: the field comes back with its text. */
  removeCoupon(): void {
    runInAction(() => {
      this.discount = 0;
    });
  }

  async checkCoupon(): Promise<void> {
    runInAction(() => {
      this.couponError = '';
    });
    const code = this.couponText;
    if (code === '') {
      runInAction(() => {
        this.couponError = this.env.texts.emptyCoupon(this.env.texts.couponCode);
      });
      return;
    }
    this.env.showLoader();
    let answer: CouponResult;
    try {
      answer = await this.env.checkCoupon(
        this.args.clientType,
        this.args.clientClassification,
        code,
        this.countries,
        this.args.companyWorkNatureId,
        this.args.workNature.id,
        { page: 0 },
      );
    } catch (error) {
      failureSaid('ORDER FORM][COUPON', error);
      answer = { success: false };
    } finally {
      this.env.hideLoader();
    }
    runInAction(() => {
      if (answer.success) {
        // a valid coupon that covers no client, or names no discount, applies nothing
        const discount = discountOf(answer.discount);
        if (isEmptyData(answer.data) || discount === undefined)
          this.couponError = this.env.texts.uselessCoupon;
        else this.discount = discount;
      } else this.couponError = typeof answer.error_msg === 'string' ? answer.error_msg : '';
    });
  }

  /** The accepted coupon's clients. */
  showCouponClients(): void {
    this.env.openCouponClients({
      coupon: this.couponText,
      clientType: this.args.clientType,
      clientClassifications: this.args.clientClassification,
      workNatureId: this.args.workNature.id,
      companyWorkNatureId: this.args.companyWorkNatureId,
      countries: this.countries,
    });
  }

  /** A further part: its form gets the order's hidden parameters and the vehicle's id. */
  async addPart(): Promise<void> {
    const initialData: Record<string, unknown> = { ...this.order.initialData };
    if (this.vehicle !== undefined) initialData.vehicle_id = this.vehicle.id;
    const { firstPartId: _first, ...inputs } = this.args;
    const part = await this.env.openPartForm({ ...inputs, fromOrderForm: true, initialData });
    if (part !== undefined) this.order.addPart(part);
  }

  async editPart(part: SubFormController): Promise<void> {
    const copy = await withOpenForm(part, (partId) =>
      this.env.openEditForm({
        partId,
        workNatureId: this.args.workNature.id,
        workNatureCategory: this.args.workNature.categoryID,
        buttonLabel: this.env.texts.save,
      }),
    );
    this.order.replaceForm(part, copy);
  }

  async deletePart(part: SubFormController): Promise<void> {
    if (!(await this.env.confirmDelete())) return;
    this.order.deleteForm(part, this.args.companyWorkNature ?? '', this.args.clientType, this.vehicle);
  }

  send(): Promise<boolean | undefined> {
    return this.order.submit(this.couponToSend, this.vehicle);
  }
}
