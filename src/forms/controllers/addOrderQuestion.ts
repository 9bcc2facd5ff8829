import { tr, trArgs } from '../../ui/strings';

/**
 * The title and message of the question asked before a new order is sent:
 * "Add new buy order" and "Are you sure you want to add the order "Buy Car
 * parts"?", each a whole text of its language, in its own word order.
 */
export function addOrderQuestion(isSale: boolean, screenTitle: string): { title: string; message: string } {
  return {
    title: tr(isSale ? 'new_sell_order' : 'new_buy_order'),
    message: trArgs('add_order_msg', [screenTitle]),
  };
}
