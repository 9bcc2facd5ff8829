/*
 * Draws the settings screen from a SettingsController and the app controller it holds, keeping no
 * setting in the component itself. Each radio button, size box or switch shows the value read from
 * those objects and hands a change back to them; the screen is an observer, so it draws again when
 * an observable it read changes. The calls are started without waiting for their promises, so the
 * view follows the controllers' state, not the end of a call.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppController, APP_CONTROLLER_TAG } from '../../app/controllers/AppController';
import { userController } from '../../app/controllers/UserController';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { put } from '../../app/registry';
import { installedVersion } from '../../app/shell/version';
import { AppIcon, type IconName } from '../../ui/icons';
import { MyRadioButton } from '../../ui/inputs/MyRadioButton';
import { MySwitch } from '../../ui/inputs/MySwitch';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { FONT_SIZE_OFFSETS, SETTINGS_LANGUAGES, SettingsController } from './SettingsController';
import { MyText, textTheme } from '../../ui/text';

/**
 * These names are the keys of the icon table below, so a new kind needs an entry there before the
 * code compiles.
 */
type IconKind = 'language' | 'font_size' | 'notifications' | 'delete';

/**
 * The satisfies clause rejects a missing kind or an unknown icon name at compile time, while as
 * const keeps the literal names for AppIcon.
 */
const SECTION_ICONS = {
  language: 'language',
  font_size: 'fontSize',
  notifications: 'notifications',
  delete: 'deleteUser',
} as const satisfies Record<IconKind, IconName>;

/**
 * Black is the exception for notifications; a newly added kind would come out red unless the
 * condition is extended.
 */
function SectionIcon({ kind }: { kind: IconKind }) {
  return (
    <AppIcon
      name={SECTION_ICONS[kind]}
      size={25}
      color={kind === 'notifications' ? colors.black : colors.red}
    />
  );
}

/**
 * Heads the sections that have a control below them. The delete row does not use it, because there
 * the whole row is the button; it repeats the same styles and icon to look alike.
 */
function Header({ kind, label }: { kind: IconKind; label: string }) {
  return (
    <View style={styles.header}>
      <SectionIcon kind={kind} />
      <MyText variant="titleMedium" style={styles.headerText}>
        {label}
      </MyText>
    </View>
  );
}

/** Language, text size and, for a signed-in user, haraj notifications and account deletion. */
export const Settings = observer(function Settings() {
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // screen is mounted. Building it directly in the body would make a new one on every render and
  // drop whatever state the old one held.
  const [state] = useState(
    () =>
      new SettingsController(
        put(APP_CONTROLLER_TAG, () => new AppController()),
        userController(),
      ),
  );
  // Only the reference is taken here. Language and font size are read from it further down during
  // render, which is what lets the observer track them; copying them into component state would
  // cut that link.
  const app = state.app;
  useScreenTitle(tr('settings'));
  // The optional sections carry their own trailing gap inside their condition, so a hidden one
  // leaves no empty space. Dividers go between languages only: with three entries they follow the
  // first and second, not the last.
  return (
    <View style={[styles.page, styles.pageEdges]}>
      <View style={styles.start}>{Views.customBorderedBackButton}</View>
      <View style={styles.title}>
        <View style={styles.dot} />
        <MyText variant="titleLarge" accessibilityRole="header" style={styles.titleText}>
          {tr('settings')}
        </MyText>
        <View style={styles.dot} />
      </View>
      <View style={styles.sections}>
        <Header kind="language" label={tr('language')} />
        <View style={styles.choices}>
          {SETTINGS_LANGUAGES.map(([code, label], i) => (
            <View key={code}>
              <MyRadioButton
                value={code}
                groupValue={app.lang}
                label={label}
                onChanged={(value) => void app.changeLanguage(value)}
              />
              {i < SETTINGS_LANGUAGES.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          ))}
        </View>
        <View style={styles.gap32} />
        <Header kind="font_size" label={tr('text_size')} />
        <View style={[styles.choices, styles.sizes]}>
          {FONT_SIZE_OFFSETS.map((offset) => {
            // Compares offsets, not resulting sizes, so a stored offset missing from the list
            // leaves every box unmarked.
            const chosen = app.fontSize === offset;
            // each box shows the letter at its own offset, whatever the current one
            const preview = textTheme(offset).bodyMedium;
            // All boxes show the same letter, so the accessibility label adds the previewed size
            // to tell them apart for a screen reader. Pressing passes the offset, not that size.
            return (
              <Pressable
                key={offset}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={`${tr('text_size')} ${preview}`}
                onPress={() => void app.changeFontSize(offset)}
                style={[styles.sizeBox, chosen ? styles.sizeChosen : null]}
              >
                <MyText style={{ fontSize: preview, color: colors.black }}>A</MyText>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.gap32} />
        {state.showsHarajSwitch ? (
          <>
            <Header kind="notifications" label={tr('notifications')} />
            <View style={[styles.choices, styles.switchRow]}>
              <MyText variant="bodyLarge" style={styles.flex}>
                {tr('haraj_notifications')}
              </MyText>
              <MySwitch
                value={state.harajNotifications}
                accessibilityLabel={tr('haraj_notifications')}
                onChanged={(value) => void state.onHarajNotificationToggled(value)}
              />
            </View>
            <View style={styles.gap32} />
          </>
        ) : null}
        {state.showsDeleteAccount ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void state.deleteAccount()}
            style={styles.header}
          >
            <SectionIcon kind="delete" />
            <MyText variant="titleMedium" style={styles.headerText}>
              {tr('delete_account')}
            </MyText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.footer}>
        <MyText variant="bodySmall" style={styles.version}>{`v${installedVersion()}`}</MyText>
        {Views.allRightsReserved}
      </View>
    </View>
  );
});

/**
 * The sections take all the free height, which keeps the footer at the bottom even when the
 * signed-in sections are hidden. The chosen style comes after the box style in the array and sets
 * only the background, so border and dimensions stay the same and selecting a size does not shift
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  pageEdges: { paddingTop: 16, paddingBottom: 8 },
  start: { alignItems: 'flex-start' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 32, gap: 8 },
  titleText: { fontWeight: '700', color: colors.black },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.red },
  sections: { flex: 1, marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { fontWeight: '600', color: colors.black },
  choices: { marginTop: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  gap32: { height: 32 },
  sizes: { flexDirection: 'row', gap: 8 },
  sizeBox: {
    width: 50,
    height: 50,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeChosen: { backgroundColor: 'rgba(221,33,37,0.102)' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  flex: { flex: 1, color: colors.black },
  footer: { alignItems: 'center' },
  version: { color: colors.grey },
});
