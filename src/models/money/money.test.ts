/*
 * Checks how the money models read JSON: which key wins when several can supply a value, what a
 * missing key defaults to, and which malformed values throw RecordReadError. Most groups start
 * from a valid map and change one key per table row, so a failure points at that key. The models
 * are built through their static `fromJson`, and the viewer is set again before each test because
 * it is state shared outside the models.
 */
import { RecordReadError, type JsonObject } from '../json';
import { setCurrentViewer } from '../viewer';
import {
  CancelItem,
  Commission,
  CommissionInvoice,
  Invoice,
  RefundedInvoice,
  Seller,
  WalletModel,
  WalletRecord,
} from '.';

// Set before each test so that none depends on a viewer left by another.
beforeEach(() => setCurrentViewer({ driverMode: false }));

/**
 * The four keys are the least `Invoice.fromJson` accepts without an order object. `change` is
 * spread last, so a row can drop a key by giving it as undefined.
 */
const invoice = (change: JsonObject = {}): JsonObject => ({
  id: 5,
  buyer_id: 1,
  request_id: 99,
  created_at: '2024-06-01T10:00:00Z',
  ...change,
});

describe('Invoice', () => {
  const withFirstReply = (requestId: unknown) => ({ replies: [{ item: { request_id: requestId } }] });

  // The fallback `request_id` is 99 and the replies carry 12 or 13, so the number found tells
  // which source was used.
  it.each([
    ['the delivery order first reply', { delivery_order: withFirstReply(12) }, 12],
    ['the order first reply', { order: withFirstReply(13) }, 13],
    ['no order object', {}, 99],
    ['an order with no replies', { order: { replies: [] } }, 99],
    ['a first reply without an item', { order: { replies: [{}] } }, 99],
    ['a request id that is a text', { delivery_order: withFirstReply('12') }, 99],
  ])('takes requestID from %s', (_name, change, expected) => {
    expect(Invoice.fromJson(invoice(change)).requestID).toBe(expected);
  });

  it('fails without any request id', () => {
    expect(() => Invoice.fromJson(invoice({ request_id: undefined }))).toThrow(RecordReadError);
  });

  // The first two rows go through the strict read of the invoice's own `total`; the last two go
  // through `textNumber`, which parses "150.5" and turns an absent value into 0.
  it.each([
    ['its own total', { total: 200 }, 200],
    ['a whole total', { total: 150 }, 150],
    ['the order object total as text', { order: { total: '150.5' } }, 150.5],
    ['nothing', {}, 0],
  ])('reads the total from %s', (_name, change, expected) => {
    expect(Invoice.fromJson(invoice(change)).total).toBe(expected);
  });

  it('reads fees and sub-total from the order object, 0 without one', () => {
    expect(Invoice.fromJson(invoice({ order: { fees: '0.15', sub_total: 90 } }))).toMatchObject({
      fees: 0.15,
      subTotal: 90,
    });
    // The 0 for fees also relies on no fees being stored in PreferencesManager, because `fromJson`
    // looks there when the order has none.
    expect(Invoice.fromJson(invoice())).toMatchObject({ fees: 0, subTotal: 0 });
  });

  it('keeps a date without a T whole and reads the nested parts', () => {
    // The buyer and the entry in `sellers` carry `payment_fees`, so they need no nested `seller`;
    // the `seller` object lacks it and must have one.
    const read = Invoice.fromJson(
      invoice({
        created_at: '2024-06-01 10:00:00',
        buyer: { name: 'Salem', id: 1, payment_fees: 0 },
        seller: { seller: { id: 2, name: 'Al-Nukhba', tax_number: '300' } },
        sellers: [{ name: 'A', id: 3, payment_fees: 1 }],
        transaction: { payment_method: 'visa' },
        cancel_sales: [
          { id: 1, request_id: 99, type_translated: 'Full', created_at: '2024-06-02T00:00:00', amount: 20 },
        ],
      }),
    );
    expect(read).toMatchObject({ date: '2024-06-01 10:00:00', buyerName: 'Salem', paymentMethod: 'visa' });
    expect(read.seller).toEqual(new Seller(2, 'Al-Nukhba', '300'));
    expect(read.sellers.map((s) => s.name)).toEqual(['A']);
    // The refund's date has a "T" and is cut there, unlike the invoice's date above; its numeric
    // ids come back as texts.
    expect(read.cancelSales[0]).toMatchObject({ id: '1', requestID: '99', date: '2024-06-02', amount: 20 });
  });

  // "10" is refused because the invoice's own `total` must be a JSON number; inside the order
  // object the same text would be read as 10.
  it.each([
    ['no buyer_id', { buyer_id: undefined }],
    ['a text total', { total: '10' }],
    ['an order total that is no number', { order: { total: 'ten' } }],
    ['a text transaction id', { transaction_id: '7' }],
    ['no created_at', { created_at: undefined }],
  ])('fails on %s', (_name, change) => {
    expect(() => Invoice.fromJson(invoice(change))).toThrow(RecordReadError);
  });
});

describe('Seller', () => {
  // The rows cover all fields outside, all nested, and a mix in which the outer name is joined
  // with the nested id and tax number.
  it.each([
    [{ id: 1, name: 'A', tax_number: 'T', payment_fees: 1 }, new Seller(1, 'A', 'T')],
    [{ seller: { id: 2, name: 'B' } }, new Seller(2, 'B', undefined)],
    [{ name: 'C', payment_fees: 0, seller: { id: 3, tax_number: 'X' } }, new Seller(3, 'C', 'X')],
  ])('reads %j', (json, expected) => {
    expect(Seller.fromJson(json)).toEqual(expected);
  });

  it('needs a nested seller to find a missing id', () => {
    // The name and `payment_fees` are given, so it is the missing id alone that calls for the
    // nested object.
    expect(() => Seller.fromJson({ name: 'A', payment_fees: 1 })).toThrow(RecordReadError);
  });
});

describe('CommissionInvoice', () => {
  const json = (total: unknown, amount: unknown = 11.5) => ({
    id: 1,
    user_id: 2,
    transaction_id: 3,
    updated_at: '2024-06-01',
    fees: 1,
    added_value: 0.15,
    total,
    amount,
    created_at: '2024-06-01T09:00:00',
  });

  // "12.25" passes here, whereas an invoice's own `total` sent as text fails: `numeric` accepts
  // both forms.
  it.each([
    ['a real', 11.5, 11.5],
    ['a whole number', 12, 12],
    ['a numeric text', '12.25', 12.25],
  ])('reads a total sent as %s', (_name, total, expected) => {
    expect(CommissionInvoice.fromJson(json(total))).toMatchObject({
      total: expected,
      fees: 1,
      date: '2024-06-01',
    });
  });

  // The two rows reach different throws: "twelve" fails in `optNumeric`, and an absent total fails
  // in `numeric`.
  it.each([
    ['a text that is no number', 'twelve'],
    ['absent', undefined],
  ])('fails on a total that is %s', (_n, total) => {
    expect(() => CommissionInvoice.fromJson(json(total))).toThrow(RecordReadError);
  });

  // Neither value is kept in the result, but both are still checked, so dropping those reads would
  // break this test.
  it('requires user_id and updated_at', () => {
    expect(() => CommissionInvoice.fromJson({ ...json(1), user_id: undefined })).toThrow(RecordReadError);
    expect(() => CommissionInvoice.fromJson({ ...json(1), updated_at: undefined })).toThrow(RecordReadError);
  });
});

describe('CancelItem', () => {
  // With just these three keys present, the price is 0 and the work nature id is -1.
  it('fills the defaults', () => {
    expect(CancelItem.fromJson({ id: 1, request_type: 'buy', created_at: '2024-01-01' })).toMatchObject({
      price: 0,
      oldRefunds: false,
      workNatureID: -1,
      workNatureName: '',
      user: undefined,
      replies: [],
    });
  });

  it('reads the buyer as a stop and the work nature', () => {
    const item = CancelItem.fromJson({
      id: 1,
      request_type: 'buy',
      created_at: '2024-01-01',
      netPrice: 75.5,
      old_refunds: true,
      work_nature: { id: 3, name: 'Parts' },
      user: { name: 'Salem', country_code: '+966', mobile: '5001' },
    });
    expect(item).toMatchObject({ price: 75.5, oldRefunds: true, workNatureID: 3, workNatureName: 'Parts' });
    // The mobile is expected with the country code in front: "+966" and "5001" give "+9665001".
    expect(item.user).toMatchObject({ name: 'Salem', mobile: '+9665001' });
  });

  it.each([
    ['no created_at', { created_at: undefined }],
    ['no request_type', { request_type: undefined }],
    ['a text amount', { amount: '5' }],
  ])('fails on %s', (_name, change) => {
    // `change` comes last so that each row overrides one of the accepted values or adds a bad one.
    expect(() => CancelItem.fromJson({ id: 1, request_type: 'buy', created_at: 'x', ...change })).toThrow(
      RecordReadError,
    );
  });
});

describe('Commission', () => {
  // Unreadable texts do not fail a commission: "lots" leaves `totalPrice` undefined, and with
  // `remaining` as "n/a" the result equals the commission value, 12.5.
  it('reads texts leniently', () => {
    const c = Commission.fromJson({
      remaining: 'n/a',
      commission_value: '12.5',
      replay_id: '7',
      total_price: 'lots',
      created_at: '2024-03-04T05:06:07',
      related_user: { serial_number: 'M-1' },
    });
    expect(c).toMatchObject({
      remaining: 12.5,
      value: 12.5,
      replyID: 7,
      totalPrice: undefined,
      date: '2024-03-04',
      serialNumber: 'M-1',
    });
  });

  it('requires created_at', () => {
    expect(() => Commission.fromJson({ id: 1 })).toThrow(RecordReadError);
  });
});

describe('WalletRecord', () => {
  // Rows three to five pair `paid` 1 with a `confirmed` that is not the number 1, which must stay
  // pending.
  it.each([
    [1, 1, 'paid'],
    [1, 0, 'confirmed'],
    ['1', 1, 'pending'],
    [true, 1, 'pending'],
    [0, 1, 'pending'],
    [undefined, undefined, 'pending'],
  ])('confirmed %j and paid %j give %s', (confirmed, paid, expected) => {
    expect(WalletRecord.fromJson({ id: 1, confirmed, paid }).status).toBe(expected);
  });

  it('keeps the raw status and the request id as text', () => {
    expect(
      WalletRecord.fromJson({ id: 1, request_id: 99, status: 'approved', order_price: 20 }),
    ).toMatchObject({
      requestID: 99,
      requestIDText: '99',
      rawStatus: 'approved',
      orderPrice: 20,
    });
  });

  // The value is not kept on the record, yet its type is still enforced.
  it('fails on a text request_delivery_id', () => {
    expect(() => WalletRecord.fromJson({ id: 1, request_delivery_id: '3' })).toThrow(RecordReadError);
  });
});

describe('WalletModel', () => {
  // The default date has a space instead of a "T" between date and time, and no zone.
  const json = (total: unknown, created = '2024-06-01 13:45:00') => ({
    id: 42,
    total,
    created_at_formatted: created,
  });

  it.each([
    ['a numeric text', '1250.75', 1250.75],
    ['a JSON number', 1250, 1250],
  ])('reads a total sent as %s', (_name, total, expected) => {
    const m = WalletModel.fromJson(json(total));
    expect(m).toMatchObject({ id: '42', total: expected });
    // `getHours` gives local time, so 13:45 is expected in whatever zone the tests run: the text
    // is read as local time.
    expect([m.createdAtFormatted.getHours(), m.createdAtFormatted.getMinutes()]).toEqual([13, 45]);
  });

  // The last row has a valid total, "1", so the date alone makes it fail.
  it.each([
    ['a total that is no number', json('abc')],
    ['no total', json(undefined)],
    ['a date that is no date', json('1', 'yesterday')],
  ])('fails on %s', (_name, value) => {
    expect(() => WalletModel.fromJson(value)).toThrow(RecordReadError);
  });
});

describe('RefundedInvoice', () => {
  // The first map fails for want of `type_translated`; the second adds it and passes without ids,
  // which read as empty texts.
  it('requires the type and the amount', () => {
    expect(() => RefundedInvoice.fromJson({ created_at: '2024-01-01', amount: 1 })).toThrow(RecordReadError);
    expect(
      RefundedInvoice.fromJson({ type_translated: 'Partial', created_at: '2024-01-01', amount: 1 }),
    ).toMatchObject({
      id: '',
      requestID: '',
    });
  });
});
