import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../../tools/chromium';
import { PdfFilesStandIn, setPdfFilesService, type PdfAsset } from '../platform/pdf-files';
import { forgetDocumentAssets } from '../features/invoices/pdf/documentParts';

const ROOT = path.join(__dirname, '..', '..');
const FILES: Record<PdfAsset, string> = {
  fontRegular:
    'node_modules/@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf',
  fontBold: 'node_modules/@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf',
  logo: 'assets/images/logo.png',
};

let browser: Promise<Browser> | undefined;

/** A document's HTML printed by chromium, as the browser's own print does. */
export async function renderPdf(html: string): Promise<Uint8Array> {
  browser ??= chromium.launch({ executablePath: chromiumPath() });
  const page = await (await browser).newPage();
  try {
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(() =>
      Promise.all([document.fonts.load('400 12pt DocFont'), document.fonts.load('700 12pt DocFont')]).then(
        () => undefined,
      ),
    );
    return new Uint8Array(await page.pdf({ preferCSSPageSize: true, printBackground: true }));
  } finally {
    await page.close();
  }
}

/** Closes the browser `renderPdf` started; call it after the file's tests. */
export async function closePdfRenderer(): Promise<void> {
  const started = browser;
  browser = undefined;
  if (started) await (await started).close();
}

/**
 * Installs a stand-in that reads the real font and logo, prints each document
 * with chromium and keeps the written files.
 */
export function installPdfStandIn(): PdfFilesStandIn {
  const standIn = new PdfFilesStandIn(
    async (asset) => new Uint8Array(fs.readFileSync(path.join(ROOT, FILES[asset]))),
    renderPdf,
  );
  forgetDocumentAssets();
  setPdfFilesService(standIn);
  return standIn;
}

export * from '../features/invoices/pdf/pdfReading';
