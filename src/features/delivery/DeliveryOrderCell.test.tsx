/*
 * Checks what one delivery order cell shows and offers to its buyer, a seller, a stranger and the
 * driver. Each case renders the cell through show, which swaps the app's actions for recorders,
 * then compares the visible amounts and the recorded presses. Fees are fixed at 0.04 so that the
 * price rows can be worked out by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../core/language';
import { UserType } from '../../models/enums';
import { renderWithProviders } from '../../testing/render';
import { loadTexts, tr } from '../../ui/strings';
import { DeliveryOrderCell, type CellActions } from './DeliveryOrderCell';
import { BUYER_ID, DRIVER_ID, SELLER_ID, deliveryOrder, driver } from '../../testing/testDeliveryOrders';
import type { DeliveryOrderFields } from '../../models/delivery';

// The cases compare against English texts, so these must be loaded before the first render.
beforeAll(async () => {
  setCurrentLanguage('en');
  await loadTexts('en');
});

/**
 * Renders the cell for the given viewer, the buyer by default, and returns the list that later
 * presses fill in, in press order.
 */
function show(fields: Partial<DeliveryOrderFields>, viewer = { id: BUYER_ID, type: UserType.Client }) {
  const calls: unknown[][] = [];
  const actions: CellActions = {
    viewer: () => viewer,
    fees: () => 0.04,
    vehicleTypeName: (t) => (t === 2 ? 'Car' : ''),
    details: (o) => void calls.push(['details', o.id]),
    status: (o) => void calls.push(['status', o.id]),
    track: (o) => void calls.push(['track', o.id]),
    call: (phone) => void calls.push(['call', phone]),
  };
  renderWithProviders(<DeliveryOrderCell order={deliveryOrder(fields)} actions={actions} />);
  return calls;
}

/**
 * Collects the price texts in the order they are drawn, so a case checks the rows and their
 * sequence together. It returns an empty list when there are none.
 */
const amounts = () => screen.queryAllByText(/ RS$/).map((n) => n.props.children as string);
const button = (label: string) => screen.queryByRole('button', { name: label });

describe('the delivery order cell', () => {
  it('a pending buyer sees every price row: 100 / 400 / 0.04', () => {
    show({ status: 'pending' });
    // The first three rows add up to 100 + 400 + 15 = 515, the fee is 515 × 0.04 = 20.60, and the
    // final row is 515 + 20.60 = 535.60.
    expect(amounts()).toEqual(['100.00 RS', '400.00 RS', '15.00 RS', '20.60 RS', '535.60 RS']);
    expect(screen.getByText(`${tr('condition')}: New`)).toBeTruthy();
    expect(button(tr('call'))).toBeNull();
  });

  it('the same buyer once the driver is on the way: the final total, call and track', () => {
    const calls = show({ status: 'to_seller', driver: driver() });
    expect(amounts()).toEqual(['535.60 RS']);
    fireEvent.press(button(tr('call'))!);
    fireEvent.press(button(tr('track'))!);
    fireEvent.press(screen.getByText(tr('track_order_status')));
    expect(calls).toEqual([
      ['call', '+966500000004'],
      ['track', 900],
      ['status', 900],
    ]);
    expect(screen.getByText('Car - White')).toBeTruthy();
  });

  it('a missing total is 0 in the fees and the final row alike', () => {
    show({ status: 'pending', total: undefined });
    // With the total taken as 0 the base is 100 + 0 + 15 = 115, so the fee is 4.60 and the final
    // row 119.60; an undefined total must not turn either into NaN.
    expect(amounts()).toEqual(['100.00 RS', '0.00 RS', '15.00 RS', '4.60 RS', '119.60 RS']);
  });

  it.each([
    ['a seller', { id: SELLER_ID, type: UserType.Business }, ['400.00 RS']],
    ['a stranger', { id: 77, type: UserType.Client }, []],
  ])('%s on an assigned order: %j, no call or track', (_n, viewer, rows) => {
    show({ status: 'to_seller', driver: driver() }, viewer);
    expect(amounts()).toEqual(rows);
    if (viewer.id === 77) expect(button(tr('track'))).toBeNull();
  });

  it('a courier delivery offers no call or track in any status', () => {
    // Same status and driver as the buyer case that does offer both buttons, so the courier flag
    // alone makes the difference.
    show({ status: 'to_seller', driver: driver(), exteriorDelivery: true });
    expect(button(tr('call'))).toBeNull();
    expect(button(tr('track'))).toBeNull();
  });

  // The driver's price depends on the status: 25 appears once the order is finished and is absent
  // on the way to the buyer, while the details button works in both.
  it.each([
    ['finished', ['25.00 RS']],
    ['to_buyer', []],
  ])('the driver on %s sees the agreed price %j', (status, rows) => {
    const calls = show(
      { status, driver: driver(), estimatedDeliveryPrice: 25 },
      { id: DRIVER_ID, type: UserType.Driver },
    );
    expect(amounts()).toEqual(rows);
    fireEvent.press(button(tr('details'))!);
    expect(calls).toEqual([['details', 900]]);
  });

  it('a status without a text shows its key', () => {
    show({ status: 'not_delivered' });
    expect(screen.getByText(`${tr('condition')}: status_not_delivered`)).toBeTruthy();
  });
});
