/*
 * Lays out a classified-market form from a text key. The key is split into words, the words are
 * turned into a number, and the number selects a list of steps that `harajForm` runs in order,
 * each adding to the same list. Steps that need nothing but the context are looked up in `SINGLE`;
 * those that depend on the stored part, the vehicle class or their own position are handled in the
 * switch. The order of steps matters, because dependents are recorded as list positions counted
 * from the step that owns them.
 */
import { tr } from '../../ui/strings';
import { AttributeDivider, type AttributeView, DropdownAttribute } from '../attributes';
import type { FormContext } from './FormContext';
import { contractAttribute, textOf } from './vehicleForms';

/** The parts of a haraj form key: side, vehicle class, condition ("-" or "_" between them). */
export function harajKeyParts(key: string): string[] {
  // One dash anywhere makes the dash the only separator: "buy_car_new" gives three words, but
  // "sell-car_new" gives "sell" and "car_new".
  return key.includes('-') ? key.split('-') : key.split('_');
}

/** 100 buy / 200 sell, plus 10 car / 20 truck, plus 1 new, 2 used, 3 scrap (0 otherwise). */
export function harajFormCode(parts: readonly string[]): number {
  // Unknown words do not fail: whatever is not "buy" counts as a sale and whatever is not "car" as
  // a truck. "buy", "car", "used" gives 100 + 10 + 2 = 112.
  const side = parts[0] === 'buy' ? 100 : 200;
  const kind = parts[1] === 'car' ? 10 : 20;
  // A missing or unknown condition gives 0, and no code ending in 0 has a form.
  const condition = ({ new: 1, used: 2, scrap: 3 } as Record<string, number>)[parts[2] ?? ''] ?? 0;
  return side + kind + condition;
}

/**
 * A new step name needs an entry in `SINGLE` or a case in the switch of `harajForm`; with neither,
 * the loop passes over it silently.
 */
type Step =
  | 'countries'
  | 'contract'
  | 'divider'
  | 'company'
  | 'vehicle'
  | 'engine'
  | 'specSelection'
  | 'optionalModel'
  | 'model'
  | 'gear'
  | 'optionalCylinders'
  | 'fuel'
  | 'supplier'
  | 'colors'
  | 'distance'
  | 'specField'
  | 'images'
  | 'priceOrAuction';

/**
 * "countries" must stay first, since an existing part's form drops the first attribute. "company",
 * "vehicle" and "engine" must stay next to each other in this order, because they point to each
 * other by offset. Both rules hold for the other lists too.
 */
const BUY_NEW_CAR: Step[] = [
  'countries',
  'contract',
  'divider',
  'company',
  'vehicle',
  'engine',
  'specSelection',
  'divider',
  'optionalModel',
  'gear',
  'divider',
  'optionalCylinders',
  'fuel',
  'supplier',
];
/**
 * Serves cars and trucks alike; `harajForm` picks the vehicle key from the form key.
 */
const BUY_SCRAP: Step[] = ['countries', 'company', 'vehicle', 'engine', 'optionalModel'];
const BUY_NEW_TRUCK: Step[] = [
  'countries',
  'contract',
  'divider',
  'company',
  'vehicle',
  'engine',
  'optionalModel',
  'gear',
  'divider',
];
const SELL_NEW_CAR: Step[] = [
  'countries',
  'contract',
  'divider',
  'company',
  'vehicle',
  'engine',
  'specSelection',
  'divider',
  'model',
  'colors',
  'gear',
  'divider',
  'optionalCylinders',
  'fuel',
  'distance',
  'supplier',
  'images',
  'priceOrAuction',
];
const SELL_SCRAP: Step[] = [
  'countries',
  'company',
  'vehicle',
  'engine',
  'model',
  'colors',
  'images',
  'priceOrAuction',
];
/**
 * Unlike the car's list, this one takes the specifications as free text and has no supplier.
 */
const SELL_NEW_TRUCK: Step[] = [
  'countries',
  'contract',
  'divider',
  'company',
  'vehicle',
  'engine',
  'model',
  'gear',
  'divider',
  'optionalCylinders',
  'fuel',
  'colors',
  'distance',
  'specField',
  'images',
  'priceOrAuction',
];

/** The steps that add one attribute of the context's own and nothing else. */
const SINGLE: Partial<Record<Step, (ctx: FormContext) => AttributeView | Promise<AttributeView>>> = {
  countries: (ctx) => ctx.countries(),
  divider: () => new AttributeDivider(),
  specSelection: (ctx) => ctx.specificationSelection(),
  optionalModel: (ctx) => ctx.model(true),
  // Without an argument the model is optional for business users only.
  model: (ctx) => ctx.model(),
  gear: (ctx) => ctx.gear(),
  optionalCylinders: (ctx) => ctx.cylinders(true),
  fuel: (ctx) => ctx.fuel(),
  supplier: (ctx) => ctx.supplier(),
  colors: (ctx) => ctx.colors(),
  distance: (ctx) => ctx.distanceCounter(),
  specField: (ctx) => ctx.specificationField(),
  priceOrAuction: (ctx) => ctx.priceOrAuction(),
};

/**
 * New and used vehicles share a list, so the last digits 1 and 2 lead to the same steps.
 */
const FORMS: Readonly<Record<number, Step[]>> = {
  111: BUY_NEW_CAR,
  112: BUY_NEW_CAR,
  113: BUY_SCRAP,
  121: BUY_NEW_TRUCK,
  122: BUY_NEW_TRUCK,
  123: BUY_SCRAP,
  211: SELL_NEW_CAR,
  212: SELL_NEW_CAR,
  213: SELL_SCRAP,
  221: SELL_NEW_TRUCK,
  222: SELL_NEW_TRUCK,
  223: SELL_SCRAP,
};

/**
 * A classified-market form from its key. An existing part drops the countries
 * (its dependents' positions shift with it); the notes close every form.
 */
export async function harajForm(ctx: FormContext, key: string, list: AttributeView[]): Promise<void> {
  const parts = harajKeyParts(key);
  const code = harajFormCode(parts);
  const isCar = parts[1] === 'car';
  const category = isCar ? '1' : '2';
  const vehicleKey = isCar ? 'car' : 'container_type';
  const part = ctx.part;
  ctx.debug(`BUILDING HARAJ ${parts.join(',')} ${code} WITH PART: ${part}`);
  // A code without an entry, such as 220 for a sale of a truck with no condition, gives no steps,
  // and the form then holds only the notes.
  const steps = parts.length < 2 ? [] : (FORMS[code] ?? []);
  const stored = isCar ? part?.car : part?.containerType;

  for (const step of steps) {
    const single = SINGLE[step];
    if (single !== undefined) {
      // Awaiting inside the loop keeps the attributes in step order even when options have to be
      // fetched.
      list.push(await single(ctx));
      continue;
    }
    // The position the next attribute will take, read before anything is pushed; the dependents
    // below are counted from it.
    const at = list.length;
    switch (step) {
      case 'contract': {
        const contract = contractAttribute(ctx, true);
        contract.value = part?.contract;
        list.push(contract);
        break;
      }
      case 'company': {
        const company = new DropdownAttribute({
          key: 'company',
          label: tr('company'),
          options: await ctx.sources.getCompaniesFor(category, true),
          reliable: [at + 1, at + 2, at + 3],
        });
        // A stored company of 0 means none, so nothing is selected.
        company.value = part === undefined || part.company === 0 ? undefined : part.company;
        list.push(company);
        break;
      }
      case 'vehicle': {
        const vehicle = new DropdownAttribute({
          key: vehicleKey,
          label: tr(vehicleKey),
          optionsData: 'cars',
          dependingOn: ['company'],
          reliable: [at + 1, at + 2],
        });
        vehicle.value = stored;
        list.push(vehicle);
        // An existing part already has a company, so its vehicle types are loaded now. A new part
        // has none to load for yet.
        if (part !== undefined) await ctx.reload(vehicle, { company: ctx.reloadCompany }, stored);
        break;
      }
      case 'engine': {
        const engine = ctx.engineSize(['company', vehicleKey], ctx.storedEngineSize);
        list.push(engine);
        // The engine sizes depend on both company and vehicle, so both stored choices go into the
        // request.
        if (part !== undefined)
          await ctx.reload(
            engine,
            { company: ctx.reloadCompany, [vehicleKey]: textOf(stored) },
            ctx.storedEngineSize,
          );
        break;
      }
      case 'images':
        list.push(...(isCar ? ctx.carImages() : ctx.containerImages()));
        break;
    }
  }

  // The list is empty when the code had no steps, and then there is nothing to drop.
  if (part !== undefined && list.length > 0) {
    list.shift();
    // With the countries gone each position is one lower. In the scrap forms the company moves
    // from 1 to 0 and its dependents from 2, 3, 4 to 1, 2, 3.
    for (const attribute of list)
      if (attribute.reliable) attribute.reliable = attribute.reliable.map((position) => position - 1);
  }
  const notes = ctx.notes();
  notes.value = part?.notes ?? '';
  // Added after the shift, so the notes are not affected by it. `getAttributesList` adds no notes
  // or closing price to these forms.
  list.push(notes);
}
