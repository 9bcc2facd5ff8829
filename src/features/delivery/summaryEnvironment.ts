import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import { navigation } from '../../app/navigation/NavigationService';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { webHostUrl } from '../../models/lookup/webHost';
import { deliveryPayments } from './deliveryPayments';
import type { SummaryEnvironment } from './ExteriorSummaryController';
import { RequestUtils } from './RequestUtils';
import { selectDeliveryCompanyDialog } from './selectDeliveryCompanyDialog';

export function appSummaryEnvironment(): SummaryEnvironment {
  const user = userController();
  return {
    viewerType: () => user.userType,
    viewerId: () => user.id,
    settings: () => ({
      commissionRate: PreferencesManager.getDouble(PrefKeys.commissionRate),
      paymentFees: PreferencesManager.getDouble(PrefKeys.paymentFees),
      fees: PreferencesManager.getDouble(PrefKeys.fees),
      exteriorDeliveryCost: PreferencesManager.getDouble(PrefKeys.exteriorDeliveryCost),
    }),
    productUrl: () => webHostUrl() ?? '',
    deliver: (order, replies, options) => RequestUtils.deliver(order, replies, options),
    selectDeliveryCompany: selectDeliveryCompanyDialog,
    selectPaymentMethod: () => deliveryPayments().selectPaymentMethod(),
    startCardPayment: (args) => deliveryPayments().startCardPayment(args),
    startCheckout: (checkout) => deliveryPayments().startCheckout(checkout),
    openBankTransfer: (args) => navigation.push('BankTransferInfo', args),
    workNatureName: async (id) => (await localDB().findWorkNature(id))?.label,
  };
}
