import { webservice } from '../../api';
import type { PartMap } from '../../api/endpoints/orderWire';
import type { LocalFile } from '../../api/WebserviceCore';
import { userController } from '../../app/controllers/UserController';
import { printLog } from '../../core/log';
import { addOrderQuestion } from '../../forms/controllers/addOrderQuestion';
import { openNewOrderList } from '../../forms/controllers/FormController';
import type { FileOrderArgs } from '../../forms/screenArgs';
import { UserType } from '../../models/enums';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { tr, trAny, trParams } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';

/** The title of an order given as a file: "Sell a car" and the like, or "Buy <work nature>". */
export function fileOrderTitle(
  isSale: boolean,
  workNatureId: number | undefined,
  isBusiness: boolean,
): string {
  if (isSale && !isBusiness) {
    if (workNatureId === 1) return tr('sell_car');
    if (workNatureId === 2) return tr('sell_container');
  }
  return trParams(isSale ? 'sale_order' : 'buy_order', { workNature: trAny(`work_nature_${workNatureId}`) });
}

const isBusinessUser = () => userController().userType === UserType.Business;

/**
 * Asks, then sends a new order made from a file: the sheet's rows as parts,
 * or a PDF in place of them. On success the app goes back to its first
 * screen and opens the list that shows the order; on failure the service's
 * message was shown and the caller stays for another try.
 */
export async function sendFileOrder(
  args: FileOrderArgs & { condition: number | undefined },
  parts: readonly PartMap[],
  pdf?: LocalFile,
): Promise<boolean> {
  const isBusiness = isBusinessUser();
  const question = addOrderQuestion(args.isSale, fileOrderTitle(args.isSale, args.workNatureId, isBusiness));
  const answer = await questionDialog(question.title, question.message, {
    positive: new DialogButton(tr('add'), () => {}, false),
    negative: new DialogButton(tr('cancel'), () => {}, false),
  });
  if (answer !== false) return false;
  const user = userController();
  Utils.displayLoader();
  let sent = false;
  try {
    sent = await webservice().addOrder(
      user.id ?? 0,
      user.token ?? '',
      args.isSale,
      args.paymentMethod,
      args.clientType,
      '',
      args.workNatureId ?? 0,
      args.companyId,
      args.condition ?? 0,
      args.areaIds,
      args.clientIds,
      args.clientClassifications,
      args.clientNatures,
      args.hiddenParams,
      undefined,
      parts,
      '',
      pdf ? { pdf } : {},
    );
  } catch (error) {
    printLog(`[FILE ORDER NOT SENT][${error instanceof Error ? error.message : String(error)}]`);
  } finally {
    Utils.hideLoader();
  }
  if (sent)
    openNewOrderList({
      isSale: args.isSale,
      isBusiness,
      workNatureId: args.workNatureId,
      condition: args.condition,
    });
  return sent;
}
