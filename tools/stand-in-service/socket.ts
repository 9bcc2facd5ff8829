/**
 * The service's socket endpoint, on the stand-in's own HTTP server: a
 * connection signs in with `login`, joins a driver's room with `room_login`,
 * and the control surface sends `user_real_time_location` into a room.
 */
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

export interface SocketEvent {
  event: string;
  data: unknown;
  socket: string;
}

export interface StandInSocket {
  io: Server;
  /** What the connections sent, in order. */
  events: SocketEvent[];
  /** Sends a position report into a driver's room; the number of connections in it. */
  sendLocation(driverId: number, report: unknown): Promise<number>;
  clear(): void;
  close(): Promise<void>;
}

export function attachSocketServer(server: HttpServer): StandInSocket {
  const io = new Server(server, { transports: ['websocket'], serveClient: false });
  const events: SocketEvent[] = [];
  io.on('connection', (socket) => {
    socket.on('login', (data: unknown) => events.push({ event: 'login', data, socket: socket.id }));
    socket.on('room_login', (data: unknown) => {
      events.push({ event: 'room_login', data, socket: socket.id });
      const room = (data as { room?: unknown } | null)?.room;
      if (typeof room === 'string') void socket.join(room);
    });
  });
  return {
    io,
    events,
    async sendLocation(driverId, report) {
      const room = `room-userid-${driverId}`;
      const inRoom = (await io.in(room).fetchSockets()).length;
      io.to(room).emit('user_real_time_location', report);
      return inRoom;
    },
    clear() {
      events.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        io.disconnectSockets(true);
        resolve();
      }),
  };
}
