/*
 * Lets the user pick a vehicle kind with two radio buttons and then a condition card, which pushes
 * the order form with both choices. Whether it is a sell or a buy order comes from the route
 * arguments, sets the app bar title and is passed on unchanged. The radio choice only changes
 * local state; navigation happens on a card press alone.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenParamList } from '../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../app/navigation/screens';
import { MyRadioButton, RadioButtonView } from '../../ui/inputs';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { CONDITION_CODES, type HarajCondition } from './harajOrderForm';

/**
 * The condition serves as React key, as translation key for the label and as index into
 * CONDITION_CODES, so a new card needs an entry in each of those places.
 */
const CARDS: readonly [HarajCondition, string][] = [
  ['new', 'assets/images/car.png'],
  ['used', 'assets/images/car.png'],
  ['scrap', 'assets/images/car_scrap.png'],
];

/** What a listing offers or asks for: cars or equipment, new, used or scrap; each card opens its form. */
export function BuyOrder({ args }: ScreenProps<ScreenParamList['BuyOrder']>) {
  // Starts on cars, so a card can be pressed at once. Pressing "used" then pushes isCar true with
  // the code for "used" in the hidden item_condition field; after switching to equipment the same
  // card sends isCar false.
  const [kind, setKind] = useState<'cars' | 'equipments'>('cars');
  return (
    <View style={styles.root}>
      {Views.appBar(tr(args.isSale ? 'new_sell_order' : 'new_buy_order'))}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.row}>
          {(['cars', 'equipments'] as const).map((k) => (
            <View key={k} style={styles.cell}>
              <MyRadioButton
                value={k}
                groupValue={kind}
                onChanged={setKind}
                label={<MyText>{tr(k)}</MyText>}
                look={RadioButtonView.Centered}
              />
            </View>
          ))}
        </View>
        {CARDS.map(([condition, image]) => (
          <View key={condition}>
            {Views.rowCell(
              image,
              () =>
                navigation.push('NewHarajOrder', {
                  condition,
                  isCar: kind === 'cars',
                  isSale: args.isSale,
                  hiddenFields: { item_condition: CONDITION_CODES[condition] },
                }),
              tr(condition),
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  column: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', marginBottom: 8 },
  cell: { flex: 1 },
});
