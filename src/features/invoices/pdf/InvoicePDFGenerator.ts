import { UserType } from '../../../models/enums';
import type { Invoice, Seller } from '../../../models/money';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import { trAny } from '../../../ui/strings';
import { grandTotals, itemFigures, itemLine, sellerItems, type GrandRowKind } from '../invoiceMoney';
import { isTyreOrder, printedItemName } from '../itemNames';
import { hasTyreData, tyreCells, tyreHeader } from '../tyres';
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

/** One sales invoice as a PDF file: header, a block and a grid per seller, totals, tyres, footer. */
export class InvoicePDFGenerator {
  constructor(
    private readonly invoice: Invoice,
    /** Printed for this seller alone: its block and grid, no grand totals. */
    private readonly sellerFilter: number | undefined,
    private readonly guarantee: boolean,
  ) {}

  async generate(): Promise<void> {
    const writer = await newDocument();
    const first = writer.addPage();
    const header = await this.drawHeader(writer, first);
    const invoice = this.invoice;
    let last: LayoutResult | undefined;
    let drawnSellers = 0;
    if (invoice.sellers.length > 0) {
      for (const seller of invoice.sellers) {
        if (this.sellerFilter !== undefined && seller.id !== this.sellerFilter) continue;
        const block = this.drawSellerHeader(writer, last ?? header, last ? 16 : 70, seller);
        last = this.drawGrid(writer, block, 24, this.getGrid(seller.id ?? -1));
        drawnSellers++;
      }
    }
    if (drawnSellers === 0) {
      const seller = invoice.seller ?? { id: undefined, name: '', taxNumber: undefined };
      const block = this.drawSellerHeader(writer, header, 70, seller as Seller);
      last = this.drawGrid(writer, block, 24, this.getGrid(invoice.sellerID ?? -1));
    }
    if (this.sellerFilter === undefined)
      last = this.drawGrid(writer, last, invoice.sellers.length >= 2 ? 16 : 0, this.getGridTotals());
    const tyreItems = this.tyreItems();
    if (invoice.request && isTyreOrder(invoice) && hasTyreData(invoice, invoice.replies)) {
      const title = below(writer, last, 16, 90);
      writer.drawString(title.page, trAny('order_parts'), { x: 0, top: title.top, width: W, height: 90 });
      last = this.drawGrid(
        writer,
        { page: title.page, bottom: title.top - 16 },
        48,
        this.getCoversAndTiresGrid(tyreItems),
      );
    }
    drawFooter(writer, last, this.sellerFilter !== undefined ? 'sold_successfully' : 'bought_successfully', [
      'call',
      'email',
    ]);
    await saveAndLaunchFile(writer, 'sales', String(invoice.id));
  }

  /** The header; its result is that of an empty text at 30, 60. */
  private async drawHeader(writer: PdfWriter, page: number): Promise<LayoutResult> {
    const invoice = this.invoice;
    await drawLogo(writer, page, 0, 0);
    const centred = { align: 'center' as const };
    writer.drawString(
      page,
      trAny('vantora_invoicePDF_title'),
      { x: W / 4, top: -5, width: W / 2, height: 90 },
      centred,
    );
    if (users()?.userType === UserType.Client)
      writer.drawString(
        page,
        trAny('simple_tax_msg'),
        { x: W / 4, top: 15, width: W / 2, height: 90 },
        centred,
      );
    writer.drawString(
      page,
      `${trAny('order_no')} ${invoice.requestID}`,
      { x: W / 4, top: 35, width: W / 2, height: 90 },
      centred,
    );
    const qr = qrBytes(invoice.qrCodeBase64);
    if (qr) await writer.drawPng(page, qr, { x: W / 2 - 40, top: 59, width: 90, height: 90 });
    const company = companyLines();
    writer.drawString(
      page,
      [trAny('app_name'), company.registration, company.vat, `${trAny('date')}: ${invoice.date}`].join('\n'),
      { x: 0, top: 20, width: W, height: 90 },
    );
    return { page, bottom: 60 };
  }

  /** The seller's half and the buyer's half; the block ends below the longer of the two. */
  private drawSellerHeader(
    writer: PdfWriter,
    previous: LayoutResult,
    gap: number,
    seller: Seller,
  ): LayoutResult {
    const invoice = this.invoice;
    const viewer = users();
    let sellerText = `${trAny('seller_name')}:\t${seller.name}\n`;
    if (seller.taxNumber) sellerText += `${trAny('tax_number')}:\t${seller.taxNumber}\n`;
    let buyerText = `${trAny('buyer_name')}:\t${invoice.buyerName ?? viewer?.user?.name ?? ''}\n`;
    if (!invoice.buyerName?.trim() && viewer?.taxNumber)
      buyerText += `${trAny('tax_number')}:\t${viewer.taxNumber}\n`;
    if (viewer?.userType === UserType.Client)
      buyerText += `${trAny('hint_mobile')}:\t${viewer.user?.countryCode ?? ''}${viewer.user?.mobile ?? ''}`;
    const lines = Math.max(sellerText.split('\n').length, buyerText.split('\n').length);
    const { page, top } = below(writer, previous, gap + 30, lines * writer.lineHeight());
    const a = writer.drawString(page, tabbed(sellerText), {
      x: W / 2,
      top,
      width: W / 2,
      height: H - 120,
    });
    const b = writer.drawString(page, tabbed(buyerText), { x: 0, top, width: W / 2, height: H - 120 });
    return { page, bottom: Math.max(a.bottom, b.bottom) };
  }

  private drawGrid(
    writer: PdfWriter,
    previous: LayoutResult | undefined,
    gap: number,
    grid: Grid,
  ): LayoutResult {
    const { page, top } = below(writer, previous, gap, writer.lineHeight() * 2 + 20);
    return writer.drawGrid(page, grid, top);
  }

  /** One seller's items: name, quantity, line, its VAT, its gross; then their totals. */
  private getGrid(sellerId: number): Grid {
    const items = sellerItems(this.invoice, sellerId);
    const rows = items.map((item) => {
      const { q } = itemFigures(item);
      const line = itemLine(item);
      return {
        cells: [
          this.name(item),
          q === undefined ? '' : String(q),
          money(line.net),
          money(line.vat),
          money(line.gross),
        ],
      };
    });
    const net = items.reduce((s, i) => s + itemLine(i).net, 0);
    const vat = items.reduce((s, i) => s + itemLine(i).vat, 0);
    rows.push({ cells: [trAny('total'), '-', money(net), money(vat), money(net + vat)] });
    return { columns: 5, header: moneyHeader(), rows };
  }

  private name(item: ReplyItem): string {
    const n = printedItemName(this.invoice, item);
    return n.key ? trAny(n.key) : (n.text ?? '');
  }

  /** Fees, delivery and the total; the first row is the grid's plain header. */
  private getGridTotals(): Grid {
    const isClient = users()?.userType === UserType.Client;
    const order: GrandRowKind[] = ['service', 'payment', 'delivery', 'total'];
    const rows = grandTotals(this.invoice, isClient)
      .filter((r) => r.kind !== 'total' || this.invoice.sellerID === undefined)
      .sort((a, b) => order.indexOf(a.kind) - order.indexOf(b.kind))
      .map((r) => [
        grandName(r.kind, isClient),
        '-',
        money(r.money.net),
        money(r.money.vat),
        money(r.money.gross),
      ]);
    const [head, ...rest] = rows;
    return { columns: 5, header: head ?? [], headerStyle: 'plain', rows: rest.map((cells) => ({ cells })) };
  }

  /** The items the tyre grid lists: the filtered seller's, else all. */
  private tyreItems(): ReplyItem[] {
    const own = this.invoice.replies.filter(
      (i) => this.sellerFilter !== undefined && i.userId === this.sellerFilter,
    );
    return own.length > 0 ? own : this.invoice.replies;
  }

  private getCoversAndTiresGrid(items: readonly ReplyItem[]): Grid {
    return {
      columns: 5,
      header: tyreHeader(true),
      rows: items.map((item) => {
        const cells = tyreCells(this.invoice, item, true);
        if (!this.guarantee) cells[4] = '-';
        return { cells };
      }),
    };
  }
}

/** The writer draws a tab as a blank. */
const tabbed = (text: string) => text.replace(/\t/g, ' ').replace(/\n$/, '');

function moneyHeader(): string[] {
  return ['item_name', 'quantity', 'price', 'hint_additional_costs', 'total'].map(trAny);
}

function grandName(kind: GrandRowKind, isClient: boolean): string {
  switch (kind) {
    case 'service':
      return isClient
        ? trAny('vantora_services')
        : trAny('internal_commission').split(' ').slice(0, 2).join(' ');
    case 'payment':
      return trAny('general_service_fees');
    case 'delivery':
      return trAny('delivery_cost');
    case 'total':
      return trAny('total');
  }
}
