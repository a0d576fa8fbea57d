/*
 * Shows the inbox as a paged list and opens a conversation when a row is pressed. The pager holds
 * the entries and the loading flag; scrolling near the end asks it for the next page and a pull
 * restarts it, while the screen itself keeps just the flag for the pull's own spinner. With no
 * entries a hint takes the place of the list. The pager and the pull both use the same "still
 * wanted" check, so late answers can be dropped.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../shell/state/navigation';
import { useStillWanted } from '../../ui/async/stillWanted';
import { loadAheadPx, nearEnd, useEndReached } from '../../ui/list/endOfList';
import { FlashList } from '../../ui/list/FlashList';
import { usePagedList } from '../../ui/list/pager';
import { usePalette } from '../../ui/theme/palette';
import type { ConversationScreenParams } from '../params';
import type { InboxEntry } from './InboxEntry';
import { InboxRow } from './InboxRow';
import { fetchInboxPage } from './requests';

/** Conversations per page. */
export const inboxPageSize = 40;

/**
 * Made once outside the component, so the pager is handed the same function on each render.
 */
const loadInboxPage = (page: number) => fetchInboxPage(page, inboxPageSize);
const nearInboxEnd = nearEnd(loadAheadPx);

/** What a row hands the conversation: the entry as stored, its avatar not yet made an address. */
export function conversationParams(entry: InboxEntry): ConversationScreenParams {
  return {
    username: entry.sender,
    avatar: entry.avatar,
    userId: entry.from_id,
    lastSeen: entry.last_seen,
    deviceToken: entry.sender_device_token,
  };
}

/**
 * Serves both the pager and the list, so the two agree on which entries are the same. Id 1 from
 * jonas.b gives "1:jonas.b".
 */
const keyOf = (entry: InboxEntry) => `${entry.id}:${entry.sender}`;

/**
 * The signed-in member's conversations, newest first, read page by page: the first page when
 * the screen opens, the next one as the member nears the end, page 1 again on a pull.
 */
export function InboxPage() {
  const { push } = useAppNavigation();
  const { main_color, main_white_color } = usePalette();
  const wanted = useStillWanted('inbox');
  // A pull waits for a page on its way: the inbox asks for one page at a time.
  const { state, fetchNext, restart } = usePagedList(
    loadInboxPage,
    wanted.ask,
    keyOf,
    'afterPending',
  );
  const { items: entries, loading } = state;
  const [refreshing, setRefreshing] = useState(false);

  // The check is taken before the restart and asked after it, so a pull that outlives its screen
  // sets no state. Using finally ends the pull's spinner when the restart fails as well.
  const onRefresh = useCallback(() => {
    const apply = wanted.ask();
    setRefreshing(true);
    void restart().finally(() => {
      if (apply()) setRefreshing(false);
    });
  }, [restart, wanted]);

  const _scrollListener = useEndReached(nearInboxEnd, () => void fetchNext());

  // Keeps its identity while push does, so the memoised rows are not drawn again on each render of
  // the page.
  const open = useCallback(
    (entry: InboxEntry) => push('ConversationScreen', conversationParams(entry)),
    [push],
  );

  // Reached before the first answer, with an empty inbox, and after a pull, which empties the
  // entries at once. The loading flag tells waiting from empty.
  if (entries.length === 0) {
    return (
      <View
        style={[styles.page, styles.centre, { backgroundColor: main_white_color }]}
        testID="messages.inbox"
      >
        <Text style={[styles.empty, { color: main_color }]} testID="messages.inbox.empty">
          Messages sent to you will appear here.
        </Text>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={main_color}
            style={styles.emptySpinner}
            testID="messages.inbox.loading"
          />
        ) : null}
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="messages.inbox">
      <FlashList
        data={entries}
        keyExtractor={keyOf}
        renderItem={({ item }) => <InboxRow entry={item} onOpen={open} />}
        onScroll={_scrollListener}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              size="small"
              color={main_color}
              style={styles.footerSpinner}
              testID="messages.inbox.loading"
            />
          ) : null
        }
        testID="messages.inbox.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  empty: { textAlign: 'center', fontSize: 14 },
  emptySpinner: { marginTop: 10 },
  footerSpinner: { margin: 16 },
});
