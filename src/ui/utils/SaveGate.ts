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
