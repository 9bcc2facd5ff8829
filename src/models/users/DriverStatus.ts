/** Where a driver stands in the driver onboarding; the order is relied on. */
export enum DriverStatus {
  profileNotEntered,
  vehicleNotEntered,
  applicationPending,
  rejected,
  didNotPledge,
  approved,
}
