import { decodeHTML } from 'entities';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { member, useMemberStore } from '../../api/memberState';
import type { PostRecord } from '../../api/posts/PostRecord';
import { webBase } from '../../config';
import { debugLog } from '../../debugLog';
import { openBrowserUrl } from '../../platform/browser';
import { useAppNavigation } from '../../shell/state/navigation';
import { useKeyedState } from '../../ui/async/useKeyedState';
import { black, white, withOpacity } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { CaptionShimmer, PostShimmer } from '../../ui/shimmers';
import { ExploreVideo } from '../../ui/video/ExploreVideo';
import { SpecialText } from '../SpecialText';
import { HomeLikesCommentsSection } from './HomeLikesCommentsSection';
import { pagerPosts } from './mediaPool';
import { gateView, type GateCheck } from './paid/gate';
import { GatePage } from './paid/GatePage';
import { PaidContentContainer } from './paid/PaidContent';
import { PaidSwiper } from './paid/PaidSwiper';
import { PinchZoom } from './PinchZoom';
import { PostHeader } from './PostHeader';
import { openPostOptions } from './postOptions';
import { CheckSubscription, fetchCaption } from './requests';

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

export type _PostContainerState = {
  /** The caption as the service sent it. */
  caption: string;
  captionLoading: boolean;
  /** The paid post's subscription check, asked once while the card shows the post. */
  gate: GateCheck;
};

const initialState = (): _PostContainerState => ({
  caption: '',
  captionLoading: true,
  gate: { status: 'pending' },
});

const topShade = [withOpacity(black, 0), withOpacity(black, 0.4)] as const;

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
  const { width, height } = useWindowDimensions();
  const mediaHeight = height * 0.55;
  const me = useMemberStore((s) => s.currentUsername);
  const { state, update } = useKeyedState(id, initialState);
  const { push, pushOnRoot } = useAppNavigation();
  const paid = post.is_paid_post !== '0';

  useEffect(() => {
    void fetchCaption(id).then((r) => {
      // A failed caption leaves its placeholder; the card works on without it.
      if (r.ok) update(id, { caption: r.caption, captionLoading: false });
    });
  }, [id, update]);

  // The gate asks once per post while the card shows it, and keeps the answer: swiping away
  // and back, or a redraw, shows the same outcome without asking again.
  useEffect(() => {
    if (!paid) return;
    void CheckSubscription(member().currentUsername, id).then((r) =>
      update(id, { gate: r.ok ? { status: 'answered', value: r.value } : { status: 'failed' } }),
    );
  }, [id, paid, update]);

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

  const openComments = () =>
    push('CommentsScreen', {
      post_id: id,
      device_token: post.device_token,
      file: post.file,
      caption: state.caption,
      username: post.username,
      time: post.time,
    });

  const noCaption = post.description === 'null' || post.description === '';

  return (
    <View style={[styles.card, { height: mediaHeight }]} testID={prefix}>
      {paid ? (
        <PaidSwiper
          key={id}
          height={mediaHeight}
          testID={`${prefix}.paid`}
          renderPage={(page) =>
            page === 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Open post"
                onPress={openFullScreen}
                style={styles.fill}
              >
                <PaidContentContainer
                  url={`${webBase}/${post.file}`}
                  kind={post.type}
                  testID={`${prefix}.preview`}
                />
              </Pressable>
            ) : (
              <GatePage
                view={gateView(state.gate, me, post.username)}
                url={`${webBase}/${post.paid_content}`}
                kind={post.content_file_type}
                poster={post.username}
                price={post.paid_post_price}
                onOpen={openFullScreen}
                testID={`${prefix}.gate`}
              />
            )
          }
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
              <FreePicture key={id} post={post} testID={`${prefix}.picture`} />
            </PinchZoom>
          )}
        </Pressable>
      )}
      <PostHeader
        post={post}
        onOpenProfile={() => pushOnRoot('UserProfilePage', { username: post.username })}
        onOpenOptions={() =>
          openPostOptions({
            postId: id,
            owner: post.username,
            type: post.type,
            mediaAddress: `${webBase}/${post.file}`,
          })
        }
        testID={prefix}
      />
      <LinearGradient colors={topShade} style={styles.bottom} pointerEvents="box-none">
        {/* The shade spans the card; what it carries stays 24 narrower than the screen. */}
        <View style={{ maxWidth: width - 24 }} pointerEvents="box-none">
          <View style={styles.bar}>
            <HomeLikesCommentsSection
              time={post.time}
              post_id={id}
              device_token={post.device_token}
              file={post.file}
              is_paid_post={post.is_paid_post}
              username={post.username}
              caption={decodeHTML(state.caption)}
              testID={prefix}
            />
          </View>
          <View style={styles.gap8} />
          {noCaption ? (
            <View style={styles.gap8} />
          ) : state.captionLoading ? (
            <View style={styles.caption}>
              <CaptionShimmer />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Caption"
              onPress={openComments}
              style={styles.caption}
            >
              <SpecialText
                text={state.caption}
                compact
                color={white}
                testID={`${prefix}.caption`}
              />
            </Pressable>
          )}
        </View>
      </LinearGradient>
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

/** A free picture, cropped to the card; the post placeholder until it has loaded. */
function FreePicture({ post, testID }: { post: PostRecord; testID: string }) {
  const [loaded, setLoaded] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const url = post.type === 'youtube' ? post.file : `${webBase}/${post.file}`;
  return (
    <View style={styles.fill}>
      {loaded !== 'loaded' ? (
        <View style={styles.under}>
          {loaded === 'loading' ? (
            <PostShimmer />
          ) : (
            <AppIcon code={60247} size={40} color={white} testID={`${testID}.error`} />
          )}
        </View>
      ) : null}
      <Image
        source={{ uri: url, cacheKey: `${post.file}_key` }}
        recyclingKey={post.post_id}
        contentFit="cover"
        style={styles.fill}
        onLoad={() => setLoaded('loaded')}
        onError={() => setLoaded('failed')}
        accessibilityLabel={`Post by ${post.username}`}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 12, overflow: 'hidden', backgroundColor: black },
  fill: { flex: 1, alignSelf: 'stretch' },
  under: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 24 },
  bar: { marginLeft: 5 },
  gap8: { height: 8 },
  caption: { marginHorizontal: 15, marginBottom: 15 },
});
