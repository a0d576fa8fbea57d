/*
 * Lays out the revenue table: a heading row above a list that scrolls inside a box of fixed
 * height. The phase rate is turned into rows, each row into four texts, and the same cell
 * component draws both heading and rows, so the columns line up.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '../../ui/theme/palette';
import { _buildRows, type BreakdownRow } from './figures';

/**
 * The order must match that of the texts built for a row, since cells are placed by position
 * alone.
 */
const columns = ['Engagement', 'Verified', 'Unverified', 'Revenue'] as const;
const border = 0.3;

function Cells({
  cells,
  color,
  heading,
  testID,
}: {
  cells: string[];
  color: string;
  heading?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { borderColor: color }]}>
          <Text style={[styles.text, { color }, heading && styles.heading]}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * At a rate of 100, a total of 5 with 2 verified becomes "5", "2", "3" and "$0.0700", from (3 + 2
 * × 2) / 100.
 */
const cellsOf = (row: BreakdownRow) => [
  String(row.engagement),
  String(row.verified),
  String(row.unverified),
  row.revenue,
];

/**
 * What engagement earns at the phase rate, for a few totals and every split of them: a table
 * whose heading stays in place while its rows scroll.
 */
export function RevenueBreakdown({ phaseRate }: { phaseRate: number }) {
  const { main_color } = usePalette();
  // Rebuilt only when the rate changes, so a redraw of the page for its banner keeps the same
  // rows.
  const rows = useMemo(() => _buildRows(phaseRate), [phaseRate]);
  // Total and verified count together make a unique key, as a total lists each split once. The
  // list sits in a page that scrolls the same way, and Android needs nested scrolling enabled for
  // the inner one to move.
  return (
    <View style={[styles.box, { borderColor: main_color }]} testID="insights.breakdown">
      <Cells cells={[...columns]} color={main_color} heading testID="insights.breakdown.heading" />
      <FlatList
        data={rows}
        keyExtractor={(row) => `${row.engagement}.${row.verified}`}
        renderItem={({ item }) => (
          <Cells
            cells={cellsOf(item)}
            color={main_color}
            testID={`insights.breakdown.row.${item.engagement}.${item.verified}`}
          />
        )}
        nestedScrollEnabled
        initialNumToRender={12}
        testID="insights.breakdown.rows"
      />
    </View>
  );
}

/**
 * Neighbouring cells each draw half the border, which adds up to one full line between them. The
 * fixed height gives the list a window to scroll in.
 */
const styles = StyleSheet.create({
  box: {
    height: 400,
    margin: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderWidth: border,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    borderWidth: border / 2,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  text: { fontSize: 11 },
  heading: { fontWeight: '700' },
});
