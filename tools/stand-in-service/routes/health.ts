import { ok } from '../envelope';
import { field, type RouteModule } from '../context';

export const healthRoutes: RouteModule = (routes) => {
  // `echo` hands a field back, for tests of how answers are decoded
  routes.on('health', (request) => {
    const echo = field(request, 'echo');
    return ok(echo === undefined ? { status: 'up' } : { status: 'up', echo });
  });
};
