/*
 * Runs the pure checks around fetching an order's PDF over tables of inputs: which answer counts
 * as a PDF, which path may be joined to the web host, and what the temporary file is called. No
 * network or file system takes part, so a row is one call and one comparison.
 */
import { isPdfAnswer, temporaryPdfName, webHostFileUrl } from './fetchCheck';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('what is kept as the document', () => {
  it.each([
    [200, '%PDF-1.4\n...', true],
    [200, '<!doctype html>', false],
    [404, '%PDF-1.4', false],
    [500, '', false],
    [200, '%PD', false],
    [200, ' %PDF', false],
  ])('status %d, body %j -> %s', (status, body, kept) => {
    expect(isPdfAnswer(status, bytes(body))).toBe(kept);
  });
});

describe('the address of a file on the web host', () => {
  // One slash joins the two sides whichever of them brings it. The "//elsewhere" row must be
  // refused before leading slashes are cut, or it would pass as a relative path.
  it.each([
    ['https://host/', 'uploads/pdf/7.pdf', 'https://host/uploads/pdf/7.pdf'],
    ['https://host', '/uploads/pdf/7.pdf', 'https://host/uploads/pdf/7.pdf'],
    ['https://host/', 'order.pdf', 'https://host/order.pdf'],
    ['https://host/', 'https://elsewhere/x.pdf', undefined],
    ['https://host/', 'javascript:alert(1)', undefined],
    ['https://host/', '//elsewhere/x.pdf', undefined],
    ['https://host/', 'uploads/../../etc/passwd', undefined],
    ['https://host/', '..', undefined],
    ['https://host/', 'uploads\\x.pdf', undefined],
    ['https://host/', '', undefined],
    [undefined, 'uploads/pdf/7.pdf', undefined],
  ])('%s + %j -> %s', (host, path, url) => {
    expect(webHostFileUrl(host, path)).toBe(url);
  });
});

describe('the temporary file', () => {
  it.each([
    [42, 'order-42.pdf'],
    [undefined, 'order-0.pdf'],
    [-3, 'order-0.pdf'],
    [1.5, 'order-0.pdf'],
  ])('order %s -> %s', (id, name) => {
    expect(temporaryPdfName(id)).toBe(name);
  });
});
