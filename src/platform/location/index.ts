/*
 * Location access where no platform variant applies: unavailable until another service is
 * installed.
 */
import { makeHolder, unavailableLocation } from './holder';

export * from './types';
export { unavailableLocation } from './holder';

export const { locationAccess, setLocationAccess } = makeHolder(() => unavailableLocation);
