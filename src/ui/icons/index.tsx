import React from 'react';
// eslint-disable-next-line no-restricted-imports -- an icon is a glyph of its icon font: no app font, text size or writing direction
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { currentLanguage } from '../../core/language';
import { isRtlLanguage } from '../../platform/direction/languages';
import { useRightToLeft } from '../text/MyText';
import { colors } from '../theme';
import { sharedStyle } from '../views/sharedStyle';
import { ICON_FAMILIES } from './fonts';
import { glyphProps } from './glyph';

export { iconFontFiles } from './fonts';

/**
 * The app's icons, drawn from the icon fonts of `@expo/vector-icons`. Screens
 * name an icon by what it shows (`call`, `close`, `back`); the family and glyph
 * are chosen here only. Icons that point somewhere (arrows, chevrons, outgoing
 * and returning marks) are drawn for left-to-right and mirrored for
 * right-to-left languages.
 */
type Family = keyof typeof ICON_FAMILIES;
const FAMILIES = ICON_FAMILIES;
type GlyphOf<F extends Family> = keyof (typeof FAMILIES)[F]['glyphMap'] & string;

interface Glyph {
  family: Family;
  /** A glyph name of the family (checked by the helpers below). */
  glyph: string;
  pointsSomewhere: boolean;
}

const ion = (glyph: GlyphOf<'Ionicons'>, pointsSomewhere = false): Glyph => ({
  family: 'Ionicons',
  glyph,
  pointsSomewhere,
});
const material = (glyph: GlyphOf<'MaterialIcons'>, pointsSomewhere = false): Glyph => ({
  family: 'MaterialIcons',
  glyph,
  pointsSomewhere,
});

const GLYPHS = {
  // a box with an arrow leaving it
  outgoing: ion('open-outline', true),
  basket: ion('basket-outline'),
  shop: ion('storefront-outline'),
  // a tag: a new sale
  sale: ion('pricetag-outline'),
  person: ion('person-outline'),
  // commission and financial advantages
  coins: ion('cash-outline'),
  history: ion('time-outline'),
  wallet: ion('wallet-outline'),
  invoice: ion('receipt-outline'),
  // an arrow turning back: a refund
  refund: ion('return-down-back-outline', true),
  ignored: ion('ban-outline'),
  market: ion('pricetags-outline'),
  heart: ion('heart-outline'),
  car: ion('car-outline'),
  truck: material('local-shipping', true),
  info: ion('information-circle-outline'),
  shield: ion('shield-checkmark-outline'),
  key: ion('key-outline'),
  gear: ion('settings-outline'),
  headset: ion('headset-outline'),
  chat: ion('chatbox-ellipses-outline', true),
  star: ion('star-outline'),
  starFull: ion('star'),
  // the half on the reading start filled
  starHalf: ion('star-half', true),
  starHalfOutline: ion('star-half-outline', true),
  logout: ion('log-out-outline', true),
  menu: ion('menu'),
  // the password is shown / hidden
  eye: ion('eye-outline'),
  eyeOff: ion('eye-off-outline'),
  eyeFilled: ion('eye'),
  trash: ion('trash'),
  home: ion('home-outline'),
  orders: ion('document-text-outline'),
  chevronDown: ion('chevron-down'),
  chevronUp: ion('chevron-up'),
  // the way back and the way on in the reading direction
  back: ion('arrow-back', true),
  forward: ion('arrow-forward', true),
  chevronBack: ion('chevron-back', true),
  chevronForward: ion('chevron-forward', true),
  // a list that opens downwards
  dropdown: ion('caret-down'),
  share: ion('share-social-outline'),
  pin: ion('location-outline'),
  // the device's own position
  target: ion('locate-outline'),
  sort: ion('swap-vertical-outline'),
  clock: ion('time-outline'),
  filter: ion('funnel-outline'),
  // a licence or another document to upload
  document: ion('id-card-outline'),
  addImage: ion('image-outline'),
  pencil: ion('pencil-outline'),
  call: ion('call'),
  whatsapp: ion('logo-whatsapp'),
  email: ion('mail-outline'),
  camera: ion('camera-outline'),
  gallery: ion('images-outline'),
  people: ion('people-outline'),
  close: ion('close'),
  check: ion('checkmark'),
  warning: ion('warning-outline'),
  copy: ion('copy-outline'),
  bank: material('account-balance'),
  notifications: ion('notifications-outline'),
  notificationsFilled: ion('notifications'),
  language: ion('language-outline'),
  fontSize: material('format-size'),
  deleteUser: ion('person-remove-outline', true),
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

/** The app's asset names (file names without folder or extension) and the icon drawn for each. */
const BY_ASSET: Readonly<Record<string, IconName>> = {
  sales_orders_from_company_customers: 'shop',
  new_sale_order_for_commercial_and_company_clients: 'sale',
  outgoing_buy_orders: 'outgoing',
  buying_orders_follow_up: 'basket',
  profile: 'person',
  app_commission: 'coins',
  previous_operations: 'history',
  previous_delivery_orders: 'history',
  wallet: 'wallet',
  'invoices icon': 'invoice',
  seller_invoices: 'invoice',
  refund_invoice: 'refund',
  refunded_invoices: 'refund',
  outgoing_sale_orders: 'outgoing',
  selling_orders_follow_up: 'orders',
  outgoing_sales_orders2: 'orders',
  ignored_orders: 'ignored',
  haraj_market: 'market',
  favourites_clients: 'heart',
  pending_delivery_orders: 'truck',
  delivery_orders_history: 'truck',
  about_app: 'info',
  privacy_policy: 'shield',
  change_password: 'key',
  settings: 'gear',
  technical_support: 'headset',
  complains_and_suggestions: 'chat',
  rate_app: 'star',
  logout: 'logout',
  logo: 'home',
  location: 'pin',
  'quantity-sort': 'sort',
  'time-sort': 'clock',
  buy_car: 'car',
  sell_car: 'sale',
  car: 'car',
  car_scrap: 'truck',
  placeholder: 'car',
  filter: 'filter',
  client: 'people',
  favourite_clients: 'heart',
  call: 'call',
  whatsapp: 'whatsapp',
  email: 'email',
  camera: 'camera',
  document: 'gallery',
  language: 'language',
  font_size: 'fontSize',
  notifications: 'notifications',
  'delete-user': 'deleteUser',
};

/** The icon for an asset path such as "assets/drawer_icons/rate_app.png" or a bare asset name. */
export function iconForAsset(asset: string): IconName | undefined {
  const file = asset.split('/').pop() ?? '';
  return BY_ASSET[file.replace(/\.[a-z]+$/i, '')];
}

/** Whether the icon is drawn mirrored in the current language (or in the direction given). */
export function isMirrored(name: IconName, rtl: boolean = isRtlLanguage(currentLanguage())): boolean {
  const glyph: Glyph = GLYPHS[name];
  return glyph.pointsSomewhere && rtl;
}

/** The family and glyph an icon is drawn with. */
export function glyphOf(name: IconName): { family: Family; glyph: string } {
  const { family, glyph }: Glyph = GLYPHS[name];
  return { family, glyph };
}

export interface AppIconProps {
  name: IconName;
  size?: number;
  color?: string;
  /**
   * What the icon says when it stands alone (a button without text): screen
   * readers read it. Without it the icon is hidden from them, as the label
   * beside it speaks.
   */
  label?: string;
  style?: StyleProp<TextStyle>;
  /** The direction the icon stands in, where a view sets its own; else the language's. */
  rtl?: boolean;
}

/**
 * One of the app's icons: the family's glyph in its icon font, which the app
 * loads with its own font before the first screen (phones) or declares in the
 * page (web). Found in tests by `icon-<name>`.
 */
export function AppIcon({ name, size = 24, color = colors.red, label, style, rtl }: AppIconProps) {
  const { family, glyph }: Glyph = GLYPHS[name];
  const set = FAMILIES[family];
  const code = (set.glyphMap as Record<string, number>)[glyph] ?? 0x3f;
  const alone = label !== undefined;
  const languageRtl = useRightToLeft();
  return (
    <Text
      testID={`icon-${name}`}
      selectable={false}
      allowFontScaling={false}
      accessible={alone}
      accessibilityRole={alone ? 'image' : undefined}
      accessibilityLabel={label}
      accessibilityElementsHidden={!alone}
      aria-hidden={!alone}
      importantForAccessibility={alone ? 'yes' : 'no-hide-descendants'}
      style={[
        sharedStyle(`icon:${family}:${size}:${color}`, () => ({
          fontFamily: set.getFontFamily(),
          fontSize: size,
          lineHeight: size,
          color,
        })),
        styles.glyph,
        isMirrored(name, rtl ?? languageRtl) ? styles.mirrored : undefined,
        style,
      ]}
      {...glyphProps(String.fromCodePoint(code))}
    />
  );
}

/** The icon for an asset path, or nothing when the app has none drawn for it. */
export function AssetIcon({ asset, ...rest }: { asset: string } & Omit<AppIconProps, 'name'>) {
  const name = iconForAsset(asset);
  return name ? <AppIcon name={name} {...rest} /> : null;
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
