export * from './MySocket';
export * from './MyRouteTrackSocket';
export * from './location';
export { setSocketUrl, socketUrl, SOCKET_PORT } from './socketUrl';
