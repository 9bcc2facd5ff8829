import { accountEndpoints } from './endpoints/account';
import { settingsEndpoints } from './endpoints/settings';
import { WebserviceCore } from './WebserviceCore';

/** Every endpoint family; a family adds its methods here. */
const families = { ...accountEndpoints, ...settingsEndpoints };

type Families = typeof accountEndpoints & typeof settingsEndpoints;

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
