import type { OrderPart } from '../../models/order/OrderPart';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import { AttributeReplyController } from './AttributeReplyController';
import { ReplyAttributeBuilder } from './ReplyAttributeBuilder';

/** The answering party's reply to one part as a form of attribute fields; sent with the whole reply. */
export class FirstReplyController extends AttributeReplyController {
  /** Completes once the main constructor's form has arrived. */
  readonly attributesReady: Promise<void>;
  readonly reply: ReplyItem | undefined;
  readonly userType: string | undefined;
  private readonly _part: OrderPart | undefined;

  constructor(
    isSale: boolean,
    workNatureID: number | undefined,
    part: OrderPart | undefined,
    userType: string | undefined,
    options: { reply?: ReplyItem; harajFormKey?: string } = {},
  ) {
    super(1, isSale, options.harajFormKey === undefined ? workNatureID : undefined);
    this._part = part;
    this.reply = options.reply;
    this.userType = userType;
    const builder =
      options.harajFormKey === undefined
        ? new ReplyAttributeBuilder(workNatureID, isSale, 1, options.reply, part, { userType })
        : ReplyAttributeBuilder.haraj(options.harajFormKey, isSale, 1, part, options.reply, { userType });
    const loaded = builder
      .getAttributesList({ customAttributes: { quantity: part?.requestedQuantity } })
      .then(
        (list) => this.takeList(list),
        () => this.takeList(undefined),
      );
    this.attributesReady = options.harajFormKey === undefined ? loaded : new Promise<void>(() => {});
  }

  /** The reply to a classified-market order, laid out by its form key. */
  static haraj(
    formType: string,
    isSale: boolean,
    part: OrderPart | undefined,
    options: { reply?: ReplyItem; userType?: string } = {},
  ): FirstReplyController {
    return new FirstReplyController(isSale, undefined, part, options.userType, {
      reply: options.reply,
      harajFormKey: formType,
    });
  }

  get part(): OrderPart | undefined {
    return this._part;
  }

  get hasData(): boolean {
    const { files, fields } = this.collectData();
    if (Object.keys(files).length > 0) return true;
    return Object.values(fields).some((v) => v !== undefined && v !== null && String(v) !== '');
  }

  /** A first-level form is never sent alone. */
  submitReply(_item?: ReplyItem): Promise<boolean> {
    return Promise.resolve(false);
  }
}
