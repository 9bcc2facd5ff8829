/** Written and printed documents as each test project's platform saves and opens them. */
import { Platform } from 'react-native';

/**
 * Runs the phone's document service against a disk held in memory: a map from address to bytes
 * stands for the files, and a list records the calls to the viewer, the share sheet and the print
 * engine in order. Jest lifts the mock factories above the imports and lets them use outer
 * variables only when the names start with `mock`. The platform of the test project decides which
 * calls are expected.
 */
const mockCalls: unknown[][] = [];
const mockFiles = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
    }
    get contentUri() {
      return this.uri.replace('file:///docs', 'content://com.quillmere.vantora.FileSystemFileProvider/docs');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async bytes() {
      return mockFiles.get(this.uri)!;
    }
  }
  return { File, Paths: { document: { uri: 'file:///docs' } } };
});
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (...args: unknown[]) => mockCalls.push(['activity', ...args]),
}));
jest.mock('expo-sharing', () => ({
  shareAsync: async (...args: unknown[]) => mockCalls.push(['share', ...args]),
}));
jest.mock('expo-print', () => ({
  printToFileAsync: async (options: unknown) => {
    mockCalls.push(['print', options]);
    // The printed file has to exist on the mock disk, because `printHtml` reads its bytes and
    // deletes it before saving them under the document's name.
    mockFiles.set('file:///cache/print.pdf', new Uint8Array([37, 80, 68, 70]));
    return { uri: 'file:///cache/print.pdf' };
  },
}));

// eslint-disable-next-line import/first
import { pdfFilesService } from './index.native';

const android = Platform.OS === 'android';
const NAME = 'vantora invoice-sales-5.pdf';

beforeEach(() => {
  // Emptied in place, since the mocks hold on to these same two objects.
  mockCalls.length = 0;
  mockFiles.clear();
});

describe(`documents on ${Platform.OS}`, () => {
  it("saves a document in the app's documents and hands it to the viewer", async () => {
    await pdfFilesService().saveAndOpen(new Uint8Array([1, 2]), NAME);
    expect(mockFiles.get(`file:///docs/${NAME}`)).toEqual(new Uint8Array([1, 2]));
    expect(mockCalls).toEqual(
      android
        ? [
            [
              'activity',
              'android.intent.action.VIEW',
              { data: `content://com.quillmere.vantora.FileSystemFileProvider/docs/${NAME}`, flags: 1 },
            ],
          ]
        : [['share', `file:///docs/${NAME}`]],
    );
  });

  it('prints A4, with the margins given on iOS only (Android takes them from the page rule)', async () => {
    await pdfFilesService().printHtml('<p>x</p>', NAME);
    // The print call comes first, ahead of the viewer's, and its options follow the 'print' tag.
    const { margins, ...page } = mockCalls[0]![1] as { margins?: Record<string, number> };
    expect(page).toEqual({ html: '<p>x</p>', width: 595, height: 842 });
    // the print engine names a page's margins by side: 40 points on each
    expect(margins && Object.values(margins)).toEqual(android ? undefined : [40, 40, 40, 40]);
    // the printed file is moved into the documents under the name
    expect(mockFiles.has('file:///cache/print.pdf')).toBe(false);
    expect(mockFiles.get(`file:///docs/${NAME}`)).toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  // The first two names fail on their path parts; `***` has none but leaves an empty safe key. The
  // check runs before any file is made, so no viewer opens.
  it.each(['../x.pdf', 'a/b.pdf', '***'])('refuses the name %s', async (name) => {
    await expect(pdfFilesService().saveAndOpen(new Uint8Array([1]), name)).rejects.toThrow('plain name');
    expect(mockCalls).toEqual([]);
  });
});
