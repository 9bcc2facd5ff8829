/*
 * Sends pictures through the multipart API and proves that they come back byte for byte from the
 * web host. Each test creates an order or reply, reads its details to learn the stored addresses,
 * then fetches those addresses and compares the bytes with what was sent. The service runs for the
 * whole suite, but its state is reset and both users sign in again before each test.
 */
import { controlStandIn, signInToken, startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;
let buyer = '';
let seller = '';

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await controlStandIn(s, 'reset');
  buyer = await signInToken(s, '500000001', 'Buyer#2026');
  seller = await signInToken(s, '500000002', 'Seller#2026');
});

type Json = Record<string, any>;

/** Two different one-pixel pictures, as a gallery would hand them over. */
const RED = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * It must differ from RED, since the tests tell by the bytes whether two photos were swapped or
 * one overwrote the other.
 */
const BLUE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Posts fields and files as one form and answers the parsed JSON. Files are a list of pairs and
 * not a record, so a field name may repeat and the order of sending is kept.
 */
async function multipart(path: string, fields: Record<string, string>, files: [string, Buffer][]) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // both under the same name, as the app names every picture it re-encodes
  for (const [k, data] of files)
    form.append(k, new Blob([new Uint8Array(data)], { type: 'image/png' }), 'part.png');
  // No content-type is set by hand, because fetch adds the multipart boundary itself when the body
  // is a FormData.
  return (await (await fetch(`${s.apiBase}${path}`, { method: 'POST', body: form })).json()) as Json;
}

/**
 * Fetches from the web host's origin, not the API base, since stored addresses are relative to it.
 */
const served = async (path: string) => {
  const answer = await fetch(`${s.origin}/${path}`);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    data: Buffer.from(await answer.arrayBuffer()),
  };
};

describe('the photos users send are served back as sent', () => {
  it("an order's two part photos, each under its own address with its own number", async () => {
    const created = await multipart(
      'request/create',
      { user_id: '1', token: buyer, items_count: '2', 'part_name#0': 'Radiator', 'part_name#1': 'Mirror' },
      [
        ['part_image#0', RED],
        ['part_image#1', BLUE],
      ],
    );
    const details = (
      await multipart(
        'request/request_details',
        { user_id: '1', token: buyer, id: String(created.data.id) },
        [],
      )
    ).data as Json;
    // each part carries its own photo, as the part summary reads it, and not among its documents
    const items = details.items as Json[];
    const paths = items.map((p) => p.part_image as string);
    // Both files were sent as "part.png", so two different addresses show that the name alone does
    // not decide where a photo is kept.
    expect(new Set(paths).size).toBe(2);
    expect(items.map((p) => p.documents)).toEqual([[], []]);
    const [first, second] = await Promise.all(paths.map((path) => served(path)));
    expect(first).toMatchObject({ status: 200, type: 'image/png' });
    // The first part must have the red picture and the second the blue one, which also catches
    // photos filed under the wrong part.
    expect(first!.data.equals(RED)).toBe(true);
    expect(second!.data.equals(BLUE)).toBe(true);
  });

  it("a part's photo changed on its own lands on the part, beside its other photos", async () => {
    // The order starts with an outer photo only, so the later edit has something it must leave in
    // place.
    const created = await multipart(
      'request/create',
      { user_id: '1', token: buyer, items_count: '1', 'part_name#0': 'Radiator' },
      [['outer_car_images0#0', RED]],
    );
    const orderId = String(created.data.id);
    // A part's id is its order's id times ten plus its position, so the first part of order 601 is
    // 6010. Here the field name has no "#" number, because the part is named by item_id.
    const edited = (
      await multipart(
        'request/update_item',
        { user_id: '1', token: buyer, request_id: orderId, item_id: `${Number(orderId) * 10}` },
        [['part_image', BLUE]],
      )
    ).data as Json;
    // The new photo goes to part_image and must not show up among the documents, where the earlier
    // outer photo remains.
    expect((edited.documents as Json[]).map((d) => d.document_type)).toEqual(['outer_car_images']);
    expect((await served(edited.part_image as string)).data.equals(BLUE)).toBe(true);
  });

  // Each row gives extra fields, the files to send and the document types expected back, in the
  // order of sending. The numbers after the type vary on purpose: "outer_car_images0#1" and
  // "inner_car_images#0" must both lose them.
  it.each([
    [
      'a haraj sale listing of several photos',
      { is_7araj: '1', '7araj_type': 'car', request_type: 'sale' },
      [
        ['outer_car_images0#0', RED],
        ['outer_car_images0#1', BLUE],
        ['inner_car_images#0', BLUE],
      ] as [string, Buffer][],
      ['outer_car_images', 'outer_car_images', 'inner_car_images'],
    ],
    [
      "a buy order's chassis photo",
      {},
      [['body_number_file#0', RED]] as [string, Buffer][],
      ['body_number_file'],
    ],
  ])(
    '%s: each photo filed under its document type, as the listing reads it',
    async (_name, fields, files, types) => {
      // The row's fields are spread last, so they add to the common ones or replace them.
      const created = await multipart(
        'request/create',
        { user_id: '1', token: buyer, items_count: '1', 'part_name#0': 'Land Cruiser', ...fields },
        files,
      );
      const details = (
        await multipart(
          'request/request_details',
          { user_id: '1', token: buyer, id: String(created.data.id) },
          [],
        )
      ).data as Json;
      const documents = (details.items as Json[])[0]!.documents as Json[];
      expect(documents.map((d) => d.document_type)).toEqual(types);
      const sent = await Promise.all(documents.map((d) => served(d.path as string)));
      // Compares by position, so the documents must keep the order in which the files were sent.
      expect(sent.map((f, i) => f.data.equals(files[i]![1]))).toEqual(files.map(() => true));
    },
  );

  it("a reply's photo reads back on its item and is served", async () => {
    const created = await multipart(
      'request/create',
      { user_id: '1', token: buyer, items_count: '1', 'part_name#0': 'Radiator' },
      [],
    );
    const orderId = String(created.data.id);
    const part = `${Number(orderId) * 10}`;
    // The seller answers the buyer's order with a photo. The reply's item is tied to the part
    // through 'item_id#0', and the photo shares its number 0.
    const replied = await multipart(
      'request/reply',
      {
        user_id: '2',
        token: seller,
        request_id: orderId,
        items_count: '1',
        'item_id#0': part,
        'price#0': '100',
      },
      [['part_image#0', BLUE]],
    );
    // Read back with the buyer's token, so the test also shows that the photo reaches the other
    // side of the order.
    const reply = (
      await multipart(
        'request/reply_details',
        { user_id: '1', token: buyer, id: String(replied.data.id) },
        [],
      )
    ).data as Json;
    // Unlike an order's part, a reply's item lists its part_image among its docs.
    const [doc] = reply.replies[0].docs as Json[];
    expect(doc!.document_type).toBe('part_image');
    expect((await served(doc!.path as string)).data.equals(BLUE)).toBe(true);
  });
});
