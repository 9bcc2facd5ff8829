/*
 * Keeps the typed texts and choices of one plain offer, recomputes the derived amounts from them,
 * checks them and sends them. The first and second factories build the two levels, and the level
 * then decides which fields count in hasData, collectData and problem. Typed text stays in the
 * text controllers; fillControllers reads price, quantity and discount from there and writes the
 * results back into the amount controllers, so it has to run after each change to one of its
 * inputs. validate only reports, and submitReply sends whatever the controllers hold at that
 * moment without validating first.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { AttributeView } from '../../forms/attributes';
import { parseIntText } from '../../models/json';
import type { OrderPart } from '../../models/order/OrderPart';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import type { UserReply } from '../../models/reply/UserReply';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { tr, trArgs, trParams } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Tools } from '../../ui/utils/Tools';
import { Utils } from '../../ui/utils/Utils';
import type { BaseReplyController, ReplyData } from './BaseReplyController';
import { readDecimal as readAmount, twoDecimals } from '../../ui/money';
import { computeBreakdown } from './offerMoney';
import { replyServices } from './replyServices';

/**
 * A plain offer for one part: a unit price with tax and a quantity, with the
 * subtotal, discount, tax and overall cost computed as the user types. The
 * first level is the seller's offer; the second the owner's confirmation.
 */
export class ReplyController implements BaseReplyController {
  readonly priceController = new TextEditingController();
  readonly quantityController = new TextEditingController();
  /**
   * Subtotal, tax and overall cost are results: fillControllers overwrites them, so text put here
   * by hand lasts only until the next recompute.
   */
  readonly subtotalController = new TextEditingController();
  /**
   * Starts at '0' rather than empty, so an offer without a discount still sends a number and the
   * summary leaves out its discount row.
   */
  readonly discountController = new TextEditingController('0');
  readonly vatController = new TextEditingController();
  /** The overall cost. */
  readonly totalController = new TextEditingController();
  readonly notesController = new TextEditingController();
  /** Guarantee years; -1 for none chosen. */
  guarantee = -1;
  /**
   * Turns false only in second, when a price was already given; the form then shows the price but
   * does not let it be edited.
   */
  enableSinglePrice = true;
  orderDiscount = 0;
  /**
   * 0 means no day was chosen; collectData then leaves available_in out.
   */
  availableInDays = 0;

  private constructor(
    readonly isFirstLevel: boolean,
    /** The highest quantity that may be offered. */
    readonly quantity: number | undefined,
    readonly reply: UserReply | undefined,
    private readonly _part: OrderPart | undefined,
  ) {
    // Only these four are made observable here. The typed texts live in their own controllers, and
    // the form recomputes through its change callbacks.
    makeObservable(this, {
      guarantee: observable,
      enableSinglePrice: observable,
      orderDiscount: observable,
      availableInDays: observable,
    });
  }

  /** The seller's offer; the screen then sets the order's coupon. */
  static first(options: { part?: OrderPart; quantity?: number; reply?: UserReply } = {}): ReplyController {
    return new ReplyController(true, options.quantity, options.reply, options.part);
  }

  /** The owner's confirmation of a replied item; a price above 0 is fixed and computed. */
  static second(reply: UserReply | undefined, quantity: number, price: number | undefined): ReplyController {
    const c = new ReplyController(false, quantity, reply, undefined);
    // An absent, zero or negative price leaves the field open and empty, so the owner has to type
    // one before validate passes.
    if (price !== undefined && price > 0) {
      runInAction(() => {
        c.enableSinglePrice = false;
      });
      // The price must be in its controller before fillControllers runs, because the breakdown
      // reads the text and not the argument. With price 115 and quantity 2 the overall cost
      // becomes 230.00.
      c.priceController.setText(twoDecimals(price));
      c.fillControllers(quantity);
    }
    return c;
  }

  static formatNumber(x: number): string {
    return twoDecimals(x);
  }

  get part(): OrderPart | undefined {
    return this._part;
  }

  /**
   * Undefined, unlike an empty list, tells the form widget that there are no attributes to draw
   * and that it should show the plain price form.
   */
  get elements(): AttributeView[] | undefined {
    return undefined;
  }

  get filledElements(): AttributeView[] {
    return [];
  }

  get filledFiles(): AttributeView[] {
    return [];
  }

  get isFormLoaded(): boolean {
    return true;
  }

  get submittedSpecifications(): string {
    return '';
  }

  get submittedNotes(): string {
    return this.notesController.text;
  }

  /** The order's coupon in percent; first level only, and only when one is given. */
  setOrderDiscount(discount: number | null | undefined): void {
    // A missing coupon keeps the current value, while a given 0 is stored as 0. Nothing is
    // recomputed here, so the amounts take up a new coupon at the next fillControllers.
    if (!this.isFirstLevel || discount === null || discount === undefined) return;
    runInAction(() => {
      this.orderDiscount = Number(discount);
    });
  }

  setAvailableInDays(days: number): void {
    runInAction(() => {
      this.availableInDays = days;
    });
  }

  setGuarantee(years: number): void {
    runInAction(() => {
      this.guarantee = years;
    });
  }

  /** Recomputes the amounts; the quantity is used when none is typed; nothing happens without one. */
  fillControllers(quantity: number | null | undefined): void {
    if (quantity === null || quantity === undefined) return;
    // The passed quantity is only a fallback for an empty quantity field. For 115, a 10 % coupon
    // and fallback 2 the total is 207.00; once 1 is typed it is 103.50.
    const result = computeBreakdown({
      price: this.priceController.text,
      quantity: this.quantityController.text,
      discount: this.discountController.text,
      orderDiscount: this.orderDiscount,
      defaultQuantity: quantity,
    });
    if (!result) return;
    runInAction(() => {
      // The discount is also an input, so it is replaced only when the breakdown returns one;
      // otherwise what was typed stays.
      if (result.discount !== undefined) this.discountController.setText(result.discount);
      this.subtotalController.setText(result.subtotal);
      this.vatController.setText(result.vat);
      this.totalController.setText(result.total);
    });
  }

  private get typedQuantity(): number | undefined {
    return parseIntText(this.quantityController.text.trim());
  }

  get hasData(): boolean {
    // A price alone counts as data at both levels. Without one, a first level offer still counts
    // when a whole quantity within the known limit was typed, so this is a weaker test than
    // validate.
    if (this.priceController.text.trim() !== '') return true;
    if (!this.isFirstLevel) return false;
    if (this.quantityController.text.trim() === '') return false;
    if (this.quantity === undefined) return false;
    const typed = this.typedQuantity;
    return typed !== undefined && typed <= this.quantity;
  }

  collectData(): ReplyData {
    // The values go out as text, and guarantee_years is included even when nothing was chosen, as
    // '-1'.
    const fields: Record<string, unknown> = {
      price: Tools.priceWithThreeDecimals(this.priceController.text),
      discount: this.discountController.text,
      quantity: this.quantityController.text,
      notes: this.notesController.text,
      guarantee_years: String(this.guarantee),
    };
    if (this.isFirstLevel && this.availableInDays > 0) fields.available_in = String(this.availableInDays);
    return { fields };
  }

  /** The part's name when it has one. */
  private get partName(): string | undefined {
    const name = this.part?.partName;
    return TextUtils.isNotEmpty(name) ? name : undefined;
  }

  private forPart(text: string): string {
    const name = this.partName;
    return name === undefined ? text : trArgs('label_for_part', [text, name]);
  }

  /**
   * Returns the first problem as a ready message, or undefined when there is none. The price is
   * checked before the quantity, so one toast at a time leads the user through the form.
   */
  private problem(): string | undefined {
    const price = this.priceController.text;
    const name = this.partName;
    if (price.trim() === '') {
      const label =
        name === undefined ? tr('single_price') : trArgs('label_for_part', [tr('hint_amount'), name]);
      return trParams('err_empty_label', { label });
    }
    const value = readAmount(price);
    // Unreadable text, zero and negative prices are refused alike, and the message quotes what was
    // typed.
    if (value === undefined || value <= 0)
      return trParams('err_invalid_label', { label: this.forPart(tr('single_price')), value: price });
    // The owner's confirmation needs only a price; the quantity checks below apply to the seller's
    // offer.
    if (!this.isFirstLevel) return undefined;
    const quantityText = this.quantityController.text.trim();
    if (quantityText === '')
      return trParams('err_empty_label', { label: this.forPart(tr('hint_left_quantity')) });
    const typed = this.typedQuantity;
    if (typed === undefined || typed <= 0)
      return this.forPart(trArgs('err_num_less_than_interval', [tr('hint_left_quantity'), '0']));
    // Without a known limit any positive whole quantity passes. With limit 2, typing 2 passes and
    // 3 is refused with the limit named in the message.
    if (this.quantity !== undefined && typed > this.quantity)
      return this.forPart(
        trParams('err_invalid_quantity', { label: tr('hint_left_quantity'), value: String(this.quantity) }),
      );
    return undefined;
  }

  /**
   * Pass false to test the form silently, without a toast.
   */
  validate(showErrors = true): boolean {
    const problem = this.problem();
    if (problem === undefined) return true;
    if (showErrors) Utils.displayToast(problem);
    return false;
  }

  /** Sends the item's update with this offer; the service's refusal is its toast. */
  async submitReply(item: ReplyItem): Promise<boolean> {
    return replyServices().finishItem(item.partID, item.id, 'accepted', this.collectData());
  }
}
