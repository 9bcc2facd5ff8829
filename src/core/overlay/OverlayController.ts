import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';
export type ToastVariant = 'info' | 'success' | 'error' | 'warning';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  dismissible: boolean;
  render: (close: (value?: unknown) => void) => ReactNode;
}

export interface ToastEntry {
  id: number;
  message: string;
  variant: ToastVariant;
}

export interface OverlayOptions {
  /** Whether a tap outside or the back key closes it (with no value). */
  dismissible?: boolean;
}

export interface ToastOptions {
  variant?: ToastVariant;
  durationMs?: number;
}

/**
 * What the root overlay host draws: dialogs and bottom sheets (each awaited
 * for the value it closes with), toasts, and the modal loader.
 */
export class OverlayController {
  entries: OverlayEntry[] = [];
  toasts: ToastEntry[] = [];
  private loaderCount = 0;
  private nextId = 1;
  /** While a screen covers the app, the entries opened before it (ids below this) wait unseen. */
  private coveredBelow: number | undefined = undefined;
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly durations = new Map<number, number>();

  constructor() {
    makeAutoObservable<OverlayController, 'resolvers' | 'timers' | 'durations'>(this, {
      resolvers: false,
      timers: false,
      durations: false,
    });
  }

  get loaderVisible(): boolean {
    return this.loaderCount > 0 && this.coveredBelow === undefined;
  }

  /** What is drawn: every entry, less those a covering screen stands above. */
  get visibleEntries(): OverlayEntry[] {
    const below = this.coveredBelow;
    return below === undefined ? this.entries : this.entries.filter((e) => e.id >= below);
  }

  get topEntry(): OverlayEntry | undefined {
    const shown = this.visibleEntries;
    return shown[shown.length - 1];
  }

  /**
   * A screen that must stand above everything (the no-internet screen) is shown: the dialogs,
   * sheets and loader open now wait unseen behind it, and come back when it goes (`uncover`).
   * What opens on it later shows as usual.
   */
  cover(): void {
    this.coveredBelow ??= this.nextId;
  }

  uncover(): void {
    this.coveredBelow = undefined;
  }

  show<T>(
    kind: OverlayKind,
    render: (close: (value?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
      this.entries.push({
        id,
        kind,
        dismissible: options.dismissible ?? true,
        render: render as (close: (value?: unknown) => void) => ReactNode,
      });
    });
  }

  showDialog<T>(render: (close: (value?: T) => void) => ReactNode, options?: OverlayOptions) {
    return this.show<T>('dialog', render, options);
  }

  showBottomSheet<T>(render: (close: (value?: T) => void) => ReactNode, options?: OverlayOptions) {
    return this.show<T>('sheet', render, options);
  }

  /** Closes one entry; its awaiting caller receives `value`. */
  close(id: number, value?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    this.entries.splice(index, 1);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(value);
  }

  /** The back key or a tap outside: closes the top entry when it allows it. */
  dismissTop(): boolean {
    const top = this.topEntry;
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  }

  closeAll(): void {
    for (const entry of [...this.entries]) this.close(entry.id);
  }

  /**
   * Toasts show one at a time, in the order they were asked for; each one's
   * time starts when it appears. The same message asked for again while it is
   * the last one waiting is not queued twice.
   */
  showToast(message: string, options: ToastOptions = {}): number {
    const last = this.toasts[this.toasts.length - 1];
    if (last && last.message === message) return last.id;
    const id = this.nextId++;
    this.toasts.push({ id, message, variant: options.variant ?? 'info' });
    this.durations.set(id, options.durationMs ?? 3000);
    if (this.toasts.length === 1) this.startToastTimer(id);
    return id;
  }

  /** The toast on the screen now; the others wait behind it. */
  get visibleToast(): ToastEntry | undefined {
    return this.toasts[0];
  }

  hideToast(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
    this.durations.delete(id);
    const wasShown = this.toasts[0]?.id === id;
    this.toasts = this.toasts.filter((t) => t.id !== id);
    const next = this.toasts[0];
    if (wasShown && next) this.startToastTimer(next.id);
  }

  private startToastTimer(id: number): void {
    const timer = setTimeout(() => this.hideToast(id), this.durations.get(id) ?? 3000);
    this.timers.set(id, timer);
  }

  showLoader(): void {
    this.loaderCount += 1;
  }

  /** Hides one request for the loader; it disappears when none is left. */
  hideLoader(): void {
    this.loaderCount = Math.max(0, this.loaderCount - 1);
  }

  resetLoader(): void {
    this.loaderCount = 0;
  }
}

export const overlay = new OverlayController();
