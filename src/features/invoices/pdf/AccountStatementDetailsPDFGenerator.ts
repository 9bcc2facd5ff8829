/*
 * Builds the printed document of a single account statement. generate joins the header, the orders
 * grid and the refunds section into one body and passes it to printToFile under the statement's
 * id. The header helpers are shared with the document that lists several statements, so changing
 * them there changes this one too. Values, orders and refunds come in through the constructor and
 * are only read.
 */
import type { WalletRecord } from '../../../models/money';
import type { Order } from '../../../models/order/Order';
import { trAny } from '../../../ui/strings';
import type { StatementValues } from '../statements/statementTexts';
import { halves, headerBlock, statementHead } from './AccountStatementPDFGenerator';
import { grid, labelled, money, printToFile, textDirection, users, type Grid } from './documentParts';
import { html, isolate, join, ltr, type Html } from './html';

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
    // The header is awaited because statementHead loads the document assets. It takes at least 270
    // points, and the orders grid starts below that or lower if the header's lines wrap.
    const body = join([
      headerBlock(270, [await this.drawHeader()]),
      grid(this.getOrderTotals(), 0),
      this.drawRefunds(),
    ]);
    await printToFile('statement', this.values.id, body);
  }

  /**
   * The first argument of halves goes to the right half and the second to the left, so the invoice
   * number stands right of the client name. Without a signed-in user the name and serial number
   * are empty.
   */
  private async drawHeader(): Promise<Html> {
    const v = this.values;
    const user = users()?.user;
    return join([
      await statementHead(),
      halves(
        labelled('invoice_number', ltr(v.id)),
        labelled('client_name', html`${isolate(user?.name ?? '')} ${ltr(user?.serialNumber ?? '')}`),
      ),
      halves(
        labelled('period', html`${ltr(v.fromDate)} ${trAny('to')} ${ltr(v.toDate)}`),
        labelled('sales', money(v.total)),
      ),
      halves(labelled('refunds', money(v.refunds)), labelled('total_transfer', money(v.totalTransfer))),
      html`<div style="margin-top:16pt">
        ${halves(html`<span class="bold">${trAny('the_orders')}:</span>`, '')}
      </div>`,
    ]);
  }

  /**
   * Cells must keep the order of the header. Creation times are cut at the T, so
   * 2024-06-01T10:00:00 shows as 2024-06-01. A missing amount counts as 0, whereas other optional
   * values show a dash.
   */
  private getOrderTotals(): Grid {
    return {
      columns: 5,
      header: ['id', ...['order_no', 'buyer_name', 'buyer_pay_date', 'amount'].map(trAny)],
      rows: this.orders.map((o) => ({
        cells: [
          ltr(cell(o.vantoraPaysDetailsID)),
          ltr(o.id),
          isolate(cell(o.userName)),
          ltr(cell(o.createdAt.split('T')[0])),
          money(o.totalAccountOrder ?? 0),
        ],
      })),
    };
  }

  /**
   * The refunds title 16 points below the orders grid, centred 30 points in
   * from the right edge, and the refunds grid below it.
   */
  private drawRefunds(): Html {
    // The fixed ltr direction makes flex-end mean the right edge in every language; the inner dir
    // then gives the title its own text direction back.
    const title = html`<div
      style="display:flex;direction:ltr;justify-content:flex-end;margin-top:16pt;min-height:30pt"
    >
      <div class="bold" dir="${textDirection()}" style="min-width:60pt;text-align:center">
        ${trAny('refunds')}:
      </div>
    </div>`;
    return join([title, grid(this.getRefundTotals(), 0)]);
  }

  private getRefundTotals(): Grid {
    const header = ['order_no', 'amount', 'notes', 'refund_approve_date'].map(trAny);
    // With no refunds, one spanning cell carries the message, so the grid still has a row under
    // its header.
    if (this.refunds.length === 0)
      return { columns: 4, header, rows: [{ cells: [trAny('no_refund_records')], span: true }] };
    // A refund may lack its date: the optional chain then gives undefined, which cell turns into a
    // dash.
    return {
      columns: 4,
      header,
      rows: this.refunds.map((r) => ({
        cells: [
          ltr(cell(r.requestIDText)),
          money(r.orderPrice ?? 0),
          isolate(cell(r.notes)),
          ltr(cell(r.createdAt?.split('T')[0])),
        ],
      })),
    };
  }
}
