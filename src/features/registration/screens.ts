import type { ScreenTable } from '../../app/navigation/screens';
import { Register } from './Register';
import { ClientRegistration } from './ClientRegistration';
import { BusinessRegistration } from './BusinessRegistration';
import { PrivateRegistration } from './PrivateRegistration';
import { LocationPicker } from './LocationPicker';

/** The registration screens. */
export const registrationScreens = {
  Register,
  ClientRegistration,
  BusinessRegistration,
  PrivateRegistration,
  LocationPicker,
} satisfies ScreenTable;
