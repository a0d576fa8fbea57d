import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { button_grey } from '../../shell/palette';
import { icons, soundIcon, soundLabel, VideoIconButton } from './controls';
import { FittedVideo } from './FittedVideo';
import {
  applyVolume,
  networkSource,
  safely,
  toggledVolume,
  usePlayer,
  usePlayerReady,
  usePlaying,
  useStartOnShow,
  useVideoAspect,
  type VideoPlayer,
} from './player';

type Props = {
  url: string;
  /** The volume once ready, 0–100 (the callers start their videos muted). */
  volume?: number;
  testID?: string;
};

/** A plain network video with play/pause and sound buttons; it plays once, without looping. */
export function OpenVideo({ url, volume = 0, testID = 'openVideo' }: Props) {
  const player = usePlayer(networkSource(url));
  const aspect = useVideoAspect(player);
  const playing = usePlaying(player);
  const [sound, setSound] = useState(volume);
  useStartOnShow(player, volume);

  const onReady = useCallback(
    (p: VideoPlayer) => {
      safely(() => {
        p.play();
        applyVolume(p, volume);
      });
      setSound(volume);
    },
    [volume],
  );
  const { ready, firstFrame } = usePlayerReady(player, onReady);

  const togglePlay = () => {
    if (!player) return;
    safely(() => (player.playing ? player.pause() : player.play()));
  };
  const toggleSound = () => {
    const next = toggledVolume(sound);
    setSound(next);
    if (player) safely(() => applyVolume(player, next));
  };

  return (
    <SafeAreaView style={styles.fill} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause video' : 'Play video'}
        onPress={togglePlay}
        style={styles.fill}
        testID={`${testID}.video`}
      >
        {player ? (
          <FittedVideo
            player={player}
            aspect={aspect}
            shown={ready}
            borderRadius={4}
            onFirstFrameRender={firstFrame}
          />
        ) : (
          <View style={styles.fill} />
        )}
      </Pressable>
      <VideoIconButton
        code={playing ? icons.pause : icons.play}
        label={playing ? 'Pause' : 'Play'}
        onPress={togglePlay}
        color={button_grey}
        size={30}
        style={styles.playPause}
        testID={`${testID}.playPause`}
      />
      <VideoIconButton
        code={soundIcon(sound)}
        label={soundLabel(sound)}
        onPress={toggleSound}
        color={button_grey}
        style={styles.sound}
        testID={`${testID}.sound`}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  playPause: { position: 'absolute', top: 15, left: 15 },
  sound: { position: 'absolute', bottom: 15, right: 15 },
});
