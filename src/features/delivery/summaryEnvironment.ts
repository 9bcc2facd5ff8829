/*
 * Builds the object through which the order summary reaches the user, the preferences, navigation,
 * the local database and the payment flows. Values are wrapped in functions, so each is read when
 * asked for, not when the object is made. The three payment calls first wait for the lazily loaded
 * flows.
 */
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import { navigation } from '../../app/navigation/NavigationService';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { webHostUrl } from '../../models/lookup/webHost';
import { lazyModule } from '../../app/lazy';
import { deliveryPayments, setDeliveryPayments } from './deliveryPayments';
import type { SummaryEnvironment } from './ExteriorSummaryController';
import { RequestUtils } from './RequestUtils';
import { selectDeliveryCompanyDialog } from './selectDeliveryCompanyDialog';

// the payment flows come with their own chunk when a delivery is first paid
const flows = lazyModule(() => import('./deliveryPaymentFlows'));

async function payments() {
  // The loaded flows are registered before `deliveryPayments()` is read. Reversing the two would
  // read the registry before this load had filled it.
  setDeliveryPayments((await flows.load()).deliveryPaymentFlows);
  return deliveryPayments();
}

export function appSummaryEnvironment(): SummaryEnvironment {
  const user = userController();
  return {
    viewerType: () => user.userType,
    viewerId: () => user.id,
    // Read anew on each call, so a preference changed while the summary is open counts from the
    // next call on.
    settings: () => ({
      commissionRate: PreferencesManager.getDouble(PrefKeys.commissionRate),
      paymentFees: PreferencesManager.getDouble(PrefKeys.paymentFees),
      fees: PreferencesManager.getDouble(PrefKeys.fees),
      exteriorDeliveryCost: PreferencesManager.getDouble(PrefKeys.exteriorDeliveryCost),
    }),
    productUrl: () => webHostUrl() ?? '',
    deliver: (order, replies, options) => RequestUtils.deliver(order, replies, options),
    selectDeliveryCompany: selectDeliveryCompanyDialog,
    selectPaymentMethod: async () => (await payments()).selectPaymentMethod(),
    startCardPayment: async (args) => (await payments()).startCardPayment(args),
    startCheckout: async (checkout) => (await payments()).startCheckout(checkout),
    openBankTransfer: (args) => navigation.push('BankTransferInfo', args),
    // Resolves to undefined when the lookup finds no row.
    workNatureName: async (id) => (await localDB().findWorkNature(id))?.label,
  };
}
