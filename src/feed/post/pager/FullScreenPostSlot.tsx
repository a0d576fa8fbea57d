/*
 * Shows one post's media filling a page of the given height, with a back button and the poster's
 * name laid over it. The post's type picks the media address and then the view: "video" goes to
 * the video player at volume 0, anything else to an image fitted whole. The header comes after the
 * media in the tree, so it is drawn on top, and leaving the page is left to `onBack`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PostRecord } from '../../../api/posts/PostRecord';
import { webBase } from '../../../config';
import { argb, white } from '../../../ui/colors';
import { AppIcon } from '../../../ui/icons';
import { ExploreVideo } from '../../../ui/video/ExploreVideo';

const backdrop = argb('#DE000000');

/**
 * One page of the post pager until the full-screen post (`FullScreenPost`) takes its place:
 * the post's free media shown whole on the dark page, with the poster's name and a way back.
 */
export function FullScreenPostSlot({
  post,
  height,
  onBack,
}: {
  post: PostRecord;
  height: number;
  onBack: () => void;
}) {
  // Keeps the header clear of a notch or status bar: a top inset of 47 puts it at 62.
  const insets = useSafeAreaInsets();
  // A "youtube" post's `file` is used as a complete address, while other types hold a path to join
  // to `webBase`. Such a post still takes the image branch below.
  const url = post.type === 'youtube' ? post.file : `${webBase}/${post.file}`;
  return (
    <View style={[styles.page, { height }]} testID={`pager.page.${post.post_id}`}>
      {post.type === 'video' ? (
        <ExploreVideo url={url} volume={0} fullScreen testID={`pager.page.${post.post_id}.video`} />
      ) : (
        <Image
          source={{ uri: url, cacheKey: `${post.file}_key` }}
          recyclingKey={post.post_id}
          contentFit="contain"
          style={styles.fill}
          accessibilityLabel={`Post by ${post.username}`}
          testID={`pager.page.${post.post_id}.picture`}
        />
      )}
      <View style={[styles.header, { top: insets.top + 15 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          testID={`pager.page.${post.post_id}.back`}
        >
          <AppIcon code={60205} color={white} />
        </Pressable>
        <Text style={styles.name} numberOfLines={1}>
          {post.username}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: backdrop },
  fill: { flex: 1, alignSelf: 'stretch' },
  header: {
    position: 'absolute',
    left: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  name: { color: white, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
