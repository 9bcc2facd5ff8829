/** Faults injected for the next N requests to the API. */
export type FaultKind = 'status500' | 'notJson' | 'drop' | 'slow' | 'latin1';

export const FAULT_KINDS: readonly FaultKind[] = ['status500', 'notJson', 'drop', 'slow', 'latin1'];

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

  clear(): void {
    this.faults = [];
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
