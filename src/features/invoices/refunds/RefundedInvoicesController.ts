/*
 * Supplies refund requests to the shared searched list, one page at a time. The base class decides
 * when to ask and calls `fetchSearched`, which translates the tab and filters and passes them to
 * the environment; tests replace that environment to avoid the web service.
 */
import { webservice } from '../../../api';
import type { RowsPage } from '../../../models/RowsPage';
import type { RefundedInvoice } from '../../../models/money';
import { SearchedListController, type SearchedRequest } from '../SearchedListController';

/** 0 pending, 1 accepted, 2 rejected. */
export type StatusTab = 0 | 1 | 2;

/**
 * Typed as a `Record` over `StatusTab`, so a new tab does not compile until it has a status here.
 */
export const STATUS_SENT: Record<StatusTab, string> = { 0: 'new', 1: 'approved', 2: 'rejected' };

export interface RefundedEnvironment {
  page(
    page: number,
    status: string,
    filters: { fromDate: string; requestId: string; toDate: string },
  ): Promise<RowsPage<RefundedInvoice>>;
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
    return answer;
  },
};

/**
 * The refund requests of one status, page by page under the status tabs and
 * the search (see `SearchedListController`).
 */
export class RefundedInvoicesController extends SearchedListController<RefundedInvoice, StatusTab> {
  /**
   * The 0 given to the base class is the starting tab, so the first request asks for 'new'.
   */
  constructor(private readonly env: RefundedEnvironment = refundedEnvironment) {
    super(0);
  }

  get refunds(): RefundedInvoice[] {
    return this.rows;
  }

  /**
   * Reads the filters from `sent`, not from the live fields, so the request matches the search it
   * was made for; the order number travels as `requestId`.
   */
  protected async fetchSearched(
    page: number,
    sent: SearchedRequest<StatusTab>,
  ): Promise<RowsPage<RefundedInvoice>> {
    const answer = await this.env.page(page, STATUS_SENT[sent.tab], {
      fromDate: sent.fromDate,
      requestId: sent.orderNumber,
      toDate: sent.toDate,
    });
    return answer;
  }
}
