/*
 * Shows one sponsored post, taken from a paged list that can keep growing behind it. Until a first
 * post exists, the list's loading state decides between a shimmer and nothing at all. Scrolling
 * near the end fetches further pages, which leave the display as it is while the first item stays
 * the same.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { postKey } from '../../api/posts/PostRecord';
import { useStillWanted } from '../../ui/async/stillWanted';
import { Icon } from '../../ui/icons';
import { loadAheadPx, nearEnd, onEndReached } from '../../ui/list/endOfList';
import { usePagedList } from '../../ui/list/pager';
import { PostShimmer } from '../../ui/shimmers';
import { usePalette } from '../../ui/theme/palette';
import { PostContainer } from '../post/PostContainer';
import { fetchSponsoredPosts } from './requests';

/**
 * The sponsored post at the head of the feed: the first of the service's sponsored posts.
 * Scrolling near its end asks again; each answer is appended, and only the first post shows.
 */
export function AdContainer() {
  const { main_color } = usePalette();
  const wanted = useStillWanted('ads');
  const { state, fetchNext } = usePagedList(fetchSponsoredPosts, wanted.ask, postKey);
  const posts = state.items;
  const loading = state.loading;
  // The scroll handler has no use for the promise of the fetch, so `void` drops it.
  const onScroll = onEndReached(nearEnd(loadAheadPx), () => void fetchNext());

  // Undefined while the list is empty. If loading ends that way, the scroll view stays blank, with
  // no message. The post is keyed by its id, so a different first post mounts afresh instead of
  // inheriting the old one's state.
  const first = posts[0];
  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={100} testID="ad.container">
      {first === undefined ? (
        loading ? (
          <View style={styles.shimmer}>
            <PostShimmer />
          </View>
        ) : null
      ) : (
        <View testID={`ad.post.${first.post_id}`}>
          <PostContainer key={first.post_id} post={first} mediaItems={[]} testID="ad.post" />
          <View style={styles.sponsored}>
            <Icon family="Ionicons" name="megaphone-outline" size={16} color={main_color} />
            <Text style={[styles.sponsoredText, { color: main_color }]}>Sponsored</Text>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  shimmer: { margin: 10 },
  sponsored: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  sponsoredText: { fontSize: 12, fontWeight: '500' },
});
