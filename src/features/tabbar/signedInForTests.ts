/** A signed-in user for screen tests of the frame, home and drawer; nothing here reaches the service. */
import { StaticDataTags } from '../../app/controllers/StaticData';
import { UserController, USER_CONTROLLER_TAG } from '../../app/controllers/UserController';
import { put } from '../../app/registry';
import {
  NOTIFICATIONS_CONTROLLER_TAG,
  NotificationsController,
} from '../../app/notifications/NotificationsController';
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
