/*
 * Shows who a member follows and who follows them, one tab at a time, filling the list page by
 * page as it is scrolled. The chosen tab is local state, while the rows and the loading flag come
 * from the pager. A tab is bound into a loader function, and changing tabs hands the pager a new
 * loader to restart with. The title of the shown tab is reported upwards through onTitle, which
 * the page wrapper turns into the navigation title.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { useStillWanted } from '../../ui/async/stillWanted';
import { atEnd, useEndReached } from '../../ui/list/endOfList';
import { FlashList } from '../../ui/list/FlashList';
import { usePagedList } from '../../ui/list/pager';
import { MemberRow } from '../../ui/MemberRow';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { fullName } from '../../ui/names';
import type { FollowTab } from '../params';
import { fetchUsers } from '../requests';
import type { UserListRow } from './UserListRow';

const tabTitles: Record<FollowTab, string> = { 0: 'Following', 1: 'Followers' };

/** A member shows once in a list. */
const rowKey = (row: UserListRow) => row.username;

type Props = { username: string; tab: FollowTab; onTitle?: (title: string) => void };

/**
 * A member's two follow lists under two tabs. Changing the tab starts the new list from its
 * first page at once; whatever was still on its way for the other tab is dropped on arrival.
 */
export function UserListScreen({ username, tab: firstTab, onTitle }: Props) {
  const { main_color, main_white_color } = usePalette();
  const { push } = useAppNavigation();
  // The prop only supplies the starting tab; after that the presses decide, and a later change of
  // the prop does not move the selection.
  const [tab, setTab] = useState<FollowTab>(firstTab);
  const { ask: askShown } = useStillWanted(username);
  // Fixes the tab first and leaves the page number open: loadTab(1) gives a function that calls
  // fetchUsers(1, username, page), so further pages cannot mix in rows of the other tab.
  const loadTab = useCallback(
    (shown: FollowTab) => (page: number) => fetchUsers(shown, username, page),
    [username],
  );
  // The initializer runs once, so this loader stays the same function across renders. Later tabs
  // reach the pager through restart instead.
  const [firstLoad] = useState(() => loadTab(firstTab));
  const { state, fetchNext, restart } = usePagedList(firstLoad, askShown, rowKey);

  // Runs on mount and again when the tab or onTitle changes, before the screen is painted. A
  // caller should pass a stable onTitle, since a new function at each render would report the
  // title each time.
  useLayoutEffect(() => {
    onTitle?.(tabTitles[tab]);
  }, [onTitle, tab]);

  const changeTab = (next: FollowTab) => {
    // Pressing the tab already shown keeps its rows and does not fetch them again.
    if (next === tab) return;
    setTab(next);
    // The loader is built from next because tab still holds the old value until the following
    // render.
    void restart(loadTab(next));
  };

  const onScroll = useEndReached(atEnd, () => void fetchNext());

  const open = (name: string) => push('UserProfilePage', { username: name });

  // The large spinner stands in for the list only while there are no rows and a page is loading.
  // Once rows exist, loading shows in the footer so they stay readable, and a finished empty
  // answer gives an empty list without a spinner.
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
          keyExtractor={rowKey}
          renderItem={({ item }) => (
            <MemberRow
              avatarUrl={item.avatarUrl}
              username={item.username}
              verified={item.verified === '1'}
              subtitle={fullName(item.fname, item.lname, item.username)}
              onPress={() => open(item.username)}
              testID={`follows.row.${item.username}`}
            />
          )}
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
export function FollowingsPage({ route }: ScreenProps<'FollowingsPage'>) {
  const { username, tab } = route.params;
  const { setOptions } = useAppNavigation();
  // Memoized because the screen's title effect depends on this function's identity.
  const setTitle = useCallback((title: string) => setOptions({ title }), [setOptions]);
  return <UserListScreen username={username} tab={tab} onTitle={setTitle} />;
}

/**
 * An unselected tab keeps a transparent border of the same width, so selecting it changes only the
 * colour and the label does not shift.
 */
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
  more: { padding: 16, alignItems: 'center' },
});
