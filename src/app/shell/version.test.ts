/*
 * Checks how version texts are read and compared: numerically by component, with missing
 * components as 0 and surrounding spaces ignored, so 1.10.0 is newer than 1.9.9.
 */
import { compareVersions, needsUpdate, versionParts } from './version';

describe('update decision', () => {
  it.each([
    ['1.1.7', '1.1.8', true],
    ['1.1.7', '1.1.7', false],
    ['1.1.7', '1.2', true],
    ['1.1.7', '1.1', false],
    ['1.1.0', '1.0.117', false],
    ['1.0.117', '1.1.0', true],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.1', true],
    ['2.0.0', '10.0.0', true],
    ['1.0.117', ' 1.0.118 ', true],
  ])('installed %s, announced %s: update %s', (installed, latest, expected) => {
    expect(needsUpdate(installed, latest)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['1.1.x'], ['1..2'], ['v1.2'], ['1.2.'], [117], [{}]])(
    'an announced version %p that is not one asks for no update',
    (latest) => {
      // compareVersions gives undefined for these, which needsUpdate counts as equal. The number
      // 117 is refused too, since only strings are read as versions.
      expect(needsUpdate('1.0.117', latest)).toBe(false);
      expect(compareVersions('1.0.117', latest)).toBeUndefined();
    },
  );

  it('reads the components of a version', () => {
    expect(versionParts('1.0.117')).toEqual([1, 0, 117]);
    expect(versionParts('007.1')).toEqual([7, 1]);
  });
});
