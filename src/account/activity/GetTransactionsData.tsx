/*
 * Draws the wallet's movements as a searchable list. The typed query narrows the rows through
 * setResults, and each remaining row goes to a tile that asks transactionRow how to show it. That
 * result decides between nothing, a lone dot and a full row with description, time and perhaps an
 * amount. The query is the only state kept here; the rows belong to the caller.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { argb, green, red } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { FlashList } from '../../ui/list/FlashList';
import { SearchField } from '../../ui/SearchField';
import { usePalette } from '../../ui/theme/palette';
import { setResults, transactionRow, type WalletTransaction } from './WalletTransaction';

const greenShade200 = argb('#FFA5D6A7');

/** The movements under a search field; the search keeps rows whose member or case match. */
export function GetTransactionsData({ rows }: { rows: readonly WalletTransaction[] }) {
  const { main_white_color } = usePalette();
  const [query, setQuery] = useState('');
  // An empty query hands back the caller's own array without filtering. The memo keeps the same
  // array between renders until the rows or the query change.
  const shown = useMemo(() => (query === '' ? rows : setResults(rows, query)), [rows, query]);
  // List keys are positions in the filtered list, so after a search the same key can stand for
  // another movement. The tile holds no state of its own that could pass from one movement to the
  // other.
  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="walletActivity">
      <SearchField
        placeholder="Search"
        value={query}
        onChangeText={setQuery}
        style={styles.search}
        testID="walletActivity.search"
      />
      <View style={styles.list}>
        <FlashList
          data={shown as WalletTransaction[]}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <TransactionTile row={item} />}
        />
      </View>
    </View>
  );
}

function TransactionTile({ row }: { row: WalletTransaction }) {
  const { main_color, main_white_color } = usePalette();
  // The description gets half the window's width, for example 200 of 400, and follows the window
  // when it is resized or turned.
  const { width } = useWindowDimensions();
  const shown = transactionRow(row);
  // The two early returns also narrow the type: description, direction, amount and time exist only
  // on the kind "row".
  if (shown.kind === 'hidden') return null;
  if (shown.kind === 'unreadable') {
    return (
      <Text style={[styles.dot, { color: main_color }]} testID="walletActivity.unreadable">
        .
      </Text>
    );
  }
  // A null direction falls to green here too, but the colour is used only inside the block that
  // requires a direction.
  const colour = shown.direction === 'debit' ? red : green;
  return (
    <View style={styles.tile} testID="walletActivity.row">
      <View style={[styles.title, { backgroundColor: main_white_color }]}>
        <View style={[styles.circle, { backgroundColor: greenShade200 }]}>
          <Icon family="Ionicons" name="swap-vertical" size={15} color={main_white_color} />
        </View>
        <View style={{ width: width / 2 }}>
          <Text style={[styles.description, { color: main_color }]} numberOfLines={2}>
            {shown.description}
          </Text>
        </View>
        {shown.direction !== null ? (
          <View style={styles.amountGroup} testID={`walletActivity.${shown.direction}`}>
            <Icon
              family="Ionicons"
              name={shown.direction === 'debit' ? 'arrow-up' : 'arrow-down'}
              size={14}
              color={colour}
            />
            <Text style={[styles.amount, { color: colour }]}>{shown.amount}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.time, { color: main_color }]}>{shown.time}</Text>
    </View>
  );
}

/**
 * The automatic left margin of amountGroup pushes the amount to the right edge of the tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { margin: 20 },
  list: { flex: 1 },
  tile: { paddingHorizontal: 16, paddingVertical: 4 },
  title: {
    borderRadius: 6,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { fontSize: 14 },
  amountGroup: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 2 },
  amount: { fontSize: 18, fontWeight: '500' },
  time: { fontSize: 12 },
  dot: { textAlign: 'center' },
});
