import { ok } from '../envelope';
import type { RouteModule } from '../context';

export const healthRoutes: RouteModule = (routes) => {
  routes.on('health', () => ok({ status: 'up' }));
};
