import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import type { ScreenProps } from '../../app/navigation/screens';
import type { PreviewExcelArgs } from '../../forms/screenArgs';
import { UserType } from '../../models/enums';
import { tr } from '../../ui/strings';
import { isolatedRun } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { LabelRow } from '../buy-orders/views/OrderRows';
import { fileOrderTitle, sendFileOrder } from './fileOrder';
import { cardStyles } from '../buy-orders/views/cardStyles';

/** The label and value lines of one sheet row: the name and number when given, then the price or quantity. */
export function sheetRowLines(row: Record<string, string>, isSale: boolean): [string, string][] {
  const lines: [string, string][] = [];
  if (row.part_name) lines.push([tr('part_name'), row.part_name]);
  // a part number reads as typed in every language ("90915-YZZD4", never "YZZD4-90915")
  if (row.part_number) lines.push([tr('part_number'), isolatedRun(row.part_number)]);
  lines.push(
    isSale ? [tr('price_without_added_value'), row.price ?? ''] : [tr('quantity'), row.quantity ?? ''],
  );
  return lines;
}

/** A row's part as the order sends it: its non-empty values. */
export function sheetRowPart(row: Record<string, string>) {
  return { files: {}, fields: Object.fromEntries(Object.entries(row).filter(([, v]) => v !== '')) };
}

/** The parts read from a spreadsheet, one card per row, sent as one new order. */
export function PreviewExcel({ args }: ScreenProps<PreviewExcelArgs>) {
  const title = fileOrderTitle(
    args.isSale,
    args.workNatureId,
    userController().userType === UserType.Business,
  );
  return (
    <View style={styles.page}>
      {Views.appBar(title)}
      <FlatList
        data={args.parts}
        keyExtractor={(_row, i) => String(i)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={[cardStyles.raised, styles.card]}>
            {sheetRowLines(item, args.isSale).map(([label, value]) => (
              <LabelRow key={label} label={label} value={value} />
            ))}
          </View>
        )}
        ListFooterComponent={
          <View style={styles.send}>
            {Views.mButton(tr('send'), () => void sendFileOrder(args, args.parts.map(sheetRowPart)), {
              filled: true,
            })}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 8, paddingBottom: 32 },
  card: { marginVertical: 6, padding: 12 },
  send: { alignItems: 'center', marginTop: 16 },
});
