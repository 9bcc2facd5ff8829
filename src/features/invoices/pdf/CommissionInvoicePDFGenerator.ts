import type { CommissionInvoice } from '../../../models/money';
import { BusinessUser } from '../../../models/users';
import { trAny } from '../../../ui/strings';
import {
  companyBlock,
  companyLines,
  documentAssets,
  footer,
  grid,
  labelled,
  lines,
  logo,
  money,
  printToFile,
  qr,
  users,
  type Grid,
} from './documentParts';
import { html, isolate, join, ltr, type Html } from './html';

/** One service-commission invoice of the signed-in business seller, as a PDF file. */
export class CommissionInvoicePDFGenerator {
  private readonly seller: BusinessUser;

  constructor(private readonly invoice: CommissionInvoice) {
    const user = users()?.user;
    if (!(user instanceof BusinessUser))
      throw new Error('commission invoices are printed for business sellers');
    this.seller = user;
  }

  async generate(): Promise<void> {
    const { logo: logoSrc } = await documentAssets();
    const body = join([
      this.drawHeader(logoSrc),
      this.drawSellerHeader(),
      grid(this.getGrid(), 24),
      footer('bought_successfully', ['call', 'whatsapp', 'email']),
    ]);
    await printToFile('commission', String(this.invoice.id), body);
  }

  /**
   * The company block at the right; the title, then lower the invoice number
   * and its QR, in the middle; the logo at the left.
   */
  private drawHeader(logoSrc: string): Html {
    const invoice = this.invoice;
    const company = companyLines();
    const block = companyBlock([
      trAny('app_name'),
      trAny('e-commerce'),
      company.registration,
      company.vat,
      labelled('date', ltr(invoice.date)),
    ]);
    return html`<header class="head">
      ${block}
      <div>
        ${lines([trAny('vantora_invoicePDF_title')], 'center')}${lines(
          [html`${trAny('invoice_number')} ${ltr(invoice.id)}`],
          'center',
          { 'margin-top': '48pt' },
        )}${qr(invoice.qrCodeBase64)}
      </div>
      <div>${logo(logoSrc)}</div>
    </header>`;
  }

  /** The seller's name and mobile, and its tax number when it has one, in the right half. */
  private drawSellerHeader(): Html {
    const s = this.seller;
    const sellerLines: Html[] = [
      labelled('client_information', isolate(s.name)),
      labelled('hint_mobile', ltr(s.mobile)),
    ];
    if (s.taxNumber?.trim()) sellerLines.push(labelled('tax_number', ltr(s.taxNumber)));
    return html`<section class="halves" style="margin-top:16pt">
      ${lines(sellerLines, 'right')}
      <div></div>
    </section>`;
  }

  private getGrid(): Grid {
    const i = this.invoice;
    return {
      columns: 4,
      header: ['dues', 'fees', 'hint_additional_costs', 'total'].map(trAny),
      rows: [{ cells: [money(i.amount), money(i.fees), money(i.addedValue), money(i.total)] }],
    };
  }
}
