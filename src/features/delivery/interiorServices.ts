/** Small services of the delivery screens of our own drivers: the viewer, settings and links. */
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { find } from '../../app/registry';
import { openLink } from '../../ui/utils/openLink';
import type { Viewer } from './deliveryOrderBill';

/** The signed-in user's id and kind, read afresh at each call (observable for the screens). */
export function appViewer(): Viewer {
  const user = userController();
  return { id: user.id, type: user.userType };
}

/** The administrative-fee rate of the cell: the setting as a fraction, 0 when missing. */
export function cellFees(): number {
  return PreferencesManager.getDouble(PrefKeys.fees, 0);
}

/** The name of a vehicle type from the lookup list, "" when it is not there. */
export function vehicleTypeName(type: number): string {
  return find<StaticData>(StaticDataTags.app)?.findVehicleType(type)?.name ?? '';
}

export function openUrl(url: string): void {
  void openLink(url, 'DELIVERY');
}
