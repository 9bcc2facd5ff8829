import { act } from '@testing-library/react-native';

import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { UserType } from '../../models/enums';
import { ClipboardStandIn, setClipboardService } from '../../platform/clipboard';
import { DatePickerStandIn, setDatePickerService } from '../../platform/date-picker';
import { DownloadsStandIn, setDownloadsService } from '../../platform/downloads';
import { KeyboardStandIn, setKeyboardService } from '../../platform/keyboard';
import { LinkingStandIn, setLinkingService } from '../../platform/linking';
import { tr } from '../strings';
import { pressBack } from './backKey';
import { formatWeekdayMonthDay } from './dates';
import { MediaUtils, safeBaseName, timestampedName } from './MediaUtils';
import { TextUtils } from './TextUtils';
import { Utils } from './Utils';

/**
 * Filled by the log sink for the whole run and emptied after each test, so a test finds only its
 * own lines.
 */
const logLines: string[] = [];
beforeAll(() => setLogSink((line) => logLines.push(line)));
afterAll(() => setLogSink(undefined));
afterEach(() => {
  act(() => {
    // Must come before the overlay is reset: hideLoader acts only while the overlay still shows a
    // loader. The other way round, Utils would keep its loader flag and its back-key action into
    // the next test.
    Utils.hideLoader();
    overlay.closeAll();
    overlay.resetLoader();
    // Loops over a copy, so that hiding a toast cannot disturb the walk through the list.
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  });
  // Later tests start in Arabic; the date picker test counts on this for its first request.
  setCurrentLanguage('ar');
  logLines.length = 0;
});

const toasts = () => overlay.toasts.map((t) => t.message);

describe('toast', () => {
  it.each([[undefined], [''], ['   ']])('shows nothing for %j', (text) => {
    Utils.displayToast(text);
    expect(toasts()).toEqual([]);
  });

  it('shows a text', () => {
    Utils.displayToast('done');
    expect(toasts()).toEqual(['done']);
  });
});

describe('loader', () => {
  // Calls are not counted: the second one returns early because a loader is already up, so a
  // single hide is enough.
  it('two calls open one loader and one hide closes it', () => {
    Utils.displayLoader();
    Utils.displayLoader();
    expect(overlay.loaderVisible).toBe(true);
    Utils.hideLoader();
    expect(overlay.loaderVisible).toBe(false);
  });

  // Utils closes only a loader it opened itself. Its own flag is unset here, so the overlay's
  // loader stays.
  it('hide without a loader does nothing', () => {
    overlay.showLoader(); // someone else's loader request
    Utils.hideLoader();
    expect(overlay.loaderVisible).toBe(true);
  });

  it('opens again when its dialog was closed behind its back', () => {
    Utils.displayLoader();
    // The overlay drops the loader while Utils still believes it is shown. The next displayLoader
    // notices the mismatch, clears its old state and back-key action, and opens a new one.
    overlay.resetLoader();
    Utils.displayLoader();
    expect(overlay.loaderVisible).toBe(true);
  });

  it('the back key closes a default loader and keeps a fixed one', () => {
    Utils.displayLoader({ allowBack: false });
    // A fixed loader still consumes the key, hence true, but nothing closes.
    expect(pressBack()).toBe(true);
    expect(overlay.loaderVisible).toBe(true);
    Utils.hideLoader();
    Utils.displayLoader();
    expect(pressBack()).toBe(true);
    expect(overlay.loaderVisible).toBe(false);
    expect(Utils.isLoaderShown).toBe(false);
  });
});

describe('language bits', () => {
  // Urdu is the telling row: isRTL holds for every language but English, while the Arabic comma is
  // used for Arabic alone.
  it.each([
    ['ar', '\u060C', true],
    ['en', ',', false],
    ['ur', ',', true],
  ] as const)('in %s the comma is %j and isRTL %s', (lang, comma, rtl) => {
    setCurrentLanguage(lang);
    expect(Utils.comma).toBe(comma);
    expect(Utils.isRTL).toBe(rtl);
  });

  it.each([
    ['١٢٫٥', '12.5'],
    ['۳۴', '34'],
    ['abc ٠٩', 'abc 09'],
  ])('convertArabicNumbers(%j) is %j', (text, out) => expect(Utils.convertArabicNumbers(text)).toBe(out));
});

describe('distances and maps', () => {
  // One degree gives 12742 km times half the angle in radians, 12742 × 0.0087266 = 111.195, which
  // is within the 0.005 that two digits allow.
  it('a point to itself is 0 and one degree of latitude is about 111.19 km', () => {
    expect(Utils.calculateDistance(24.7, 46.7, 24.7, 46.7)).toBe(0);
    expect(Utils.calculateDistance(10, 30, 11, 30)).toBeCloseTo(111.19, 2);
  });

  // Exact equality is fair here, since both ways run the same formula with the same cosine of the
  // first latitude.
  it('distances from one place are those of calculateDistance from it', () => {
    const fromRiyadh = Utils.distancesFrom(24.7136, 46.6753);
    expect([fromRiyadh(24.7136, 46.6753), fromRiyadh(21.4858, 39.1925), fromRiyadh(0, 0)]).toEqual([
      0,
      Utils.calculateDistance(24.7136, 46.6753, 21.4858, 39.1925),
      Utils.calculateDistance(24.7136, 46.6753, 0, 0),
    ]);
    // A precision of -1 allows a difference of less than 5 km.
    expect(fromRiyadh(21.4858, 39.1925)).toBeCloseTo(845, -1);
  });

  it('opens the maps search of the position and only logs a failure', async () => {
    const linking = new LinkingStandIn();
    setLinkingService(linking);
    await Utils.openMap(24.5, 46);
    // The whole number 46 is written as "46.0" in the link.
    expect(linking.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=24.5,46.0']);
    linking.failing = true;
    await expect(Utils.openMap(1, 2)).resolves.toBeUndefined();
    // Compares only the end of the line, which leaves room for anything the log puts in front.
    expect(logLines.some((l) => l.endsWith('Could not open the map.'))).toBe(true);
  });
});

describe('map cleaning', () => {
  // Blankness is judged on the value written as text, so the number 0 becomes "0" and stays; a
  // plain truthiness test would drop it.
  it('keeps 0 and "0" and drops absent and blank values, in order', () => {
    const out = Utils.cleanMapEntries({ a: 0, b: null, c: '0', d: '', e: '   ', f: undefined, g: 'x' });
    // Compared as a list of entries, because toEqual on objects does not look at key order.
    expect(Object.entries(out)).toEqual([
      ['a', 0],
      ['c', '0'],
      ['g', 'x'],
    ]);
    expect(Utils.cleanMapEntries(undefined)).toEqual({});
  });
});

describe('user types', () => {
  // The workstation flag changes the label of the private kinds only, never the type.
  it.each([
    ['business', false, UserType.Business, 'business_customer'],
    ['private', false, UserType.PrivateSector, 'private_customer'],
    ['private_sector', true, UserType.PrivateSector, 'workstation'],
    ['client', false, UserType.Client, 'client_customer'],
    ['agent', false, UserType.Representative, 'representative'],
    ['representative', false, UserType.Representative, 'representative'],
    ['marketing', false, UserType.MarketingOfficer, 'application_marketing_officer'],
  ] as const)('%s (workstation %s) is %s and toasts its label', (text, workstation, type, label) => {
    expect(Utils.getUserTypeFromString(text, true, workstation)).toBe(type);
    expect(toasts()).toEqual([`${tr('you_logged_in_as')} ${tr(label)}`]);
  });

  // Names match exactly, so "Business" with a capital fails. "toString" is found on any plain
  // object through its prototype, and the own-property check is what turns it away.
  it.each([['driver'], ['Business'], [''], [undefined], ['toString']])(
    '%j is no type and toasts nothing',
    (text) => {
      expect(Utils.getUserTypeFromString(text, true)).toBeUndefined();
      expect(toasts()).toEqual([]);
    },
  );

  it('stays silent when not asked to toast', () => {
    expect(Utils.getUserTypeFromString('client', false)).toBe(UserType.Client);
    expect(toasts()).toEqual([]);
  });
});

describe('odometer ranges', () => {
  // Ids run from 1 to 20; an id outside them, or none, gives the empty text.
  it.each([
    [1, '0'],
    [2, '0 - 5K'],
    [3, '5K - 10K'],
    [11, '100K - 150K'],
    [20, '900K - 1M'],
    [undefined, ''],
    [21, ''],
  ])('findDistanceCounter(%j) is %j', (id, text) => expect(Utils.findDistanceCounter(id)).toBe(text));

  it('lists the 20 ranges afresh on every read', () => {
    const a = Utils.distanceCounterOptions;
    expect(a.map((o) => o.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(a[19]?.name).toBe('900,000 - 1,000,000');
    // Marks an entry of one read; the next read must not show the mark, or one screen's choice
    // would leak into another.
    a[0]!.isSelected = true;
    expect(Utils.distanceCounterOptions[0]?.isSelected).toBe(false);
  });
});

describe('keyboard and clipboard', () => {
  it('hides the keyboard only when it is open', () => {
    const keyboard = new KeyboardStandIn();
    setKeyboardService(keyboard);
    Utils.hideKeyboard();
    expect(keyboard.dismissals).toBe(0);
    keyboard.setOpen(true);
    expect(Utils.isKeyboardOpened()).toBe(true);
    Utils.hideKeyboard();
    expect(keyboard.dismissals).toBe(1);
  });

  it('copies and toasts "copied"', async () => {
    const clipboard = new ClipboardStandIn();
    setClipboardService(clipboard);
    await Utils.copySomething('INV-77');
    expect(clipboard.copied).toEqual(['INV-77']);
    expect(toasts()).toEqual([tr('copied')]);
  });
});

describe('date picker', () => {
  it('asks for a day up to today, headed by the from or to text, right to left only in Arabic', async () => {
    const picker = new DatePickerStandIn();
    setDatePickerService(picker);
    picker.answer = new Date(2024, 4, 1);
    await expect(Utils.showDatePickerDialog({ isToDate: true })).resolves.toEqual(new Date(2024, 4, 1));
    // Read while the language is still Arabic, because the comparison below happens after the
    // switch to Urdu.
    const toTitle = tr('please_select_to_date');
    setCurrentLanguage('ur');
    // Stands for a picker closed without a pick, which must come back as undefined and not as
    // today.
    picker.answer = undefined;
    await expect(Utils.showDatePickerDialog()).resolves.toBeUndefined();
    const [first, second] = picker.requests;
    expect(first?.title).toBe(toTitle);
    expect(first?.rtl).toBe(true);
    expect(first?.first).toEqual(new Date(1900, 0, 1));
    expect(second?.title).toBe(tr('please_select_from_date'));
    // The picker's direction is right to left for Arabic alone, unlike isRTL, which also holds for
    // Urdu.
    expect(second?.rtl).toBe(false);
  });

  it.each([
    ['en', 'Wed, May 1'],
    ['ar', 'الأربعاء\u060C 1 مايو'],
    ['ur', 'بدھ\u060C 1 مئی'],
  ] as const)('the band reads the week day, the day and the month in the order of %s', (lang, text) => {
    expect(formatWeekdayMonthDay(new Date(2024, 4, 1), lang)).toBe(text);
  });
});

describe('Hijri dates', () => {
  // Months count from zero, so 8 is September. Half past midnight reads 12:30 on the twelve-hour
  // clock, and the 1900 row lies outside the calendar table and keeps its Gregorian date.
  it.each([
    ['en', new Date(2024, 8, 3, 14, 5), '30 Safar 1446 02:05 PM'],
    ['ar', new Date(2024, 8, 3, 9, 7), '30 صفر 1446 09:07 ص'],
    ['ur', new Date(2025, 2, 1, 0, 30), '01 رمضان 1446 12:30 AM'],
    ['en', new Date(1900, 0, 15, 12, 0), '15 Jan 1900 12:00 PM'],
  ] as const)('in %s %s reads %j', (lang, date, text) => {
    setCurrentLanguage(lang);
    expect(TextUtils.changeDateToHijri(date)).toBe(text);
  });
});

describe('files', () => {
  // Case is ignored, and a text without a dot is taken as the extension itself, so "png" counts as
  // an image.
  it.each([
    ['photo.JPG', true],
    ['a.webp', true],
    ['scan.pdf', false],
    ['png', true],
    ['noextension', false],
  ])('isImage(%j) is %s', (path, image) => expect(MediaUtils.isImage(path)).toBe(image));

  it.each([
    ['', false],
    ['   ', false],
    ['/data/user/0/com.quillmere.vantora/cache/a.jpg', true],
    ['/DATA/COM.QUILLMERE.VANTORA/x.png', true],
    ['https://host/uploads/a.jpg', false],
  ])('isLocalFilePath(%j) is %s', (path, local) => expect(MediaUtils.isLocalFilePath(path)).toBe(local));

  // Only the last path segment is kept. ".." loses its leading dots, is left empty and becomes
  // "file"; in "a<b>.pdf" both brackets turn into underscores, and the stamp adds its own, hence
  // the double one.
  it.each([
    ['report.pdf', 'report_20240501_102233.pdf'],
    ['../../etc/passwd', 'passwd_20240501_102233'],
    ['dir\\sheet.xlsx', 'sheet_20240501_102233.xlsx'],
    ['..', 'file_20240501_102233'],
    ['a<b>.pdf', 'a_b__20240501_102233.pdf'],
  ])('names %j as %j', (name, out) => {
    expect(timestampedName(name, new Date(2024, 4, 1, 10, 22, 33))).toBe(out);
  });

  it('never lets a path through the base name', () => {
    expect(safeBaseName('/abs/olute/../x.pdf')).toBe('x.pdf');
  });

  it('toasts completion only once the download finished, and not on failure', async () => {
    const downloads = new DownloadsStandIn();
    // Keeps the download pending until finish is called, so the toasts can be read midway.
    downloads.hold = true;
    setDownloadsService(downloads);
    const done = MediaUtils.downloadFileNew('orders.xlsx', 'https://host/export/orders.xlsx');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts()).toEqual([tr('download_started')]);
    // The name is stamped with the current time, so only its shape can be checked.
    expect(downloads.requests[0]?.fileName).toMatch(/^orders_\d{8}_\d{6}\.xlsx$/);
    expect(downloads.requests[0]?.timeoutMs).toBe(15000);
    downloads.finish();
    await done;
    expect(toasts()).toEqual([tr('download_started'), tr('file_download_completed')]);

    downloads.hold = false;
    downloads.outcome = { ok: false, reason: 'HTTP 404' };
    await MediaUtils.downloadFileNew('x.pdf', 'https://host/x.pdf');
    // The one completion toast is left from the first download; the failed one must add none.
    expect(toasts().filter((t) => t === tr('file_download_completed'))).toHaveLength(1);
    expect(logLines.some((l) => l.includes('DOWNLOAD FAILED: HTTP 404'))).toBe(true);
    // the user is told that it failed
    expect(toasts().at(-1)).toBe(tr('file_download_failed'));
    expect(downloads.requests[1]?.notice).toEqual({
      downloading: tr('download_started'),
      done: tr('file_download_completed'),
      failed: tr('file_download_failed'),
      channel: tr('downloads_channel'),
    });
  });
});
