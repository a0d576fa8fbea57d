import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePalette } from '../../shell/palette';
import { PostShimmer } from '../../ui/shimmers';
import { PostContainer } from '../post/PostContainer';
import type { PostRecord } from '../PostRecord';
import { fetchSponsoredPosts } from './requests';

const NEAR_END_PX = 500;

/** The sponsored post at the head of the feed: the first of the service's sponsored posts. */
export function AdContainer() {
  const { main_color } = usePalette();
  const [posts, setPosts] = useState<PostRecord[]>([]);
  // The view fetches as it opens, so it starts out loading.
  const [loading, setLoading] = useState(true);
  const loadingRef = useRef(true);
  const shownRef = useRef(true);

  const apply = useCallback((answer: PostRecord[] | undefined) => {
    loadingRef.current = false;
    if (!shownRef.current) return;
    // Each fetch appends the whole answer; only the first post is ever shown.
    if (answer) setPosts((p) => [...p, ...answer]);
    setLoading(false);
  }, []);

  const fetchImages = () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    void fetchSponsoredPosts().then(apply);
  };

  useEffect(() => {
    shownRef.current = true;
    void fetchSponsoredPosts().then(apply);
    return () => {
      shownRef.current = false;
    };
  }, [apply]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (below < NEAR_END_PX) fetchImages();
  };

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
            <Ionicons name="megaphone-outline" size={16} color={main_color} />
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
