/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fieldsSentTo, seedOrdersAndReplies, signInAs } from '../../testing/apiStandIn';
import { webservice } from '../../api/Webservice';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { localDB } from '../../app/database';
import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { find } from '../../app/registry';
import '../../app/shell/installLookups';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { JsonObject } from '../../models/json';
import { Order } from '../../models/order/Order';
import { ReplyItem } from '../../models/reply/ReplyItem';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { historySeeds } from '../../../tools/stand-in-service/seeds/history';
import { overallTotalText } from './OrderController';
import { screenHarness } from '../../testing/screenHarness';

const sentTo = (endpoint: string) => fieldsSentTo(h, endpoint);

const asBuyer = () => signInAs(h, 'buyer');

/**
 * Fetches the order through the real list request, so tests get it as the app would. The flag `id
 * > 2200` picks the haraj list: 2101 asks the main list, 2201 would ask the haraj one. An order
 * that is not on page 1 throws here rather than failing later in a screen.
 */
async function finishedOrder(id: number) {
  const me = await asBuyer();
  const page = await webservice().getPreviousActions(me.id, me.token, false, id > 2200, 1);
  const order = page.rows.find((o) => o.id === id);
  if (!order) throw new Error(`order ${id} not listed`);
  // Empties the same array in place, dropping the requests of the sign-in and the list. The tests
  // can then compare the requests of the screen exactly.
  h.standIn.received.length = 0;
  return order;
}

/**
 * The seeds are built anew for each test, so replies that one test rates or deletes do not depend
 * on what ran before.
 */
const h = screenHarness({ appData: true });
beforeEach(async () => {
  const seeds = historySeeds();
  seedOrdersAndReplies(h, seeds);
});

describe('the overall total of a finished reply item', () => {
  // Given fields are spread last and so override the seeded ones; an empty object gives the first
  // seeded order unchanged.
  const order = (fields: JsonObject) => Order.fromJson({ ...historySeeds().orders[0]!, ...fields });
  const item = (fields: JsonObject) =>
    ReplyItem.fromJson({ ...(historySeeds().replies[0]!.replies as JsonObject[])[0]!, ...fields });
  const haraj = () => HarajOrder.fromJson(historySeeds().orders.find((o) => o.id === 2201)!);

  // The texts are functions so that they are computed when the test runs, not while the table is
  // built. Work nature 3 adds 15%: 100 becomes 115.00. Work nature 19 leaves 100.00. With a total
  // of 0, the part's price is used: 20 × 3 = 60, and with 15% that is 69.00. The cast allows a
  // part that has just a price.
  it.each<[string, () => string, string]>([
    [
      'work nature 3',
      () => overallTotalText(order({}), item({ quantity: 1, price: 100 }), undefined),
      '115.00',
    ],
    [
      'work nature 19',
      () => overallTotalText(order({ work_nature_id: 19 }), item({ quantity: 1, price: 100 }), undefined),
      '100.00',
    ],
    [
      'a total of 0: the part price times the quantity',
      () =>
        overallTotalText(order({}), item({ price: 0, quantity: 3 }), {
          price: 20,
        } as never),
      '69.00',
    ],
  ])('%s', (_case, text, amount) => {
    // All three cases carry the added-value wording, including work nature 19, whose amount is not
    // raised.
    expect(text()).toBe(`${amount} ${tr('riyal')} ${tr('including_added_value')}`);
  });

  // In these cases both the 15% and the wording are left out, so 100 stays 100.00 and the text
  // ends after the currency.
  it.each<[string, () => string]>([
    [
      "a non-business owner's sale of work nature 1",
      () =>
        overallTotalText(
          order({ work_nature_id: 1, request_type: 'sale', user_type: 'client' }),
          item({ quantity: 1, price: 100 }),
          undefined,
        ),
    ],
    ['a haraj deal', () => overallTotalText(haraj(), item({ quantity: 1, price: 100 }), undefined)],
  ])('%s: without added value', (_case, text) => {
    expect(text()).toBe(`100.00 ${tr('riyal')}`);
  });
});

describe('the history of a finished order', () => {
  it("shows each part with its replies' button, which opens that part's replies", async () => {
    const order = await finishedOrder(2101);
    // The spy still calls through, so the replies screen really opens and its content can be
    // checked at the end.
    const push = jest.spyOn(navigation, 'push');
    renderScreen('ViewOrderHistory', { order });
    expect(await screen.findByText(tr('view_replies'))).toBeTruthy();
    // This exact match relies on `finishedOrder` having cleared the earlier requests.
    expect(sentTo('request/request_items')).toEqual([{ request_id: '2101', page: '1' }]);
    fireEvent.press(screen.getByText(tr('view_replies')));
    expect(push).toHaveBeenCalledWith(
      'HistoryOrderReplies',
      expect.objectContaining({ order, part: expect.objectContaining({ id: 21010 }) }),
    );
    push.mockRestore();
    // the part's replies are drawn
    expect(await screen.findByTestId('history-reply-1')).toBeTruthy();
    expect(await screen.findByText('Al-Sharq Auto')).toBeTruthy();
  });

  it('lists the replies in the order received; a cancelled one shows no total or rating', async () => {
    const order = await finishedOrder(2101);
    const part = order.items[0]!;
    renderScreen('HistoryOrderReplies', { order, part });
    const first = await screen.findByTestId('history-reply-0');
    const second = screen.getByTestId('history-reply-1');
    // Lookups are limited to one card, since both cards use the same labels and a search of the
    // whole screen could not tell them apart.
    expect(within(first).getByText('2101-1')).toBeTruthy();
    expect(within(first).getByText('Al-Nukhba Spare Parts')).toBeTruthy();
    expect(within(first).getByText(`230.00 ${tr('riyal')} ${tr('including_added_value')}`)).toBeTruthy();
    expect(within(first).getByText(tr('view_invoice_details'))).toBeTruthy();
    // The date is wrapped in a left-to-right isolate (U+2066 to U+2069) and uses non-breaking
    // hyphens (U+2011), so it keeps its order in Arabic text and does not break across lines. A
    // plain "2026-11-20" would not match.
    expect(within(first).getByText('\u20662026\u201111\u201120\u2069')).toBeTruthy();
    expect(within(second).getByText('2101-2')).toBeTruthy();
    expect(within(second).getByText('Al-Sharq Auto')).toBeTruthy();
    // `queryBy` returns null for something absent, whereas `getBy` would throw.
    expect(within(second).queryByText(tr('overall_total'))).toBeNull();
    expect(within(second).queryByText(tr('rate_customer'))).toBeNull();
    expect(sentTo('request/item_replies')).toEqual([{ item_id: '21010' }]);
  });

  it("the seller's country and the order's type, read in Arabic, are named in English after a switch", async () => {
    const order = await finishedOrder(2101);
    // Switches the language for real and leaves it switched, so the last call decides the language
    // that the screen starts in.
    const namesIn = async (language: 'ar' | 'en') => {
      setCurrentLanguage(language);
      const country = (await localDB().findCountry(2))!.name;
      const nature = (await find<StaticData>(StaticDataTags.app)!.findWorkNature2(
        order.workNatureID,
        order.userType ?? '',
        false,
        order.requestType === 'sale',
      ))!.label;
      return { country, nature };
    };
    // English is read first and Arabic last, so the screen below opens in Arabic. Swapping the two
    // would start it in English and there would be no switch to test.
    const names = { en: await namesIn('en'), ar: await namesIn('ar') };
    // If both names were equal, the checks after the switch could not show that anything changed.
    expect(names.ar.nature).not.toBe(names.en.nature);
    renderScreen('HistoryOrderReplies', { order, part: order.items[0]! });
    const first = await screen.findByTestId('history-reply-0');
    expect(await within(first).findByText(names.ar.country)).toBeTruthy();
    expect(await screen.findByText(names.ar.nature)).toBeTruthy();
    // Only the language changes; the screen is not rendered again by the test, so the new names
    // must come from the mounted screen itself.
    await act(async () => {
      setCurrentLanguage('en');
    });
    expect(await within(first).findByText(names.en.country)).toBeTruthy();
    expect(await screen.findByText(names.en.nature)).toBeTruthy();
    expect(screen.queryByText(names.ar.nature)).toBeNull();
    expect(within(first).queryByText(names.ar.country)).toBeNull();
  });

  it('rates the seller by the reply item, then shows the stars; an earlier rating shows as stars', async () => {
    const order = await finishedOrder(2101);
    renderScreen('HistoryOrderReplies', { order, part: order.items[0]! });
    const card = await screen.findByTestId('history-reply-0');
    fireEvent.press(within(card).getByText(tr('rate_customer')));
    fireEvent.press(await screen.findByLabelText('4.5'));
    await act(async () => fireEvent.press(screen.getByText(tr('confirm'))));
    // The rating names the reply item (310001), not the order or the part, and goes out as text.
    expect(sentTo('rate')).toEqual([{ other_user_id: '2', rate: '4.5', reply_id: '310001' }]);
    // Searching inside the card matters, as the dialog uses the same label for its star.
    expect(await within(card).findByLabelText('4.5')).toBeTruthy();
  });

  it('an item rated before shows its stars and no rating button', async () => {
    const order = await finishedOrder(2102);
    renderScreen('HistoryOrderReplies', { order, part: order.items[0]! });
    const card = await screen.findByTestId('history-reply-0');
    expect(within(card).getByLabelText('4')).toBeTruthy();
    // The stars take the place of the button, so an item that has a rating offers no second one.
    expect(within(card).queryByRole('button', { name: tr('rate_customer') })).toBeNull();
  });

  it('without replies says so', async () => {
    const order = await finishedOrder(2103);
    // The replies are deleted only after the order was fetched. The list of finished orders is
    // empty without them, so deleting first would make `finishedOrder` throw.
    h.standIn.state.db.exec("DELETE FROM docs WHERE collection = 'replies'");
    renderScreen('HistoryOrderReplies', { order, part: order.items[0]! });
    expect(await screen.findByText("You don't have replies yet")).toBeTruthy();
  });
});
