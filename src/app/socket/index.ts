export * from './MySocket';
export * from './MyRouteTrackSocket';
export { setSocketUrl, socketUrl, SOCKET_PORT } from './socketUrl';
