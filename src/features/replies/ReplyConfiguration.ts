import type { BaseOrder } from '../../models/order/BaseOrder';
import type { BaseReplyController } from './BaseReplyController';
import type { FirstReplyController } from './FirstReplyController';
import type { ReplyController } from './ReplyController';
import type { SecondReplyController } from './SecondReplyController';

/** What one reply form view shows: its controller and the order around it. */
export class ReplyConfiguration {
  readonly isFirstLevel: boolean;
  readonly firstController: FirstReplyController | undefined;
  readonly secondController: SecondReplyController | undefined;
  readonly plainController: ReplyController | undefined;
  /** The part's open quantity: the plain form's quantity when none is typed. */
  readonly quantity: number | undefined;
  readonly showQuantity: boolean;
  readonly isSale: boolean;
  readonly order: BaseOrder | undefined;
  /** Guarantee years to start a plain tyre reply with. */
  readonly presetGuarantee: number | undefined;

  constructor(fields: {
    isFirstLevel: boolean;
    firstController?: FirstReplyController;
    secondController?: SecondReplyController;
    plainController?: ReplyController;
    quantity?: number;
    showQuantity?: boolean;
    isSale?: boolean;
    order?: BaseOrder;
    presetGuarantee?: number;
  }) {
    this.isFirstLevel = fields.isFirstLevel;
    this.firstController = fields.firstController;
    this.secondController = fields.secondController;
    this.plainController = fields.plainController;
    this.quantity = fields.quantity;
    this.showQuantity = fields.showQuantity ?? true;
    this.isSale = fields.isSale ?? false;
    this.order = fields.order;
    this.presetGuarantee = fields.presetGuarantee;
  }

  /** The first-level controller, else the second-level one, else the plain one. */
  get controller(): BaseReplyController | undefined {
    return this.firstController ?? this.secondController ?? this.plainController;
  }
}
