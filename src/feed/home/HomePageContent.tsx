import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { member } from '../../api/memberState';
import { postKey, type PostRecord } from '../../api/posts/PostRecord';
import { debugLog, tokenPrefix } from '../../debugLog';
import { mediumImpact } from '../../platform/haptics';
import { markHomeDrawn } from '../../shell/state/homeDrawn';
import { useAppNavigation } from '../../shell/state/navigation';
import { useStillWanted } from '../../ui/async/stillWanted';
import { loadAheadPx, nearEnd, useEndTrigger } from '../../ui/list/endOfList';
import { DeferredRow } from '../../ui/list/DeferredRow';
import { FlashList } from '../../ui/list/FlashList';
import { usePagedList } from '../../ui/list/pager';
import { PostShimmer } from '../../ui/shimmers';
import { RowVisibility, useRowsInView } from '../../ui/visibility/rowsInView';
import { usePalette } from '../../ui/theme/palette';
import { PictureSettled } from '../post/FreePicture';
import { PostContainer } from '../post/PostContainer';
import { HomeAppBar } from './HomeAppBar';
import { HomePageHeader } from './HomePageHeader';
import { fetchFeedPage, fetchIPInfo, fetchRandomPool, pageSize } from './requests';
import { exposeTestHooks } from '../../platform/testHooks';
import { BackToTopButton, useTopButton } from './BackToTopButton';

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

const nearFeedEnd = nearEnd(loadAheadPx);

/** What a card's row shows until the card is built: the card's own box. */
const cardPlaceholder = (
  <View style={{ margin: 8 }}>
    <PostShimmer />
  </View>
);

/** How long the other tabs wait for the feed's first picture before they load all the same. */
const firstPictureWaitMs = 2000;

/**
 * Tells the shell when the feed's first cards are on the screen (the first page answered with
 * none, or a card's picture loaded or failed, or, for cards without a picture, a little while
 * after the answer), so that the other tabs load their code and data after them. Hands back
 * what the cards' pictures call.
 */
function useHomeDrawnOnce(loading: boolean, posts: number): () => void {
  const first = useRef<'before' | 'asked' | 'answered' | 'told'>('before');
  const waiting = useRef<ReturnType<typeof setTimeout>>(undefined);
  const tell = useCallback(() => {
    if (first.current === 'told') return;
    first.current = 'told';
    clearTimeout(waiting.current);
    // After the frame that shows it.
    requestAnimationFrame(() => setTimeout(markHomeDrawn, 0));
  }, []);
  useEffect(() => () => clearTimeout(waiting.current), []);
  useEffect(() => {
    if (first.current === 'before' && loading) first.current = 'asked';
    if (first.current !== 'asked' || loading) return;
    first.current = 'answered';
    if (posts === 0) tell();
    else waiting.current = setTimeout(tell, firstPictureWaitMs);
  }, [loading, posts, tell]);
  return tell;
}

/** One page of the feed, as the signed-in member at the time it is asked. */
function loadFeedPage(page: number) {
  return fetchFeedPage(pageSize, page, member().currentUsername).then((result) => {
    if (!result.ok && result.reason === 'status') debugLog('Failed to fetch media');
    return result;
  });
}

/**
 * The Home tab: the paged feed of post cards, ten at a time, under the sponsored post. Every
 * card pages, full screen, through one shared pool of random posts, loaded once.
 */
export function HomePageContent() {
  const { main_white_color } = usePalette();
  const { push } = useAppNavigation();
  const wanted = useStillWanted('home');
  const {
    state: feed,
    fetchNext,
    restart,
    current,
  } = usePagedList(loadFeedPage, wanted.ask, postKey);
  // One list object for every card: a tap shuffles it for all of them.
  const [randomPool] = useState<PostRecord[]>(() => []);
  const [topButton, scrolledTo] = useTopButton();
  const [refreshes, setRefreshes] = useState(0);
  const list = useRef<FlashListRef<PostRecord>>(null);
  const firstPictureShown = useHomeDrawnOnce(feed.loading, feed.items.length);
  // Which cards are in view (their videos play), from the list itself.
  const { rows, viewabilityConfig, onViewableItemsChanged } = useRowsInView();

  const refreshHomePage = useCallback(async () => {
    mediumImpact();
    setRefreshes((n) => n + 1);
    const stillWanted = wanted.ask();
    try {
      await restart();
    } finally {
      if (stillWanted()) setRefreshes((n) => n - 1);
    }
  }, [restart, wanted]);

  useEffect(() => {
    // _fetchMoreImages: once per feed; refreshing keeps the pool.
    const stillWanted = wanted.ask();
    void fetchRandomPool(member().currentUsername).then((r) => {
      if (r.ok && stillWanted()) randomPool.push(...r.items);
    });
    fetchAndHandleIPInfo();
  }, [randomPool, wanted]);

  useEffect(
    () =>
      exposeTestHooks({
        refreshHome: () => refreshHomePage(),
        homeFeed: () => ({
          posts: current().items.length,
          page: current().page,
          loading: current().loading,
          pool: randomPool.length,
        }),
      }),
    [refreshHomePage, randomPool, current],
  );

  const nearTheEnd = useEndTrigger(nearFeedEnd);
  const _scrollListener = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearTheEnd(e.nativeEvent)) void fetchNext();
      scrolledTo(e.nativeEvent.contentOffset.y);
    },
    [fetchNext, nearTheEnd, scrolledTo],
  );

  const _buildImageItem: ListRenderItem<PostRecord> = useCallback(
    ({ item }) => (
      <RowVisibility rows={rows} rowKey={postKey(item)}>
        <PictureSettled.Provider value={firstPictureShown}>
          <DeferredRow item={item} placeholder={cardPlaceholder}>
            {(post) => (
              <PostContainer
                post={post}
                mediaItems={randomPool}
                testID={`feed.post.${post.post_id}`}
              />
            )}
          </DeferredRow>
        </PictureSettled.Provider>
      </RowVisibility>
    ),
    [randomPool, rows, firstPictureShown],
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
        data={feed.items}
        renderItem={_buildImageItem}
        keyExtractor={postKey}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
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
        <BackToTopButton
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          testID="home.top"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { margin: 10 },
});
