/*
 * Shows one notification's post under a bar with a back button and the acting member's avatar,
 * name and sentence. The route's parameters carry the whole notification and the date for the
 * card, so this code fetches nothing: it turns them into a post and hands that to the feed's card.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { PostContainer } from '../../feed/post/PostContainer';
import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { BackButton } from '../../ui/appBar';
import { black, withOpacity } from '../../ui/colors';
import { usePalette } from '../../ui/theme/palette';
import type { NotificationPostParams } from '../params';
import { notificationPost } from './Notification';
import { RingedAvatar } from './RingedAvatar';

/**
 * The post a notification is about, on its own: a bar naming who did what over the post's
 * card, which pages through nothing but this post.
 */
export function NotificationPostView({ notification: n, time }: NotificationPostParams) {
  const { main_color, main_white_color } = usePalette();
  // The bar pads itself by the top inset so that its background reaches up behind the status bar.
  // The `SafeAreaView` below therefore leaves out the top edge, or the inset would be counted
  // twice.
  const insets = useSafeAreaInsets();
  const { back, pushOnRoot } = useAppNavigation();
  // Opens the acting member's profile (`username`), not that of the post's author (`user`).
  const openProfile = useCallback(
    () => pushOnRoot('UserProfilePage', { username: n.username }),
    [pushOnRoot, n.username],
  );

  // The card is keyed by post id: another post mounts a fresh card, while a change of `time` alone
  // only updates the props of the one shown.
  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="notificationPost">
      <View
        style={[styles.bar, { backgroundColor: main_white_color, paddingTop: insets.top }]}
        testID="notificationPost.appBar"
      >
        <View style={styles.row}>
          <BackButton
            onPress={back}
            color={main_color}
            style={styles.back}
            testID="notificationPost.back"
          />
          <RingedAvatar path={n.avatar} radius={11} testID="notificationPost.avatar" />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Profile of ${n.username}`}
            onPress={openProfile}
            testID="notificationPost.name"
          >
            <Text style={[styles.name, { color: main_color }]}>{n.username}</Text>
          </Pressable>
          <Text
            numberOfLines={1}
            style={[styles.sentence, { color: main_color }]}
            testID="notificationPost.sentence"
          >
            {n.english}
          </Text>
        </View>
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView>
          <PostContainer key={n.post_id} post={notificationPost(n, time)} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The route's side of the view. Keeping it apart lets the view be rendered from plain props,
 * without a route.
 */
export function NotificationPost({ route }: ScreenProps<'NotificationPost'>) {
  return <NotificationPostView {...route.params} />;
}

/**
 * The row is 56 high and the top inset comes on top of that, so an inset of 24 makes a bar of 80
 * plus its hairline. Only the sentence may shrink: a long one is cut to its single line while the
 * name keeps its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    // Barely raised: a faint hairline under it.
    elevation: 0.1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(black, 0.08),
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '600', marginLeft: 5 },
  sentence: { flexShrink: 1, fontSize: 13, fontWeight: '500', marginLeft: 5 },
});
