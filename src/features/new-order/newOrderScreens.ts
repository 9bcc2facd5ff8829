export { ClientsSelection } from './clients/ClientsSelection';
export { CouponClients } from './clients/CouponClients';
export { FavouriteClientsDetails } from './clients/FavouriteClientsDetails';
export { FavouritesClients } from './clients/FavouritesClients';
export { ViewAllClients } from './clients/ViewAllClients';
export { PreOrderForm } from './PreOrderForm';
export { MyVehicles } from './vehicles/MyVehicles';
export { AddVehicle } from './vehicles/AddVehicle';
