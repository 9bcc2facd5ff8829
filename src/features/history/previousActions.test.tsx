/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { fieldsSentTo, seedOrdersAndReplies, signInAs } from '../../testing/apiStandIn';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { localDB } from '../../app/database';
import { kAppEventBus } from '../../app/events';
import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { put } from '../../app/registry';
import '../../app/shell/installLookups';
import { UserType } from '../../models/enums';
import { listDrawn } from '../../testing/lists';
import { renderScreen, renderWithProviders } from '../../testing/render';
import { tr } from '../../ui/strings';
import { historySeeds } from '../../../tools/stand-in-service/seeds/history';
import { previousActionsSide } from './historySources';
import { rateClient, type SendRating } from './rateClient';
import { screenHarness } from '../../testing/screenHarness';

const as = (who: 'buyer' | 'seller') => signInAs(h, who);

const sentTo = (endpoint: string) => fieldsSentTo(h, endpoint);

/**
 * Set up without the `appData` option, so a test that needs `StaticData` puts it into the registry
 * itself.
 */
const h = screenHarness();
beforeEach(async () => {
  const seeds = historySeeds();
  seedOrdersAndReplies(h, seeds);
});

describe('which side a previous-actions list asks for', () => {
  // The columns are user type, sale flag, haraj flag and expected side. Outside the haraj market
  // the user type decides and the flag is ignored: a client with the sale flag still gets false.
  // In the haraj market the flag decides and the user type is ignored: a business with the buy
  // flag gets false.
  it.each([
    ['a Client, from the drawer', UserType.Client, false, false, false],
    ['a Client, opened with the sale flag', UserType.Client, true, false, false],
    ['a business seller, opened with the buy flag', UserType.Business, false, false, true],
    ['a private seller', UserType.PrivateSector, false, false, true],
    ['the haraj market\'s "sell" cell', UserType.Client, true, true, true],
    ['the haraj market\'s "buy" cell', UserType.Business, false, true, false],
  ])('%s', (_case, userType, isSale, is7araj, sale) => {
    expect(previousActionsSide({ userType }, { isSale, is7araj })).toBe(sale);
  });
});

describe('the previous-actions screen', () => {
  it("asks the buyer's finished purchases page by page and opens an order's history", async () => {
    await as('buyer');
    // Registered before rendering, so that the screens opened here can find it.
    put(StaticDataTags.app, () => new StaticData());
    const push = jest.spyOn(navigation, 'push');
    // The sale flag is set on purpose: for a buyer outside the haraj market the request below must
    // still ask for 'buy'.
    renderScreen('PreviousActions', { isSale: true, is7araj: false, hideAppBar: false });
    expect(await screen.findByText('2101')).toBeTruthy();
    expect(screen.getByText(tr('previous_operations'))).toBeTruthy();
    // (a test's rows do not fill the screen: the list may go on to the next page by itself)
    expect(sentTo('request/all_replies')[0]).toEqual({
      type: 'buy',
      is_7araj: '0',
      status: 'finished',
      page: '1',
    });
    // the deals of the main flow, not the haraj purchase
    expect(screen.queryByText('2201')).toBeNull();
    // no client classifications: no client-type line
    expect(screen.queryByText(tr('client_type'))).toBeNull();

    // Each row has its own button; the first one belongs to order 2101, as the next check
    // confirms.
    fireEvent.press(screen.getAllByText(tr('view'))[0]!);
    expect(push).toHaveBeenCalledWith('ViewOrderHistory', { order: expect.objectContaining({ id: 2101 }) });
    push.mockRestore();
    // the order's history is drawn with its parts
    expect(await screen.findByText(tr('view_replies'))).toBeTruthy();
  });

  it('reloads page 1 on the tab tap message, and lists haraj deals with their type and countries', async () => {
    await as('buyer');
    renderScreen('PreviousActions', { isSale: false, is7araj: true, hideAppBar: true });
    expect(await screen.findByText('2201')).toBeTruthy();
    expect(screen.getByText(tr('buy_car'))).toBeTruthy();
    expect(await screen.findByText(tr('hint_countries'))).toBeTruthy();
    // shown as the frame's tab: no app bar
    expect(screen.queryByText(tr('previous_operations'))).toBeNull();
    expect(sentTo('request/all_replies')[0]).toEqual({
      type: 'buy',
      is_7araj: '1',
      status: 'finished',
      page: '1',
    });

    // Fired inside `act` so that the state changes it triggers are applied before the test goes
    // on.
    await act(async () => kAppEventBus.fire({ screen: 'previous-actions', action: 'refresh' }));
    // Counts the requests for page 1 and ignores later pages, which the list may load by itself.
    // The first load and one reload make two.
    const firstPages = () => sentTo('request/all_replies').filter((f) => f.page === '1');
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    // the first page drawn again, with its countries
    expect(await screen.findByText('2201')).toBeTruthy();
    expect(await screen.findByText(tr('hint_countries'))).toBeTruthy();
    await listDrawn();
    // Checked again once the list has settled: one message must cause one reload, not a series of
    // them.
    expect(firstPages()).toHaveLength(2);
  });

  it("a haraj deal's countries, read in Arabic, are named in English after a switch of language", async () => {
    await as('buyer');
    // the deal's one country, as the lookup database names it in each language
    const nameIn = async (language: 'ar' | 'en') => {
      setCurrentLanguage(language);
      return (await localDB().findCountry(2))!.name;
    };
    // Arabic is read last and therefore stays the current language when the screen is rendered.
    const names = { en: await nameIn('en'), ar: await nameIn('ar') };
    // With equal names, the switch below could not be seen.
    expect(names.ar).not.toBe(names.en);
    renderScreen('PreviousActions', { isSale: false, is7araj: true, hideAppBar: true });
    expect(await screen.findByText('2201')).toBeTruthy();
    expect(await screen.findByText(names.ar)).toBeTruthy();
    await act(async () => {
      setCurrentLanguage('en');
    });
    expect(await screen.findByText(names.en)).toBeTruthy();
    // The Arabic name must be gone, not just joined by the English one.
    expect(screen.queryByText(names.ar)).toBeNull();
    expect(screen.getByText(tr('hint_countries'))).toBeTruthy();
  });

  it.each([
    ['en', "You don't have History"],
    ['ar', 'ليس لديك عمليات سابقة'],
  ] as const)('without deals says so in %s, the Arabic word without its article', async (language, text) => {
    await as('seller');
    // Finished deals are listed from the stored replies, so removing those empties the list
    // without touching the orders.
    h.standIn.state.db.exec("DELETE FROM docs WHERE collection = 'replies'");
    // Set after the sign-in and before rendering, so the message is drawn in the wanted language
    // from the start.
    setCurrentLanguage(language);
    renderScreen('PreviousActions', { isSale: true, is7araj: false, hideAppBar: true });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the rating dialog', () => {
  // Opens the dialog over an empty view, as `rateClient` needs only the providers around it. The
  // result is still pending on return; it settles when the dialog closes.
  async function open(options: { deliveryOrderID?: number; send?: SendRating } = {}) {
    renderWithProviders(<View />);
    // The `!` tells TypeScript that the variable is set before use, which it cannot see because
    // the assignment happens inside a callback.
    let result!: Promise<number | undefined>;
    await act(async () => {
      result = rateClient(310001, 2, options);
    });
    // wrapped: awaiting a promise of the result would wait for the dialog to close
    return { result };
  }

  // Each row gives the taps and the rate sent. Without a tap the dialog sends 5.0; 0.5 is raised
  // to the minimum of 1.0; of several taps the last one counts. The rate goes out with one
  // decimal, so 5 becomes '5.0'.
  it.each<[string, string[], string]>([
    ['confirmed at once', [], '5.0'],
    ['three and a half stars', ['3.5'], '3.5'],
    ['the first half star, raised to one', ['0.5'], '1.0'],
    ['four, then four and a half', ['4', '4.5'], '4.5'],
  ])('%s: sends the reply item and the other party', async (_case, taps, rate) => {
    const me = await as('buyer');
    const { result: rated } = await open();
    for (const tap of taps) fireEvent.press(screen.getByLabelText(tap));
    await act(async () => fireEvent.press(screen.getByText(tr('confirm'))));
    // the dialog closes with its answer once the rating is sent
    await act(() => expect(rated).resolves.toBe(Number(rate)));
    expect(sentTo('rate')).toEqual([{ other_user_id: '2', rate, reply_id: '310001' }]);
    // The signed-in user is 1 and the rated party 2, which shows that the request names the other
    // side and not the sender.
    expect(me.id).toBe(1);
    // the item shows its rating from now on
    const item = (await h.standIn.state.all<{ replies: { id: number; rate?: unknown }[] }>('replies'))
      .flatMap((r) => r.replies)
      .find((i) => i.id === 310001);
    // The service stores the rate as a number, so the '5.0' that was sent is compared as 5.
    expect(item?.rate).toEqual({ rate: Number(rate) });
  });

  it('rates a driver by the delivery order, titled for the driver', async () => {
    await as('buyer');
    const { result: rated } = await open({ deliveryOrderID: 77 });
    expect(screen.getByText(tr('rate_driver'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(tr('confirm'))));
    // the dialog closes with its answer once the rating is sent
    await act(() => expect(rated).resolves.toBe(5));
    // With a delivery order the request carries `order_id` and no `reply_id`, although a reply id
    // was passed in as well.
    expect(sentTo('rate')).toEqual([{ other_user_id: '2', rate: '5.0', order_id: '77' }]);
  });

  it('cancelled sends nothing and gives nothing', async () => {
    await as('buyer');
    const { result: rated } = await open();
    await act(async () => fireEvent.press(screen.getByText(tr('cancel'))));
    // Undefined tells the caller that no rating was given; a confirmed dialog resolves to a
    // number.
    await expect(rated).resolves.toBeUndefined();
    expect(sentTo('rate')).toEqual([]);
  });

  it('refused by the service stays open, and closes once a try succeeds', async () => {
    // Used up in order: the first try is refused, the second accepted. A further try would find
    // the list empty and count as refused.
    const answers = [false, true];
    const sent: number[] = [];
    const { result: rated } = await open({
      // Takes the place of the real request. The rating is recorded before the answer is given, so
      // refused tries are listed too.
      send: async (_reply, _other, rating) => {
        sent.push(rating);
        return answers.shift() ?? false;
      },
    });
    await act(async () => fireEvent.press(screen.getByText(tr('confirm'))));
    // The title is still shown, so the dialog has stayed open and the user can choose again.
    expect(screen.getByText(tr('rate_customer'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('2'));
    await act(async () => fireEvent.press(screen.getByText(tr('confirm'))));
    // the dialog closes with its answer once the rating is sent
    await act(() => expect(rated).resolves.toBe(2));
    // The first try sent the preset 5, the second the newly tapped 2; the dialog resolves to the
    // one that was accepted.
    expect(sent).toEqual([5, 2]);
    expect(screen.queryByText(tr('rate_customer'))).toBeNull();
  });
});
