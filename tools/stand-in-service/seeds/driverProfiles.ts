/**
 * Drivers at each step of the driver home's gate, for the profile's tests.
 * The fixtures hold two more: Majed (4) approved, and Turki (5) whose vehicle
 * is not entered yet; `unpledgedDriver` (12) has not pledged. Seeded through
 * the control surface.
 */
type Json = Record<string, unknown> & { id: number };

function driver(id: number, name: string, over: Record<string, unknown>): Json {
  return {
    id,
    type: 'driver',
    name,
    country_code: '+966',
    mobile: `5000000${id}`,
    password: `Driver${id}#2026`,
    mobile_verify: true,
    country_id: 2,
    region_id: 1,
    governorate_id: 1001,
    did_pledge: '1',
    profile_image: `uploads/drivers/${id}.jpg`,
    identityTypeId: 'national_id',
    idNumber: `10${id}345678`,
    dateOfBirth: '1992-03-08',
    banks: [{ bank_id: 2, number: `44200000012345678${id}123` }],
    ...over,
  };
}

/** A whole vehicle under review (`status` 0) or rejected (2). */
function vehicle(id: number, status: number, over: Record<string, unknown> = {}): Json {
  return {
    id,
    vehicle_type: 2,
    vehicle_registration_type: 2,
    vehicle_color: 1,
    carTypeId: 'sedan',
    vehicleSequenceNumber: '987654321',
    status,
    front_driving_license: `uploads/drivers/l${id}a.jpg`,
    back_driving_license: `uploads/drivers/l${id}b.jpg`,
    vehicle_owner: 'Owner',
    plate_number: '4321KSA',
    body_number: '987654321',
    front_vehicle_license: `uploads/drivers/v${id}a.jpg`,
    back_vehicle_license: `uploads/drivers/v${id}a.jpg`,
    car_license: `uploads/drivers/v${id}a.jpg`,
    car_examination: `uploads/drivers/e${id}.jpg`,
    car_insurance: `uploads/drivers/i${id}.jpg`,
    images: [{ id: id * 10 + 1, image: `uploads/drivers/car${id}.jpg` }],
    show_welcome: 0,
    ...over,
  };
}

/** Pledged, without a profile photo, an identity number, a birth date or a bank account. */
export function profileMissingDriver(): Json {
  return driver(13, 'Saad Al-Mutairi', { profile_image: '', idNumber: null, dateOfBirth: null, banks: [] });
}

/** Everything sent, the application under review. */
export function pendingDriver(): Json {
  return driver(14, 'Khalid Al-Ghamdi', { user_vehicle: vehicle(64, 0) });
}

/** The application turned down, with the service's reason. */
export function rejectedDriver(): Json {
  return driver(15, 'Omar Al-Shammari', {
    user_vehicle: vehicle(65, 2, { rejected_reason: 'The insurance has expired' }),
  });
}

/** The seeded drivers by the step of the gate they stand at, besides the fixtures' 4 and 5. */
export function gateDrivers(): Json[] {
  return [profileMissingDriver(), pendingDriver(), rejectedDriver()];
}
