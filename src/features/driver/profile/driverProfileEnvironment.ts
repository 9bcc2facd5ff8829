/*
 * Wires the app's services into the profile controller, which gets four arguments: the user
 * access, the lookup lists, the two profile requests and the screen's dialogs and pickers. Calls
 * go through small closures over one user controller and one API client, both fetched when the
 * function runs. A test can therefore build the same controller from doubles.
 */
import { webservice } from '../../../api/Webservice';
import type { StaticData } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import { currentLanguage } from '../../../core/language';
import { navigation } from '../../../app/navigation/NavigationService';
import { datePickerService } from '../../../platform/date-picker';
import { isRtlLanguage } from '../../../platform/direction/languages';
import { calendarDatePicker } from '../../../ui/dialogs/DatePickerDialog';
import { pickFile, pickFiles } from '../../../ui/pickers';
import { Utils } from '../../../ui/utils/Utils';
import type { ChangeMobileResult } from '../../auth/VerifyMobileController';
import { DriverUpdateProfile } from './DriverUpdateProfile';

/** The profile over the app's signed-in user, the shared API client and the screen's lookup lists. */
export function appDriverProfile(lists: StaticData): DriverUpdateProfile {
  const users = userController();
  const ws = webservice();
  return new DriverUpdateProfile(
    {
      // A getter, so each access reads the controller's present user; a plain property would keep
      // the one from the time of wiring.
      get user() {
        return users.user;
      },
      get realUserType() {
        return users.realUserType;
      },
      storeUser: (data) => users.storeUser(data),
      verify: (id, token) => users.verify(id, token),
    },
    lists,
    {
      updateDriverProfile: (profile) => ws.updateDriverProfile(profile),
      isEmailAvailableToUse: (email) => ws.isEmailAvailableToUse(email),
    },
    {
      toast: (text) => Utils.displayToast(text),
      hideKeyboard: () => Utils.hideKeyboard(),
      pickFile: () => pickFile(),
      pickFiles: () => pickFiles(),
      // The platform picker is looked up at each call, with the calendar dialog used when there is
      // none. `rtl` comes after the spread, so the current language overrides a value in the
      // request.
      pickDate: (request) =>
        (datePickerService() ?? calendarDatePicker).pick({
          ...request,
          rtl: isRtlLanguage(currentLanguage()),
        }),
      changeMobile: (args) => navigation.pushForResult<ChangeMobileResult>('ChangeMobile', args),
    },
  );
}
