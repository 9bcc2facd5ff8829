import { webservice } from '../../../api/Webservice';
import { navigation } from '../../../app/navigation/NavigationService';
import { Utils } from '../../../ui/utils/Utils';

/** Loads a delivery order with the loader and opens its summary; nothing opens when it cannot be loaded. */
export async function openDeliveryOrder(deliveryOrderId: number): Promise<void> {
  Utils.displayLoader();
  let delivery;
  try {
    delivery = await webservice().getDeliveryOrderDetails(deliveryOrderId);
  } finally {
    Utils.hideLoader();
  }
  if (!delivery) return;
  navigation.push(delivery.exteriorDelivery ? 'ExteriorDeliverySummary' : 'DeliverySummary', {
    deliveryOrder: delivery,
    viewMode: true,
  });
}
