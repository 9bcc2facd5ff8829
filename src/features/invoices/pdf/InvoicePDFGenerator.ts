import { UserType } from '../../../models/enums';
import type { Invoice, Seller } from '../../../models/money';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import { trAny } from '../../../ui/strings';
import { grandTotals, itemFigures, itemLine, sellerItems, type GrandRowKind } from '../invoiceMoney';
import { isTyreOrder, printedItemName } from '../itemNames';
import { hasTyreData, tyreCells, tyreHeader } from '../tyres';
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

/** One sales invoice as a PDF file: header, a block and a grid per seller, totals, tyres, footer. */
export class InvoicePDFGenerator {
  constructor(
    private readonly invoice: Invoice,
    /** Printed for this seller alone: its block and grid, no grand totals. */
    private readonly sellerFilter: number | undefined,
    private readonly guarantee: boolean,
  ) {}

  async generate(): Promise<void> {
    const invoice = this.invoice;
    const { logo: logoSrc } = await documentAssets();
    const parts: Html[] = [this.drawHeader(logoSrc)];
    let drawnSellers = 0;
    if (invoice.sellers.length > 0) {
      for (const seller of invoice.sellers) {
        if (this.sellerFilter !== undefined && seller.id !== this.sellerFilter) continue;
        // the first block stands below the header, each further one 16 points below the grid before it
        parts.push(this.drawSellerHeader(seller, drawnSellers === 0 ? 16 : 46));
        parts.push(grid(this.getGrid(seller.id ?? -1), 24));
        drawnSellers++;
      }
    }
    if (drawnSellers === 0) {
      const seller = invoice.seller ?? { id: undefined, name: '', taxNumber: undefined };
      parts.push(this.drawSellerHeader(seller as Seller, 16));
      parts.push(grid(this.getGrid(invoice.sellerID ?? -1), 24));
    }
    if (this.sellerFilter === undefined)
      parts.push(grid(this.getGridTotals(), invoice.sellers.length >= 2 ? 16 : 0));
    if (invoice.request && isTyreOrder(invoice) && hasTyreData(invoice, invoice.replies)) {
      parts.push(lines([trAny('order_parts')], 'right', { 'margin-top': '16pt' }));
      parts.push(grid(this.getCoversAndTiresGrid(this.tyreItems()), 8));
    }
    parts.push(
      footer(this.sellerFilter !== undefined ? 'sold_successfully' : 'bought_successfully', [
        'call',
        'email',
      ]),
    );
    // the seller's copy of an invoice is a document of its own, beside the buyer's
    const key = this.sellerFilter !== undefined ? `${invoice.id}-${this.sellerFilter}` : String(invoice.id);
    await printToFile('sales', key, join(parts));
  }

  /**
   * The header: the company block at the right, the title, the tax line, the
   * order number and the QR one below the other in the middle, the logo at the
   * left. A title that wraps pushes the lines below it down.
   */
  private drawHeader(logoSrc: string): Html {
    const invoice = this.invoice;
    const company = companyLines();
    const middle = [
      trAny('vantora_invoicePDF_title'),
      ...(users()?.userType === UserType.Client ? [trAny('simple_tax_msg')] : []),
      html`${trAny('order_no')} ${ltr(invoice.requestID)}`,
    ];
    return html`<header class="head">
      ${companyBlock([trAny('app_name'), company.registration, company.vat, labelled('date', ltr(invoice.date))])}
      <div>${lines(middle, 'center')}${qr(invoice.qrCodeBase64)}</div>
      <div>${logo(logoSrc)}</div>
    </header>`;
  }

  /** The seller's half at the right and the buyer's half at the left, `gap` points below what came before. */
  private drawSellerHeader(seller: Seller, gap: number): Html {
    const invoice = this.invoice;
    const viewer = users();
    const sellerLines: Html[] = [labelled('seller_name', isolate(seller.name))];
    if (seller.taxNumber) sellerLines.push(labelled('tax_number', ltr(seller.taxNumber)));
    const buyerLines: Html[] = [
      labelled('buyer_name', isolate(invoice.buyerName ?? viewer?.user?.name ?? '')),
    ];
    if (!invoice.buyerName?.trim() && viewer?.taxNumber)
      buyerLines.push(labelled('tax_number', ltr(viewer.taxNumber)));
    if (viewer?.userType === UserType.Client)
      buyerLines.push(
        labelled('hint_mobile', ltr(`${viewer.user?.countryCode ?? ''}${viewer.user?.mobile ?? ''}`)),
      );
    return html`<section class="halves" style="margin-top:${gap}pt">
      ${lines(sellerLines, 'right')} ${lines(buyerLines, 'right')}
    </section>`;
  }

  /** One seller's items: name, quantity, line, its VAT, its gross; then their totals. */
  private getGrid(sellerId: number): Grid {
    const items = sellerItems(this.invoice, sellerId);
    const rows = items.map((item) => {
      const { q } = itemFigures(item);
      const line = itemLine(item);
      return {
        cells: [
          isolate(this.name(item)),
          q === undefined ? '' : ltr(q),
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
        return { cells: cells.map((c, i) => (i < 4 ? isolate(c) : c)) };
      }),
    };
  }
}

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
