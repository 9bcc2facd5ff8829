/**
 * Every screen that only a signed-in user opens, as one module: the web build
 * makes it one chunk, fetched when the first of them opens (the splash fetches
 * it ahead when a user is signed in), so the first screen's start-up carries
 * none of them. Each feature's `screens.ts` loads its screens from here with
 * `lazyScreen(() => load().then((m) => m.Name))`, and adds its own module of
 * screens below.
 *
 * One module rather than one per feature: a module two lazy chunks share goes
 * to the common chunk that the page loads at start.
 */
export * from '../../features/tabbar/frameScreens';
export * from '../../features/home/homeScreens';
export * from '../../features/notifications/notificationsScreens';
export * from '../../features/support/supportScreens';
export * from '../../features/buy-orders/buyOrdersScreens';
export * from '../../features/new-order/newOrderScreens';
export * from '../../features/payments/paymentScreens';
export * from '../../features/delivery/deliveryScreens';
export * from '../../features/invoices/invoiceScreens';
export * from '../../features/history/historyScreens';
export * from '../../features/replies/replyScreens';
export * from '../../features/profile/profileScreens';
export * from '../../features/driver/driverScreens';
export * from '../../features/direct-sale/directSaleScreens';
export * from '../../features/haraj/harajScreens';
export * from '../../features/haraj/replies/harajReplyScreens';
