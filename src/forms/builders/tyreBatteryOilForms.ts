/*
 * Builds the forms for tyres and rims, batteries, and oils, appending to the caller's list in
 * display order. Most service-backed drop-downs go through one lookup helper, which picks an
 * attribute list by make, category and index. The battery and oil forms first show again the tyre
 * values that a stored part carries, using the tyre category for those and their own category for
 * the rest. The sub work nature is read from the sources, not from the part.
 */
import { IDName } from '../../models/lookup/IDName';
import { tr } from '../../ui/strings';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  MultiSelectAttribute,
  SingleSelectAttribute,
} from '../attributes';
import { fixedOptions, storedText, type FormContext } from './FormContext';
import { wholeNumber } from './vehicleForms';

/** The tyre category, whose attribute lists the battery and oil forms also show. */
export const TYRE_CATEGORY = '4';

type LookupKey = 'size' | 'foot_number' | 'layers_count' | 'volume' | 'viscosity';

/** A drop-down filled from entry `index` of the service's attribute list of the make in `category`. */
async function lookupDropdown(
  ctx: FormContext,
  key: LookupKey,
  label: Parameters<typeof tr>[0],
  category: string,
  index: number,
  value: unknown,
  extra: { optionsData?: string; optional?: boolean } = {},
): Promise<DropdownAttribute> {
  // An empty make is turned into undefined, so the source is asked without a make instead of with
  // an empty text.
  const options = await ctx.sources.getSubtypesForType(ctx.make === '' ? undefined : ctx.make, {
    workNatureCategoryID: category,
    indexInArray: index,
  });
  const attribute = new DropdownAttribute({ key, label: tr(label), options, ...extra });
  attribute.value = value;
  return attribute;
}

/**
 * Keys and labels differ on purpose of storage: height is kept under foot_number, size under
 * layers_count and width under size. Each key matches the part field it is filled from, so
 * renaming one to fit its label would separate the two.
 */
function tyreHeight(ctx: FormContext, category: string) {
  return lookupDropdown(ctx, 'foot_number', 'tires_height', category, 1, ctx.part?.footNumber, {
    optionsData: 'foot_number',
  });
}

function tyreSize(ctx: FormContext, category: string) {
  return lookupDropdown(ctx, 'layers_count', 'tire_size', category, 2, ctx.part?.layersCount);
}

function tyreWidth(ctx: FormContext, category: string) {
  return lookupDropdown(ctx, 'size', 'tire_width', category, 0, storedText(ctx.part?.size), {
    optionsData: 'sizes',
  });
}

/** Tyres and rims (13), by the stored sub work nature: "1" tyres, "3" rims, "4" covers. */
export async function tyresForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  // The id is compared as text. Rims ('3') get just the 1 to 10 quantity, and a value other than
  // '1', '3' or '4' leaves the list as it was.
  const sub = ctx.sources.subWorkNatureId();
  const category = ctx.category;
  if ((sub === '1' || sub === '4') && !ctx.isClient) list.push(await ctx.origin());
  if (sub === '4') {
    const cover = new DropdownAttribute({
      key: 'cover_type',
      label: tr('cover_type'),
      options: await ctx.sources.getCovers(),
    });
    cover.value = ctx.part?.coverType;
    list.push(cover);
  }
  if (sub === '1') list.push(await tyreWidth(ctx, category), await tyreHeight(ctx, category));
  if (sub === '1' || sub === '4') list.push(await tyreSize(ctx, category));
  if (sub === '1') list.push(ctx.quantity());
  if (sub === '3' || sub === '4') {
    // The index starts at 0, so i + 1 yields ids 1 to 10 with the same number as the text.
    const quantity = new DropdownAttribute({
      key: 'quantity',
      label: tr('quantity'),
      options: Array.from({ length: 10 }, (_, i) => new IDName(i + 1, String(i + 1))),
    });
    quantity.value = ctx.part?.quantity;
    list.push(quantity);
  }
}

/** Tyre attributes a stored part already carries (battery and oil forms show them again). */
async function storedTyreAttributes(ctx: FormContext, list: AttributeView[]): Promise<void> {
  // Only undefined and null count as absent, so a stored 0 still brings its drop-down back.
  const part = ctx.part;
  if (part?.footNumber !== undefined && part.footNumber !== null)
    list.push(await tyreHeight(ctx, TYRE_CATEGORY));
  if (part?.layersCount !== undefined && part.layersCount !== null)
    list.push(await tyreSize(ctx, TYRE_CATEGORY));
}

/** Batteries (14). */
export async function batteriesForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  const part = ctx.part;
  await storedTyreAttributes(ctx, list);
  const storedSize = storedText(part?.size);
  // The stored size decides which control appears. Nothing stored gives an unchosen
  // long/wide/high/low choice, '2' gives that choice set to 2 (wide), and '205' or '2.5' falls
  // through to the tyre width drop-down, because it is not a whole number from 1 to 4.
  const sizeNumber = storedSize === undefined ? undefined : wholeNumber(storedSize);
  const sizeChoice = () =>
    new SingleSelectAttribute(
      'size',
      tr('size'),
      fixedOptions([
        [1, 'long'],
        [2, 'wide'],
        [3, 'high'],
        [4, 'low'],
      ]),
    );
  if (storedSize === undefined) {
    list.push(sizeChoice(), new AttributeDivider());
  } else if (sizeNumber !== undefined && sizeNumber >= 1 && sizeNumber <= 4) {
    const choice = sizeChoice();
    choice.value = sizeNumber;
    list.push(choice);
  } else {
    list.push(await tyreWidth(ctx, TYRE_CATEGORY));
  }
  // Volume is entry 0 of the battery category's lists but entry 1 of the oil category's, where
  // entry 0 is viscosity.
  list.push(await lookupDropdown(ctx, 'volume', 'volume', ctx.category, 0, storedText(part?.volume)));
  list.push(ctx.partNumber());
  const finger = new SingleSelectAttribute('finger_direction', tr('finger_direction'), [
    new IDName(1, 'R'),
    new IDName(2, 'L'),
    new IDName(3, tr('finger_direction_middle')),
    new IDName(4, tr('finger_direction_side')),
  ]);
  finger.value = part?.fingerDirection;
  // The key power_source carries the label battery_type, while the key battery_type further down
  // is labelled type. Values must follow the keys, not the labels.
  const power = new SingleSelectAttribute(
    'power_source',
    tr('battery_type'),
    await ctx.sources.getBatteryTypes(),
  );
  power.value = part?.powerSource;
  list.push(finger, new AttributeDivider(), power, new AttributeDivider(), await ctx.origin());
  // The two bounds are the context's year and three years earlier, for instance 2024 and 2021.
  const year = DropdownAttribute.withInterval(ctx.year, 'creation_year', tr('creation_year'), ctx.year - 3);
  year.value = part?.creationYear;
  const kind = new SingleSelectAttribute(
    'battery_type',
    tr('type'),
    fixedOptions([
      [1, 'electronic'],
      [2, 'dry'],
      [3, 'chargeable'],
      [4, 'gl'],
    ]),
  );
  kind.value = part?.batteryType;
  list.push(year, kind, new AttributeDivider(), ctx.quantity());
}

/** Oils and greases (15). */
export async function oilsForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  const part = ctx.part;
  await storedTyreAttributes(ctx, list);
  // A new oil order has no stored size and so shows no width field; the field appears just for a
  // part that already holds one.
  if (storedText(part?.size) !== undefined) list.push(await tyreWidth(ctx, TYRE_CATEGORY));
  list.push(await lookupDropdown(ctx, 'volume', 'volume', ctx.category, 1, storedText(part?.volume)));
  list.push(
    await lookupDropdown(ctx, 'viscosity', 'viscosity', ctx.category, 0, part?.viscosity, { optional: true }),
  );
  list.push(await ctx.origin());
  const filling = new SingleSelectAttribute(
    'filling',
    tr('filling'),
    fixedOptions([
      [1, 'iron'],
      [2, 'plastic'],
      [3, 'barrel'],
    ]),
  );
  filling.value = part?.filling;
  const oilType = new SingleSelectAttribute('oil_type', tr('oil_type'), await ctx.sources.getOilTypes());
  oilType.value = part?.oilType;
  const use = new MultiSelectAttribute(
    'use',
    tr('use'),
    fixedOptions([
      [1, 'machine'],
      [2, 'gear'],
      [3, 'difference'],
      [4, 'gasoline_diesel'],
      [5, 'gasoline_electric'],
      [6, 'diesel_electric'],
    ]),
    { optional: true },
  );
  // Blank ids are dropped and the others trimmed, so [' 1', '', '4 '] becomes ['1', '4']. A new
  // form gets undefined, while a stored part without uses gets an empty list.
  use.value =
    part === undefined ? undefined : part.use.filter((id) => id.trim() !== '').map((id) => id.trim());
  list.push(filling, new AttributeDivider(), oilType, new AttributeDivider(), use, new AttributeDivider());
  list.push(ctx.quantity());
}
