import type { Page } from 'playwright-core';

/** The frame the web app prints a document from (`src/platform/pdf-files/index.web.ts`). */
const FRAME = '#vantora-print-frame';

/**
 * Runs `print` (a tap on a print button), waits until the app has handed the
 * document named `fileName` to the browser's print, and gives the PDF that
 * chromium prints from the same HTML.
 */
export async function printedDocument(
  page: Page,
  fileName: string | RegExp,
  print: () => Promise<void>,
): Promise<{ fileName: string; bytes: Uint8Array }> {
  // the frame of an earlier print goes first, so that the wait below sees this print's frame
  await page.evaluate((selector) => document.querySelector(selector)?.remove(), FRAME);
  await print();
  const frame = page.locator(`${FRAME}[data-printed]`);
  await frame.waitFor({ state: 'attached' });
  const name = (await frame.getAttribute('data-printed'))!;
  if (typeof fileName === 'string') expect(name).toBe(fileName);
  else expect(name).toMatch(fileName);
  const html = (await frame.getAttribute('srcdoc'))!;
  // a context of its own: the app's start-up scripts have no place on the printed page
  const context = await page.context().browser()!.newContext();
  const printer = await context.newPage();
  try {
    await printer.setContent(html, { waitUntil: 'load' });
    await printer.evaluate(() => document.fonts.ready.then(() => undefined));
    const bytes = new Uint8Array(await printer.pdf({ preferCSSPageSize: true, printBackground: true }));
    return { fileName: name, bytes };
  } finally {
    await context.close();
  }
}
