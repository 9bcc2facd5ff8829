import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { webservice } from '../../../api';
import { Generation } from '../../../app/loads/Generation';
import type { CommissionInvoice } from '../../../models/money';

export interface CommissionEnvironment {
  page(page: number): Promise<{ invoices: CommissionInvoice[]; more: boolean }>;
  details(id: string): Promise<CommissionInvoice | null>;
}

export const commissionEnvironment: CommissionEnvironment = {
  async page(page) {
    const answer = await webservice().getCommissionInvoice(page);
    return { invoices: answer.first, more: answer.second };
  },
  details: (id) => webservice().getCommissionInvoiceDetails(id),
};

/** The service's commission invoices to the signed-in seller, page by page; a failed page ends the list. */
export class ServiceCommissionController {
  invoices: CommissionInvoice[] = [];
  page = 0;
  hasMore = false;
  refreshing = false;
  loadingMore = false;
  private readonly loads = new Generation();

  constructor(private readonly env: CommissionEnvironment = commissionEnvironment) {
    makeObservable<ServiceCommissionController>(this, {
      invoices: observableRef,
      page: observable,
      hasMore: observable,
      refreshing: observable,
      loadingMore: observable,
    });
  }

  async onRefresh(): Promise<void> {
    const token = this.loads.next();
    runInAction(() => {
      this.page = 0;
      this.invoices = [];
      this.hasMore = false;
      this.refreshing = true;
      this.loadingMore = false;
    });
    const answer = await this.fetch(1);
    if (!this.loads.isCurrent(token)) return;
    runInAction(() => {
      this.page = 1;
      this.invoices = dedupe([], answer.invoices);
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
      this.invoices = dedupe(this.invoices, answer.invoices);
      this.hasMore = answer.more;
      this.loadingMore = false;
    });
  }

  /** The invoice as its details endpoint gives it; null when none came. */
  openDetails(invoice: CommissionInvoice): Promise<CommissionInvoice | null> {
    return this.env.details(String(invoice.id)).catch(() => null);
  }

  private async fetch(page: number): Promise<{ invoices: CommissionInvoice[]; more: boolean }> {
    try {
      return await this.env.page(page);
    } catch {
      return { invoices: [], more: false };
    }
  }
}

function dedupe(held: readonly CommissionInvoice[], page: readonly CommissionInvoice[]): CommissionInvoice[] {
  const ids = new Set(held.map((i) => i.id));
  const out = [...held];
  for (const i of page) {
    if (ids.has(i.id)) continue;
    ids.add(i.id);
    out.push(i);
  }
  return out;
}
