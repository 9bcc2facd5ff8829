export { EventBus, kAppEventBus, type BusListener, type BusMessage, type BusSubscription } from './EventBus';
