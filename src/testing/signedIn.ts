/** A signed-in user for screen tests of the frame, home and drawer; nothing here reaches the service. */
import { StaticDataTags } from '../app/controllers/StaticData';
import { UserController, USER_CONTROLLER_TAG } from '../app/controllers/UserController';
import { put } from '../app/registry';
import {
  NOTIFICATIONS_CONTROLLER_TAG,
  NotificationsController,
} from '../app/notifications/NotificationsController';
import { observable, runInAction } from 'mobx';

export class OfflineUser extends UserController {
  readonly calls: string[] = [];
  override async getUpdatedUser(): Promise<boolean> {
    return true;
  }
  override async disableDriverMode(): Promise<void> {
    this.calls.push('driver mode off');
  }
  override async logout(): Promise<void> {
    this.calls.push('logout');
  }
}

export const CLIENT = {
  id: 1,
  type: 'client',
  name: 'Salem Al-Harbi',
  country_code: '+966',
  mobile: '500000001',
  serial_number: 'C-0001',
  mobile_verify: true,
  locations: [],
  token: { access_token: 'tok' },
};

export const BUSINESS = {
  ...CLIENT,
  id: 2,
  type: 'business',
  name: 'Al-Nukhba',
  serial_number: 'B-0002',
  work_natures: [],
  governorate_id: 1,
  region_id: 2,
  country_id: 3,
  docs: [],
  banks: [],
  employees: [],
};

/** A driver's own account whose profile and vehicle are complete, so that the driver may work. */
export const DRIVER = {
  ...CLIENT,
  id: 4,
  type: 'driver',
  name: 'Majed Al-Qahtani',
  serial_number: 'D-0004',
  country_id: 2,
  region_id: 1000,
  governorate_id: 1001,
  did_pledge: '1',
  profile_image: 'uploads/drivers/4.jpg',
  identityTypeId: '1',
  idNumber: '1012345678',
  dateOfBirth: '1990-05-14',
  banks: [],
  user_vehicle: {
    id: 40,
    vehicle_type: 2,
    vehicle_registration_type: 2,
    vehicle_color: 1,
    carTypeId: '3',
    vehicleSequenceNumber: '123456789',
    status: 1,
    front_driving_license: 'uploads/l1.jpg',
    back_driving_license: 'uploads/l2.jpg',
    vehicle_owner: 'Majed Al-Qahtani',
    plate_number: 'ABC 1234',
    body_number: 'JTDBR32E720123456',
    front_vehicle_license: 'uploads/v1.jpg',
    back_vehicle_license: 'uploads/v2.jpg',
    car_examination: 'uploads/e.jpg',
    car_insurance: 'uploads/i.jpg',
    images: [{ id: 1, image: 'uploads/car.jpg' }],
  },
};

/** A driver's own account without a vehicle yet: the driver may not work. */
export const DRIVER_WITHOUT_VEHICLE = (() => {
  const { user_vehicle: _none, ...record } = DRIVER;
  return { ...record, id: 5, name: 'Turki Al-Shehri' };
})();

/** The slider's list, observed as the real one is. */
export const testSlider = observable({ slider: [] as string[], updateSlider: async () => {} });

export function setSlider(images: string[]): void {
  runInAction(() => {
    testSlider.slider = images;
  });
}

/** Registers a user signed in with `record`, a slider list and a notifications list with `unread` entries. */
export async function signedIn(record: Record<string, unknown>, unread = 3): Promise<OfflineUser> {
  const user = put(USER_CONTROLLER_TAG, () => new OfflineUser());
  await user.restored;
  await user.setUser(record);
  setSlider([]);
  put(StaticDataTags.app, () => testSlider);
  put(
    NOTIFICATIONS_CONTROLLER_TAG,
    () =>
      new NotificationsController(
        { page: async () => undefined, seen: async () => true, badge: async () => unread },
        user,
      ),
  );
  return user;
}
