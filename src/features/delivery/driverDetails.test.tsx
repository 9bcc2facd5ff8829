/*
 * Checks the accepting driver's details: the star row, and the bus messages that tell other
 * screens to reload. The messages are tested along both ways of opening, as a dialog with an
 * injected fire function and as a mounted screen that posts on the app's own bus.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { kAppEventBus, type BusMessage } from '../../app/events';
import { overlay } from '../../core/overlay/OverlayController';
import { Order } from '../../models/order/Order';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import { UserReply } from '../../models/reply/UserReply';
import { renderWithProviders } from '../../testing/render';
import { DriverDetails, driverDetails, driverDetailsMessages, starsOf } from './driverDetails';
import { driver } from '../../testing/testDeliveryOrders';

describe('the driver’s stars', () => {
  // 3.4 leaves 0.4 after three full stars, under the 0.5 a half star needs; 3.5 leaves exactly 0.5
  // and gets one.
  it.each([
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('%s', (rate, stars) => {
    expect(starsOf(rate)).toEqual(stars);
  });
});

describe('the accepting driver’s details', () => {
  // The dialog test never closes its dialog, so it is cleared here before the next test.
  afterEach(() => overlay.closeAll());

  it('with two replies post six messages, in order, before the dialog opens', () => {
    const replies = [UserReply.fromJson(replyFixture(301)), UserReply.fromJson(replyFixture(302))];
    const order = Order.fromJson(orderFixture(101));
    const fired: unknown[] = [];
    // The promise settles only when the dialog closes, so it is not awaited. The messages are
    // fired before the function's first await, which is why they can be checked straight away.
    void driverDetails({ price: 100, driver: driver(), order, replies }, (m) => void fired.push(m));
    expect(fired).toEqual([
      { screen: 'pending-orders', action: 'refresh' },
      { screen: 'reload-orders' },
      { screen: 'order-replies', action: 'reload_replies' },
      { screen: 'first-reply-101', action: 'reply-finished' },
      { screen: `second-reply-101-${replies[0]!.id}`, action: 'reply-finished' },
      { screen: `second-reply-101-${replies[1]!.id}`, action: 'reply-finished' },
    ]);
    // Without replies the two second-reply messages drop out and four of the six remain, even with
    // no order given.
    expect(driverDetailsMessages({ price: 0, driver: driver(), replies: [] })).toHaveLength(4);
  });
});

describe('the accepting driver’s details as a screen', () => {
  it('posts its messages once per order: not again when drawn again, anew for another order', async () => {
    const fired: BusMessage[] = [];
    const listening = kAppEventBus.on((m) => void fired.push(m));
    const reply = UserReply.fromJson(replyFixture(301));
    const first = {
      price: 100,
      driver: driver(),
      order: Order.fromJson(orderFixture(101)),
      replies: [reply],
    };
    const shown = renderWithProviders(<DriverDetails args={first} />);
    await act(async () => {});
    expect(fired).toEqual(driverDetailsMessages(first));
    // the same order's details drawn again, even from a new copy of the arguments
    shown.rerender(<DriverDetails args={{ ...first }} />);
    // The effect depends on the messages' JSON text, not on the args object, so an equal copy
    // posts nothing.
    await act(async () => {});
    expect(fired).toHaveLength(driverDetailsMessages(first).length);
    const other = { ...first, order: Order.fromJson(orderFixture(102)) };
    shown.rerender(<DriverDetails args={other} />);
    await act(async () => {});
    // The slice skips the first order's messages, leaving what the change to order 102 posted.
    expect(fired.slice(driverDetailsMessages(first).length)).toEqual(driverDetailsMessages(other));
    expect(fired).toContainEqual({ screen: 'first-reply-102', action: 'reply-finished' });
    listening.cancel();
  });
});
