import { field, type RouteModule } from '../context';
import { ok } from '../envelope';

type Settings = Record<string, unknown>;

/** App settings, the slider and the option lists, from the "settings" fixture. */
export const settingsRoutes: RouteModule = (routes, ctx) => {
  const settings = (): Settings => ctx.state.get<Settings>('settings', 'value') ?? {};
  const section = (name: string) => settings()[name];

  routes.on('app_setting', () => ok(section('app_setting') ?? {}));
  routes.on('slider', () => ok(section('slider') ?? []));
  routes.on('home/static_data_version', () => ok(section('static_data_version') ?? {}));
  routes.on('home/colors', () => ok(section('colors') ?? []));
  routes.on('home/manufacturing_countries', () => ok(section('manufacturing_countries') ?? []));
  routes.on('home/company_types', (request) => {
    const byCompany = (section('company_types') ?? {}) as Record<string, unknown>;
    return ok(byCompany[field(request, 'company_id') ?? ''] ?? []);
  });
  routes.on('home/work_nature_companies', (request) => {
    const byNature = (section('work_nature_companies') ?? {}) as Record<string, unknown>;
    return ok(byNature[field(request, 'category_id') ?? ''] ?? []);
  });
  routes.on('home/attributes', () => ok(section('attributes') ?? []));
};
