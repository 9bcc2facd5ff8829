/*
 * Shows a bottom sheet in which several options can be searched and ticked, up to a maximum. An
 * `OptionPicker` made for each opening holds the search, the ticks and a refused tick; the sheet
 * draws from it and passes presses back to it. Closing the sheet settles the promise, and the
 * caller then gets the picker's answer or nothing.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import type { IDName } from '../../models/lookup/IDName';
import { titleMessageDialog } from '../../ui/dialogs';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { MyCheckBox, MyTextField, TextEditingController } from '../../ui/inputs';
import { tr, trArgs } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { MButton } from '../../ui/views/MButton';
import { OptionPicker } from './OptionPicker';
import { AppIcon } from '../../ui/icons';
import { FormScrollView } from '../../ui/views/FormScrollView';

/**
 * Wrapped in `observer` so that it redraws when the picker's observable state changes; it keeps no
 * copy of the ticks itself.
 */
const PickerSheet = observer(function PickerSheet({
  picker,
  title,
  close,
}: {
  picker: OptionPicker;
  title: string;
  /**
   * Called without ids it means dismissed, with ids it means confirmed; the caller tells the two
   * apart by `undefined`.
   */
  close: (ids?: readonly number[]) => void;
}) {
  // The initializer runs once, so the typed text survives redraws.
  const [searchField] = useState(() => new TextEditingController());
  const height = Dimensions.get('window').height;
  // A tick beyond the maximum is refused by the picker, not here. With a maximum of 3, a fourth
  // tick brings the message naming 3, and the refusal is cleared once that dialog has closed.
  // Until then `refusedId` keeps the box drawn unticked.
  const tick = (option: IDName, checked: boolean) => {
    if (picker.toggle(option.id, checked) === 'refused')
      void titleMessageDialog(
        title,
        trArgs('err_max_selection_count', [String(picker.maximum)]),
        tr('ok'),
      ).then(() => picker.refusalSeen());
  };
  return (
    <DialogFrame onBack={() => close()}>
      <View style={{ minHeight: height * 0.5, maxHeight: height * 0.75 }}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The field's text and the picker's state are held apart, so "delete" has to clear
              // both.
              searchField.clear();
              picker.clear();
            }}
          >
            <MyText style={styles.delete}>{tr('delete')}</MyText>
          </Pressable>
          <MyText variant="titleMedium" style={styles.title}>
            {title}
          </MyText>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => close()}>
            <AppIcon name="close" style={styles.close} />
          </Pressable>
        </View>
        <MyTextField
          controller={searchField}
          hint={tr('filter')}
          maxLines={1}
          onChanged={(text) => picker.setSearch(text)}
        />
        <FormScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {picker.shown.map((option) => (
            <View key={option.id} style={styles.option}>
              <MyCheckBox
                // a refused tick redraws the box unticked
                value={picker.isSelected(option.id) && picker.refusedId !== option.id}
                onChanged={(checked) => tick(option, checked)}
                label={<MyText>{option.name ?? ''}</MyText>}
              />
            </View>
          ))}
        </FormScrollView>
        <MButton
          label={tr('confirm')}
          minWidth={Number.MAX_VALUE}
          onPress={() => close(picker.selectedIds)}
        />
      </View>
    </DialogFrame>
  );
});

/**
 * Lets the user tick several of the options (at most `maximum`, searched by
 * name) in a bottom sheet. Answers the ticked options in the options' order,
 * or nothing when it was closed or confirmed with none ticked.
 */
export async function selectFromBottomSheet(
  maximum: number,
  options: readonly IDName[],
  selectedIds: readonly number[],
  title: string,
): Promise<IDName[] | undefined> {
  // Made outside the component, because the answer is read from it after the sheet has gone.
  const picker = new OptionPicker(maximum, options, selectedIds);
  const ids = await overlay.showBottomSheet<readonly number[]>((close) => (
    <PickerSheet picker={picker} title={title} close={close} />
  ));
  // The ids just signal a confirmation; the options themselves come from the picker, which still
  // holds the ticks.
  return ids === undefined ? undefined : picker.answer();
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  delete: { color: colors.red, textDecorationLine: 'underline' },
  title: { flex: 1, textAlign: 'center', color: colors.black },
  close: { color: colors.darkGrey, paddingHorizontal: 8 },
  list: { flexGrow: 1, marginVertical: 8 },
  option: { paddingVertical: 6 },
});
