/*
 * Keeps the loading state behind two client lists. The order audience is paged: PageSteps drives
 * the requests, and the controller supplies how to fetch a page, how to take an answer in and
 * whether more is offered. The coupon clients come in a single request, so that controller guards
 * against late answers itself with a generation token.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Generation } from '../../../app/loads/Generation';
import type { Client } from '../../../models/lookup/Client';
import type { RowsPage } from '../../../models/RowsPage';
import { PageSteps } from '../../../app/loads/PageSteps';

/** The clients an order was sent to, page by page from page 1; the lines shown stay until a refresh answers. */
export class OrderAudienceController {
  clients: Client[] = [];
  hasMore = false;
  private ids = new Set<number | undefined>();
  private readonly steps = new PageSteps<RowsPage<Client>>({
    fetch: (page) => this.source(this.requestId, page),
    takeIn: (answer, fresh) => {
      // The seen ids must be cleared together with the lines, or a refresh would drop every client
      // it had already shown.
      if (fresh) this.ids = new Set();
      const added = answer.rows.filter((c) => !this.ids.has(c.id) && this.ids.add(c.id));
      this.clients = [...(fresh ? [] : this.clients), ...added];
      this.hasMore = answer.more;
    },
    offersMore: () => this.hasMore,
  });

  constructor(
    readonly requestId: number,
    private readonly source: (requestId: number, page: number) => Promise<RowsPage<Client>>,
  ) {
    makeObservable(this, { clients: observable, hasMore: observable });
  }

  /** The last page asked for. */
  get page(): number {
    return this.steps.page;
  }

  get refreshing(): boolean {
    return this.steps.refreshing;
  }

  onRefresh(): Promise<void> {
    return this.steps.refresh();
  }

  onLoad(): Promise<void> {
    return this.steps.more();
  }
}

/**
 * The data is typed unknown, so its shape has to be checked before any name is read from it.
 */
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
    // A newer refresh has taken over, so this answer writes nothing and leaves the refreshing flag
    // for the newer one to clear.
    if (!this.generation.isCurrent(token)) return;
    // Anything but a successful answer with an array counts as no clients. Entries without a
    // string name are dropped: [{ name: 'A' }, null, { name: 5 }] gives ['A'].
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
