/**
 * The browser tests' harness: the web export served with the stand-in
 * service on loopback, and Debian's chromium driven by playwright-core.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { chromiumPath } from '../tools/chromium';
import { otherPictureLanguages, pictureNameIn, type PictureLanguage } from '../tools/picture-names';
import { OPEN_PHONES } from './openPhones';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

export function origin(): string {
  const o = process.env.E2E_ORIGIN;
  if (!o) throw new Error('E2E_ORIGIN is not set: run the browser tests through jest.e2e.config.js');
  return o;
}

export { chromiumPath };

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Errors the pages threw (uncaught exceptions and unhandled rejections) since the last test. */
const pageErrors: string[] = [];

/** Every page of the context reports what it throws; the test it happened in fails. */
export function watchPageErrors(context: BrowserContext): void {
  const watch = (page: Page) =>
    page.on('pageerror', (error) => pageErrors.push(`${page.url()}: ${error.stack ?? error.message}`));
  context.pages().forEach(watch);
  context.on('page', watch);
}

afterEach(() => {
  if (pageErrors.length === 0) return;
  const found = pageErrors.splice(0);
  throw new Error(`The page threw:\n${found.join('\n\n')}`);
});

export interface PhoneOptions {
  /** Pixels per point; 2 unless told. */
  deviceScaleFactor?: number;
  /** Cookies and local storage to start with, as `context.storageState()` gives them. */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  locale?: string;
}

/** A fresh phone-sized context (390x844) with its own storage, at 2 pixels per point unless told. */
export async function phone(
  options: PhoneOptions | number = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { deviceScaleFactor = 2, ...rest } =
    typeof options === 'number' ? { deviceScaleFactor: options } : options;
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    ...rest,
  });
  watchPageErrors(context);
  keepForFailurePictures(context);
  const page = await context.newPage();
  return { context, page };
}

/** The phones open in this file, for the environment to picture when a test fails. */
function keepForFailurePictures(context: BrowserContext): void {
  const open = ((globalThis as { [OPEN_PHONES]?: Set<BrowserContext> })[OPEN_PHONES] ??= new Set());
  open.add(context);
  context.on('close', () => open.delete(context));
}

/**
 * Words on the page that look like translation or message keys ("err_wrong_credentials"):
 * a user never reads one, so a key shown as text is a fault.
 */
export async function keysShown(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text.match(/(?<![\w@./:-])[a-z][a-z0-9]*(?:_[a-z0-9]+)+(?![\w@./:-])/g) ?? [];
}

/**
 * Waits until the page has settled for a picture, in place of a fixed pause:
 * every image loaded (or failed), no CSS transition running, then two frames
 * in a row in which nothing on the page changed (animations driven from
 * script change styles every frame).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // CSS transitions and animations (a drawer's slide) run without changing the page
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await quietFrames(page);
}

/** Waits for two frames in a row in which nothing on the page changed, or for `most` frames in all. */
async function quietFrames(page: Page, most = Infinity): Promise<void> {
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        let frames = 0;
        let changed = false;
        const observer = new MutationObserver(() => {
          changed = true;
        });
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        const frame = () => {
          quiet = changed ? 0 : quiet + 1;
          changed = false;
          frames += 1;
          if (quiet >= 2 || frames >= limit) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    most,
  );
}

/**
 * Watches, from now on, for a text to be shown and then gone again, and returns the wait for that.
 * A text that shows for a moment (a loader) can come and go between two looks taken after the tap
 * that brings it; the watch is set before the tap, in the page itself.
 */
export async function shownThenGone(page: Page, text: string): Promise<() => Promise<void>> {
  const id = await page.evaluate((wanted) => {
    const host = window as unknown as { shownThenGone?: string[] };
    const states = (host.shownThenGone ??= []);
    const at = states.push('waiting') - 1;
    const look = () => {
      const present = document.body.textContent?.includes(wanted) ?? false;
      if (states[at] === 'waiting' && present) states[at] = 'shown';
      else if (states[at] === 'shown' && !present) {
        states[at] = 'gone';
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    look();
    return at;
  }, text);
  return async () => {
    await page.waitForFunction(
      (at) => (window as unknown as { shownThenGone: string[] }).shownThenGone[at] === 'gone',
      id,
    );
  };
}

/**
 * Waits until a text field holds `text` (a formatter or a screen's reload writes it). The field is
 * looked up again on every frame: a screen that redraws may put a new input in the old one's place.
 */
export async function valueIs(field: Locator, text: string): Promise<void> {
  const page = field.page();
  const until = Date.now() + 30000;
  let held: string | undefined;
  for (;;) {
    held = await field.inputValue({ timeout: 30000 });
    if (held === text) return;
    if (Date.now() > until) throw new Error(`the field holds "${held}", not "${text}"`);
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

export interface ScreenshotOptions {
  /**
   * 'own': only the language the screen is drawn in, for a screen that another
   * language would change for the rest of the test (say why at the call).
   */
  languages?: 'all' | 'own';
}

/** The browser tests' build puts this on `window` (src/app/languageSwitchHook.ts). */
interface LanguageSwitch {
  current(): PictureLanguage;
  show(code: PictureLanguage): Promise<void>;
}

/** The language the app is drawn in, when the page is the app built for the browser tests. */
function languageShown(page: Page): Promise<PictureLanguage | undefined> {
  return page.evaluate(
    () => (window as unknown as { __appLanguage?: LanguageSwitch }).__appLanguage?.current() ?? undefined,
  );
}

/** Draws the current screen in `code` and waits until the page shows it: root language, direction and a settled frame. */
export async function showLanguage(page: Page, code: PictureLanguage): Promise<void> {
  await page.evaluate(
    (c) => (window as unknown as { __appLanguage: LanguageSwitch }).__appLanguage.show(c),
    code,
  );
  await page.waitForFunction((c) => {
    const root = document.querySelector('body [lang][dir]');
    const dir = c === 'en' ? 'ltr' : 'rtl';
    return (
      document.documentElement.lang === c &&
      document.documentElement.dir === dir &&
      root?.getAttribute('lang') === c &&
      root.getAttribute('dir') === dir
    );
  }, code);
  await redrawn(page);
}

/**
 * Waits until a redraw has reached the screen: images loaded, then two frames in a row in which
 * nothing changed, or at most 60 frames (a loader's spinner runs on, and is pictured as it runs).
 */
async function redrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await quietFrames(page, 60);
}

async function pictureOf(page: Page, name: string): Promise<string> {
  const keys = await keysShown(page);
  if (keys.length > 0) throw new Error(`The page "${name}" shows keys as text: ${keys.join(', ')}`);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Saves a screenshot under the git-ignored artifacts folder; fails when the page shows a key as text.
 * In the browser tests' build the same screen is then redrawn in Arabic and English too, under a
 * name that says so ("-redrawn-en": the app's own texts in English, the service's answers and the
 * toasts still in the language of the run), and drawn in its own language again, so that the test
 * goes on where it was.
 */
export async function screenshot(page: Page, name: string, options: ScreenshotOptions = {}): Promise<string> {
  const file = await pictureOf(page, name);
  if (options.languages === 'own') return file;
  const own = await languageShown(page);
  if (!own) return file;
  const others = otherPictureLanguages(own);
  if (others.length === 0) return file;
  const named = /-(ar|en|ur)$/.exec(name)?.[1];
  if (others.some((language) => language === named))
    throw new Error(`The picture "${name}" names another language than the page's (${own})`);
  try {
    for (const language of others) {
      const twin = pictureNameIn(name, language);
      await showLanguage(page, language);
      await pictureOf(page, twin);
    }
  } finally {
    await showLanguage(page, own);
  }
  return file;
}

export interface ShownImage {
  src: string;
  /** Where the picture's box sits on the page, in points. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The pixels of the file the browser chose. */
  naturalWidth: number;
}

/** The images on the page whose address contains `name`, once each has loaded. */
export async function imagesShown(page: Page, name: string): Promise<ShownImage[]> {
  await page.locator(`img[src*="${name}"]`).first().waitFor({ state: 'attached' });
  // a plain function: the test's compiler must not rewrite what runs in the page
  return page.evaluate(
    (part) =>
      Promise.all(
        Array.from(document.querySelectorAll('img'))
          .filter((img) => img.src.includes(part))
          .map((img) =>
            img.decode().then(() => {
              // the picture is drawn by the image's box, its parent
              const box = (img.parentElement ?? img).getBoundingClientRect();
              return {
                src: img.src,
                x: box.x,
                y: box.y,
                width: box.width,
                height: box.height,
                naturalWidth: img.naturalWidth,
              };
            }),
          ),
      ),
    name,
  );
}

/**
 * The side drawer's panel. Its entries are looked for in it: the screen under the drawer may draw
 * the same words (a tab of the same name, a button a later answer brings).
 */
export const drawer = (page: Page): Locator => page.getByTestId('app-drawer');

/**
 * Opens the drawer and taps its entries in turn (a group, then an entry of it), each looked for in
 * the drawer's panel.
 */
export async function drawerEntry(page: Page, ...labels: string[]): Promise<void> {
  await page.getByTestId('menu').click();
  for (const label of labels) await drawer(page).getByRole('button', { name: label, exact: true }).click();
}

/**
 * The dialog or sheet on top. Its texts and buttons are looked for in it: the screen under it may
 * draw the same words, and a later render there may add them.
 */
export const dialog = (page: Page): Locator => page.getByRole('alert').last();

/** A button of the dialog or sheet on top, by its exact name. */
export const dialogButton = (page: Page, name: string): Locator =>
  dialog(page).getByRole('button', { name, exact: true });

/**
 * Scrolls the list under the middle of the screen down, a wheel turn at a time, until `row` is drawn,
 * then brings it into view; past the end, it scrolls back up for it. A long list draws only the rows
 * in view, a few frames after they come into it, as a user sees them: a row further down is there
 * once the user has scrolled to it and looked.
 */
export async function scrolledTo(page: Page, row: Locator, turns = 60): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width / 2, height * 0.7);
  for (const direction of [1, -1]) {
    for (let turn = 0; turn < turns && (await row.count()) === 0; turn++) {
      await page.mouse.wheel(0, (direction * height) / 2);
      await quietFrames(page, 12);
    }
  }
  await row.first().waitFor();
  await row.first().scrollIntoViewIfNeeded();
}

/** The stand-in's test-only control surface. */
export const standIn = {
  async call(method: string, p: string, body?: unknown): Promise<any> {
    const response = await fetch(`${origin()}/__stand-in/${p}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await response.json()) as { data: unknown }).data;
  },
  reset: () => standIn.call('POST', 'reset'),
  seed: (collection: string, records: unknown[]) => standIn.call('POST', 'seed', { collection, records }),
  requests: () => standIn.call('GET', 'requests'),
  /** The requests to a path ending in `/<endpoint>`, once `count` of them have come (the stand-in answers then). */
  requestsOnceSent: (endpoint: string, count = 1) =>
    standIn.call(
      'GET',
      `requests/wait?${new URLSearchParams({ endpoint, count: String(count) }).toString()}`,
    ),
  fault: (kind: string, count = 1, extra: Record<string, unknown> = {}) =>
    standIn.call('POST', 'faults', { kind, count, ...extra }),
  clearFaults: () => standIn.call('DELETE', 'faults'),
  secret: (name: string) => standIn.call('GET', `secrets/${encodeURIComponent(name)}`),
};
