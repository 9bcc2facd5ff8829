import { act, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../core/log';
import { find, put } from '../app/registry';
import { overlay } from '../core/overlay/OverlayController';
import { UserType } from '../models/enums/index';
import { setCurrentViewer } from '../models/viewer';
import { setConnectivity } from '../platform/connectivity/index';
import { ControllableConnectivity } from '../platform/connectivity/testing';
import { setRemoteErrorLog } from '../platform/remote-log/index';
import { RecordingRemoteErrorLog } from '../platform/remote-log/testing';
import type { FieldPair, ReceivedRequest } from '../../tools/stand-in-service/context';
import { MESSAGES, type MessageName } from '../../tools/stand-in-service/messages';
import { startStandIn, type RunningStandIn } from '../../tools/stand-in-service/testing';
import { webservice } from '../api/Webservice';

/** A message of the stand-in service as it answers it in a language (Arabic unless named). */
export function serviceSays(name: MessageName, language: 'ar' | 'en' | 'ur' = 'ar'): string {
  return MESSAGES[name][language];
}

const COMMON_FIELDS = ['user_id', 'token', 'lang', 'app_version', 'device_type'];

interface NodeHttp {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
}

/** Node's own HTTP globals, kept by the test environment `http-environment.js`. */
export function nodeHttp(): NodeHttp {
  const h = (globalThis as { __nodeHttp?: NodeHttp }).__nodeHttp;
  if (!h) throw new Error('Run this test with @jest-environment ./src/testing/http-environment.js');
  return h;
}

export interface ApiHarness {
  standIn: RunningStandIn;
  lines: string[];
  records: RecordingRemoteErrorLog;
  connectivity: ControllableConnectivity;
  /** The toasts shown since the last reset, as texts. */
  toasts(): string[];
  /** The last request the stand-in received. */
  last(): ReceivedRequest;
  /** The fields of the last request (query and body) without the common ones. */
  own(): FieldPair[];
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** The shared `Webservice` pointed at a fresh stand-in service on loopback. */
export async function apiHarness(): Promise<ApiHarness> {
  const standIn = await startStandIn();
  const http = nodeHttp();
  const lines: string[] = [];
  const records = new RecordingRemoteErrorLog();
  const connectivity = new ControllableConnectivity('wifi');
  setLogSink((line) => lines.push(line));
  setRemoteErrorLog(records);
  setConnectivity(connectivity);
  webservice().configure({
    fetch: http.fetch,
    FormData: http.FormData,
    baseUrl: standIn.apiBase,
    attempts: 3,
    pauseMs: 10,
    timeoutMs: 2000,
    multipartTimeoutMs: 2000,
  });
  const harness: ApiHarness = {
    standIn,
    lines,
    records,
    connectivity,
    toasts: () => overlay.toasts.map((t) => t.message),
    last: () => standIn.received[standIn.received.length - 1]!,
    own: () => {
      const r = harness.last();
      return [...r.query, ...r.fields].filter(([k]) => !COMMON_FIELDS.includes(k));
    },
    async reset() {
      await http.fetch(`${standIn.origin}/__stand-in/reset`, { method: 'POST' });
      lines.length = 0;
      records.records.length = 0;
      for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
    },
    async close() {
      for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
      setLogSink(undefined);
      setRemoteErrorLog(undefined);
      setConnectivity(undefined);
      await standIn.close();
    },
  };
  return harness;
}

export interface SignedInUser {
  id: number;
  token: string;
  logout: jest.Mock;
}

/**
 * Signs a seeded user in through the service and registers a user
 * controller holding the id and token, as endpoints read them; `extra`
 * adds what the endpoints under test read beside them (such as the kind).
 */
export async function signInSeeded(
  mobile: string,
  password: string,
  extra: Record<string, unknown> = {},
): Promise<SignedInUser> {
  const result = await webservice().login('+966', mobile, password);
  const data = result.data as { id: number; token: { access_token: string } };
  const me: SignedInUser = { id: data.id, token: data.token.access_token, logout: jest.fn() };
  put('user_controller', () => ({ ...me, ...extra }));
  return me;
}

/**
 * Gives the registered stand-in of the user controller the kind and driver
 * mode that endpoints read of the signed-in user (the records read theirs
 * from the viewer).
 */
export function sessionIs(userTypeKey: string | undefined, isDriverMode = false): void {
  const session = find<Record<string, unknown>>('user_controller');
  if (!session) throw new Error('sign a user in first');
  Object.assign(session, { userTypeKey, isDriverMode });
}

/** The seeded accounts the screen tests sign in with, as the stand-in seeds them. */
export const SEEDED_ACCOUNTS = {
  buyer: { mobile: '500000001', password: 'Buyer#2026', kind: UserType.Client, key: 'client' },
  seller: { mobile: '500000002', password: 'Seller#2026', kind: UserType.Business, key: 'business' },
  private: {
    mobile: '500000003',
    password: 'Private#2026',
    kind: UserType.PrivateSector,
    key: 'private_sector',
  },
  marketing: {
    mobile: '500000006',
    password: 'Marketing#2026',
    kind: UserType.MarketingOfficer,
    key: 'marketing',
  },
} as const;

/**
 * Signs a seeded account in as the endpoints and the screens read it (the user
 * controller and the current viewer), and forgets the requests so far.
 */
export async function signInAs(h: ApiHarness, who: keyof typeof SEEDED_ACCOUNTS): Promise<SignedInUser> {
  const a = SEEDED_ACCOUNTS[who];
  const signed = await signInSeeded(a.mobile, a.password, {
    userType: a.kind,
    userTypeKey: a.key,
    user: { type: a.key },
  });
  setCurrentViewer({ userId: signed.id, userType: a.key, driverMode: false });
  h.standIn.received.length = 0;
  return signed;
}

/** What each request to `endpoint` carried (query and form), without the fields every request carries. */
export function fieldsSentTo(h: ApiHarness, endpoint: string): Record<string, string>[] {
  return h.standIn.received
    .filter((r) => r.path.endsWith(`/${endpoint}`))
    .map((r) => Object.fromEntries([...r.query, ...r.fields].filter(([k]) => !COMMON_FIELDS.includes(k))));
}

/** Seeds the stand-in with a scene's orders and the replies to them. */
export function seedOrdersAndReplies(
  h: ApiHarness,
  seeds: { orders: Record<string, unknown>[]; replies: Record<string, unknown>[] },
): void {
  h.standIn.state.seed('orders', seeds.orders);
  h.standIn.state.seed('replies', seeds.replies);
}

/**
 * Holds the service's first answer to `endpoint` back (a second at the
 * most) and watches the app's `getMyReplies` calls: `release` lets the held
 * answer go and waits until the app has it.
 */
export function holdFirstRepliesAnswer(h: ApiHarness, endpoint = 'request/my_replies') {
  h.standIn.faults.add('slow', 1, 1000, endpoint);
  const asked = jest.spyOn(webservice(), 'getMyReplies');
  return {
    asked,
    async release(): Promise<void> {
      h.standIn.faults.clear();
      await asked.mock.results[0]!.value;
    },
  };
}

/**
 * Watches the app's `getMyReplies` calls from now on: `taken` waits for a call and then until the app
 * has its answer (the list draws it inside act).
 */
export function watchRepliesAnswers() {
  const asked = jest.spyOn(webservice(), 'getMyReplies');
  return {
    async taken(): Promise<void> {
      await waitFor(() => expect(asked).toHaveBeenCalled());
      await act(async () => {
        await asked.mock.results.at(-1)!.value;
      });
      asked.mockRestore();
    },
  };
}
