import type { UserType } from '../../models/enums';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPart } from '../../models/order/OrderPart';
import { SubFormController } from './SubFormController';

/**
 * The form of one part of an order, filled with the part: the part type 1
 * unless the order goes to every seller, and a quantity of 1 for a used part
 * offered for sale (work natures 1 and 2). `isHistory` for the order's own
 * history screen.
 */
export function orderPartForm(
  order: BaseOrder,
  part: OrderPart,
  workNature: WorkNature | undefined,
  viewerType: UserType | undefined,
  isHistory: boolean,
): SubFormController {
  const initialData: Record<string, unknown> = {};
  if (order.clientType !== 'general') initialData.part_type = 1;
  const wn = order.workNatureID;
  if ((wn === 1 || wn === 2) && order.requestType === 'sale' && order.itemCondition === 2)
    initialData.quantity = 1;
  const company = order.workNatureCompanyId;
  return new SubFormController(
    order.requestType === 'sale',
    workNature,
    viewerType,
    company === undefined ? undefined : String(company),
    { isHistory, part, initialData, companyID: company },
  );
}
