/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setConnectivity } from '../../platform/connectivity';
import { ControllableConnectivity } from '../../platform/connectivity/testing';
import { controlsInBands, placedControls } from '../../testing/insetBands';
import { renderScreen } from '../../testing/render';
import { screenHarness } from '../../testing/screenHarness';
import { BUSINESS, signedIn } from '../../testing/signedIn';
import { MyText } from '../../ui/text';
import { overlay } from '../../core/overlay/OverlayController';
import { registeredScreenNames } from './screens';
import './appScreens';

/** A phone with a notch or island: the status bar above, the home indicator below. */
const INSETS = { top: 59, bottom: 34 };

/** A dialog's shade covers the window on purpose; what the dialog shows must keep clear. */
const backdrop = (node: ReactTestRendererJSON) => node.props.accessibilityLabel === 'overlay-backdrop';

screenHarness({ appData: true });

beforeEach(() => setConnectivity(new ControllableConnectivity()));
afterEach(() => {
  act(() => overlay.closeAll());
  cleanup();
  setConnectivity(undefined);
});

/**
 * Screens that cannot be drawn without the record their arguments name (an order, a reply, a
 * delivery): they sit in the same frame as every other screen.
 */
const NEEDS_ARGUMENTS = new Set([
  'AddNewDeliveryAddress',
  'ClientsSelection',
  'CouponClients',
  'DeliverItems',
  'DeliveryOrderStatus',
  'DeliverySummary',
  'DestinationSelection',
  'DirectSaleAddNewDeliveryAddress',
  'DirectSaleDeliverySummary',
  'DirectSaleDestinationSelection',
  'DirectSaleExteriorDeliverySummary',
  'DirectSaleOrderReplies',
  'DirectSalePayOrder',
  'DriverDetails',
  'EditForm',
  'EditOrderParts',
  'ExteriorDeliverySummary',
  'FavouriteClientsDetails',
  'FirstReplyToHarajOrder',
  'FirstReplyToOrder',
  'HarajOrderReplies',
  'HistoryOrderReplies',
  'IgnoredOrderItems',
  'InvoiceDetails',
  'LocationsViewer',
  'OrderContent',
  'OrderForm',
  'OrderPartForm',
  'OrderReplies',
  'PaidSoldParts',
  'PayOrder',
  'PreviousDriverOrders',
  'ReceivedItems',
  'SearchForNearbyDrivers',
  'SecondReplyToOrder',
  'SelectDeliveryPrice',
  'ServiceCommissionDetails',
  'StartTrip',
  'TrackDriver',
  'ViewOrderHistory',
]);

async function draw(name: string): Promise<void> {
  renderScreen(name, {}, { insets: INSETS });
  await act(async () => {
    // the screen's first loads from the stand-in service land while it is drawn
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

describe('under the system bars of a phone with a notch', () => {
  it.each(registeredScreenNames().filter((name) => !NEEDS_ARGUMENTS.has(name)))(
    '%s keeps every control clear of them',
    async (name) => {
      await signedIn(BUSINESS);
      await draw(name);
      expect(controlsInBands(placedControls(screen.toJSON(), backdrop), INSETS)).toEqual([]);
    },
  );
});

describe('what shows above the screens', () => {
  it.each<['dialog' | 'sheet']>([['dialog'], ['sheet']])(
    'a %s keeps its buttons clear of the bars',
    async (kind) => {
      await signedIn(BUSINESS);
      await draw('Settings');
      act(() => {
        void overlay.show(kind, (close) => (
          <Pressable accessibilityRole="button" onPress={() => close()}>
            <MyText>{kind}</MyText>
          </Pressable>
        ));
      });
      const controls = placedControls(screen.toJSON(), backdrop);
      expect(controls.map((c) => c.name)).toContain(kind);
      expect(controlsInBands(controls, INSETS)).toEqual([]);
    },
  );
});
