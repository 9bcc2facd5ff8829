/*
 * Checks positionAt on a 200 by 100 pad centred on 24, 46: the middle gives the centre back,
 * opposite corners lie half of PAD_SPAN away on each axis, and a point outside counts as the
 * nearest edge point.
 */
import { PAD_SPAN, positionAt } from './CoordinatePad';

describe('the coordinate pad', () => {
  const centre = { latitude: 24, longitude: 46 };
  const size = { width: 200, height: 100 };
  it.each([
    [
      { x: 100, y: 50 },
      { latitude: 24, longitude: 46 },
    ],
    [
      { x: 0, y: 0 },
      { latitude: 24 + PAD_SPAN / 2, longitude: 46 - PAD_SPAN / 2 },
    ],
    [
      { x: 200, y: 100 },
      { latitude: 24 - PAD_SPAN / 2, longitude: 46 + PAD_SPAN / 2 },
    ],
    [
      { x: -50, y: 500 },
      { latitude: 24 - PAD_SPAN / 2, longitude: 46 - PAD_SPAN / 2 },
    ],
  ])('the point %j is at %j, north up and clamped to the pad', (point, expected) => {
    expect(positionAt(centre, size, point)).toEqual(expected);
  });
});
