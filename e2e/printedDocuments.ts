import type { Page } from 'playwright-core';

import { printPdf } from '../tools/print-pdf';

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
  // the app's print frame had its font loaded when it printed
  const fonts = await frame.evaluate((el) => {
    const statuses: string[] = [];
    (el as HTMLIFrameElement).contentDocument?.fonts.forEach((f) => statuses.push(f.status));
    return statuses;
  });
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((status) => status === 'loaded')).toBe(true);
  const html = (await frame.getAttribute('srcdoc'))!;
  return { fileName: name, bytes: await printPdf(page, html) };
}
