import type { CommissionInvoice } from '../../../models/money';
import { BusinessUser } from '../../../models/users';
import { trAny } from '../../../ui/strings';
import {
  below,
  companyLines,
  drawFooter,
  drawLogo,
  money,
  newDocument,
  qrBytes,
  saveAndLaunchFile,
  users,
} from './documentParts';
import { CLIENT_HEIGHT, CLIENT_WIDTH, type Grid, type LayoutResult, type PdfWriter } from './PdfWriter';

const W = CLIENT_WIDTH;
const H = CLIENT_HEIGHT;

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
    const writer = await newDocument();
    const page = writer.addPage();
    const header = await this.drawHeader(writer, page);
    const block = this.drawSellerHeader(writer, header);
    const top = below(writer, block, 24, writer.lineHeight() * 2 + 20);
    const grid = writer.drawGrid(top.page, this.getGrid(), top.top);
    drawFooter(writer, grid, 'bought_successfully', ['call', 'whatsapp', 'email']);
    await saveAndLaunchFile(writer, 'commission', String(this.invoice.id));
  }

  private async drawHeader(writer: PdfWriter, page: number): Promise<LayoutResult> {
    const invoice = this.invoice;
    await drawLogo(writer, page, 0, 0);
    writer.drawString(
      page,
      trAny('vantora_invoicePDF_title'),
      { x: W / 4, top: -5, width: W / 2, height: 90 },
      {
        align: 'center',
      },
    );
    writer.drawString(
      page,
      `${trAny('invoice_number')} ${invoice.id}`,
      { x: W / 4, top: 130, width: W / 2, height: 90 },
      { align: 'center' },
    );
    const qr = qrBytes(invoice.qrCodeBase64);
    if (qr) await writer.drawPng(page, qr, { x: W / 2 - 40, top: 154, width: 90, height: 90 });
    const company = companyLines();
    writer.drawString(
      page,
      [
        trAny('app_name'),
        trAny('e-commerce'),
        company.registration,
        company.vat,
        `${trAny('date')}: ${invoice.date}`,
      ].join('\n'),
      { x: 0, top: 20, width: W, height: 120 },
    );
    return { page, bottom: 60 };
  }

  /** The seller's name and mobile, and its tax number when it has one, in the right half. */
  private drawSellerHeader(writer: PdfWriter, header: LayoutResult): LayoutResult {
    const s = this.seller;
    const lines = [`${trAny('client_information')}: ${s.name}`, `${trAny('hint_mobile')}: ${s.mobile}`];
    if (s.taxNumber?.trim()) lines.push(`${trAny('tax_number')}: ${s.taxNumber}`);
    return writer.drawString(header.page, lines.join('\n'), {
      x: W / 2,
      top: header.bottom + 200,
      width: W / 2,
      height: H - 120,
    });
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
