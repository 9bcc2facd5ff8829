/*
 * Checks that the user's offset is added to each base size, by worked examples and then over the
 * whole table.
 */
import { BASE_TEXT_SIZES, textTheme } from './textTheme';

describe('text sizes with the user offset', () => {
  // labelSmall is 10, so the offsets 2 and -2 give 12 and 8.
  it.each([
    [2, 'displayLarge', 114],
    [2, 'bodySmall', 14],
    [2, 'labelSmall', 12],
    [2, 'displaySmall', 18],
    [-2, 'labelSmall', 8],
    [-2, 'displayLarge', 110],
    [-2, 'titleMedium', 14],
    [0, 'headlineMedium', 34],
  ] as const)('offset %d gives %s %d', (offset, name, size) => {
    expect(textTheme(offset)[name]).toBe(size);
  });

  it.each([2, -2])('moves every style by %d', (offset) => {
    const sizes = textTheme(offset);
    for (const [name, base] of Object.entries(BASE_TEXT_SIZES))
      expect(sizes[name as keyof typeof BASE_TEXT_SIZES]).toBe(base + offset);
  });

  it('treats an unreadable offset as none', () => {
    // NaN added to a size would make it NaN, which equals no real size.
    expect(textTheme(Number.NaN)).toEqual(textTheme(0));
  });
});
