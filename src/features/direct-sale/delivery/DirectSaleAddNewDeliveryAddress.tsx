import React from 'react';

import type { ScreenProps } from '../../../app/navigation/screens';
import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import { NewAddressScreen, type NewAddressLook } from '../../delivery/AddNewDeliveryAddress';

/** The direct sale's sheet: a grab handle, the region chosen within the lists' country. */
const DIRECT_SALE_LOOK: NewAddressLook = { withCountry: false, withHandle: true, namesStartPoint: false };

/** A new delivery address of a direct-sale order: the point under the centre pin, with its region chosen. */
export function DirectSaleAddNewDeliveryAddress({ args }: ScreenProps<{ position: MyLatLng }>) {
  return <NewAddressScreen position={args.position} look={DIRECT_SALE_LOOK} />;
}
