import { makeObservable, observable, runInAction } from 'mobx';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { printLog } from '../../core/log';
import { userController } from '../controllers/UserController';
import { socketUrl } from './socketUrl';
import { setLiveSocketEnd } from './session';

/** The one event the app listens to. */
export const LOCATION_CHANNEL = 'user_real_time_location';

export type SocketData = Record<string, unknown>;
export type ChannelHandler = (message: unknown) => void;

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** Who else follows the connection (the tracking layer). */
export interface ConnectionListener {
  /** A connection came up (also after an automatic reconnection), after "login" was queued. */
  connected?(): void;
  /** The connection went down; the client may reconnect by itself. */
  disconnected?(): void;
  /** `disconnect` was called: no socket remains and every subscription is gone. */
  ended?(): void;
}

export const SOCKET_OPTIONS: Partial<ManagerOptions & SocketOptions> = {
  transports: ['websocket'],
  autoConnect: false,
  timeout: 5000,
  reconnectionDelay: 5000,
};

/** A one-shot completion without a value. */
class Signal {
  completed = false;
  private release!: () => void;
  readonly promise = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.release();
  }
}

export interface MySocketOptions {
  url?: () => string | undefined;
  factory?: SocketFactory;
  /** The signed-in user's id. */
  userId?: () => number | undefined;
}

/**
 * The app's one socket.io connection to the service: signs in with the
 * user's id on every connect, sends events while connected (drops them
 * otherwise) and keeps the events a handler is subscribed to.
 */
export class MySocket {
  connected = false;
  socket?: Socket;
  socketId?: string;
  readonly channels = new Set<string>();
  private readonly handlers = new Map<string, ChannelHandler>();
  private signal = new Signal();
  private readonly listeners = new Set<ConnectionListener>();
  private readonly url: () => string | undefined;
  private readonly factory: SocketFactory;
  private readonly userId: () => number | undefined;

  constructor(options: MySocketOptions = {}) {
    this.url = options.url ?? socketUrl;
    this.factory = options.factory ?? io;
    this.userId = options.userId ?? (() => userController().id);
    makeObservable<MySocket>(this, { connected: observable });
  }

  /** Follows the connection; returns the undo. */
  listen(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(what: keyof ConnectionListener): void {
    for (const listener of [...this.listeners]) {
      try {
        listener[what]?.();
      } catch (error) {
        printLog(`SOCKET|LISTENER FAILED|${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  private setConnected(value: boolean): void {
    runInAction(() => {
      this.connected = value;
    });
  }

  /** Starts a connection unless one is up or under way; does not wait for it. */
  connect(): void {
    printLog('CONNECTING SOCKET...');
    if (this.connected) {
      printLog(`SOCKET|ALREADY CONNECTED WITH ID: ${this.socketId}`);
      this.signal.complete();
      return;
    }
    if (this.socket) return;
    try {
      const url = this.url();
      if (!url) {
        printLog('SOCKET|NO SOCKET ENDPOINT CONFIGURED');
        this.setConnected(false);
        return;
      }
      if (this.signal.completed) this.signal = new Signal();
      const socket = this.factory(url, SOCKET_OPTIONS);
      this.socket = socket;
      socket.on('connect', () => this.onConnect(socket));
      socket.on('connect_error', () => this.setConnected(false));
      socket.on('disconnect', (reason: string) => this.onDisconnect(reason));
      for (const [event, handler] of this.handlers) socket.on(event, handler);
      socket.connect();
    } catch (error) {
      printLog(`SOCKET|CONNECT FAILED|${error instanceof Error ? error.message : String(error)}`);
      this.setConnected(false);
    }
  }

  private onConnect(socket: Socket, ...passed: unknown[]): void {
    this.setConnected(true);
    printLog(`SOCKET|onConnect: ${passed.length ? JSON.stringify(passed) : ''}`);
    this.socketId = socket.id;
    const userId = this.userId();
    // The service's protocol signs a connection in by the user's id alone.
    if (userId !== undefined) void this.emit('login', { user_id: String(userId) });
    else printLog('SOCKET|NO SIGNED-IN USER|login NOT SENT');
    this.signal.complete();
    this.tell('connected');
  }

  private onDisconnect(reason: string): void {
    printLog(`SOCKET|onDisconnect: ${reason}`);
    this.setConnected(false);
    this.tell('disconnected');
  }

  /** Sends one event while connected; drops it otherwise (never queued). True when it was sent. */
  async emit(event: string, data: SocketData): Promise<boolean> {
    const json = JSON.stringify(data);
    if (!this.connected || !this.socket) {
      printLog(`SOCKET|SOCKET NOT CONNECTED|TRIED SENDING ${json} TO CHANNEL ${event}`);
      return false;
    }
    const socket = this.socket;
    await this.signal.promise;
    if (this.socket !== socket || !this.connected) {
      printLog(`SOCKET|SOCKET NOT CONNECTED|TRIED SENDING ${json} TO CHANNEL ${event}`);
      return false;
    }
    printLog(`SOCKET|${this.socketId}|SENDING ${json} TO CHANNEL ${event}`);
    socket.emit(event, data);
    return true;
  }

  /** Subscribes a handler to the location channel once; a second handler is not registered. */
  addChannel(handler: ChannelHandler): boolean {
    if (this.channels.has(LOCATION_CHANNEL)) {
      printLog(`CHANNEL ${LOCATION_CHANNEL} IS ALREADY SUBSCRIBED`);
      return false;
    }
    printLog(`SUBSCRIBING ${LOCATION_CHANNEL}`);
    this.handlers.set(LOCATION_CHANNEL, handler);
    this.socket?.on(LOCATION_CHANNEL, handler);
    this.channels.add(LOCATION_CHANNEL);
    return true;
  }

  /** Unsubscribes every handler of the location channel. */
  removeChannel(): void {
    printLog(`UNSUBSCRIBING ${LOCATION_CHANNEL}`);
    this.channels.delete(LOCATION_CHANNEL);
    this.handlers.delete(LOCATION_CHANNEL);
    this.socket?.off(LOCATION_CHANNEL);
  }

  /** Ends the connection and forgets every subscription; no socket remains. */
  disconnect(): void {
    printLog('DISCONNECTING SOCKET...');
    this.setConnected(false);
    const socket = this.socket;
    if (!socket) return;
    socket.disconnect();
    for (const event of this.channels) socket.off(event);
    socket.off('connect_error');
    socket.off('connect');
    socket.off('disconnect');
    this.channels.clear();
    this.handlers.clear();
    this.signal = new Signal();
    this.socket = undefined;
    this.socketId = undefined;
    this.tell('ended');
  }
}

let shared: MySocket | undefined;
setLiveSocketEnd(() => shared?.disconnect());

/** The process-wide connection, created on first use. */
export function mySocket(): MySocket {
  shared ??= new MySocket();
  return shared;
}
