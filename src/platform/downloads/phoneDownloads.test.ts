/*
 * Runs makePhoneDownloads against an in-memory phone, so the choice of where a file ends up can be
 * checked without native modules. Each test sets up the phone's state, downloads through the
 * service, then reads the outcome together with what the phone recorded: saved files, shares,
 * folder questions and notices. The groups follow the routes in the code: granted folder below API
 * 29, media store from 29 on, and documents on iOS, with the share sheet as the way out on
 * Android.
 */
import {
  makePhoneDownloads,
  mimeTypeOf,
  type DownloadNotice,
  type PhoneDownloadDevice,
} from './phoneDownloads';
import type { DownloadRequest } from './service';

/** A phone: a network of files, its cache, a storage-access grant that persists, a share sheet and notifications. */
class PhoneModel implements PhoneDownloadDevice {
  /**
   * Address to body; an address missing here makes the download fail with HTTP 404.
   */
  network = new Map<string, string>();
  cache = new Map<string, string>();
  /** Files the user can open: the granted folder's and the documents'. */
  saved = new Map<string, string>();
  /**
   * The remembered grant: undefined until a test sets it or the code stores the user's pick.
   */
  folder: string | undefined;
  /** The folder the user picks when asked; undefined refuses. */
  picks: string | undefined = 'content://downloads/tree/Download';
  asked = 0;
  shared: string[] = [];
  notices: DownloadNotice[] = [];
  /**
   * While true, copying into a folder throws, even though the remembered address is still there.
   */
  revoked = false;
  /** The media store refuses the next copy (storage full). */
  mediaStoreFull = false;
  /**
   * Raised before use, so the first file saved through the media store gets an address ending in
   * /1.
   */
  private mediaIds = 0;

  /**
   * Without a level, Android gets 28, one below MEDIA_STORE_API_LEVEL, so a plain new
   * PhoneModel('android') takes the granted-folder route.
   */
  constructor(
    readonly os: 'android' | 'ios',
    readonly apiLevel = os === 'android' ? 28 : 0,
  ) {}

  async fetchToCache(url: string, fileName: string): Promise<string> {
    const body = this.network.get(url);
    if (body === undefined) throw new Error('HTTP 404');
    this.cache.set(`cache/${fileName}`, body);
    return `cache/${fileName}`;
  }
  async saveToDownloads(cachedUri: string, fileName: string) {
    // Makes a wrong choice of route visible: below 29 the code must not come here at all.
    if (this.apiLevel < 29) throw new Error('no media store downloads before Android 10');
    if (this.mediaStoreFull) throw new Error('no space left');
    this.mediaIds += 1;
    const uri = `content://media/external/downloads/${this.mediaIds}`;
    // The stored text joins folder, name and contents, as in 'Download/order.pdf: %PDF', because
    // the address alone carries just a number.
    this.saved.set(uri, `Download/${fileName}: ${this.cache.get(cachedUri)!}`);
    this.cache.delete(cachedUri);
    return uri;
  }
  async grantedFolder() {
    return this.folder;
  }
  async rememberFolder(uri: string | undefined) {
    this.folder = uri;
  }
  async askFolder() {
    this.asked += 1;
    // Asking again ends the withdrawal, so a copy into the newly picked folder can succeed.
    this.revoked = false;
    return this.picks;
  }
  /**
   * Unlike the media store and documents routes, this leaves the cached copy in place.
   */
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

const notice = {
  downloading: 'Downloading file...',
  done: 'File downloaded',
  failed: 'Could not download',
  channel: 'Downloads',
};
/**
 * The default address is built from the file name, so a test must put that same address in the
 * phone's network, or leave it out to get a failure.
 */
const request = (fileName: string, url = `https://host/${fileName}`): DownloadRequest => ({
  url,
  fileName,
  timeoutMs: 15_000,
  notice,
});

describe('downloads on Android 7 to 9', () => {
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
    // The second download finds the folder remembered by the first and asks nothing.
    expect(phone.asked).toBe(1);
    expect([...phone.saved.keys()]).toEqual([
      'content://downloads/tree/Download/orders.xlsx',
      'content://downloads/tree/Download/order.pdf',
    ]);
    // Both notices of a download must share one id. Its exact value is left open because the
    // counter behind it is module state that keeps rising across downloads and tests.
    expect(phone.notices.slice(0, 2)).toEqual([
      { id: expect.any(String), title: 'orders.xlsx', body: 'Downloading file...', channelName: 'Downloads' },
      {
        id: phone.notices[0]!.id,
        title: 'orders.xlsx',
        body: 'File downloaded',
        channelName: 'Downloads',
        file: {
          uri: 'content://downloads/tree/Download/orders.xlsx',
          mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        },
      },
    ]);
    // With two notices per download, index 3 is the second file's "done" notice.
    expect(phone.notices[3]?.file?.mimeType).toBe('application/pdf');
  });

  it('a refused folder hands the file to the share sheet', async () => {
    const phone = new PhoneModel('android');
    phone.picks = undefined;
    phone.network.set('https://host/order.pdf', '%PDF');
    const outcome = await makePhoneDownloads(phone).download(request('order.pdf'));
    // Sharing counts as success, with the cached file's address as the location.
    expect(outcome).toEqual({ ok: true, location: 'cache/order.pdf' });
    expect(phone.shared).toEqual(['cache/order.pdf']);
    expect(phone.folder).toBeUndefined();
  });

  it('a withdrawn grant is asked for again, once', async () => {
    const phone = new PhoneModel('android');
    phone.folder = 'content://old/tree/Download';
    // The first copy throws, which makes the code forget the old folder and ask; the answer clears
    // this flag, so the second copy lands in the newly picked folder.
    phone.revoked = true;
    phone.network.set('https://host/order.pdf', '%PDF');
    const outcome = await makePhoneDownloads(phone).download(request('order.pdf'));
    expect(outcome).toEqual({ ok: true, location: 'content://downloads/tree/Download/order.pdf' });
    expect(phone.asked).toBe(1);
    expect(phone.folder).toBe('content://downloads/tree/Download');
  });

  it('a failed download says so, in its result and its notification, and saves nothing', async () => {
    const phone = new PhoneModel('android');
    // The network is empty, so fetching throws before a saving route is chosen; that is why no
    // folder is asked for.
    const outcome = await makePhoneDownloads(phone).download(request('missing.pdf'));
    expect(outcome).toEqual({ ok: false, reason: 'HTTP 404' });
    expect(phone.notices.map((n) => n.body)).toEqual(['Downloading file...', 'Could not download']);
    expect(phone.saved.size).toBe(0);
    expect(phone.asked).toBe(0);
  });

  it('notifications that cannot be shown do not fail the download', async () => {
    const phone = new PhoneModel('android');
    // Replaced on this one phone so that the downloading and done notices both reject; the
    // download must swallow the rejections.
    phone.notify = async () => {
      throw new Error('notifications are off');
    };
    phone.network.set('https://host/order.pdf', '%PDF');
    await expect(makePhoneDownloads(phone).download(request('order.pdf'))).resolves.toMatchObject({
      ok: true,
    });
  });
});

describe('downloads on Android 10 and later', () => {
  it.each([29, 30, 33, 35])(
    'API %i saves into the public Download folder through the media store, asking nothing',
    async (apiLevel) => {
      const phone = new PhoneModel('android', apiLevel);
      // An old grant is left in place to show that it is ignored from API 29 on.
      phone.folder = 'content://old/tree/Download';
      phone.network.set('https://host/order.pdf', '%PDF');
      const outcome = await makePhoneDownloads(phone).download(request('order.pdf'));
      expect(outcome).toEqual({ ok: true, location: 'content://media/external/downloads/1' });
      expect(phone.saved.get('content://media/external/downloads/1')).toBe('Download/order.pdf: %PDF');
      // neither the folder picker nor the share sheet, and no cached copy left behind
      expect([phone.asked, phone.shared, phone.cache.size]).toEqual([0, [], 0]);
      expect(phone.notices.map((n) => [n.body, n.file])).toEqual([
        ['Downloading file...', undefined],
        ['File downloaded', { uri: 'content://media/external/downloads/1', mimeType: 'application/pdf' }],
      ]);
    },
  );

  it('a media store that refuses the file hands it to the share sheet', async () => {
    const phone = new PhoneModel('android', 33);
    // The refusal comes before the cached copy is removed, so there is still a file to share.
    phone.mediaStoreFull = true;
    phone.network.set('https://host/order.pdf', '%PDF');
    const outcome = await makePhoneDownloads(phone).download(request('order.pdf'));
    expect(outcome).toEqual({ ok: true, location: 'cache/order.pdf' });
    expect(phone.shared).toEqual(['cache/order.pdf']);
    expect(phone.asked).toBe(0);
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
    // The last notice is the "done" one, and it must point at the moved file, not at the cached
    // address that no longer exists.
    expect(phone.notices.at(-1)?.file).toEqual({
      uri: 'documents/Download/order.pdf',
      mimeType: 'application/pdf',
    });
  });
});

describe('the type of a saved file', () => {
  // The extension is matched in lower case, so 'A.XLSX' is found as xlsx; 'noext' has no dot,
  // gives an empty extension and falls back to the general binary type.
  it.each([
    ['a.pdf', 'application/pdf'],
    ['A.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['noext', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
