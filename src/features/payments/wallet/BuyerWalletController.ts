import { makeObservable, observable, observableRef, computed, runInAction } from 'mobx';

import { webservice } from '../../../api';
import { userController } from '../../../app/controllers/UserController';
import { PagedListController } from '../../../app/loads/PagedListController';
import type { BuyerWalletPage } from '../../../api/endpoints/wallet';
import type { WalletRecord } from '../../../models/money';
import { MediaUtils } from '../../../ui/utils/MediaUtils';

export type { BuyerWalletPage };

/** GET "wallet" of one list and page; a refused page comes back empty (its message already shown). */
export type BuyerWalletSource = (transferred: boolean, page: number) => Promise<BuyerWalletPage>;

export const buyerWalletSource: BuyerWalletSource = async (transferred, page) => {
  const users = userController();
  if (!users || users.id === undefined || users.token === undefined)
    throw new Error('The wallet needs a signed-in user');
  return webservice().getBuyerWallet(users.id, users.token, transferred, page);
};

/** What a receipt link opens: nothing, the image preview, or the PDF viewer. */
export type ReceiptTarget = { kind: 'none' } | { kind: 'image'; url: string } | { kind: 'pdf'; path: string };

/** The receipt of a transferred record: images in the preview (any case of the extension), the rest as PDF. */
export function receiptTarget(record: WalletRecord, webHost: string | undefined): ReceiptTarget {
  const path = record.depositChipNumber?.trim();
  if (!path) return { kind: 'none' };
  if (MediaUtils.isImage(path))
    return { kind: 'image', url: `${(webHost ?? '').replace(/\/+$/, '')}/${path}` };
  return { kind: 'pdf', path };
}

/** `created_at` up to its first "T". */
export function dateOf(createdAt: string | undefined): string {
  return (createdAt ?? '').split('T')[0] ?? '';
}

/**
 * The buyer's (and every other non-business user's) wallet: the records
 * awaiting transfer or transferred, page by page, with the totals. A change of
 * list starts again at page 1 and drops the answers of the list left.
 */
export class BuyerWalletController extends PagedListController<WalletRecord, BuyerWalletPage> {
  totals: Record<string, number> = { sum_paid: 0, sum_delivery_price: 0, dues: 0 };
  showTransferred = false;

  constructor(private readonly source: BuyerWalletSource = buyerWalletSource) {
    super();
    makeObservable<BuyerWalletController>(this, {
      totals: observableRef,
      showTransferred: observable,
      total: computed,
    });
  }

  /** The total of the chosen list. */
  get total(): number {
    return (this.showTransferred ? this.totals.sum_paid : this.totals.dues) ?? 0;
  }

  protected fetchPage(page: number): Promise<BuyerWalletPage> {
    return this.source(this.showTransferred, page);
  }

  protected tookIn(page: BuyerWalletPage): void {
    this.totals = { ...this.totals, ...page.totals };
  }

  choose(transferred: boolean): void {
    runInAction(() => (this.showTransferred = transferred));
    void this.onRefresh();
  }
}
