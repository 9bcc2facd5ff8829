/*
 * Checks the path from an asset name to a drawn icon: the name finds an icon, the icon gives a
 * family and glyph, and the language decides the mirroring. The lookup is tested against the real
 * drawer, dashboard and tab lists, so an entry added there without an icon fails here. The rest
 * renders AppIcon and inspects its text element.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../core/language';
import { ENTRIES } from '../../features/drawer/drawerItems';
import { dashboardPanels } from '../../features/home/dashboard';
import { tabItemsFor } from '../../features/tabbar/TabbarController';
import type { UserController } from '../../app/controllers/UserController';
import { UserType } from '../../models/enums';
import { AppIcon, glyphOf, iconForAsset, isMirrored } from '.';

/**
 * This list is kept by hand: a user type left out of it has its dashboard cells and tabs
 * unchecked.
 */
const ALL_TYPES = [
  UserType.Client,
  UserType.Business,
  UserType.PrivateSector,
  UserType.Representative,
  UserType.MarketingOfficer,
];

describe('the app icons', () => {
  it('every drawer entry, home cell and tab has an icon drawn', () => {
    const assets = [
      ...Object.values(ENTRIES).map((e) => e.icon),
      ...ALL_TYPES.flatMap((t) => dashboardPanels(t, undefined).map((c) => c.image)),
      ...ALL_TYPES.flatMap((t) => tabItemsFor(t, {} as UserController).map((i) => i.icon)),
    ];
    // Comparing the filtered list with an empty one makes a failure print the asset names that
    // lack an icon.
    expect(assets.filter((a) => iconForAsset(a) === undefined)).toEqual([]);
  });

  // The folder and the extension are cut before the lookup, so a bare name works too, and a space
  // in a file name is kept.
  it.each([
    ['assets/drawer_icons/rate_app.png', 'star'],
    ['assets/drawer_icons/invoices icon.png', 'invoice'],
    ['assets/drawer_icons/pending_delivery_orders.png', 'truck'],
    ['haraj_market', 'market'],
    ['assets/drawer_icons/unknown.png', undefined],
  ])('%s is drawn as %s', (asset, name) => {
    expect(iconForAsset(asset)).toBe(name);
  });

  it.each<['ar' | 'en' | 'ur', 'logout' | 'star', boolean]>([
    ['ar', 'logout', true],
    ['ur', 'logout', true],
    ['en', 'logout', false],
    ['ar', 'star', false],
  ])('in %s the %s icon is mirrored: %s', (language, name, mirrored) => {
    setCurrentLanguage(language);
    expect(isMirrored(name)).toBe(mirrored);
    // isMirrored reads the language itself while AppIcon passes in its own direction, so the drawn
    // result is checked as well as the function.
    const { toJSON } = render(<AppIcon name={name} />);
    expect(JSON.stringify(toJSON()).includes('"scaleX":-1')).toBe(mirrored);
  });
});

describe('an icon drawn from its family', () => {
  it.each<['call' | 'whatsapp' | 'email' | 'truck', string, string]>([
    ['call', 'ionicons', 'call'],
    ['whatsapp', 'ionicons', 'logo-whatsapp'],
    ['email', 'ionicons', 'mail-outline'],
    ['truck', 'material', 'local-shipping'],
  ])('%s is the %s glyph %s', (name, fontFamily, glyph) => {
    const { getByTestId } = render(<AppIcon name={name} />);
    // Drawn without a label, the icon is hidden from screen readers, and the query would skip it
    // without this option.
    const icon = getByTestId(`icon-${name}`, { includeHiddenElements: true });
    const map = glyphOf(name).family === 'Ionicons' ? Ionicons.glyphMap : MaterialIcons.glyphMap;
    expect(icon).toHaveStyle({ fontFamily });
    // The expected character comes from the font's own map, so AppIcon's fallback code 0x3f for an
    // unknown glyph would fail here.
    expect(icon.props.children).toBe(String.fromCodePoint((map as Record<string, number>)[glyph]!));
  });

  it('speaks its label when it stands alone, and is hidden beside a label', () => {
    const { getByTestId, queryByTestId, getByLabelText } = render(
      <>
        <AppIcon name="close" label="close" />
        <AppIcon name="check" />
      </>,
    );
    expect(getByLabelText('close')).toBe(getByTestId('icon-close'));
    expect(queryByTestId('icon-check')).toBeNull();
    // This second query shows that the icon is drawn but hidden; the null above would also fit an
    // icon that was not drawn.
    expect(queryByTestId('icon-check', { includeHiddenElements: true })).not.toBeNull();
  });
});
