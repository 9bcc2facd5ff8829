/*
 * Lays out the forms for paints, vehicle glass and accessories. Each function appends its
 * attributes to the list in display order, taking shared fields from the context and building the
 * rest itself; `getAttributesList` then adds the notes and, where it applies, the closing price.
 * In the glass form the vehicle fields refer to each other by list position, so their order is
 * fixed.
 */
import { IDName } from '../../models/lookup/IDName';
import { tr } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  InputValidator,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../attributes';
import { fixedOptions, storedText, type FormContext } from './FormContext';

/** The medium volume an accessory starts at. */
export const MEDIUM_VOLUME = 'وسط';

/** Paints (8): a sale carries its own price ("value"). */
export async function paintsForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  const number = new TextFieldAttribute('number', tr('number'));
  number.value = ctx.part?.number;
  // Both option requests finish before `push` runs, so if one fails, none of these attributes is
  // added.
  list.push(await ctx.colors(), number, ctx.quantity(), await ctx.origin(true));
  // Work nature 8 is among `OWN_PRICE_NATURES`, so the builder adds no closing price and this is
  // the sale's only price field.
  if (ctx.isSale) list.push(ctx.priceWithTax('value'));
}

/** Vehicle glass (12): clients name no vehicle. */
export async function glassForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  const part = ctx.part;
  if (!ctx.isClient) {
    // The type, company, switcher and model take the positions `at` to `at + 3`. From 0, the type
    // points to 1, 2, 3, the company to 2, 3 and both inner drop-downs to 3.
    const at = list.length;
    const vehicleType = new DropdownAttribute({
      key: 'vehicle_type',
      label: tr('type'),
      options: [new IDName(1, TextUtils.removeThe(tr('the_car'))), new IDName(2, tr('the_container'))],
      reliable: [at + 1, at + 2, at + 3],
    });
    vehicleType.value = part?.vehicleType;
    const storedType = part?.vehicleType;
    const company = new DropdownAttribute({
      key: 'company',
      label: tr('company'),
      optionsData: 'cars_or_containers',
      dependingOn: ['vehicle_type'],
      options:
        storedType === undefined || storedType === null
          ? []
          : await ctx.sources.getCompaniesFor(String(storedType)),
      reliable: [at + 2, at + 3],
    });
    company.value = part === undefined || part.company === 0 ? undefined : part.company;
    // Both alternatives get this same list, so the options fit whichever one is active.
    const types = part === undefined ? [] : await ctx.sources.getTypesForCompany(String(part.company));
    const alternative = (key: 'car' | 'container_type', value: unknown) => {
      const dropdown = new DropdownAttribute({
        key,
        label: tr(key),
        options: types,
        optionsData: 'cars',
        dependingOn: ['company'],
        reliable: [at + 3],
      });
      dropdown.value = value;
      return dropdown;
    };
    const switcher = new WidgetSwitcherAttribute(
      'vehicle_type',
      'car',
      [alternative('car', part?.car), alternative('container_type', part?.containerType)],
      { dependingOn: ['company'] },
    );
    const kind = storedType ?? 1;
    // The index follows the order of the alternatives above: vehicle type 2 opens the container,
    // and a part without a type opens the car.
    switcher.activeWidgetIndex = kind === 2 ? 1 : 0;
    list.push(vehicleType, company, switcher);
    if (part !== undefined) {
      const active = switcher.active as DropdownAttribute;
      const stored =
        storedType === undefined || storedType === null || storedType === 1 ? part.car : part.containerType;
      // The first request used the part's own company. If it brought nothing, this one goes
      // through `reloadCompany`, which can fall back to the order's company when the part has 0.
      if (active.options.length === 0)
        await active.getOptions({ work_nature: ctx.category, company: ctx.reloadCompany });
      active.value = stored;
      // The switcher has a value of its own, so it is set together with the active drop-down to
      // keep the two equal.
      switcher.value = stored;
    }
    // Must directly follow the switcher, since the three fields before it refer to this position.
    list.push(ctx.model());
  }
  // Differs from the context's `partNumber`: it is optional for every user and accepts integers
  // only.
  const partNumber = new TextFieldAttribute('part_number', tr('part_number'), {
    optional: true,
    inputValidator: new InputValidator([TextUtils.integerInputFormatter], 'number-pad'),
  });
  partNumber.value = part?.partNumber;
  const shadow = new SingleSelectAttribute(
    'shadow_color',
    tr('shadow_color'),
    fixedOptions([
      [1, 'none'],
      [2, 'blue'],
      [3, 'green'],
      [4, 'bronze'],
      [5, 'grey'],
    ]),
    { optional: true },
  );
  shadow.value = part?.shadowColor;
  const layer = tr('layer');
  const thickness = new SingleSelectAttribute(
    'thickness',
    tr('thickness'),
    [1, 2, 3, 4].map((n) => new IDName(n, `${n} ${layer}`)),
    { optional: true },
  );
  thickness.value = part?.thickness;
  list.push(partNumber, shadow, new AttributeDivider(), thickness, new AttributeDivider());
  list.push(ctx.specificationField(true), ctx.quantity());
}

/** Accessories (16): a new part starts at the medium volume, a stored one keeps its own. */
export async function accessoriesForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  const part = ctx.part;
  const item = new TextFieldAttribute('item', tr('required_items'));
  item.value = part?.item;
  const volume = new TextFieldAttribute('volume', tr('volume'));
  // A stored part whose volume is blank or "null" shows no volume; it does not fall back to the
  // medium one.
  volume.value = part === undefined ? MEDIUM_VOLUME : storedText(part.volume);
  // The origin is not optional here, unlike in the paints form.
  list.push(item, volume, await ctx.colors(), await ctx.origin(), ctx.specificationField(), ctx.quantity());
}
