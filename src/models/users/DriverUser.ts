/*
 * Builds the view of a driver that others get: contact, vehicle, price, rating and, when given, a
 * location. fromJson accepts two record shapes, with the vehicle either at the top or nested under
 * user, and fills gaps in price and rate with defaults.
 */
import { parseDecimalText, textForm } from '../json';
import { IDName } from '../lookup/IDName';
import { MyLatLng } from '../lookup/MyLatLng';
import { JsonReader } from './read';

/** A delivery representative as others see him (a delivery order, the nearby search). */
export class DriverUser {
  constructor(
    readonly id: number,
    readonly vehicleType: number,
    readonly name: string,
    readonly profileImage: string,
    readonly plateNumber: string,
    readonly vehicleColorName: string,
    readonly phone: string,
    readonly price: number,
    readonly rate: number,
    readonly location: MyLatLng | undefined,
  ) {}

  static fromJson(map: unknown): DriverUser {
    const r = new JsonReader('DriverUser', map);
    const place = r.optObject('location_map');
    // Without location_map there is no location, but an unreadable coordinate inside it becomes 0.
    const location = place
      ? new MyLatLng(parseDecimalText(textForm(place.lat)) ?? 0, parseDecimalText(textForm(place.long)) ?? 0)
      : undefined;
    // The top-level vehicle wins if both are there.
    const vehicle = r.has('user_vehicle') ? r.child('user_vehicle') : r.child('user').child('user_vehicle');
    r.optInt('current_seller_id');
    // Country code and mobile are joined as they are: "+966" and "55" give "+96655".
    return new DriverUser(
      r.int('id'),
      vehicle.int('vehicle_type'),
      r.str('name'),
      r.str('profile_image'),
      vehicle.str('plate_number'),
      IDName.fromJson(vehicle.optObject('vehicle_color') ?? {}).name,
      textForm(r.raw('country_code')) + textForm(r.raw('mobile')),
      r.optNum('price') ?? 0,
      r.optNum('rate') ?? 3.4,
      location,
    );
  }
}
