import React, { useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyText } from '../text';
import { colors } from '../theme';
import { convertArabicNumbers } from '../utils/digits';
import { MyTextField } from './MyTextField';
import { TextEditingController } from './TextEditingController';

/** One entry of a long option list: a key that stays with it and the text it is found by. */
export interface ListedOption {
  key: string;
  label: string;
}

export interface OptionListProps<O extends ListedOption> {
  options: readonly O[];
  /** Draws one row; the list gives every row the same height. */
  renderRow: (option: O) => ReactNode;
  title?: string;
  /** The search field's hint; without one the list has no search field. */
  searchHint?: string;
  /** What the list shows when the search finds nothing. */
  emptyText?: string;
}

/** The height of every row, so that the list can place rows it has not drawn. */
export const OPTION_ROW_HEIGHT = 48;

/** The options whose label holds the searched text (any case, Arabic-Indic digits read as Western). */
export function matchingOptions<O extends ListedOption>(options: readonly O[], query: string): readonly O[] {
  const wanted = convertArabicNumbers(query).trim().toLocaleLowerCase();
  if (wanted === '') return options;
  return options.filter((o) => o.label.toLocaleLowerCase().includes(wanted));
}

/**
 * A long list of options (makes, models, years, part names, countries): only
 * the rows near the visible window are drawn, each under its own key.
 */
export function OptionList<O extends ListedOption>({
  options,
  renderRow,
  title,
  searchHint,
  emptyText,
}: OptionListProps<O>) {
  const [search] = useState(() => new TextEditingController());
  const [query, setQuery] = useState('');
  const shown = useMemo(() => matchingOptions(options, query), [options, query]);
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column}>
      {title ? (
        <MyText variant="titleMedium" accessibilityRole="header" style={styles.title}>
          {title}
        </MyText>
      ) : null}
      {searchHint !== undefined ? (
        <MyTextField controller={search} hint={searchHint} textInputAction="search" onChanged={setQuery} />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(option) => option.key}
        renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
        getItemLayout={(_data, index) => ({
          length: OPTION_ROW_HEIGHT,
          offset: OPTION_ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        style={{ maxHeight: height * 0.6 }}
        ListEmptyComponent={emptyText ? <MyText style={styles.empty}>{emptyText}</MyText> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  title: { fontWeight: '700', marginBottom: 8 },
  row: {
    height: OPTION_ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  empty: { textAlign: 'center', color: colors.grey, paddingVertical: 16 },
});
