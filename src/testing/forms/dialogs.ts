import { overlay } from '../../core/overlay/OverlayController';

/** Waits until a dialog is shown (or the condition holds), checking on each turn of the event loop. */
export async function until(condition: () => boolean, turns = 200): Promise<void> {
  for (let i = 0; i < turns && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!condition()) throw new Error('the awaited state never came');
}

/** Closes the next dialog shown with `value` (the question dialog: false is its positive button). */
export async function answerDialog(value: unknown): Promise<void> {
  await until(() => overlay.entries.length > 0);
  overlay.close(overlay.topEntry!.id, value);
}

/** The toasts shown, as texts, and a way to forget them. */
export function shownToasts(): string[] {
  return overlay.toasts.map((t) => t.message);
}

export function clearOverlay(): void {
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  overlay.closeAll();
  overlay.resetLoader();
}
