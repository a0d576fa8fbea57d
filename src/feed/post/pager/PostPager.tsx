import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { PostRecord } from '../../../api/posts/PostRecord';
import type { ScreenProps } from '../../../shell/state/routes';
import { FullScreenPost } from '../FullScreenPost';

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

  const renderItem: ListRenderItem<PostRecord> = ({ item }) => (
    <FullScreenPost post={item} testID={`pager.page.${item.post_id}`} />
  );

  return (
    <FlatList
      data={pages}
      renderItem={renderItem}
      keyExtractor={(p, i) => `${p.post_id}:${i}`}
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
