import type { ScreenTable } from '../../app/navigation/screens';
import { ClientsSelection } from './clients/ClientsSelection';
import { CouponClients } from './clients/CouponClients';
import { FavouriteClientsDetails } from './clients/FavouriteClientsDetails';
import { FavouritesClients } from './clients/FavouritesClients';
import { ViewAllClients } from './clients/ViewAllClients';
import { PreOrderForm } from './PreOrderForm';
import { MyVehicles } from './vehicles/MyVehicles';

/** The new-order screens. */
export const newOrderScreens = {
  PreOrderForm,
  ClientsSelection,
  FavouritesClients,
  FavouriteClientsDetails,
  ViewAllClients,
  CouponClients,
  MyVehicles,
} satisfies ScreenTable;
