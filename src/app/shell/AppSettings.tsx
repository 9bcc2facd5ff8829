/*
 * Draws the first-run choice of language and country and hands the result on when "continue" is
 * pressed. The choices live in an AppSettingsController made once per mount; presses call its
 * methods, and the observer wrapper redraws the tiles when its fields change. Countries may arrive
 * after the screen is up, so an effect watches the static data and passes each new list to the
 * controller, which keeps the first non-empty one. A separate local flag decides whether an empty
 * country row still shows a spinner.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountryCode } from '../../ui/country/CountryCode';
import { MyToggleButtons } from '../../ui/inputs/MyToggleButtons';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';
import { AppController, APP_CONTROLLER_TAG } from '../controllers/AppController';
import { StaticData, StaticDataTags } from '../controllers/StaticData';
import { navigation } from '../navigation/NavigationService';
import { find, put } from '../registry';
import { AppSettingsController, FIRST_RUN_LANGUAGES } from './AppSettingsController';
import { MyText } from '../../ui/text';

const background = require('../../../assets/images/onboarding/app_settings_bg.png');

/**
 * Takes both wordings as literal text instead of going through tr, so the Arabic and the English
 * heading stand side by side whichever language is selected.
 */
function FixedHeadings({ ar, en }: { ar: string; en: string }) {
  return (
    <View style={styles.headings}>
      <MyText variant="field" style={styles.heading}>
        {ar}
      </MyText>
      <MyText variant="field" style={styles.heading}>
        {en}
      </MyText>
    </View>
  );
}

/** The first screen of a fresh installation: the language and the country. */
export const AppSettings = observer(function AppSettings() {
  const insets = useSafeAreaInsets();
  // The initializer runs on mount and not on later renders, so the choices survive every redraw.
  // The put call reuses an AppController that is already registered and builds one otherwise. The
  // country list may well be empty here, when the static data is unregistered or still loading;
  // the effect below fills it in.
  const [state] = useState(() => {
    const app = put(APP_CONTROLLER_TAG, () => new AppController());
    const countries = find<StaticData>(StaticDataTags.app)?.selectableCountries ?? [];
    return new AppSettingsController(app, countries, () => navigation.replace('OnBoarding'));
  });
  // the language choice is usable at once; the countries follow when the lookup database has them
  const [listsSettled, setListsSettled] = useState(false);
  // Two separate things are awaited: the end of loading, which stops the spinner even if no
  // country was found, and the list itself, which can arrive through the observable at another
  // moment.
  useEffect(() => {
    const staticData = find<StaticData>(StaticDataTags.app);
    // Cleared on cleanup, because the promise cannot be cancelled and may resolve after the screen
    // has gone; the state is then left alone.
    let live = true;
    // With no static data registered there is nothing to wait for, so a resolved promise takes its
    // place and the spinner goes away at once.
    void (staticData?.ready ?? Promise.resolve()).then(() => {
      if (live) setListsSettled(true);
    });
    // Firing immediately covers a list that was filled between the first render and this effect,
    // which a plain reaction would miss as it reports only later changes. Repeated calls do no
    // harm: offerCountries returns early on an empty list and once it holds one.
    const stop = reaction(
      () => staticData?.selectableCountries ?? [],
      (countries) => state.offerCountries(countries),
      { fireImmediately: true },
    );
    // The reaction has to be disposed of here, or it would go on feeding a controller whose screen
    // is closed.
    return () => {
      live = false;
      stop();
    };
  }, [state]);
  return (
    <View style={styles.page}>
      <Image source={background} style={styles.background} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <MyText variant="headlineSmall" accessibilityRole="header" style={styles.welcome}>
          {tr('welcome_to_the_app')}
          {'\n'}
          {tr('app_name')}
        </MyText>
        <View style={styles.panel}>
          <FixedHeadings ar="اختر اللغة" en="Choose a Language" />
          <View style={styles.row}>
            {FIRST_RUN_LANGUAGES.map(([code, label]) => (
              <View key={code} style={styles.cell}>
                <MyToggleButtons
                  value={code}
                  groupValue={state.selectedLanguage}
                  label={label}
                  color={colors.red}
                  radius={8}
                  selectedTextColor={colors.white}
                  unselectedTextColor={colors.white}
                  onChanged={(value) => state.selectLanguage(value)}
                />
              </View>
            ))}
          </View>
          <FixedHeadings ar="اختر الدولة" en="Choose a Country" />
          <View style={styles.row}>
            {state.countries.length === 0 && !listsSettled ? (
              <ActivityIndicator color={colors.white} style={styles.cell} />
            ) : null}
            {state.countries.map((country) => {
              // Compares by identity, not by id. This works because the controller keeps its list
              // and its selection as plain references, so the selected country is the very object
              // found in the list; a copy with equal fields would leave every tile unmarked.
              const chosen = state.selectedCountry === country;
              return (
                <Pressable
                  key={`${country.id ?? ''}${country.dialCode}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => state.selectCountry(country)}
                  style={[styles.cell, styles.tile, chosen ? styles.tileChosen : null]}
                >
                  <MyText variant="glyph" style={styles.flag}>
                    {CountryCode.fromIso(country.code)?.flag ?? ''}
                  </MyText>
                  <MyText numberOfLines={2} style={[styles.tileText, chosen ? styles.tileTextChosen : null]}>
                    {country.name}
                  </MyText>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.continue}>
            <MButton label={tr('continue')} filled onPress={() => void state.continue()} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Cells share a row equally but never shrink below 90, and the row wraps. Three cells need 3 × 90
 * + 2 × 8 = 286 points, so on a window 320 wide, with 280 left inside the padding, the third moves
 * to a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGrey },
  // a size of its own: without one, the web takes the picture's size and leaves strips uncovered
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  darken: { backgroundColor: 'rgba(0,0,0,0.45)' },
  body: { flexGrow: 1, paddingHorizontal: 20, justifyContent: 'center' },
  welcome: { color: colors.white, fontWeight: '700', textAlign: 'center', marginBottom: 32 },
  panel: { gap: 16 },
  headings: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: { color: colors.white, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  cell: { flex: 1, minWidth: 90 },
  tile: {
    minHeight: 84,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileChosen: { backgroundColor: colors.white },
  flag: {},
  tileText: { color: colors.white, textAlign: 'center', marginTop: 4 },
  tileTextChosen: { color: colors.black, fontWeight: '700' },
  continue: { alignItems: 'center', marginTop: 8 },
});
