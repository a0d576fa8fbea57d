/*
 * Draws one picture or video over the whole screen on black, with a close button above it. The
 * view chooses what to draw from `type` and `isProfilePhoto`: an avatar as a disc over a blurred
 * copy of itself, another picture in the zoomable frame, a video at full volume. The screen
 * component passes the route's parameters through to that view and supplies a close action taken
 * from the navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, black, white, withOpacity } from '../colors';
import { ZoomableImage } from '../gestures';
import { AppIcon } from '../icons';
import { icons } from './controls';
import { ExploreVideo } from './ExploreVideo';
import { fullVolume } from './player';
import { CachedPicture } from './CachedPicture';

/**
 * The flag is tested apart from `type`: with it set, "image" gives only the avatar form, while
 * "video" would lie over the avatar. Any other `type` without the flag leaves just the black
 * ground and the close button.
 */
export type MediaFullScreenParams = {
  /** Address of the picture or video. */
  url: string;
  /** "image" or "video". */
  type: string;
  /** The picture is a member's avatar. */
  isProfilePhoto?: boolean;
};

/**
 * Background of the view that holds the blurred picture, so it lies behind that picture, not over
 * it.
 */
const avatarTint = argb('#0D014788');
/**
 * Fills the 40-wide close button; the 36-wide disc inside leaves a rim of 2 all round.
 */
const ring = argb('#FFF5F5F5');
const avatarSize = 250;

/**
 * Without `onClose` the button is still drawn, but a press does nothing.
 */
type Props = MediaFullScreenParams & { onClose?: () => void };

/** One picture or video alone on black, with a close button. */
export function MediaFullScreenView({ url, type, isProfilePhoto = false, onClose }: Props) {
  // Later siblings are drawn on top, so the close button must stay last to remain visible and
  // pressable over the full-size layers.
  return (
    <View style={[styles.fill, { backgroundColor: black }]} testID="mediaFullScreen">
      {isProfilePhoto ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: avatarTint }]}>
          <CachedPicture
            url={url}
            contentFit="cover"
            blurRadius={50}
            testID="mediaFullScreen.backdrop"
          />
          <View style={styles.centre} pointerEvents="box-none">
            <View style={[styles.avatar, { backgroundColor: white }]}>
              <CachedPicture url={url} contentFit="contain" testID="mediaFullScreen.avatar" />
            </View>
          </View>
        </View>
      ) : null}
      {type === 'image' && !isProfilePhoto ? (
        <View style={StyleSheet.absoluteFill}>
          <ZoomableImage url={url} testID="mediaFullScreen.image" />
        </View>
      ) : null}
      {type === 'video' ? (
        <View style={StyleSheet.absoluteFill}>
          <ExploreVideo url={url} volume={fullVolume} fullScreen testID="mediaFullScreen.video" />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.close, { backgroundColor: ring }]}
        testID="mediaFullScreen.close"
      >
        <View style={[styles.closeInner, { backgroundColor: withOpacity(black, 0.8) }]}>
          <AppIcon code={icons.close} size={30} color={white} />
        </View>
      </Pressable>
    </View>
  );
}

/** The viewer as a pushed screen; the close button goes back to the screen below. */
export function MediaFullScreen({ route }: { route: { params: MediaFullScreenParams } }) {
  // Read the context rather than useNavigation(), which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const close = () => {
    // Outside a navigator the context is undefined, and a first screen has nothing to go back to;
    // a press is then ignored.
    if (navigation?.canGoBack()) navigation.goBack();
  };
  // `onClose` follows the spread, so a value of that name in the route's parameters cannot replace
  // it.
  return <MediaFullScreenView {...route.params} onClose={close} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    left: 16,
    top: 50,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeInner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
