/*
 * Builds the user record that results from a driver profile save. `carriesDriverProfile` tells
 * whether a request holds driver fields at all, and `appliedDriverProfile` lays the listed ones
 * over a copy of the stored user and returns it; storing the result is left to the caller. Both
 * work from the same key lists, so a new profile key has to be added there to be noticed and kept.
 * Of an upload only a path is recorded, not its bytes, which is why `driverUpload` hands out one
 * fixed picture.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { field, type StandInContext } from '../context';
import type { StandInUser } from './account';

type Json = Record<string, unknown>;

/** The profile's own texts and ids on the user record; nothing else of a request is kept. */
const USER_TEXTS = ['identityTypeId', 'idNumber', 'dateOfBirth', 'tax_number'];
const USER_IDS = ['country_id', 'region_id', 'governorate_id'];
const VEHICLE_TEXTS = ['vehicle_owner', 'plate_number', 'body_number', 'carTypeId', 'vehicleSequenceNumber'];
const VEHICLE_IDS = ['vehicle_type', 'vehicle_registration_type', 'vehicle_color'];
const VEHICLE_FILES = [
  'front_driving_license',
  'back_driving_license',
  'front_vehicle_license',
  'back_vehicle_license',
  'car_license',
  'car_examination',
  'car_insurance',
];

/**
 * Text keys and file keys share this list because both the fields and the files of a request are
 * looked up in it. The name, the email and `USER_IDS` are not in it, so a save with nothing else
 * does not count as a driver profile save.
 */
const DRIVER_FIELDS = [
  ...USER_TEXTS,
  ...VEHICLE_TEXTS,
  ...VEHICLE_IDS,
  'bank_id',
  'bank_number',
  'profile_image',
  ...VEHICLE_FILES,
];

/** Whether a profile save carries any of the driver profile's own fields or files. */
export function carriesDriverProfile(request: FastifyRequest): boolean {
  const r = request.received;
  return (
    DRIVER_FIELDS.some((k) => field(request, k) !== undefined) ||
    r.files.some((f) => DRIVER_FIELDS.includes(f.field) || f.field.startsWith('vehicle_image[')) ||
    r.fields.some(([k]) => k.startsWith('deleted_image['))
  );
}

/**
 * Gives 12 for '12' and -3 for '-3', but undefined for '', ' 7' or '1.5', so that callers can skip
 * the value and keep the stored one.
 */
const whole = (text: string) => (/^-?\d+$/.test(text) ? Number(text) : undefined);

/**
 * A driver profile save over the stored user: its texts, ids, bank account,
 * documents and photos. Uploads are kept under "uploads/drivers/"; a new
 * vehicle, or one the service had rejected, waits for review (status 0).
 */
export function appliedDriverProfile(
  ctx: StandInContext,
  request: FastifyRequest,
  user: StandInUser,
): StandInUser {
  // The copy is shallow: nested values are still shared with the stored user. They must be
  // replaced, as the bank list and the vehicle are below, and not changed in place.
  const next: StandInUser = { ...user };
  const name = field(request, 'name');
  if (name !== undefined && name.trim() !== '') next.name = name.trim();
  const email = field(request, 'email');
  // An empty email is stored as sent and so clears the old one, whereas a blank name is ignored.
  if (email !== undefined) next.email = email;
  for (const key of USER_TEXTS) {
    const value = field(request, key);
    if (value !== undefined) next[key] = value;
  }
  for (const key of USER_IDS) {
    const value = field(request, key);
    if (value !== undefined && whole(value) !== undefined) next[key] = whole(value);
  }
  const bankId = field(request, 'bank_id');
  const bankNumber = field(request, 'bank_number');
  // The list is rebuilt with a single account. A half that was not sent comes from the first
  // stored account: a new `bank_number` alone keeps the old `bank_id`.
  if (bankId !== undefined || bankNumber !== undefined) {
    const before = (Array.isArray(user.banks) ? (user.banks as Json[]) : [])[0] ?? {};
    next.banks = [
      {
        bank_id: bankId !== undefined ? whole(bankId) : before.bank_id,
        number: bankNumber ?? before.number ?? '',
      },
    ];
  }
  // Every call draws a new id, so it must run once per file. If the counter gives 1 for user 5,
  // the id is 701 and the path 'uploads/drivers/5-701.jpg'; a file name without an extension gets
  // '.jpg'.
  const upload = (file: { field: string; filename: string }) => {
    const id = ctx.state.nextId('driver_uploads') + 700;
    const ext = path.extname(file.filename) || '.jpg';
    return { id, path: `uploads/drivers/${user.id}-${id}${ext}` };
  };
  const files = request.received.files;
  const photo = files.find((f) => f.field === 'profile_image');
  if (photo) next.profile_image = upload(photo).path;

  const hadVehicle = user.user_vehicle !== null && typeof user.user_vehicle === 'object';
  const vehicle: Json = hadVehicle ? { ...(user.user_vehicle as Json) } : {};
  // Records whether the request said anything about the vehicle. Without it, a driver who has none
  // would be given an empty one just for saving his name.
  let touched = false;
  for (const key of VEHICLE_TEXTS) {
    const value = field(request, key);
    if (value !== undefined) {
      vehicle[key] = value;
      touched = true;
    }
  }
  for (const key of VEHICLE_IDS) {
    const value = field(request, key);
    if (value !== undefined && whole(value) !== undefined) {
      vehicle[key] = whole(value);
      touched = true;
    }
  }
  for (const file of files) {
    if (!VEHICLE_FILES.includes(file.field)) continue;
    vehicle[file.field] = upload(file).path;
    touched = true;
  }
  // Ids are compared as numbers on both sides, so a photo goes whether its id was stored as text
  // or as a number. An id that matches no photo changes nothing.
  const deleted = request.received.fields
    .filter(([k]) => /^deleted_image\[\d+\]$/.test(k))
    .map(([, v]) => Number(v));
  let images = (Array.isArray(vehicle.images) ? (vehicle.images as Json[]) : []).filter(
    (i) => !deleted.includes(Number(i.id)),
  );
  const added = files.filter((f) => /^vehicle_image\[\d+\]$/.test(f.field));
  if (deleted.length > 0 || added.length > 0) touched = true;
  // New photos go after the ones that were kept, so the stored order holds.
  images = [
    ...images,
    ...added.map((f) => {
      const stored = upload(f);
      return { id: stored.id, image: stored.path };
    }),
  ];
  if (touched || hadVehicle) {
    vehicle.images = images;
    if (!hadVehicle) vehicle.id = ctx.state.nextId('driver_vehicles') + 60;
    // Status 2 is the rejected one. It returns to 0 on any save that reaches this point, even one
    // that changes just the name, and its old reason goes with it. A vehicle with another status
    // keeps it through an edit.
    if (!hadVehicle || vehicle.status === 2) {
      vehicle.status = 0;
      vehicle.show_welcome = 0;
      delete vehicle.rejected_reason;
    }
    next.user_vehicle = vehicle;
  }
  return next;
}

/** The stored photos of drivers, served from the web host as one stand-in picture. */
export function driverUpload(): Buffer {
  // The path climbs three folders from this file's own folder, so moving the file means changing
  // the count.
  return fs.readFileSync(path.join(__dirname, '..', '..', '..', 'assets', 'images', 'logo.png'));
}
