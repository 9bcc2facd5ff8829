import type { RouteModule } from '../context';
import { healthRoutes } from './health';

/** Every feature's endpoints; a feature adds its module here. */
export const routeModules: RouteModule[] = [healthRoutes];
