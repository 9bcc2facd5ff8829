/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  fieldsSentTo,
  holdFirstRepliesAnswer,
  seedOrdersAndReplies,
  signInAs,
  watchRepliesAnswers,
} from '../../testing/apiStandIn';
import { kAppEventBus } from '../../app/events';
import { navigation } from '../../app/navigation/NavigationService';
import '../../app/shell/installLookups';
import { Order } from '../../models/order/Order';
import { renderWithProviders } from '../../testing/render';
import { tr } from '../../ui/strings';
import { myRepliesSeeds, order606, order607 } from '../../../tools/stand-in-service/seeds/myReplies';
import { MyReplies } from './MyReplies';
import { screenHarness } from '../../testing/screenHarness';

/**
 * `h` is declared below; that works because it is read only when a test calls this function.
 */
const sentTo = (endpoint: string) => fieldsSentTo(h, endpoint);

const h = screenHarness({ appData: true });
// Signing in matters: without a user id and token the app's surroundings answer an empty page and
// send no request.
beforeEach(async () => {
  seedOrdersAndReplies(h, myRepliesSeeds());
  await signInAs(h, 'seller');
});

/**
 * `change` overrides fields of order 606 before it is parsed. `reports` fills while the test runs,
 * one pair of reply count and "more" flag per report.
 */
function show(change: Record<string, unknown> = {}) {
  const reports: [number, boolean][] = [];
  const order = Order.fromJson({ ...order606(), ...change });
  renderWithProviders(
    <MyReplies
      order={order}
      partControllers={[]}
      companyName=""
      onReport={(replies, more) => reports.push([replies.length, more])}
    />,
  );
  return { order, reports };
}

describe('the own replies of an order', () => {
  it('shows the regrouped rows: the reply label on the shared row, "close" under each open item', async () => {
    const { reports } = show();
    // The "close" texts exist only once the answer has arrived and the forms are built, so they
    // serve as the sign that loading is over; the longer timeout leaves room for both.
    await waitFor(() => expect(screen.getAllByText(tr('close'))).toHaveLength(2), { timeout: 8000 });
    // three accepted items of reply 7 share a row, each under the label
    expect(screen.getAllByText(`   ${tr('reply_info')}   `)).toHaveLength(3);
    expect(sentTo('request/my_replies')).toEqual([
      { status: 'opened', request_id: '606', order_by: 'price', page: '1' },
    ]);
    expect(sentTo('seen')).toEqual([{ request_id: '606', screen: 'reply,order' }]);
    // One reply was loaded, although it is drawn as several rows.
    expect(reports).toEqual([[1, false]]);
  });

  it('keeps its progress indicator without replies until a refresh message of its order', async () => {
    show({ replies_count: 0, replies_count_status: 1 });
    expect(await screen.findByLabelText(tr('please_wait'))).toBeTruthy();
    expect(sentTo('request/my_replies')).toEqual([]);
    // The order id is part of the message's screen name, so a message for 999 must cause no
    // request, while the same action for 606 starts the first load.
    await act(async () => void kAppEventBus.fire({ screen: 'my-replies-999', action: 'refresh' }));
    expect(sentTo('request/my_replies')).toEqual([]);
    await act(async () => void kAppEventBus.fire({ screen: 'my-replies-606', action: 'refresh' }));
    await waitFor(() => expect(screen.getAllByText(tr('close'))).toHaveLength(2), { timeout: 8000 });
  });

  it('calls the result of "load-more" once the next page has loaded', async () => {
    show();
    await waitFor(() => expect(screen.getAllByText(tr('close'))).toHaveLength(2), { timeout: 8000 });
    const onResult = jest.fn();
    await act(async () => {
      kAppEventBus.fire({ screen: 'my-replies-606', action: 'load-more', 'on-result': onResult });
    });
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    // The message leads to a request for page 2 although the first load of this order reported
    // false for further pages.
    expect(sentTo('request/my_replies').map((q) => q.page)).toEqual(['1', '2']);
  });

  it('withdraws an open item and closes the reply screen', async () => {
    // Replaces the real navigation, so the press can be checked without a navigator on the stack.
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => 1);
    show();
    await waitFor(() => expect(screen.getAllByText(tr('close'))).toHaveLength(2), { timeout: 8000 });
    await act(async () => fireEvent.press(screen.getAllByText(tr('close'))[0]!));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(1, true));
    // Two items are open, but exactly one update goes out, for the one whose "close" was pressed.
    expect(sentTo('request/update_reply')).toEqual([
      { item_id: '6063', reply_id: '66103', status: 'canceled' },
    ]);
    // `navigation` is shared by the tests of this module, so the spy must not stay in place.
    pop.mockRestore();
  });
});

describe('the own replies given another order', () => {
  // Returns the element without rendering it, so that `rerender` can hand a second order to the
  // mounted component. It reports reply ids, which tell the two orders apart.
  const view = (json: Record<string, unknown>, reports: number[][] = []) => (
    <MyReplies
      order={Order.fromJson(json)}
      partControllers={[]}
      companyName=""
      onReport={(replies) => reports.push(replies.map((r) => r.id))}
    />
  );

  it('shows the new order’s replies, asked for with its id, and follows only its messages', async () => {
    const shown = renderWithProviders(view(order606()));
    await waitFor(() => expect(screen.getAllByText(tr('close'))).toHaveLength(2), { timeout: 8000 });
    // Empties the request log, so the checks after the switch see only what order 607 caused.
    h.standIn.received.length = 0;
    shown.rerender(view(order607()));
    // order 607 holds one open item of the seller's, offered at 5 (5.75 with the added value)
    await waitFor(() => expect(screen.getAllByText(tr('close'))).toHaveLength(1), { timeout: 8000 });
    // No shared row of order 606 may remain; `queryByText` answers null where `getByText` would
    // throw.
    expect(screen.queryByText(`   ${tr('reply_info')}   `)).toBeNull();
    expect(screen.getByLabelText('Single price with added value').props.value).toBe('5.75');
    expect(sentTo('request/my_replies')).toEqual([
      { status: 'opened', request_id: '607', order_by: 'price', page: '1' },
    ]);
    h.standIn.received.length = 0;
    await act(async () => void kAppEventBus.fire({ screen: 'my-replies-606', action: 'refresh' }));
    expect(sentTo('request/my_replies')).toEqual([]);
    // The watch starts before the message is fired, so the answer cannot slip past it.
    const answers = watchRepliesAnswers();
    await act(async () => void kAppEventBus.fire({ screen: 'my-replies-607', action: 'refresh' }));
    // the list asks again and draws what it was answered
    await answers.taken();
    expect(sentTo('request/my_replies')).toHaveLength(1);
    expect(sentTo('request/my_replies')[0]).toMatchObject({ request_id: '607' });
  });

  it('drops the first order’s answer that comes after the switch', async () => {
    const held = holdFirstRepliesAnswer(h);
    const reports: number[][] = [];
    const shown = renderWithProviders(view(order606(), reports));
    // The switch must wait until the request for order 606 has gone out; otherwise there would be
    // no late answer to drop.
    await waitFor(() => expect(held.asked).toHaveBeenCalledTimes(1));
    shown.rerender(view(order607(), reports));
    await waitFor(() => expect(screen.getAllByText(tr('close'))).toHaveLength(1), { timeout: 8000 });
    // the held answer to order 606 goes out now
    await act(() => held.release());
    // Order 606 would show two "close" texts, so a single one means its late answer was not drawn.
    expect(screen.getAllByText(tr('close'))).toHaveLength(1);
    // One report in all, with the reply of order 607: the late answer must not reach the parent
    // either.
    expect(reports).toEqual([[663]]);
    held.asked.mockRestore();
  });
});
