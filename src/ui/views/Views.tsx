/*
 * Draws small shared pieces of screen: app bars, back buttons, titles, a phone chip, a ribbon,
 * menu cards, table cells and footers. Screens call the static members of the class near the end,
 * which turn their arguments into props and return an element. Pieces that need hooks or observed
 * state are components of their own, so the static members call no hooks themselves and can sit
 * inside a condition. The back buttons act on the shared navigation service when no handler is
 * given.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { currentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { keyboardService } from '../../platform/keyboard';
import { openLink } from '../utils/openLink';
import { AppIcon, AssetIcon } from '../icons';
import { tr, trParams } from '../strings';
import { colors } from '../theme';
import { dialable } from '../utils/dialable';
import { ImageUtils } from '../utils/ImageUtils';
import { CountriesView } from './CountriesView';
import type { CountriesOrder } from './countriesLookup';
import { MButton, type MButtonOptions } from './MButton';
import { PageTitle } from './PageTitle';
import { MyText } from '../text';

const logo = require('../../../assets/images/logo.png');

/**
 * Drops whatever openLink returns, so a press handler neither waits for the link to open nor
 * learns the outcome.
 */
function open(url: string): void {
  void openLink(url, 'VIEW LINK');
}

/** The way back: an arrow pointing against the reading direction, named "back" for assistive technology. */
function BackButton({ onBack }: { onBack?: () => void }) {
  // The pop is a fallback, not an addition: a given onBack has to close the screen itself if the
  // screen should close.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      onPress={onBack ?? (() => navigation.pop(1))}
      style={styles.backButton}
      hitSlop={8}
    >
      <AppIcon name="back" color={colors.black} />
    </Pressable>
  );
}

/**
 * The title takes the space between two side slots that are at least 64 wide even when empty, so
 * it stays centred with no back button or no actions. Actions wider than 64 push it off centre.
 * Without withBack, onBack has no effect.
 */
function AppBar({
  title,
  actions,
  withBack,
  transparent,
  onBack,
}: {
  title: string;
  actions?: ReactNode;
  withBack: boolean;
  transparent?: boolean;
  onBack?: () => void;
}) {
  // The bar names the screen as well as showing the title, as the page title below does.
  useScreenTitle(title);
  return (
    <View style={[styles.appBar, transparent ? styles.transparent : styles.white]}>
      <View style={styles.appBarSide}>{withBack ? <BackButton onBack={onBack} /> : null}</View>
      <MyText variant="displaySmall" accessibilityRole="header" numberOfLines={1} style={styles.appBarTitle}>
        {title}
      </MyText>
      <View style={[styles.appBarSide, styles.appBarEnd]}>{actions}</View>
    </View>
  );
}

/**
 * A component rather than code inside Views.pageTitle, because the title hook may only run while a
 * component renders.
 */
function ScreenPageTitle({ title }: { title: string }) {
  useScreenTitle(title);
  return <PageTitle title={title} />;
}

function MobileChip({ number: given }: { number: string }) {
  // Both links and the shown text come from this one cleaned value, never from the number as
  // given.
  const number = dialable(given);
  // With nothing dialable left, neither the chip nor the chat link is drawn.
  if (number === '') return null;
  // Only the text changes: "+20123" splits into "" and "20123" and joins as "0020123", with a
  // space on each side. The links below keep the "+" form.
  const shown = ` ${number.split('+').join('00')} `;
  return (
    <View style={styles.mobileRow}>
      <Pressable accessibilityRole="link" onPress={() => open(`tel:${number}`)} style={styles.chip}>
        <MyText style={styles.chipText}>{shown}</MyText>
        <AppIcon name="call" size={15} color={colors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="chat"
        onPress={() => open(`https://wa.me/${number}/?text=`)}
        style={styles.chat}
      >
        <AppIcon name="whatsapp" size={24} color={colors.green} />
      </Pressable>
    </View>
  );
}

/**
 * As an observer it draws again when observable state read during its render changes. The ribbon
 * is positioned absolutely at the top end corner of its parent, so it takes no room in the card's
 * layout.
 */
const AwaitingDelivery = observer(function AwaitingDelivery({ radius = 0 }: { radius?: number }) {
  const language = currentLanguage();
  const text = tr('waiting_delivery');
  // The width is fixed per language because the ribbon does not grow with the card. Arabic puts
  // each word on its own line, so a text of two words takes two lines whatever its width; the
  // others wrap where 90 or 80 runs out.
  const layout =
    language === 'ar'
      ? { width: 70, text: text.split(' ').join('\n'), align: 'center' as const }
      : language === 'ur'
        ? { width: 90, text, align: 'center' as const }
        : { width: 80, text, align: 'auto' as const };
  // Without pointerEvents "none" the ribbon would swallow taps meant for the card beneath it.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.ribbon,
        { width: layout.width, borderTopStartRadius: radius, borderTopEndRadius: radius },
      ]}
    >
      <MyText variant="titleSmall" style={[styles.ribbonText, { textAlign: layout.align }]}>
        {layout.text}
      </MyText>
    </View>
  );
});

/**
 * The observer wrapper also skips a redraw while the props are the same, but a new onTap closure
 * from the parent counts as a change. The image helper is called as a plain function, so
 * observable state it reads is tracked for this cell.
 */
const RowCell = observer(function RowCell({
  image,
  onTap,
  label,
}: {
  /**
   * A string is taken as an asset path and drawn as an icon; a number from require or a uri object
   * is drawn as an image. A remote address must therefore come as { uri }, not as a bare string.
   */
  image: number | { uri: string } | string;
  onTap: () => void;
  label: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.rowCell}>
      <View style={styles.stripe} />
      {typeof image === 'string' ? (
        <AssetIcon asset={image} size={45} />
      ) : (
        ImageUtils.responsiveImage(image, { width: 45, height: 45 })
      )}
      <View style={styles.gap16w} />
      <MyText variant="titleMedium" style={styles.rowCellLabel}>
        {label}
      </MyText>
    </Pressable>
  );
});

/**
 * The year is read from the device clock at each draw, so it changes with the first draw after New
 * Year.
 */
function RightsLine() {
  return (
    <MyText variant="bodySmall" style={styles.rights}>
      {trParams('all_rights_reserved', { year: String(new Date().getFullYear()) })}
    </MyText>
  );
}

function UserScreensFooter() {
  // Asked from the service at the first draw, so a footer that appears while the keyboard is up
  // starts hidden instead of waiting for the next change.
  const [keyboardOpen, setKeyboardOpen] = useState(() => keyboardService().isOpen());
  // What onChange returns becomes the effect's cleanup, so it has to be the function that ends the
  // subscription.
  useEffect(() => keyboardService().onChange(setKeyboardOpen), []);
  // This return must stay below the hooks, which have to run in the same order on every draw.
  if (keyboardOpen) return <View />;
  // The logo is a square a quarter of the window wide: 100 by 100 in a window of 400. The width is
  // read only when the footer draws.
  const width = Dimensions.get('window').width / 4;
  return (
    <View style={styles.footer}>
      <Image source={logo} resizeMode="contain" style={{ width, height: width }} accessibilityLabel="logo" />
      <View style={styles.gap48} />
      <RightsLine />
    </View>
  );
}

/** The small pieces of screen that many screens share. */
export class Views {
  /**
   * The options are spread last, so a prop of the same name in them wins over the label or the tap
   * handler.
   */
  static mButton(label: string, onTap?: () => void, options: MButtonOptions = {}) {
    return <MButton label={label} onPress={onTap} {...options} />;
  }

  /** `onBack`: what the back button does in place of closing the screen without a result. */
  static appBar(
    title: string,
    options: { actions?: ReactNode; withBack?: boolean; onBack?: () => void } = {},
  ) {
    // The back button is there unless withBack is given as false.
    return (
      <AppBar
        title={title}
        actions={options.actions}
        withBack={options.withBack ?? true}
        onBack={options.onBack}
      />
    );
  }

  /** A screen's own title: it also names the screen (the browser tab on the web). */
  static pageTitle(title: string) {
    return <ScreenPageTitle title={title} />;
  }

  /** The number with "+" shown as "00" on a chip that dials it, and a chat link beside it. */
  static renderMobile(number: string) {
    return <MobileChip number={number} />;
  }

  static countriesView(
    order: CountriesOrder | undefined,
    options: { showOrderInfo?: boolean; spaceBetween?: number } = {},
  ) {
    return <CountriesView order={order} {...options} />;
  }

  /** The sold, awaiting-delivery ribbon, to lay over a card's top corner. */
  static awaitingDelivery(options: { radius?: number } = {}) {
    return <AwaitingDelivery radius={options.radius} />;
  }

  /** A tappable menu card; an asset path (such as "assets/images/buying_orders_follow_up.png") shows its drawn icon. */
  static rowCell(image: number | { uri: string } | string, onTap: () => void, label: string) {
    return <RowCell image={image} onTap={onTap} label={label} />;
  }

  /**
   * The given style comes after the centred base style, so it wins where both set the same
   * property.
   */
  static renderTableCell(text: string, style?: TextStyle) {
    return (
      <View style={styles.cell}>
        <MyText style={[styles.cellText, style]}>{text}</MyText>
      </View>
    );
  }

  /**
   * The header text is white and no background is set here, so the row around it has to bring a
   * darker one.
   */
  static renderTableHeaderCell(text: string) {
    return Views.renderTableCell(text, styles.headerText);
  }

  static get allRightsReserved() {
    return <RightsLine />;
  }

  /**
   * Takes no handler: it closes one screen whenever it is pressed.
   */
  static get customBorderedBackButton() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        onPress={() => navigation.pop(1)}
        style={styles.bordered}
      >
        <AppIcon name="back" color={colors.black} />
      </Pressable>
    );
  }

  static customAppBar(title: string) {
    return <AppBar title={title} withBack transparent />;
  }

  static get userScreensFooter() {
    return <UserScreensFooter />;
  }

  /**
   * Has no title and does not name the screen; a screen using it has to do that separately.
   */
  static get appbarWithSettings() {
    return (
      <View style={styles.ends}>
        <BackButton />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('settings')}
          onPress={() => navigation.push('Settings')}
          style={styles.backButton}
        >
          <AppIcon name="gear" />
        </Pressable>
      </View>
    );
  }
}

/**
 * Positions and paddings use start and end instead of left and right, so they mirror in right to
 * left. The menu card's overflow "hidden" cuts its 10 wide stripe to the rounded corners, and its
 * padding of 16 keeps the icon clear of the stripe.
 */
const styles = StyleSheet.create({
  backButton: { paddingHorizontal: 8, paddingVertical: 8 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  white: { backgroundColor: colors.white },
  transparent: { backgroundColor: 'transparent', elevation: 0 },
  appBarSide: { minWidth: 64, flexDirection: 'row' },
  appBarEnd: { justifyContent: 'flex-end' },
  appBarTitle: { flex: 1, textAlign: 'center', color: colors.black },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-end' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green,
    borderRadius: 4,
    paddingVertical: 2,
    // the space after the icon, and before the chat link
    paddingEnd: 4,
    marginEnd: 8,
  },
  chipText: { color: colors.white, writingDirection: 'ltr' },
  chat: { marginBottom: 3 },
  gap16w: { width: 16 },
  gap48: { height: 48 },
  ribbon: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: colors.red,
    paddingBottom: 16,
    paddingTop: 4,
    overflow: 'hidden',
  },
  ribbonText: { color: colors.white, paddingHorizontal: 4 },
  rowCell: {
    height: 100,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 10, backgroundColor: colors.red },
  rowCellLabel: { flex: 1, color: colors.black },
  cell: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center' },
  headerText: { color: colors.white },
  rights: { textAlign: 'center', color: colors.darkGrey },
  bordered: {
    padding: 4,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    alignSelf: 'flex-start',
  },
  footer: { alignSelf: 'stretch', alignItems: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
