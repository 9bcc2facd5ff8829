import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import type { FieldPair, ReceivedRequest, RouteTable, StandInContext } from './context';
import { fail, ok } from './envelope';
import { FAULT_KINDS, FaultQueue, type FaultKind } from './faults';
import { routeModules } from './routes';
import { acceptDelivery, assignDelivery } from './routes/delivery';
import { confirmBankTransfer, openRepresentativesDelivery } from './routes/settlement';
import {
  MANY_ORDERS_FIRST_ID,
  MANY_RECORDS_FIRST_ID,
  manyDeliveryOrders,
  manyInvoices,
  manyNotifications,
  manyOpenOrders,
  manyWalletRecords,
  orderWithManyReplies,
  type SeedOwner,
} from './seeds/manyRows';
import { attachSocketServer, type StandInSocket } from './socket';
import { MAP_SERVICES_PREFIX } from './routes/map-services';
import { StandInState } from './state';

export const API_PREFIX = '/api/v16/';
export const CONTROL_PREFIX = '/__stand-in/';

export interface StandInOptions {
  /** Turns on the test-only control surface. */
  control?: boolean;
  /** A folder of static files (the web export) served at the root. */
  staticDir?: string;
  /** SQLite file for the state; in memory when absent. */
  dbFile?: string;
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
  faults: FaultQueue;
  received: ReceivedRequest[];
  /** Extra values that tests can read back, such as the last one-time code sent. */
  secrets: Map<string, string>;
  /** The socket endpoint on the same HTTP server: it starts and stops with it. */
  socket: StandInSocket;
}

function pairsOf(search: string): FieldPair[] {
  return [...new URLSearchParams(search).entries()];
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  const state = new StandInState(options.dbFile);
  state.reset();
  const faults = new FaultQueue();
  const received: ReceivedRequest[] = [];
  // the control surface's waits for requests, told of each request received
  const onReceived = new Set<(release?: boolean) => void>();
  const secrets = new Map<string, string>();
  const socket = attachSocketServer(app.server);
  app.addHook('preClose', async () => socket.close());
  let address = '';
  const ctx: StandInContext = {
    state,
    baseUrl: () => address,
    secrets,
  };

  app.addHook('onListen', async () => {
    const a = app.server.address();
    if (a && typeof a === 'object') address = `http://127.0.0.1:${a.port}${API_PREFIX}`;
  });

  // Form bodies are kept as ordered pairs: the order of fields is part of what is checked.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, pairsOf(String(body))),
  );
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) =>
    done(null, String(body)),
  );
  void app.register(fastifyMultipart, { limits: { fileSize: 50 * 1024 * 1024, files: 50 } });

  app.addHook('preHandler', async (request) => {
    const url = new URL(request.url, 'http://x');
    const r: ReceivedRequest = {
      method: request.method,
      path: url.pathname,
      query: pairsOf(url.search),
      fields: [],
      files: [],
      contentType: String(request.headers['content-type'] ?? ''),
    };
    if (request.isMultipart()) {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          const file = {
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            size: data.length,
            ...fileKind(data),
          };
          // the bytes go with the file for the routes that keep it, never into the request log
          Object.defineProperty(file, 'data', { value: data, enumerable: false });
          r.files.push(file);
          r.fields.push([part.fieldname, `@file:${part.filename}`]);
        } else {
          r.fields.push([part.fieldname, String(part.value)]);
        }
      }
    } else if (Array.isArray(request.body)) {
      r.fields = request.body as FieldPair[];
    } else if (request.body && typeof request.body === 'object') {
      r.fields = Object.entries(request.body as Record<string, unknown>).map(([k, v]) => [k, String(v)]);
    }
    request.received = r;
    if (url.pathname.startsWith(API_PREFIX) || url.pathname.startsWith(`/${MAP_SERVICES_PREFIX}`)) {
      received.push(r);
      for (const wake of [...onReceived]) wake();
    }
  });

  // Faults apply to API requests only, before any handler runs.
  app.addHook('preHandler', async (request, reply) => {
    const url = new URL(request.url, 'http://x');
    if (!url.pathname.startsWith(API_PREFIX)) return;
    const fault = faults.take(url.pathname.slice(API_PREFIX.length));
    if (!fault) return;
    switch (fault.kind) {
      case 'status500':
        return reply.code(500).send(fail(500, 'Internal Server Error'));
      case 'notJson':
        return reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>');
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'slow':
        await faults.sleep(fault.delayMs || 2000);
        return;
      case 'latin1':
        latin1Answers.add(request);
        return;
      case 'lostAnswer':
        lostAnswers.add(request);
        return;
    }
  });

  // The handler has acted; its answer never arrives (the 'lostAnswer' fault).
  // The answer's first line goes out before the reset: a browser sends a
  // request again by itself when a kept-alive connection closes before any
  // byte of the answer, which would hide the lost answer from the app.
  const lostAnswers = new WeakSet<object>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (lostAnswers.has(request)) {
      const socket = request.raw.socket;
      socket.write('HTTP/1.1 200 OK\r\n');
      socket.destroy();
    }
    return payload;
  });

  // The answer's bytes in ISO-8859-1, as its Content-Type says (the 'latin1' fault).
  const latin1Answers = new WeakSet<object>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (!latin1Answers.has(request) || typeof payload !== 'string') return payload;
    reply.header('content-type', 'application/json; charset=ISO-8859-1');
    return Buffer.from(payload, 'latin1');
  });

  const table: RouteTable = {
    on: (p, handler) => {
      app.route({ method: ['GET', 'POST'], url: API_PREFIX + p, handler });
    },
    get: (p, handler) => {
      app.get(API_PREFIX + p, handler);
    },
    post: (p, handler) => {
      app.post(API_PREFIX + p, handler);
    },
    site: (method, p, handler) => {
      app.route({ method, url: `/${p}`, handler });
    },
  };
  for (const module of routeModules) module(table, ctx);

  if (options.control) registerControl(app, { app, state, faults, received, secrets, socket }, onReceived);

  if (options.staticDir && fs.existsSync(options.staticDir)) {
    // loaded only when serving the app: tests of the API alone do without it
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fastifyStatic = require('@fastify/static') as typeof import('@fastify/static');
    void app.register(fastifyStatic.default ?? fastifyStatic, {
      root: path.resolve(options.staticDir),
      wildcard: false,
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply) => {
    const p = request.url.split('?')[0] ?? '';
    const wantsApp =
      options.staticDir &&
      request.method === 'GET' &&
      !p.startsWith(API_PREFIX) &&
      !p.startsWith(CONTROL_PREFIX);
    if (wantsApp && !path.extname(p)) {
      // the single-page app answers every other path
      return reply.type('text/html').send(fs.readFileSync(path.join(options.staticDir!, 'index.html')));
    }
    return reply.code(404).send(fail(404, 'Not Found'));
  });

  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    void reply.code(status).send(fail(status, (error as Error).message));
  });

  return { app, state, faults, received, secrets, socket };
}

function registerControl(
  app: FastifyInstance,
  s: StandIn,
  onReceived: Set<(release?: boolean) => void>,
): void {
  const releaseWaits = () => {
    for (const wake of [...onReceived]) wake(true);
  };
  app.addHook('preClose', async () => releaseWaits());
  const body = (request: FastifyRequest): Record<string, unknown> => {
    const b = request.body;
    if (typeof b === 'string' && b) return JSON.parse(b) as Record<string, unknown>;
    if (b && typeof b === 'object' && !Array.isArray(b)) return b as Record<string, unknown>;
    return {};
  };
  app.post(`${CONTROL_PREFIX}reset`, async () => {
    s.state.reset();
    s.faults.clear();
    s.received.length = 0;
    releaseWaits();
    s.secrets.clear();
    s.socket.clear();
    return ok();
  });
  app.post(`${CONTROL_PREFIX}seed`, async (request) => {
    const { collection, records } = body(request) as {
      collection: string;
      records: Record<string, unknown>[];
    };
    s.state.seed(collection, records);
    return ok();
  });
  // a list at a real user's size: {list, count, user_id}; the user is by default one who opens that
  // list: the buyer (1), or for delivery orders and a non-business wallet the marketing officer (6)
  app.post(`${CONTROL_PREFIX}seed/many`, async (request) => {
    const { list, count, user_id } = body(request) as { list?: string; count?: number; user_id?: number };
    const rows = Number(count ?? 1000);
    if (!Number.isInteger(rows) || rows < 1 || rows > 100000) return fail(1, 'count must be 1 to 100000');
    const byDefault = list === 'delivery-orders' || list === 'wallet-records' ? 6 : 1;
    const owner = s.state.get<SeedOwner>('users', Number(user_id ?? byDefault));
    if (!owner) return fail(1, 'no such user');
    const records = {
      invoices: ['invoices', manyInvoices],
      'delivery-orders': ['delivery_orders', manyDeliveryOrders],
      notifications: ['notifications', manyNotifications],
      'wallet-records': ['wallet_records', manyWalletRecords],
    } as const;
    if (list !== undefined && Object.hasOwn(records, list)) {
      const [collection, make] = records[list as keyof typeof records];
      s.state.seed(collection, make(owner, rows));
      return ok({ first_id: MANY_RECORDS_FIRST_ID, user_id: owner.id, count: rows });
    }
    if (list === 'open-orders') {
      s.state.seed('orders', manyOpenOrders(owner, rows));
      return ok({ first_id: MANY_ORDERS_FIRST_ID, count: rows });
    }
    if (list === 'order-replies') {
      const { order, replies } = orderWithManyReplies(owner, rows);
      s.state.seed('orders', [order]);
      s.state.seed('replies', replies);
      return ok({ order_id: order.id, count: rows });
    }
    return fail(1, `unknown list ${String(list)}`);
  });
  app.get(`${CONTROL_PREFIX}records/:collection`, async (request) => {
    const { collection } = request.params as { collection: string };
    return ok(s.state.all(collection));
  });
  app.get(`${CONTROL_PREFIX}requests`, async () => ok(s.received));
  // answers once `count` requests to a path ending in `/<endpoint>` have come (at once when they have),
  // or when the stand-in is reset or closed, with the requests to it so far
  app.get(`${CONTROL_PREFIX}requests/wait`, async (request) => {
    const { endpoint = '', count = '1' } = request.query as { endpoint?: string; count?: string };
    const to = () => s.received.filter((r) => r.path.endsWith(`/${endpoint}`));
    if (to().length < Number(count))
      await new Promise<void>((resolve) => {
        const wake = (release = false) => {
          if (to().length < Number(count) && !release) return;
          onReceived.delete(wake);
          resolve();
        };
        onReceived.add(wake);
      });
    return ok(to());
  });
  app.delete(`${CONTROL_PREFIX}requests`, async () => {
    s.received.length = 0;
    return ok();
  });
  app.post(`${CONTROL_PREFIX}faults`, async (request) => {
    const { kind, count, delayMs, pathPrefix } = body(request) as {
      kind: FaultKind;
      count?: number;
      delayMs?: number;
      pathPrefix?: string;
    };
    if (!FAULT_KINDS.includes(kind)) return fail(1, `unknown fault ${String(kind)}`);
    s.faults.add(kind, count ?? 1, delayMs ?? 0, pathPrefix);
    return ok();
  });
  app.delete(`${CONTROL_PREFIX}faults`, async () => {
    s.faults.clear();
    return ok();
  });
  // a driver accepts a delivery order at his price
  app.post(`${CONTROL_PREFIX}delivery/accept`, async (request) => {
    const { order_id, driver_id, price } = body(request) as {
      order_id: number;
      driver_id: number;
      price?: number;
    };
    return acceptDelivery(s.state, Number(order_id), Number(driver_id), Number(price ?? 25))
      ? ok()
      : fail(1, 'no such order or driver');
  });
  // the service assigns an order to a driver who offered on it: {order_id, driver_id}
  app.post(`${CONTROL_PREFIX}delivery/assign`, async (request) => {
    const { order_id, driver_id } = body(request) as { order_id: number; driver_id: number };
    return assignDelivery(s.state, Number(order_id), Number(driver_id))
      ? ok()
      : fail(1, 'no such order or no offer of that driver');
  });
  // the operators open a delivery of the service's own representatives for an order handed to them
  // in the chat: {request_id, reply_ids?}; answers the delivery order's id
  app.post(`${CONTROL_PREFIX}delivery/representatives`, async (request) => {
    const { request_id, reply_ids } = body(request) as { request_id: number; reply_ids?: number[] };
    const id = openRepresentativesDelivery(s.state, Number(request_id), reply_ids?.map(Number));
    return id === undefined ? fail(1, 'no accepted items to deliver') : ok({ id });
  });
  // the service's staff confirm a bank transfer's voucher: {payment_id}
  app.post(`${CONTROL_PREFIX}bank-transfer/confirm`, async (request) => {
    const { payment_id } = body(request) as { payment_id: number };
    return confirmBankTransfer(s.state, Number(payment_id)) ? ok() : fail(1, 'no such pending transfer');
  });
  // a driver's phone reports a position into his room: {driver_id, report}
  app.post(`${CONTROL_PREFIX}socket/location`, async (request) => {
    const { driver_id, report } = body(request) as { driver_id: number; report: unknown };
    return ok({ listeners: await s.socket.sendLocation(Number(driver_id), report) });
  });
  app.get(`${CONTROL_PREFIX}socket/events`, async () => ok(s.socket.events));
  app.get(`${CONTROL_PREFIX}secrets/:name`, async (request) => {
    const { name } = request.params as { name: string };
    return ok(s.secrets.get(name) ?? null);
  });
}

/** What a file's first bytes say it is: a JPEG or PNG picture. */
function fileKind(data: Buffer): { kind?: string } {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { kind: 'jpeg' };
  if (data.length >= 4 && data.subarray(0, 4).toString('hex') === '89504e47') return { kind: 'png' };
  return {};
}
