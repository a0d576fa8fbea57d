/*
 * Shows a member's posts as one scrolling list, with the profile header as its first element and a
 * footer that tells how loading stands. The pager owns the posts: nearing the end calls
 * `fetchNext`, pulling down calls `restart`, and each new state flows back into the list, the post
 * count and the header's verified mark. The spinner of the pull gesture is separate state, cleared
 * once the restart settles.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { postKey, type PostRecord } from '../../../api/posts/PostRecord';
import { PostCard } from '../../../feed/registry';
import { mediumImpact } from '../../../platform/haptics';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { withOpacity } from '../../../ui/colors';
import { loadAheadPx, nearEnd, useEndReached } from '../../../ui/list/endOfList';
import { FlashList } from '../../../ui/list/FlashList';
import { usePagedList } from '../../../ui/list/pager';
import { mainBlue, usePalette } from '../../../ui/theme/palette';
import { RowVisibility, useRowsInView } from '../../../ui/visibility/rowsInView';
import { fetchImages } from '../../requests';
import { UserProfileHeader } from './UserProfileHeader';

// A tap on a card's media opens that post alone.
const noPager: PostRecord[] = [];
const nearProfileEnd = nearEnd(loadAheadPx);

/**
 * A member's page: the profile header, then their posts, ten at a time while the member
 * scrolls. Pulling down starts again from the first page.
 */
export function UserProfileScreen({ username }: { username: string }) {
  const { main_color, main_white_color, button_color } = usePalette();
  const { ask: askShown } = useStillWanted(username);
  // Held in state so that the pager gets the same function on each render. It keeps the user name
  // of the first render, so showing another member needs a fresh mount; `UserProfilePage` ensures
  // that with `key={username}`.
  const [load] = useState(() => (page: number) => fetchImages(username, page));
  const { state, fetchNext, restart } = usePagedList(load, askShown, postKey);
  const [refreshing, setRefreshing] = useState(false);
  const posts = state.items;
  // The mark comes from the posts, not from the profile record: a lead post with verification '1'
  // gives '1', and no lead post gives '0'.
  const verified = state.lead?.verification ?? '0';
  // Which cards are in view (their videos play), from the list itself.
  const { rows, viewabilityConfig, onViewableItemsChanged } = useRowsInView();
  const renderPost = useCallback(
    ({ item }: { item: PostRecord }) => (
      <RowVisibility rows={rows} rowKey={item.post_id}>
        <PostCard post={item} mediaItems={noPager} />
      </RowVisibility>
    ),
    [rows],
  );

  const onScroll = useEndReached(nearProfileEnd, () => void fetchNext());

  // `stillShown` is taken before the restart, so it speaks for the visit in which the member
  // pulled. `finally` ends the spinner after a failure as well as a success.
  const refreshUserPosts = useCallback(() => {
    const stillShown = askShown();
    setRefreshing(true);
    mediumImpact();
    void restart().finally(() => {
      if (stillShown()) setRefreshing(false);
    });
  }, [askShown, restart]);

  // Loading is tested before emptiness is announced: zero posts while loading shows the spinner,
  // and zero posts at rest shows "NO POSTS". With posts loaded and nothing on its way, a 30 px gap
  // closes the list.
  const footer =
    posts.length > 0 || state.loading ? (
      state.loading ? (
        <View style={styles.loader}>
          <ActivityIndicator size="small" color={mainBlue} testID="profile.posts.loading" />
        </View>
      ) : (
        <View style={styles.end} />
      )
    ) : (
      <View
        style={[styles.noPosts, { backgroundColor: withOpacity(button_color, 0.1) }]}
        testID="profile.posts.none"
      >
        <Text style={[styles.noPostsText, { color: main_color }]}>NO POSTS</Text>
      </View>
    );

  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="profile">
      <FlashList
        data={posts}
        keyExtractor={postKey}
        renderItem={renderPost}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        ListHeaderComponent={
          <UserProfileHeader username={username} postCount={posts.length} verified={verified} />
        }
        ListFooterComponent={footer}
        drawDistance={5000}
        onScroll={onScroll}
        scrollEventThrottle={64}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refreshUserPosts}
            colors={[mainBlue]}
          />
        }
        testID="profile.posts"
      />
    </View>
  );
}
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { margin: 10, alignItems: 'center' },
  end: { height: 30 },
  noPosts: {
    height: 40,
    marginTop: 40,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPostsText: { fontSize: 13 },
});
