/*
 * Renders the real home screen for different signed-in records and checks what it draws and what
 * its blog button opens. `showHome` draws the screen and lets its delayed opening start before a
 * test looks at it. The registry, language, preferences and link service are shared by the whole
 * module, so they are set afresh before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import { LinkingStandIn, setLinkingService } from '../../platform/linking';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { BUSINESS, CLIENT, setSlider, signedIn } from '../../testing/signedIn';
import './Home';

/**
 * Home starts its opening from a zero timer set in an effect. The timer here is queued after that
 * one, so when it fires the opening has begun, and the updates made up to then fall inside `act`.
 */
async function showHome(textOffset = 0) {
  renderScreen('Home', {}, { textOffset });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let linking: LinkingStandIn;

// Home puts its controllers into the registry under fixed tags, so the registry is emptied first.
// The blog address is read at the press, so a value set by one case would carry into the next if
// it were not deleted.
beforeEach(async () => {
  clearRegistry();
  setCurrentLanguage('en');
  await PreferencesManager.initialize();
  linking = new LinkingStandIn();
  setLinkingService(linking);
  delete process.env.EXPO_PUBLIC_BLOG_URL;
});

describe('home', () => {
  it('greets the user with the name and serial number', async () => {
    await signedIn(CLIENT);
    await showHome();
    expect(screen.getByText(tr('welcome'))).toBeTruthy();
    expect(screen.getByText('Salem Al-Harbi')).toBeTruthy();
    expect(screen.getByText('C-0001')).toBeTruthy();
  });

  // All three values are falsy once trimmed, which is the test the screen applies before drawing
  // the row.
  it.each([
    ['without', undefined],
    ['with an empty', ''],
    ['with a blank', '  '],
  ])('shows no serial-number row for a user %s serial number', async (_case, serial) => {
    await signedIn({ ...CLIENT, serial_number: serial });
    await showHome();
    // Finding the name proves the screen was drawn, so the missing row cannot be put down to an
    // empty tree.
    expect(screen.getByText('Salem Al-Harbi')).toBeTruthy();
    expect(screen.queryByText(tr('serial_no'), { exact: false })).toBeNull();
  });

  it('the slider follows the list as it changes; an empty list shows nothing', async () => {
    await signedIn(CLIENT);
    await showHome();
    expect(screen.queryByLabelText('slide 1')).toBeNull();
    act(() =>
      setSlider(['https://web.example/uploads/slider/1.png', 'https://web.example/uploads/slider/4.png']),
    );
    expect(screen.getByLabelText('slide 1')).toBeTruthy();
    expect(screen.getByLabelText('slide 2')).toBeTruthy();
    act(() => setSlider([]));
    expect(screen.queryByLabelText('slide 1')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    // the notice's text, and what it stands next to
    ['business seller: "join_installments" above the greeting', BUSINESS, 'join_installments', 'above'],
    ['client: the default text below the serial number', CLIENT, 'installments_shopping', 'below'],
  ])('installments notice for a %s', async (_name, record, key, where) => {
    await signedIn(record);
    await showHome();
    // The texts come in tree order, so comparing two positions tells which one stands higher on
    // the page.
    const texts = screen.getAllByText(/./).map((t) => t.props.children as unknown);
    const notice = texts.indexOf(tr(key as never));
    const welcome = texts.indexOf(tr('welcome'));
    // A notice that is not found has index -1, which is below the greeting's index and would pass
    // the 'above' case.
    expect(notice).toBeGreaterThanOrEqual(0);
    expect(where === 'above' ? notice < welcome : notice > welcome).toBe(true);
  });

  // Covers both edges: 0 draws neither the count nor the word beside it, 99 is the last exact
  // number, and 100 becomes '99+'.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a cell with %i new orders shows %s', async (count, text) => {
    await signedIn({ ...CLIENT, sell_orders_badge: count });
    await showHome();
    const cell = screen.getByRole('button', { name: new RegExp(tr('new_purchasing_service')) });
    if (text === null) expect(within(cell).queryByText(tr('new'))).toBeNull();
    else {
      expect(within(cell).getByText(text)).toBeTruthy();
      expect(within(cell).getByText(tr('new'))).toBeTruthy();
    }
  });

  it.each<[string, string | undefined, string[]]>([
    ['opens the configured blog', 'https://blog.example/', ['https://blog.example/']],
    ['opens nothing without a configured blog', undefined, []],
    ['opens nothing for an address that is not a web address', 'javascript:alert(1)', []],
  ])('the blog button %s', async (_name, setting, opened) => {
    // Assigning undefined to an environment variable would store the text 'undefined', so the
    // unconfigured case leaves it unset.
    if (setting !== undefined) process.env.EXPO_PUBLIC_BLOG_URL = setting;
    await signedIn(CLIENT);
    await showHome();
    fireEvent.press(screen.getByText(tr('vantora_blog')));
    expect(linking.opened).toEqual(opened);
  });

  it("a cell's title follows the text-size setting: 2 larger with +2", async () => {
    await signedIn(CLIENT);
    // Looks the title up at each call, because the second drawing has a new element. Flattening
    // merges the style list into the size that finally applies.
    const sizeOf = () =>
      StyleSheet.flatten(screen.getByText(tr('new_purchasing_service')).props.style).fontSize;
    await showHome(0);
    const base = sizeOf();
    screen.unmount();
    await showHome(2);
    expect(base).toEqual(expect.any(Number));
    expect(sizeOf()).toBe(base + 2);
  });
});
