import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { webservice } from '../../../api';
import { Generation } from '../../../app/loads/Generation';
import type { RefundedInvoice } from '../../../models/money';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { dayText, type FilterMode } from '../InvoicesController';

/** 0 pending, 1 accepted, 2 rejected. */
export type StatusTab = 0 | 1 | 2;

export const STATUS_SENT: Record<StatusTab, string> = { 0: 'new', 1: 'approved', 2: 'rejected' };

export interface RefundedEnvironment {
  page(
    page: number,
    status: string,
    filters: { fromDate: string; requestId: string; toDate: string },
  ): Promise<{ refunds: RefundedInvoice[]; more: boolean }>;
}

export const refundedEnvironment: RefundedEnvironment = {
  async page(page, status, f) {
    const answer = await webservice().getRefundedInvoices(
      String(page),
      status,
      f.fromDate,
      f.requestId,
      f.toDate,
    );
    return { refunds: answer.first, more: answer.second };
  },
};

/**
 * The refund requests of one status, page by page. The status and filters
 * of a refresh are fixed when it starts and every later page repeats them;
 * an answer to a superseded load is dropped; rows are kept once per id.
 */
export class RefundedInvoicesController {
  refunds: RefundedInvoice[] = [];
  page = 0;
  hasMore = false;
  refreshing = false;
  loadingMore = false;
  tab: StatusTab = 0;
  filterMode: FilterMode = 'order_no';
  readonly orderNumber = new TextEditingController();
  readonly fromDate = new TextEditingController();
  readonly toDate = new TextEditingController();
  private readonly loads = new Generation();
  private sent = { status: 'new', filters: { fromDate: '', requestId: '', toDate: '' } };

  constructor(private readonly env: RefundedEnvironment = refundedEnvironment) {
    makeObservable<RefundedInvoicesController>(this, {
      refunds: observableRef,
      page: observable,
      hasMore: observable,
      refreshing: observable,
      loadingMore: observable,
      tab: observable,
      filterMode: observable,
      changeFilter: action,
      setDate: action,
      clearFilters: action,
    });
  }

  get isEmpty(): boolean {
    return this.refunds.length === 0 && !this.refreshing;
  }

  clearFilters(): void {
    this.orderNumber.clear();
    this.fromDate.clear();
    this.toDate.clear();
  }

  /** Another filter mode clears the fields; nothing is reloaded. */
  changeFilter(mode: FilterMode): void {
    this.filterMode = mode;
    this.clearFilters();
  }

  /** A picked day; a closed picker leaves the field as it was. */
  setDate(isToDate: boolean, date: Date | undefined): void {
    if (!date) return;
    (isToDate ? this.toDate : this.fromDate).setText(dayText(date));
  }

  /** A status tab (also the one shown): the fields cleared and page 1 asked again. */
  selectTab(tab: StatusTab): Promise<void> {
    runInAction(() => {
      this.clearFilters();
      this.tab = tab;
    });
    return this.onRefresh();
  }

  clearSearch(): Promise<void> {
    runInAction(() => this.clearFilters());
    return this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const token = this.loads.next();
    this.sent = {
      status: STATUS_SENT[this.tab],
      filters: { fromDate: this.fromDate.text, requestId: this.orderNumber.text, toDate: this.toDate.text },
    };
    runInAction(() => {
      this.page = 0;
      this.refunds = [];
      this.hasMore = false;
      this.refreshing = true;
      this.loadingMore = false;
    });
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.page = 1;
      this.refunds = dedupe([], answer.refunds);
      this.hasMore = answer.more;
      this.refreshing = false;
    });
  }

  async onLoading(): Promise<void> {
    if (!this.hasMore || this.refreshing || this.loadingMore) return;
    const token = this.loads.current;
    const next = this.page + 1;
    runInAction(() => (this.loadingMore = true));
    const answer = await this.fetch(next);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.page = next;
      this.refunds = dedupe(this.refunds, answer.refunds);
      this.hasMore = answer.more;
      this.loadingMore = false;
    });
  }

  private async fetch(page: number): Promise<{ refunds: RefundedInvoice[]; more: boolean }> {
    try {
      return await this.env.page(page, this.sent.status, this.sent.filters);
    } catch {
      return { refunds: [], more: false };
    }
  }
}

function dedupe(held: readonly RefundedInvoice[], page: readonly RefundedInvoice[]): RefundedInvoice[] {
  const ids = new Set(held.map((r) => r.id));
  const out = [...held];
  for (const r of page) {
    if (ids.has(r.id)) continue;
    ids.add(r.id);
    out.push(r);
  }
  return out;
}
