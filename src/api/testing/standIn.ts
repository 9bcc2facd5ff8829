import { setLogSink } from '../../app/log';
import { overlay } from '../../app/overlay/OverlayController';
import { setConnectivity } from '../../platform/connectivity';
import { ControllableConnectivity } from '../../platform/connectivity/testing';
import { setRemoteErrorLog } from '../../platform/remote-log';
import { RecordingRemoteErrorLog } from '../../platform/remote-log/testing';
import { startStandIn, type RunningStandIn } from '../../../tools/stand-in-service/testing';
import { webservice } from '../Webservice';

interface NodeHttp {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
}

/** Node's own HTTP globals, kept by the test environment `http-environment.js`. */
export function nodeHttp(): NodeHttp {
  const h = (globalThis as { __nodeHttp?: NodeHttp }).__nodeHttp;
  if (!h) throw new Error('Run this test with @jest-environment ./src/api/testing/http-environment.js');
  return h;
}

export interface ApiHarness {
  standIn: RunningStandIn;
  lines: string[];
  records: RecordingRemoteErrorLog;
  connectivity: ControllableConnectivity;
  /** The toasts shown since the last reset, as texts. */
  toasts(): string[];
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
    // Leaves `connectivity` as the last test set it, so a test that goes offline has to come back
    // itself.
    async reset() {
      await http.fetch(`${standIn.origin}/__stand-in/reset`, { method: 'POST' });
      // Emptied in place: the log sink and the harness hold this same array, so a new one would no
      // longer receive lines.
      lines.length = 0;
      records.records.length = 0;
      // Loops over a copy, since hiding a toast may change the list being walked.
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
