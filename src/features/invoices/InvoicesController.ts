import { webservice } from '../../api';
import { userController } from '../../app/controllers/UserController';
import type { RowsPage } from '../../models/RowsPage';
import type { Invoice } from '../../models/money';
import { UserType } from '../../models/enums';
import { SearchedListController, type SearchedRequest } from './SearchedListController';
import { failureSaid } from '../../app/overlay/failureSaid';

export { dayText, type FilterMode } from './SearchedListController';

/** -1 credit cards, 1 bank transfer, 2 installments. */
export type PaymentTab = -1 | 1 | 2;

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
  ): Promise<RowsPage<Invoice>>;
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
    return answer;
  },
  details: (id, isBanks, sellerID) =>
    webservice().getInvoiceDetails(id, isBanks, sellerID === undefined ? {} : { sellerID }),
  userId: () => userController()?.id,
  userType: () => userController()?.userType,
};

/** Whether the installment tab is offered: clients on purchases, business sellers on sales. */
export function offersInstallments(isSeller: boolean, kind: UserType | undefined): boolean {
  return isSeller ? kind === UserType.Business : kind === UserType.Client;
}

/**
 * The invoices of the signed-in user, page by page under the payment tabs and
 * the search (see `SearchedListController`). A failed page counts as an empty
 * last page.
 */
export class InvoicesController extends SearchedListController<Invoice, PaymentTab> {
  constructor(
    readonly isSeller: boolean,
    private readonly env: InvoicesEnvironment = serviceEnvironment,
  ) {
    super(offersInstallments(isSeller, env.userType()) ? 2 : -1);
  }

  get invoices(): Invoice[] {
    return this.rows;
  }

  get showsInstallmentTab(): boolean {
    return offersInstallments(this.isSeller, this.env.userType());
  }

  /** The payment-method column: purchases on the installment tab. */
  get showsPaymentMethod(): boolean {
    return !this.isSeller && this.tab === 2;
  }

  /** The invoice to open for a row: the seller's view on the sales list. */
  openDetails(invoice: Invoice): Promise<Invoice | null> {
    const sellerID = this.isSeller ? this.env.userId() : undefined;
    // a refusal ("invoice not found") is said by the endpoint; anything else here, and the row can be tapped again
    return this.env.details(invoice.id, this.tab === 1, sellerID).catch((error: unknown) => {
      failureSaid('INVOICES][DETAILS', error);
      return null;
    });
  }

  protected async fetchSearched(page: number, sent: SearchedRequest<PaymentTab>): Promise<RowsPage<Invoice>> {
    const filters: InvoiceFilters = {
      requestID: sent.orderNumber,
      fromDate: sent.fromDate,
      toDate: sent.toDate,
    };
    const answer = await this.env.page(this.isSeller, sent.tab === 1, sent.tab === 2, page, filters);
    return answer;
  }
}
