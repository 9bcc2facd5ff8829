import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MyText, unbrokenFigures } from '../../../ui/text';
import { colors } from '../../../ui/theme';

/** The space a cell keeps on each side of its words. */
const CELL_PADDING = 4;

/** A cell's words, each kept whole; the blank after each word but the last stays in the text read. */
function wordsOf(text: string): string[] {
  const words = unbrokenFigures(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return ['-'];
  return words.map((word, i) => (i < words.length - 1 ? `${word} ` : word));
}

interface RowProps {
  cells: readonly string[];
  header?: boolean;
  widths: readonly number[];
  onWord: (column: number, width: number) => void;
}

function Row({ cells, header, widths, onWord }: RowProps) {
  return (
    <View
      style={[styles.row, header ? styles.headerRow : null]}
      accessibilityRole={header ? 'header' : undefined}
    >
      {cells.map((cell, column) => (
        <View key={column} style={[styles.cell, { minWidth: (widths[column] ?? 0) + 2 * CELL_PADDING }]}>
          <View style={styles.words}>
            {wordsOf(cell).map((word, i) => (
              <MyText
                key={i}
                variant="bodySmall"
                style={[styles.word, header ? styles.headerText : null]}
                onLayout={(e: LayoutChangeEvent) => onWord(column, e.nativeEvent.layout.width)}
              >
                {word}
              </MyText>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A table whose every column is at least as wide as the widest word of its cells, measured as
 * drawn, so that no word is broken inside itself at any text size: a cell's words wrap between
 * them, the columns share the screen's width, and a table that needs more than the screen
 * scrolls sideways.
 */
export function FittedTable({
  header,
  rows,
}: {
  header: readonly string[];
  rows: readonly (readonly string[])[];
}) {
  const [widths, setWidths] = useState<number[]>([]);
  const widest = useRef<number[]>([]);
  const onWord = useCallback((column: number, width: number) => {
    const w = Math.ceil(width);
    if (w <= (widest.current[column] ?? 0)) return;
    widest.current[column] = w;
    setWidths([...widest.current]);
  }, []);
  // the rows share the screen's width, or the columns' least widths when those need more
  const [available, setAvailable] = useState(0);
  const least = header.reduce((sum, _, column) => sum + (widths[column] ?? 0) + 2 * CELL_PADDING, 0);
  return (
    <ScrollView
      horizontal
      style={styles.table}
      contentContainerStyle={styles.content}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      <View
        style={[
          styles.rows,
          available > 0 ? { width: Math.max(available - 2 * StyleSheet.hairlineWidth, least) } : null,
        ]}
      >
        <Row cells={header} header widths={widths} onWord={onWord} />
        {rows.map((cells, i) => (
          <Row key={i} cells={cells} widths={widths} onWord={onWord} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  content: { flexGrow: 1 },
  rows: { flexGrow: 1 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.border, minHeight: 44 },
  headerRow: { backgroundColor: colors.darkGrey },
  cell: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    justifyContent: 'center',
    paddingHorizontal: CELL_PADDING,
    paddingVertical: 6,
  },
  words: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  word: { flexShrink: 0, textAlign: 'center', color: colors.black },
  headerText: { color: colors.white, fontWeight: '600' },
});
