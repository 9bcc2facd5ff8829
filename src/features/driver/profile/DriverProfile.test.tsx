/*
 * Renders the driver profile for different kinds of signed-in user and checks which tabs and pages
 * each gets. A record is signed in and put into driver mode first, then the screen is opened on a
 * tab, and the fields found by their labels tell which page is showing.
 */
import { within, act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { StaticData } from '../../../app/controllers/StaticData';
import { setCurrentLanguage } from '../../../core/language';
import { clearRegistry } from '../../../app/registry';
import { renderWithProviders } from '../../../testing/render';
import { tr } from '../../../ui/strings';
import { CLIENT, DRIVER, signedIn } from '../../../testing/signedIn';
import { DriverProfile } from './DriverProfile';

// The registry holds shared instances, so it is emptied to keep one test's user and lists from
// reaching the next. The language is reset because the last test changes it.
beforeEach(() => {
  clearRegistry();
  setCurrentLanguage('en');
});

/** Signs a record in and switches it to driver mode, as the frame does for a client or a representative. */
async function inDriverMode(record: Record<string, unknown>) {
  const user = await signedIn(record);
  // A record of type driver is left as it is; the others have to be switched.
  if (record.type !== 'driver') await user._revertUserType(true);
  return user;
}

/**
 * Returns whether the identity number field was there on the very first render, which is how a
 * test can tell the personal page came before the requested tab.
 */
async function open(tab: number) {
  renderWithProviders(<DriverProfile args={{ tab }} />);
  // Must be read before the wait below, because by then the screen may have moved on to the
  // requested tab.
  const first = screen.queryByLabelText(tr('identity_number')) !== null;
  await act(async () => {
    // A real pause of 10 ms inside `act` lets pending effects and promises finish and their
    // updates be applied.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return first;
}

/**
 * Two rows can hold a button with the same label; index 0 is the main row's.
 */
const tabButton = (label: string, index = 0) => screen.getAllByRole('button', { name: label })[index]!;

describe('the driver profile screen', () => {
  it('a representative opened on the vehicle tab sees the personal page first, then the vehicle, and no second row', async () => {
    await inDriverMode({ ...DRIVER, type: 'agent' });
    expect(await open(1)).toBe(true);
    expect(screen.getByLabelText(tr('hint_transportation_type'))).toBeTruthy();
    expect(screen.queryByLabelText(tr('identity_number'))).toBeNull();
    fireEvent.press(tabButton(tr('personal')));
    expect(screen.getByLabelText(tr('hint_country'))).toBeTruthy();
    expect(screen.getByLabelText(tr('hint_area'))).toBeTruthy();
    // A single "personal" button means the second row, which would bring another one, is absent.
    expect(screen.getAllByRole('button', { name: tr('personal') })).toHaveLength(1);
    expect(screen.queryByText(tr('my_addresses'))).toBeNull();
    expect(screen.queryByText(tr('company_info'))).toBeNull();
  });

  it('a client in driver mode gets its addresses as the fifth page, with the main personal button still selected', async () => {
    await inDriverMode({ ...CLIENT, did_pledge: '1' });
    await open(0);
    expect(screen.queryByLabelText(tr('hint_country'))).toBeNull();
    // One belongs to the main row and one to the client's second row.
    expect(screen.getAllByRole('button', { name: tr('personal') })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: tr('my_addresses') }));
    // the "+" leads the words as a text of its own, so that the row puts it at the reading start
    const add = screen.getByRole('button', { name: tr('add_new_address') });
    const texts = within(add).getAllByText(/./, { includeHiddenElements: true });
    expect(texts.map((t) => t.props.children)).toEqual(['+', tr('add_new_address')]);
    // Both rows show a selection at once: the addresses page sits under the main personal tab.
    expect(tabButton(tr('personal'), 0).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: tr('my_addresses') }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // These two names are the same Arabic words in all three languages, so they must not follow the
  // current one.
  it.each(['en', 'ur', 'ar'] as const)('in %s the registration types read عمومي and خصوصي', (language) => {
    setCurrentLanguage(language);
    expect(new StaticData().vehicleRegistrationTypes.map((t) => [t.id, t.name])).toEqual([
      [1, 'عمومي'],
      [2, 'خصوصي'],
    ]);
  });
});
