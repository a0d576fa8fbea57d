/*
 * Draws a post as a square that can be pressed, choosing a video for type "video" and a picture
 * for every other type.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PostRecord } from '../../../../api/posts/PostRecord';
import { webBase } from '../../../../config';
import { withOpacity } from '../../../../ui/colors';
import { usePalette } from '../../../../ui/theme/palette';
import { FreePicture } from '../../../post/FreePicture';
import { DiscoverVideo } from '../../DiscoverVideo';

/**
 * The tile hands its post to onPress, so one function can serve the whole grid. It should stay the
 * same between renders, as a new one makes the memoized tile render again.
 */
type Props = { post: PostRecord; onPress: (post: PostRecord) => void };

/** One square tile of the grid: the post's video or picture; a tap opens the post. */
export const DiscoverTile = memo(function DiscoverTile({ post, onPress }: Props) {
  const { main_color } = usePalette();
  const testID = `discover.tile.${post.post_id}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Post by ${post.username}`}
      onPress={() => onPress(post)}
      style={[styles.tile, { backgroundColor: withOpacity(main_color, 0.1) }]}
      testID={testID}
    >
      {post.type === 'video' ? (
        <DiscoverVideo url={`${webBase}/${post.file}`} testID={`${testID}.video`} />
      ) : (
        <FreePicture post={post} fit="cover" testID={`${testID}.picture`} />
      )}
    </Pressable>
  );
});

/**
 * The height follows from the column's width, and the overflow rule clips the media to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
});
