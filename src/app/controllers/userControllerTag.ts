/**
 * The registry tag of the signed-in user's controller. It lives apart from
 * the controller so that the transport, below it, reads the session through
 * the same tag without importing the controller.
 */
export const USER_CONTROLLER_TAG = 'user_controller';
