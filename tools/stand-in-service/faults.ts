/** Faults injected for the next N requests to the API. */
/** `lostAnswer`: the service acts on the request, then the connection is reset instead of the answer. */
export type FaultKind = 'status500' | 'notJson' | 'drop' | 'slow' | 'latin1' | 'lostAnswer';

export const FAULT_KINDS: readonly FaultKind[] = [
  'status500',
  'notJson',
  'drop',
  'slow',
  'latin1',
  'lostAnswer',
];

export interface Fault {
  kind: FaultKind;
  remaining: number;
  delayMs: number;
  /** Only requests whose path (after the API prefix) starts with this. */
  pathPrefix?: string;
}

export class FaultQueue {
  private faults: Fault[] = [];

  add(kind: FaultKind, count = 1, delayMs = 0, pathPrefix?: string): void {
    this.faults.push({ kind, remaining: Math.max(1, count), delayMs, pathPrefix });
  }

  private readonly sleepers = new Set<() => void>();

  /** Drops the faults; answers held by a 'slow' fault go out at once. */
  clear(): void {
    this.faults = [];
    for (const wake of [...this.sleepers]) wake();
  }

  /** Holds an answer for a 'slow' fault, until the time is up or the faults are cleared. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.sleepers.add(wake);
    });
  }

  /** The fault that applies to this request, if any; counts it down. */
  take(apiPath: string): Fault | undefined {
    const fault = this.faults.find((f) => !f.pathPrefix || apiPath.startsWith(f.pathPrefix));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }
}
