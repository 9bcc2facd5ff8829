/*
 * Tests the registration-type page through the real navigation and dialogs, with an empty client
 * registration screen in place of the real one. The first test checks which cards are offered, the
 * second what the category dialog does to the navigation stack. Toasts and dialogs live in an
 * overlay shared by the tests, so they are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../app/navigation/NavigationService';
import { registerScreens } from '../../app/navigation/screens';
import { overlay } from '../../core/overlay/OverlayController';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import './Register';

// a bare stand-in for the client registration, so that only the type page is under test
registerScreens({ ClientRegistration: () => null });

afterEach(() =>
  act(() => {
    overlay.closeAll();
    // Loops over a copy, because hideToast() takes entries out of overlay.toasts during the loop.
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  }),
);

describe('the registration-type page', () => {
  it('offers exactly the client and the business cards', async () => {
    renderScreen('Register');
    expect(await screen.findByRole('button', { name: tr('client_customer') })).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('business_customer') })).toBeTruthy();
    // queryByRole returns null for a missing button where getByRole would throw, so absence can be
    // asserted. The page has already been awaited above, so these nulls do not come from looking
    // too early.
    for (const key of [
      'private_customer',
      'workstation',
      'representative',
      'application_marketing_officer',
    ] as const)
      expect(screen.queryByRole('button', { name: tr(key) })).toBeNull();
  });

  it('"cancel" in the category dialog pushes nothing; "continue" leaves the type page under the registration', async () => {
    renderScreen('Register');
    fireEvent.press(await screen.findByRole('button', { name: tr('client_customer') }));
    fireEvent.press(await screen.findByText(tr('cancel')));
    // An empty async act lets pending promises and state updates finish, so a push caused by the
    // dialog would already show in the stack.
    await act(async () => {});
    expect(navigation.stackNames()).toEqual(['Register']);

    fireEvent.press(screen.getByRole('button', { name: tr('client_customer') }));
    // With exact set to false a substring is enough, so the message may stand inside a longer
    // text.
    expect(screen.getByText(tr('sector_selected_dialog_msg'), { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText(tr('continue')));
    await act(async () => {});
    expect(navigation.stackNames()).toEqual(['Register', 'ClientRegistration']);
  });
});
