import commissions from '../../../../tools/stand-in-service/fixtures/commission_invoices.json';
import users from '../../../../tools/stand-in-service/fixtures/users.json';
import { userController } from '../../../app/controllers/UserController';
import { setCurrentLanguage } from '../../../core/language';
import { setLogSink } from '../../../core/log';
import { clearRegistry } from '../../../app/registry';
import { CommissionInvoice } from '../../../models/money';
import { loadTexts } from '../../../ui/strings';
import { CommissionInvoicePDFGenerator } from './CommissionInvoicePDFGenerator';
import { closePdfRenderer, installPdfStandIn, pdfImages, pdfPages } from '../../../testing/pdfTesting';

/**
 * Goes through JSON to get a fresh copy, so nothing done to one invoice can reach the fixture that
 * the other tests read.
 */
const invoice = (index: number) => CommissionInvoice.fromJson(JSON.parse(JSON.stringify(commissions[index])));
/** Signs a seeded user in, once the controller's restore of the stored user has ended. */
async function signIn(id: number, change: Record<string, unknown> = {}) {
  const controller = userController();
  await controller.restored;
  await controller.setUser({
    ...users.find((u) => u.id === id),
    ...change,
    token: { access_token: 'not-a-real-token' },
  });
}

afterAll(closePdfRenderer);
beforeAll(async () => {
  setLogSink(() => {});
  await loadTexts('en');
});
beforeEach(() => setCurrentLanguage('en'));
afterEach(() => clearRegistry());
afterAll(() => {
  setLogSink(undefined);
  setCurrentLanguage('ar');
});

describe('the printed commission invoice', () => {
  it('prints the seller, its one row of the invoice’s own figures and the footer', async () => {
    await signIn(2);
    const files = installPdfStandIn();
    await new CommissionInvoicePDFGenerator(invoice(0)).generate();
    const { fileName, bytes } = files.saved[0]!;
    expect(fileName).toBe('vantora invoice-commission-5001.pdf');
    const text = pdfPages(bytes).join(' ');
    // The cells follow the grid's header order: dues, fees, additional costs, total. Here 1,234.50
    // + 12.50 + 185.18 = 1,432.18.
    expect(text).toContain('1,234.50 RS 12.50 RS 185.18 RS 1,432.18 RS');
    expect(text).toContain('Tax number: 300000000000003');
    expect(text).toContain('Invoice number 5001');
    expect(pdfImages(bytes)).toHaveLength(2);
  });

  // The logo accounts for one image in both rows, so 2 means the QR was drawn and 1 means it was
  // left out.
  it.each([
    ['without the data prefix', 1, 2],
    ['without a QR', 2, 1],
  ])('draws the QR %s', async (_name, index, images) => {
    await signIn(2);
    const files = installPdfStandIn();
    await new CommissionInvoicePDFGenerator(invoice(index)).generate();
    expect(pdfImages(files.saved[0]!.bytes)).toHaveLength(images);
  });

  it('a seller without a tax number gets a block of two lines', async () => {
    // Blanks alone count as no number: drawSellerHeader() trims the value before it decides
    // whether to add the tax line.
    await signIn(2, { tax_number: '  ' });
    const files = installPdfStandIn();
    await new CommissionInvoicePDFGenerator(invoice(1)).generate();
    const text = pdfPages(files.saved[0]!.bytes).join(' ');
    expect(text).toContain('Mobile');
    expect(text).not.toContain('Tax number: 300000000000003');
  });

  it('is refused for a user who is not a business seller', async () => {
    await signIn(1);
    // The refusal comes from the constructor, synchronously, so the arrow function is needed for
    // expect to catch it.
    expect(() => new CommissionInvoicePDFGenerator(invoice(0))).toThrow();
  });
});
