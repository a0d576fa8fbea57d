import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlashList } from '../../ui/list/FlashList';
import { useAppNavigation } from '../../shell/state/navigation';
import { useStillWanted } from '../../ui/async/stillWanted';
import { grey } from '../../ui/colors';
import { atEnd, onEndReached } from '../../ui/list/endOfList';
import { usePagedList, type PageAnswer } from '../../ui/list/pager';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { fetchVerificationRequests } from './requests';
import { forgetOwner, newOwner, shareRequest, useSharedRequest } from './sharedRequests';
import type { VerificationRequest } from './VerificationRequest';

/** A row's request, and the key its details page shares it under. */
type Row = { key: string; request: VerificationRequest };

/** A request shows once however often the pages repeat it. */
const rowKey = (row: Row) => row.request.id;

/** "#" + id + " - Status: " + the status, nothing after it when the request has none. */
export function statusLine(request: VerificationRequest): string {
  return `#${request.id} - Status: ${request.status ?? ''}`;
}

/**
 * The members' verification requests, ten a page. The first page comes when the list opens;
 * each scroll to the very end asks for the next, with the indicator at the foot until it
 * comes. A page that fails leaves the indicator there and asks for nothing more.
 */
export function DashboardPage() {
  const { main_white_color } = usePalette();
  const { push } = useAppNavigation();
  const wanted = useStillWanted();
  const [owner] = useState(newOwner);
  useEffect(() => () => forgetOwner(owner), [owner]);

  const load = useCallback(
    async (page: number): Promise<PageAnswer<Row>> => {
      const answer = await fetchVerificationRequests(page);
      if (!answer.ok) return answer;
      // A page that comes after the list has closed is dropped by the pager.
      if (!('items' in answer) || !wanted.isShown()) return { ok: true, items: [] };
      return {
        ok: true,
        items: answer.items.map((request) => ({ key: shareRequest(owner, request), request })),
      };
    },
    [owner, wanted],
  );
  const { state, fetchNext, current } = usePagedList(load, wanted.ask, rowKey);
  // Set by a scroll to the end, cleared only by a page that came.
  const [more, setMore] = useState(false);

  const onScroll = onEndReached(atEnd, () => {
    if (more) return;
    setMore(true);
    const before = current().page;
    const check = wanted.ask();
    void fetchNext().then(() => {
      if (check() && current().page > before) setMore(false);
    });
  });

  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="admin.requests">
      <FlashList
        data={state.items}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <RequestRow
            row={item}
            onPress={(request) => push('DetailsPage', { request, recordKey: item.key })}
          />
        )}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={
          more ? (
            <View style={styles.more}>
              <ActivityIndicator color={mainBlue} testID="admin.requests.more" />
            </View>
          ) : (
            <View style={styles.end} />
          )
        }
        testID="admin.requests.list"
      />
    </View>
  );
}

function RequestRow({
  row,
  onPress,
}: {
  row: Row;
  onPress: (request: VerificationRequest) => void;
}) {
  const { main_color } = usePalette();
  const request = useSharedRequest(row.key, row.request);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Request ${request.id} of ${request.username}`}
      onPress={() => onPress(request)}
      style={styles.row}
      testID={`admin.requests.row.${request.id}`}
    >
      <Text style={[styles.name, { color: main_color }]}>{request.username}</Text>
      <Text style={[styles.small, { color: main_color }]}>{request.type.toUpperCase()}</Text>
      <Text style={[styles.small, styles.status, { color: main_color }]}>
        {statusLine(request)}
      </Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A three-line list tile.
  row: { paddingHorizontal: 16, paddingTop: 14 },
  name: { fontSize: 16, lineHeight: 24 },
  small: { fontSize: 12, lineHeight: 20, marginTop: 2 },
  status: { marginTop: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey, marginTop: 14 },
  more: { paddingTop: 12, paddingBottom: 40, alignItems: 'center' },
  end: { height: 20 },
});
