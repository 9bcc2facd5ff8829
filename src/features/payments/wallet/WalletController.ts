import { makeObservable, observable, observableRef, computed, runInAction } from 'mobx';

import { webservice } from '../../../api';
import type { Envelope } from '../../../api/envelope';
import { userController } from '../../../app/controllers/UserController';
import { Generation } from '../../../app/loads/Generation';
import { type Lifecycle } from '../../../app/registry';
import { isJsonObject } from '../../../models/json';
import { WalletRecord } from '../../../models/money';
import { printLog } from '../../../app/log';
import { failureSaid } from '../../../app/overlay/failureSaid';

export const WALLET_CONTROLLER_TAG = 'wallet_controller';

/** The delay before a new wallet asks for its sums. */
export const SUMS_DELAY_MS = 200;

export interface WalletPages {
  walletPage?: number;
  refundPage?: number;
}

/** GET "wallet" for a side and pages: the whole answer, or null when the service refused it. */
export type SellerWalletSource = (transferred: boolean, pages: WalletPages) => Promise<Envelope | null>;

export const sellerWalletSource: SellerWalletSource = async (transferred, pages) => {
  const users = userController();
  if (!users || users.id === undefined || users.token === undefined) return null;
  return webservice().getSellerWallet(transferred, users.token, users.id, pages);
};

type ListName = 'wallets' | 'refunds';

function sectionOf(answer: Envelope, name: ListName): { records: WalletRecord[]; more: boolean } {
  const section = isJsonObject(answer[name]) ? (answer[name] as Record<string, unknown>) : {};
  const records: WalletRecord[] = [];
  for (const entry of Array.isArray(section.data) ? section.data : []) {
    try {
      records.push(WalletRecord.fromJson(entry));
    } catch (error) {
      printLog(`[WALLET][RECORD NOT READ][${error instanceof Error ? error.message : String(error)}]`);
    }
  }
  const next = section.next_page_url;
  return { records, more: typeof next === 'string' && next.trim() !== '' };
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/**
 * The seller's (and the driver's) wallet: the sums of the chosen side and the
 * two detail lists, page by page. An answer for a side or a refresh that is
 * no longer current is dropped; a page number advances only when its page
 * has come.
 */
export class WalletController implements Lifecycle {
  waiting = false;
  transferred = false;
  paid = 0;
  dues = 0;
  refundedSum = 0;
  walletSum = 0;
  wallets: WalletRecord[] = [];
  walletsPage = 0;
  hasMoreWallets = false;
  refunds: WalletRecord[] = [];
  refundsPage = 0;
  hasMoreRefunds = false;
  private readonly sums = new Generation();
  private readonly lists: Record<ListName, Generation> = {
    wallets: new Generation(),
    refunds: new Generation(),
  };
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly source: SellerWalletSource = sellerWalletSource) {
    makeObservable<WalletController>(this, {
      waiting: observable,
      transferred: observable,
      paid: observable,
      dues: observable,
      refundedSum: observable,
      walletSum: observable,
      wallets: observableRef,
      walletsPage: observable,
      hasMoreWallets: observable,
      refunds: observableRef,
      refundsPage: observable,
      hasMoreRefunds: observable,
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

  get isLoading(): boolean {
    return this.waiting;
  }

  /** The big amount: what was transferred, or what is owed. */
  get amount(): number {
    return this.transferred ? this.paid : this.dues;
  }

  private async fetch(pages: WalletPages): Promise<Envelope | null> {
    try {
      return await this.source(this.transferred, pages);
    } catch (error) {
      failureSaid('WALLET][PAGE', error);
      return null;
    }
  }

  /** Chooses a side and asks for its sums; the lists ask with the side chosen when they load. */
  choose(transferred: boolean): void {
    runInAction(() => (this.transferred = transferred));
    void this.getSums();
  }

  async getSums(): Promise<void> {
    const token = this.sums.next();
    runInAction(() => (this.waiting = true));
    const answer = await this.fetch({ walletPage: 0 });
    if (!this.sums.isCurrent(token)) return;
    runInAction(() => {
      this.waiting = false;
      const other = answer && isJsonObject(answer.other) ? answer.other : undefined;
      if (!other) return;
      this.paid = numberOf(other.sum_paid) ?? this.paid;
      this.dues = numberOf(other.dues) ?? this.dues;
      this.refundedSum = numberOf(other.sum_refunded) ?? this.refundedSum;
      this.walletSum = numberOf(other.sum_wallets) ?? this.walletSum;
    });
  }

  getWallets(options: { isRefresh?: boolean } = {}): Promise<void> {
    return this.page('wallets', options.isRefresh ?? false);
  }

  getRefunds(options: { isRefresh?: boolean } = {}): Promise<void> {
    return this.page('refunds', options.isRefresh ?? false);
  }

  private async page(name: ListName, isRefresh: boolean): Promise<void> {
    const generation = this.lists[name];
    const token = isRefresh ? generation.next() : generation.current;
    const pageKey = name === 'wallets' ? 'walletsPage' : 'refundsPage';
    const moreKey = name === 'wallets' ? 'hasMoreWallets' : 'hasMoreRefunds';
    if (isRefresh)
      runInAction(() => {
        this.waiting = true;
        this[pageKey] = 0;
        this[name] = [];
        this[moreKey] = false;
      });
    const next = this[pageKey] + 1;
    const answer = await this.fetch(name === 'wallets' ? { walletPage: next } : { refundPage: next });
    if (!generation.isCurrent(token)) return;
    runInAction(() => {
      this.waiting = false;
      if (!answer) return;
      const { records, more } = sectionOf(answer, name);
      const held = new Set(this[name].map((r) => r.id));
      this[name] = [...this[name], ...records.filter((r) => !held.has(r.id))];
      this[pageKey] = next;
      this[moreKey] = more;
    });
  }
}
