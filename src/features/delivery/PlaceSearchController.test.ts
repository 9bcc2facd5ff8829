/*
 * Drives the place search on fake timers with a hand-built environment, so the tests control both
 * the debounce and the moment each answer arrives. The helper keeps a resolver per asked text,
 * which lets a test answer requests in whatever order it likes. A request goes out by advancing
 * the clock, is answered by its text, and a further advance of 0 ms lets the promise callbacks run
 * before the rows are read.
 */
import type { PlaceSuggestion } from '../../platform/maps/mapServices';
import { PLACE_SEARCH_DEBOUNCE_MS, PlaceSearchController } from './PlaceSearchController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function search() {
  const asked: [string, readonly string[]][] = [];
  // Keyed by the asked text, so asking the same text twice would overwrite the first resolver.
  const answers = new Map<string, (found: PlaceSuggestion[]) => void>();
  const moves: unknown[] = [];
  const c = new PlaceSearchController({
    autocomplete: (input, countries) => {
      asked.push([input, countries]);
      return new Promise((resolve) => answers.set(input, resolve));
    },
    position: async (id) => (id === 'p1' ? { latitude: 24.7, longitude: 46.6 } : undefined),
    moveTo: (at) => moves.push(at),
  });
  const typeText = (text: string) => {
    c.field.setText(text);
    c.type(text);
  };
  return { c, asked, answers, moves, typeText };
}

const olaya: PlaceSuggestion = { description: 'Olaya, Riyadh', placeId: 'p1' };

describe('the place search', () => {
  it('asks 400 ms after the last keystroke, in Saudi Arabia and the Emirates only', async () => {
    const s = search();
    s.typeText('Ol');
    // Stops 1 ms short of the wait. Two such stretches make 798 ms, yet nothing is asked, because
    // the second keystroke restarted the 400 ms.
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS - 1);
    s.typeText('Ola');
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS - 1);
    expect(s.asked).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.asked).toEqual([['Ola', ['sa', 'ae']]]);
    s.answers.get('Ola')!([olaya]);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.c.suggestions).toEqual([olaya]);
  });

  it('drops an answer to an older text', async () => {
    const s = search();
    s.typeText('Ol');
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
    s.typeText('Jed');
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
    s.answers.get('Jed')!([{ description: 'Jeddah', placeId: 'p2' }]);
    // The older answer arrives last. Typing "Jed" had already outdated its token, so it must not
    // replace the newer rows.
    s.answers.get('Ol')!([olaya]);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.c.suggestions.map((x) => x.description)).toEqual(['Jeddah']);
  });

  it('a blank text asks nothing and clears the rows', async () => {
    const s = search();
    s.typeText('   ');
    await jest.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
    expect(s.asked).toEqual([]);
    expect(s.c.suggestions).toEqual([]);
  });

  it.each([
    ['p1', [{ latitude: 24.7, longitude: 46.6 }]],
    ['unknown', []],
  ])(
    'choosing place %s puts its text in the field, caret at the end, and moves the camera there',
    async (id, moves) => {
      const s = search();
      await s.c.choose({ description: 'Olaya, Riyadh', placeId: id });
      expect(s.c.field.text).toBe('Olaya, Riyadh');
      // "Olaya, Riyadh" has 13 characters, so 13 is the caret position after the last one.
      expect(s.c.field.selection).toEqual({ start: 13, end: 13 });
      expect(s.c.suggestions).toEqual([]);
      expect(s.moves).toEqual(moves);
    },
  );
});
