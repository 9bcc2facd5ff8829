/*
 * Checks the order menus at two levels. The menu builders are called as plain functions and their
 * entries compared, while the buying-service instructions are rendered and pressed through to the
 * form. Titles inside an entry's arguments are translated when the menu is built, so the language
 * has to be set before each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { registerScreenByName } from '../../app/navigation/screens';
import { UserType } from '../../models/enums';
import { PrivateUser } from '../../models/users/PrivateUser';
import users from '../../../tools/stand-in-service/fixtures/users.json';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { incomingOffersMenu, saleOrdersMenu } from './menus';
import { MyText } from '../../ui/text';

/** The stand-in's private seller with another work nature. */
const privateUser = (workNatureId: number) =>
  PrivateUser.fromJson({
    ...users.find((u) => u.id === 3),
    token: { access_token: 'not-a-real-token' },
    work_nature_id: workNatureId,
  });

// The literal titles expected below are the English ones.
beforeEach(() => setCurrentLanguage('en'));
afterAll(() => setCurrentLanguage('ar'));

describe('the sale-orders menu', () => {
  // Only Business has a branch of its own in the builder; the client and the private seller share
  // the second list. The comparison also fixes the order of the cards.
  it.each<[string, UserType, string[]]>([
    [
      'a Business user: two entries',
      UserType.Business,
      ['new_sale_order_for_commercial_and_company_clients', 'selling_orders_follow_up'],
    ],
    [
      'a client: four entries',
      UserType.Client,
      ['new_sale_order_form', 'my_sell_orders', 'incoming_haraj_sell_orders', 'previous_operations'],
    ],
    [
      'a private seller: four entries',
      UserType.PrivateSector,
      ['new_sale_order_form', 'my_sell_orders', 'incoming_haraj_sell_orders', 'previous_operations'],
    ],
  ])('%s', (_case, userType, titles) => {
    expect(saleOrdersMenu({ userType }).map((e) => e.title)).toEqual(titles);
  });

  it('opens the lists with their list types and translated titles, the form for a sale', () => {
    // Unpacked by position, so a reordered menu fails here too.
    const [form, mine, others, history] = saleOrdersMenu({ userType: UserType.Client });
    expect(form?.target).toEqual({ screen: 'PreOrderForm', args: { isSale: true } });
    expect(mine?.target).toEqual({
      screen: 'OutgoingSaleOrdersList',
      args: { listType: 'all', title: 'My sell orders' },
    });
    expect(others?.target.args).toEqual({
      listType: 'business,private_sector,client',
      title: "Other customers' sell orders",
    });
    expect(history?.target).toEqual({
      screen: 'PreviousActions',
      args: { isSale: true, is7araj: false, hideAppBar: false },
    });
  });
});

describe('the incoming-offers tab of private sellers', () => {
  it.each<[string, number, string[]]>([
    ['work nature 40: both lists', 40, ['agencies', 'private40']],
    ['another work nature: the agencies only', 5, ['agencies']],
  ])('%s', (_case, nature, listTypes) => {
    // The user must be a real `PrivateUser`: the builder checks the class before it reads the work
    // nature, and the user type alone would not add the second list.
    const entries = incomingOffersMenu({ userType: UserType.PrivateSector, user: privateUser(nature) });
    expect(entries.map((e) => e.target)).toEqual(
      entries.map((e, i) => ({
        screen: 'IncomingBuyOrdersList',
        args: { listType: listTypes[i], title: tr(e.title) },
      })),
    );
    // The comparison above maps over the entries themselves, so it would still pass if one were
    // missing. For nature 40, a lone "agencies" entry would match there and fail here, 1 against
    // 2.
    expect(entries).toHaveLength(listTypes.length);
  });
});

describe('the buying-service instructions', () => {
  it('show the four lines, and "continue" puts the buy-order form in their place', async () => {
    // A small replacement form that prints its argument, so "form for buy" shows that `isSale`
    // arrived as false.
    registerScreenByName('PreOrderForm', ({ args }: { args: { isSale: boolean } }) => (
      <MyText>{`form for ${args.isSale ? 'sale' : 'buy'}`}</MyText>
    ));
    renderScreen('IncomingBuyOrders');
    // An empty `act` lets pending promises and effects finish before the screen is queried.
    await act(async () => {});
    fireEvent.press(screen.getByText(tr('buy_service')));
    await act(async () => {});
    for (const n of [1, 2, 3, 4] as const)
      expect(screen.getByText(`- ${tr(`buy_order_instruction${n}`)}`)).toBeTruthy();
    fireEvent.press(screen.getByText(tr('continue')));
    await act(async () => {});
    expect(screen.getByText('form for buy')).toBeTruthy();
    // The instructions are gone from the stack, so going back from the form leads to the menu.
    expect(navigation.stackNames()).toEqual(['IncomingBuyOrders', 'PreOrderForm']);
  });
});
