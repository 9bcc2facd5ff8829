/*
 * Lists, saves and deletes the vehicles of the signed-in user. Each route first resolves the user
 * from the request and works only on records whose user_id matches. Saving builds the nested
 * objects that the list later filters on and returns, so the shape of a stored vehicle must suit
 * both routes.
 */
import { field, type RouteModule } from '../context';
import { ok } from '../envelope';
import { refuse } from '../language';
import { authorised } from './account';
import { tokenInvalid } from './orders';

type StandInVehicle = Record<string, unknown> & { id: number; user_id: number };

const VEHICLES = 'vehicles';
/**
 * These belong to the request itself and are kept out of the values a vehicle is built from.
 */
const CONTROL_FIELDS = new Set(['user_id', 'token', 'lang', 'app_version', 'device_type']);

/** A buyer's saved vehicles, from the "vehicles" fixture and the ones saved since. */
export const vehicleRoutes: RouteModule = (routes, ctx) => {
  routes.on('my-vehicles', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const type = field(request, 'type');
    const company = field(request, 'company');
    // A filter that was not sent lets everything through. Ids are compared as strings because
    // fields arrive as text, so a stored type 1 matches "1". The owner's id is dropped from what
    // is sent.
    const list = ctx.state
      .all<StandInVehicle>(VEHICLES)
      .filter((v) => v.user_id === user.id)
      .filter((v) => type === undefined || String(v.type) === type)
      .filter(
        (v) =>
          company === undefined || String((v.company_obj as { id?: unknown } | undefined)?.id) === company,
      )
      .map(({ user_id: _owner, ...rest }) => rest);
    return ok(list);
  });

  routes.post('save-vehicle', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const values: Record<string, string> = {};
    for (const [k, v] of request.received.fields)
      if (!CONTROL_FIELDS.has(k) && !v.startsWith('@file:')) values[k] = v;
    // The company is the one value a vehicle cannot be saved without; the others have defaults or
    // are left out.
    if (!values.company) return refuse(request, 1, 'company_required');
    const id = ctx.state.nextId(VEHICLES);
    const photo = request.received.files.find((f) => f.field === 'body_number_file');
    // The vehicle's id may come under any of three names, and the first one present wins.
    const vehicleId = values.vehicle ?? values.container_type ?? values.car;
    const classId = values.class ?? values.car_class;
    // Names are made from the ids, so company "7" becomes { id: 7, name: "make 7" }. With no
    // vehicle id the object is still there, with id 0 and the name "vehicle", the trailing space
    // trimmed.
    const vehicle: StandInVehicle = {
      id,
      user_id: user.id,
      type: Number(values.type ?? '1'),
      model: Number(values.model ?? '2016'),
      company_obj: { id: Number(values.company), name: `make ${values.company}` },
      vehicle_obj: { id: Number(vehicleId ?? '0'), name: `vehicle ${vehicleId ?? ''}`.trim() },
    };
    if (classId) vehicle.class_obj = { id: Number(classId), name: `class ${classId}` };
    // A typed body number wins over a photo, so a record holds at most one of the two.
    if (values.body_number_string) vehicle.body_number_string = values.body_number_string;
    else if (photo) vehicle.body_number_file = `uploads/vehicles/${photo.filename}`;
    ctx.state.put(VEHICLES, id, vehicle);
    return ok({ id });
  });

  routes.post('delete-vehicle', (request) => {
    const user = authorised(ctx, request);
    if (!user) return tokenInvalid(request);
    const id = Number(field(request, 'id'));
    const vehicle = ctx.state.get<StandInVehicle>(VEHICLES, id);
    // Another user's vehicle gets the same answer as one that does not exist.
    if (!vehicle || vehicle.user_id !== user.id) return refuse(request, 1, 'vehicle_not_found');
    ctx.state.delete(VEHICLES, id);
    return ok();
  });
};
