import type { UserType } from '../../models/enums';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { OrderPart } from '../../models/order/OrderPart';
import type { AttributeView } from '../attributes';
import { formSources, type FormSources } from '../options/FormSources';
import { FormContext, type FormInputs } from './FormContext';
import { harajForm } from './harajForms';
import { accessoriesForm, glassForm, paintsForm } from './paintGlassAccessoryForms';
import { generalPartsForm, scrapCarPartsForm, scrapTruckPartsForm, truckPartsForm } from './sparePartForms';
import { batteriesForm, oilsForm, tyresForm } from './tyreBatteryOilForms';
import { agencyCarForm, agencyTruckForm, savedVehicleForm, scrapVehicleForm } from './vehicleForms';

/** The work nature of the buyer's saved-vehicle form. */
export const SAVED_VEHICLE_WORK_NATURE = 1000;

type FormBuilder = (ctx: FormContext, list: AttributeView[]) => Promise<void>;

/** The form of each work nature. */
const FORMS: Readonly<Record<number, FormBuilder>> = {
  1: agencyCarForm,
  2: agencyTruckForm,
  3: generalPartsForm,
  4: scrapCarPartsForm,
  5: generalPartsForm,
  6: generalPartsForm,
  7: generalPartsForm,
  8: paintsForm,
  9: generalPartsForm,
  10: generalPartsForm,
  11: generalPartsForm,
  12: glassForm,
  13: tyresForm,
  14: batteriesForm,
  15: oilsForm,
  16: accessoriesForm,
  17: truckPartsForm,
  18: scrapTruckPartsForm,
  19: (ctx, list) => scrapVehicleForm(ctx, list, 'car'),
  20: (ctx, list) => scrapVehicleForm(ctx, list, 'container_type'),
  41: generalPartsForm,
  [SAVED_VEHICLE_WORK_NATURE]: savedVehicleForm,
};

/** Work natures whose forms carry their own price (or none): no closing price for them. */
const OWN_PRICE_NATURES = new Set([1, 2, 4, 8, 19, 20]);

export interface BuilderOptions {
  companyID?: unknown;
  initialData?: Record<string, unknown>;
  isHistory?: boolean;
  part?: OrderPart;
  workNatureID?: number;
}

/**
 * Lays out one order part's form: the attributes of its work nature (or of a
 * classified-market form key), the closing price and notes, and the part-type
 * rule. Option requests are awaited one at a time, in list order.
 */
export class AttributesBuilder {
  private readonly inputs: FormInputs;
  private readonly workNatureID: number | undefined;
  private readonly sources: FormSources;
  /** Filled by `getAttributesList`; the part carries them with it. */
  hiddenParams: Record<string, string> = {};

  constructor(
    userType: UserType | undefined,
    workNature: WorkNature | undefined,
    isSale: boolean | undefined,
    company: string | undefined,
    options: BuilderOptions & { harajFormKey?: string } = {},
  ) {
    this.inputs = {
      userType,
      workNature,
      isSale: isSale === true,
      company,
      companyID: options.companyID,
      initialData: { ...(options.initialData ?? {}) },
      isHistory: options.isHistory ?? false,
      part: options.part,
      harajFormKey: options.harajFormKey,
    };
    this.workNatureID = options.workNatureID;
    this.sources = formSources();
  }

  /** A builder of a classified-market form; it has no user type, work nature, make or initial data. */
  static haraj(
    harajFormKey: string,
    isSale: boolean | undefined,
    isHistory: boolean,
    part: OrderPart | undefined,
  ): AttributesBuilder {
    return new AttributesBuilder(undefined, undefined, isSale, undefined, { harajFormKey, isHistory, part });
  }

  /** Closing price: a sale of any work nature without a price of its own. */
  get addPriceAtBottom(): boolean {
    const id = this.inputs.workNature?.id;
    return this.inputs.isSale && (id === undefined || !OWN_PRICE_NATURES.has(id));
  }

  async getAttributesList(): Promise<AttributeView[]> {
    if (!this.inputs.workNature && this.workNatureID !== undefined)
      this.inputs.workNature = await this.sources.findWorkNature(this.workNatureID);
    const ctx = new FormContext(this.inputs, this.sources);
    const list: AttributeView[] = [];
    const harajKey = this.inputs.harajFormKey;
    if (harajKey !== undefined && harajKey.trim() !== '') {
      await harajForm(ctx, harajKey, list);
    } else {
      const workNature = this.inputs.workNature;
      ctx.debug(`workNature: ${workNature}`);
      const form = workNature === undefined ? undefined : FORMS[workNature.id];
      if (form) await form(ctx, list);
      this.hiddenParams = { ...ctx.hiddenParams };
      if (workNature?.id === SAVED_VEHICLE_WORK_NATURE) return list;
      if (this.addPriceAtBottom) list.push(ctx.priceWithTax('single_price_including_added_value'));
      list.push(ctx.notes());
    }
    this.hiddenParams = { ...ctx.hiddenParams };
    applyPartTypeRule(list, this.inputs.initialData);
    return list;
  }
}

/**
 * "Agency" fixed before the parts leaves out every origin; otherwise the origin
 * becomes the part-type choice's dependent, hidden while "agency" is chosen.
 */
function applyPartTypeRule(list: AttributeView[], initialData: Record<string, unknown>): void {
  const partType = initialData.part_type;
  if (partType !== undefined && partType !== null && String(partType) === '1') {
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.key === 'origin') list.splice(i, 1);
  }
  const choice = list.find((a) => a.key === 'part_type');
  const origin = list.findIndex((a) => a.key === 'origin');
  if (choice && origin >= 0) choice.reliable = [...(choice.reliable ?? []), origin];
}
