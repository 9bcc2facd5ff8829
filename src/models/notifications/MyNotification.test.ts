/*
 * Checks how a notification is read, what it shows, and what it passes on when opened. Entries
 * come from one helper with valid defaults, and a fake push dispatcher records the data map that
 * `goToDetails` sends, so nothing is really opened.
 */
import { setPushDispatcher, type PushData } from '../../app/notifications/dispatch';
import { RecordReadError, type JsonObject } from '../json';
import { MyNotification } from './MyNotification';

const entry = (change: JsonObject = {}) =>
  MyNotification.fromJson({ id: 1, title: 'New reply', body: 'A seller replied', seen: 0, ...change });

// The dispatcher is registered outside the entries, so it is cleared to keep one test's fake from
// serving the next.
afterEach(() => setPushDispatcher(undefined));

describe('MyNotification', () => {
  it('reads the entry', () => {
    expect(
      entry({
        screen: 'order',
        request_id: 12,
        reply_id: 7,
        transaction_id: 3,
        request_is_7araj: 1,
        seen: 1,
        request_type: 'buy',
      }),
    ).toMatchObject({
      id: 1,
      screen: 'order',
      requestID: 12,
      replyID: 7,
      transactionID: 3,
      isHaraj: true,
      seen: true,
      requestType: 'buy',
    });
    // Both flags need the number 1; the text "1" counts as false.
    expect(entry({ request_is_7araj: '1', seen: '1' })).toMatchObject({ isHaraj: false, seen: false });
  });

  it.each([
    ['no title', { title: undefined }],
    ['a text id', { id: '1' }],
    ['a numeric title', { title: 5 }],
  ])('fails on %s', (_name, change) => {
    expect(() => entry(change)).toThrow(RecordReadError);
  });

  // The second body equals the helper's title and the third is blank, so neither is shown.
  it.each([
    ['A seller replied', true],
    ['New reply', false],
    ['   ', false],
  ])('body %j is shown: %s', (body, shown) => {
    expect(entry({ body }).shouldShowBody).toBe(shown);
  });

  it.each([
    ['2024-06-01 13:45:09', '2024-06-01 13:45'],
    ['2024-06-01', '2024-06-01'],
    [undefined, ''],
  ])('shows %j as %j', (created_at, expected) => {
    expect(entry({ created_at }).dateToShow).toBe(expected);
  });

  // An order without a reply id still has data once seen; with one, it loses it like a reply does.
  it.each([
    // screen, reply id, hasData unseen, hasData seen
    ['reply', undefined, true, false],
    ['my_reply', 5, true, false],
    ['order', undefined, true, true],
    ['order', 5, true, false],
    ['wallet', undefined, true, true],
    ['', undefined, false, false],
    [undefined, undefined, false, false],
  ])('screen %j with reply %j has data %s, then %s once seen', (screen, reply_id, unseen, seen) => {
    const n = entry({ screen, reply_id });
    expect(n.hasData).toBe(unseen);
    // `hasData` is computed on each read, so changing `seen` on the same entry is enough.
    n.seen = true;
    expect(n.hasData).toBe(seen);
  });

  // An id of 0 and a blank type are left out of the map, and the numbers go as texts.
  it.each([
    [
      { screen: 'order', request_id: 0 },
      { screen: 'order', is_7araj: '0' },
    ],
    [
      { screen: 'order', request_id: 0, request_type: 'sale' },
      { screen: 'order', is_7araj: '0', type: 'sale' },
    ],
    [
      {
        screen: 'reply',
        request_id: 12,
        reply_id: 7,
        transaction_id: 3,
        request_is_7araj: 1,
        request_type: ' ',
      },
      { screen: 'reply', is_7araj: '1', id: '12', reply_id: '7', transaction_id: '3' },
    ],
  ])('goToDetails of %j hands %j to the dispatcher and waits for it', async (change, expected) => {
    const seen: PushData[] = [];
    let finished = false;
    setPushDispatcher(async (data) => {
      seen.push(data);
      // This pause makes `finished` turn true later, so the last check holds only if `goToDetails`
      // waits for the dispatcher.
      await Promise.resolve();
      finished = true;
    });
    await entry(change).goToDetails();
    expect(seen).toEqual([expected]);
    expect(finished).toBe(true);
  });
});
