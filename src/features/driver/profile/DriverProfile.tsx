/*
 * Draws the driver-mode profile: one or two rows of tab buttons over a single page, all under a
 * loading cover. The tab in state picks both the buttons and the page. One controller and one set
 * of lookup lists are made on the first render and shared by the personal, vehicle, financial and
 * licences pages, so they work on the same input. Timers started after mounting open the requested
 * tab and load the third-party lists, and unmounting disposes the controller and unregisters the
 * lists.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../../app/controllers/StaticData';
import { userController } from '../../../app/controllers/UserController';
import type { ScreenProps } from '../../../app/navigation/screens';
import { put, remove } from '../../../app/registry';
import { MyToggleButtons } from '../../../ui/inputs/MyToggleButtons';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { MyAddresses } from '../../profile/client/MyAddresses';
import { CompanyInfo } from './CompanyInfo';
import { appDriverProfile } from './driverProfileEnvironment';
import { FinancialInfo } from './FinancialInfo';
import { LicensesInfo } from './LicensesInfo';
import { PersonalInfo } from './PersonalInfo';
import {
  accountPageOf,
  mainTabButtons,
  pageOf,
  PROFILE_TAB,
  secondTabButtons,
  type TabButton,
} from './profileTabs';
import { VehicleInfo } from './VehicleInfo';

function TabRow({
  buttons,
  current,
  onTab,
}: {
  buttons: TabButton[];
  current: number;
  onTab: (tab: number) => void;
}) {
  return (
    <View style={styles.row}>
      {buttons.map((b) => (
        <View key={`${b.label}-${b.value}`} style={styles.cell}>
          <MyToggleButtons
            value={b.value}
            groupValue={current}
            onChanged={onTab}
            label={tr(b.label)}
            radius={6}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The profile of a user in driver mode: personal, vehicle, licences and
 * financial pages over one profile, and a client's addresses or a private
 * seller's company as a fifth page. Opened on the tab of the missing step.
 */
export const DriverProfile = observer(function DriverProfile({ args }: ScreenProps<{ tab: number }>) {
  // The initialiser function runs on the first render and not on later ones, so the registered
  // lists live as long as the screen. They come before the controller, which is built on them.
  const [lists] = useState(() => put(StaticDataTags.profile, () => new StaticData()));
  const [controller] = useState(() => appDriverProfile(lists));
  // Read once, so the choice of tabs stays the same while the screen is open, even if a save
  // stores a new user.
  const [kind] = useState(() => userController().realUserType);
  const [tab, setTab] = useState<number>(PROFILE_TAB.personal);
  const initialTab = args?.tab ?? PROFILE_TAB.personal;

  useEffect(() => {
    // the first frame shows the personal page, then the asked tab
    const opening = setTimeout(() => setTab(pageOf(kind, initialTab)), 0);
    const lookups = setTimeout(() => void lists.getDriverThirdPartyData(), 0);
    // Without this, a screen left before the timers fire would still set its tab and start the
    // lookups.
    return () => {
      clearTimeout(opening);
      clearTimeout(lookups);
    };
  }, [kind, initialTab, lists]);
  useEffect(
    () => () => {
      controller.dispose();
      remove(StaticDataTags.profile);
    },
    [controller],
  );

  const page = (() => {
    switch (tab) {
      case PROFILE_TAB.vehicle:
        return <VehicleInfo controller={controller} lists={lists} />;
      case PROFILE_TAB.financial:
        return <FinancialInfo controller={controller} lists={lists} />;
      case PROFILE_TAB.licences:
        return <LicensesInfo controller={controller} />;
      // Any answer other than 'my_addresses' shows the company page.
      case PROFILE_TAB.accountPage:
        return accountPageOf(kind) === 'my_addresses' ? <MyAddresses /> : <CompanyInfo />;
      default:
        return <PersonalInfo controller={controller} lists={lists} />;
    }
  })();
  const second = secondTabButtons(kind, tab);
  // The page is keyed by the tab, so changing tabs mounts a fresh page and drops its local state;
  // input that must survive belongs in the controller.
  return (
    <LoadingCover loading={controller.isLoading}>
      <View style={styles.screen}>
        {Views.appBar(tr('profile'))}
        <TabRow buttons={mainTabButtons(tab)} current={tab} onTab={setTab} />
        {second.length > 0 ? <TabRow buttons={second} current={tab} onTab={setTab} /> : null}
        <View key={tab} style={styles.page}>
          {page}
        </View>
      </View>
    </LoadingCover>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingVertical: 4 },
  cell: { flex: 1 },
  page: { flex: 1 },
});
