/*
 * Checks which name a picked file gets: the picker's own name first, else the end of its path.
 */
import { LocalAttachment } from './LocalAttachment';

describe('a picked file waiting for upload', () => {
  it.each([
    [
      'a browser pick, by its own name',
      { uri: 'blob:http://localhost/4f1c2a9e-77b1', name: 'licence.pdf' },
      'licence.pdf',
    ],
    ['a phone pick without a name, by its path', { uri: 'file:///docs/licence.jpg' }, 'licence.jpg'],
    ['a path with a query, without it', { uri: 'file:///docs/scan.pdf?v=2', name: '  ' }, 'scan.pdf'],
  ])('is named as %s', (_, file, name) => {
    // The blank name "  " trims to an empty text, so that row falls through to the path.
    expect(new LocalAttachment(file, 'municipal_license').name).toBe(name);
  });
});
