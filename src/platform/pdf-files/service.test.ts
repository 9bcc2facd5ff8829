import { base64Of, documentFileName, PdfFilesStandIn, safeKey } from './service';

describe('document file names', () => {
  // Dots and slashes are dropped, not replaced: `../../etc/passwd` becomes `etcpasswd`, while the
  // hyphen in `B-0002` stays.
  it.each([
    ['sales', '5', 'vantora invoice-sales-5.pdf'],
    ['commission', '5001', 'vantora invoice-commission-5001.pdf'],
    ['statement', '31', 'vantora invoice-statement-31.pdf'],
    ['statements', 'B-0002', 'vantora invoice-statements-B-0002.pdf'],
    // a key from the service never leaves the documents folder
    ['statement', '../../etc/passwd', 'vantora invoice-statement-etcpasswd.pdf'],
    ['statement', '31/../x y', 'vantora invoice-statement-31xy.pdf'],
  ])('%s %s is saved as "%s"', (kind, key, name) => {
    expect(documentFileName(kind, key)).toBe(name);
  });

  it('keeps letters, digits, "_" and "-" only', () => {
    expect(safeKey('a_Z-9.\\/:*?"<>| ')).toBe('a_Z-9');
  });
});

describe('printed documents in tests', () => {
  // Lengths 0 to 4 cover each remainder of three, and so each padding; the last text adds a zero
  // byte and bytes above 127.
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['\u00ff\u0000\u0080 bytes']])(
    'base64 of "%s"',
    (text) => {
      const bytes = new Uint8Array(Array.from(text, (c) => c.charCodeAt(0)));
      expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );

  it('keeps the HTML and saves what the renderer made of it, under the name', async () => {
    const standIn = new PdfFilesStandIn(
      async () => new Uint8Array([137, 80]),
      async (html) => new TextEncoder().encode(html.toUpperCase()),
    );
    // Two bytes fill three base64 characters and one `=`: 137, 80 gives `iVA=`.
    expect(await standIn.assetUrl('logo')).toBe('data:image/png;base64,iVA=');
    await standIn.printHtml('<p>a</p>', 'vantora invoice-sales-5.pdf');
    expect(standIn.printed).toEqual([{ fileName: 'vantora invoice-sales-5.pdf', html: '<p>a</p>' }]);
    expect(new TextDecoder().decode(standIn.saved[0]!.bytes)).toBe('<P>A</P>');
    // Once `failure` is set, the next print must reject with that error.
    standIn.failure = new Error('disk full');
    await expect(standIn.printHtml('<p>b</p>', 'x.pdf')).rejects.toThrow('disk full');
  });
});
