import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PostContainer } from '../../../feed/post/PostContainer';
import type { PostRecord } from '../../../feed/PostRecord';
import { mediumImpact } from '../../../platform/haptics';
import { mainBlue, usePalette } from '../../../shell/palette';
import { withOpacity } from '../../../ui/colors';
import { useStillShown } from '../../../ui/useStillShown';
import { usePagedList } from '../../paging';
import { fetchImages } from '../../requests';
import { UserProfileHeader } from './UserProfileHeader';

/** The next page is asked for when less than this is left below the visible part. */
export const nextPageDistance = 500;

export function nearEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) < nextPageDistance;
}

// A tap on a card's media opens that post alone.
const noPager: PostRecord[] = [];

const renderPost = ({ item }: { item: PostRecord }) => (
  <PostContainer post={item} mediaItems={noPager} />
);

/**
 * A member's page: the profile header, then their posts, ten at a time while the member
 * scrolls. Pulling down starts again from the first page.
 */
export function UserProfileScreen({ username }: { username: string }) {
  const { main_color, main_white_color, button_color } = usePalette();
  const askShown = useStillShown(username);
  const [load] = useState(() => (page: number) => fetchImages(username, page));
  const { state, fetchNext, restart } = usePagedList(load, askShown);
  const [refreshing, setRefreshing] = useState(false);
  const posts = state.items;
  const verified = state.lead?.verification ?? '0';

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(event.nativeEvent)) void fetchNext();
  };

  const refreshUserPosts = useCallback(() => {
    const stillShown = askShown();
    setRefreshing(true);
    mediumImpact();
    void restart().finally(() => {
      if (stillShown()) setRefreshing(false);
    });
  }, [askShown, restart]);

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
        keyExtractor={(post) => post.post_id}
        renderItem={renderPost}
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
