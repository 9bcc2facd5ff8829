/*
 * Checks what the invoice screens show besides money: the QR image, the item names and the reading
 * of the fixture invoices. QR cases call qrImageUri directly, while name cases build a whole
 * invoice from raw fields first, so they also cover how those fields are read.
 */
import { localise } from '../../../tools/stand-in-service/language';
import { setCurrentViewer } from '../../models/viewer';
import { itemName } from './itemNames';
import { qrImageUri } from './qr';
import { invoice, item } from '../../testing/testInvoices';

beforeEach(() => setCurrentViewer({ driverMode: false }));

/**
 * Kept without the data prefix so that the cases can pass it both ways and expect the same
 * prefixed result.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';

describe('the QR image', () => {
  it.each([
    ['with the data prefix', `data:image/png;base64,${PNG}`, true],
    ['without it', PNG, true],
    ['empty', '', false],
    ['not a PNG (a GIF)', 'R0lGODlhAQABAAAAACw=', false],
    ['not base64', '<svg onload=x>', false],
  ])('%s', (_name, text, drawn) => {
    // Text that cannot be drawn must give undefined, which the commission details screen takes as
    // no image.
    expect(qrImageUri(text)).toBe(drawn ? `data:image/png;base64,${PNG}` : undefined);
  });
});

describe('item names', () => {
  // The raw part fields go under the reply's nested item, replacing whatever the helper put there.
  const part = (fields: Record<string, unknown>) => ({ ...item(7, 1, 10), item: { id: 1, ...fields } });
  const named = (request: Record<string, unknown> | undefined, fields: Record<string, unknown>) => {
    // Without a request the invoice has no work nature, which itemName treats as a plain order.
    const inv = invoice({
      ...(request ? { request: { id: 9, user_id: 1, created_at: '2024-06-01', ...request } } : {}),
      replies: [part(fields)],
    });
    return itemName(inv, inv.replies[0]!);
  };

  // The cases follow the order of checks in itemName. Sub work nature 2 wins before the order's
  // kind is looked at. With no sub work nature the base name is returned early, so oil type 3 in
  // the last case has no effect. Oil 9 has no entry in the oil table and falls back to the base
  // name.
  it.each([
    ['a plain order: the part name', undefined, { part_name: 'Filter' }, { text: 'Filter' }],
    ['a plain order: else the part number', undefined, { part_number: 'P-1' }, { text: 'P-1' }],
    ['a plain order: else a dash', undefined, {}, { text: '-' }],
    ['sub work nature 2 in any order', { work_nature_id: 2, sub_work_nature_id: 2 }, {}, { key: 'balancer' }],
    [
      'work nature 14, oil 3',
      { work_nature_id: 14, sub_work_nature_id: 1 },
      { oil_type: 3 },
      { key: 'brake_oil' },
    ],
    [
      'an unknown oil keeps the base',
      { work_nature_id: 14, sub_work_nature_id: 1, work_nature: { name: 'Oils' } },
      { oil_type: 9 },
      { text: 'Oils' },
    ],
    [
      'power source 2',
      { work_nature_id: 13, sub_work_nature_id: 1 },
      { power_source: 2 },
      { key: 'normal_battery' },
    ],
    [
      'chrome rims',
      { work_nature_id: 15, sub_work_nature_id: 1 },
      { cover_type: '2' },
      { key: 'chrome_tires' },
    ],
    [
      'no sub work nature: the base name',
      { work_nature_id: 14, work_nature: { name: 'Oils' } },
      { oil_type: 3 },
      { text: 'Oils' },
    ],
  ])('%s', (_name, request, fields, expected) => {
    expect(named(request, fields)).toEqual(expected);
  });
});

describe('the stand-in’s invoices', () => {
  it('read as invoices, with their sellers and items', () => {
    const seeded = require('../../../tools/stand-in-service/fixtures/invoices.json') as { id: number }[];
    const read = seeded.filter((r) => r.id > 10).map((r) => invoice(localise(r, 'en') as never));
    // Each entry is the invoice id, its number of sellers and its number of items; a change to the
    // fixture must be matched here.
    expect(read.map((i) => [i.id, i.sellers.length, i.replies.length])).toEqual([
      [11, 2, 3],
      [12, 1, 1],
      [13, 1, 1],
      [14, 1, 1],
    ]);
  });
});
