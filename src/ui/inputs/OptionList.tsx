import React, { memo, useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';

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

/** Nothing listed yet: what the sheet's first frame draws while its rows are on their way. */
const NO_OPTIONS: readonly never[] = [];

/** The list shows at most this share of the window's height. */
const LIST_HEIGHT_SHARE = 0.6;

const rowLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: OPTION_ROW_HEIGHT,
  offset: OPTION_ROW_HEIGHT * index,
  index,
});

/** One row, drawn again only when its option or its drawing changes. */
const OptionRow = memo(function OptionRow<O extends ListedOption>({
  option,
  renderRow,
}: {
  option: O;
  renderRow: (option: O) => ReactNode;
}) {
  return <View style={styles.row}>{renderRow(option)}</View>;
}) as <O extends ListedOption>(props: { option: O; renderRow: (option: O) => ReactNode }) => ReactNode;

/**
 * A long list of options (makes, models, years, part names, countries): only
 * the rows near the visible window are drawn, each under its own key.
 *
 * Opening stays light: the sheet's first frame only keeps the list's place;
 * the title, the search field and the rows follow in a render that yields to
 * the browser (deferred values), and the list draws a screenful at first and a
 * few rows at a time after it. A search's new rows are drawn the same way.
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
  const ready = useDeferredValue(true, false);
  const listed: readonly O[] = useDeferredValue(shown, NO_OPTIONS);
  const { height } = useWindowDimensions();
  const listHeight = height * LIST_HEIGHT_SHARE;
  const screenful = Math.max(1, Math.ceil(listHeight / OPTION_ROW_HEIGHT));
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<O>) => <OptionRow option={item} renderRow={renderRow} />,
    [renderRow],
  );
  // the sheet's first frame keeps the list's place; the title, the search field and the rows follow
  if (!ready) return <View style={{ height: Math.min(listHeight, shown.length * OPTION_ROW_HEIGHT) }} />;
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
        data={listed}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={screenful}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SIZE}
        keyboardShouldPersistTaps="handled"
        style={{ maxHeight: listHeight }}
        ListEmptyComponent={
          // the empty text waits for the search's own answer, not the first frame's empty list
          emptyText && listed === shown ? <MyText style={styles.empty}>{emptyText}</MyText> : null
        }
      />
    </View>
  );
}

const keyOf = (option: ListedOption) => option.key;

/** Rows drawn in each step after the first screenful: a few, so that no step keeps the page busy long. */
const ROWS_PER_BATCH = 3;
/** Rows kept drawn: the visible ones and two screenfuls above and below. */
const WINDOW_SIZE = 5;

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
