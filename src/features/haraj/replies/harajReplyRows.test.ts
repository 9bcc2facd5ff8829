/*
 * Checks the pure functions behind a replied item's card and the order of the cards: naming rows
 * by work nature, amounts before formatting, and sorting by key. Items are built through
 * `ReplyItem.fromJson`, so the checks also cover how wire fields become item fields. The sorting
 * cases share one list of four replies, which has to stay in its first order from case to case.
 */
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { ReplyItem } from '../../../models/reply/ReplyItem';
import { itemJson, reply } from '../../../testing/testReplies';
import { harajItemAmounts, nameRows, sortHarajReplies } from './harajReplyRows';

const item = (changes: Record<string, unknown> = {}) => ReplyItem.fromJson(itemJson(changes));

/**
 * Carries part texts and vehicle names together, so each work nature shows which of the two it
 * picks.
 */
const named = item({
  part_name: 'Headlight',
  part_number: 'HL-7',
  has__item: {
    id: 7,
    company_opj: { en_name: 'Toyota', ar_name: 'تويوتا' },
    car_opj: { en_name: 'Camry', ar_name: 'كامري' },
    car_class_opj: { en_name: 'GLX', ar_name: 'GLX' },
  },
});

describe('the rows that name a replied item', () => {
  // -1 and 21 lie just outside the accepted range of 0 to 20; 19 and 20 repeat the vehicle lines
  // of 1 and 2.
  it.each([
    [-1, []],
    [0, []],
    [8, []],
    [12, []],
    [13, []],
    [15, []],
    [16, []],
    [21, []],
    [1, [['car', 'تويوتا كامري GLX']]],
    [19, [['car', 'تويوتا كامري GLX']]],
    [2, [['container', 'تويوتا كامري GLX']]],
    [20, [['container', 'تويوتا كامري GLX']]],
    [
      3,
      [
        ['part', 'Headlight'],
        ['part_number', 'HL-7'],
      ],
    ],
    // 14 shows only the part number, 4 only the part name
    [14, [['part_number', 'HL-7']]],
    [4, [['part', 'Headlight']]],
  ])('work nature %d', (workNature, rows) => {
    expect(nameRows(workNature, named).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('writes "-" for a missing name or number and empty texts in a vehicle line', () => {
    expect(nameRows(5, item()).map((r) => r.value)).toEqual(['-', '-']);
    // Three empty texts joined by single spaces leave two spaces.
    expect(nameRows(1, item())[0]!.value).toBe('  ');
  });
});

describe('the amounts of a replied item', () => {
  // 2 × 100 − 30 gives 170. With 10 − 50 nothing above 0 is left, so the total is undefined.
  it.each([
    ['no price: open to negotiation', {}, { price: undefined, total: undefined }],
    ['a price of 0: open to negotiation', { price: 0 }, { price: undefined, total: undefined }],
    [
      'two at 100 less 30',
      { price: 100, quantity: 2, discount: 30 },
      { price: 100, discount: 30, total: 170 },
    ],
    ['a discount above the line: no total', { price: 10, quantity: 1, discount: 50 }, { total: undefined }],
    ['a suggested price', { suggested_price: 900, quantity: 1 }, { suggested: 900, total: 900 }],
  ])('%s', (_name, changes, expected) => {
    // Compares just the keys a row names: the large discount's row says nothing of price or
    // discount.
    expect(harajItemAmounts(item(changes))).toMatchObject(expected);
  });
});

describe('the order of the replies to an own listing', () => {
  const riyadh = new MyLatLng(24.7136, 46.6753);
  const cheap = reply(1, { items: [{ price: 900, quantity: 1 }], lat: '21.4858', long: '39.1925' });
  const dear = reply(2, { items: [{ price: 500, quantity: 3 }], lat: '24.7000', long: '46.7000' });
  const unpriced = reply(3, { items: [{ quantity: 1 }], lat: '26.4207', long: '50.0888' });
  const nowhere = reply(4, { items: [{ price: 100, quantity: 1 }] });
  const all = [cheap, dear, unpriced, nowhere];
  const ids = (key: string, viewer: MyLatLng | undefined) =>
    sortHarajReplies(all, key, viewer).map((r) => r.id);

  // "time" is no case of the sort's switch, so it falls to the default and the list comes back as
  // given.
  it.each([
    // totals 900, 1500, 0, 100
    ['expensive', [2, 1, 4, 3]],
    // prices 900, 500, none (last), 100
    ['cheapest', [4, 2, 1, 3]],
    // Riyadh, Dammam, Jeddah; the reply without a position last
    ['closest', [2, 3, 1, 4]],
    ['time', [1, 2, 3, 4]],
  ])('by %s', (key, expected) => {
    expect(ids(key, riyadh)).toEqual(expected);
  });

  it('keeps the order by "closest" without the viewer\'s position, and leaves the given list alone', () => {
    expect(ids('closest', undefined)).toEqual([1, 2, 3, 4]);
    // Sorting in place would turn the shared list into 2, 1, 4, 3 and fail the next line.
    sortHarajReplies(all, 'expensive', riyadh);
    expect(all.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});
