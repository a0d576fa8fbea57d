import { StyleSheet, Text, View } from 'react-native';

import { getSinglePost } from '../api/posts/requests';
import { useAppNavigation } from '../shell/state/navigation';
import type { ScreenProps } from '../shell/state/routes';
import { useAnswerFor } from '../ui/async/useAnswerFor';
import { ScreenBackControl } from '../ui/ScreenBackControl';
import { PostShimmer } from '../ui/shimmers';
import { usePalette } from '../ui/theme/palette';
import { FullScreenPost } from './post/FullScreenPost';

/**
 * The post a reference names, looked up once for each post id it is shown with (not again on
 * every redraw), and shown full screen.
 */
export function SinglePostView({ postId }: { postId: string }) {
  const { main_color, main_white_color } = usePalette();
  const state = useAnswerFor(postId, getSinglePost);
  const { back } = useAppNavigation();
  let shownPost = false;

  let body;
  if (state === null) {
    body = (
      <View style={styles.shimmer} testID="singlePost.loading">
        <PostShimmer />
      </View>
    );
  } else if (state.status === 'failed' || !state.answer.ok) {
    body = <Text style={[styles.message, { color: main_color }]}>Error: Error</Text>;
  } else {
    const post = state.answer.posts[0];
    shownPost = post !== undefined;
    body = post ? (
      <View style={styles.fill} testID={`singlePost.post.${post.post_id}`}>
        <FullScreenPost key={postId} post={post} />
      </View>
    ) : (
      <Text style={[styles.message, { color: main_color }]}>No post available</Text>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="singlePost">
      {body}
      {/* The post has a back arrow of its own; the placeholder and the messages do not. */}
      {shownPost ? null : <ScreenBackControl onPress={back} />}
    </View>
  );
}

export function SinglePost({ route }: ScreenProps<'SinglePost'>) {
  return <SinglePostView postId={route.params.postId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  shimmer: { alignSelf: 'stretch', padding: 10 },
  message: { textAlign: 'center', fontSize: 14 },
});
