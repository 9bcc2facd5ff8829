/** How long after a save's answer the same content counts as a second tap on the same button. */
export const REPEAT_WINDOW_MS = 1500;

function contentKey(content: unknown): string {
  try {
    return JSON.stringify(content) ?? '';
  } catch {
    // content that cannot be written out counts as new
    return String(Date.now());
  }
}

/**
 * One save at a time per form: a tap while a save is running is ignored, and
 * so is a tap that would send the same content again just after the service
 * took it (a double tap on a fast answer). A save of other content, or the
 * same content after a refusal, goes through.
 */
export class SaveGate {
  private running = false;
  private last: { key: string; at: number } | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whether a save of this content may start; when it may, it is running until `end`. */
  begin(content: unknown): boolean {
    if (this.running) return false;
    const key = contentKey(content);
    if (this.last && this.last.key === key && this.now() - this.last.at < REPEAT_WINDOW_MS) return false;
    this.running = true;
    this.last = { key, at: Number.NEGATIVE_INFINITY };
    return true;
  }

  /** Ends the running save; a taken one blocks the same content for a moment. */
  end(taken: boolean): void {
    this.running = false;
    if (!this.last) return;
    if (taken) this.last.at = this.now();
    else this.last = undefined;
  }
}

/** The loader a guarded send shows while it runs. */
export interface SendLoader {
  show(): void;
  hide(): void;
}

/**
 * One request in flight per action: `run` starts the send when the gate lets
 * it (see `begin`), shows the loader while it runs and gives its result;
 * a tap while it runs (or a repeat just after it was taken) is ignored and
 * gives undefined.
 */
export class SendGate extends SaveGate {
  private busy = false;

  /** Whether a send of this gate is running now. */
  get sending(): boolean {
    return this.busy;
  }

  async run<T>(
    content: unknown,
    send: () => Promise<T>,
    options: { taken?: (result: T) => boolean; loader?: SendLoader } = {},
  ): Promise<T | undefined> {
    if (!this.begin(content)) return undefined;
    this.busy = true;
    options.loader?.show();
    let taken = false;
    try {
      const result = await send();
      taken = options.taken ? options.taken(result) : true;
      return result;
    } finally {
      options.loader?.hide();
      this.busy = false;
      this.end(taken);
    }
  }
}
