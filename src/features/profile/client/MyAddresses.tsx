import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kAppEventBus } from '../../../app/events';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { appProfileEnvironment, appProfileService, appProfileUsers } from '../shared/appProfileEnvironment';
import { UpdateAccountInfoController } from './UpdateAccountInfoController';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/** Rebuilds a client controller's addresses from the stored record when the map picker moved one. */
export function useAddressUpdates(controller: UpdateAccountInfoController): void {
  useEffect(() => {
    const subscription = kAppEventBus.on((message) => {
      if (message.screen === 'client-profile' && message.action === 'address-updated')
        controller.reloadAddresses();
    });
    return () => subscription.cancel();
  }, [controller]);
}

/** The saved addresses, each with its "edit" link, and the button that adds one. */
export const AddressRows = observer(function AddressRows({
  controller,
}: {
  controller: UpdateAccountInfoController;
}) {
  return (
    <View style={styles.column}>
      {controller.addresses.map((address, index) => (
        <View key={`${address.id ?? 'new'}-${index}`} style={styles.row}>
          <View style={styles.flex}>
            <MyTextField
              controller={new TextEditingController(address.name ?? tr('main_address'))}
              enabled={false}
            />
          </View>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${tr('edit')} ${address.name ?? tr('main_address')}`}
            onPress={() => void controller.editAddress(index)}
          >
            <MyText style={styles.edit}>{tr('edit')}</MyText>
          </Pressable>
        </View>
      ))}
      <View style={styles.spacer} />
      <Pressable accessibilityRole="button" onPress={() => void controller.addAddress()} style={styles.add}>
        {/* the "+" leads the words at the reading start, as its own text in a row of the layout's direction */}
        <MyText style={styles.addText} accessibilityElementsHidden importantForAccessibility="no">
          +
        </MyText>
        <MyText style={styles.addText}>{tr('add_new_address')}</MyText>
      </Pressable>
    </View>
  );
});

/**
 * The client's addresses as a page of its own, hosted by another page (the
 * driver profile): no app bar, tabs or save button.
 */
export const MyAddresses = observer(function MyAddresses() {
  const [controller] = useState(
    () => new UpdateAccountInfoController(appProfileEnvironment(), appProfileService(), appProfileUsers()),
  );
  useAddressUpdates(controller);
  return (
    <FormScrollView contentContainerStyle={styles.page} keyboardDismissMode="on-drag">
      <AddressRows controller={controller} />
    </FormScrollView>
  );
});

const styles = StyleSheet.create({
  page: { padding: 16 },
  column: { gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.red,
  },
  flex: { flex: 1 },
  edit: { color: colors.red, fontWeight: '700', paddingHorizontal: 8 },
  spacer: { width: '100%' },
  add: {
    alignSelf: 'center',
    backgroundColor: colors.darkGrey,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    gap: 6,
  },
  addText: { color: colors.white },
});
