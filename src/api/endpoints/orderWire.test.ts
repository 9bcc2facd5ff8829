/*
 * Checks how an answer becomes a page: a blank or missing next link means no more pages, a
 * fractional `to` becomes null, and non-object rows are dropped.
 */
import { pageOfEnvelope } from './orderWire';

describe('a page read from an answer', () => {
  it.each([
    ['https://shop.example/api/v16/requests?page=2', 15, true, 15],
    [' ', 15, false, 15],
    [null, undefined, false, null],
    [undefined, 2.5, false, null],
  ])('with next_page_url %j and to %j', (next, to, more, position) => {
    const page = pageOfEnvelope(
      { data: [{ id: 1 }, 'not a record'], next_page_url: next, to },
      (json) => json.id,
    );
    expect(page).toEqual({ rows: [1], more, to: position });
  });
});
