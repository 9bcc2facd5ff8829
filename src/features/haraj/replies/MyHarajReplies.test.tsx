/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { webservice } from '../../../api/Webservice';
import { kAppEventBus } from '../../../app/events';
import '../../../app/shell/installLookups';
import type { HarajOrder } from '../../../models/haraj/HarajOrder';
import {
  fieldsSentTo,
  holdFirstRepliesAnswer,
  seedOrdersAndReplies,
  signInAs,
  watchRepliesAnswers,
} from '../../../testing/apiStandIn';
import { renderWithProviders } from '../../../testing/render';
import { screenHarness } from '../../../testing/screenHarness';
import { tr } from '../../../ui/strings';
import { harajRepliesSeeds } from '../../../../tools/stand-in-service/seeds/harajReplies';
import { MyHarajReplies } from './MyHarajReplies';

const h = screenHarness({ appData: true });
const sentTo = (endpoint: string) => fieldsSentTo(h, endpoint);

/** The business seller's view of listing 7100 (his open offer) and 7110 (his accepted one). */
async function listings(): Promise<[HarajOrder, HarajOrder]> {
  seedOrdersAndReplies(h, harajRepliesSeeds());
  const me = await signInAs(h, 'seller');
  const camry = await webservice().getOrder(me.id, me.token, 7100);
  const cruiser = await webservice().getOrder(me.id, me.token, 7110);
  // Reading the two listings sent requests of its own, so the record is emptied here; what a test
  // finds later was sent after this point.
  h.standIn.received.length = 0;
  return [camry as HarajOrder, cruiser as HarajOrder];
}

/**
 * With no part forms handed in, the view makes its own form for each part it draws. Each load adds
 * one entry to `reports`, the ids of the replies loaded so far.
 */
const view = (order: HarajOrder, reports: number[][] = []) => (
  <MyHarajReplies
    order={order}
    partControllers={[]}
    onLoaded={(replies) => reports.push(replies.map((r) => r.id))}
  />
);

describe('the own reply given another listing', () => {
  it('shows the new listing’s reply, asked for with its id and key, and follows only its messages', async () => {
    const [camry, cruiser] = await listings();
    const shown = renderWithProviders(view(camry));
    expect(await screen.findByRole('button', { name: tr('close') })).toBeTruthy();
    h.standIn.received.length = 0;
    shown.rerender(view(cruiser));
    // the offer on the Land Cruiser, a 2021 model, was accepted: it waits for delivery, without "close"
    expect(await screen.findByText(tr('waiting_delivery'))).toBeTruthy();
    expect(await screen.findByText('2021')).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('close') })).toBeNull();
    // One request for page 1, with the new listing's id. The key is "price" because `init` picks
    // it for a buy listing before the first request goes out.
    expect(sentTo('request/my_replies')).toEqual([
      { status: 'opened', request_id: '7110', order_by: 'price', page: '1' },
    ]);
    h.standIn.received.length = 0;
    // Closing the first view cancelled its subscription, and the new view compares the name with
    // its own `my-replies-7110`, so nobody answers this refresh.
    await act(async () => void kAppEventBus.fire({ screen: 'my-replies-7100', action: 'refresh' }));
    expect(sentTo('request/my_replies')).toEqual([]);
    // The watch must start before the event is fired, or the answer could pass unnoticed.
    const answers = watchRepliesAnswers();
    await act(async () => void kAppEventBus.fire({ screen: 'my-replies-7110', action: 'refresh' }));
    // the list asks again and draws what it was answered
    await answers.taken();
    expect(sentTo('request/my_replies')).toHaveLength(1);
    expect(sentTo('request/my_replies')[0]).toMatchObject({ request_id: '7110' });
  });

  it('drops the first listing’s answer that comes after the switch', async () => {
    const [camry, cruiser] = await listings();
    const held = holdFirstRepliesAnswer(h);
    const reports: number[][] = [];
    const shown = renderWithProviders(view(camry, reports));
    // The view loads from a zero-delay timer that closing it clears. Switching before the request
    // is out would leave no Camry answer to hold, and the test would prove nothing.
    await waitFor(() => expect(held.asked).toHaveBeenCalledTimes(1));
    shown.rerender(view(cruiser, reports));
    expect(await screen.findByText(tr('waiting_delivery'))).toBeTruthy();
    // the held answer about the Camry goes out now
    await act(() => held.release());
    expect(screen.queryByRole('button', { name: tr('close') })).toBeNull();
    expect(screen.getByText(tr('waiting_delivery'))).toBeTruthy();
    // A single report, from the second listing. Had the late Camry answer been taken in, its
    // `onLoaded` would have added another entry, since both views report into the same array.
    expect(reports).toEqual([[7161]]);
    held.asked.mockRestore();
  });
});
