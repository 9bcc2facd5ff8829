import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { find } from '../../app/registry';
import type { CountryCodeEntry } from '../../models/lookup/MyCountry';
import { OptionList } from '../inputs/OptionList';
import { useYieldedOpen } from '../inputs/useYieldedOpen';
import { colors } from '../theme';
import { TextUtils } from '../utils/TextUtils';
import { CountryCode } from './CountryCode';
import { MyText } from '../text';
import { AppIcon } from '../icons';

interface StaticDataLike {
  selectableCountryCodes?: CountryCodeEntry[];
}
interface AppControllerLike {
  country?: { dialCode?: string } | null;
}

/** The picker's entries: the service's countries, with our names and flags. */
export function pickerEntries(): CountryCode[] {
  const listed = find<StaticDataLike>('static_data')?.selectableCountryCodes ?? [];
  return listed.map((e) => CountryCode.fromIso(e.code)).filter((c): c is CountryCode => c !== undefined);
}

/** The entry a code names: its dial code, ISO code or name. */
export function selectedEntry(entries: CountryCode[], code: string | undefined): CountryCode | undefined {
  if (!TextUtils.isNotEmpty(code)) return undefined;
  return entries.find((e) => e.dialCode === code || e.code === code || Object.values(e.names).includes(code));
}

function EntryView({ entry, dark }: { entry: CountryCode; dark?: boolean }) {
  return (
    <View style={styles.entry}>
      <MyText variant="heading" style={styles.flag} accessibilityLabel={entry.name}>
        {entry.flag}
      </MyText>
      <View style={styles.gap} />
      <MyText ltr style={[styles.dial, dark ? styles.black : null]}>
        {entry.dialCode}
      </MyText>
    </View>
  );
}

/** The code a picker starts at: the given one, or else the app country's dial code. */
function startCode(initialCode: string | undefined): string {
  if (TextUtils.isNotEmpty(initialCode)) return initialCode;
  return find<AppControllerLike>('app_controller')?.country?.dialCode ?? '';
}

/** The sheet's rows: the countries as they are now, and those that come while it is open. */
const DialCodeOptions = observer(function DialCodeOptions({
  close,
}: {
  close: (entry: CountryCode) => void;
}) {
  return (
    <OptionList
      options={pickerEntries().map((entry) => ({ key: entry.code, label: entry.name, entry }))}
      renderRow={({ entry }) => (
        <Pressable accessibilityRole="menuitem" onPress={() => close(entry)} style={styles.item}>
          <EntryView entry={entry} />
        </Pressable>
      )}
    />
  );
});

/** A dial-code drop-down with flags, starting at the given code or else at the app country's. */
export const MyCountryCodePicker = observer(function MyCountryCodePicker({
  onChanged,
  initialCode,
}: {
  onChanged: (entry: CountryCode) => void;
  initialCode?: string;
}) {
  // the user's own choice; until there is one, the initial code or else the app country's
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // a new initial code (the screen's record read again) is shown; the user's own choice stays until then
  const [shownFor, setShownFor] = useState(initialCode);
  if (shownFor !== initialCode) {
    setShownFor(initialCode);
    setChosen(undefined);
  }
  // read as drawn: on a fast start the page can show before the lookup countries are in
  const selected = selectedEntry(pickerEntries(), chosen ?? startCode(initialCode));
  const open = useYieldedOpen(
    () =>
      void overlay
        .showBottomSheet<CountryCode>((close) => <DialCodeOptions close={close} />)
        .then((entry) => {
          if (!entry) return;
          onChanged(entry);
          setChosen(entry.dialCode);
        }),
  );
  return (
    <Pressable accessibilityRole="combobox" onPress={open} style={styles.field}>
      {selected ? <EntryView entry={selected} dark /> : <View style={styles.empty} />}
      <AppIcon name="dropdown" size={14} color={colors.darkGrey} style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  flag: { width: 30, height: 24, textAlign: 'center' },
  gap: { width: 8 },
  dial: { color: colors.darkGrey },
  black: { color: colors.black },
  arrow: { marginStart: 4 },
  empty: { width: 30 },
  item: { flex: 1, justifyContent: 'center' },
});
