/*
 * Builds the forms for whole vehicles: agency cars and trucks, scrap vehicles and the buyer's
 * saved vehicle. The builders append to the caller's list, and most also set a hidden parameter
 * naming the kind of vehicle. Vehicle type drop-downs receive positions computed from the current
 * list length, so the pushes that follow them must keep their order. In the agency and scrap
 * forms, images and price come last and are added for sales alone. Two small text and number
 * helpers at the end serve these builders, one of them the tyre and battery forms too.
 */
import { IDName } from '../../models/lookup/IDName';
import { tr } from '../../ui/strings';
import { TextUtils } from '../../ui/utils/TextUtils';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  WidgetSwitcherAttribute,
} from '../attributes';
import type { FormContext } from './FormContext';

/** The contract: sell or buy by the side, rent, and giving up for private sellers. */
export function contractAttribute(ctx: FormContext, withGiveUp: boolean): SingleSelectAttribute {
  // The ids stay fixed whatever is offered: a sale with giving up lists 1, 3 and 4, a purchase
  // without it lists 2 and 3.
  const options = [
    ctx.isSale ? new IDName(1, tr('sell')) : new IDName(2, tr('buy')),
    new IDName(3, tr('rent')),
    ...(withGiveUp ? [new IDName(4, tr('give_up'))] : []),
  ];
  return new SingleSelectAttribute('contract', tr('contract'), options);
}

/** Cars from agencies (work nature 1). */
export async function agencyCarForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  const part = ctx.part;
  ctx.hiddenParams['7araj_type'] = 'car';
  // A quantity given in the pre-order is not asked again. A private seller sees the field only
  // when a stored part is being edited; a new form for others starts at '1'.
  if (!ctx.hasInitial('quantity') && (!ctx.isPrivateSell || part !== undefined)) {
    const quantity = new TextFieldAttribute('quantity', tr('quantity'), {
      inputValidator: ctx.quantityValidator(31),
    });
    quantity.value = part === undefined ? '1' : ctx.storedQuantity();
    list.push(quantity);
  }
  const contract = contractAttribute(ctx, ctx.isPrivateSell);
  // A new form starts on rent (3), whereas a stored part keeps its own contract, even when that is
  // undefined.
  contract.value = part === undefined ? 3 : part.contract;
  list.push(contract);
  if (ctx.isPrivateSell) list.push(ctx.condition());
  // Taken after the optional quantity and condition, since they shift the positions. With quantity
  // and contract present at is 2, so the positions passed are 3 (engine size) and 4
  // (specification).
  const at = list.length;
  list.push(await ctx.makeTypes('car', 'car', [at + 1, at + 2], part?.car));
  const engine = ctx.engineSize(['car'], part === undefined ? 26 : ctx.storedEngineSize);
  list.push(engine);
  // A stored car is already known, so the engine field is reloaded for it and handed the stored
  // size again. A new form has no car to reload for.
  if (part !== undefined)
    await ctx.reload(
      engine,
      { work_nature: ctx.category, company: ctx.reloadCompany, car: textOf(part.car) },
      ctx.storedEngineSize,
    );
  list.push(ctx.specificationSelection(), ctx.model());
  if (ctx.isSale) list.push(await ctx.colors());
  list.push(ctx.gear(), ctx.cylinders(), ctx.fuel());
  if (ctx.isSale) list.push(ctx.distanceCounter());
  list.push(ctx.supplier());
  if (ctx.isSale) {
    list.push(...ctx.carImages());
    list.push(
      ctx.isPrivateSell ? ctx.priceOrAuction() : ctx.priceWithTax('single_price_including_added_value'),
    );
  }
}

/** Trucks from agencies (work nature 2). */
export async function agencyTruckForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  const part = ctx.part;
  ctx.hiddenParams['7araj_type'] = 'container';
  // Differs from the car form: a private seller gets no quantity here even when editing a stored
  // part.
  if (!ctx.hasInitial('quantity') && !ctx.isPrivateSell) {
    const quantity = new TextFieldAttribute('quantity', tr('quantity'), {
      inputValidator: ctx.quantityValidator(31),
    });
    quantity.value = ctx.storedQuantity();
    list.push(quantity);
  }
  const contract = contractAttribute(ctx, ctx.isPrivateSell);
  contract.value = part?.contract;
  list.push(contract, new AttributeDivider());
  if (ctx.isPrivateSell) list.push(ctx.condition(), new AttributeDivider());
  const at = list.length;
  list.push(await ctx.makeTypes('container_type', 'container_type', [at + 1, at + 2], part?.containerType));
  list.push(ctx.model(), ctx.gear());
  // A purchase ends here, so everything below may assume a sale.
  if (!ctx.isSale) return;
  list.push(ctx.cylinders(), ctx.fuel(), await ctx.colors(), ctx.distanceCounter(), ctx.specificationField());
  list.push(...ctx.containerImages());
  list.push(
    ctx.isPrivateSell ? ctx.priceOrAuction() : ctx.priceWithTax('single_price_including_added_value'),
  );
}

/** A scrap car (19) or a scrap truck (20). */
export async function scrapVehicleForm(
  ctx: FormContext,
  list: AttributeView[],
  vehicle: 'car' | 'container_type',
): Promise<void> {
  const part = ctx.part;
  if (!ctx.isBusiness) ctx.hiddenParams['7araj_type'] = vehicle === 'car' ? 'car' : 'container';
  const stored = vehicle === 'car' ? part?.car : part?.containerType;
  // the client's scrap car names no car; the scrap truck always asks its type
  if (vehicle === 'container_type' || !ctx.isClient) {
    const at = list.length;
    // For a private seller the engine size sits between the type and the model, so both positions
    // are passed; otherwise the model follows directly at at + 1.
    const reliable = ctx.isPrivateSell ? [at + 1, at + 2] : [at + 1];
    list.push(await ctx.makeTypes(vehicle, vehicle === 'car' ? 'car' : 'container_type', reliable, stored));
  }
  if (ctx.isPrivateSell) {
    const engine = ctx.engineSize([vehicle], ctx.storedEngineSize);
    list.push(engine);
    if (part !== undefined) {
      // The parameters depend on the vehicle: a car is looked up with its company, a truck by its
      // container type alone.
      const params =
        vehicle === 'car'
          ? { work_nature: ctx.category, company: ctx.reloadCompany, car: textOf(stored) }
          : { work_nature: ctx.category, container_type: textOf(stored) };
      await ctx.reload(engine, params, ctx.storedEngineSize);
    }
  }
  list.push(ctx.model());
  if (!ctx.isSale) return;
  list.push(await ctx.colors());
  list.push(...(vehicle === 'car' ? ctx.carImages() : ctx.containerImages()));
  list.push(ctx.isPrivateSell ? ctx.priceOrAuction() : ctx.priceWithTax('required_price'));
}

/** The buyer's saved vehicle (work nature 1000): type and company only when no category is given. */
export async function savedVehicleForm(ctx: FormContext, list: AttributeView[]): Promise<void> {
  const part = ctx.part;
  const category = ctx.category;
  // Starting from an empty list, type takes position 0 and names 1 (company), 2 (vehicle switcher)
  // and 3 (model). Company uses the same base, so its own dependents are 2 and 3.
  if (category === '') {
    const at = list.length;
    list.push(
      new DropdownAttribute({
        key: 'type',
        label: tr('type'),
        options: [new IDName(1, TextUtils.removeThe(tr('the_car'))), new IDName(2, tr('the_container'))],
        reliable: [at + 1, at + 2, at + 3],
      }),
    );
    const company = new DropdownAttribute({
      key: 'company',
      label: tr('company'),
      optionsData: 'cars_or_containers',
      dependingOn: ['type'],
      reliable: [at + 2, at + 3],
    });
    company.value = wholeNumber(ctx.make);
    list.push(company);
  }
  // Measured again, because the block above may have added two entries. The switcher lands at this
  // index and the model at at + 1.
  const at = list.length;
  // Types are fetched only when make and category are both known; otherwise the drop-downs start
  // with no options.
  const types = ctx.make !== '' && category !== '' ? await ctx.sources.getTypesForCompany(ctx.make) : [];
  const alternative = (label: 'car' | 'container_type', value: unknown) => {
    const dropdown = new DropdownAttribute({
      key: 'vehicle',
      label: tr(label),
      options: types,
      optionsData: 'cars',
      dependingOn: ['company'],
      reliable: [at + 1],
    });
    dropdown.value = value;
    return dropdown;
  };
  const switcher = new WidgetSwitcherAttribute(
    'type',
    'car',
    [alternative('car', part?.car), alternative('container_type', part?.containerType)],
    { dependingOn: ['company'] },
  );
  // Category 1 shows the car entry (index 0) and 2 the container entry (index 1). An empty or
  // other category, such as '7', falls back to the car.
  const kind = wholeNumber(category) ?? 1;
  switcher.activeWidgetIndex = kind === 1 || kind === 2 ? kind - 1 : 0;
  list.push(switcher, ctx.model(), ctx.bodyNumber());
}

/** A whole number written as text, or undefined. */
export function wholeNumber(text: string): number | undefined {
  // The pattern is tested first because Number('') is 0, which would turn an empty text into a
  // real id. ' +12 ' gives 12, while '' and '1.5' give undefined.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** A stored id as a parameter text; undefined when none. */
export function textOf(value: number | undefined): string | undefined {
  // Null is checked although the type does not list it, since String(null) would send the word
  // 'null'. An id of 0 becomes '0'.
  return value === undefined || value === null ? undefined : String(value);
}
