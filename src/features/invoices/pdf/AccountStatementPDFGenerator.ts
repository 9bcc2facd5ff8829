import type { WalletModel } from '../../../models/money';
import { trAny } from '../../../ui/strings';
import { companyLines, drawLogo, money, newDocument, saveAndLaunchFile, users } from './documentParts';
import { periodStartText as periodStart, statementDate } from '../statements/statementTexts';
import { CLIENT_WIDTH, type Grid, type PdfWriter } from './PdfWriter';

const W = CLIENT_WIDTH;

/** The header both statement documents share: logo, company line and the company's numbers. */
export async function drawStatementHead(writer: PdfWriter, page: number): Promise<void> {
  await drawLogo(writer, page, (W - 75) / 2, 0);
  writer.drawString(
    page,
    trAny('orvanto_for_ecommerce'),
    { x: 0, top: 91, width: W, height: 50 },
    { align: 'center' },
  );
  const company = companyLines();
  writer.drawString(
    page,
    company.registration,
    { x: W / 2, top: 125, width: W / 2, height: 30 },
    { align: 'right' },
  );
  writer.drawString(page, company.vat, { x: 0, top: 125, width: W / 2, height: 30 }, { align: 'left' });
}

/** The statements listed on the screen, in one document named after the user's serial number. */
export class AccountStatementPDFGenerator {
  constructor(private readonly statements: readonly WalletModel[]) {}

  async generate(): Promise<void> {
    const writer = await newDocument();
    const page = writer.addPage();
    await this.drawHeader(writer, page);
    writer.drawGrid(writer.lastPage, this.getGridTotals(), 180);
    await saveAndLaunchFile(writer, 'statements', this.serialNumber());
  }

  private serialNumber(): string {
    return users()?.user?.serialNumber ?? '';
  }

  private async drawHeader(writer: PdfWriter, page: number): Promise<void> {
    await drawStatementHead(writer, page);
    const name = users()?.user?.name ?? '';
    writer.drawString(
      page,
      `${trAny('client_name')}: ${name}`,
      { x: W / 2, top: 150, width: W / 2, height: 20 },
      {
        align: 'right',
      },
    );
    writer.drawString(
      page,
      `${trAny('serial_no')}: ${this.serialNumber()}`,
      { x: 0, top: 150, width: W / 2, height: 20 },
      { align: 'left' },
    );
  }

  private getGridTotals(): Grid {
    return {
      columns: 5,
      header: ['pay_date', 'invoice_number', 'from_date', 'to_date', 'amount'].map(trAny),
      rows: this.statements.map((s) => ({
        cells: [
          statementDate(s.createdAtFormatted),
          s.id,
          periodStart(s.previousDate),
          statementDate(s.createdAtFormatted),
          money(s.total),
        ],
      })),
    };
  }
}
