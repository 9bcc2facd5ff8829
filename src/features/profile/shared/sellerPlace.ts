import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import { tr, trArgs } from '../../../ui/strings';
import type { ProfileEnvironment } from './profileEnvironment';

/**
 * Lets the seller pick the map position. Returns the picked position (nothing
 * when the picker was left); a moved position asks to check the area and
 * governorate, unless the pick was asked for by the area notice.
 */
export async function pickSellerLocation(
  env: ProfileEnvironment,
  current: MyLatLng | undefined,
  locationId: number,
  fromNotice: boolean,
  showPlaceTab: () => void,
): Promise<MyLatLng | undefined> {
  const picked = await env.pickLocation(current, locationId);
  if (!picked) return undefined;
  const moved =
    current === undefined || current.latitude !== picked.latitude || current.longitude !== picked.longitude;
  if (moved && !fromNotice) {
    void env.ask(tr('dear_partner'), tr('map_changed_msg'), tr('set'), tr('cancel')).then((answer) => {
      if (answer === 'positive') showPlaceTab();
    });
  }
  return picked;
}

/** After a save that moved the area or the governorate: asks to set the map position again. */
export function alertAreaOrGovernorateChanged(
  env: ProfileEnvironment,
  kind: 'area' | 'governorate',
  setLocation: () => void,
): void {
  const what = tr(kind === 'area' ? 'hint_area' : 'hint_governorate');
  void env
    .ask(tr('dear_partner'), trArgs('area_governorate_changed_msg', [what]), tr('set'), tr('cancel'))
    .then((answer) => {
      if (answer === 'positive') setLocation();
    });
}
