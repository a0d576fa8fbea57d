/*
 * Plays a video file at full volume, without looping or controls, and covers it with a spinner
 * until the player is ready. Playback is asked for twice: when the player appears and again at
 * readiness.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { white } from '../colors';
import { FittedVideo } from './FittedVideo';
import {
  fullVolume,
  localFileSource,
  safely,
  usePlayer,
  usePlayerReady,
  useStartOnShow,
  useVideoAspect,
  type VideoPlayer,
} from './player';

type Props = {
  /** A video file on the phone. */
  path: string;
  testID?: string;
};

/** A video on the phone played once at full sound, as a preview before it is sent. */
export function VideoPlayerWidget({ path, testID = 'videoPlayerWidget' }: Props) {
  const player = usePlayer(localFileSource(path));
  const aspect = useVideoAspect(player);
  // Sets the volume before the first play call; the readiness callback below leaves the volume
  // alone.
  useStartOnShow(player, fullVolume);
  // Runs once per player, so later status events do not start the video again.
  const onReady = useCallback((p: VideoPlayer) => safely(() => p.play()), []);
  const { ready, firstFrame } = usePlayerReady(player, onReady);

  // A null player counts as not ready, so the spinner is there from the first render.
  return (
    <View style={styles.fill} testID={testID}>
      {player ? (
        <FittedVideo
          player={player}
          aspect={aspect}
          shown={ready}
          onFirstFrameRender={firstFrame}
        />
      ) : null}
      {!ready ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size={20} color={white} testID={`${testID}.loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
