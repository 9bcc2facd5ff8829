import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderCountry } from '../../models/areas/OrderCountry';
import type { IDName } from '../../models/lookup/IDName';
import { MultiSelectDropdown } from '../../ui/inputs/MultiSelectDropdown';
import { areaDropdowns } from './areaDropdowns';

export interface OrderAreasSelectionProps {
  /** The order's countries as its owner holds them. */
  countries: readonly OrderCountry[];
  /**
   * Told the whole list after each change. The list holds copies: the owner
   * takes them once the change is accepted (it may ask first); until then
   * its own records stay as they were.
   */
  onChanged: (countries: OrderCountry[]) => void | Promise<void>;
  showEditHint: boolean;
  /** Shows nothing. */
  hidden: boolean;
}

/** Copies of the owner's records, made again after every change and whenever the owner's list changes. */
function useWorkingCopies(countries: readonly OrderCountry[]) {
  const [round, setRound] = useState(0);
  const from = [...countries];
  const make = () => ({ from, round, copies: from.map((c) => c.copy()) });
  const [held, setHeld] = useState(make);
  let current = held;
  if (held.round !== round || held.from.length !== from.length || held.from.some((c, i) => c !== from[i])) {
    current = make();
    setHeld(current);
  }
  return { copies: current.copies, round, again: () => setRound((r) => r + 1) };
}

/**
 * The target areas of an order: per country the areas, then per chosen area
 * its governorates. Every change hands the owner the whole list of countries.
 */
export const OrderAreasSelection = observer(function OrderAreasSelection({
  countries,
  onChanged,
  showEditHint,
  hidden,
}: OrderAreasSelectionProps) {
  const { copies, round, again } = useWorkingCopies(countries);
  if (hidden) return null;
  const report = async () => {
    await onChanged(copies);
    // accepted or not, the drop-downs show the owner's records again
    again();
  };
  const onAreas = async (country: OrderCountry, picked: IDName[]) => {
    await country.selectAreas(picked);
    await report();
  };
  const dropdowns = areaDropdowns(copies);
  return (
    <View style={styles.column}>
      {dropdowns.map((d) => {
        if (d.kind === 'empty')
          return (
            <MultiSelectDropdown key={`${d.key}-${round}`} hint={d.hint} items={[]} showEditHint={false} />
          );
        return (
          <MultiSelectDropdown
            key={`${d.key}-${round}`}
            hint={d.hint}
            items={d.items}
            customAllOption={d.allItem}
            initialIds={d.initialIds}
            showEditHint={showEditHint}
            onChanged={(picked) => {
              if (d.kind === 'areas') void onAreas(d.country, picked);
              else {
                d.area.selectGovernorates(picked);
                void report();
              }
            }}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 8 },
});
