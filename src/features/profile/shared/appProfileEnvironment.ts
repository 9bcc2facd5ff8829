import { webservice } from '../../../api/Webservice';
import { APP_CONTROLLER_TAG, type AppController } from '../../../app/controllers/AppController';
import { userController } from '../../../app/controllers/UserController';
import { find } from '../../../app/registry';
import { kAppEventBus } from '../../../app/events';
import { navigation } from '../../../app/navigation/NavigationService';
import type { Address } from '../../../models/lookup/Address';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { DialogButton } from '../../../ui/dialogs/DialogButton';
import { questionDialog } from '../../../ui/dialogs/questionDialog';
import { Utils } from '../../../ui/utils/Utils';
import type { ChangeMobileResult } from '../../auth/VerifyMobileController';
import type { AddressFormOpener } from '../client/UpdateAccountInfoController';
import type { ProfileEnvironment, ProfileService, ProfileUsers } from './profileEnvironment';

/** The profile pages' surroundings in the running app. */
export function appProfileEnvironment(): ProfileEnvironment & AddressFormOpener {
  return {
    toast: (text) => Utils.displayToast(text),
    hideKeyboard: () => Utils.hideKeyboard(),
    async ask(title, message, positive, negative) {
      // the filled button closes the question with false, the outlined one with true
      const answer = await questionDialog(title, message, {
        positive: new DialogButton(positive, () => {}, false),
        negative: new DialogButton(negative, () => {}, false),
      });
      return answer === false ? 'positive' : answer === true ? 'negative' : undefined;
    },
    openTechnicalSupport: () => void navigation.push('TechnicalSupport'),
    changeMobile: (args) => navigation.pushForResult<ChangeMobileResult>('ChangeMobile', args),
    async pickLocation(location, locationId) {
      const picked = await navigation.pushForResult<{ latitude: number; longitude: number }>('MiniMap', {
        location,
        // the picker moves a saved address (an id above 0) on the service before it answers
        locationID: locationId > 0 ? locationId : undefined,
      });
      return picked ? new MyLatLng(picked.latitude, picked.longitude) : undefined;
    },
    fire: (message) => void kAppEventBus.fire(message),
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    openAddressForm: (address?: Address) =>
      navigation.pushForResult<Address>('AddAddress', address ? { address } : {}),
  };
}

/** The requests of the profile pages, from the shared API client. */
export function appProfileService(): ProfileService {
  const ws = webservice();
  return {
    updateBusinessProfile: (p) => ws.updateBusinessProfile(p),
    updatePrivateProfile: (p) => ws.updatePrivateProfile(p),
    updateClientProfile: (...a) => ws.updateClientProfile(...a),
    addAddress: (...a) => ws.addAddress(...a),
    deleteEmployee: (...a) => ws.deleteEmployee(...a),
    isEmailAvailableToUse: (email) => ws.isEmailAvailableToUse(email),
    getCompaniesOfWorkNature: (id, keep) => ws.getCompaniesOfWorkNature(id, keep),
  };
}

/** The signed-in user, as the app-wide user controller holds it. */
export function appProfileUsers(): ProfileUsers {
  const users = userController();
  return {
    get realUser() {
      return users.realUser;
    },
    get locationID() {
      return users.locationID;
    },
    storedUserObject: () => users.storedUserObject(),
    storeUser: (data) => users.storeUser(data),
    getUpdatedUser: () => users.getUpdatedUser(),
  };
}

/** The dial code of the app's chosen country, the pickers' fallback. */
export function appDialCode(): string | undefined {
  return find<AppController>(APP_CONTROLLER_TAG)?.country.dialCode;
}
