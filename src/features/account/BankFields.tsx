import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { IDName } from '../../models/lookup/IDName';
import { MyDropdown } from '../../ui/inputs/MyDropdown';
import { MyTextField } from '../../ui/inputs/MyTextField';
import type { TextEditingController } from '../../ui/inputs/TextEditingController';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';

/**
 * The company's accounts: the tax number and the bank. With `onBank` the
 * bank is chosen from the country's banks; without it the bank is shown
 * locked, and where there is none the seller is sent to customer support.
 */
export const BankFields = observer(function BankFields({
  taxNumber,
  banks,
  bankId,
  onBank,
  reloadBanks,
  headingStyle,
}: {
  taxNumber: TextEditingController;
  banks: readonly IDName[];
  bankId: number | undefined;
  onBank?: (id: number) => void;
  /** A tap on the bank while the banks are empty (they could not be read) reads them again. */
  reloadBanks?: () => void;
  headingStyle: object;
}) {
  const bankItems = banks.map((b) => ({ value: b.id, label: b.name ?? '' }));
  return (
    <>
      <MyText variant="heading" style={headingStyle}>
        {tr('company_accounts')}
      </MyText>
      <MyTextField controller={taxNumber} label={tr('tax_number')} />
      {onBank ? (
        <View style={styles.gap}>
          <MyDropdown
            items={bankItems}
            value={bankId ?? null}
            label={tr('hint_bank')}
            onChanged={onBank}
            onEmptyTap={reloadBanks}
          />
        </View>
      ) : bankId !== undefined ? (
        <View pointerEvents={bankItems.length === 0 && reloadBanks ? 'auto' : 'none'}>
          <MyDropdown items={bankItems} value={bankId} label={tr('hint_bank')} onEmptyTap={reloadBanks} />
        </View>
      ) : (
        <View>
          <MyText>{tr('hint_bank')}</MyText>
          <MyText style={headingStyle}>{tr('please_contact_support_for_banks')}</MyText>
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({ gap: { marginVertical: 6 } });
