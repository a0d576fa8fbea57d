/*
 * Draws a band over the top of a post, fading from dark at the top to clear. One post record feeds
 * the avatar, name, badge and time as well as both tap handlers: the poster area pushes a profile
 * by username, and the last button hands the post's details to `openPostOptions`. Whether `onBack`
 * is given decides both the back button and the roomier padding. The component keeps no state of
 * its own.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostRecord } from '../../api/posts/PostRecord';
import { webBase } from '../../config';
import { useAppNavigation } from '../../shell/state/navigation';
import { BackButton } from '../../ui/appBar';
import { black, white, withOpacity } from '../../ui/colors';
import { AppIcon, Icon } from '../../ui/icons';
import { mainBlue } from '../../ui/theme/palette';
import { GlobalTime2 } from '../../ui/time';
import { openPostOptions } from './postOptions';

type Props = {
  post: PostRecord;
  /** On a full-screen page: the back button that starts the row, which sits lower. */
  onBack?: () => void;
  /**
   * Prefix for the ids of the parts: "p" gives "p.poster" and "p.options", plus "p.back" and
   * "p.verified" when those are drawn.
   */
  testID: string;
};

/**
 * Built once outside the component, so each render hands the gradient the same array.
 */
const shade = [withOpacity(black, 0.4), withOpacity(black, 0)] as const;

/**
 * Over the top of a post: who posted it and when (a tap opens their profile above everything),
 * and its options.
 */
export function PostHeader({ post, onBack, testID }: Props) {
  const { pushOnRoot } = useAppNavigation();
  const onOpenProfile = () => pushOnRoot('UserProfilePage', { username: post.username });
  const onOpenOptions = () =>
    openPostOptions({
      postId: post.post_id,
      owner: post.username,
      type: post.type,
      mediaAddress: `${webBase}/${post.file}`,
    });
  // `box-none` lets touches on the band's bare areas fall through to the post while the buttons
  // still take theirs; the spacer is `none` for the same reason. `verification` is compared with
  // the string '1', so a number 1 would show no badge.
  return (
    <LinearGradient
      colors={shade}
      style={[styles.band, onBack ? styles.fullScreenBand : null]}
      pointerEvents="box-none"
    >
      {onBack ? (
        <BackButton onPress={onBack} color={white} style={styles.back} testID={`${testID}.back`} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Profile of ${post.username}`}
        onPress={onOpenProfile}
        style={styles.who}
        testID={`${testID}.poster`}
      >
        <View style={styles.ring}>
          <Image
            source={{ uri: `${webBase}/${post.avatar}`, cacheKey: `${post.avatar}_key` }}
            recyclingKey={post.avatar}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.names}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {post.username}
            </Text>
            {post.verification === '1' ? (
              <Icon
                family="Ionicons"
                name="checkmark-circle"
                size={18}
                color={mainBlue}
                style={styles.badge}
                accessibilityLabel="Verified"
                testID={`${testID}.verified`}
              />
            ) : null}
          </View>
          <View style={[styles.line, styles.timeLine]}>
            <Text style={styles.time}>{GlobalTime2(post.time)}</Text>
            {post.type === 'youtube' ? (
              <AppIcon code={60595} size={16} color={white} style={styles.youtube} />
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={styles.spacer} pointerEvents="none" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Post options"
        onPress={onOpenOptions}
        hitSlop={8}
        testID={`${testID}.options`}
      >
        <AppIcon code={60364} size={25} color={white} />
      </Pressable>
    </LinearGradient>
  );
}

/**
 * `fullScreenBand` comes later in the style array and overrides three paddings: the top goes from
 * 15 to 55, while the bottom stays 25. The 48-point avatar centred in the 50-point ring leaves a
 * white edge of 1. `who`, `names` and `name` all need `flexShrink`, so that a long username is cut
 * instead of pushing the options button out.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 15,
    paddingBottom: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fullScreenBand: { paddingTop: 55, paddingLeft: 8, paddingRight: 15 },
  back: { padding: 4, marginRight: 4 },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  spacer: { flex: 1 },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  names: { marginLeft: 10, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  timeLine: { marginTop: 3 },
  name: { color: white, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  badge: { marginLeft: 5 },
  time: { color: white, fontSize: 13, fontWeight: '400' },
  youtube: { marginLeft: 4 },
});
