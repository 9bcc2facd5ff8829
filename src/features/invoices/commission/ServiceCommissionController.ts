import { webservice } from '../../../api';
import { PagedListController } from '../../../app/loads/PagedListController';
import type { RowsPage } from '../../../models/RowsPage';
import type { CommissionInvoice } from '../../../models/money';
import { failureSaid } from '../../../app/overlay/failureSaid';

export interface CommissionEnvironment {
  page(page: number): Promise<RowsPage<CommissionInvoice>>;
  details(id: string): Promise<CommissionInvoice | null>;
}

export const commissionEnvironment: CommissionEnvironment = {
  async page(page) {
    const answer = await webservice().getCommissionInvoice(page);
    return answer;
  },
  details: (id) => webservice().getCommissionInvoiceDetails(id),
};

/** The service's commission invoices to the signed-in seller, page by page; a failed page ends the list. */
export class ServiceCommissionController extends PagedListController<CommissionInvoice> {
  constructor(private readonly env: CommissionEnvironment = commissionEnvironment) {
    super();
  }

  get invoices(): CommissionInvoice[] {
    return this.rows;
  }

  /** The invoice as its details endpoint gives it; null when none came. */
  openDetails(invoice: CommissionInvoice): Promise<CommissionInvoice | null> {
    // a refusal is said by the endpoint; anything else here, and the row can be tapped again
    return this.env.details(String(invoice.id)).catch((error: unknown) => {
      failureSaid('COMMISSION INVOICE][DETAILS', error);
      return null;
    });
  }

  protected async fetchPage(page: number): Promise<RowsPage<CommissionInvoice>> {
    const answer = await this.env.page(page);
    return answer;
  }
}
