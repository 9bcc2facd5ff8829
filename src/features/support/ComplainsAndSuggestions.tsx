/*
 * Draws the complaint form and passes the user's input to a ComplaintFormController, which holds
 * the values, the checks and the sending. The controller is made once per mount and filled by
 * start() after the first render. Text fields share their text controllers with the form, while
 * the pickers show form values and report changes through its setters. As an observer, the
 * component renders again when an observable it read changes, such as the chosen area.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { put } from '../../app/registry';
import { MyCountryCodePicker } from '../../ui/country';
import { MyDropdown, type DropdownItem } from '../../ui/inputs/MyDropdown';
import { MyTextField } from '../../ui/inputs/MyTextField';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { MButton } from '../../ui/views/MButton';
import { Views } from '../../ui/views/Views';
import { ComplaintFormController } from './ComplaintFormController';
import { FormScrollView } from '../../ui/views/FormScrollView';

/**
 * Drops everything but 0 to 9, so a pasted '050-123 4567' becomes '0501234567'.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * An entry without a name keeps its row with an empty label, so its id can still be matched as the
 * selected value.
 */
function items(list: readonly { id: number; name?: string | null }[]): DropdownItem<number>[] {
  return list.map((e) => ({ value: e.id, label: e.name ?? '' }));
}

/** The form on which a signed-in user sends a complaint or a suggestion. */
export const ComplainsAndSuggestions = observer(function ComplainsAndSuggestions() {
  // The initializer function runs only on the first render. Building the controller directly in
  // the body would make a new one each time and lose what the user typed.
  const [form] = useState(
    () =>
      new ComplaintFormController(
        userController(),
        put(StaticDataTags.profile, () => new StaticData()),
      ),
  );
  // The form object stays the same between renders, so the effect does not run again and overwrite
  // edits with the user's stored details.
  useEffect(() => form.start(), [form]);
  const lists = form.lists;
  // The country dropdown gets no onChanged, so the country stays the one start() took from the
  // user. The area dropdown disappears when country 1 has exactly one area; the governorate
  // dropdown then carries the emirate hint.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('complains-and-suggestions'), { withBack: true })}
      <FormScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Utils.hideKeyboard}
      >
        <MyTextField controller={form.name} hint={tr('hint_name')} textInputAction="next" />
        <MyTextField controller={form.familyName} hint={tr('hint_family_name')} textInputAction="next" />
        <View style={styles.mobileRow}>
          <MyCountryCodePicker
            initialCode={form.selectedCountry}
            onChanged={(entry) => form.setDialCode(entry.dialCode)}
          />
          <View style={styles.flex}>
            <MyTextField
              controller={form.mobile}
              hint={tr('hint_mobile')}
              maxLength={10}
              keyboardType="number-pad"
              textInputAction="next"
              inputFormatters={[digitsOnly]}
            />
          </View>
        </View>
        <MyDropdown
          items={items(lists.countries)}
          value={form.selectedCountryID}
          label={tr('hint_country')}
        />
        {form.hasSingleArea ? null : (
          <MyDropdown
            items={items(lists.areas)}
            value={form.selectedArea}
            label={tr('hint_area')}
            onChanged={(id) => form.setArea(id)}
          />
        )}
        <MyDropdown
          items={items(lists.governorates)}
          value={form.selectedGovernorate}
          label={tr(form.governorateHint)}
          onChanged={(id) => form.setGovernorate(id)}
        />
        <MyTextField
          controller={form.email}
          hint={tr('hint_email')}
          keyboardType="email-address"
          textInputAction="next"
        />
        <MyTextField controller={form.subject} hint={tr('hint_subject')} textInputAction="next" />
        <MyTextField controller={form.message} hint={tr('hint_message')} minLines={3} maxLines={5} />
        <View style={styles.send}>
          <MButton label={tr('send')} filled onPress={() => void form.submit()} />
        </View>
      </FormScrollView>
    </View>
  );
});

/**
 * The flex style lets the number field take the width that the dial code picker leaves in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 12 },
  // the dial code comes before the number in every language
  mobileRow: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', gap: 8 },
  flex: { flex: 1 },
  send: { alignItems: 'center', marginTop: 12 },
});
