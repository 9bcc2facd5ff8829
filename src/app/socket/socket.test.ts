/*
 * Runs the socket connection and the tracking layer against a live socket.io server, and checks
 * message parsing and the streaming checks with a controllable location source. Each test gets a
 * fresh server, whose address goes into the shared `url`; clients built by `newSocket` read that
 * address when they connect and are collected for teardown. Assertions compare what the server
 * recorded, in order of arrival, with what the client's handlers received. Since traffic crosses a
 * real network stack, tests poll for what must happen and pause for a fixed time before asserting
 * that something did not.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io } from 'socket.io-client';

import { setLogSink } from '../../core/log';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { LocationAccess } from '../../platform/location';
import { ControllableLocation as StandInLocation } from '../../platform/location/testing';
import { MyRouteTrackSocket, readLocationMessage } from './MyRouteTrackSocket';
import { MySocket, SOCKET_OPTIONS, type SocketFactory } from './MySocket';

/** A real socket.io server on loopback that records what each connection sent. */
class LoopbackService {
  readonly http: HttpServer = createServer();
  readonly io = new Server(this.http);
  readonly received: [string, unknown][] = [];
  readonly clients: ServerSocket[] = [];

  async start(): Promise<string> {
    // The connection is recorded before the catch-all handler is attached, so "connection"
    // precedes whatever that client sends. Tests compare the whole sequence and rely on this
    // order.
    this.io.on('connection', (socket) => {
      this.clients.push(socket);
      this.received.push(['connection', socket.id]);
      socket.onAny((event: string, data: unknown) => this.received.push([event, data]));
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => this.http.listen(0, '127.0.0.1', () => resolve()));
    return `http://127.0.0.1:${(this.http.address() as AddressInfo).port}`;
  }

  events(name?: string): unknown[] {
    // Without a name this gives the event names in order, with one the payloads of that event:
    // after a sign-in, `events()` is ['connection', 'login'] and `events('login')` is [{ user_id:
    // '42' }].
    return this.received.filter(([e]) => name === undefined || e === name).map(([e, d]) => (name ? d : e));
  }

  /** Sends one location message to every connected client. */
  broadcast(message: unknown): void {
    this.io.emit('user_real_time_location', message);
  }

  /** Cuts every connection's transport, as a lost network would (the client reconnects by itself). */
  dropAll(): void {
    // Closing the underlying transport matters: a socket.io client reconnects by itself after a
    // transport loss, but not after the server disconnects its socket. `splice(0)` empties the
    // list, so it afterwards holds only connections made since the drop.
    for (const c of this.clients.splice(0)) c.conn.close();
  }

  async stop(): Promise<void> {
    await this.io.close();
  }
}

/**
 * The check runs before the deadline is looked at, so a condition that already holds returns at
 * once. The 4000 ms default stays below Jest's usual five-second limit, so a single stuck wait
 * fails with the name of what was missing.
 */
async function until(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Absence cannot be polled for. This pause gives an unwanted message time to arrive before a test
 * asserts that none did.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

let service: LoopbackService;
let url: string;
const made: { url: string; options: unknown }[] = [];
// the client as configured, but reconnecting at once so that tests need not wait five seconds
const factory: SocketFactory = (u, options) => {
  // The options are recorded before the overrides below, so a test can compare them with
  // SOCKET_OPTIONS exactly.
  made.push({ url: u, options });
  // `forceNew` keeps socket.io from reusing a cached manager for the same address, and a zero
  // randomization factor removes the jitter from the 20 ms delay.
  return io(u, { ...options, reconnectionDelay: 20, randomizationFactor: 0, forceNew: true });
};

const sockets: MySocket[] = [];
/**
 * Passing `undefined` explicitly still yields 42, because a default parameter applies to it; a
 * client without a user must be built directly.
 */
function newSocket(userId: number | undefined = 42): MySocket {
  const socket = new MySocket({ url: () => url, factory, userId: () => userId });
  sockets.push(socket);
  return socket;
}

/**
 * The layer's constructor already calls `connect`, so the given socket is under way when this
 * returns. The empty `wait` skips the one-second pause at the start of `startStreaming`.
 */
function trackingLayer(socket: MySocket, location?: LocationAccess, fired: unknown[] = []) {
  return new MyRouteTrackSocket({
    socket,
    userId: () => 42,
    fire: (m) => fired.push(m),
    location: location ? () => location : undefined,
    wait: async () => {},
  });
}

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(undefined));

beforeEach(async () => {
  service = new LoopbackService();
  url = await service.start();
  // Emptied in place, because `factory` keeps pushing to this same array.
  made.length = 0;
  // the tracking layer writes to the developer console
  jest.spyOn(globalThis.console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Clients end before the server does; otherwise they would take the shutdown for a lost
  // connection and keep trying to reconnect into the next test.
  for (const s of sockets.splice(0)) s.disconnect();
  await service.stop();
  jest.restoreAllMocks();
});

describe('MySocket against a socket.io service', () => {
  it('connects over websocket only with the configured options and signs in with the user id as text', async () => {
    const socket = newSocket(42);
    socket.connect();
    await until(() => service.events('login').length === 1, 'login');
    expect(made).toEqual([{ url, options: SOCKET_OPTIONS }]);
    expect(SOCKET_OPTIONS).toEqual({
      transports: ['websocket'],
      autoConnect: false,
      timeout: 5000,
      reconnectionDelay: 5000,
    });
    expect(service.events('login')).toEqual([{ user_id: '42' }]);
    expect(socket.connected).toBe(true);
    expect(socket.socketId).toBe(service.clients[0]?.id);
    // a second connect while up makes no second connection
    socket.connect();
    await settle();
    expect(made).toHaveLength(1);
    expect(service.events('connection')).toHaveLength(1);
  });

  it('drops an event sent while not connected and never sends it later', async () => {
    const socket = newSocket();
    expect(await socket.emit('room_login', { name: 'user-42' })).toBe(false);
    socket.connect();
    await until(() => socket.connected, 'connection');
    expect(await socket.emit('ping_me', { n: 1 })).toBe(true);
    await until(() => service.events('ping_me').length === 1, 'ping');
    await settle();
    // The exact list proves the early `room_login` was dropped, not held back until the connection
    // came up.
    expect(service.events()).toEqual(['connection', 'login', 'ping_me']);
  });

  it('subscribes one handler only, and forgets it on removeChannel', async () => {
    const socket = newSocket();
    socket.connect();
    await until(() => socket.connected, 'connection');
    const first: unknown[] = [];
    const second: unknown[] = [];
    expect(socket.addChannel((m) => first.push(m))).toBe(true);
    expect(socket.addChannel((m) => second.push(m))).toBe(false);
    service.broadcast({ user: true, text: { lat: 1, long: 2 } });
    await until(() => first.length === 1, 'message');
    expect(second).toEqual([]);
    socket.removeChannel();
    expect(socket.channels.size).toBe(0);
    service.broadcast({ user: true, text: { lat: 3, long: 4 } });
    await settle();
    expect(first).toHaveLength(1);
  });

  it('disconnect leaves no socket; with no socket it only clears the flag', async () => {
    const idle = newSocket();
    // With no socket, `disconnect` returns before it tells listeners that the connection ended.
    idle.disconnect();
    expect([idle.connected, idle.socket]).toEqual([false, undefined]);

    const socket = newSocket();
    socket.connect();
    await until(() => socket.connected, 'connection');
    socket.addChannel(() => {});
    socket.disconnect();
    expect([socket.connected, socket.socket, socket.channels.size]).toEqual([false, undefined, 0]);
    // The server learns of the closing asynchronously, so its side is polled while the client's
    // fields are checked at once.
    await until(() => service.io.of('/').sockets.size === 0, 'server side close');
  });

  it('does nothing without a configured endpoint', () => {
    const socket = new MySocket({ url: () => undefined, factory, userId: () => 1 });
    socket.connect();
    expect([socket.socket, socket.connected, made.length]).toEqual([undefined, false, 0]);
  });
});

describe('MyRouteTrackSocket against a socket.io service', () => {
  it('joins the room once connected when tracking started before, and hands positions over', async () => {
    const socket = newSocket();
    const layer = trackingLayer(socket);
    const positions: (MyLatLng | undefined)[] = [];
    layer.trackDriver(7, (p) => positions.push(p));
    // The handshake has not finished yet, so `trackDriver` could not join the room itself; the
    // join comes from the `connected` listener.
    expect(socket.connected).toBe(false);
    await until(() => service.events('room_login').length === 1, 'room login');
    // "login" arrives first because `onConnect` queues it before telling the listeners, and both
    // sends wait on the same signal.
    expect(service.events().slice(0, 3)).toEqual(['connection', 'login', 'room_login']);
    expect(service.events('room_login')).toEqual([{ name: 'user-42', room: 'room-userid-7', driver_id: 7 }]);
    service.broadcast({ user: { id: 7 }, text: { lat: '24.7136', long: '46.6753' } });
    service.broadcast({ user: 'false' });
    await until(() => positions.length === 2, 'positions');
    expect(positions).toEqual([new MyLatLng(24.7136, 46.6753), undefined]);
  });

  it('a second trackDriver sends no second room login and registers no second handler', async () => {
    const socket = newSocket();
    const layer = trackingLayer(socket);
    const first: unknown[] = [];
    const second: unknown[] = [];
    layer.trackDriver(7, (p) => first.push(p));
    await until(() => service.events('room_login').length === 1, 'room login');
    // The first driver and handler stay in place until `stopTracking` or a disconnect clears them,
    // so this call changes neither.
    layer.trackDriver(7, (p) => second.push(p));
    service.broadcast({ user: true, text: { lat: 1, long: 2 } });
    await until(() => first.length === 1, 'message');
    await settle();
    expect([service.events('room_login').length, second.length]).toEqual([1, 0]);
  });

  it('after the service drops the connection, the reconnection signs in and joins the room again', async () => {
    const socket = newSocket();
    const layer = trackingLayer(socket);
    layer.trackDriver(9, () => {});
    await until(() => service.events('room_login').length === 1, 'room login');
    service.dropAll();
    await until(() => service.events('room_login').length === 2, 'room login after reconnecting');
    expect(service.events('login')).toEqual([{ user_id: '42' }, { user_id: '42' }]);
    // The drop set the flag to true, and the rejoin cleared it again.
    expect(layer.loginNeeded).toBe(false);
  });

  it('after disconnect, tracking makes a new connection and joins the new driver room', async () => {
    const socket = newSocket();
    const layer = trackingLayer(socket);
    layer.trackDriver(3, () => {});
    await until(() => service.events('room_login').length === 1, 'room login');
    // Ending the connection also clears the followed driver; without that, driver 3 would be kept
    // and the call for driver 5 ignored.
    socket.disconnect();
    expect(layer.loginNeeded).toBe(true);
    const positions: unknown[] = [];
    layer.trackDriver(5, (p) => positions.push(p));
    await until(() => service.events('room_login').length === 2, 'room login on the new connection');
    expect(service.events('room_login')[1]).toEqual({ name: 'user-42', room: 'room-userid-5', driver_id: 5 });
    expect(made).toHaveLength(2);
    service.broadcast({ user: true, text: { lat: 5, long: 6 } });
    await until(() => positions.length === 1, 'position on the new connection');
  });

  it('stopTracking unsubscribes, and the next trackDriver joins the room again', async () => {
    const socket = newSocket();
    const layer = trackingLayer(socket);
    const seen: unknown[] = [];
    layer.trackDriver(4, (p) => seen.push(p));
    await until(() => service.events('room_login').length === 1, 'room login');
    layer.stopTracking();
    expect(layer.loginNeeded).toBe(true);
    // `stopTracking` leaves the connection up, so this message still reaches the client but finds
    // no handler.
    service.broadcast({ user: true, text: { lat: 1, long: 1 } });
    await settle();
    expect(seen).toEqual([]);
    layer.trackDriver(4, (p) => seen.push(p));
    await until(() => service.events('room_login').length === 2, 'second room login');
  });
});

// `undefined` and `null` must stay distinct: the first is passed on to the handler as "not
// available", the second is logged and dropped.
describe('location messages', () => {
  it.each([
    ['user false', { user: false }, undefined],
    ['user "false"', { user: 'false', text: { lat: 1, long: 2 } }, undefined],
    [
      'numeric texts',
      { user: true, text: { lat: '21.5433', long: '39.1728' } },
      new MyLatLng(21.5433, 39.1728),
    ],
    ['numbers', { user: 12, text: { lat: -1.5, long: 0 } }, new MyLatLng(-1.5, 0)],
    ['no text', { user: true }, null],
    ['text not an object', { user: true, text: '24,46' }, null],
    ['unreadable numbers', { user: true, text: { lat: 'north', long: '46' } }, null],
    ['not an object', 'hello', null],
  ])('%s', (_label, message, expected) => {
    expect(readLocationMessage(message)).toEqual(expected);
  });
});

describe('streaming the driver position', () => {
  // Without an address `connect` returns before it creates a socket, so these tests touch no
  // network.
  const noSocket = () => new MySocket({ url: () => undefined, userId: () => 1 });

  // The expected calls show that each prompt is skipped when the state before it already suffices,
  // and that a failed step stops the later ones.
  it.each<[string, StandInLocation, string[], unknown[]]>([
    [
      'permission denied',
      new StandInLocation('denied', 'denied', true, true),
      ['permission', 'requestPermission'],
      [{ screen: 'driver-home', action: 'location-permission-denied' }],
    ],
    [
      'only a limited grant',
      new StandInLocation('undetermined', 'limited', true, true),
      ['permission', 'requestPermission'],
      [{ screen: 'driver-home', action: 'location-permission-denied' }],
    ],
    [
      'location service left off',
      new StandInLocation('granted', 'granted', false, false),
      ['permission', 'serviceEnabled', 'requestService'],
      [{ screen: 'driver-home', action: 'gps-disabled' }],
    ],
    [
      'service switched on at the prompt',
      new StandInLocation('undetermined', 'granted', false, true),
      ['permission', 'requestPermission', 'serviceEnabled', 'requestService', 'watch'],
      [],
    ],
  ])('%s', async (_label, location, calls, fired) => {
    const events: unknown[] = [];
    const layer = trackingLayer(noSocket(), location, events);
    await layer.startStreaming();
    expect(location.calls).toEqual(calls);
    expect(events).toEqual(fired);
    // The flag stays true after a refusal too, so another start returns early until
    // `stopStreaming` is called.
    expect(layer.streaming).toBe(true);
  });

  it('two starts close together run the checks once; positions flow until stopped', async () => {
    const location = new StandInLocation('granted', 'granted', true, true);
    const layer = new MyRouteTrackSocket({
      socket: noSocket(),
      location: () => location,
      fire: () => {},
      // Both starts pass this wait before either sets `streaming`; the first to resume sets it,
      // and the second then returns.
      wait: () => new Promise((r) => setTimeout(r, 20)),
    });
    const positions: MyLatLng[] = [];
    await Promise.all([
      layer.startStreaming({ onLocationFired: (p) => positions.push(p) }),
      layer.startStreaming({ onLocationFired: (p) => positions.push(p) }),
    ]);
    expect(location.calls).toEqual(['permission', 'serviceEnabled', 'watch']);
    location.move(new MyLatLng(24, 46));
    layer.stopStreaming();
    // This move comes after the stop, so only (24, 46) may be in the list.
    location.move(new MyLatLng(25, 47));
    expect(positions).toEqual([new MyLatLng(24, 46)]);
    expect(location.calls.at(-1)).toBe('unwatch');
  });

  it('starting to stream connects again after a disconnect', async () => {
    const socket = newSocket();
    // Permission is denied on purpose: `startStreaming` connects before it checks anything, so the
    // connection returns even though no positions will flow.
    const layer = trackingLayer(socket, new StandInLocation('denied', 'denied', false, false));
    await until(() => socket.connected, 'first connection');
    socket.disconnect();
    await layer.startStreaming();
    await until(() => socket.connected, 'connection made again');
    expect(made).toHaveLength(2);
  });
});
