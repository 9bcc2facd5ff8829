/**
 * The signed-in frame's screens as one module: the frame with its tab bodies
 * and drawer (and the navigation and gesture libraries they draw with) load
 * together when a signed-in user first needs them; the splash fetches them
 * ahead when the stored state says a user is signed in.
 */
export { IncomingAndOutgoingOrders } from './IncomingAndOutgoingOrders';
export { MyTabbar } from './MyTabbar';
