import { accountEndpoints } from './endpoints/account';
import { clientEndpoints } from './endpoints/clients';
import { orderEditEndpoints } from './endpoints/orderEdits';
import { orderEndpoints } from './endpoints/orders';
import { replyEndpoints } from './endpoints/replies';
import { settingsEndpoints } from './endpoints/settings';
import { vehicleEndpoints } from './endpoints/vehicles';
import { deliveryEndpoints } from './endpoints/delivery';
import { notificationEndpoints } from './endpoints/notifications';
import { paymentEndpoints } from './endpoints/payments';
import { registrationEndpoints } from './endpoints/registration';
import { AuthenticationServices, verificationEndpoints } from './endpoints/verification';
import { walletEndpoints } from './endpoints/wallet';
import { WebserviceCore } from './WebserviceCore';

/** Every endpoint family; a family adds its methods here. */
const families = {
  ...accountEndpoints,
  ...settingsEndpoints,
  ...orderEndpoints,
  ...orderEditEndpoints,
  ...replyEndpoints,
  ...vehicleEndpoints,
  ...clientEndpoints,
  ...verificationEndpoints,
  ...deliveryEndpoints,
  ...paymentEndpoints,
  ...walletEndpoints,
  ...notificationEndpoints,
  ...registrationEndpoints,
};

type Families = typeof accountEndpoints &
  typeof settingsEndpoints &
  typeof orderEndpoints &
  typeof orderEditEndpoints &
  typeof replyEndpoints &
  typeof vehicleEndpoints &
  typeof clientEndpoints &
  typeof verificationEndpoints &
  typeof deliveryEndpoints &
  typeof paymentEndpoints &
  typeof walletEndpoints &
  typeof notificationEndpoints &
  typeof registrationEndpoints;

// The endpoint families are methods of the one client.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Webservice extends Families {}

/** The one client of the service's API: the transports and every endpoint method. */
export class Webservice extends WebserviceCore {
  private static shared: Webservice | undefined;

  /** The shared instance, created on first use. */
  static instance(): Webservice {
    Webservice.shared ??= new Webservice();
    return Webservice.shared;
  }
}

Object.assign(Webservice.prototype, families);

/** The shared client. */
export function webservice(): Webservice {
  return Webservice.instance();
}

/** The mobile-number verification service of the verification screen. */
export const authenticationServices = new AuthenticationServices(webservice);
