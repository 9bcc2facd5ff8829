/*
 * Builds the field lists for spare-part orders by appending attributes to the list the caller
 * passes in, so the order of the pushes is the order of the form. The context makes the shared
 * attributes and tells whether a client, a business or a sale is involved, which decides what is
 * left out. Type drop-downs are handed list positions of the entries pushed right after them, so
 * inserting or moving a push there means correcting those positions too.
 */
import { tr } from '../../ui/strings';
import { type AttributeView, TextFieldAttribute } from '../attributes';
import type { FormContext } from './FormContext';

const PART_TYPE_NATURES = new Set([3, 5, 6, 7, 9, 17]);

/**
 * Whether the part-type choice opens the form: the effective part type (the
 * part's, else the pre-order's, else 3) is "general", or the part has one.
 */
export function offersPartType(ctx: FormContext): boolean {
  const wn = ctx.workNatureId;
  if (wn === undefined || !PART_TYPE_NATURES.has(wn)) return false;
  const stored = ctx.part?.partType;
  const initial = ctx.initial('part_type');
  ctx.debug(`initialPartType: ${stored} ?? ${initial} ?? 3`);
  // A stored type wins over the pre-order's. With nothing stored and an initial 5 the answer is
  // false, while a stored 2 gives true although it is not 3. Comparing as text lets 3 and '3' both
  // count as general.
  const effective = stored ?? initial ?? 3;
  return String(effective) === '3' || (stored !== undefined && stored !== null);
}

/** General parts (3, 5, 6, 7, 9, 10, 11) and requested repairs (41). */
export async function generalPartsForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  const wn = ctx.workNatureId;
  const repair = wn === 41;
  if ((wn === 3 || wn === 5 || wn === 6 || wn === 7 || wn === 9) && offersPartType(ctx))
    list.push(ctx.partType());
  if (!ctx.isClient) {
    // The length before the push is the index the drop-down will get. With a part type already in
    // the list, at is 1 and at + 1 = 2 is the part name.
    const at = list.length;
    list.push(await ctx.makeTypes('car', 'car', [at + 1], ctx.part?.car, ctx.isBusiness));
  }
  list.push(ctx.partName());
  if (!repair) list.push(ctx.partNumber());
  if (!(ctx.isBusiness || ctx.isClient) || ctx.partHasBodyNumber) list.push(ctx.bodyNumber());
  if (!repair && !(ctx.isBusiness && ctx.isSale && wn === 3)) list.push(ctx.quantity());
  if (!repair) list.push(await ctx.origin(true));
  if (!ctx.isClient && !repair) list.push(ctx.model());
}

/** Parts of scrap cars (4): no part type, and no closing price even for a sale. */
export async function scrapCarPartsForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  if (!ctx.isClient) {
    const at = list.length;
    list.push(await ctx.makeTypes('car', 'car', [at + 1], ctx.part?.car));
  }
  list.push(ctx.partName(), ctx.quantity());
  if (!ctx.isClient) list.push(ctx.model());
  list.push(await ctx.colors());
  // A business user gets the body number here as well, unlike in the general and truck forms,
  // where it needs a part that has one.
  if (!ctx.isClient || ctx.partHasBodyNumber) list.push(ctx.bodyNumber());
  list.push(ctx.specificationField(false, 'car_specifications'));
}

/** Truck parts (17). */
export async function truckPartsForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  if (offersPartType(ctx)) list.push(ctx.partType());
  if (!ctx.isClient) {
    const at = list.length;
    list.push(
      await ctx.makeTypes(
        'container_type',
        'container_type',
        [at + 1],
        ctx.part?.containerType,
        ctx.isBusiness,
      ),
    );
  }
  list.push(ctx.partName(), ctx.partNumber());
  if (!(ctx.isBusiness || ctx.isClient) || ctx.partHasBodyNumber) list.push(ctx.bodyNumber());
  if (!ctx.isClient) list.push(ctx.model());
  const partOrigin = new TextFieldAttribute('part_origin', tr('part_origin'), { optional: true });
  partOrigin.value = ctx.part?.partOrigin;
  list.push(partOrigin, await ctx.origin());
  if (!(ctx.isBusiness && ctx.isSale)) list.push(ctx.quantity());
}

/** Parts of scrap trucks (18): no part type. */
export async function scrapTruckPartsForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  if (!ctx.isClient) {
    const at = list.length;
    // The two positions are the part name and the part number pushed next; in an empty list they
    // are 1 and 2.
    list.push(
      await ctx.makeTypes('container_type', 'container_type', [at + 1, at + 2], ctx.part?.containerType),
    );
  }
  list.push(ctx.partName(), ctx.partNumber());
  if (!ctx.isClient) list.push(ctx.model());
  if (!ctx.isClient || ctx.partHasBodyNumber) list.push(ctx.bodyNumber());
  list.push(await ctx.origin(), ctx.quantity());
}
