import type { LocalFile } from '../../api/WebserviceCore';
import type { Address } from '../../models/lookup/Address';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { UserReply } from '../../models/reply/UserReply';
import type { PickedFile } from '../../platform/pickers';
import { failureSaid } from '../../app/overlay/failureSaid';
import { SendGate } from '../../ui/utils/SaveGate';

export interface BankTransferArgs {
  order?: BaseOrder;
  replies: UserReply[];
  removedIds: number[];
  buyerAddress?: Address;
  /** The amount to transfer: the summary's final total. */
  amount: number;
  /** The chosen courier company's name; blank for none. */
  deliveryCompany: string;
}

export interface BankTransferEnvironment {
  pickFile(): Promise<PickedFile | undefined>;
  /** The receipt upload; true when the service took it. */
  send(
    deliveryCompany: string,
    requestId: number,
    receipt: LocalFile,
    removedReplyIds: readonly number[],
    replyIds: readonly number[],
    toAddress: number,
    token: string,
    userId: number,
  ): Promise<boolean>;
  user(): { id?: number; token?: string };
  showLoader(): void;
  hideLoader(): void;
  fire(message: { screen: string; action?: string }): void;
  /** Goes back twice: this screen and the delivery summary under it. */
  closeWithSummary(): void;
}

/** The courier delivery paid by bank transfer: the receipt upload and what follows it. */
export class BankTransferController {
  /** One receipt at a time: a tap while the picker or the upload runs starts nothing. */
  private readonly sends = new SendGate();

  constructor(
    readonly args: BankTransferArgs,
    private readonly env: BankTransferEnvironment,
  ) {}

  /** Picks the receipt and sends it; on success the order screens reload and the summary closes. */
  async uploadBankTransferReceipt(): Promise<void> {
    await this.sends.run('receipt', () => this.pickAndSend(), { taken: (sent) => sent });
  }

  private async pickAndSend(): Promise<boolean> {
    const file = await this.env.pickFile();
    if (!file) return false;
    const { order, replies, removedIds, buyerAddress, deliveryCompany } = this.args;
    const user = this.env.user();
    this.env.showLoader();
    let ok = false;
    try {
      ok = await this.env.send(
        deliveryCompany,
        order?.id ?? 0,
        { path: file.uri },
        removedIds,
        replies.map((r) => r.id),
        buyerAddress?.id ?? 0,
        user.token ?? '',
        user.id ?? 0,
      );
    } catch (error) {
      failureSaid('BANK TRANSFER][NOT SENT', error);
      ok = false;
    } finally {
      this.env.hideLoader();
    }
    if (!ok) return false;
    const orderId = order?.id ?? 0;
    this.env.fire({ screen: 'reload-orders' });
    this.env.fire({ screen: 'order-replies', action: 'reload_replies' });
    this.env.fire({ screen: `first-reply-${orderId}`, action: 'reply-finished' });
    for (const reply of replies)
      this.env.fire({ screen: `second-reply-${orderId}-${reply.id}`, action: 'reply-finished' });
    this.env.closeWithSummary();
    return true;
  }
}
