import fs from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../context';
import { fail } from '../envelope';
import { keptUpload } from './uploads';

/** A PDF of `pages` pages, each saying its number, with a correct cross-reference table. */
export function pagedPdf(title: string, pages: number): Buffer {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  objects[1] = '<</Type/Catalog/Pages 2 0 R>>';
  objects[2] = `<</Type/Pages/Kids[${pageIds.map((id) => `${id} 0 R`).join(' ')}]/Count ${pages}>>`;
  objects[3] = '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>';
  pageIds.forEach((id, i) => {
    const text = `BT /F1 28 Tf 40 420 Td (${title}) Tj 0 -60 Td (Page ${i + 1} of ${pages}) Tj ET`;
    objects[id] =
      `<</Type/Page/Parent 2 0 R/MediaBox[0 0 420 595]/Contents ${id + 1} 0 R/Resources<</Font<</F1 3 0 R>>>>>>`;
    objects[id + 1] = `<</Length ${text.length}>>stream\n${text}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj${objects[id]}endobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer<</Size ${objects.length}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Orders given as PDF files, on the web host: an order's file
 * ("uploads/pdf/<order id>.pdf") is a two-page document; "moved.pdf" answers
 * with a web page, as a misconfigured host would.
 */
export const orderPdfRoutes: RouteModule = (routes, ctx) => {
  routes.site('GET', 'uploads/pdf/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    if (name === 'moved.pdf')
      return reply.type('text/html').send('<!doctype html><html><body>Moved</body></html>');
    const order = /^(\d+)\.pdf$/.exec(name);
    if (order) return reply.type('application/pdf').send(pagedPdf(`Order ${order[1]}`, 2));
    return reply.code(404).send(fail(404, 'Not Found'));
  });
  // the photos stored with parts: a sent one as it was sent, any other picture name as one small picture
  routes.site('GET', 'uploads/docs/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    const kept = keptUpload(ctx.state, `uploads/docs/${name}`);
    if (kept) return reply.type(kept.type).send(kept.data);
    if (!/^[\w.-]+\.(png|jpe?g|webp)$/i.test(name)) return reply.code(404).send(fail(404, 'Not Found'));
    const picture = path.join(__dirname, '..', '..', '..', 'assets', 'images', 'logo.png');
    return reply.type('image/png').send(fs.readFileSync(picture));
  });
};
