import type { LocalFile } from '../../../api';
import { pickedBodyNumber } from '../../../api/endpoints/vehicles';
import type { UserType } from '../../../models/enums';
import type { Vehicle } from '../../../models/lookup/Vehicle';
import { SubFormController } from '../../../forms/controllers/SubFormController';
import type { OrderPartFormArgs } from '../../../forms/screenArgs';
import type { StringKey } from '../../../ui/strings';
import { openForms } from './openForms';

type Translate = (key: StringKey) => string;
type TranslateAny = (key: string) => string;

/** What the order form is opened with: the first part's inputs and the id its form is held under. */
export type OrderFormArgs = Omit<OrderPartFormArgs, 'fromOrderForm'> & { firstPartId: string };

/** What the edit-part screen is opened with; it answers the edited copy of the part held under `partId`. */
export interface EditFormArgs {
  partId: string;
  workNatureId: number | undefined;
  workNatureCategory: string;
  buttonLabel: string;
}

/**
 * The part form's title: "car_rental" / "car_rental_sale" for work nature 1,
 * else "buy_order" / "sale_order", with the work nature's name in it. For a
 * sale by anyone but a business user, "from agencies" reads "from haraj".
 */
export function partFormTitle(
  workNatureId: number,
  isSale: boolean,
  isBusiness: boolean,
  t: Translate,
  tAny: TranslateAny,
): string {
  const base =
    workNatureId === 1
      ? t(isSale ? 'car_rental_sale' : 'car_rental')
      : t(isSale ? 'sale_order' : 'buy_order');
  const title = base.split('@workNature').join(tAny(`work_nature_${workNatureId}`));
  if (isBusiness || !isSale) return title;
  return title.split(t('from_agencies')).join(t('from_haraj'));
}

/** A new part's form; a `vehicle_id` handed down is recorded as the part's hidden parameter. */
export function newPartForm(args: OrderPartFormArgs, userType: UserType | undefined): SubFormController {
  const controller = new SubFormController(args.isSale, args.workNature, userType, args.companyWorkNature, {
    initialData: args.initialData,
  });
  const vehicleId = args.initialData.vehicle_id;
  if (vehicleId !== undefined && vehicleId !== null) controller.hiddenParams.vehicle_id = String(vehicleId);
  return controller;
}

/**
 * The order form's inputs after the first part: its hidden parameters written
 * over the initial data, and the part held until the order form has taken it.
 */
export function orderFormArgs(args: OrderPartFormArgs, firstPart: SubFormController): OrderFormArgs {
  const { fromOrderForm: _from, ...rest } = args;
  return {
    ...rest,
    initialData: { ...args.initialData, ...firstPart.hiddenParams },
    firstPartId: openForms.hold(firstPart),
  };
}

/** One row of the order's vehicle card. */
export type VehicleCardRow =
  | { label: StringKey; text: string }
  | { label: 'body_number'; url: string }
  | { label: 'body_number'; file: LocalFile };

/**
 * The vehicle card: make, kind, model and body number. Only the photo picked
 * in this run shows as a local file; any other body number is an address
 * ("http...") or plain text, whatever it looks like.
 */
export function vehicleCardRows(vehicle: Vehicle): VehicleCardRow[] {
  const rows: VehicleCardRow[] = [
    { label: 'company', text: vehicle.companyObj.name ?? '' },
    { label: vehicle.type === 1 ? 'car' : 'container_type', text: vehicle.vehicleObj.name ?? '' },
  ];
  if (vehicle.model !== undefined) rows.push({ label: 'model', text: String(vehicle.model) });
  const picked = pickedBodyNumber(vehicle);
  const body = vehicle.bodyNumber ?? '';
  if (picked !== undefined) rows.push({ label: 'body_number', file: picked });
  else if (body.startsWith('http')) rows.push({ label: 'body_number', url: body });
  else if (body !== '') rows.push({ label: 'body_number', text: body });
  return rows;
}
