import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandInState } from './state';

export type FieldPair = [name: string, value: string];

export interface ReceivedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** The kind the file's first bytes tell ("jpeg", "png"), whatever type it was sent as; else undefined. */
  kind?: string;
  /** The file's bytes (left out of the request log). */
  readonly data?: Buffer;
}

/** What one request carried, in the order it carried it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: FieldPair[];
  fields: FieldPair[];
  files: ReceivedFile[];
  contentType: string;
}

export interface StandInContext {
  state: StandInState;
  /** The address the stand-in is reached at, for paged lists' `next_page_url`. */
  baseUrl: () => string;
  /** Values only the control surface reveals, such as the last one-time code sent. */
  secrets: Map<string, string>;
}

declare module 'fastify' {
  interface FastifyRequest {
    received: ReceivedRequest;
  }
}

/** A field of the request: the body's first, else the query string's. */
export function field(request: FastifyRequest, name: string): string | undefined {
  const r = request.received;
  return r.fields.find(([k]) => k === name)?.[1] ?? r.query.find(([k]) => k === name)?.[1];
}

/** Every value of a field, body first then query, in order. */
export function fieldsNamed(request: FastifyRequest, name: string): string[] {
  const r = request.received;
  return [...r.fields, ...r.query].filter(([k]) => k === name).map(([, v]) => v);
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** One feature's endpoints; `on` registers a path under the API prefix for GET and POST alike. */
export interface RouteTable {
  on(path: string, handler: Handler): void;
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  /** A page of the service's web host (outside the API prefix): provider and card pages, receipts. */
  site(method: 'GET' | 'POST', path: string, handler: Handler): void;
}

export type RouteModule = (routes: RouteTable, ctx: StandInContext) => void;
