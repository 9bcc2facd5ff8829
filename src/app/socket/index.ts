export * from './MySocket';
export * from './MyRouteTrackSocket';
export { disconnectLiveSocket } from './session';
export { socketUrl, SOCKET_PORT } from './socketUrl';
