import type { PartMap } from '../../api/endpoints/orderWire';
import type { BaseReplyController } from './BaseReplyController';

/**
 * The entries of a first reply, one per part that holds data, in part order,
 * each with the part's id and its first-entered quantity added. Undefined
 * when a part with data fails its check (its message is shown), or when no
 * part has data (the first part's check then shows what is missing).
 * The amounts and `item_qty` are the device's figures, sent as the service's
 * protocol asks: the service recomputes them and enforces the quantity bound.
 */
export function firstReplyEntries(controllers: readonly BaseReplyController[]): PartMap[] | undefined {
  const entries: PartMap[] = [];
  for (const controller of controllers) {
    if (!controller.hasData) continue;
    if (!controller.validate()) return undefined;
    const data = controller.collectData();
    const part = controller.part;
    entries.push({
      fields: { ...data.fields, item_id: part?.id, item_qty: part?.quantity },
      files: data.files ?? {},
    });
  }
  if (entries.length === 0) {
    controllers[0]?.validate();
    return undefined;
  }
  return entries;
}
