export { BusinessUser } from './BusinessUser';
export { ClientUser } from './ClientUser';
export { Document } from './Document';
export { Driver, DriverVehicle } from './Driver';
export { DriverStatus } from './DriverStatus';
export { DriverUser } from './DriverUser';
export { MyUser, type UserFields } from './MyUser';
export { PrivateUser } from './PrivateUser';
export { MarketingUser, RepresentativeUser } from './StaffUsers';
