/*
 * Checks which key the first-login announcement gets for each user kind, and that the back key is
 * reported as handled in both modes while doing just one of its two actions.
 */
import { UserType } from '../../models/enums';
import { firstDialogKey } from '../../ui/dialogs/appInfoDialog';
import { appInfoSource, frameBackKey } from './frameActions';

describe('the first-login announcement of each kind', () => {
  it.each<[UserType | undefined, string]>([
    [UserType.Client, 'client_first_dialog'],
    [UserType.Business, 'business_first_dialog'],
    [UserType.PrivateSector, 'private_first_dialog'],
    [UserType.Driver, 'driver_first_dialog'],
    [UserType.Representative, 'first_dialog'],
    [UserType.MarketingOfficer, 'first_dialog'],
    [undefined, 'first_dialog'],
  ])('kind %s reads %s', (type, key) => {
    expect(firstDialogKey(appInfoSource(type).userKind)).toBe(key);
  });
});

describe("the frame's back key", () => {
  it.each([
    [true, ['driver mode off']],
    [false, ['ask']],
  ])('in driver mode %s: %j, and the frame stays', (driverMode, expected) => {
    // The fake user and the ask callback write to this one list, so comparing it whole also proves
    // that the other path did not run.
    const calls: string[] = [];
    const user = {
      userType: UserType.Client,
      isDriverMode: driverMode,
      disableDriverMode: async () => void calls.push('driver mode off'),
    };
    expect(frameBackKey(user, () => calls.push('ask'))).toBe(true);
    expect(calls).toEqual(expected);
  });
});
