export * from './MySocket';
export * from './MyRouteTrackSocket';
export { disconnectLiveSocket } from './session';
export { setSocketUrl, socketUrl, SOCKET_PORT } from './socketUrl';
