/*
 * Sets a country picker beside a number field capped at 10 characters. The two report separately:
 * a chosen country goes out through onCountryChanged, while the typed text sits in the caller's
 * controller and is also announced through onChanged. The dial code and the number are not joined
 * here, so that is left to the caller.
 */
import React from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';

import type { CountryCode } from '../../../ui/country/CountryCode';
import { MyCountryCodePicker } from '../../../ui/country/MyCountryCodePicker';
import type { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { tr } from '../../../ui/strings';
import { TextUtils } from '../../../ui/utils/TextUtils';

/** The dial-code picker and the mobile number field, left to right in every language. */
export function MobileInput({
  dialCode,
  onCountryChanged,
  mobile,
  onChanged,
  textInputAction,
}: {
  /** The dial code the picker starts with. */
  dialCode: string | undefined;
  onCountryChanged: (entry: CountryCode) => void;
  mobile: TextEditingController;
  onChanged?: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
}) {
  return (
    <View style={styles.row}>
      <MyCountryCodePicker initialCode={dialCode} onChanged={onCountryChanged} />
      <View style={styles.field}>
        <MyTextField
          controller={mobile}
          label={tr('hint_mobile')}
          keyboardType="number-pad"
          inLtrRow
          textInputAction={textInputAction}
          maxLength={10}
          inputFormatters={[TextUtils.integerInputFormatter]}
          onChanged={onChanged}
        />
      </View>
    </View>
  );
}

/**
 * The explicit direction holds the order under a right-to-left layout, where flexDirection 'row'
 * alone would start from the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1 },
});
