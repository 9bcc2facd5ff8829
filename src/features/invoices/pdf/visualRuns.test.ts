import { visualRuns } from './visualRuns';

const drawn = (line: string, direction: 'rtl' | 'ltr' = 'rtl') =>
  visualRuns(line, direction).map((r) => r.text);

// Runs come left to right; a run holding Arabic letters stays in reading order (the font engine
// shapes and reverses it), with its brackets already mirrored.
describe('lines in drawing order', () => {
  it.each([
    ['a label and a date', 'التاريخ: 2024-06-01', ['2024-06-01', 'التاريخ: ']],
    [
      'a period of two dates',
      'الفترة: 05-02-2024 إلى 05-03-2024',
      ['05-03-2024', ' إلى ', '05-02-2024', 'الفترة: '],
    ],
    ['an amount and its currency', '190.00 ﷼', [' ﷼', '190.00']],
    ['brackets, mirrored', 'شكرا (مرحبا)', ['شكرا )مرحبا(']],
  ])('right to left: %s', (_name, line, runs) => {
    expect(drawn(line).join('|')).toBe(runs.join('|'));
  });

  it('an English line stays as it is', () => {
    expect(drawn('Order No. 99', 'ltr')).toEqual(['Order No. 99']);
  });
});
