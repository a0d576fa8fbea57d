/*
 * Plays one network video, with a press on the picture or on a button pausing and resuming it, and
 * a second button for sound. The player comes first and the other hooks listen to it, so they must
 * cope with the null of the first render. What they return sets the icons, the labels and whether
 * the picture is shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { button_grey } from '../theme/palette';
import { icons, soundIcon, soundLabel, VideoIconButton } from './controls';
import { FittedVideo } from './FittedVideo';
import {
  networkSource,
  safely,
  usePlayer,
  usePlaying,
  useSoundPlayback,
  useVideoAspect,
} from './player';

type Props = {
  /**
   * A changed address releases the old player and makes a new one.
   */
  url: string;
  /** The volume once ready, 0–100 (the callers start their videos muted). */
  volume?: number;
  testID?: string;
};

/** A plain network video with play/pause and sound buttons; it plays once, without looping. */
export function OpenVideo({ url, volume = 0, testID = 'openVideo' }: Props) {
  // The source object is new on each render, but `usePlayer` compares its JSON text, so the player
  // stays.
  const player = usePlayer(networkSource(url));
  const aspect = useVideoAspect(player);
  const playing = usePlaying(player);
  // With the default 0 the button reads "Unmute", and the first press goes to 100.
  const { ready, firstFrame, sound, toggleSound } = useSoundPlayback(player, volume);

  const togglePlay = () => {
    if (!player) return;
    // Asks the player itself at the time of the press, as `playing` follows events and may lag
    // behind.
    safely(() => (player.playing ? player.pause() : player.play()));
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
