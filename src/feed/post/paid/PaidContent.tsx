import { BlurTargetView, BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, black, withOpacity } from '../../../ui/colors';
import { ExploreVideo } from '../../../ui/video/ExploreVideo';
import {
  networkSource,
  safely,
  usePlayer,
  viewPlayer,
  type VideoPlayer,
} from '../../../ui/video/player';

const pictureBackdrop = withOpacity(argb('#FF014788'), 0.05);

type Props = {
  url: string;
  /** "video", or anything else for a picture. */
  kind: string;
  testID: string;
};

/**
 * Paid media the member may see: the preview, or the locked content once bought. Pictures
 * are cropped to the card (`fullScreen` fits them whole); a video plays muted in a list and
 * with sound full screen.
 */
export function PaidContentContainer({
  url,
  kind,
  fullScreen = false,
  testID,
}: Props & { fullScreen?: boolean }) {
  if (kind === 'video') {
    return (
      <ExploreVideo
        url={url}
        volume={fullScreen ? 100 : 0}
        fullScreen={fullScreen}
        testID={testID}
      />
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: pictureBackdrop }]}>
      <Image
        source={{ uri: url }}
        recyclingKey={url}
        contentFit={fullScreen ? 'contain' : 'cover'}
        style={styles.fill}
        testID={testID}
      />
    </View>
  );
}

/** Silent and still: the player of a locked video is never started. */
const keepStill = (player: VideoPlayer) => {
  player.muted = true;
  player.volume = 0;
  player.loop = false;
  safely(() => player.pause());
};

/**
 * The first frame of a locked video and nothing more: it is never played, makes no sound, and
 * has no controls to reach through the blur.
 */
function LockedVideo({ url, testID }: { url: string; testID: string }) {
  const player = usePlayer(networkSource(url), keepStill);
  return (
    <View style={[styles.fill, { backgroundColor: black }]} testID={testID}>
      {player ? (
        <VideoView
          player={viewPlayer(player)}
          style={styles.fill}
          contentFit="cover"
          nativeControls={false}
        />
      ) : null}
    </View>
  );
}

/**
 * Locked media, blurred past recognition on every platform. A picture is blurred in the image
 * itself; a video shows its still frame beneath a blur view, which on Android blurs only what
 * it is pointed at, so the video sits in the blur view's target.
 */
export function UnPaidContentContainer({ url, kind, testID }: Props) {
  const target = useRef<View | null>(null);
  if (kind === 'video') {
    return (
      <View style={styles.fill} testID={testID}>
        <BlurTargetView ref={target} style={styles.fill}>
          <LockedVideo url={url} testID={`${testID}.video`} />
        </BlurTargetView>
        <BlurView
          blurTarget={target}
          blurMethod="dimezisBlurView"
          intensity={100}
          tint="dark"
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.blur`}
        />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: pictureBackdrop }]}>
      <Image
        source={{ uri: url }}
        recyclingKey={url}
        contentFit="cover"
        blurRadius={50}
        style={styles.fill}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });
