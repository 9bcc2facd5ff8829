import { gateDrivers } from '../seeds/driverProfiles';
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

beforeEach(async () => {
  await controlStandIn(s, 'reset');
  await controlStandIn(s, 'seed', { collection: 'users', records: gateDrivers() });
});

/**
 * A few bytes labelled as a JPEG are enough, since no test compares the content of an upload.
 */
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

async function save(path: string, fields: Record<string, string>, files: string[] = []) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The form field's name doubles as the file name, so 'car_license' is sent as 'car_license.jpg'.
  // The stored path takes its extension from there.
  for (const f of files) form.append(f, photo(), `${f}.jpg`);
  const answer = await fetch(`${s.apiBase}${path}`, { method: 'POST', body: form });
  return (await answer.json()) as { success: boolean; error_code: number; data: Record<string, unknown> };
}

describe('the driver profile at the stand-in', () => {
  it('keeps the vehicle, the documents and the photos of a driver without a vehicle, for review', async () => {
    const token = await signInToken(s, '500000005', 'Driver2#2026');
    const answer = await save(
      'driver/update_profile',
      {
        user_id: '5',
        token,
        name: ' Turki ',
        mobile: '500000005',
        email: '',
        vehicle_owner: 'Turki',
        plate_number: '1234ABC',
        body_number: '5555',
        vehicleSequenceNumber: '5555',
        vehicle_type: '2',
        vehicle_registration_type: '1',
        vehicle_color: '3',
        carTypeId: 'sedan',
        bank_id: '4',
        bank_number: '4420000001234567891234',
        // keys the service owns: never taken from a profile save
        type: 'business',
        did_pledge: '0',
        developer: '1',
        mobile_verify: '0',
      },
      [
        'front_vehicle_license',
        'back_vehicle_license',
        'car_license',
        'car_insurance',
        'car_examination',
        'vehicle_image[0]',
        'vehicle_image[1]',
      ],
    );
    expect(answer.success).toBe(true);
    const user = answer.data;
    // The name loses its outer spaces and the bank id turns from '4' into 4. The type, the pledge
    // and the mobile check show none of the values sent for them, because those keys are not among
    // the ones a save copies.
    expect(user).toMatchObject({
      id: 5,
      type: 'driver',
      name: 'Turki',
      did_pledge: '1',
      mobile_verify: true,
      banks: [{ bank_id: 4, number: '4420000001234567891234' }],
    });
    expect(user).not.toHaveProperty('developer');
    expect(user).not.toHaveProperty('password');
    const vehicle = user.user_vehicle as Record<string, unknown>;
    // Ids sent as text are stored as numbers, while the plate and body numbers stay text even when
    // they hold digits alone.
    expect(vehicle).toMatchObject({
      status: 0,
      plate_number: '1234ABC',
      vehicle_type: 2,
      vehicle_color: 3,
      body_number: '5555',
    });
    // The path is built from the user id and an upload id drawn from a counter, so the pattern
    // fixes the 5 and leaves the digits after it open.
    expect(String(vehicle.car_license)).toMatch(/^uploads\/drivers\/5-\d+\.jpg$/);
    expect((vehicle.images as unknown[]).length).toBe(2);
    // The upload was a .jpg, but the host answers with its one fixed PNG, whatever was sent.
    const shown = await fetch(`${s.origin}/${String(vehicle.car_license)}`);
    expect(shown.headers.get('content-type')).toContain('image/png');
  });

  it('drops a removed photo, adds the new one, and sends a rejected application for review again', async () => {
    const token = await signInToken(s, '500000015', 'Driver15#2026');
    // The value 651 names the photo to drop; the index in the brackets just keeps several such
    // fields apart.
    const answer = await save(
      'driver/update_profile',
      { user_id: '15', token, name: 'Omar', mobile: '500000015', email: '', 'deleted_image[0]': '651' },
      ['vehicle_image[0]'],
    );
    const vehicle = answer.data.user_vehicle as {
      status: number;
      images: { id: number }[];
      rejected_reason?: string;
    };
    expect(vehicle.status).toBe(0);
    expect(vehicle.rejected_reason).toBeUndefined();
    expect(vehicle.images.map((i) => i.id)).not.toContain(651);
    // One photo was removed and one added, so a length of 1 means the new upload is all that is
    // left.
    expect(vehicle.images).toHaveLength(1);
  });

  it('refuses a save without the user’s own token', async () => {
    // The refusal is read from `error_code` in the JSON body, as `save` does not look at the HTTP
    // status.
    const answer = await save('driver/update_profile', { user_id: '14', token: 'not-a-token', name: 'X' });
    expect(answer.error_code).toBe(100);
  });
});
