import users from '../../tools/stand-in-service/fixtures/users.json';
import { userController } from '../app/controllers/UserController';

/** The client's saved home in Riyadh, as the service lists a saved address (tests only). */
export const SAVED_HOME = {
  id: 11,
  location_name: 'Home',
  country_id: 2,
  region_id: 1,
  governorate_id: 1001,
  lat: '24.71',
  long: '46.67',
};

/** A second saved address beside the home, without a name: it shows as the main address (tests only). */
export const SAVED_UNNAMED = {
  id: 12,
  country_id: 2,
  region_id: 1,
  governorate_id: 1001,
  lat: '24.72',
  long: '46.68',
};

/**
 * Signs the stand-in's seeded client (user 1) in on the device, with some
 * keys of the record changed (its saved `locations`, another id); nothing
 * reaches the service.
 */
export async function signInSeededClient(changes: Record<string, unknown> = {}): Promise<void> {
  const client = users.find((u) => u.id === 1)!;
  await userController().setUser({ ...client, ...changes, token: { access_token: 'not-a-real-token' } });
}
