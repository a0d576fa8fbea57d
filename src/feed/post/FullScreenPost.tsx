import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PostRecord } from '../../api/posts/PostRecord';
import { webBase } from '../../config';
import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { black, withOpacity } from '../../ui/colors';
import { ExploreVideo } from '../../ui/video/ExploreVideo';
import { FreePicture } from './FreePicture';
import { PaidMedia } from './paid/PaidMedia';
import { PinchZoom } from './PinchZoom';
import { PostFooter, usePostCaption } from './PostFooter';
import { PostHeader } from './PostHeader';

const backdrop = withOpacity(black, 0.87);

type Props = {
  post: PostRecord;
  /** Prefix of the page's test ids. */
  testID?: string;
};

/**
 * One post over the whole screen: its media shown whole, the poster and a way back over the
 * top, the action bar and caption over the bottom. The media answers no tap here: a YouTube
 * post does not open its watch page, and paid pages open nothing. Back leaves the screen the
 * post is on: the post alone, or the whole pager it is a page of.
 */
export function FullScreenPost({ post, testID }: Props) {
  const id = post.post_id;
  const prefix = testID ?? `fullScreenPost.${id}`;
  const { height } = useWindowDimensions();
  const caption = usePostCaption(id);
  const { back } = useAppNavigation();

  let media;
  if (post.is_paid_post !== '0') {
    media = <PaidMedia key={id} post={post} height={height} fullScreen testID={prefix} />;
  } else if (post.type === 'video') {
    media = (
      <ExploreVideo
        url={`${webBase}/${post.file}`}
        volume={0}
        fullScreen
        testID={`${prefix}.video`}
      />
    );
  } else {
    media = (
      <PinchZoom>
        <FreePicture key={id} post={post} fit="contain" testID={`${prefix}.picture`} />
      </PinchZoom>
    );
  }

  return (
    <View style={[styles.page, { height }]} testID={prefix}>
      <View style={styles.media}>{media}</View>
      <PostHeader post={post} onBack={back} testID={prefix} />
      <PostFooter post={post} caption={caption} fullScreen testID={prefix} />
    </View>
  );
}

/** The screen a card's paid pages open: the post alone, full screen. */
export function FullScreenPostScreen({ route }: ScreenProps<'FullScreenPost'>) {
  return <FullScreenPost key={route.params.post.post_id} post={route.params.post} />;
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: backdrop, overflow: 'hidden' },
  media: { flex: 1, alignSelf: 'stretch' },
});
