import { makeObservable, observable, observableRef, computed, runInAction } from 'mobx';

import { webservice } from '../../../api';
import type { SellerWalletAnswer } from '../../../api/endpoints/wallet';
import { userController } from '../../../app/controllers/UserController';
import { Generation } from '../../../app/loads/Generation';
import { PageSteps } from '../../../app/loads/PageSteps';
import { type Lifecycle } from '../../../app/registry';
import type { WalletRecord } from '../../../models/money';
import type { RowsPage } from '../../../models/RowsPage';
import { failureSaid } from '../../../app/overlay/failureSaid';

export const WALLET_CONTROLLER_TAG = 'wallet_controller';

/** The delay before a new wallet asks for its sums. */
export const SUMS_DELAY_MS = 200;

export interface WalletPages {
  walletPage?: number;
  refundPage?: number;
}

/** GET "wallet" for a side and pages: the answer read, or null when the service refused it (its message shown). */
export type SellerWalletSource = (
  transferred: boolean,
  pages: WalletPages,
) => Promise<SellerWalletAnswer | null>;

export const sellerWalletSource: SellerWalletSource = async (transferred, pages) => {
  const users = userController();
  if (!users || users.id === undefined || users.token === undefined) return null;
  return webservice().getSellerWallet(transferred, users.token, users.id, pages);
};

type ListName = 'wallets' | 'refunds';

/** A refused answer: its message is already shown, and the page is asked again on the next load. */
class Refused extends Error {}

/** One of the wallet's two detail lists: its rows, de-duplicated by id, on the shared paging steps. */
class WalletList {
  rows: WalletRecord[] = [];
  hasMore = false;
  readonly steps: PageSteps<RowsPage<WalletRecord>>;

  constructor(fetch: (page: number) => Promise<RowsPage<WalletRecord>>) {
    makeObservable(this, { rows: observableRef, hasMore: observable });
    this.steps = new PageSteps({
      fetch,
      takeIn: (page, fresh) => {
        const held = fresh ? [] : this.rows;
        const ids = new Set(held.map((r) => r.id));
        this.rows = [...held, ...page.rows.filter((r) => !ids.has(r.id) && (ids.add(r.id), true))];
        this.hasMore = page.more;
      },
      offersMore: () => this.hasMore,
    });
  }

  /** Page 1 again (the rows emptied at once), or the next page; a failure is said, unless refused. */
  load(isRefresh: boolean): Promise<void> {
    const run = isRefresh
      ? this.steps.refresh(() => {
          this.rows = [];
          this.hasMore = false;
        })
      : this.steps.more();
    return run.catch((error: unknown) => {
      if (!(error instanceof Refused)) failureSaid('WALLET][PAGE', error);
    });
  }
}

/**
 * The seller's (and the driver's) wallet: the sums of the chosen side and the
 * two detail lists, page by page. An answer for a side or a refresh that is
 * no longer current is dropped; a page that failed is asked again by the
 * next load.
 */
export class WalletController implements Lifecycle {
  private sumsWaiting = false;
  transferred = false;
  paid = 0;
  dues = 0;
  refundedSum = 0;
  walletSum = 0;
  private readonly sums = new Generation();
  private readonly lists: Record<ListName, WalletList> = {
    wallets: new WalletList((page) => this.listPage('wallets', { walletPage: page })),
    refunds: new WalletList((page) => this.listPage('refunds', { refundPage: page })),
  };
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly source: SellerWalletSource = sellerWalletSource) {
    makeObservable<WalletController, 'sumsWaiting'>(this, {
      sumsWaiting: observable,
      transferred: observable,
      paid: observable,
      dues: observable,
      refundedSum: observable,
      walletSum: observable,
      isLoading: computed,
      amount: computed,
    });
  }

  onInit(): void {
    this.timer = setTimeout(() => void this.getSums(), SUMS_DELAY_MS);
  }

  onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  /** The sums or a first page are under way. */
  get isLoading(): boolean {
    return this.sumsWaiting || this.lists.wallets.steps.refreshing || this.lists.refunds.steps.refreshing;
  }

  /** The big amount: what was transferred, or what is owed. */
  get amount(): number {
    return this.transferred ? this.paid : this.dues;
  }

  get wallets(): readonly WalletRecord[] {
    return this.lists.wallets.rows;
  }

  get hasMoreWallets(): boolean {
    return this.lists.wallets.hasMore;
  }

  /** The last page of the transfers list asked for. */
  get walletsPage(): number {
    return this.lists.wallets.steps.page;
  }

  get refunds(): readonly WalletRecord[] {
    return this.lists.refunds.rows;
  }

  get hasMoreRefunds(): boolean {
    return this.lists.refunds.hasMore;
  }

  private async listPage(name: ListName, pages: WalletPages): Promise<RowsPage<WalletRecord>> {
    const answer = await this.source(this.transferred, pages);
    if (!answer) throw new Refused();
    return answer[name];
  }

  /** Chooses a side and asks for its sums; the lists ask with the side chosen when they load. */
  choose(transferred: boolean): void {
    runInAction(() => (this.transferred = transferred));
    void this.getSums();
  }

  async getSums(): Promise<void> {
    const token = this.sums.next();
    runInAction(() => (this.sumsWaiting = true));
    let answer: SellerWalletAnswer | null = null;
    try {
      answer = await this.source(this.transferred, { walletPage: 0 });
    } catch (error) {
      if (this.sums.isCurrent(token)) failureSaid('WALLET][SUMS', error);
    }
    if (!this.sums.isCurrent(token)) return;
    runInAction(() => {
      this.sumsWaiting = false;
      if (!answer) return;
      const { sums } = answer;
      this.paid = sums.sum_paid ?? this.paid;
      this.dues = sums.dues ?? this.dues;
      this.refundedSum = sums.sum_refunded ?? this.refundedSum;
      this.walletSum = sums.sum_wallets ?? this.walletSum;
    });
  }

  getWallets(options: { isRefresh?: boolean } = {}): Promise<void> {
    return this.lists.wallets.load(options.isRefresh ?? false);
  }

  getRefunds(options: { isRefresh?: boolean } = {}): Promise<void> {
    return this.lists.refunds.load(options.isRefresh ?? false);
  }
}
