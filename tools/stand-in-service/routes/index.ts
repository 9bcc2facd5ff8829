import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { healthRoutes } from './health';
import { settingsRoutes } from './settings';

/** Every feature's endpoints; a feature adds its module here. */
export const routeModules: RouteModule[] = [healthRoutes, settingsRoutes, accountRoutes];
