/** Builds the web export into dist/ (the one place that knows how). */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { EXAMPLE_COMPANY_NUMBERS, EXAMPLE_CONTACTS, EXAMPLE_OPERATOR_NUMBERS } from './example-contacts';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/** The example contacts, unless the environment names contacts of its own. */
function exampleContacts(env: NodeJS.ProcessEnv): Record<string, string> {
  const own = Object.keys(env).some((k) => k.startsWith('EXPO_PUBLIC_CONTACT_') && env[k]);
  return own ? {} : { ...EXAMPLE_CONTACTS };
}

/** The example operator and company numbers that the environment does not set itself. */
function exampleOperatorNumbers(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries({ ...EXAMPLE_OPERATOR_NUMBERS, ...EXAMPLE_COMPANY_NUMBERS }).filter(([key]) => !env[key]),
  );
}

export interface ExportOptions {
  quiet?: boolean;
  /** A build for the browser tests: it carries their hooks (the current screen redrawn in another language). */
  browserTests?: boolean;
}

export function exportWeb(options: ExportOptions = {}): boolean {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      ...exampleContacts(process.env),
      ...exampleOperatorNumbers(process.env),
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/v16/',
      // the stand-in serves the socket endpoint beside the pages: the page's own origin
      EXPO_PUBLIC_SOCKET_URL: process.env.EXPO_PUBLIC_SOCKET_URL ?? '/',
      // the stand-in's map services (place search, reverse geocoding, routes) beside the app
      EXPO_PUBLIC_MAP_SERVICES_URL: process.env.EXPO_PUBLIC_MAP_SERVICES_URL ?? '/map-services/',
      // only the browser tests' build has their hooks, whatever the environment says
      EXPO_PUBLIC_BROWSER_TEST_HOOKS: options.browserTests ? '1' : '',
    },
  });
  if (result.status !== 0) return false;
  preloadTexts();
  addLaunchScreen();
  copyPdfWorker();
  return true;
}

/** The page's start scripts are listed here, in order, for the loader that starts them after the first paint. */
const START_SCRIPTS_ID = 'start-scripts';

/**
 * The scripts a page starts with, in order: its script tags, or the list its
 * loader starts after the first paint (`startAfterFirstPaint`).
 */
export function startScriptsOf(html: string): string[] {
  const listed = new RegExp(`<script id="${START_SCRIPTS_ID}" type="application/json">([^<]*)</script>`).exec(
    html,
  );
  if (listed) return JSON.parse(listed[1]!) as string[];
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]!);
}

/**
 * The export's deferred scripts run as soon as the page is parsed, before the
 * browser has painted anything: a page whose scripts take seconds to start
 * stays empty that long. Here they are fetched at once (preloaded from the
 * head) but started, in their order, only once the first frame is drawn, so
 * that the first paint shows the launch screen. A page in a background tab,
 * where no frame is drawn, starts them after a short time all the same.
 */
function startAfterFirstPaint(html: string): string {
  const tags = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)];
  if (tags.length === 0) throw new Error('the web export loads no deferred script');
  const scripts = tags.map((m) => m[1]!);
  const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  const loader =
    `<script id="${START_SCRIPTS_ID}" type="application/json">${JSON.stringify(scripts)}</script>` +
    `<script>(function(){var started=false;function start(){if(started)return;started=true;` +
    `JSON.parse(document.getElementById("${START_SCRIPTS_ID}").textContent).forEach(function(src){` +
    `var s=document.createElement("script");s.src=src;s.async=false;document.body.appendChild(s)})}` +
    `requestAnimationFrame(function(){setTimeout(start,0)});setTimeout(start,100)})()</script>`;
  let body = html;
  for (const tag of tags) body = body.replace(tag[0], '');
  return body.replace('</head>', `${preloads}</head>`).replace('</body>', `${loader}</body>`);
}

/**
 * The browser's launch screen: the logo on white (as the app's splash draws
 * it), in the page itself so that the first paint shows it while the scripts
 * load and start (they start after that paint). It lies over the app's root
 * until the splash has drawn beneath it (`src/platform/launch-screen/index.web.ts`,
 * which finds it by its id), and the splash counts its least time from that
 * first paint. The logo is written into the page: no request stands before it.
 */
export function addLaunchScreen(dist = DIST): void {
  const logo = fs.readFileSync(path.join(ROOT, 'assets', 'images', 'logo.png')).toString('base64');
  // the splash's logo box: 75 px from each edge, above its rights line (about 42 px), at most 240 px
  const style =
    '<style id="launch-screen-style">#launch-screen{position:fixed;inset:0;z-index:1;display:flex;' +
    'align-items:center;justify-content:center;box-sizing:border-box;background:#FFFFFF;' +
    'padding:75px 75px 117px}#launch-screen img{width:100%;height:100%;max-width:240px;' +
    'max-height:240px;object-fit:contain}</style>';
  const screen = `<div id="launch-screen"><img alt="" src="data:image/png;base64,${logo}"></div>`;
  const index = path.join(dist, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  if (!html.includes('<div id="root"></div>')) throw new Error('the web export has no root element');
  fs.writeFileSync(
    index,
    startAfterFirstPaint(
      html
        .replace('</head>', `${style}</head>`)
        .replace('<div id="root"></div>', `<div id="root"></div>${screen}`),
    ),
  );
}

/** The PDF reader's worker lies beside the app, where the viewer asks for it. */
export function copyPdfWorker(dist = DIST): void {
  const worker = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [ROOT] });
  fs.copyFileSync(worker, path.join(dist, 'pdf.worker.min.mjs'));
}

/**
 * Each language's texts are a chunk that the entry chunk asks for only once it
 * runs. index.html names them up front so that the browser fetches them beside
 * the entry chunk: Arabic always (the fallback), and the stored language when it
 * is another (read as `startLanguage.web.ts` reads it).
 */
export function preloadTexts(dist = DIST): void {
  const web = '_expo/static/js/web';
  const chunks: Record<string, string> = {};
  for (const file of fs.readdirSync(path.join(dist, web))) {
    const language = /^(ar|en|ur)Texts-[0-9a-f]+\.js$/.exec(file)?.[1];
    if (language) chunks[language] = `/${web}/${file}`;
  }
  if (!chunks.ar) throw new Error('the web export has no Arabic texts chunk');
  const script =
    `<script>(function(){var c=${JSON.stringify(chunks)},l="ar";` +
    `try{var s=localStorage.getItem("app_lang");if(s&&s.charAt(0)==='"')s=JSON.parse(s);if(c[s])l=s}catch(e){}` +
    `function p(h){var k=document.createElement("link");k.rel="preload";k.as="script";k.href=h;document.head.appendChild(k)}` +
    `p(c.ar);if(l!=="ar")p(c[l])})()</script>`;
  const index = path.join(dist, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  fs.writeFileSync(index, html.replace('</head>', `${script}</head>`));
}
