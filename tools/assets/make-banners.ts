/**
 * Draws the stand-in's slider banners, one set per language, with Debian's
 * chromium (found on the PATH or in CHROMIUM_PATH): a headline beside a gear
 * on the brand's red, at three times the 390 x 200 points the home screen
 * gives a banner, so they stay sharp on 3x screens.
 *
 * Usage: npx tsx tools/assets/make-banners.ts [output folder]
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const WIDTH = 390;
const HEIGHT = 200;
const SCALE = 3;

type Language = 'ar' | 'en' | 'ur';

/** Each banner's file name and its headline in every language. */
const BANNERS: { file: string; tint: string; lines: Record<Language, [string, string]> }[] = [
  {
    file: '1.png',
    tint: '#dd2125',
    lines: {
      ar: ['كل قطع الغيار', 'في مكان واحد'],
      en: ['Every spare part', 'in one place'],
      ur: ['تمام اسپیئر پارٹس', 'ایک ہی جگہ پر'],
    },
  },
  {
    file: '4.png',
    tint: '#393530',
    lines: {
      ar: ['اطلب الآن', 'وادفع بالتقسيط'],
      en: ['Order now,', 'pay in installments'],
      ur: ['ابھی آرڈر کریں', 'قسطوں میں ادائیگی'],
    },
  },
];

const GEAR = `<svg viewBox="0 0 100 100" width="120" height="120" aria-hidden="true">
  <g fill="#fff">${Array.from(
    { length: 10 },
    (_, i) => `<rect x="44" y="4" width="12" height="18" rx="2" transform="rotate(${i * 36} 50 50)"/>`,
  ).join('')}
  <circle cx="50" cy="50" r="34"/></g><circle cx="50" cy="50" r="14" fill="currentColor"/></svg>`;

function html(lines: [string, string], tint: string, language: Language): string {
  const dir = language === 'en' ? 'ltr' : 'rtl';
  return `<!doctype html><html lang="${language}" dir="${dir}"><body style="margin:0">
  <div style="width:${WIDTH}px;height:${HEIGHT}px;box-sizing:border-box;padding:0 28px;display:flex;
    align-items:center;justify-content:space-between;gap:16px;color:${tint};
    background:linear-gradient(${dir === 'rtl' ? 270 : 90}deg, ${tint}, #b81c20);font-family:sans-serif">
    <div style="color:#fff;font-weight:700;font-size:26px;line-height:1.35;white-space:nowrap">
      <div>${lines[0]}</div><div style="font-weight:400;font-size:22px">${lines[1]}</div>
      <div style="margin-top:14px;width:72px;height:6px;border-radius:3px;background:#fff"></div>
    </div>${GEAR}</div></body></html>`;
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  const out = process.argv[2] ?? path.join(__dirname, '..', '..', 'public', 'uploads', 'slider');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const page = await browser.newPage({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: SCALE,
  });
  for (const language of ['ar', 'en', 'ur'] as const) {
    fs.mkdirSync(path.join(out, language), { recursive: true });
    for (const banner of BANNERS) {
      await page.setContent(html(banner.lines[language], banner.tint, language));
      await page.screenshot({ path: path.join(out, language, banner.file) });
    }
  }
  await browser.close();
}

void main();
