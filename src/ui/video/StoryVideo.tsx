/*
 * Previews a video file in a loop, with a button that switches its sound. The player is made from
 * the path and set to loop, then starts at the given volume; the sound state returned by the
 * playback hook drives the button.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { button_grey } from '../theme/palette';
import { soundIcon, soundLabel, VideoIconButton } from './controls';
import { FittedVideo } from './FittedVideo';
import {
  fullVolume,
  localFileSource,
  usePlayer,
  useSoundPlayback,
  useVideoAspect,
  type VideoPlayer,
} from './player';

type Props = {
  /** A video file on the phone. */
  path: string;
  /** The volume once ready, 0–100. */
  volume?: number;
  testID?: string;
};

/**
 * Runs as soon as the player is made, before a render receives it, so looping is set before
 * playback is asked for.
 */
const setLoop = (player: VideoPlayer) => {
  player.loop = true;
};

/** A looping preview of a video on the phone, with a sound switch. */
export function StoryVideo({ path, volume = fullVolume, testID = 'storyVideo' }: Props) {
  const player = usePlayer(localFileSource(path), setLoop);
  const aspect = useVideoAspect(player);
  // The switch does not restore a middle volume: from 30, one press gives 0 and the next 100.
  const { ready, firstFrame, sound, toggleSound } = useSoundPlayback(player, volume);

  return (
    <SafeAreaView style={styles.fill} testID={testID}>
      <View style={styles.fill} testID={`${testID}.video`}>
        {player ? (
          <FittedVideo
            player={player}
            aspect={aspect}
            shown={ready}
            onFirstFrameRender={firstFrame}
          />
        ) : null}
      </View>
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
  sound: { position: 'absolute', top: 15, right: 15 },
});
