import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { deliveryRoutes } from './delivery';
import { directSaleRoutes } from './direct-sale';
import { notificationRoutes } from './notifications';
import { paymentRoutes } from './payments';
import { registrationRoutes } from './registration';
import { walletRoutes } from './wallet';
import { authFlowRoutes } from './auth-flows';
import { clientRoutes } from './clients';
import { healthRoutes } from './health';
import { mapServiceRoutes } from './map-services';
import { orderRoutes } from './orders';
import { orderPdfRoutes } from './order-pdfs';
import { replyRoutes } from './replies';
import { settingsRoutes } from './settings';
import { shellRoutes } from './shell';
import { sitePageRoutes } from './site-pages';
import { templateRoutes } from './templates';
import { vehicleRoutes } from './vehicles';

/** Every feature's endpoints; a feature adds its module here. */
export const routeModules: RouteModule[] = [
  healthRoutes,
  settingsRoutes,
  accountRoutes,
  orderRoutes,
  orderPdfRoutes,
  replyRoutes,
  vehicleRoutes,
  clientRoutes,
  shellRoutes,
  authFlowRoutes,
  deliveryRoutes,
  paymentRoutes,
  walletRoutes,
  notificationRoutes,
  directSaleRoutes,
  registrationRoutes,
  templateRoutes,
  mapServiceRoutes,
  sitePageRoutes,
];
