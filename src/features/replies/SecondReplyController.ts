import type { OrderPart } from '../../models/order/OrderPart';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { AttributeReplyController } from './AttributeReplyController';
import { ReplyAttributeBuilder } from './ReplyAttributeBuilder';
import { replyServices } from './replyServices';

/** The order owner's confirmation of one replied item as a form of attribute fields. */
export class SecondReplyController extends AttributeReplyController {
  private _part: OrderPart | undefined;

  constructor(
    isSale: boolean,
    workNatureID: number | undefined,
    options: { haraj?: { formType: string; reply: ReplyItem; part?: OrderPart } } = {},
  ) {
    super(2, isSale, options.haraj === undefined ? workNatureID : undefined);
    const haraj = options.haraj;
    this._part = haraj?.part;
    const load =
      haraj === undefined
        ? new ReplyAttributeBuilder(workNatureID, isSale, 2, undefined, undefined).getAttributesList()
        : ReplyAttributeBuilder.haraj(haraj.formType, isSale, 2, haraj.part, haraj.reply).getAttributesList({
            customAttributes: { quantity: haraj.reply.quantity },
          });
    void load.then(
      (list) => this.takeList(list),
      () => this.takeList(undefined),
    );
  }

  /** The confirmation of a classified-market item, laid out by the order's form type. */
  static haraj(
    formType: string,
    isSale: boolean,
    reply: ReplyItem,
    options: { part?: OrderPart } = {},
  ): SecondReplyController {
    return new SecondReplyController(isSale, undefined, { haraj: { formType, reply, part: options.part } });
  }

  get part(): OrderPart | undefined {
    return this._part;
  }

  /** Files, or every field holding a value (a form without fields has data). */
  get hasData(): boolean {
    const { files, fields } = this.collectData();
    if (Object.keys(files).length > 0) return true;
    return !Object.values(fields).some((v) => v === undefined || v === null);
  }

  /** Sends the item's update; a form that fails its silent check sends nothing and answers false. */
  async submitReply(item: ReplyItem): Promise<boolean> {
    if (!this.validate(false)) return false;
    return replyServices().finishItem(item.partID, item.id, 'accepted', this.collectData());
  }
}
