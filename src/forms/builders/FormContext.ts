/*
 * Makes the single fields that the form functions lay out, each filled with a stored value, a
 * default or nothing. A `FormContext` wraps the inputs of one part's form; its getters turn them
 * into conditions such as sale, business user or new agency car, and the attribute methods read
 * those conditions to set optional flags and starting values. The methods return a new attribute
 * without adding it to a list, so the calling form function decides the order and works out list
 * positions. Methods that need options from `sources` are asynchronous and must be awaited before
 * the attribute is pushed.
 */
import { printRaw } from '../../core/log';
import { parseIntText } from '../../models/json';
import { UserType } from '../../models/enums';
import { IDName } from '../../models/lookup/IDName';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { OrderPart } from '../../models/order/OrderPart';
import { twoDecimals, withVat } from '../../ui/money';
import { tr, trAny, type StringKey } from '../../ui/strings';
import { DecimalTextInputFormatter } from '../../ui/utils/DecimalTextInputFormatter';
import { distanceCounterOptions } from '../../ui/utils/distanceCounter';
import { TextUtils } from '../../ui/utils/TextUtils';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  InputValidator,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  PartNameAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
} from '../attributes';
import type { FormSources } from '../options/FormSources';
import type { OptionParams } from '../options/optionSources';

/** What one part's form is built from. */
export interface FormInputs {
  /**
   * Undefined for a classified-market form, which makes both `isBusiness` and `isClient` false.
   */
  userType?: UserType;
  workNature?: WorkNature;
  isSale: boolean;
  /** The make or company chosen before the parts, as text. */
  company?: string;
  /** The order's work-nature company: the fallback company of option reloads. */
  companyID?: unknown;
  /** The pre-order form's choices ("part_type", "quantity"). */
  initialData: Record<string, unknown>;
  /**
   * Decides which of the part's two quantities `storedQuantity` shows.
   */
  isHistory: boolean;
  /**
   * Undefined means a new part, the condition under which the defaults of `newAgencyCar` can
   * apply.
   */
  part?: OrderPart;
  harajFormKey?: string;
}

/** Options of fixed ids with translated names. */
export function fixedOptions(entries: readonly (readonly [number, StringKey])[]): IDName[] {
  return entries.map(([id, key]) => new IDName(id, tr(key)));
}

/** The stored price with value-added tax, two decimals; empty when there is no price. */
export function priceWithTax(price: number | undefined): string {
  // Undefined, NaN and infinite prices give the empty text, while 0 is finite and is formatted
  // like any other price.
  return price === undefined || price === null || !Number.isFinite(price) ? '' : twoDecimals(withVat(price));
}

/** A stored text that the service writes as "null" when it has none. */
export function storedText(text: string | undefined): string | undefined {
  // The match with "null" is exact, and a text that passes is returned untrimmed.
  return text === undefined || text === 'null' || text.trim() === '' ? undefined : text;
}

/**
 * The counts serve as option ids too, so a stored count selects its option directly: 6 picks the
 * option with id 6.
 */
const CYLINDERS = [2, 4, 5, 6, 8, 10, 12, 16];

/**
 * The inputs of one form with the attributes every form shares. Stored values
 * of an existing part come first; the defaults of work nature 1 fill only a new part.
 */
export class FormContext {
  /**
   * The reference is fixed but form functions may add entries. `getAttributesList` copies the
   * record once the form is laid out, so an entry added after that does not reach the builder.
   */
  readonly hiddenParams: Record<string, string> = {};
  readonly year = new Date().getFullYear();

  /**
   * The inputs are kept by reference and the getters read them on each call. `getAttributesList`
   * therefore looks up a missing work nature before it creates the context.
   */
  constructor(
    readonly inputs: FormInputs,
    readonly sources: FormSources,
  ) {}

  get part(): OrderPart | undefined {
    return this.inputs.part;
  }

  /**
   * Undefined without a work nature, so the comparisons with fixed ids below are then false.
   */
  get workNatureId(): number | undefined {
    return this.inputs.workNature?.id;
  }

  get category(): string {
    return this.inputs.workNature?.categoryID ?? '';
  }

  get isSale(): boolean {
    return this.inputs.isSale === true;
  }

  /**
   * This is not the opposite of `isClient`: with no user type both are false, and the rules for
   * non-business users apply.
   */
  get isBusiness(): boolean {
    return this.inputs.userType === UserType.Business;
  }

  get isClient(): boolean {
    return this.inputs.userType === UserType.Client;
  }

  get isHaraj(): boolean {
    return TextUtils.isNotEmpty(this.inputs.harajFormKey);
  }

  /** A form built for a private seller: the user is not a business user and sells. */
  get isPrivateSell(): boolean {
    return !this.isBusiness && this.isSale;
  }

  /** Work nature 1 for a new part: the agency-car defaults apply. */
  get newAgencyCar(): boolean {
    return this.workNatureId === 1 && this.part === undefined;
  }

  /** The company of option reloads: the part's, else `companyID`, else the empty text. */
  get reloadCompany(): string {
    // A company of 0 counts as none. With company 7 the result is "7"; with company 0 and a
    // `companyID` of 12 it is "12".
    const company = this.part?.company;
    if (company !== undefined && company !== 0) return String(company);
    const fallback = this.inputs.companyID;
    return fallback === undefined || fallback === null ? '' : String(fallback);
  }

  /** The make input as text, empty when none. */
  get make(): string {
    return this.inputs.company ?? '';
  }

  initial(key: string): unknown {
    return this.inputs.initialData[key];
  }

  /**
   * Only undefined and null count as absent, so a stored 0, false or empty text is still an
   * initial value.
   */
  hasInitial(key: string): boolean {
    const v = this.inputs.initialData[key];
    return v !== undefined && v !== null;
  }

  debug(line: string): void {
    printRaw(line);
  }

  /** Loads a drop-down's options at once and selects the stored value again. */
  async reload(dropdown: DropdownAttribute, params: OptionParams, value: unknown): Promise<void> {
    // The value is assigned after the options have arrived, so the stored choice is what remains
    // whatever loading did to the selection. If loading fails, the assignment is not reached.
    await dropdown.getOptions(params);
    dropdown.value = value;
  }

  // the shared attributes

  partName(): PartNameAttribute {
    const wn = this.workNatureId;
    // Business users may leave the name out for work natures 3 and 17, but not in a
    // classified-market form.
    const optional = this.isBusiness && !this.isHaraj && (wn === 3 || wn === 17);
    const attribute = new PartNameAttribute(optional, wn);
    const part = this.part;
    if (part) attribute.setInitials({ name: part.partName, image: part.partImage });
    return attribute;
  }

  partNumber(): TextFieldAttribute {
    const wn = this.workNatureId;
    // The two user groups have opposite defaults. A business user must give the number except for
    // work natures 3 and 17 outside the classified market; others may leave it out except when
    // selling work nature 14. So for 14 on sale it is required for both groups, and for 14 on a
    // purchase only for the business user.
    const optional = this.isBusiness ? !this.isHaraj && (wn === 3 || wn === 17) : !(wn === 14 && this.isSale);
    const attribute = new TextFieldAttribute('part_number', tr('part_number'), { optional });
    attribute.value = this.part?.partNumber;
    return attribute;
  }

  /**
   * `lessThan` is spread in only when given, so without an upper bound the key is absent instead
   * of being present as undefined.
   */
  quantityValidator(lessThan?: number): InputValidator {
    return new InputValidator([TextUtils.integerInputFormatter], 'number-pad', {
      maxLength: 7,
      greaterThan: 0,
      ...(lessThan === undefined ? {} : { lessThan }),
    });
  }

  /** The stored quantity as text: `item_qty` for history, else `quantity`. */
  storedQuantity(): string | undefined {
    const part = this.part;
    if (!part) return undefined;
    this.debug(`isHistory? ${this.inputs.isHistory}, ${part.quantity}, ${part.requestedQuantity}`);
    // A part with `quantity` 3 and `requestedQuantity` 5 shows "3" in history and "5" elsewhere.
    const n = this.inputs.isHistory ? part.quantity : part.requestedQuantity;
    // A quantity of 0 is kept and shown as "0", since only undefined and null mean that none is
    // stored.
    return n === undefined || n === null ? undefined : String(n);
  }

  quantity(): TextFieldAttribute {
    const attribute = new TextFieldAttribute('quantity', tr('quantity'), {
      inputValidator: this.quantityValidator(),
    });
    attribute.value = this.storedQuantity();
    return attribute;
  }

  /**
   * `reliable` starts empty because the position of the origin is not known yet.
   * `applyPartTypeRule` appends it once the whole list is laid out.
   */
  partType(): SingleSelectAttribute {
    const attribute = new SingleSelectAttribute(
      'part_type',
      tr('part_type'),
      [
        new IDName(1, tr('agency'), { secondValue: false }),
        new IDName(2, tr('commercial'), { secondValue: true }),
      ],
      { reliable: [] },
    );
    // A new part, or one stored without a type, starts at 1, "agency".
    attribute.value = this.part?.partType ?? 1;
    return attribute;
  }

  /**
   * `applyPartTypeRule` finds this attribute by its key "origin" to remove it or tie it to the
   * part type, so the key must stay the same in both places.
   */
  async origin(optional = false): Promise<DropdownAttribute> {
    const attribute = new DropdownAttribute({
      key: 'origin',
      label: tr('origin'),
      options: await this.sources.cachedOrigins(),
      optional,
    });
    attribute.value = this.part?.origin;
    return attribute;
  }

  bodyNumber(): MultiWidgetAttribute {
    const part = this.part;
    const photo = new PickImageAttribute(
      'body_number',
      tr('body_number'),
      part?.getDocumentsFor('body_number_file') ?? [],
      {
        maxFiles: 1,
      },
    );
    const text = new TextFieldAttribute('body_number', tr('body_number'));
    text.value = part?.bodyNumber.text;
    // The ids 0 and 1 follow the order of the inner attributes: photo first, typed number second.
    // Changing one order without the other would open the wrong input.
    const attribute = new MultiWidgetAttribute(
      'body_number',
      tr('body_number'),
      this.isBusiness,
      [new IDName(0, tr('image')), new IDName(1, tr('enter_number'))],
      [photo, text],
    );
    // A typed number wins: a part with both a text and a photo opens on the text, while a new part
    // opens on the photo.
    attribute.value = TextUtils.isNotEmpty(part?.bodyNumber.text) ? '1' : '0';
    return attribute;
  }

  /** Whether an existing part has a typed body number or a stored photo of it. */
  get partHasBodyNumber(): boolean {
    return this.part?.bodyNumber.hasValue === true;
  }

  async colors(): Promise<DropdownAttribute> {
    const attribute = new DropdownAttribute({
      key: 'color',
      label: tr('color'),
      options: await this.sources.cachedColors(),
    });
    attribute.value = this.part?.colorID;
    return attribute;
  }

  /**
   * The default for `optional` is worked out on each call from the user type; a form that wants
   * the model optional for everyone passes true.
   */
  model(optional = this.isBusiness): DropdownAttribute {
    const attribute = DropdownAttribute.withInterval(this.year, 'model', tr('model'), 1970, { optional });
    attribute.value = this.part?.model;
    return attribute;
  }

  cylinders(optional = false): DropdownAttribute {
    const word = TextUtils.removeThe(tr('cylinders'));
    const attribute = new DropdownAttribute({
      key: 'cylinders',
      label: tr('cylinders'),
      options: CYLINDERS.map((n) => new IDName(n, `${n} ${word}`)),
      optional,
    });
    // The default of 4 is for the required field only. For a new agency car `cylinders()` starts
    // at 4, while `cylinders(true)` starts with nothing selected.
    attribute.value = !optional && this.newAgencyCar ? 4 : this.part?.cylinders;
    return attribute;
  }

  fuel(): DropdownAttribute {
    const attribute = new DropdownAttribute({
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
    // `newAgencyCar` is true only when there is no part, so this default (1, gasoline) cannot hide
    // a stored value. The gear and supplier below rely on the same rule.
    attribute.value = this.newAgencyCar ? 1 : this.part?.fuel;
    return attribute;
  }

  gear(): SingleSelectAttribute {
    const attribute = new SingleSelectAttribute(
      'gear',
      tr('the_gear'),
      fixedOptions([
        [1, 'manual'],
        [2, 'automatic'],
      ]),
    );
    // 2 is "automatic".
    attribute.value = this.newAgencyCar ? 2 : (this.part?.gear ?? '');
    return attribute;
  }

  supplier(): DropdownAttribute {
    const attribute = new DropdownAttribute({
      key: 'supplier',
      label: tr('supplier'),
      options: fixedOptions([
        [1, 'saudi'],
        [2, 'bahraini'],
        [3, 'gulf'],
        [4, 'kuwaiti'],
        [5, 'omani'],
        [6, 'other'],
      ]),
      optional: true,
    });
    // 6 is "other".
    attribute.value = this.newAgencyCar ? 6 : this.part?.supplier;
    return attribute;
  }

  distanceCounter(): DropdownAttribute {
    const attribute = new DropdownAttribute({
      key: 'distance_counter',
      label: tr('distance_counter'),
      options: distanceCounterOptions(),
    });
    attribute.value = this.part?.distanceCounter;
    return attribute;
  }

  /**
   * Shares the key "specifications" with `specificationField`, which holds free text instead of an
   * option id. A form should carry one of the two, not both.
   */
  specificationSelection(): SingleSelectAttribute {
    const attribute = new SingleSelectAttribute(
      'specifications',
      tr('specifications'),
      fixedOptions([
        [1, 'standard'],
        [2, 'full'],
        [3, 'half_full'],
        [4, 'other'],
      ]),
      { optional: this.workNatureId === 1 },
    );
    const stored = this.part?.specifications;
    // The part stores specifications as text while the option ids are numbers, so the text is
    // parsed first: "2" selects 2, "full". A new agency car starts at 4, "other".
    attribute.value = this.newAgencyCar ? 4 : stored === undefined ? undefined : parseIntText(stored);
    return attribute;
  }

  /**
   * `label` changes the caption only; the key stays "specifications".
   */
  specificationField(optional = false, label: StringKey = 'specifications'): TextFieldAttribute {
    const attribute = new TextFieldAttribute('specifications', tr(label), { maxLines: 5, optional });
    attribute.value = this.part?.specifications;
    return attribute;
  }

  condition(): SingleSelectAttribute {
    const attribute = new SingleSelectAttribute(
      'item_condition',
      tr('condition'),
      fixedOptions([
        [1, 'new'],
        [2, 'used'],
      ]),
    );
    // `itemCondition` is used only when `condition` is undefined or null.
    attribute.value = this.part?.condition ?? this.part?.itemCondition;
    return attribute;
  }

  /**
   * No stored value is set here; `harajForm` removes this attribute from the form of an existing
   * part.
   */
  async countries(): Promise<MultiSelectAttribute> {
    return new MultiSelectAttribute('country', tr('hint_country'), await this.sources.getCountries());
  }

  priceValidator(): InputValidator {
    return new InputValidator([new DecimalTextInputFormatter({ decimalRange: 2 })], 'decimal-pad', {
      greaterThan: 0,
    });
  }

  /** A price text attribute that shows the stored price with value-added tax (it is sent without). */
  priceWithTax(label: StringKey): TextFieldAttribute {
    // The key is "price" whatever the label says, so the paints' "value" and the closing price
    // both fill the same entry.
    const attribute = new TextFieldAttribute('price', tr(label), { inputValidator: this.priceValidator() });
    attribute.value = priceWithTax(this.part?.price);
    return attribute;
  }

  /** A price as typed, or bargaining ("compromise"), which needs no price. */
  priceOrAuction(): EitherAttribute {
    const price = new TextFieldAttribute('price', tr('price'), { inputValidator: this.priceValidator() });
    const stored = this.part?.price;
    // Shown as stored, without the tax that `priceWithTax` adds.
    price.value = stored === undefined || stored === null ? undefined : String(stored);
    const attribute = new EitherAttribute(
      'price',
      tr('price'),
      [new IDName(1, tr('determine_price')), new IDName(2, tr('compromise'))],
      [price],
    );
    // The index counts positions, not ids: 0 is "determine_price" and 1 is "compromise". An
    // existing part without a price opens on bargaining, while a new part, which has no price
    // either, opens on the price field.
    attribute.activeIndex = this.part !== undefined && (stored === undefined || stored === null) ? 1 : 0;
    return attribute;
  }

  /**
   * Returns four entries, each image picker followed by a divider, so later positions move by
   * four. Cars and containers share the same keys and document types and differ only in their
   * labels.
   */
  private images(outerLabel: StringKey, innerLabel: StringKey): AttributeView[] {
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

  carImages(): AttributeView[] {
    return this.images('outer_car_images', 'inner_car_images');
  }

  containerImages(): AttributeView[] {
    return this.images('outer_container_images', 'inner_container_images');
  }

  notes(): TextFieldAttribute {
    const attribute = new TextFieldAttribute('notes', tr('notes'), { maxLines: 5, optional: true });
    attribute.value = this.part?.notes;
    return attribute;
  }

  /** A drop-down of a make's vehicle types (the builder's make input). */
  async makeTypes(
    key: string,
    label: StringKey,
    reliable: number[],
    value: unknown,
    optional = false,
  ): Promise<DropdownAttribute> {
    // `reliable` holds positions in the final list, so the caller must know where this drop-down
    // and its dependents will stand. Without a make the types are requested with an empty text.
    const attribute = new DropdownAttribute({
      key,
      label: tr(label),
      options: await this.sources.cachedCompanyTypes(this.make),
      reliable,
      optional,
    });
    attribute.value = value;
    return attribute;
  }

  /** An engine-size drop-down that reloads once its vehicle is known. */
  engineSize(dependingOn: string[], value: unknown): DropdownAttribute {
    // Starts without options even when a value is given. For an existing part the caller has to
    // load them through `reload`, as `harajForm` does. `dependingOn` names keys, whereas
    // `reliable` elsewhere holds list positions.
    const attribute = new DropdownAttribute({
      key: 'engine_size',
      label: tr('engine_size'),
      optionsData: 'engine_size',
      dependingOn,
      optional: true,
    });
    attribute.value = value;
    return attribute;
  }

  /** The stored engine size (ten times the litres); undefined when none is stored. */
  get storedEngineSize(): number | undefined {
    const size = this.part?.engineSize;
    // A stored 0 means no engine size and must not be passed on as a selection.
    return size === undefined || size === 0 ? undefined : size;
  }

  /** The text of a key built at run time, such as the vehicle types' "the_car". */
  text(key: string): string {
    return trAny(key);
  }
}
