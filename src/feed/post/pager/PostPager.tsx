import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { PostRecord } from '../../../api/posts/PostRecord';
import type { ScreenProps } from '../../../shell/state/routes';
import { RowVisibility, useRowsInView } from '../../../ui/visibility/rowsInView';
import { FullScreenPost } from '../FullScreenPost';

const pageKey = (post: PostRecord, index: number) => `${post.post_id}:${index}`;

/**
 * The full-screen pager a card opens: one post per page, paged vertically, one page per swipe.
 * It always opens on the first page, the post that was tapped; it keeps no page of its own
 * between openings, so it never jumps to where an earlier opening stood. Each page draws its
 * own dark backdrop.
 */
export function PostPager({ route }: ScreenProps<'PostPager'>) {
  const { height } = useWindowDimensions();
  const posts = route.params.posts;
  // A snapshot: the pool may be shuffled again by a later tap, the pages stay as opened.
  const [pages] = useState(() => posts.slice());
  // Which page is in view (its video plays), from the list itself.
  const { rows, viewabilityConfig, onViewableItemsChanged } = useRowsInView();

  const renderItem: ListRenderItem<PostRecord> = ({ item, index }) => (
    <RowVisibility rows={rows} rowKey={pageKey(item, index)}>
      <FullScreenPost post={item} testID={`pager.page.${item.post_id}`} />
    </RowVisibility>
  );

  return (
    <FlatList
      data={pages}
      renderItem={renderItem}
      keyExtractor={pageKey}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      pagingEnabled
      disableIntervalMomentum
      showsVerticalScrollIndicator={false}
      initialScrollIndex={0}
      getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      style={styles.fill}
      testID="pager"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
