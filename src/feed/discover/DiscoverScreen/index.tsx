import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlashList } from '../../../ui/list/FlashList';
import { member } from '../../../api/memberState';
import { postKey, type PostRecord } from '../../../api/posts/PostRecord';
import { debugLog } from '../../../debugLog';
import { exposeTestHooks } from '../../../platform/testHooks';
import { useAppNavigation } from '../../../shell/state/navigation';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { atEnd } from '../../../ui/list/endOfList';
import { usePagedList } from '../../../ui/list/pager';
import { animateScroll } from '../../../ui/list/scrollTo';
import { PostShimmer } from '../../../ui/shimmers';
import { usePalette } from '../../../ui/theme/palette';
import { useScreenFocused } from '../../../ui/visibility/useScreenFocused';
import { BackToTopButton, useTopButton } from '../../home/BackToTopButton';
import { fetchRandomPool } from '../../home/requests';
import { pagerPosts } from '../../post/mediaPool';
import { DiscoverHeader } from '../DiscoverHeader';
import { fetchImages } from '../requests';
import { DiscoverAppBar, discoverBarHeight } from './components/DiscoverAppBar';
import { DiscoverTile } from './components/DiscoverTile';
import { useStoryAvatars } from './components/useStoryAvatars';

/** How far beyond the screen the grid builds its tiles, so they are ready when scrolled to. */
const drawDistance = 5000;
/** The suggestions' header above the grid. */
const headerHeight = 310;
const backToTopMs = 300;

/** The Discover grid's pages, as the signed-in member at the time each is asked. */
function loadPage(page: number) {
  return fetchImages(page);
}

/**
 * The Discover tab, "Explore": the suggested members, then a two-column grid of posts that
 * grows a page of twelve at a time, only when scrolled to its very end. A tile opens its post
 * full screen, in a pager over one pool of random posts loaded once.
 */
export function DiscoverScreen() {
  const { main_white_color } = usePalette();
  const { push, pushOnRoot } = useAppNavigation();
  const insets = useSafeAreaInsets();
  const wanted = useStillWanted('discover');
  const { state: grid, fetchNext, current } = usePagedList(loadPage, wanted.ask, postKey);
  // One list object for every tile: a tap shuffles it.
  const [pool] = useState<PostRecord[]>(() => []);
  const [topButton, scrolledTo] = useTopButton();
  const offset = useRef(0);
  const list = useRef<FlashListRef<PostRecord>>(null);
  const stopScroll = useRef<() => void>(() => undefined);
  const focused = useScreenFocused();
  const avatars = useStoryAvatars(focused);

  useEffect(() => {
    // _fetchMoreImages: once per life of the screen.
    const stillWanted = wanted.ask();
    void fetchRandomPool(member().currentUsername).then((r) => {
      if (!r.ok) debugLog(`the Discover pool could not be loaded (${r.reason})`);
      else if (stillWanted()) pool.push(...r.items);
    });
  }, [pool, wanted]);

  useEffect(() => () => stopScroll.current(), []);

  useEffect(
    () =>
      exposeTestHooks({
        discoverGrid: () => ({
          posts: current().items.length,
          page: current().page,
          loading: current().loading,
          pool: pool.length,
        }),
      }),
    [current, pool],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      // Only a move down that reaches the end asks. When the placeholder under the grid goes
      // after a refused page, the list shrinks and is pulled back to its new end by itself;
      // asking then would repeat a refused page for as long as the service refuses it.
      const down = y > offset.current;
      offset.current = y;
      if (down && atEnd(e.nativeEvent)) void fetchNext();
      scrolledTo(e.nativeEvent.contentOffset.y);
    },
    [fetchNext, scrolledTo],
  );

  const open = useCallback(
    (post: PostRecord) => {
      const pages = pagerPosts(pool, post);
      if (pages) push('PostPager', { posts: pages.slice() });
      else push('FullScreenPost', { post });
    },
    [pool, push],
  );

  const renderItem: ListRenderItem<PostRecord> = useCallback(
    ({ item, index }) => (
      <View style={index % 2 === 0 ? styles.left : styles.right}>
        <DiscoverTile key={item.post_id} post={item} onPress={open} />
      </View>
    ),
    [open],
  );

  const toTop = () => {
    stopScroll.current();
    if (list.current)
      stopScroll.current = animateScroll(list.current, offset.current, 0, backToTopMs);
  };

  const barHeight = insets.top + discoverBarHeight;

  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="discover">
      <FlashList
        ref={list}
        data={grid.items}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={postKey}
        ListHeaderComponent={
          <View style={styles.header} testID="discover.header">
            <DiscoverHeader />
          </View>
        }
        ListFooterComponent={
          grid.loading ? (
            <View style={styles.loader} testID="discover.loading">
              <PostShimmer />
            </View>
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        drawDistance={drawDistance}
        maintainVisibleContentPosition={{ disabled: true }}
        contentContainerStyle={{ paddingHorizontal: 8, paddingTop: barHeight, paddingBottom: 8 }}
        testID="discover.grid"
      />
      <DiscoverAppBar
        avatars={avatars}
        onStories={() => pushOnRoot('StoriesSheet')}
        onSearch={() => push('NewSearch')}
      />
      {topButton ? <BackToTopButton onPress={toTop} testID="discover.top" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: headerHeight, marginBottom: 20 },
  left: { flex: 1, marginRight: 2.5, marginBottom: 5 },
  right: { flex: 1, marginLeft: 2.5, marginBottom: 5 },
  loader: { marginTop: 5, overflow: 'hidden' },
});
