import { kAppEventBus, type BusMessage } from '../events';
import { printLog, printRaw } from '../../core/log';
import { isJsonObject, parseDecimalText, textForm } from '../../models/json';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { userController } from '../controllers/UserController';
import { locationAccess, type LocationAccess } from '../../platform/location';
import { mySocket, type MySocket } from './MySocket';

export type PositionHandler = (position: MyLatLng | undefined) => void;

export interface RouteTrackOptions {
  socket?: MySocket;
  location?: () => LocationAccess;
  fire?: (message: BusMessage) => void;
  /** The signed-in user's id. */
  userId?: () => number | undefined;
  wait?: (ms: number) => Promise<void>;
}

/**
 * Reads one "user_real_time_location" message: nothing when the service says
 * the position is not available, a position when `text` carries a readable
 * `lat` and `long`, and `null` for a message that carries neither.
 */
export function readLocationMessage(message: unknown): MyLatLng | undefined | null {
  if (!isJsonObject(message)) return null;
  if (textForm(message.user) === 'false') return undefined;
  const text = message.text;
  if (!isJsonObject(text)) return null;
  const lat = parseDecimalText(textForm(text.lat));
  const long = parseDecimalText(textForm(text.long));
  if (lat === undefined || long === undefined) return null;
  return new MyLatLng(lat, long);
}

/**
 * Live tracking over the app's socket: a buyer follows a driver's position; a
 * driver's own screens check the location permission and service before a
 * trip. While a driver is followed, the driver's room is joined on every
 * connection, also after the socket reconnected or was made again.
 */
export class MyRouteTrackSocket {
  loginNeeded = true;
  streaming = false;
  private tracking?: { driverId: number; onPosition: PositionHandler };
  private stopWatching?: () => void;
  private readonly socket: MySocket;
  private readonly location: () => LocationAccess;
  private readonly fire: (message: BusMessage) => void;
  private readonly userId: () => number | undefined;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: RouteTrackOptions = {}) {
    this.socket = options.socket ?? mySocket();
    this.location = options.location ?? locationAccess;
    this.fire = options.fire ?? ((message) => kAppEventBus.fire(message));
    this.userId = options.userId ?? (() => userController().id);
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.socket.listen({
      connected: () => this.joinRoom(),
      disconnected: () => this.flagLoginNeeded(),
      ended: () => {
        this.loginNeeded = true;
        this.tracking = undefined;
      },
    });
    this.socket.connect();
  }

  /** Follows a driver: `onPosition` gets each position, or nothing when it is not available. */
  trackDriver(driverId: number, onPosition: PositionHandler): void {
    // after a `disconnect` no socket is left: tracking makes one again
    this.socket.connect();
    this.tracking ??= { driverId, onPosition };
    this.socket.addChannel((message) => this.onMessage(message));
    this.joinRoom();
  }

  private onMessage(message: unknown): void {
    printLog(`ROUTE TRACK SOCKET|SOCKET|user_real_time_location|${textForm(message)}`);
    const handler = this.tracking?.onPosition;
    if (!handler) return;
    const position = readLocationMessage(message);
    if (position === null) {
      printLog('ROUTE TRACK SOCKET|UNREADABLE POSITION');
      return;
    }
    handler(position);
  }

  /** Joins the followed driver's room when that is needed and the socket is up. */
  private joinRoom(): void {
    const tracking = this.tracking;
    if (!tracking || !this.loginNeeded || !this.socket.connected) return;
    this.loginNeeded = false;
    const userId = this.userId();
    void this.socket.emit('room_login', {
      name: `user-${userId ?? ''}`,
      room: `room-userid-${tracking.driverId}`,
      driver_id: tracking.driverId,
    });
  }

  stopTracking(): void {
    this.loginNeeded = true;
    this.tracking = undefined;
    this.socket.removeChannel();
  }

  flagLoginNeeded(): void {
    this.loginNeeded = true;
    printRaw('SHOULD LOGIN AGAIN!!!');
  }

  /** The driver's side: checks the permission and the location service, then streams positions. */
  async startStreaming(options: { onLocationFired?: (position: MyLatLng) => void } = {}): Promise<void> {
    printRaw(`STREAMING? ${this.streaming}`);
    await this.wait(1000);
    if (this.streaming) return;
    this.streaming = true;
    this.socket.connect();
    try {
      const location = this.location();
      let permission = await location.permission();
      if (permission !== 'granted') permission = await location.requestPermission();
      if (permission !== 'granted') {
        this.fire({ screen: 'driver-home', action: 'location-permission-denied' });
        return;
      }
      let enabled = await location.serviceEnabled();
      if (!enabled) enabled = await location.requestService();
      if (!enabled) {
        this.fire({ screen: 'driver-home', action: 'gps-disabled' });
        return;
      }
      if (!this.streaming) return;
      const handler = options.onLocationFired;
      this.stopWatching?.();
      this.stopWatching = location.watchPositions((position) => {
        if (this.streaming) handler?.(position);
      });
    } catch (error) {
      printLog(
        `ROUTE TRACK SOCKET|LOCATION FAILED|${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  stopStreaming(): void {
    this.streaming = false;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}

let shared: MyRouteTrackSocket | undefined;

/** The process-wide tracking layer, created on first use (which starts the connection). */
export function myRouteTrackSocket(): MyRouteTrackSocket {
  shared ??= new MyRouteTrackSocket();
  return shared;
}
