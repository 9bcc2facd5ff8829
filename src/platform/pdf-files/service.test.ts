import { documentFileName, safeKey } from './service';

describe('document file names', () => {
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
