import { memo } from 'react';
import { Linking, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PostRecord } from '../../api/posts/PostRecord';
import { webBase } from '../../config';
import { debugLog } from '../../debugLog';
import { openBrowserUrl } from '../../platform/browser';
import { useAppNavigation } from '../../shell/state/navigation';
import { black } from '../../ui/colors';
import { DeferredPart } from '../../ui/list/DeferredRow';
import { ExploreVideo } from '../../ui/video/ExploreVideo';
import { FreePicture } from './FreePicture';
import { pagerPosts } from './mediaPool';
import { PaidMedia } from './paid/PaidMedia';
import { PinchZoom } from './PinchZoom';
import { PostFooter, usePostCaption, type PostCaption } from './PostFooter';
import { PostHeader } from './PostHeader';

export type PostContainerProps = {
  post: PostRecord;
  /**
   * The posts the full-screen pager pages through: the list's own pool, shared by all its
   * cards and shuffled by each tap. Absent or empty: a tap opens only this post.
   */
  mediaItems?: PostRecord[] | null;
  /** Prefix of the card's test ids; `post.<id>` unless the list names its own. */
  testID?: string;
};

/** What a card keeps of its post: the caption, asked for once while it shows the post. */
export type _PostContainerState = PostCaption;

/**
 * The card of one post in a list: its media (a paid post's locked content and free preview
 * side by side), who posted it, the action bar and the caption. The card's state belongs to
 * the post it shows: a list that reuses the card for another post starts it afresh, and
 * answers that come back for the earlier post are dropped.
 */
export const PostContainer = memo(function PostContainer({
  post,
  mediaItems,
  testID,
}: PostContainerProps) {
  const id = post.post_id;
  const prefix = testID ?? `post.${id}`;
  const { height } = useWindowDimensions();
  const mediaHeight = height * 0.55;
  const caption = usePostCaption(id);
  const { push } = useAppNavigation();
  const paid = post.is_paid_post !== '0';

  const openFullScreen = () => push('FullScreenPost', { post });

  const openMedia = () => {
    if (post.type === 'youtube') {
      debugLog(`ytLink ${post.youtube}`);
      void _launchYouTubeVideo(post.youtube);
      return;
    }
    const pages = pagerPosts(mediaItems, post);
    if (pages) push('PostPager', { posts: pages.slice() });
    else openFullScreen();
  };

  return (
    <View style={[styles.card, { height: mediaHeight }]} testID={prefix}>
      {paid ? (
        <PaidMedia
          key={id}
          post={post}
          height={mediaHeight}
          onOpen={openFullScreen}
          testID={prefix}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open post"
          onPress={openMedia}
          style={styles.fill}
          testID={`${prefix}.media`}
        >
          {post.type === 'video' ? (
            <ExploreVideo url={`${webBase}/${post.file}`} volume={0} testID={`${prefix}.video`} />
          ) : (
            <PinchZoom>
              <FreePicture key={id} post={post} fit="cover" testID={`${prefix}.picture`} />
            </PinchZoom>
          )}
        </Pressable>
      )}
      <PostHeader post={post} testID={prefix} />
      {/* In a long list the bar and the caption are built in a turn after the media. */}
      <DeferredPart placeholder={null}>
        <PostFooter post={post} caption={caption} fullScreen={false} testID={prefix} />
      </DeferredPart>
    </View>
  );
});

/**
 * Opens the YouTube watch page of `videoId` outside the app. When the phone has nothing to open
 * it with, only the debug log hears of it.
 */
async function _launchYouTubeVideo(videoId: string): Promise<void> {
  const address = `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
  const canOpen = await Linking.canOpenURL(address).catch(() => false);
  if (!canOpen) {
    debugLog(`Could not launch ${address}`);
    return;
  }
  await openBrowserUrl(false, address);
}

const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 12, overflow: 'hidden', backgroundColor: black },
  fill: { flex: 1, alignSelf: 'stretch' },
});
