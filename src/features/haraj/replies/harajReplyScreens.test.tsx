/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fieldsSentTo, seedOrdersAndReplies, signInAs } from '../../../testing/apiStandIn';
import { webservice } from '../../../api/Webservice';
import { localDB } from '../../../app/database';
import { setCurrentLanguage } from '../../../core/language';
import { find, put, remove } from '../../../app/registry';
import '../../../app/shell/installLookups';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { ScreenConfig } from '../../../models/reply/ScreenConfig';
import { listDrawn } from '../../../testing/lists';
import { renderScreen } from '../../../testing/render';
import { tr, trParams } from '../../../ui/strings';
import {
  buyListing7110,
  harajRepliesSeeds,
  reply7160,
  reply7150,
  reply7161,
  saleListing7100,
  saleListing7101,
} from '../../../../tools/stand-in-service/seeds/harajReplies';
import { screenHarness } from '../../../testing/screenHarness';

/**
 * Reads `h`, declared below it; that works because the body first runs inside a test, when `h` is
 * already set.
 */
const sentTo = (endpoint: string) => fieldsSentTo(h, endpoint);

const h = screenHarness({ appData: true });

type Seeds = ReturnType<typeof harajRepliesSeeds>;

/**
 * Builds fresh seeds on each call and lets a test replace the orders or replies before they are
 * loaded. It has to run before `listingAs`, which fetches its order from the seeded service.
 */
async function seed(change: (s: Seeds) => Seeds = (s) => s) {
  const seeds = change(harajRepliesSeeds());
  seedOrdersAndReplies(h, seeds);
}

/**
 * Signs in as one side of the deal and fetches the listing as that user, giving the screens a real
 * model parsed from the wire rather than a hand-made one.
 */
async function listingAs(who: 'seller' | 'buyer', id: number) {
  const me = await signInAs(h, who);
  const order = await webservice().getOrder(me.id, me.token, id);
  // Drops the requests of signing in and fetching, so that `sentTo` later reports what the screen
  // itself asked for. Without this, exact comparisons could count requests of the setup.
  h.standIn.received.length = 0;
  return order!;
}

describe('replying to a haraj listing', () => {
  it('sends the suggested price for an unpriced listing without a quantity: entry 0, no "item_qty"', async () => {
    await seed();
    const order = await listingAs('seller', 7101);
    renderScreen('FirstReplyToHarajOrder', { order });
    expect(await screen.findByText(tr('reply_on_buy_request_info'))).toBeTruthy();
    expect(await screen.findByText('Fahd Workshop')).toBeTruthy();
    // no reply yet: no own replies are asked for
    expect(screen.queryByText(tr('close'))).toBeNull();
    fireEvent.changeText(await screen.findByLabelText(tr('suggested_price')), '3000');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('send') })));
    expect(await screen.findByText(tr('reply_sent_successfully'))).toBeTruthy();
    // Fields of an item carry its position after "#", so the single item 71011 travels as
    // "item_id#0" with "items_count" 1.
    const [sent] = sentTo('request/reply');
    expect(sent).toMatchObject({
      request_id: '7101',
      items_count: '1',
      'item_id#0': '71011',
      'suggested_price#0': '3000',
    });
    // `toMatchObject` passes over extra fields, so the missing quantity needs a check of its own.
    expect(Object.keys(sent!)).not.toContain('item_qty#0');
    expect(sentTo('request/my_replies')).toEqual([]);
  });

  it.each([
    ['an empty suggested price', ''],
    ['a suggested price of 0', '0'],
  ])("refuses %s with the form's message and sends nothing", async (_name, typed) => {
    await seed();
    const order = await listingAs('seller', 7101);
    renderScreen('FirstReplyToHarajOrder', { order });
    const send = await screen.findByRole('button', { name: tr('send') });
    // For the empty row the field is left untouched, which tests the form as it first opens.
    if (typed !== '') fireEvent.changeText(screen.getByLabelText(tr('suggested_price')), typed);
    await act(async () => fireEvent.press(send));
    // The toast shows that the press has been handled. Checking for no request before it appears
    // could pass merely because the form had not answered yet.
    await waitFor(() => expect(h.toasts().length).toBeGreaterThan(0));
    expect(sentTo('request/reply')).toEqual([]);
  });

  // The third column changes the listing's first item, the fourth the listing itself; each row
  // leaves the other one empty.
  it.each([
    ['its quantity is 0', { item_qty: 0 }, {}],
    ['the owner accepted a reply', {}, { replies_count_accepted: 1 }],
  ])('offers no reply form and no "send" when %s', async (_name, part, listing) => {
    // The changes are spread last, so they win over the seed's values; the seeded listing is
    // otherwise kept.
    await seed((s) => ({
      ...s,
      orders: [
        {
          ...saleListing7101(),
          ...listing,
          items: [{ ...(saleListing7101().items as object[])[0], ...part }],
        },
      ],
    }));
    const order = await listingAs('seller', 7101);
    renderScreen('FirstReplyToHarajOrder', { order });
    expect(await screen.findByText('Fahd Workshop')).toBeTruthy();
    // A button is also absent while the screen is loading, so the absence checks below mean
    // something only after the loading mark has gone.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(screen.queryByRole('button', { name: tr('send') })).toBeNull();
    expect(screen.queryByLabelText(tr('suggested_price'))).toBeNull();
  });

  it('shows the earlier reply of the seller with its "close", asked by time and marked seen', async () => {
    await seed();
    const order = await listingAs('seller', 7100);
    renderScreen('FirstReplyToHarajOrder', { order });
    const close = await screen.findByRole('button', { name: tr('close') });
    // The whole list is compared, so a second page or a repeated request would fail here too.
    expect(sentTo('request/my_replies')).toEqual([
      { status: 'opened', request_id: '7100', order_by: 'time', page: '1' },
    ]);
    await waitFor(() => expect(sentTo('seen')).toEqual([{ request_id: '7100', screen: 'reply,order' }]));
    // "close" cancels one replied item: `item_id` is the listing's part 71001, `reply_id` the
    // replied item 71501, not the reply 7150 that holds it.
    await act(async () => fireEvent.press(close));
    await waitFor(() =>
      expect(sentTo('request/update_reply')).toEqual([
        { item_id: '71001', reply_id: '71501', status: 'canceled' },
      ]),
    );
  });
  it('shows only the accepted item of a settled sale listing, even counted without replies, and confirms its receipt', async () => {
    // Two replied items for the same part: 71501 accepted and 71502 still opened. The reply count
    // of 0 beside one accepted reply checks that the screen asks for the replies even when just
    // the accepted count is above 0.
    await seed((s) => ({
      ...s,
      orders: [{ ...saleListing7100(), replies_count: 0, replies_count_accepted: 1 }],
      replies: [
        {
          ...reply7150(),
          replies: [
            { ...(reply7150().replies as object[])[0], status: 'accepted' },
            { ...(reply7150().replies as object[])[0], id: 71502, status: 'opened' },
          ],
        },
      ],
    }));
    const order = await listingAs('seller', 7100);
    renderScreen('FirstReplyToHarajOrder', { order });
    const delivered = await screen.findByRole('button', { name: tr('delivered') });
    expect(screen.getByText(tr('delivered_msg'))).toBeTruthy();
    // the opened item is not shown, nor any reply form of the listing
    expect(screen.queryByRole('button', { name: tr('close') })).toBeNull();
    expect(screen.queryByRole('button', { name: tr('send') })).toBeNull();
    await act(async () => fireEvent.press(delivered));
    // The seller's screen asks first; the status is sent after "yes". The buyer's screen further
    // down sends it on the first press.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: tr('yes') })));
    await waitFor(() =>
      expect(sentTo('request/update_reply')).toEqual([
        { item_id: '71001', reply_id: '71501', status: 'finished' },
      ]),
    );
    expect(await screen.findByText(tr('previous_operations'))).toBeTruthy();
  });
});

describe('the replies to an own haraj listing', () => {
  // Opens the replies screen as the buyer, with a known position. The order of steps matters:
  // `listingAs` signs in, then the controller is replaced, then the screen is drawn, so that it
  // finds the location when sorting by the nearest.
  const open = async (id = 7110) => {
    const order = await listingAs('buyer', id);
    // the buyer's main address, in Riyadh
    const signedIn = find<object>('user_controller');
    // The registered controller is taken out before its replacement goes in under the same key;
    // the copy keeps the signed-in fields and overrides the location.
    remove('user_controller');
    put('user_controller', () => ({ ...signedIn, location: new MyLatLng(24.7136, 46.6753) }));
    renderScreen('HarajOrderReplies', { config: new ScreenConfig(order, false), isSale: false });
  };

  it('asks by the cheapest from the first page, numbers the cards and re-sorts by the nearest without a request', async () => {
    await seed();
    await open();
    expect(await screen.findByText(tr('buy_orders_replies'))).toBeTruthy();
    expect(await screen.findByText('7110-1')).toBeTruthy();
    expect(sentTo('request/reply_list')).toEqual([
      { status: 'canceled', request_id: '7110', order_by: 'cheapest', page: '1' },
    ]);
    // Reads the repliers' names in the order they are drawn, which makes it a reading of the card
    // order. The anchors keep out longer texts that merely contain a name.
    const names = () =>
      screen.getAllByText(/^(Fahd Workshop|Al-Nukhba Spare Parts)$/).map((n) => n.props.children);
    expect(names()).toEqual(['Fahd Workshop', 'Al-Nukhba Spare Parts']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('closest') })));
    expect(names()).toEqual(['Al-Nukhba Spare Parts', 'Fahd Workshop']);
    expect(screen.getByText('7110-1')).toBeTruthy();
    // Still the one request from opening: the new order comes from sorting the replies already
    // held.
    expect(sentTo('request/reply_list')).toHaveLength(1);
  });

  it('marks an accepted item received without a question: "finished", then the finished haraj deals', async () => {
    await seed();
    await open();
    const delivered = await screen.findByRole('button', { name: tr('delivered') });
    // the buyer is a client: no disclaimer above the button
    expect(screen.queryByText(tr('delivered_msg'))).toBeNull();
    // No "yes" is pressed after this, so the request below proves that the press alone finishes
    // item 71611 of part 71101.
    await act(async () => fireEvent.press(delivered));
    await waitFor(() =>
      expect(sentTo('request/update_reply')).toEqual([
        { item_id: '71101', reply_id: '71611', status: 'finished' },
      ]),
    );
    expect(await screen.findByText(tr('previous_operations'))).toBeTruthy();
    // the finished haraj deals are asked for and drawn, the deal just finished with its countries
    await waitFor(() => expect(sentTo('request/all_replies')).toHaveLength(1));
    expect(await screen.findByText(tr('buy_car'))).toBeTruthy();
    expect(await screen.findByText(tr('hint_countries'))).toBeTruthy();
    await listDrawn();
  });

  it("the repliers' country and city, read in Arabic, are named in English after a switch of language", async () => {
    await seed();
    // Leaves the language switched as a side effect, so the order of the calls below counts.
    const nameIn = async (language: 'ar' | 'en') => {
      setCurrentLanguage(language);
      const country = (await localDB().findCountry(2))!.name;
      const city = (await localDB().findGovernorates(1, [1001]))![0]!.name;
      return { country, city };
    };
    // English is read first and Arabic last, so the screen opens in Arabic. Swapping the two would
    // open it in English and the Arabic names would not be found.
    const names = { en: await nameIn('en'), ar: await nameIn('ar') };
    // Were both names the same, finding the English city after the switch would prove nothing.
    expect(names.ar.city).not.toBe(names.en.city);
    await open();
    expect((await screen.findAllByText(names.ar.country)).length).toBeGreaterThan(0);
    expect((await screen.findAllByText(names.ar.city)).length).toBeGreaterThan(0);
    // Switches while the screen is mounted; `act` lets the redraw and the new lookups settle
    // before the names are searched.
    await act(async () => {
      setCurrentLanguage('en');
    });
    expect((await screen.findAllByText(names.en.country)).length).toBeGreaterThan(0);
    expect((await screen.findAllByText(names.en.city)).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(names.ar.country)).toHaveLength(0);
    expect(screen.queryAllByText(names.ar.city)).toHaveLength(0);
  });

  it('dials and chats with a replier\'s number kept to "+" and digits', async () => {
    // The space, dash, line break and markup are dropped: "+966 " and "50-000\n0003;<b>" become
    // +966500000003, drawn with "00" for the "+".
    await seed((s) => ({
      ...s,
      replies: [{ ...reply7160(), country_code: '+966 ', mobile: '50-000\n0003;<b>' }],
    }));
    await open();
    expect(await screen.findByText(' 00966500000003 ')).toBeTruthy();
  });

  it('shows the empty text under the header and no sort bar for a listing without replies', async () => {
    // The listing stays and its replies go, so the header still has an order to show while the
    // list is empty.
    await seed((s) => ({ ...s, replies: [] }));
    await open();
    expect(await screen.findByText(trParams('no_order_msg', { orders: tr('replies_yet') }))).toBeTruthy();
    expect(screen.getByText(tr('order_no'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('closest') })).toBeNull();
  });

  it('shows "compromise" for an unpriced item, the vehicle line of a car listing and no "details" on a settled reply', async () => {
    // Removing the price from an accepted item gives a reply that is both unpriced and settled, so
    // one drawing covers "compromise" and the missing "details".
    await seed((s) => ({
      ...s,
      orders: [buyListing7110(), saleListing7100()],
      replies: [
        {
          ...reply7160(),
          replies: [{ ...(reply7160().replies as object[])[0], price: undefined, status: 'accepted' }],
        },
        reply7161(),
      ],
    }));
    await open();
    expect(await screen.findByText(tr('compromise'))).toBeTruthy();
    expect(screen.getAllByText(/Toyota Land Cruiser/).length).toBeGreaterThan(0);
    expect(screen.queryByText(`   ${tr('details')}   `)).toBeNull();
  });
});
