import {
  makePhoneDownloads,
  mimeTypeOf,
  type DownloadNotice,
  type PhoneDownloadDevice,
} from './phoneDownloads';
import type { DownloadRequest } from './service';

/** A phone: a network of files, its cache, a storage-access grant that persists, a share sheet and notifications. */
class PhoneModel implements PhoneDownloadDevice {
  network = new Map<string, string>();
  cache = new Map<string, string>();
  /** Files the user can open: the granted folder's and the documents'. */
  saved = new Map<string, string>();
  folder: string | undefined;
  /** The folder the user picks when asked; undefined refuses. */
  picks: string | undefined = 'content://downloads/tree/Download';
  asked = 0;
  shared: string[] = [];
  notices: DownloadNotice[] = [];
  revoked = false;

  constructor(readonly os: 'android' | 'ios') {}

  async fetchToCache(url: string, fileName: string): Promise<string> {
    const body = this.network.get(url);
    if (body === undefined) throw new Error('HTTP 404');
    this.cache.set(`cache/${fileName}`, body);
    return `cache/${fileName}`;
  }
  async grantedFolder() {
    return this.folder;
  }
  async rememberFolder(uri: string | undefined) {
    this.folder = uri;
  }
  async askFolder() {
    this.asked += 1;
    this.revoked = false;
    return this.picks;
  }
  async copyInto(folderUri: string, cachedUri: string, fileName: string) {
    if (this.revoked) throw new Error('permission withdrawn');
    const uri = `${folderUri}/${fileName}`;
    this.saved.set(uri, this.cache.get(cachedUri)!);
    return uri;
  }
  async moveToDocuments(cachedUri: string, fileName: string) {
    const uri = `documents/Download/${fileName}`;
    this.saved.set(uri, this.cache.get(cachedUri)!);
    this.cache.delete(cachedUri);
    return uri;
  }
  async share(uri: string) {
    this.shared.push(uri);
  }
  async notify(notice: DownloadNotice) {
    this.notices.push(notice);
  }
  async folderName() {
    return this.folder ?? 'Download';
  }
}

const notice = { downloading: 'Downloading file...', done: 'File downloaded', failed: 'Could not download' };
const request = (fileName: string, url = `https://host/${fileName}`): DownloadRequest => ({
  url,
  fileName,
  timeoutMs: 15_000,
  notice,
});

describe('downloads on an Android phone', () => {
  it('asks for the public Download folder once, saves there and notifies while and after', async () => {
    const phone = new PhoneModel('android');
    phone.network.set('https://host/orders.xlsx', 'sheet');
    phone.network.set('https://host/order.pdf', '%PDF');
    const downloads = makePhoneDownloads(phone);
    await expect(downloads.download(request('orders.xlsx'))).resolves.toEqual({
      ok: true,
      location: 'content://downloads/tree/Download/orders.xlsx',
    });
    await downloads.download(request('order.pdf'));
    expect(phone.asked).toBe(1);
    expect([...phone.saved.keys()]).toEqual([
      'content://downloads/tree/Download/orders.xlsx',
      'content://downloads/tree/Download/order.pdf',
    ]);
    expect(phone.notices.slice(0, 2)).toEqual([
      { id: expect.any(String), title: 'orders.xlsx', body: 'Downloading file...' },
      {
        id: phone.notices[0]!.id,
        title: 'orders.xlsx',
        body: 'File downloaded',
        file: {
          uri: 'content://downloads/tree/Download/orders.xlsx',
          mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        },
      },
    ]);
    expect(phone.notices[3]?.file?.mimeType).toBe('application/pdf');
  });

  it('a refused folder hands the file to the share sheet', async () => {
    const phone = new PhoneModel('android');
    phone.picks = undefined;
    phone.network.set('https://host/order.pdf', '%PDF');
    const outcome = await makePhoneDownloads(phone).download(request('order.pdf'));
    expect(outcome).toEqual({ ok: true, location: 'cache/order.pdf' });
    expect(phone.shared).toEqual(['cache/order.pdf']);
    expect(phone.folder).toBeUndefined();
  });

  it('a withdrawn grant is asked for again, once', async () => {
    const phone = new PhoneModel('android');
    phone.folder = 'content://old/tree/Download';
    phone.revoked = true;
    phone.network.set('https://host/order.pdf', '%PDF');
    const outcome = await makePhoneDownloads(phone).download(request('order.pdf'));
    expect(outcome).toEqual({ ok: true, location: 'content://downloads/tree/Download/order.pdf' });
    expect(phone.asked).toBe(1);
    expect(phone.folder).toBe('content://downloads/tree/Download');
  });

  it('a failed download says so, in its result and its notification, and saves nothing', async () => {
    const phone = new PhoneModel('android');
    const outcome = await makePhoneDownloads(phone).download(request('missing.pdf'));
    expect(outcome).toEqual({ ok: false, reason: 'HTTP 404' });
    expect(phone.notices.map((n) => n.body)).toEqual(['Downloading file...', 'Could not download']);
    expect(phone.saved.size).toBe(0);
    expect(phone.asked).toBe(0);
  });

  it('notifications that cannot be shown do not fail the download', async () => {
    const phone = new PhoneModel('android');
    phone.notify = async () => {
      throw new Error('notifications are off');
    };
    phone.network.set('https://host/order.pdf', '%PDF');
    await expect(makePhoneDownloads(phone).download(request('order.pdf'))).resolves.toMatchObject({
      ok: true,
    });
  });
});

describe('downloads on an iPhone', () => {
  it('saves into the documents that the Files app lists, and the notification opens the file', async () => {
    const phone = new PhoneModel('ios');
    phone.network.set('https://host/order.pdf', '%PDF');
    const outcome = await makePhoneDownloads(phone).download(request('order.pdf'));
    expect(outcome).toEqual({ ok: true, location: 'documents/Download/order.pdf' });
    expect(phone.saved.get('documents/Download/order.pdf')).toBe('%PDF');
    expect(phone.asked).toBe(0);
    expect(phone.notices.at(-1)?.file).toEqual({
      uri: 'documents/Download/order.pdf',
      mimeType: 'application/pdf',
    });
  });
});

describe('the type of a saved file', () => {
  it.each([
    ['a.pdf', 'application/pdf'],
    ['A.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['noext', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
