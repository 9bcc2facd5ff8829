/*
 * Draws the shared view pieces one at a time and checks what a user would see, press or have
 * opened: buttons, phone links, the footer, the ribbon, the countries block and the back controls.
 * Links, the keyboard and the country lookups are replaced through their setters before the piece
 * is drawn, so a test can read which links were asked for or decide which names come back. The
 * language is shared by the whole module: a test sets it before it calls `tr`, and it returns to
 * Arabic afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import { IDName } from '../../models/lookup/IDName';
import { KeyboardStandIn, setKeyboardService } from '../../platform/keyboard';
import { LinkingStandIn, setLinkingService } from '../../platform/linking';
import { renderWithProviders } from '../../testing/render';
import { tr, trParams } from '../strings';
import { setCountriesLookup, setShouldShowReceiversCount, type CountriesOrder } from './countriesLookup';
import { Views } from './Views';

afterEach(() => setCurrentLanguage('ar'));

/**
 * Merges a style prop into one object: nested lists are opened, empty entries dropped, and a later
 * entry wins over an earlier one. A missing style gives an empty object, so a check on it fails on
 * the value instead of throwing.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe.each(['ar', 'en'] as const)('buttons and rows in %s', (lang) => {
  beforeEach(() => setCurrentLanguage(lang));

  it.each([
    [true, '#9E9E9E', '#FFFFFF'],
    [false, 'transparent', '#000000'],
  ])('a disabled button (filled %s) is grey and does nothing', (filled, background, colour) => {
    const onTap = jest.fn();
    renderWithProviders(Views.mButton(tr('save'), onTap, { enabled: false, filled }));
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onTap).not.toHaveBeenCalled();
    const style = flat(button.props.style);
    expect(style.borderColor).toBe('#9E9E9E');
    expect(style.backgroundColor).toBe(background);
    expect(flat(screen.getByText(tr('save')).props.style).color).toBe(colour);
  });

  it('a button with the largest minimum width fills the row', () => {
    // The largest number serves as a request for the full width: the button is expected to
    // stretch, not to carry that number as a size.
    renderWithProviders(Views.mButton('Wide', () => {}, { minWidth: Number.MAX_VALUE }));
    expect(flat(screen.getByRole('button').props.style).alignSelf).toBe('stretch');
  });

  // Only the text on screen swaps "+" for "00"; both links keep the "+".
  it('shows a "+" number with "00" and dials and chats with it unchanged', () => {
    const linking = new LinkingStandIn();
    setLinkingService(linking);
    renderWithProviders(Views.renderMobile('+966512345678'));
    fireEvent.press(screen.getByText(' 00966512345678 '));
    fireEvent.press(screen.getByLabelText('chat'));
    expect(linking.opened).toEqual(['tel:+966512345678', 'https://wa.me/+966512345678/?text=']);
  });

  // Whatever is neither "+" nor a digit drops out before the text and the links are built. In the
  // second case "?text=hi/x" goes entirely, so the chat link holds just the one "?text=" that the
  // view adds itself.
  it.each([
    ['spaces and dashes', '+966 51-234 5678', ' 00966512345678 ', '+966512345678'],
    ['a query slipped into the number', '+966512345678?text=hi/x', ' 00966512345678 ', '+966512345678'],
  ])('keeps only "+" and digits of a number with %s', (_case, given, shown, linked) => {
    const linking = new LinkingStandIn();
    setLinkingService(linking);
    renderWithProviders(Views.renderMobile(given));
    fireEvent.press(screen.getByText(shown));
    fireEvent.press(screen.getByLabelText('chat'));
    expect(linking.opened).toEqual([`tel:${linked}`, `https://wa.me/${linked}/?text=`]);
  });

  it.each([
    ['dial', ' 00966512345678 ', 'tel:+966512345678'],
    ['chat', 'chat', 'https://wa.me/+966512345678/?text='],
  ])(
    'a device that cannot %s says the link could not be opened, and the next tap tries again',
    async (_what, target, url) => {
      const linking = new LinkingStandIn();
      linking.failing = true;
      setLinkingService(linking);
      renderWithProviders(Views.renderMobile('+966512345678'));
      const press = () =>
        fireEvent.press(target === 'chat' ? screen.getByLabelText('chat') : screen.getByText(target));
      // the test takes each toast away itself before the next tap
      const hideToasts = () => act(() => [...overlay.toasts].forEach((t) => overlay.hideToast(t.id)));
      // The press is wrapped in an async act because the refusal comes back as a promise, and the
      // toast appears only after that.
      await act(async () => press());
      expect(overlay.toasts.map((t) => t.message)).toEqual([tr('could_not_open_link')]);
      hideToasts();
      await act(async () => press());
      expect(linking.opened).toEqual([url, url]);
      expect(overlay.toasts.map((t) => t.message)).toEqual([tr('could_not_open_link')]);
      hideToasts();
    },
  );

  it('shows no links for a number without digits', () => {
    renderWithProviders(Views.renderMobile('call me'));
    expect(screen.queryByLabelText('chat')).toBeNull();
  });

  it('writes the rights line with the current year', () => {
    renderWithProviders(Views.allRightsReserved);
    expect(
      screen.getByText(trParams('all_rights_reserved', { year: String(new Date().getFullYear()) })),
    ).toBeTruthy();
  });

  it('hides the sign-in footer while the keyboard is open', () => {
    const keyboard = new KeyboardStandIn();
    setKeyboardService(keyboard);
    renderWithProviders(<View>{Views.userScreensFooter}</View>);
    expect(screen.getByLabelText('logo')).toBeTruthy();
    // The footer is already drawn when the keyboard opens, so this checks that it follows the
    // change and does not merely read the state once.
    act(() => keyboard.setOpen(true));
    expect(screen.queryByLabelText('logo')).toBeNull();
    act(() => keyboard.setOpen(false));
    expect(screen.getByLabelText('logo')).toBeTruthy();
  });
});

describe('awaiting-delivery ribbon', () => {
  it.each([
    ['ar', 70],
    ['ur', 90],
    ['en', 80],
  ] as const)('in %s is %i wide at the top corner', (lang, width) => {
    setCurrentLanguage(lang);
    renderWithProviders(Views.awaitingDelivery({ radius: 16 }));
    const text = tr('waiting_delivery');
    // The Arabic label is looked up with a line break for each space, the other languages with the
    // label as translated.
    const shown = lang === 'ar' ? text.split(' ').join('\n') : text;
    // the nearest box around the text that has a size of its own
    let box = screen.getByText(shown).parent;
    // Climbs from the text to the first parent with a width. If none has one, the loop ends on
    // null, `flat` returns an empty object and the match below fails.
    while (box && flat(box.props.style)?.width === undefined) box = box.parent;
    const ribbon = flat(box?.props.style);
    // `end` and `borderTopStartRadius` follow the writing direction, so the same values hold for
    // Arabic, Urdu and English. The 16 is the radius passed in above.
    expect(ribbon).toMatchObject({ width, top: 0, end: 0, borderTopStartRadius: 16 });
  });
});

describe('countries block', () => {
  const names: Record<number, string> = { 1: 'UAE', 2: 'Saudi' };
  beforeEach(() => {
    // Only countries 1 and 2 have a name; another id finds nothing. Regions and governorates are
    // named after their id, so "Gov 5" on screen shows which id was asked for.
    setCountriesLookup({
      findCountry: async (id) => (names[id] ? new IDName(id, names[id]!) : undefined),
      findAreas: async (ids) => ids.map((id) => new IDName(id, `Region ${id}`)),
      findGovernorates: async (_r, ids) => ids.map((id) => new IDName(id, `Gov ${id}`)),
    });
    setShouldShowReceiversCount(() => true);
  });

  const owner = (location: CountriesOrder['location']): CountriesOrder => ({ location });
  const render = async (order: CountriesOrder | undefined, showOrderInfo: boolean) => {
    renderWithProviders(Views.countriesView(order, { showOrderInfo }));
    // the block asks its names a task after it is drawn
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The timer above lets the block start its lookups; this second, empty act lets their answers
    // arrive and be drawn.
    await act(async () => {});
  };

  it('an owner in country 1, region 1 shows the country and governorates but no regions', async () => {
    await render(owner({ country_id: 1, region_id: 1, governorate_id: 5 }), false);
    expect(screen.getByText('UAE')).toBeTruthy();
    expect(screen.getByText('Gov 5')).toBeTruthy();
    expect(screen.queryByText('Region 1')).toBeNull();
  });

  // Region 0 is looked up like any other id and shows as "Region 0", whereas region 1 in the test
  // before hides the regions.
  it('an owner in country 1, region 0 shows the regions and the emirate label', async () => {
    await render(owner({ country_id: 1, region_id: 0, governorate_id: 3 }), false);
    expect(screen.getByText('Region 0')).toBeTruthy();
    expect(screen.getByText(tr('hint_emirate'))).toBeTruthy();
  });

  // Covers both a missing order and an order whose location is missing. "UAE" is the name of
  // country 1, so it would appear if the block fell back to that country.
  it.each([[undefined], [owner(undefined)]])(
    'shows nothing, not some other country, for an absent location',
    async (order) => {
      await render(order, false);
      expect(screen.queryByText('UAE')).toBeNull();
      expect(screen.queryByText(tr('hint_country'))).toBeNull();
    },
  );

  it('an order without target countries shows an empty column', async () => {
    await render({ countries: [], requestType: 'buy' }, true);
    expect(screen.queryByText(/Region/)).toBeNull();
  });

  // For country 1 a single region is left out and two are shown. The pattern matches part of a
  // text, so the name is also found when several are joined in one line.
  it.each([
    [[{ region_id: 4 }], false],
    [[{ region_id: 4 }, { region_id: 7 }], true],
  ])('a country-1 entry with regions %j shows the regions row: %s', async (regions, shown) => {
    await render({ countries: [{ country_id: 1, regions }], requestType: 'buy', userType: 'client' }, true);
    expect(screen.queryByText(/Region 4/) !== null).toBe(shown);
  });
});

describe.each(['ar', 'en'] as const)('the way back in %s', (lang) => {
  beforeEach(() => setCurrentLanguage(lang));

  // The views are given as functions so that they are built inside the test, after the language
  // has been set.
  it.each([
    ['the app bar', () => Views.appBar('Title', { onBack: () => {} })],
    ['the bordered back button', () => Views.customBorderedBackButton],
  ])('%s shows an arrow named "back", like every other control, not the bare word', (_what, view) => {
    renderWithProviders(<View>{view()}</View>);
    const back = screen.getByRole('button', { name: tr('back') });
    // The icon is searched for among hidden elements too, so the check holds even if it is kept
    // from screen readers and the button alone carries the name.
    expect(screen.getByTestId('icon-back', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(tr('back'))).toBeNull();
    expect(back).toBeTruthy();
  });
});
