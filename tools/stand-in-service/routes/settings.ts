/*
 * Serves each settings route from one stored record: a handler picks a section by name, has it put
 * into the request's language and wraps it with ok(). A section that is absent answers as an empty
 * object or list. Two routes go one level deeper, into a map keyed by a request field, and the
 * attributes route searches a list for its best match.
 */
import type { FastifyRequest } from 'fastify';

import { field, type RouteModule } from '../context';
import { ok } from '../envelope';
import { languageOf, localise } from '../language';

type Settings = Record<string, unknown>;

const ATTRIBUTE_QUERY = ['company_id', 'company_category_id', 'company_type_id'] as const;

type AttributeEntry = Partial<Record<(typeof ATTRIBUTE_QUERY)[number], string>> & { attributes?: unknown[] };

/**
 * App settings, the slider and the option lists, from the "settings" fixture,
 * each in the request's language.
 */
export const settingsRoutes: RouteModule = (routes, ctx) => {
  // Runs on each request rather than once at registration, so a record replaced in the state shows
  // in the next answer.
  const settings = (): Settings => ctx.state.get<Settings>('settings', 'value') ?? {};
  const section = (request: FastifyRequest, name: string) => localise(settings()[name], languageOf(request));

  routes.on('app_setting', (request) => ok(section(request, 'app_setting') ?? {}));
  routes.on('slider', (request) => ok(section(request, 'slider') ?? []));
  routes.on('home/static_data_version', (request) => ok(section(request, 'static_data_version') ?? {}));
  routes.on('home/colors', (request) => ok(section(request, 'colors') ?? []));
  routes.on('home/manufacturing_countries', (request) =>
    ok(section(request, 'manufacturing_countries') ?? []),
  );
  routes.on('home/company_types', (request) => {
    const byCompany = (section(request, 'company_types') ?? {}) as Record<string, unknown>;
    return ok(byCompany[field(request, 'company_id') ?? ''] ?? []);
  });
  routes.on('home/work_nature_companies', (request) => {
    const byNature = (section(request, 'work_nature_companies') ?? {}) as Record<string, unknown>;
    return ok(byNature[field(request, 'category_id') ?? ''] ?? []);
  });
  // Attribute lists per make, category and vehicle type: an entry names the query
  // fields it answers; the entry naming the most of them, all equal, wins.
  routes.on('home/attributes', (request) => {
    const entries = (section(request, 'attributes') ?? []) as AttributeEntry[];
    let best: AttributeEntry | undefined;
    let bestCount = 0;
    for (const entry of entries) {
      const named = ATTRIBUTE_QUERY.filter((k) => entry[k] !== undefined);
      // An equal count is skipped too, so the earlier of two matching entries stays. An entry
      // naming no field can't win.
      if (named.length <= bestCount) continue;
      // Strict equality: an id kept as the number 3 doesn't match the text '3'.
      if (named.every((k) => field(request, k) === entry[k])) {
        best = entry;
        bestCount = named.length;
      }
    }
    return ok(best?.attributes ?? []);
  });
};
