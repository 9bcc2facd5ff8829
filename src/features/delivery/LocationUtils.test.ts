import { MyLatLng } from '../../models/lookup/MyLatLng';
import { LocationUtils } from './LocationUtils';

describe('createBounds', () => {
  it.each([
    [
      [new MyLatLng(10, 50), new MyLatLng(20, 40)],
      { southwest: { latitude: 10, longitude: 40 }, northeast: { latitude: 20, longitude: 50 } },
    ],
    [
      [new MyLatLng(24.7, 46.7)],
      { southwest: { latitude: 24.7, longitude: 46.7 }, northeast: { latitude: 24.7, longitude: 46.7 } },
    ],
    [
      [new MyLatLng(95, 190), new MyLatLng(-100, -170)],
      { southwest: { latitude: -90, longitude: -170 }, northeast: { latitude: 90, longitude: -170 } },
    ],
  ])('over %j gives %j', (points, bounds) => {
    expect(LocationUtils.createBounds(points)).toEqual(bounds);
  });

  it('refuses an empty list', () => {
    expect(() => LocationUtils.createBounds([])).toThrow(RangeError);
  });
});

describe('marker ids', () => {
  it('two pins at one position share one id', () => {
    expect(LocationUtils.markerId(new MyLatLng(1.5, 2))).toBe('pin-MyLatLng(1.5, 2)');
    expect(LocationUtils.markerId(new MyLatLng(1.5, 2))).toBe(LocationUtils.markerId(new MyLatLng(1.5, 2)));
  });
});
