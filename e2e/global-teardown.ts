import { closeWorkerStandIn } from './environment';

/** When jest ran the files in band, the one stand-in lives in this process: close it. */
export default async function globalTeardown(): Promise<void> {
  await closeWorkerStandIn();
}
