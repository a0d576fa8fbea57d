import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { usePalette } from '../../shell/palette';
import { argb } from '../../ui/colors';
import type { ConversationScreenParams } from './ConversationScreen/params';
import type { InboxEntry } from './InboxEntry';
import { InboxPager, nearEnd } from './inboxPager';
import { InboxRow } from './InboxRow';
import { fetchInboxPage } from './requests';
import { useStillShown } from '../../ui/useStillShown';

type Navigation = NativeStackNavigationProp<{ ConversationScreen: ConversationScreenParams }>;

const pink = argb('#FFE91E63');

/** The label at the end of the inbox's bar. */
export function BetaLabel() {
  return <Text style={styles.beta}>Beta</Text>;
}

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

const keyOf = (entry: InboxEntry, index: number) => `${index}:${entry.id}:${entry.sender}`;

/**
 * The signed-in member's conversations, newest first, read page by page: the first page when
 * the screen opens, the next one as the member nears the end, page 1 again on a pull.
 */
export function InboxPage() {
  const navigation = useNavigation<Navigation>();
  const { main_color, main_white_color } = usePalette();
  const stillShown = useStillShown('inbox');
  const [pager] = useState(() => new InboxPager(fetchInboxPage, stillShown()));
  const { entries, loading } = useSyncExternalStore(pager.subscribe, pager.getState);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void pager.fetchMessages();
  }, [pager]);

  const onRefresh = useCallback(() => {
    const apply = stillShown();
    setRefreshing(true);
    void pager.refreshMessages().finally(() => {
      if (apply()) setRefreshing(false);
    });
  }, [pager, stillShown]);

  const _scrollListener = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearEnd(e.contentOffset.y, e.layoutMeasurement.height, e.contentSize.height)) {
        void pager.fetchMessages();
      }
    },
    [pager],
  );

  const open = useCallback(
    (entry: InboxEntry) => navigation.push('ConversationScreen', conversationParams(entry)),
    [navigation],
  );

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
  beta: { color: pink, fontSize: 12, marginRight: 16 },
});
