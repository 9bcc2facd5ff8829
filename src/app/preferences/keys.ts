/** The preferences store's keys, one format for the whole app. */
export const PrefKeys = {
  appLang: 'app_lang',
  appCountry: 'app_country',
  fontSize: 'font_size',
  loggedIn: 'logged_in',
  user: 'user',
  lastLoginCountryCode: 'last_login_country_code',
  lastLoginMobile: 'last_login_mobile',
  onboardingSeen: 'onboarding_seen',
  lastNotificationsToken: 'last_notifications_token',
  locationServiceDialogShowed: 'location_service_dialog_showed',
  subWorkNatureId: 'sub_work_nature_id',
  toSellerId: 'to_seller_id',
  commissionRate: 'commission_rate',
  paymentFees: 'payment_fees',
  fees: 'fees',
  exteriorDeliveryCost: 'exterior_delivery_cost',
  enableDriver: 'enable_driver',
  appleReview: 'apple_review',
  allowInteriorDelivery: 'allow_interior_delivery',
  allowExteriorDelivery: 'allow_exterior_delivery',
  overrideDevelopers: 'override_developers',
  enableChat: 'enable_chat',
  firstDialog: 'first_dialog',
  businessFirstDialog: 'business_first_dialog',
  privateFirstDialog: 'private_first_dialog',
  clientFirstDialog: 'client_first_dialog',
  driverFirstDialog: 'driver_first_dialog',
  lastGetClientsClientName: 'last_get_clients_client_name',
  lastGetClientsCountries: 'last_get_clients_countries',
} as const;

/** "user_" + id + "_asked": the haraj notifications question was asked of this user. */
export function harajAskedKey(userId: number): string {
  return `user_${userId}_asked`;
}

/** Defaults of the keys whose readers all agree on one. */
export const PrefDefaults = {
  appLang: 'ar',
  fontSize: 0,
  commissionRate: 0.04,
  paymentFees: 0.06,
} as const;
