export { MyNotification } from './MyNotification';
