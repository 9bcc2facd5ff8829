/*
 * Lays out the input fields for a reply to one requested order part. A call to getAttributesList
 * first fixes the quantity bound, then lets either the work-nature rules or, if the builder came
 * from the haraj factory with a form key, the classified-market rules fill a shared list. A rule
 * method answers in one of two ways: it pushes entries and returns undefined, after which the
 * notes are added, or it returns a finished list that goes out as it is. Smaller private methods
 * create the fields, generally prefilled from the reply item, so one layout serves new and
 * existing replies.
 */
import { observable, type IObservableArray } from 'mobx';

import { printLog } from '../../core/log/printLog';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  InputValidator,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../../forms/attributes';
import { fixedOptions } from '../../forms/builders/FormContext';
import { IDName } from '../../models/lookup/IDName';
import type { OrderPart } from '../../models/order/OrderPart';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { tr } from '../../ui/strings';
import { DecimalTextInputFormatter } from '../../ui/utils/DecimalTextInputFormatter';
import { distanceCounterOptions } from '../../ui/utils/distanceCounter';
import { TextUtils } from '../../ui/utils/TextUtils';
import { replyServices } from './replyServices';
import { failureSaid } from '../../app/overlay/failureSaid';

/** A reply form's entries: attributes, or one absent entry for the plain price form. */
export type ReplyAttributes = IObservableArray<AttributeView | undefined>;

/** Work natures answered with a plain price by sellers (and quantity on sale orders). */
const PLAIN_NATURES = new Set([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 41]);
/**
 * These numbers serve both as option ids and in the option names, so a reply item's cylinders
 * value is the count itself, not a position in this list.
 */
const CYLINDERS = [2, 4, 5, 6, 8, 10, 12, 16];
/**
 * A sell key without a condition gives 210 or 220; neither is listed, so such a key ends in an
 * empty form.
 */
const SELL_CODES = new Set([211, 212, 213, 221, 222, 223]);

/**
 * Zero counts as present, since only undefined, null and blank text are ruled out: a price of 0 is
 * a named price here, while "  " is not.
 */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== '';
const textOf = (value: unknown): string | undefined => (present(value) ? String(value) : undefined);

/** The reply code of a classified-market form key: buy/sell, car/other, new/used/scrap. */
export function harajReplyCode(formKey: string): number {
  // A hyphen anywhere in the key makes it the only separator, so "buy-car-new" and "buy_car_new"
  // both give three tokens and the code 111.
  const tokens = formKey.split(formKey.includes('-') ? '-' : '_');
  const last = tokens[tokens.length - 1];
  // Without a condition word the last token is something else, such as "car" in "buy_car", and the
  // digit stays 0; no rule below accepts such a code.
  const condition = last === 'new' ? 1 : last === 'used' ? 2 : last === 'scrap' ? 3 : 0;
  // Any first word but "buy" counts as selling and any second word but "car" as the other kind, so
  // "sell_container_used" gives 200 + 20 + 2 = 222.
  return (tokens[0] === 'buy' ? 100 : 200) + (tokens[1] === 'car' ? 10 : 20) + condition;
}

/**
 * Lays out the reply form of one requested part, by the order's work nature
 * (or a classified-market form key), buy or sale, the level and the owner's
 * user type. Made for one `getAttributesList` call.
 */
export class ReplyAttributeBuilder {
  private harajFormKey = '';
  /**
   * Exclusive upper bound for the quantity inputs; undefined leaves them with no upper limit.
   */
  private quantityBound: number | undefined;

  /**
   * `part` is the reply item whose values prefill the form, undefined for a new reply, while
   * `orderPart` is what the order asks for. Both can carry a price, a model and cylinders, so
   * check which one a rule reads before changing it.
   */
  constructor(
    readonly workNatureID: number | undefined,
    readonly isSale: boolean,
    readonly level: number,
    readonly part: ReplyItem | undefined,
    readonly orderPart: OrderPart | undefined,
    readonly options: { userType?: string } = {},
  ) {}

  /**
   * Takes `orderPart` before `part`, the reverse of the constructor. Either may be undefined, so
   * the compiler won't catch every swap.
   */
  static haraj(
    formKey: string,
    isSale: boolean,
    level: number,
    orderPart: OrderPart | undefined,
    part: ReplyItem | undefined,
    options: { userType?: string } = {},
  ): ReplyAttributeBuilder {
    // The work nature stays undefined, so the colour and distance counter presets for work nature
    // 1 don't apply to these forms.
    const builder = new ReplyAttributeBuilder(undefined, isSale, level, part, orderPart, options);
    builder.harajFormKey = formKey;
    return builder;
  }

  private get userType(): string | undefined {
    return this.options.userType;
  }

  /**
   * The form's entries, the notes last; one absent entry for a plain price
   * reply; empty for none. A custom "quantity" N bounds the quantity inputs
   * to 1..N (the map's entry becomes N + 1, the exclusive bound).
   */
  async getAttributesList(
    options: { customAttributes?: Record<string, unknown> } = {},
  ): Promise<ReplyAttributes> {
    const custom = options.customAttributes ?? {};
    const quantity = custom.quantity;
    if (quantity !== undefined && quantity !== null) {
      // Changes the caller's own map, so the caller finds 6 where it passed 5.
      custom.quantity = Number(quantity) + 1;
      // Must be set before the rules run, because the quantity fields read it while they create
      // their validators.
      this.quantityBound = Number(quantity) + 1;
    }
    const list: (AttributeView | undefined)[] = [];
    // Both rule methods may fill `list` directly. A defined result, even an empty one, replaces
    // that list and skips the notes.
    const early = this.harajFormKey !== '' ? await this.harajRules(list) : await this.workNatureRules(list);
    if (early !== undefined) return observable.array(early, { deep: false });
    // An empty list means there is nothing to fill in, and a lone notes field would turn that into
    // a form.
    if (list.length > 0) list.push(this.notes());
    // A shallow observable array: changes to the list are tracked, while the attributes are stored
    // as they are.
    return observable.array(list, { deep: false });
  }

  /** Adds the entries, or answers a complete list at once. */
  private async workNatureRules(
    list: (AttributeView | undefined)[],
  ): Promise<(AttributeView | undefined)[] | undefined> {
    // A missing work nature becomes -1, which matches no rule and so gives an empty form at either
    // level.
    const wn = this.workNatureID ?? -1;
    printLog(
      `REPLYING TO ORDER OF WORK NATURE ID: ${wn} LEVEL ${this.level} WITH REPLY: ${this.part?.id ?? 'none'}`,
    );
    // Level 2 is settled here for every work nature: [undefined] asks for the plain price form, []
    // for none. Work nature 3 gets the first on a sale order and the second on a buy order.
    if (this.level === 2) return PLAIN_NATURES.has(wn) && this.isSale ? [undefined] : [];
    if (this.level !== 1) return [];
    if (PLAIN_NATURES.has(wn)) {
      // A buyer's order is answered with the price right away; a sale order asks for the quantity
      // first and for the price at level 2.
      if (!this.isSale) return [undefined];
      list.push(this.requiredQuantity());
      return undefined;
    }
    const sale = this.isSale;
    switch (wn) {
      case 1:
        if (sale) {
          list.push(...this.contractWithSuggestPrice());
          // Only a business user is asked for a quantity up front, but one already stored in the
          // reply item is shown to anyone, so that it can be seen and edited.
          if (this.userType === 'business' || present(this.part?.quantity)) list.push(this.quantityField());
        } else {
          // The arguments are evaluated in order and pushed together, so the list stays untouched
          // until the colours have arrived.
          list.push(
            await this.colors(),
            this.distanceCounter(),
            this.rentPeriod(),
            this.priceWithAdditionalPrices(),
          );
        }
        return undefined;
      case 2:
        if (sale) {
          list.push(...this.contractWithSuggestPrice());
          // Inside this sale branch the condition comes down to a business user or a reply item
          // with a quantity, the same test as for work nature 1.
          if (!(this.isBuildingPrivateSellForm && !present(this.part?.quantity)))
            list.push(this.quantityField());
        } else {
          list.push(
            this.cylinders(),
            this.fuel(),
            await this.colors(),
            this.distanceCounter(),
            this.specifications(),
            ...this.images('outer_container_images', 'inner_container_images'),
            this.quantityField(),
            this.priceWithAdditionalPrices(),
          );
        }
        return undefined;
      case 19:
      case 20:
        // Work natures 19 and 20 share one layout; on the buying side they differ only in the
        // labels of the image fields.
        if (sale) list.push(...this.contractWithSuggestPrice());
        else
          list.push(
            await this.colors(),
            ...(wn === 19
              ? this.images('outer_car_images', 'inner_car_images')
              : this.images('outer_container_images', 'inner_container_images')),
            this.requiredPrice(),
          );
        return undefined;
      default:
        return [];
    }
  }

  private async harajRules(
    list: (AttributeView | undefined)[],
  ): Promise<(AttributeView | undefined)[] | undefined> {
    const code = harajReplyCode(this.harajFormKey);
    printLog(`BUILDING HARAJ REPLY ${code} LEVEL ${this.level}`);
    // The form key decides that this is a sale; `isSale` isn't consulted. At level 2 the list
    // stays empty, so no form is shown.
    if (SELL_CODES.has(code)) {
      if (this.level === 1) list.push(...this.saleContract(code));
      return undefined;
    }
    // Codes ending in 0, from keys without a condition, stop here with an empty list.
    if (![111, 112, 113, 121, 122, 123].includes(code)) return undefined;
    // Returned as a finished list, so the agreed price comes without notes.
    if (this.level === 2) return this.agreedPrice();
    if (this.level !== 1) return undefined;
    // The model is asked for only when the order leaves it open, or when the reply item already
    // names one that has to stay visible. An order with model 2015 and a new reply gets no model
    // field.
    const ruleM = !present(this.orderPart?.model) || present(this.part?.model);
    // Same rule for the cylinders, applied only to codes 111 and 112; codes 121 and 122 ask for
    // them in any case.
    const ruleC = !present(this.orderPart?.cylinders) || present(this.part?.cylinders);
    if (ruleM) list.push(this.model());
    switch (code) {
      case 111:
      case 112:
        if (ruleC) list.push(this.cylinders());
        list.push(
          await this.colors(),
          this.distanceCounter(),
          ...this.images('outer_car_images', 'inner_car_images'),
        );
        break;
      case 113:
        list.push(await this.colors(), ...this.images('outer_car_images', 'inner_car_images'));
        break;
      case 121:
      case 122:
        list.push(
          this.cylinders(),
          this.fuel(),
          await this.colors(),
          this.distanceCounter(),
          this.supplier(),
          this.specifications(),
          ...this.images('outer_container_images', 'inner_container_images'),
        );
        break;
      // After the check above only 123 is left for this branch. A new buy code needs its own case,
      // or it would get this layout.
      default:
        list.push(await this.colors(), ...this.images('outer_container_images', 'inner_container_images'));
    }
    list.push(this.priceOrAuction());
    return undefined;
  }

  /** Rule A: the agreed price, alone, unless the reply item already names a price. */
  private agreedPrice(): AttributeView[] {
    // A price of 0 also counts as named, so it suppresses the field too.
    if (present(this.part?.suggestedPrice) || present(this.part?.price)) return [];
    return [
      new TextFieldAttribute('suggested_price', tr('agreed_price'), {
        inputValidator: this.integerValidator(),
      }),
    ];
  }

  /** Rule S of the classified market's sale listings. */
  private saleContract(code: number): AttributeView[] {
    const out: AttributeView[] = [];
    const hasPrice = present(this.orderPart?.price);
    // Choosing between buying at the listed price and suggesting another makes sense only if the
    // listing has a price.
    if (hasPrice)
      out.push(
        this.contractChoice(present(this.part?.contract) || present(this.part?.suggestedPrice) ? 2 : 1),
      );
    const suggested = this.suggestedPriceField();
    // Slot 1 shows the suggested price. It is open at once when the listing has no price, as no
    // choice is offered then; with a listed price of 900 and no suggestion the switcher starts on
    // the empty slot 0.
    const slot =
      code === 213 ? present(this.part?.suggestedPrice) || !hasPrice : !hasPrice || present(suggested.value);
    out.push(this.switcher(suggested, slot ? 1 : 0));
    return out;
  }

  private get isBuildingPrivateSellForm(): boolean {
    return this.userType === 'business' ? false : this.isSale;
  }

  /**
   * Whole numbers from 1 up. `lessThan` is exclusive, so 6 lets 5 through, and it is left out of
   * the limits altogether when there is no bound.
   */
  private integerValidator(lessThan?: number): InputValidator {
    return new InputValidator([TextUtils.integerInputFormatter], 'number-pad', {
      greaterThan: 0,
      ...(lessThan !== undefined ? { lessThan } : {}),
    });
  }

  private priceValidator(): InputValidator {
    return new InputValidator([TextUtils.integerInputFormatter], 'decimal-pad', { greaterThan: 0 });
  }

  private notes(): TextFieldAttribute {
    const a = new TextFieldAttribute('notes', tr('notes'), { maxLines: 5, optional: true });
    a.value = textOf(this.level === 1 ? this.part?.notes : this.part?.replyNotes);
    return a;
  }

  private priceWithAdditionalPrices(): TextFieldAttribute {
    // For work nature 1 the quantity is a rental period, so the price is labelled as a daily one.
    const label =
      this.workNatureID === 1 ? 'daily_price_including_added_value' : 'price_including_added_value';
    const a = new TextFieldAttribute('price', tr(label), { inputValidator: this.priceValidator() });
    a.value = textOf(this.part?.price);
    return a;
  }

  private quantityField(): TextFieldAttribute {
    const a = new TextFieldAttribute('quantity', tr(this.isSale ? 'required_quantity' : 'quantity'), {
      inputValidator: this.integerValidator(this.quantityBound),
    });
    a.value = textOf(this.part?.quantity);
    return a;
  }

  private requiredQuantity(): TextFieldAttribute {
    const a = new TextFieldAttribute('quantity', tr('required_quantity'), {
      inputValidator: this.integerValidator(this.quantityBound),
    });
    a.value = textOf(this.part?.quantity);
    return a;
  }

  private requiredPrice(): TextFieldAttribute {
    const a = new TextFieldAttribute('price', tr('required_price'), {
      inputValidator: this.priceValidator(),
    });
    a.value = textOf(this.part?.price);
    return a;
  }

  private contractChoice(value: number): SingleSelectAttribute {
    const a = new SingleSelectAttribute(
      'contract',
      tr('condition'),
      fixedOptions([
        [1, 'buy'],
        [2, 'suggest_price'],
      ]),
      { reliable: [1] },
    );
    a.value = String(value);
    return a;
  }

  private suggestedPriceField(): TextFieldAttribute {
    const a = new TextFieldAttribute('suggested_price', tr('suggested_price'), {
      inputValidator: this.integerValidator(),
    });
    a.value = textOf(this.part?.suggestedPrice);
    return a;
  }

  private switcher(suggested: TextFieldAttribute, slot: number): WidgetSwitcherAttribute {
    // Three slots, of which only the middle one has a field. The first argument, 'contract', is
    // also the key of the choice field, so the two must stay in step.
    const a = new WidgetSwitcherAttribute('contract', 'suggested_price', [undefined, suggested, undefined]);
    a.activeWidgetIndex = slot;
    return a;
  }

  private contractWithSuggestPrice(): AttributeView[] {
    const contract = this.part?.contract;
    // A stored contract wins over the suggested price, which in turn means 2; otherwise the form
    // starts at 1, buy.
    const a = present(contract) ? Number(contract) : present(this.part?.suggestedPrice) ? 2 : 1;
    const out: AttributeView[] = [];
    if (present(this.orderPart?.price) && this.level === 1) out.push(this.contractChoice(a));
    // Contract values start at 1 and slots at 0: contract 2 opens slot 1, the suggested price, and
    // contract 1 the empty slot 0.
    out.push(this.switcher(this.suggestedPriceField(), a - 1));
    return out;
  }

  /**
   * Sent under the key 'quantity', like the typed quantity fields, but with its own fixed range of
   * 1 to 180; the custom quantity bound has no effect on it.
   */
  private rentPeriod(): DropdownAttribute {
    const options: IDName[] = [];
    for (let n = 1; n <= 180; n++) options.push(new IDName(n, String(n)));
    const a = new DropdownAttribute({ key: 'quantity', label: tr('rent_period'), options });
    a.value = this.part?.quantity;
    return a;
  }

  private priceOrAuction(): EitherAttribute {
    const price = new TextFieldAttribute('price', tr('price'), {
      inputValidator: new InputValidator(
        [new DecimalTextInputFormatter({ decimalRange: 2 })],
        'decimal-pad',
        {
          greaterThan: 0,
        },
      ),
    });
    price.value = textOf(this.part?.price);
    // Two choices but a single field: the first shows the price, the second has nothing to type.
    const a = new EitherAttribute(
      'price',
      tr('price'),
      [new IDName(1, tr('determine_price')), new IDName(2, tr('compromise'))],
      [price],
    );
    // A new reply therefore starts on the compromise; one with a stored price opens on the price
    // field.
    a.activeIndex = present(this.part?.price) ? 0 : 1;
    return a;
  }

  private specifications(): TextFieldAttribute {
    const a = new TextFieldAttribute('specifications', tr('specifications'), { maxLines: 5 });
    a.value = textOf(this.part?.specifications);
    return a;
  }

  private supplier(): DropdownAttribute {
    const a = new DropdownAttribute({
      key: 'supplier',
      label: tr('supplier'),
      optional: true,
      options: fixedOptions([
        [1, 'saudi'],
        [2, 'bahraini'],
        [3, 'gulf'],
        [4, 'kuwaiti'],
        [5, 'omani'],
        [6, 'other'],
      ]),
    });
    a.value = this.part?.supplier;
    return a;
  }

  private fuel(): DropdownAttribute {
    const a = new DropdownAttribute({
      key: 'fuel',
      label: tr('fuel'),
      options: fixedOptions([
        [1, 'gasoline'],
        [2, 'diesel'],
        [3, 'electric'],
        [4, 'gasoline_and_electric'],
        [5, 'diesel_and_electric'],
      ]),
    });
    a.value = this.part?.fuel;
    return a;
  }

  private cylinders(): DropdownAttribute {
    const word = TextUtils.removeThe(tr('cylinders'));
    const a = new DropdownAttribute({
      key: 'cylinders',
      label: tr('cylinders'),
      options: CYLINDERS.map((n) => new IDName(n, `${n} ${word}`)),
    });
    a.value = this.part?.cylinders;
    return a;
  }

  private model(): DropdownAttribute {
    // The current year is read when the form is built, so the list of years moves on without a
    // code change.
    const a = DropdownAttribute.withInterval(new Date().getFullYear(), 'model', tr('model'), 1970);
    a.value = this.part?.model;
    return a;
  }

  private async colors(): Promise<DropdownAttribute> {
    let options: IDName[] = [];
    try {
      options = await replyServices().getColors();
    } catch (error) {
      // A failed colour lookup is reported but not thrown, so the rest of the form still opens,
      // with a colour list that has no options.
      failureSaid('REPLY FORM][COLOURS', error);
      options = [];
    }
    const a = new DropdownAttribute({ key: 'color', label: tr('color'), options });
    // Work nature 1 starts at option 1 whatever the reply item holds; the distance counter follows
    // the same rule.
    a.value = this.workNatureID === 1 ? 1 : this.part?.color;
    return a;
  }

  private distanceCounter(): DropdownAttribute {
    const a = new DropdownAttribute({
      key: 'distance_counter',
      label: tr('distance_counter'),
      options: distanceCounterOptions(),
    });
    a.value = this.workNatureID === 1 ? 1 : this.part?.distanceCounter;
    return a;
  }

  /**
   * Only the labels tell cars from containers. Field keys and document types keep the car names
   * for both, so stored images are looked up under those names either way.
   */
  private images(
    outerLabel: 'outer_car_images' | 'outer_container_images',
    innerLabel: 'inner_car_images' | 'inner_container_images',
  ): AttributeView[] {
    // Without a reply item there are no documents, so the picker starts from an empty list.
    const docs = (type: string) => this.part?.getDocumentsFor(type) ?? [];
    return [
      new PickImageAttribute('outer_car_images', tr(outerLabel), docs('outer_car_images'), {
        optional: true,
      }),
      new AttributeDivider(),
      new PickImageAttribute('inner_car_images', tr(innerLabel), docs('inner_car_images'), {
        optional: true,
      }),
      new AttributeDivider(),
    ];
  }
}
