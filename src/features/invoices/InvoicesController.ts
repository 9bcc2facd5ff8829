import { makeObservable, observable, observableRef, runInAction, action } from 'mobx';

import { webservice } from '../../api';
import { USER_CONTROLLER_TAG, type UserController } from '../../app/controllers/UserController';
import { Generation } from '../../app/loads/Generation';
import { find } from '../../app/registry';
import type { Invoice } from '../../models/money';
import { UserType } from '../../models/enums';
import { TextEditingController } from '../../ui/inputs/TextEditingController';

/** -1 credit cards, 1 bank transfer, 2 installments. */
export type PaymentTab = -1 | 1 | 2;
export type FilterMode = 'order_no' | 'date';

export interface InvoiceFilters {
  requestID?: string;
  fromDate?: string;
  toDate?: string;
}

/** What the list asks of its surroundings. */
export interface InvoicesEnvironment {
  /** One page: the invoices and whether another page follows. */
  page(
    isSeller: boolean,
    isBanks: boolean,
    isInstallment: boolean,
    page: number,
    filters: InvoiceFilters,
  ): Promise<{ invoices: Invoice[]; more: boolean }>;
  /** One invoice as the details endpoint gives it; null when none came. */
  details(id: number, isBanks: boolean, sellerID: number | undefined): Promise<Invoice | null>;
  userId(): number | undefined;
  userType(): UserType | undefined;
}

export const serviceEnvironment: InvoicesEnvironment = {
  async page(isSeller, isBanks, isInstallment, page, filters) {
    const ws = webservice();
    const answer = isSeller
      ? await ws.getSalesInvoices(isBanks, isInstallment, page, filters)
      : await ws.getInvoices(isBanks, isInstallment, page, filters);
    return { invoices: answer.first, more: answer.second };
  },
  details: (id, isBanks, sellerID) =>
    webservice().getInvoiceDetails(id, isBanks, sellerID === undefined ? {} : { sellerID }),
  userId: () => find<UserController>(USER_CONTROLLER_TAG)?.id,
  userType: () => find<UserController>(USER_CONTROLLER_TAG)?.userType,
};

/** Whether the installment tab is offered: clients on purchases, business sellers on sales. */
export function offersInstallments(isSeller: boolean, kind: UserType | undefined): boolean {
  return isSeller ? kind === UserType.Business : kind === UserType.Client;
}

/** Year-month-day of a picked date: 2024-01-05. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The invoices of the signed-in user, page by page. The filters and the tab
 * of a refresh are fixed when it starts and every later page repeats them;
 * an answer to a superseded refresh or page is dropped; rows are kept once
 * per id. A failed page counts as an empty last page.
 */
export class InvoicesController {
  invoices: Invoice[] = [];
  page = 0;
  hasMore = false;
  refreshing = false;
  loadingMore = false;
  tab: PaymentTab;
  filterMode: FilterMode = 'order_no';
  readonly orderNumber = new TextEditingController();
  readonly fromDate = new TextEditingController();
  readonly toDate = new TextEditingController();
  private readonly loads = new Generation();
  /** The tab and filters of the running refresh, repeated by every later page. */
  private sent: { tab: PaymentTab; filters: InvoiceFilters } = { tab: 2, filters: {} };

  constructor(
    readonly isSeller: boolean,
    private readonly env: InvoicesEnvironment = serviceEnvironment,
  ) {
    this.tab = offersInstallments(isSeller, env.userType()) ? 2 : -1;
    makeObservable<InvoicesController>(this, {
      invoices: observableRef,
      page: observable,
      hasMore: observable,
      refreshing: observable,
      loadingMore: observable,
      tab: observable,
      filterMode: observable,
      changeFilter: action,
      setOrderNumber: action,
      setDate: action,
      clearFilters: action,
    });
  }

  get showsInstallmentTab(): boolean {
    return offersInstallments(this.isSeller, this.env.userType());
  }

  /** The payment-method column: purchases on the installment tab. */
  get showsPaymentMethod(): boolean {
    return !this.isSeller && this.tab === 2;
  }

  /** The list is empty and nothing is loading: the empty text shows. */
  get isEmpty(): boolean {
    return this.invoices.length === 0 && !this.refreshing;
  }

  setOrderNumber(text: string): void {
    this.orderNumber.setText(text);
  }

  /** A picked day; a closed picker (no day) leaves the field as it was. */
  setDate(isToDate: boolean, date: Date | undefined): void {
    if (!date) return;
    (isToDate ? this.toDate : this.fromDate).setText(dayText(date));
  }

  clearFilters(): void {
    this.orderNumber.clear();
    this.fromDate.clear();
    this.toDate.clear();
  }

  /** Another filter mode clears the fields; the list changes at the next search. */
  changeFilter(mode: FilterMode): void {
    this.filterMode = mode;
    this.clearFilters();
  }

  /** A tab tap: clears the fields and reloads, also on the tab already chosen. */
  selectTab(tab: PaymentTab): Promise<void> {
    runInAction(() => {
      this.clearFilters();
      this.tab = tab;
    });
    return this.onRefresh();
  }

  /** "back": clears the fields and reloads; tab and mode stay. */
  clearSearch(): Promise<void> {
    runInAction(() => this.clearFilters());
    return this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const token = this.loads.next();
    this.sent = {
      tab: this.tab,
      filters: {
        requestID: this.orderNumber.text,
        fromDate: this.fromDate.text,
        toDate: this.toDate.text,
      },
    };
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

  /** The invoice to open for a row: the seller's view on the sales list. */
  openDetails(invoice: Invoice): Promise<Invoice | null> {
    const sellerID = this.isSeller ? this.env.userId() : undefined;
    return this.env.details(invoice.id, this.tab === 1, sellerID).catch(() => null);
  }

  private async fetch(page: number): Promise<{ invoices: Invoice[]; more: boolean }> {
    const { tab, filters } = this.sent;
    try {
      return await this.env.page(this.isSeller, tab === 1, tab === 2, page, filters);
    } catch {
      return { invoices: [], more: false };
    }
  }
}

/** The rows of `held` followed by those of `page` whose id is new. */
function dedupe(held: readonly Invoice[], page: readonly Invoice[]): Invoice[] {
  const ids = new Set(held.map((i) => i.id));
  const out = [...held];
  for (const invoice of page) {
    if (ids.has(invoice.id)) continue;
    ids.add(invoice.id);
    out.push(invoice);
  }
  return out;
}
