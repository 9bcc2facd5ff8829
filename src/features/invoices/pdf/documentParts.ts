import { type UserController, userController } from '../../../app/controllers/UserController';
import { currentLanguage } from '../../../core/language';
import { isRtlLanguage } from '../../../platform/direction/languages';
import { documentFileName, pdfFilesService, type PdfAsset } from '../../../platform/pdf-files';
import { trAny } from '../../../ui/strings';
import { Tools } from '../../../ui/utils/Tools';
import { contacts } from '../../support/contacts';
import { qrImageUri } from '../qr';
import { companyNumbers } from '../settings';
import { Html, html, join, ltr, type Part } from './html';

/** Every amount of a document: "#,###,##0.00" as a left-to-right run, a blank and the currency word. */
export const money = (amount: number): Html =>
  html`${ltr(Tools.priceWithoutCurrency(amount))} ${trAny('riyal')}`;

/** The signed-in user's controller, when there is one. */
export const users = (): UserController | undefined => userController();

/** The direction the document's texts read in: the app's language's. */
export const textDirection = (): 'rtl' | 'ltr' => (isRtlLanguage(currentLanguage()) ? 'rtl' : 'ltr');

/** A label and its value: "label: value". */
export const labelled = (label: string, value: Part): Html => html`${trAny(label)}: ${value}`;

/** The company's two numbers, as "label: value" lines. */
export function companyLines(): { registration: Html; vat: Html } {
  const numbers = companyNumbers();
  return {
    registration: labelled('commercial_registration', ltr(numbers.commercialRegistration)),
    vat: labelled('tax_number', ltr(numbers.vatNumber)),
  };
}

/** A block of text lines in the document's reading direction. */
export function lines(
  parts: readonly Part[],
  align: 'right' | 'center' | 'left',
  extra: Record<string, string> = {},
): Html {
  const style = Object.entries({ 'text-align': align, ...extra })
    .map(([k, v]) => `${k}:${v}`)
    .join(';');
  return html`<div class="text" dir="${textDirection()}" style="${style}">
    ${join(parts.map((p) => html`<div>${p}</div>`))}
  </div>`;
}

/**
 * The company block of a document's head: each label with its number on one
 * line ("Commercial Registration: 1010000000"), the column as wide as its
 * longest line.
 */
export const companyBlock = (parts: readonly Part[]): Html =>
  lines(parts, 'right', { 'white-space': 'nowrap' });

/** The logo, 75 x 75. */
export const logo = (src: string): Html => html`<img class="logo" src="${src}" alt="" />`;

/** The QR image, 90 x 90; nothing where the text is not a PNG. */
export function qr(text: string | undefined): Html {
  const uri = qrImageUri(text ?? '');
  return uri ? html`<img class="qr" src="${uri}" alt="" />` : html``;
}

/** A row of a grid: its cells in reading order (rightmost first); `span` joins them into one. */
export interface GridRow {
  cells: Part[];
  span?: boolean;
}

export interface Grid {
  columns: number;
  header: Part[];
  /** The header's look: white on black, or black on nothing. */
  headerStyle?: 'dark' | 'plain';
  rows: GridRow[];
}

/**
 * A grid the full width of the page, its columns filled from the right in
 * every language; each cell reads in the document's direction. Its header row
 * is repeated on every page the grid runs onto.
 */
export function grid(g: Grid, marginTop: number): Html {
  const dir = textDirection();
  const cell = (tag: 'th' | 'td', content: Part, span = 1) =>
    html`<${tag} colspan="${span}"><div dir="${dir}">${content}</div></${tag}>`;
  const head = join(g.header.map((c) => cell('th', c)));
  const body = join(
    g.rows.map((r) =>
      r.span
        ? html`<tr>
            ${cell('td', join(r.cells, ' '), g.columns)}
          </tr>`
        : html`<tr>
            ${join(r.cells.map((c) => cell('td', c)))}
          </tr>`,
    ),
  );
  const look = g.headerStyle === 'plain' ? 'plain' : 'dark';
  return html`<table class="grid" dir="rtl" style="margin-top:${marginTop}pt">
    <thead class="${look}">
      <tr>
        ${head}
      </tr>
    </thead>
    <tbody>
      ${body}
    </tbody>
  </table>`;
}

type ContactIcon = 'call' | 'whatsapp' | 'email';

/** Our own line drawings of the contact kinds, in the documents' red, 15 points square. */
const CONTACT_ICONS: Record<ContactIcon, string> = {
  // a handset: the phone's body and its button
  call: '<rect x="6" y="2" width="12" height="20" rx="2.5"/><circle cx="12" cy="18" r="1.2" class="filled"/>',
  // a speech bubble with its tail
  whatsapp: '<path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z"/>',
  // an envelope and its flap
  email: '<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M3 6.5l9 6.5 9-6.5"/>',
};

const contactIcon = (icon: ContactIcon): Html =>
  new Html(
    `<svg class="icon" viewBox="0 0 24 24" role="img" aria-label="${icon}">${CONTACT_ICONS[icon]}</svg>`,
  );

/** The thank-you footer of the two invoices, 40 points below what came before. */
export function footer(
  secondLine: 'bought_successfully' | 'sold_successfully',
  icons: readonly ContactIcon[],
): Html {
  const support = contacts();
  const values: Record<ContactIcon, string> = {
    call: support.phone ?? '',
    whatsapp: support.whatsapp ?? '',
    email: support.email ?? '',
  };
  const dir = textDirection();
  const contactLines = icons.map(
    (icon) =>
      html`<div class="contact">
        ${contactIcon(icon)}<span class="value" dir="ltr">${values[icon]}</span>
      </div>`,
  );
  return html`<footer>
    <div class="thanks" dir="${dir}">${trAny('thank_you')}</div>
    <div class="second" dir="${dir}">${trAny(secondLine)}</div>
    <div class="support" dir="${dir}">${trAny('technical_support')}</div>
    ${join(contactLines)}
  </footer>`;
}

/** The addresses of the document's font and logo. */
export interface DocumentAssets {
  fontRegular: string;
  fontBold: string;
  logo: string;
}

let assets: Promise<DocumentAssets> | undefined;

/** The font and logo addresses, fetched once and kept; a failed fetch is tried again next time. */
export function documentAssets(): Promise<DocumentAssets> {
  if (!assets) {
    const url = (a: PdfAsset) => pdfFilesService().assetUrl(a);
    assets = Promise.all([url('fontRegular'), url('fontBold'), url('logo')]).then(
      ([fontRegular, fontBold, logo]) => ({ fontRegular, fontBold, logo }),
    );
    // the caller gets the failure itself; the next document fetches them again
    assets.catch(() => {
      assets = undefined;
    });
  }
  return assets;
}

/** Forgets the kept addresses (a test installs another files service). */
export function forgetDocumentAssets(): void {
  assets = undefined;
}

// The page: A4 with margins of 40 points; the layout reads from the right in every language,
// so the page's sides are named as they are printed.
const STYLE = `
@page { size: A4; margin: 40pt; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; font-family: DocFont, sans-serif; font-size: 12pt; line-height: 1.5; color: #000; }
bdi { unicode-bidi: isolate; }
.text > div { min-height: 1.5em; }
.logo { width: 75pt; height: 75pt; display: block; }
.qr { width: 90pt; height: 90pt; display: block; margin: 4pt auto 0; }
.head { display: grid; grid-template-columns: auto 1fr auto; column-gap: 6pt; align-items: start; }
.halves { display: grid; grid-template-columns: 1fr 1fr; column-gap: 12pt; align-items: start; }
.grid { width: 100%; border-collapse: collapse; table-layout: fixed; }
.grid th, .grid td { border: 0.5pt solid #000; padding: 5pt; text-align: center; vertical-align: middle;
  font-size: 12pt; font-weight: 400; overflow-wrap: anywhere; }
.grid thead.dark th { background: #000; color: #fff; }
.grid tr { break-inside: avoid; }
.bold { font-weight: 700; }
footer { margin-top: 40pt; break-inside: avoid; }
.thanks { font-size: 20pt; color: #cc1a1f; text-align: center; }
.second { text-align: center; margin-bottom: 40pt; }
.support { text-align: right; margin-bottom: 8pt; }
.contact { display: flex; direction: ltr; justify-content: flex-end; align-items: center; margin-top: 5pt; }
.contact .value { margin-right: 16pt; }
.icon { order: 2; width: 15pt; height: 15pt; fill: none; stroke: #cc1a1f; stroke-width: 2;
  stroke-linejoin: round; stroke-linecap: round; }
.icon .filled { fill: #cc1a1f; stroke: none; }
`;

/** The whole document: its page, its font and its body. */
export async function documentHtml(title: string, body: Html): Promise<string> {
  const a = await documentAssets();
  const font = (src: string, weight: number) => {
    // an address the platform gave; one that could leave its quotes is refused
    if (/["<>\\]/.test(src)) throw new Error('a document asset address must be a plain address');
    return `@font-face { font-family: DocFont; font-weight: ${weight}; src: url("${src}") format("truetype"); }`;
  };
  const style = new Html(font(a.fontRegular, 400) + font(a.fontBold, 700) + STYLE);
  return html`<!DOCTYPE html>
    <html lang="${currentLanguage()}" dir="rtl">
      <head>
        <meta charset="utf-8" />
        <title>${title}</title>
        <style>
          ${style}
        </style>
      </head>
      <body>
        ${body}
      </body>
    </html>`.value;
}

/** Prints the document to "vantora invoice-<kind>-<key>.pdf" and hands it to the platform. */
export async function printToFile(kind: string, key: string, body: Html): Promise<void> {
  const fileName = documentFileName(kind, key);
  await pdfFilesService().printHtml(await documentHtml(fileName.replace(/\.pdf$/, ''), body), fileName);
}
