import type { WalletRecord } from '../../../models/money';
import type { Order } from '../../../models/order/Order';
import { trAny } from '../../../ui/strings';
import type { StatementValues } from '../statements/statementTexts';
import { drawStatementHead } from './AccountStatementPDFGenerator';
import { money, newDocument, saveAndLaunchFile, users } from './documentParts';
import { CLIENT_WIDTH, type Grid, type LayoutResult, type PdfWriter } from './PdfWriter';

const W = CLIENT_WIDTH;

/** A text cell of a value the service may leave out: "-" then. */
const cell = (value: string | number | undefined): string =>
  value === undefined || value === '' ? '-' : String(value);

/** One statement: its header, the grid of its orders and, below it, the grid of its refunds. */
export class AccountStatementDetailsPDFGenerator {
  constructor(
    private readonly values: StatementValues,
    private readonly orders: readonly Order[],
    private readonly refunds: readonly WalletRecord[],
  ) {}

  async generate(): Promise<void> {
    const writer = await newDocument();
    const page = writer.addPage();
    await this.drawHeader(writer, page);
    const result = writer.drawGrid(writer.lastPage, this.getOrderTotals(), 270);
    this.drawRefunds(writer, result);
    await saveAndLaunchFile(writer, 'statement', this.values.id);
  }

  private async drawHeader(writer: PdfWriter, page: number): Promise<void> {
    const v = this.values;
    const user = users()?.user;
    await drawStatementHead(writer, page);
    const right = (text: string, top: number, height = 20) =>
      writer.drawString(page, text, { x: W / 2, top, width: W / 2, height }, { align: 'right' });
    const left = (text: string, top: number) =>
      writer.drawString(page, text, { x: 0, top, width: W / 2, height: 20 }, { align: 'left' });
    right(`${trAny('invoice_number')}: ${v.id}`, 150);
    left(`${trAny('client_name')}: ${user?.name ?? ''} ${user?.serialNumber ?? ''}`, 150);
    right(`${trAny('period')}: ${v.fromDate} ${trAny('to')} ${v.toDate}`, 175);
    left(`${trAny('sales')}: ${money(v.total)}`, 175);
    right(`${trAny('refunds')}: ${money(v.refunds)}`, 200);
    left(`${trAny('total_transfer')}: ${money(v.totalTransfer)}`, 200);
    writer.drawString(
      page,
      `${trAny('the_orders')}:`,
      { x: W / 2, top: 241, width: W / 2, height: 20 },
      {
        align: 'right',
        bold: true,
      },
    );
  }

  private getOrderTotals(): Grid {
    return {
      columns: 5,
      header: ['id', ...['order_no', 'buyer_name', 'buyer_pay_date', 'amount'].map(trAny)],
      rows: this.orders.map((o) => ({
        cells: [
          cell(o.vantoraPaysDetailsID),
          String(o.id),
          cell(o.userName),
          cell(o.createdAt.split('T')[0]),
          money(o.totalAccountOrder ?? 0),
        ],
      })),
    };
  }

  /** The refunds title 16 points below the orders grid, and the refunds grid 46 points below it. */
  private drawRefunds(writer: PdfWriter, orders: LayoutResult): void {
    const y0 = orders.bottom;
    writer.drawString(
      orders.page,
      `${trAny('refunds')}:`,
      { x: W / 2, top: y0 + 16, width: W - 60, height: 30 },
      {
        align: 'center',
        bold: true,
      },
    );
    writer.drawGrid(orders.page, this.getRefundTotals(), y0 + 46);
  }

  private getRefundTotals(): Grid {
    const header = ['order_no', 'amount', 'notes', 'refund_approve_date'].map(trAny);
    if (this.refunds.length === 0)
      return { columns: 4, header, rows: [{ cells: [trAny('no_refund_records')], span: true }] };
    return {
      columns: 4,
      header,
      rows: this.refunds.map((r) => ({
        cells: [
          cell(r.requestIDText),
          money(r.orderPrice ?? 0),
          cell(r.notes),
          cell(r.createdAt?.split('T')[0]),
        ],
      })),
    };
  }
}
