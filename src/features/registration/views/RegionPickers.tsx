/*
 * Shows lookup entries as a drop-down for an owner that keeps its choice as text; the text is
 * parsed to an id on the way in, and a pick is reported as a number.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import type { IDName } from '../../../models/lookup/IDName';
import { MyDropdown } from '../../../ui/inputs/MyDropdown';
import { idOfText } from '../controllers/registrationFlow';
import { registrationStyles } from './RegistrationFrame';

const items = (list: IDName[]) => list.map((e) => ({ value: e.id, label: e.name ?? '' }));

/** A drop-down of lookup entries whose chosen id is kept as text. */
export const LookupDropdown = observer(function LookupDropdown({
  list,
  selected,
  label,
  onChanged,
}: {
  list: IDName[];
  /**
   * "12" selects the entry with id 12; text that is no whole number becomes null.
   */
  selected: string;
  label: string;
  onChanged: (id: number) => void;
}) {
  return (
    <View style={registrationStyles.gap}>
      <MyDropdown
        items={items(list)}
        value={idOfText(selected) ?? null}
        label={label}
        onChanged={onChanged}
      />
    </View>
  );
});
