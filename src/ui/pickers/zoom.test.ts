/*
 * Feeds touch points and times straight into ZoomState, without rendering, and checks the
 * resulting scale and shift. The frame is 400 by 600 throughout, so its centre is (200, 300), and
 * times are plain numbers in milliseconds.
 */
import { DOUBLE_TAP_ZOOM, MAX_ZOOM, ZoomState } from './zoom';

const p = (x: number, y: number) => ({ x, y });
const view = (z: ZoomState) => [z.scale, z.translateX, z.translateY];

function pinch(z: ZoomState, from: number, to: number) {
  // The fingers sit evenly around the centre, so the unclamped scale is the old one times to /
  // from.
  z.touchStart([p(200 - from / 2, 300), p(200 + from / 2, 300)]);
  z.touchMove([p(200 - to / 2, 300), p(200 + to / 2, 300)]);
  z.touchEnd(0, undefined);
}

function tap(z: ZoomState, time: number, at = p(100, 150)) {
  z.touchStart([at]);
  z.touchEnd(time, at);
}

describe('zooming an image', () => {
  // The raw ratios are 3, 40 and about 0.33; the last two are clamped to MAX_ZOOM and 1.
  it.each([
    ['spread to three times the distance', 100, 300, 3],
    ['spread beyond the largest zoom', 10, 400, MAX_ZOOM],
    ['pinched closer than it started', 300, 100, 1],
  ])('with two fingers %s', (_name, from, to, scale) => {
    const z = new ZoomState(400, 600);
    pinch(z, from, to);
    expect(z.scale).toBeCloseTo(scale);
  });

  it('zooms in on a double tap where it was tapped, and back out on the next one', () => {
    const z = new ZoomState(400, 600);
    tap(z, 1000);
    expect(z.scale).toBe(1);
    tap(z, 1200);
    // (200 - 100) * 1.5 = 150 and (300 - 150) * 1.5 = 225, both within the edge limits of 300 and
    // 450.
    expect(view(z)).toEqual([DOUBLE_TAP_ZOOM, 150, 225]);
    tap(z, 2000);
    tap(z, 2100);
    expect(view(z)).toEqual([1, 0, 0]);
  });

  it('takes two taps far apart in time as two single taps', () => {
    const z = new ZoomState(400, 600);
    tap(z, 1000);
    tap(z, 1400);
    expect(z.scale).toBe(1);
  });

  it('moves a zoomed image with one finger, never past its edges; a moved touch is no tap', () => {
    const z = new ZoomState(400, 600);
    pinch(z, 100, 200);
    z.touchStart([p(200, 300)]);
    z.touchMove([p(250, 280)]);
    expect(view(z)).toEqual([2, 50, -20]);
    z.touchMove([p(900, 300)]);
    // At scale 2 the limit is (2 - 1) * 400 / 2 = 200, so the drag of 700 stops there.
    expect(z.translateX).toBe(200);
    z.touchEnd(5000, p(900, 300));
    tap(z, 5100, p(900, 300));
    expect(z.scale).toBe(2);
  });

  it('does not move an image that is not zoomed', () => {
    const z = new ZoomState(400, 600);
    z.touchStart([p(200, 300)]);
    z.touchMove([p(300, 300)]);
    expect(view(z)).toEqual([1, 0, 0]);
  });
});
