/*
 * Renders the direct-sale replies screen with an in-memory environment and checks what the buyer
 * sees and presses. environment supplies the orders and replies and logs page loads and opened
 * replies; show renders the screen and waits for its deferred load. The cases then read texts, so
 * they cover the model, the shared list and the item block together. Language and the countries
 * lookup are global, which the language case has to respect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentLanguage, setCurrentLanguage } from '../../../core/language';
import { IDName } from '../../../models/lookup/IDName';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import { ScreenConfig } from '../../../models/reply/ScreenConfig';
import type { UserReply } from '../../../models/reply/UserReply';
import { renderWithProviders } from '../../../testing/render';
import { lookUp } from '../../../ui/strings';
import { countriesLookup, setCountriesLookup } from '../../../ui/views/countriesLookup';
import { asClientInEnglish, order, reply } from '../../../testing/testReplies';
import type { DirectSaleRepliesScreenEnvironment } from './DirectSaleRepliesModel';
import { DirectSaleOrderReplies } from './DirectSaleOrderReplies';

/**
 * Each order in the list answers one fetch, and the last one answers all later fetches. With
 * [null, order] the first load fails and the next succeeds. The remaining members do nothing or
 * answer "no".
 */
function environment(orders: (BaseOrder | null)[], replies: UserReply[]) {
  const log = { pages: 0, opened: [] as number[] };
  const queue = [...orders];
  const env: DirectSaleRepliesScreenEnvironment = {
    getReplies: async () => {
      log.pages++;
      return { replies, to: replies.length };
    },
    viewerPosition: () => undefined,
    getOrder: async () => (queue.length > 1 ? (queue.shift() ?? null) : (queue[0] ?? null)),
    fire: () => {},
    confirm: async () => false,
    showLoader: () => {},
    hideLoader: () => {},
    finishItem: async () => false,
    finishItems: async () => false,
    showPreviousActions: () => {},
    // Resolves at once, which the screen takes as the reply having been closed again.
    openReply: async (_o, r) => void log.opened.push(r.id),
    deliver: async () => {},
    openPay: () => {},
    openDeliveryOrder: async () => {},
    searchForNearbyDrivers: () => {},
    openInvoice: async () => {},
  };
  return { env, log };
}

async function show(orders: (BaseOrder | null)[], replies: UserReply[]) {
  const { env, log } = environment(orders, replies);
  // The screen needs an order in its arguments even when the first fetch is to fail, so the first
  // real one is used. What is drawn still comes from the fetch.
  const given = orders.find((o) => o) ?? order(7200);
  renderWithProviders(
    <DirectSaleOrderReplies
      args={{ config: new ScreenConfig(given, false), isSale: false }}
      environment={env}
    />,
  );
  // The screen starts its load from a zero timer, so rendering alone shows only the spinner. The
  // wait lets the order and the replies arrive inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return log;
}

/**
 * One item at 200 with rates 0.04 and 0.06, so that only the work nature separates the cases:
 * 257.17 with technical services and 240.58 without.
 */
const priced = (wn: number) => ({
  o: order(7200, { work_nature_id: wn, items: [{ id: 72000, quantity: 1, item_qty: 1 }] }),
  r: reply(72001, {
    items: [{ status: 'opened', quantity: 1, item_qty: 1, price: 200 }],
    user: { commission_rate: 0.04, payment_fees: 0.06 },
  }),
});

asClientInEnglish();

describe('the direct-sale replies screen', () => {
  it.each([
    ['with technical services', 3, true, '257.17'],
    ['plain', 18, false, '240.58'],
  ])(
    'a reply %s shows the technical services row exactly when the total adds it',
    async (_c, wn, technical, total) => {
      const { o, r } = priced(wn);
      await show([o], [r]);
      expect(screen.getByText('7200-1')).toBeTruthy();
      expect(screen.getByText('Buying services replies')).toBeTruthy();
      expect(screen.queryAllByText('Technical services')).toHaveLength(technical ? 1 : 0);
      // The dot is escaped so that it matches only itself, and the blank after the figure excludes
      // longer numbers. The total is expected in two places on the screen.
      expect(screen.getAllByText(new RegExp(`^${total.replace('.', '\\.')} `))).toHaveLength(2);
    },
  );

  it('a change of language draws the order card and the reply cell again in the new language', async () => {
    // the seller's area and governorate as the lookup database names them in each language
    const PLACES = {
      area: { en: 'Riyadh Region', ar: 'منطقة الرياض' },
      governorate: { en: 'Riyadh', ar: 'الرياض' },
    };
    // The language is read when the lookup is called, so a name kept from the first drawing would
    // stay English and fail the case.
    const named = (place: keyof typeof PLACES, id: number) => [
      new IDName(id, PLACES[place][currentLanguage() === 'en' ? 'en' : 'ar']),
    ];
    // The lookup is shared by the whole module; it is put back in the finally block even when an
    // expectation fails.
    const kept = countriesLookup();
    setCountriesLookup({
      findCountry: async () => undefined,
      findAreas: async ([id]) => named('area', id!),
      findGovernorates: async (_region, [id]) => named('governorate', id!),
    });
    try {
      const { o, r } = priced(3);
      await show([o], [r]);
      expect(screen.getByText(lookUp('order_no', 'en'))).toBeTruthy();
      expect(await screen.findByText(PLACES.area.en)).toBeTruthy();
      act(() => setCurrentLanguage('ar'));
      // These labels come from both the order card and the reply cell. A component that does not
      // follow the language would keep its English text here.
      for (const key of ['order_no', 'replies_count', 'client_name', 'price', 'date'])
        expect(screen.getAllByText(lookUp(key, 'ar')).length).toBeGreaterThan(0);
      expect(screen.queryByText(lookUp('order_no', 'en'))).toBeNull();
      // the seller's places are read again in the new language
      expect(await screen.findByText(PLACES.area.ar)).toBeTruthy();
      expect(screen.queryByText(PLACES.area.en)).toBeNull();
    } finally {
      setCountriesLookup(kept);
    }
  });

  it('tapping a card opens the reply and loads the replies again when it closed', async () => {
    const { o, r } = priced(3);
    const log = await show([o], [r]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('7200-1'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(log.opened).toEqual([72001]);
    // The first page load belongs to opening the screen, the second to the closed reply.
    expect(log.pages).toBe(2);
  });

  it('an order that cannot be fetched offers "retry" and the way home; "retry" shows it', async () => {
    const { o, r } = priced(3);
    await show([null, o], [r]);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('Go to home')).toBeTruthy();
    // The queue now holds only the real order, so this second fetch succeeds and the card replaces
    // the failure view.
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('7200-1')).toBeTruthy();
  });

  it('no replies: the empty text', async () => {
    await show([order(7200)], []);
    expect(screen.getByText("You don't have replies yet")).toBeTruthy();
  });
});
