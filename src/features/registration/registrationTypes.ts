import { RegistrationType } from '../../models/enums';
import type { AppStringKey } from '../../ui/strings/keys';
import type { PictureName } from '../auth/views/Pictures';

/** The label and the picture of each account kind. */
export const REGISTRATION_TYPES: Record<RegistrationType, { label: AppStringKey; picture: PictureName }> = {
  [RegistrationType.Company]: { label: 'business_customer', picture: 'company' },
  [RegistrationType.Private]: { label: 'private_customer', picture: 'private' },
  [RegistrationType.Client]: { label: 'client_customer', picture: 'client' },
  [RegistrationType.WorkStation]: { label: 'workstation', picture: 'private' },
};

/** The kinds the registration-type page offers, each with the screen its confirmation opens. */
export const OFFERED_TYPES: readonly {
  type: RegistrationType;
  screen: 'ClientRegistration' | 'BusinessRegistration';
}[] = [
  { type: RegistrationType.Client, screen: 'ClientRegistration' },
  { type: RegistrationType.Company, screen: 'BusinessRegistration' },
];
