/**
 * The registration screens as one module, fetched together the first time
 * one of them opens (see `screens.ts`). They share their controllers and
 * inputs, so one chunk holds them all.
 */
export { BusinessRegistration } from './BusinessRegistration';
export { ClientRegistration } from './ClientRegistration';
export { PrivateRegistration } from './PrivateRegistration';
export { Register } from './Register';
