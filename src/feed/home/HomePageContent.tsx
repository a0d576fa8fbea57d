import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { debugLog, tokenPrefix } from '../../debugLog';
import { mediumImpact } from '../../platform/haptics';
import { member } from '../../shell/memberState';
import { usePalette } from '../../shell/palette';
import { black, white, withOpacity } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { PostShimmer } from '../../ui/shimmers';
import { useAppNavigation } from '../../shell/navigation';
import { PostContainer } from '../post/PostContainer';
import type { PostRecord } from '../PostRecord';
import {
  beginLoad,
  beginRefresh,
  initialFeed,
  nearEnd,
  pageFailed,
  pageLoaded,
  pageSize,
  showsTopButton,
  type FeedState,
  type PageRequest,
} from './feedPaging';
import { HomeAppBar } from './HomeAppBar';
import { HomePageHeader } from './HomePageHeader';
import { fetchFeedPage, fetchIPInfo, fetchRandomPool } from './requests';
import { exposeFeedHooks } from './testHooks';

/** How far beyond the screen the list builds its cards, so they are ready when scrolled to. */
const drawDistance = 5000;

/** The line the feed notes when it opens: where the device is, never its whole push token. */
function fetchAndHandleIPInfo(): void {
  void fetchIPInfo().then((info) => {
    if ('error' in info) return;
    debugLog(
      `country: ${info.country}, ip_address: ${info.ipAddress}, device_id: ${tokenPrefix(info.deviceID)}`,
    );
  });
}

/**
 * The Home tab: the paged feed of post cards, ten at a time, under the sponsored post. Every
 * card pages, full screen, through one shared pool of random posts, loaded once.
 */
export function HomePageContent() {
  const { main_white_color } = usePalette();
  const { push } = useAppNavigation();
  const [feed, setFeed] = useState<FeedState>(initialFeed);
  const feedRef = useRef<FeedState>(initialFeed);
  // One list object for every card: a tap shuffles it for all of them.
  const [randomPool] = useState<PostRecord[]>(() => []);
  const [topButton, setTopButton] = useState(false);
  const topButtonRef = useRef(false);
  const [refreshes, setRefreshes] = useState(0);
  const shown = useRef(true);
  const list = useRef<FlashListRef<PostRecord>>(null);

  const commit = useCallback((next: FeedState) => {
    feedRef.current = next;
    setFeed(next);
  }, []);

  const loadPage = useCallback(
    async (started: { state: FeedState; request: PageRequest }) => {
      commit(started.state);
      const result = await fetchFeedPage(pageSize, started.request.page, member().currentUsername);
      if (!shown.current) return;
      if (result.ok) {
        commit(pageLoaded(feedRef.current, started.request, result.posts));
      } else {
        if (result.reason === 'status') debugLog('Failed to fetch media');
        commit(pageFailed(feedRef.current, started.request));
      }
    },
    [commit],
  );

  const fetchImages = useCallback(async () => {
    const started = beginLoad(feedRef.current);
    if (started) await loadPage(started);
  }, [loadPage]);

  const refreshHomePage = useCallback(async () => {
    mediumImpact();
    setRefreshes((n) => n + 1);
    try {
      await loadPage(beginRefresh(feedRef.current));
    } finally {
      if (shown.current) setRefreshes((n) => n - 1);
    }
  }, [loadPage]);

  useEffect(() => {
    shown.current = true;
    void fetchImages();
    // _fetchMoreImages: once per feed; refreshing keeps the pool.
    void fetchRandomPool(member().currentUsername).then((r) => {
      if (r.ok && shown.current) randomPool.push(...r.posts);
    });
    fetchAndHandleIPInfo();
    return () => {
      shown.current = false;
    };
  }, [fetchImages, randomPool]);

  useEffect(
    () =>
      exposeFeedHooks({
        refreshHome: () => refreshHomePage(),
        homeFeed: () => ({
          posts: feedRef.current.posts.length,
          page: feedRef.current.page,
          loading: feedRef.current.loading,
          pool: randomPool.length,
        }),
      }),
    [refreshHomePage, randomPool],
  );

  const _scrollListener = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      const metrics = {
        offset: contentOffset.y,
        viewportHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
      };
      if (nearEnd(metrics)) void fetchImages();
      const show = showsTopButton(contentOffset.y);
      if (show !== topButtonRef.current) {
        topButtonRef.current = show;
        setTopButton(show);
      }
    },
    [fetchImages],
  );

  const _buildImageItem: ListRenderItem<PostRecord> = useCallback(
    ({ item }) => (
      <PostContainer post={item} mediaItems={randomPool} testID={`feed.post.${item.post_id}`} />
    ),
    [randomPool],
  );

  const _buildLoaderIndicator = feed.loading ? (
    <View style={styles.loader} testID="home.feed.loading">
      <PostShimmer />
    </View>
  ) : null;

  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="home">
      <HomeAppBar
        onCreate={() => push('UploadOptions')}
        onNotifications={() => push('NotificationsPage')}
        onChat={() => push('InboxPage')}
      />
      <FlashList
        ref={list}
        data={feed.posts}
        renderItem={_buildImageItem}
        keyExtractor={(item, index) => `${item.post_id}:${index}`}
        ListHeaderComponent={HomePageHeader}
        ListFooterComponent={_buildLoaderIndicator}
        onScroll={_scrollListener}
        scrollEventThrottle={16}
        drawDistance={drawDistance}
        maintainVisibleContentPosition={{ disabled: true }}
        refreshControl={
          <RefreshControl refreshing={refreshes > 0} onRefresh={() => void refreshHomePage()} />
        }
        testID="home.feed"
      />
      {topButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to top"
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          style={[styles.topButton, { backgroundColor: withOpacity(black, 0.1) }]}
          testID="home.top"
        >
          <AppIcon code={59977} color={white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { margin: 10 },
  topButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0.1,
  },
});
