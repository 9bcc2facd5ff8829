import fs from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../context';
import { LANGUAGES, type Language, type Texts } from '../language';
import { keptUpload } from './uploads';

/** The web host's own pages that the app shows in its web view, in each language. */
const PAGES: Record<string, { title: Texts; line: Texts }> = {
  about: {
    title: { ar: 'عن فانتورا', en: 'About Vantora', ur: 'Vantora کے بارے میں' },
    line: {
      ar: 'منصة لطلب قطع غيار السيارات وبيعها.',
      en: 'A marketplace for vehicle spare parts.',
      ur: 'گاڑیوں کے پرزوں کی منڈی۔',
    },
  },
  'terms-privacy': {
    title: {
      ar: 'سياسة الخصوصية وشروط الاستخدام',
      en: 'Privacy policy and terms of use',
      ur: 'رازداری کی پالیسی اور شرائط استعمال',
    },
    line: {
      ar: 'باستخدامك التطبيق توافق على شروطه.',
      en: 'By using the app you accept its terms.',
      ur: 'ایپ استعمال کر کے آپ اس کی شرائط قبول کرتے ہیں۔',
    },
  },
  'driver-terms-privacy': {
    title: { ar: 'شروط مندوب التوصيل', en: "The driver's terms", ur: 'ڈرائیور کی شرائط' },
    line: {
      ar: 'يلتزم المندوب بتسليم الطلبات كما استلمها.',
      en: 'The driver delivers the orders as received.',
      ur: 'ڈرائیور آرڈر ویسے ہی پہنچاتا ہے جیسے وصول کیے۔',
    },
  },
};

const LOGO = path.join(__dirname, '..', '..', '..', 'assets', 'images', 'logo.png');

function pageOf(name: string, language: Language): string {
  const { title, line } = PAGES[name]!;
  const dir = language === 'en' ? 'ltr' : 'rtl';
  return (
    `<!doctype html><html lang="${language}" dir="${dir}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title[language]}</title></head>` +
    `<body style="font-family:sans-serif;padding:24px"><h2>${title[language]}</h2><p>${line[language]}</p></body></html>`
  );
}

/**
 * The web host's pages ("about", "terms-privacy", each also under a language, "/en/terms-privacy")
 * and the pictures the app asks of it: the installment advertisements ("ads/…") and the haraj
 * listings' photos ("uploads/haraj/…", a sent one as sent, any other as one small picture).
 */
export const sitePageRoutes: RouteModule = (routes, ctx) => {
  for (const name of Object.keys(PAGES)) {
    routes.site('GET', name, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(pageOf(name, 'ar')),
    );
    for (const language of LANGUAGES)
      routes.site('GET', `${language}/${name}`, (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(pageOf(name, language)),
      );
  }
  routes.site('GET', 'ads/:name', (_request, reply) => reply.type('image/png').send(fs.readFileSync(LOGO)));
  routes.site('GET', 'uploads/haraj/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    const kept = keptUpload(ctx.state, `uploads/haraj/${name}`);
    if (kept) return reply.type(kept.type).send(kept.data);
    return reply.type('image/png').send(fs.readFileSync(LOGO));
  });
};
