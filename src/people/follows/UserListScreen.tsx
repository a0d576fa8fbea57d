import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mainBlue, usePalette } from '../../shell/palette';
import { argb } from '../../ui/colors';
import { useStillShown } from '../../ui/useStillShown';
import { fullName } from '../names';
import { useAppNavigation } from '../../shell/navigation';
import { usePagedList } from '../paging';
import { fetchUsers } from '../requests';
import { VerifiedBadge } from '../VerifiedBadge';
import type { FollowTab, UserListRow } from './User';

const tabTitles: Record<FollowTab, string> = { 0: 'Following', 1: 'Followers' };
const ringGrey = argb('#FFF5F5F5');

/** A scroll that has come to rest with nothing left below it. */
export function atVeryEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

function Row({ row, onOpen }: { row: UserListRow; onOpen: (username: string) => void }) {
  const { main_color } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.username}
      onPress={() => onOpen(row.username)}
      style={styles.row}
      testID={`follows.row.${row.username}`}
    >
      <View style={[styles.ring, { backgroundColor: ringGrey }]}>
        <Image
          source={{ uri: row.avatarUrl }}
          recyclingKey={row.avatarUrl}
          style={styles.avatar}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.rowText}>
        <View style={styles.rowTitle}>
          <Text style={[styles.username, { color: main_color }]} numberOfLines={1}>
            {row.username}
          </Text>
          {row.verified === '1' ? <VerifiedBadge size={16} /> : null}
        </View>
        <Text style={[styles.subtitle, { color: main_color }]} numberOfLines={1}>
          {fullName(row.fname, row.lname, row.username)}
        </Text>
      </View>
    </Pressable>
  );
}

type Props = { username: string; tab: FollowTab; onTitle?: (title: string) => void };

/**
 * A member's two follow lists under two tabs. Changing the tab starts the new list from its
 * first page at once; whatever was still on its way for the other tab is dropped on arrival.
 */
export function UserListScreen({ username, tab: firstTab, onTitle }: Props) {
  const { main_color, main_white_color } = usePalette();
  const { push } = useAppNavigation();
  const [tab, setTab] = useState<FollowTab>(firstTab);
  const askShown = useStillShown(username);
  const loadTab = useCallback(
    (shown: FollowTab) => (page: number) => fetchUsers(shown, username, page),
    [username],
  );
  const [firstLoad] = useState(() => loadTab(firstTab));
  const { state, fetchNext, restart } = usePagedList(firstLoad, askShown);

  useLayoutEffect(() => {
    onTitle?.(tabTitles[tab]);
  }, [onTitle, tab]);

  const changeTab = (next: FollowTab) => {
    if (next === tab) return;
    setTab(next);
    void restart(loadTab(next));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atVeryEnd(event.nativeEvent)) void fetchNext();
  };

  const open = (name: string) => push('UserProfilePage', { username: name });

  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="follows">
      <View style={styles.tabs} accessibilityRole="tablist">
        {([0, 1] as const).map((t) => (
          <Pressable
            key={t}
            accessibilityRole="tab"
            accessibilityLabel={tabTitles[t]}
            aria-selected={t === tab}
            onPress={() => changeTab(t)}
            style={[styles.tab, t === tab && { borderBottomColor: main_color }]}
            testID={`follows.tab.${t}`}
          >
            <Text style={[styles.tabLabel, { color: main_color }]}>{tabTitles[t]}</Text>
          </Pressable>
        ))}
      </View>
      {state.items.length === 0 && state.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={mainBlue} testID="follows.loading" />
        </View>
      ) : (
        <FlashList
          data={state.items}
          keyExtractor={(row, i) => `${row.username}.${i}`}
          renderItem={({ item }) => <Row row={item} onOpen={open} />}
          onScroll={onScroll}
          scrollEventThrottle={100}
          ListFooterComponent={
            state.loading && state.items.length > 0 ? (
              <View style={styles.more}>
                <ActivityIndicator size="small" color={mainBlue} testID="follows.more" />
              </View>
            ) : null
          }
          testID="follows.list"
        />
      )}
    </View>
  );
}

/** The follow lists as a page of their own, titled after the tab shown. */
export function FollowingsPage({
  route,
  navigation,
}: NativeStackScreenProps<
  { FollowingsPage: { username: string; tab: FollowTab } },
  'FollowingsPage'
>) {
  const { username, tab } = route.params;
  const setTitle = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);
  return <UserListScreen username={username} tab={tab} onTitle={setTitle} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  ring: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  rowText: { flex: 1, marginLeft: 16 },
  rowTitle: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  username: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  subtitle: { fontSize: 13 },
  more: { padding: 16, alignItems: 'center' },
});
