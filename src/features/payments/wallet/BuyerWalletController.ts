import { makeObservable, observable, observableRef, computed, runInAction } from 'mobx';

import { webservice } from '../../../api';
import { userController } from '../../../app/controllers/UserController';
import { Generation } from '../../../app/loads/Generation';
import type { Tuple } from '../../../models/lookup/Pair';
import type { WalletRecord } from '../../../models/money';
import { MediaUtils } from '../../../ui/utils/MediaUtils';
import { failureSaid } from '../../../app/overlay/failureSaid';

export type BuyerWalletPage = Tuple<WalletRecord[], Record<string, number>, boolean>;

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
export class BuyerWalletController {
  page = 0;
  hasMore = false;
  totals: Record<string, number> = { sum_paid: 0, sum_delivery_price: 0, dues: 0 };
  records: WalletRecord[] = [];
  showTransferred = false;
  refreshing = false;
  loadingMore = false;
  private readonly loads = new Generation();

  constructor(private readonly source: BuyerWalletSource = buyerWalletSource) {
    makeObservable<BuyerWalletController>(this, {
      page: observable,
      hasMore: observable,
      totals: observableRef,
      records: observableRef,
      showTransferred: observable,
      refreshing: observable,
      loadingMore: observable,
      total: computed,
    });
  }

  /** The total of the chosen list. */
  get total(): number {
    return (this.showTransferred ? this.totals.sum_paid : this.totals.dues) ?? 0;
  }

  private async fetch(page: number): Promise<BuyerWalletPage | undefined> {
    try {
      return await this.source(this.showTransferred, page);
    } catch (error) {
      failureSaid('BUYER WALLET][PAGE', error);
      return undefined;
    }
  }

  choose(transferred: boolean): void {
    runInAction(() => (this.showTransferred = transferred));
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      this.page = 0;
      this.records = [];
      this.refreshing = true;
      this.loadingMore = false;
    });
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.refreshing = false;
      if (!answer) return;
      this.page = 1;
      this.hasMore = answer.third;
      this.totals = { ...this.totals, ...answer.second };
      this.records = unique([], answer.first);
    });
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || this.loadingMore || this.refreshing) return;
    const token = this.loads.current;
    const next = this.page + 1;
    runInAction(() => (this.loadingMore = true));
    const answer = await this.fetch(next);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.loadingMore = false;
      if (!answer) return;
      this.page = next;
      this.hasMore = answer.third;
      this.records = unique(this.records, answer.first);
    });
  }
}

function unique(held: readonly WalletRecord[], page: readonly WalletRecord[]): WalletRecord[] {
  const ids = new Set(held.map((r) => r.id));
  return [...held, ...page.filter((r) => !ids.has(r.id) && (ids.add(r.id), true))];
}
