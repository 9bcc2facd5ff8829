/*
 * Draws the home tab from the user controller's record and leaves the service work to `openHome`,
 * which an effect starts after mounting. The first render puts the static data and the
 * notifications controller into the registry, ahead of that effect. The opening refreshes the
 * slider's list, which reaches the screen through a small observer of its own. The dashboard cells
 * are worked out from the user's kind and record, paired into rows, and each opens its own target.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import { put } from '../../app/registry';
import { ImagesSliderShow } from '../../ui/display/ImagesSliderShow';
import { InstallmentsWidget } from '../../ui/display/InstallmentsWidget';
import { AssetIcon } from '../../ui/icons';
import { trAny, tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';
import { UserType } from '../../models/enums';
import {
  badgeText,
  NOTIFICATIONS_CONTROLLER_TAG,
  NotificationsController,
} from '../../app/notifications/NotificationsController';
import { dashboardPanels, rowsOfTwo, type DashboardCell } from './dashboard';
import { defaultHomeServices, openBlog, openHome } from './HomeController';
import { MyText } from '../../ui/text';
import { printLog } from '../../core/log';

/**
 * A cell without a target gets no press handler, so it keeps its look and its button role but does
 * not react.
 */
function Cell({ cell }: { cell: DashboardCell }) {
  // A count of 0 gives undefined and no badge, 99 gives '99' and 100 gives '99+'.
  const text = badgeText(cell.count);
  // Held in a constant so that the check for undefined still counts, for the type checker, inside
  // the press handler that runs later.
  const target = cell.target;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.cell}
      onPress={target ? () => navigation.open(target) : undefined}
    >
      <AssetIcon asset={cell.image} size={56} />
      <View style={styles.gap8} />
      <MyText variant="field" style={styles.cellTitle}>
        {trAny(cell.title)}
      </MyText>
      {text !== undefined && (
        <View style={styles.badge}>
          <View style={styles.circle}>
            <MyText style={styles.count}>{text}</MyText>
          </View>
          <MyText variant="badge" style={styles.new}>
            {tr('new')}
          </MyText>
        </View>
      )}
    </Pressable>
  );
}

/** The banner slider: the only part of the screen that follows its list as it changes. */
const Slider = observer(function Slider({ data }: { data: StaticData }) {
  // The list has to be read here and not in Home: MobX redraws the observer that reads a value, so
  // reading it in Home would redraw the whole screen with each new list.
  return <ImagesSliderShow images={data.slider} />;
});

/** The first tab: slider, greeting, serial number and the dashboard of the user's kind. */
export const Home = observer(function Home() {
  const user = userController();
  // The initialiser runs on the first render only, so `data` stays the same object between renders
  // and the effect depending on it does not start the opening again.
  const [data] = useState(() => put(StaticDataTags.app, () => new StaticData()));
  // The result is dropped on purpose: only the registration under the tag is needed here.
  useState(() => put(NOTIFICATIONS_CONTROLLER_TAG, () => new NotificationsController()));
  // The zero timer lets the first drawing finish before the opening begins. The slider refresh is
  // wrapped in a function so that `openHome` decides when it runs.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        void openHome(
          user,
          defaultHomeServices(() => void data.updateSlider()),
          // each step logs its own failure; the home screen shows what it has
        ).catch((error: unknown) => printLog(`[HOME][NOT OPENED][${String(error)}]`)),
      0,
    );
    // Leaving before the timer fires cancels the opening. Once it has fired, the opening runs to
    // its end even if the screen is gone.
    return () => clearTimeout(timer);
  }, [user, data]);
  // Undefined when there is no user record, hence the optional reads below. The name then falls
  // back to an empty text.
  const record = user.user;
  // An odd number of cells leaves the last pair without its second: three cells give [a, b] and
  // [c, undefined], and the gap is filled by an empty half.
  const rows = rowsOfTwo(dashboardPanels(user.userType, record));
  return (
    <ScrollView contentContainerStyle={styles.page} bounces>
      <Slider data={data} />
      <View style={styles.padded}>
        <View style={styles.gap16} />
        {user.userType === UserType.Business && (
          <>
            <InstallmentsWidget text={tr('join_installments')} />
            <View style={styles.gap8} />
          </>
        )}
        <View style={styles.welcomeRow}>
          <MyText variant="heading" style={styles.welcome}>
            {tr('welcome')}
          </MyText>
          <MButton label={tr('vantora_blog')} filled onPress={openBlog} minWidth={0} />
        </View>
        <MyText style={styles.start}>{record?.name ?? ''}</MyText>
        {/* a user the service gave no serial number yet has no row for it */}
        {record?.serialNumber?.trim() ? (
          <MyText style={styles.serial}>
            {`${tr('serial_no')} `}
            <MyText style={styles.bold}>{record.serialNumber}</MyText>
          </MyText>
        ) : null}
        {record?.userType === UserType.Client && (
          <>
            <View style={styles.gap8} />
            <InstallmentsWidget />
          </>
        )}
        <View style={styles.gap16} />
        {rows.map(([a, b]) => (
          <View key={a.title} style={styles.row}>
            <Cell cell={a} />
            {b ? <Cell cell={b} /> : <View style={styles.half} />}
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * Shared by a cell and the empty half, so both change together.
 */
const CELL_PADDING = 8;

/**
 * Sides are given as start and end, so the badge moves to the other corner in a right-to-left
 * layout. The count is forced left to right, because the plus of '99+' could otherwise land before
 * the digits. A cell's height follows its width: 165 wide gives 165 / 1.1 = 150 high.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, paddingBottom: 16 },
  padded: { paddingHorizontal: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  welcomeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Texts sit on the leading side whatever script they are written in.
  start: { alignSelf: 'flex-start' },
  welcome: { fontWeight: '700' },
  serial: { alignSelf: 'flex-start', marginTop: 8 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  // a cell's padding counts in its share of the row: the empty half has the same, so an odd last cell keeps the grid
  half: { flex: 1, padding: CELL_PADDING },
  cell: {
    flex: 1,
    aspectRatio: 1.1,
    borderRadius: 16,
    padding: CELL_PADDING,
    elevation: 3,
    backgroundColor: colors.white,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cellTitle: { textAlign: 'center' },
  badge: { position: 'absolute', top: 8, end: 8, alignItems: 'center' },
  circle: { backgroundColor: colors.red, borderRadius: 14, minWidth: 28, padding: 4, alignItems: 'center' },
  count: { color: colors.white, fontWeight: '700', writingDirection: 'ltr' },
  new: {},
});
