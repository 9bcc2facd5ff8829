import { action, makeObservable, observable } from 'mobx';

/** A point of a touch on the screen. */
export interface TouchPoint {
  x: number;
  y: number;
}

export const MAX_ZOOM = 10;
/** The zoom a double tap gives; a double tap on a zoomed image returns to 1. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** The longest pause between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;
/** A touch that moved less than this is a tap. */
const TAP_SLOP = 10;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const distance = (a: TouchPoint, b: TouchPoint) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The zoom of one image, driven by touches the same way on every platform:
 * two fingers pinch (1 to 10 times), a double tap zooms in at the tapped
 * point or back out, one finger moves a zoomed image within its edges.
 * Positions are relative to the image's frame of `width` x `height`.
 */
export class ZoomState {
  scale = 1;
  translateX = 0;
  translateY = 0;

  private pinch: { distance: number; scale: number } | undefined;
  private pan: { at: TouchPoint; x: number; y: number } | undefined;
  private start: TouchPoint | undefined;
  private moved = false;
  private lastTap: { time: number; at: TouchPoint } | undefined;

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {
    makeObservable<ZoomState, 'doubleTap' | 'keepInside'>(this, {
      scale: observable,
      translateX: observable,
      translateY: observable,
      touchStart: action,
      touchMove: action,
      touchEnd: action,
      doubleTap: action,
      keepInside: action,
    });
  }

  get zoomed(): boolean {
    return this.scale > 1;
  }

  /** The first finger, or one more, touches the image. */
  touchStart(touches: readonly TouchPoint[]): void {
    const [a, b] = touches;
    if (!a) return;
    if (b) {
      this.pinch = { distance: Math.max(1, distance(a, b)), scale: this.scale };
      this.pan = undefined;
      this.moved = true;
      return;
    }
    this.start ??= a;
    this.pan = { at: a, x: this.translateX, y: this.translateY };
  }

  touchMove(touches: readonly TouchPoint[]): void {
    const [a, b] = touches;
    if (!a) return;
    if (b) {
      if (!this.pinch) this.touchStart(touches);
      const pinch = this.pinch!;
      this.scale = clamp((pinch.scale * distance(a, b)) / pinch.distance, 1, MAX_ZOOM);
      this.keepInside();
      return;
    }
    if (this.start && distance(a, this.start) > TAP_SLOP) this.moved = true;
    if (this.pinch || !this.pan) {
      // a finger left a pinch: the other one moves the image on from here
      this.pinch = undefined;
      this.pan = { at: a, x: this.translateX, y: this.translateY };
      return;
    }
    if (!this.zoomed) return;
    this.translateX = this.pan.x + (a.x - this.pan.at.x);
    this.translateY = this.pan.y + (a.y - this.pan.at.y);
    this.keepInside();
  }

  /** Every finger left the image at `time` (ms); a short touch that did not move is a tap. */
  touchEnd(time: number, at: TouchPoint | undefined): void {
    const tapped = !this.moved && at !== undefined;
    this.pinch = undefined;
    this.pan = undefined;
    this.start = undefined;
    this.moved = false;
    if (!tapped) return;
    const last = this.lastTap;
    if (last && time - last.time <= DOUBLE_TAP_MS && distance(last.at, at) <= TAP_SLOP * 3) {
      this.lastTap = undefined;
      this.doubleTap(at);
    } else {
      this.lastTap = { time, at };
    }
  }

  private doubleTap(at: TouchPoint): void {
    if (this.zoomed) {
      this.scale = 1;
      this.translateX = 0;
      this.translateY = 0;
      return;
    }
    this.scale = DOUBLE_TAP_ZOOM;
    // the tapped point stays under the finger
    this.translateX = (this.width / 2 - at.x) * (this.scale - 1);
    this.translateY = (this.height / 2 - at.y) * (this.scale - 1);
    this.keepInside();
  }

  /** A zoomed image never leaves a gap at its edges. */
  private keepInside(): void {
    const maxX = ((this.scale - 1) * this.width) / 2;
    const maxY = ((this.scale - 1) * this.height) / 2;
    this.translateX = clamp(this.translateX, -maxX, maxX);
    this.translateY = clamp(this.translateY, -maxY, maxY);
  }
}
