import type { OrderPart } from './OrderPart';

/** Work natures whose orders name no vehicle of the buyer. */
export const NO_VEHICLE_NATURES: ReadonlySet<number> = new Set([1, 2, 8, 13, 14, 15, 16, 19, 20]);

/**
 * The vehicle an order's first part describes, as the vehicle cache asks for
 * it: the body number's photo in place of its typed text where one was sent.
 */
export function partVehicleFields(part: OrderPart): Record<string, unknown> {
  const photo = part.getDocumentsFor('body_number_file')[0];
  return {
    company: part.company,
    vehicle: part.containerType ?? part.car,
    class: part.carClass,
    model: part.model,
    type: part.vehicleType,
    body_number_string: photo ? photo.path : part.bodyNumber.string,
  };
}
