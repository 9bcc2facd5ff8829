import { makeObservable, observable, runInAction } from 'mobx';

import { Generation } from '../../../app/loads/Generation';
import type { OrderAudience } from '../../../api/endpoints/clients';
import type { Client } from '../../../models/lookup/Client';

/** The clients an order was sent to, page by page from page 1. */
export class OrderAudienceController {
  clients: Client[] = [];
  hasMore = false;
  refreshing = false;
  page = 0;
  private loadingMore = false;
  private readonly generation = new Generation();
  private ids = new Set<number | undefined>();

  constructor(
    readonly requestId: number,
    private readonly source: (requestId: number, page: number) => Promise<OrderAudience>,
  ) {
    makeObservable(this, { clients: observable, hasMore: observable, refreshing: observable });
  }

  private take(answer: OrderAudience, replace: boolean): void {
    if (replace) {
      this.clients = [];
      this.ids = new Set();
    }
    const fresh = (answer.data ?? []).filter((c) => !this.ids.has(c.id) && this.ids.add(c.id));
    this.clients = [...this.clients, ...fresh];
    if (typeof answer.has_more === 'boolean') this.hasMore = answer.has_more;
  }

  async onRefresh(): Promise<void> {
    const token = this.generation.next();
    this.page = 1;
    this.loadingMore = false;
    runInAction(() => (this.refreshing = true));
    const answer = await this.source(this.requestId, 1);
    if (!this.generation.isCurrent(token)) return;
    runInAction(() => {
      this.take(answer, true);
      this.refreshing = false;
    });
  }

  async onLoad(): Promise<void> {
    if (!this.hasMore || this.refreshing || this.loadingMore) return;
    const token = this.generation.current;
    this.loadingMore = true;
    this.page += 1;
    const answer = await this.source(this.requestId, this.page);
    if (!this.generation.isCurrent(token)) return;
    this.loadingMore = false;
    runInAction(() => this.take(answer, false));
  }
}

export interface CouponAnswer {
  success: boolean;
  data?: unknown;
}

/** The names of the clients a coupon's discount holds for: the first page of the check's answer. */
export class CouponClientsController {
  names: string[] = [];
  refreshing = false;
  private readonly generation = new Generation();

  constructor(private readonly check: () => Promise<CouponAnswer>) {
    makeObservable(this, { names: observable, refreshing: observable });
  }

  async onRefresh(): Promise<void> {
    const token = this.generation.next();
    runInAction(() => {
      this.names = [];
      this.refreshing = true;
    });
    const answer = await this.check();
    if (!this.generation.isCurrent(token)) return;
    const data = answer.success && Array.isArray(answer.data) ? answer.data : [];
    const names = data
      .map((d: unknown) => (d && typeof d === 'object' ? (d as { name?: unknown }).name : undefined))
      .filter((n): n is string => typeof n === 'string');
    runInAction(() => {
      this.names = names;
      this.refreshing = false;
    });
  }
}
