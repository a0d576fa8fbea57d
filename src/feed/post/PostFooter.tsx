import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PostRecord } from '../../api/posts/PostRecord';
import { decodeHTML } from '../../platform/htmlEntities';
import { useAppNavigation } from '../../shell/state/navigation';
import { useKeyedState } from '../../ui/async/useKeyedState';
import { black, white, withOpacity } from '../../ui/colors';
import { CaptionShimmer } from '../../ui/shimmers';
import { SpecialText } from '../SpecialText';
import { HomeLikesCommentsSection } from './HomeLikesCommentsSection';
import { fetchCaption } from './requests';

/** A post's caption, asked for once while the view shows the post. */
export type PostCaption = {
  /** The caption as the service sent it. */
  caption: string;
  captionLoading: boolean;
};

const noCaptionYet = (): PostCaption => ({ caption: '', captionLoading: true });

/**
 * The caption of the post a card or full-screen page shows. A failed request leaves the
 * placeholder; an answer for a post the view has moved on from is dropped.
 */
export function usePostCaption(postId: string): PostCaption {
  const { state, update } = useKeyedState(postId, noCaptionYet);
  useEffect(() => {
    void fetchCaption(postId).then((r) => {
      if (r.ok) update(postId, { caption: r.caption, captionLoading: false });
    });
  }, [postId, update]);
  return state;
}

const shade = [withOpacity(black, 0), withOpacity(black, 0.4)] as const;

type Props = {
  post: PostRecord;
  caption: PostCaption;
  /**
   * On a full-screen page the bar is handed the caption as fetched and the caption sits higher
   * (45 above the bottom, or a gap of 38 for none); in a card the bar has it unescaped and the
   * caption sits 15 above the bottom (a gap of 8 for none).
   */
  fullScreen: boolean;
  testID: string;
};

/** Over the bottom of a post: the action bar and the one-line caption that opens the comments. */
export function PostFooter({ post, caption, fullScreen, testID }: Props) {
  const { width } = useWindowDimensions();
  const { push } = useAppNavigation();
  const noCaption = post.description === 'null' || post.description === '';

  const openComments = () =>
    push('CommentsScreen', {
      post_id: post.post_id,
      device_token: post.device_token,
      file: post.file,
      caption: caption.caption,
      username: post.username,
      time: post.time,
    });

  const below = { marginBottom: fullScreen ? 45 : 15 };

  return (
    <LinearGradient colors={shade} style={styles.bottom} pointerEvents="box-none">
      {/* The shade spans the post; what it carries stays 24 narrower than the screen. */}
      <View style={{ maxWidth: width - 24 }} pointerEvents="box-none">
        <View style={styles.bar}>
          <HomeLikesCommentsSection
            time={post.time}
            post_id={post.post_id}
            device_token={post.device_token}
            file={post.file}
            is_paid_post={post.is_paid_post}
            username={post.username}
            caption={fullScreen ? caption.caption : decodeHTML(caption.caption)}
            testID={testID}
          />
        </View>
        <View style={styles.gap8} />
        {noCaption ? (
          <View style={{ height: fullScreen ? 38 : 8 }} testID={`${testID}.noCaption`} />
        ) : caption.captionLoading ? (
          <View style={[styles.caption, below]}>
            <CaptionShimmer />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Caption"
            onPress={openComments}
            style={[styles.caption, below]}
          >
            <SpecialText
              text={caption.caption}
              compact
              color={white}
              testID={`${testID}.caption`}
            />
          </Pressable>
        )}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 24 },
  bar: { marginLeft: 5 },
  gap8: { height: 8 },
  caption: { marginHorizontal: 15 },
});
