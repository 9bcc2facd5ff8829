import { USER_CONTROLLER_TAG, type UserController } from '../../../app/controllers/UserController';
import { currentLanguage } from '../../../app/language';
import { find } from '../../../app/registry';
import { isRtlLanguage } from '../../../platform/direction/languages';
import { documentFileName, pdfFilesService } from '../../../platform/pdf-files';
import { trAny } from '../../../ui/strings';
import { Tools } from '../../../ui/utils/Tools';
import { contacts } from '../../support/contacts';
import { companyNumbers } from '../settings';
import {
  CLIENT_HEIGHT,
  CLIENT_WIDTH,
  PAGE_WIDTH,
  RED,
  PdfWriter,
  type LayoutResult,
  type Rect,
} from './PdfWriter';

/** Every amount of a document: "#,###,##0.00", a blank and the currency word. */
export const money = (amount: number): string => Tools.priceWithCurrency(amount);

/** The signed-in user's controller, when there is one. */
export const users = (): UserController | undefined => find<UserController>(USER_CONTROLLER_TAG);

/** A new document drawn in the app's own font. */
export async function newDocument(): Promise<PdfWriter> {
  const files = pdfFilesService();
  const [regular, bold] = await Promise.all([files.assetBytes('fontRegular'), files.assetBytes('fontBold')]);
  return PdfWriter.create({ regular, bold }, isRtlLanguage(currentLanguage()) ? 'rtl' : 'ltr');
}

/** The logo, drawn 75 x 75 at `x`, `top`. */
export async function drawLogo(writer: PdfWriter, page: number, x: number, top: number): Promise<void> {
  await writer.drawPng(page, await pdfFilesService().assetBytes('logo'), {
    x,
    top,
    width: 75,
    height: 75,
  });
}

const PREFIX = 'data:image/png;base64,';

/** The QR text's bytes: every data prefix removed, the rest decoded; undefined when that fails. */
export function qrBytes(text: string | undefined): Uint8Array | undefined {
  const body = (text ?? '').split(PREFIX).join('').replace(/\s+/g, '');
  if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return undefined;
  try {
    const raw = atob(body);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/** The company's two numbers, as "label: value" lines. */
export function companyLines(): { registration: string; vat: string } {
  const numbers = companyNumbers();
  return {
    registration: `${trAny('commercial_registration')}: ${numbers.commercialRegistration}`,
    vat: `${trAny('tax_number')}: ${numbers.vatNumber}`,
  };
}

/**
 * The top of an element `height` high placed `gap` below `previous` (0 when
 * there is none): on the same page when it fits, else at the top of the next.
 */
export function below(
  writer: PdfWriter,
  previous: LayoutResult | undefined,
  gap: number,
  height: number,
): { page: number; top: number } {
  const page = previous?.page ?? writer.lastPage;
  const top = (previous?.bottom ?? 0) + gap;
  if (top + height <= CLIENT_HEIGHT || top === gap) return { page, top };
  return { page: page + 1 < writer.pageCount ? page + 1 : writer.addPage(), top: 0 };
}

type ContactIcon = 'call' | 'whatsapp' | 'email';

/** The thank-you footer of the two invoices, below `previous`. */
export function drawFooter(
  writer: PdfWriter,
  previous: LayoutResult | undefined,
  secondLine: 'bought_successfully' | 'sold_successfully',
  icons: readonly ContactIcon[],
): LayoutResult {
  const support = contacts();
  const values: Record<ContactIcon, string> = {
    call: support.phone ?? '',
    whatsapp: support.whatsapp ?? '',
    email: support.email ?? '',
  };
  const thanks = trAny('thank_you');
  const thanksHeight = writer.measure(thanks, { size: 20 }).height;
  const needed = thanksHeight + writer.lineHeight() * 2 + 48 + icons.length * 20;
  let { page, top: y } = below(writer, previous, 40, needed);
  const wide = (top: number, height: number): Rect => ({ x: -48, top, width: PAGE_WIDTH, height });
  y = writer.drawString(page, thanks, wide(y, thanksHeight), {
    align: 'center',
    size: 20,
    color: RED,
  }).bottom;
  y =
    writer.drawString(page, trAny(secondLine), wide(y, writer.lineHeight()), { align: 'center' }).bottom + 40;
  writer.drawString(page, trAny('technical_support'), { x: 0, top: y, width: CLIENT_WIDTH, height: 20 });
  y += 8;
  for (const icon of icons) {
    y += 20;
    writer.drawDot(page, { x: CLIENT_WIDTH - 15, top: y, width: 15, height: 15 }, RED);
    const text = values[icon];
    const { width, height } = writer.measure(text, { direction: 'ltr' });
    writer.drawString(
      page,
      text,
      { x: CLIENT_WIDTH - width - 31, top: y, width: width + 1, height },
      {
        align: 'right',
        direction: 'ltr',
      },
    );
  }
  return { page, bottom: y + 20 };
}

/** Saves the document and hands it to the platform as "vantora invoice-<kind>-<key>.pdf". */
export async function saveAndLaunchFile(writer: PdfWriter, kind: string, key: string): Promise<void> {
  const bytes = await writer.save();
  await pdfFilesService().saveAndOpen(bytes, documentFileName(kind, key));
}
