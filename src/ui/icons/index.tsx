import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { currentLanguage } from '../../app/language';
import { isRtlLanguage } from '../../platform/direction/languages';
import { colors } from '../theme';

/**
 * The app's own line icons, drawn on a 24-point grid. Icons that point
 * somewhere (arrows, outgoing and returning marks, the clock's hand of history)
 * are drawn for left-to-right and mirrored for right-to-left languages.
 */
interface Glyph {
  /** Stroked outlines. */
  lines?: string[];
  /** Filled shapes. */
  fills?: string[];
  circles?: [cx: number, cy: number, r: number][];
  rects?: [x: number, y: number, w: number, h: number][];
  pointsSomewhere?: boolean;
}

const GLYPHS = {
  // a box with an arrow leaving it
  outgoing: {
    rects: [[3, 8, 12, 12]],
    lines: ['M11 12l9-9', 'M14 3h6v6'],
    pointsSomewhere: true,
  },
  // a basket
  basket: {
    lines: ['M3 9h18l-2 11H5L3 9z', 'M8 9l4-6 4 6', 'M9 13v4', 'M15 13v4'],
  },
  // a shop front
  shop: {
    lines: ['M3 9l2-5h14l2 5', 'M3 9h18v2a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0V9z', 'M5 13v7h14v-7'],
    rects: [[10, 15, 4, 5]],
  },
  // a tag with a plus: a new sale
  sale: {
    lines: ['M3 12V4h8l10 10-8 8L3 12z', 'M15 5v6', 'M12 8h6'],
    circles: [[7, 8, 1.5]],
    pointsSomewhere: true,
  },
  person: {
    circles: [[12, 8, 4]],
    lines: ['M4 21a8 8 0 0 1 16 0'],
  },
  // coins: commission and financial advantages
  coins: {
    circles: [
      [9, 9, 5],
      [15, 15, 5],
    ],
    lines: ['M9 7v4', 'M15 13v4'],
  },
  // a clock with a turning arrow: history
  history: {
    lines: ['M4 12a8 8 0 1 0 2.3-5.6', 'M3 4v4h4', 'M12 8v4l3 2'],
    pointsSomewhere: true,
  },
  wallet: {
    lines: ['M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3V7z', 'M3 7l12-4v4'],
    circles: [[16, 13.5, 1.5]],
  },
  invoice: {
    lines: ['M6 3h12v18l-3-2-3 2-3-2-3 2V3z', 'M9 8h6', 'M9 12h6', 'M9 16h3'],
  },
  // an invoice with a returning arrow
  refund: {
    lines: ['M6 3h12v18l-3-2-3 2-3-2-3 2V3z', 'M15 11H9', 'M11 9l-2 2 2 2'],
    pointsSomewhere: true,
  },
  // a crossed circle
  ignored: {
    circles: [[12, 12, 9]],
    lines: ['M5.6 5.6l12.8 12.8'],
  },
  // a market stall's awning
  market: {
    lines: [
      'M4 10l1-6h14l1 6',
      'M4 10a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0',
      'M5 12v8h14v-8',
    ],
  },
  heart: {
    lines: ['M12 20s-8-5-8-11a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 6-8 11-8 11z'],
  },
  car: {
    lines: ['M3 16v-4l2-5h14l2 5v4H3z', 'M3 12h18'],
    circles: [
      [7, 17, 2],
      [17, 17, 2],
    ],
  },
  truck: {
    lines: ['M2 6h12v10H2z', 'M14 10h4l3 3v3h-7'],
    circles: [
      [6, 18, 2],
      [17, 18, 2],
    ],
    pointsSomewhere: true,
  },
  info: {
    circles: [[12, 12, 9]],
    lines: ['M12 11v6'],
    fills: ['M11 7h2v2h-2z'],
  },
  shield: {
    lines: ['M12 3l8 3v6c0 5-4 8-8 9-4-1-8-4-8-9V6l8-3z', 'M9 12l2 2 4-4'],
  },
  key: {
    circles: [[8, 12, 4]],
    lines: ['M12 12h9', 'M18 12v3', 'M21 12v2'],
  },
  gear: {
    circles: [[12, 12, 3]],
    lines: [
      'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1',
      'M12 6a6 6 0 1 0 0 12 6 6 0 0 0 0-12z',
    ],
  },
  headset: {
    lines: ['M4 14v-2a8 8 0 0 1 16 0v2', 'M4 14h3v6H4z', 'M17 14h3v6h-3z'],
  },
  chat: {
    lines: ['M4 4h16v12H9l-5 4V4z', 'M8 9h8', 'M8 12h5'],
    pointsSomewhere: true,
  },
  star: {
    lines: ['M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9L12 3z'],
  },
  logout: {
    lines: ['M10 4H4v16h6', 'M9 12h11', 'M16 8l4 4-4 4'],
    pointsSomewhere: true,
  },
  menu: {
    lines: ['M3 6h18', 'M3 12h18', 'M3 18h18'],
  },
  // an open eye: the password is shown
  eye: {
    lines: ['M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z'],
    circles: [[12, 12, 3]],
  },
  // a struck-through eye: the password is hidden
  eyeOff: {
    lines: ['M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z', 'M4 4l16 16'],
    circles: [[12, 12, 3]],
  },
  home: {
    lines: ['M3 11l9-8 9 8', 'M5 9.5V21h14V9.5', 'M10 21v-6h4v6'],
  },
  orders: {
    lines: ['M5 3h14v18H5z', 'M8 8h8', 'M8 12h8', 'M8 16h5'],
  },
  // a group that opens downwards, and one that is open
  chevronDown: {
    lines: ['M6 9l6 6 6-6'],
  },
  chevronUp: {
    lines: ['M6 15l6-6 6 6'],
  },
  share: {
    circles: [
      [18, 5, 3],
      [6, 12, 3],
      [18, 19, 3],
    ],
    lines: ['M8.6 10.5l6.8-4', 'M8.6 13.5l6.8 4'],
  },
  pin: {
    circles: [[12, 9, 2.5]],
    lines: ['M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z'],
  },
  // a ring with a dot and four ticks: the device's own position
  target: {
    circles: [
      [12, 12, 6.5],
      [12, 12, 2],
    ],
    lines: ['M12 2v3.5', 'M12 18.5V22', 'M2 12h3.5', 'M18.5 12H22'],
  },
  sort: {
    lines: ['M4 6h10', 'M4 12h7', 'M4 18h4', 'M18 5v14', 'M15 16l3 3 3-3'],
  },
  clock: {
    circles: [[12, 12, 9]],
    lines: ['M12 7v5l3 3'],
  },
  // a funnel: the filter sheet
  filter: {
    lines: ['M3 4h18l-7 8v6l-4 2v-8L3 4z'],
  },
  // a card with a photo and two lines: a licence or another document to upload
  document: {
    rects: [[3, 5, 18, 14]],
    circles: [[8.5, 10.5, 2]],
    lines: ['M13 10h5', 'M13 14h5', 'M6 16h5'],
  },
  // a picture frame with a plus: add photos
  addImage: {
    rects: [[3, 3, 18, 18]],
    lines: ['M12 8v8', 'M8 12h8'],
  },
  // a pencil: edit
  pencil: {
    lines: ['M4 20l4-1 11-11-3-3L5 16l-1 4z', 'M14 7l3 3'],
  },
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
};

/** The icon for an asset path such as "assets/drawer_icons/rate_app.png" or a bare asset name. */
export function iconForAsset(asset: string): IconName | undefined {
  const file = asset.split('/').pop() ?? '';
  return BY_ASSET[file.replace(/\.[a-z]+$/i, '')];
}

/** Whether the icon is drawn mirrored in the current language. */
export function isMirrored(name: IconName): boolean {
  const glyph: Glyph = GLYPHS[name];
  return glyph.pointsSomewhere === true && isRtlLanguage(currentLanguage());
}

export interface AppIconProps {
  name: IconName;
  size?: number;
  color?: string;
}

/** One of the app's icons; hidden from screen readers (the label beside it speaks). */
export function AppIcon({ name, size = 24, color = colors.red }: AppIconProps) {
  const glyph: Glyph = GLYPHS[name];
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <View
      style={isMirrored(name) ? styles.mirrored : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {glyph.rects?.map(([x, y, w, h], i) => (
          <Rect key={`r${i}`} x={x} y={y} width={w} height={h} rx={1.5} fill="none" {...stroke} />
        ))}
        {glyph.circles?.map(([cx, cy, r], i) => (
          <Circle key={`c${i}`} cx={cx} cy={cy} r={r} fill="none" {...stroke} />
        ))}
        {glyph.lines?.map((d, i) => (
          <Path key={`l${i}`} d={d} fill="none" {...stroke} />
        ))}
        {glyph.fills?.map((d, i) => (
          <Path key={`f${i}`} d={d} fill={color} />
        ))}
      </Svg>
    </View>
  );
}

/** The icon for an asset path, or nothing when the app has none drawn for it. */
export function AssetIcon({ asset, ...rest }: { asset: string } & Omit<AppIconProps, 'name'>) {
  const name = iconForAsset(asset);
  return name ? <AppIcon name={name} {...rest} /> : null;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
