import fs from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../context';

const TEMPLATES = path.join(__dirname, '..', 'fixtures', 'templates');
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The two spreadsheet templates of parts on the web host: "/ex1.xlsx" (buy) and "/ex2.xlsx" (sale). */
export const templateRoutes: RouteModule = (routes) => {
  for (const name of ['ex1.xlsx', 'ex2.xlsx'])
    routes.site('GET', name, (_request, reply) =>
      reply
        .type(XLSX)
        .header('content-disposition', `attachment; filename="${name}"`)
        .send(fs.readFileSync(path.join(TEMPLATES, name))),
    );
};
