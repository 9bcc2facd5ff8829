/*
 * Drives the registered sign-in screen through its labels and buttons and looks at what the user
 * would see: field values, toasts and styles. The connectivity is a controllable one set to wifi,
 * and the overlay is shared by the tests, so it is emptied after each. The refusal tests use a
 * number that is too short, which ends the submit before a login request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webservice } from '../../api';
import { overlay } from '../../core/overlay/OverlayController';
import { setConnectivity } from '../../platform/connectivity';
import { ControllableConnectivity } from '../../platform/connectivity/testing';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import './Login';

beforeAll(() => setConnectivity(new ControllableConnectivity('wifi')));
afterEach(() =>
  act(() => {
    overlay.closeAll();
    // Loops over a copy, so hiding a toast cannot disturb the iteration.
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  }),
);

describe('the sign-in page', () => {
  // Arabic-Indic digits become ASCII, thirteen digits are cut to the first ten, and letters are
  // dropped: 50a0b0 leaves 5000.
  it.each([
    ['٠٥٠٠٠٠٠٠٠١', '0500000001'],
    ['5000000012345', '5000000012'],
    ['50a0b0', '5000'],
  ])('the mobile field turns %j into %j', async (typed, shown) => {
    renderScreen('Login');
    const field = await screen.findByLabelText(tr('hint_mobile'));
    fireEvent.changeText(field, typed);
    expect(screen.getByLabelText(tr('hint_mobile')).props.value).toBe(shown);
  });

  it('an eight-digit number is refused before anything is sent', async () => {
    // Counts the calls and also rejects, so a stray request could not pass as a successful one.
    const send = jest.fn(() => Promise.reject(new Error('nothing should be sent')));
    webservice().configure({ fetch: send });
    renderScreen('Login');
    fireEvent.changeText(await screen.findByLabelText(tr('hint_mobile')), '50000000');
    fireEvent.changeText(screen.getByLabelText(tr('hint_password')), 'secret');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: tr('sign_in') }).at(-1)!);
    });
    expect(overlay.toasts.map((t) => t.message)).toContain(tr('err_invalid_mobile_length'));
    expect(send).not.toHaveBeenCalled();
  });

  it("the sign-in button's label follows the text-size setting: 2 larger with +2", async () => {
    const sizeOf = async () => {
      const button = (await screen.findAllByRole('button', { name: tr('sign_in') })).at(-1)!;
      return StyleSheet.flatten(within(button).getByText(tr('sign_in')).props.style).fontSize;
    };
    renderScreen('Login');
    const base = await sizeOf();
    // The first page must be gone before the second is rendered, or sizeOf could find the old
    // button.
    screen.unmount();
    renderScreen('Login', {}, { textOffset: 2 });
    // Without a number here the sum below would be NaN and the failure hard to read.
    expect(base).toEqual(expect.any(Number));
    expect(await sizeOf()).toBe(base + 2);
  });

  it('Enter in the password field signs in, as the button does; the button is the filled one of pre-login', async () => {
    renderScreen('Login');
    fireEvent.changeText(await screen.findByLabelText(tr('hint_mobile')), '50000000');
    fireEvent.changeText(screen.getByLabelText(tr('hint_password')), 'secret');
    await act(async () => {
      // This is the event the keyboard's Enter key raises. The eight-digit number brings up the
      // same length toast as the button does, which shows that the form was submitted.
      fireEvent(screen.getByLabelText(tr('hint_password')), 'submitEditing');
    });
    expect(overlay.toasts.map((t) => t.message)).toContain(tr('err_invalid_mobile_length'));
    const button = screen.getAllByRole('button', { name: tr('sign_in') }).at(-1)!;
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: colors.red,
      alignSelf: 'stretch',
    });
  });
});
