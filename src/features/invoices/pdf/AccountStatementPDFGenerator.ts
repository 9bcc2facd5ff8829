import type { WalletModel } from '../../../models/money';
import { trAny } from '../../../ui/strings';
import { periodStartText as periodStart, statementDate } from '../statements/statementTexts';
import {
  companyLines,
  documentAssets,
  grid,
  labelled,
  lines,
  logo,
  money,
  printToFile,
  users,
  type Grid,
} from './documentParts';
import { html, isolate, join, ltr, type Html, type Part } from './html';

/**
 * One line of two halves, `height` points high at least (more when a half
 * wraps): `right` flush right in the right half, `left` flush left in the left.
 */
export function halves(right: Part, left: Part, height = 25): Html {
  return html`<section class="halves" style="min-height:${height}pt">
    ${lines([right], 'right')}${lines([left], 'left')}
  </section>`;
}

/**
 * The header: its lines from the top down, and the grid at `gridTop` points
 * unless the lines above take more room (then right below them).
 */
export function headerBlock(gridTop: number, parts: readonly Html[]): Html {
  return html`<div style="min-height:${gridTop}pt">${join(parts)}</div>`;
}

/**
 * The header both statement documents share: the logo centred at the top,
 * the company line from 91 points and the company's numbers from 125.
 */
export async function statementHead(): Promise<Html> {
  const { logo: logoSrc } = await documentAssets();
  const company = companyLines();
  return join([
    html`<div style="display:flex;justify-content:center;min-height:91pt">${logo(logoSrc)}</div>`,
    lines([trAny('orvanto_for_ecommerce')], 'center', { 'min-height': '34pt' }),
    halves(company.registration, company.vat),
  ]);
}

/** The statements listed on the screen, in one document named after the user's serial number. */
export class AccountStatementPDFGenerator {
  constructor(private readonly statements: readonly WalletModel[]) {}

  async generate(): Promise<void> {
    const body = join([headerBlock(180, [await this.drawHeader()]), grid(this.getGridTotals(), 0)]);
    await printToFile('statements', this.serialNumber(), body);
  }

  private serialNumber(): string {
    return users()?.user?.serialNumber ?? '';
  }

  private async drawHeader(): Promise<Html> {
    const name = users()?.user?.name ?? '';
    return join([
      await statementHead(),
      halves(labelled('client_name', isolate(name)), labelled('serial_no', ltr(this.serialNumber()))),
    ]);
  }

  private getGridTotals(): Grid {
    return {
      columns: 5,
      header: ['pay_date', 'invoice_number', 'from_date', 'to_date', 'amount'].map(trAny),
      rows: this.statements.map((s) => ({
        cells: [
          ltr(statementDate(s.createdAtFormatted)),
          ltr(s.id),
          ltr(periodStart(s.previousDate)),
          ltr(statementDate(s.createdAtFormatted)),
          money(s.total),
        ],
      })),
    };
  }
}
