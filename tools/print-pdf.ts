import type { Page } from 'playwright-core';

/**
 * Chromium's PDF of a document's HTML, printed at an address of the app's
 * origin as the app's own frame is (its font and logo are the app's assets).
 */
export async function printPdf(page: Page, html: string): Promise<Uint8Array> {
  const address = new URL('/__printed-document__', page.url()).href;
  // a context of its own: the app's start-up scripts have no place on the printed page
  const context = await page.context().browser()!.newContext();
  await context.route(address, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  const printer = await context.newPage();
  try {
    await printer.goto(address, { waitUntil: 'load' });
    await printer.evaluate(() =>
      Promise.all([document.fonts.load('400 12pt DocFont'), document.fonts.load('700 12pt DocFont')]).then(
        () => undefined,
      ),
    );
    return new Uint8Array(await printer.pdf({ preferCSSPageSize: true, printBackground: true }));
  } finally {
    await context.close();
  }
}
