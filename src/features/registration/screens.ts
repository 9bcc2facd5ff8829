/** Loads the registration screens so that each registers itself by its class name. */
