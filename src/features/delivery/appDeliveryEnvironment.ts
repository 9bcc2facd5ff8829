/*
 * Connects the delivery hand-off to the running app by building one object of small functions over
 * the user controller, preferences, web service, local database, navigation and dialogs. Most
 * entries do their lookup when called, so the hand-off reads current values instead of a snapshot
 * taken when the object was built. Screens that answer a question are pushed for a result, and the
 * hand-off waits on the returned promise.
 */
import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { allowExteriorDelivery, allowInteriorDelivery } from '../../app/controllers/deliverySwitches';
import { localDB } from '../../app/database/LocalDB';
import { printLog } from '../../core/log';
import { navigation } from '../../app/navigation/NavigationService';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import type { Address } from '../../models/lookup/Address';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { ClientUser } from '../../models/users/ClientUser';
import { buildSetting } from '../../platform/app-info/settings';
import { linkingService } from '../../platform/linking';
import { titleMessageDialog } from '../../ui/dialogs';
import { trAny } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import type { DeliveryEnvironment } from './deliveryHandoff';

/** The operators' chat numbers: settings of the build, none built in. */
export function operatorChatNumbers() {
  // Each variable is written out in full because Expo replaces EXPO_PUBLIC_ names in the bundle
  // only where they appear as static process.env members; a computed key would not be filled in.
  return {
    riyadh: buildSetting('operatorChatRiyadh', process.env.EXPO_PUBLIC_OPERATOR_CHAT_RIYADH),
    jeddah: buildSetting('operatorChatJeddah', process.env.EXPO_PUBLIC_OPERATOR_CHAT_JEDDAH),
  };
}

/** The hand-off's surroundings in the app: the signed-in user, the settings, the service and the screens. */
export function appDeliveryEnvironment(): DeliveryEnvironment {
  // The controller is fetched once, but its fields are read inside the functions below, so a
  // change of user or location on it is seen by the next call.
  const user = userController();
  return {
    viewerType: () => user.userType,
    viewerId: () => user.id,
    viewerLocation: () => user.location,
    interiorAllowed: allowInteriorDelivery,
    exteriorAllowed: allowExteriorDelivery,
    // Read from the preferences at each call, so a rate stored later is used without rebuilding
    // the environment.
    commissionRateSetting: () => PreferencesManager.getDouble(PrefKeys.commissionRate),
    paymentFeesSetting: () => PreferencesManager.getDouble(PrefKeys.paymentFees),
    operatorNumbers: operatorChatNumbers,
    priceDelivery: (from, removed, replyIds, to) =>
      webservice().getDeliveryOrderCost(from, removed, replyIds, to),
    // Both screens take the same args and answer with an Address; the flag decides only which one
    // opens.
    chooseDestination: (isDirectSale, args) =>
      navigation.pushForResult<Address>(
        isDirectSale ? 'DirectSaleDestinationSelection' : 'DestinationSelection',
        args,
      ),
    // True only for a signed-in ClientUser with a saved location of this id; with nobody signed
    // in, or a user of another class, the instanceof test fails and the answer is false.
    ownsAddress: (id) => {
      const signedIn = user.user;
      return signedIn instanceof ClientUser && signedIn.locations.some((a) => a.id === id);
    },
    // the picker moves the saved address on the service and in the stored user before it closes
    pickAddressPosition: async (id) => {
      // An empty result, such as leaving without picking, becomes undefined; otherwise the picked
      // value goes through MyLatLng.from, so the caller gets a model object.
      const picked = await navigation.pushForResult<MyLatLng>('MiniMap', { locationID: id });
      return picked ? MyLatLng.from(picked) : undefined;
    },
    showLoader: () => Utils.displayLoader(),
    hideLoader: () => Utils.hideLoader(),
    // Resolves once the dialog's promise does and drops its answer, so callers can wait for the
    // dialog but learn nothing from it.
    interiorUnavailableDialog: async () => {
      await titleMessageDialog(
        trAny('dear_customer'),
        trAny('interior_delivery_is_not_available_msg'),
        trAny('ok'),
      );
    },
    openSummary: (args, replace) => {
      // a replaced summary comes without a transition and without the push's duplicate check
      if (replace) navigation.replaceWithoutAnimation('ExteriorDeliverySummary', args);
      else navigation.push('ExteriorDeliverySummary', args);
    },
    openUrl: (url) => linkingService().openUrl(url),
    // Takes a text key, not finished text; the translation happens here, in the language current
    // at that moment.
    toast: (key) => Utils.displayToast(trAny(key)),
    findCountry: (id) => localDB().findCountry(id),
    findAreas: (ids) => localDB().findAreas(ids),
    findGovernorates: (region, ids) => localDB().findGovernorates(region, ids),
    areasNames: (ids) => localDB().getAreasNames(ids),
    governoratesNames: (ids) => localDB().getGovernoratesNames(ids),
    translate: trAny,
    // A function rather than a value, so the separator is read anew at each use.
    comma: () => Utils.comma,
    log: printLog,
  };
}
