import { render } from '@testing-library/react-native';
import React from 'react';

import { setCurrentLanguage } from '../../app/language';
import { ENTRIES } from '../../features/drawer/drawerItems';
import { dashboardPanels } from '../../features/home/dashboard';
import { tabItemsFor } from '../../features/tabbar/TabbarController';
import type { UserController } from '../../app/controllers/UserController';
import { UserType } from '../../models/enums';
import { AppIcon, iconForAsset, isMirrored } from '.';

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
    expect(assets.filter((a) => iconForAsset(a) === undefined)).toEqual([]);
  });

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
    const { toJSON } = render(<AppIcon name={name} />);
    expect(JSON.stringify(toJSON()).includes('"scaleX":-1')).toBe(mirrored);
  });
});
