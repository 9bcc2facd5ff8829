/*
 * Checks the picker's rules without any user interface: the bound on new ticks, the plain-text
 * search, and the order and emptiness of the answer. Each test builds its own picker from the
 * shared option lists, which the picker only reads.
 */
import { IDName } from '../../models/lookup/IDName';
import { OptionPicker } from './OptionPicker';

/**
 * Fifteen years, newest first, with the year as id: index 0 is 2026, index 10 is 2016 and index 14
 * is 2012.
 */
const years = Array.from({ length: 15 }, (_, i) => new IDName(2026 - i, String(2026 - i)));
/**
 * The ids are deliberately out of numeric order, so an answer sorted by id would differ from one
 * in options order. The blank name may show only while the search is blank.
 */
const countries = [
  new IDName(3, 'Kingdom of Bahrain'),
  new IDName(2, 'Saudi Arabia'),
  new IDName(1, 'United Arab Emirates'),
  new IDName(9, ''),
  new IDName(8, '50% "Off" Land'),
];

describe('the option picker', () => {
  it('keeps every id it opened with, even above the maximum, and refuses only new ticks', () => {
    const given = years.slice(0, 12).map((y) => y.id);
    // Twelve ids, 2026 to 2015, with the first repeated: the repeat is dropped, but the bound of
    // 10 does not shorten the list.
    const p = new OptionPicker(10, years, [...given, given[0]!]);
    expect(p.selectedIds).toEqual(given);
    expect(p.toggle(2014, true)).toBe('refused');
    expect(p.refusedId).toBe(2014);
    expect(p.selectedIds).toEqual(given);
  });

  it('refuses an eleventh year with ten ticked and leaves the ten', () => {
    const ten = years.slice(0, 10).map((y) => y.id);
    const p = new OptionPicker(10, years, ten);
    expect(p.toggle(years[10]!.id, true)).toBe('refused');
    expect(p.selectedIds).toEqual(ten);
    // Taking one off leaves nine, so the year refused before now fits as the tenth.
    expect(p.toggle(ten[3]!, false)).toBe('removed');
    expect(p.toggle(years[10]!.id, true)).toBe('added');
    expect(p.selectedIds).toHaveLength(10);
  });

  it.each([
    ['blank search shows all', '   ', [3, 2, 1, 9, 8]],
    ['middle of a name in another case', 'ARAB', [2, 1]],
    ['a quote and a percent sign are plain characters', '% "off', [8]],
    ['inner spaces are matched as they stand', 'of bah', [3]],
    ['a pattern that matches nothing plainly', '.*', []],
  ])('search: %s', (_case, search, ids) => {
    const p = new OptionPicker(Number.MAX_SAFE_INTEGER, countries, []);
    p.setSearch(search);
    expect(p.shown.map((o) => o.id)).toEqual(ids);
  });

  it('answers in the options order, with a ticked option the search hides', () => {
    const p = new OptionPicker(Number.MAX_SAFE_INTEGER, countries, []);
    p.toggle(1, true);
    p.toggle(3, true);
    p.setSearch('saudi');
    p.toggle(2, true);
    // Ticked as 1, 3, 2 but answered as 3, 2, 1, because the answer filters the full options list
    // and ignores the search.
    expect(p.answer()?.map((o) => o.id)).toEqual([3, 2, 1]);
  });

  it('answers nothing once every tick is taken off, and "delete" empties search and selection', () => {
    const p = new OptionPicker(10, years, [2026]);
    p.toggle(2026, false);
    expect(p.answer()).toBeUndefined();
    p.toggle(2025, true);
    p.setSearch('20');
    p.clear();
    expect([p.search, p.selectedIds, p.answer()]).toEqual(['', [], undefined]);
  });
});
