import { encodePolyline } from './map-services';

describe('the encoded polyline of the map services stand-in', () => {
  it('writes the published worked example', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});
