import { VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  applyVolume,
  localFileSource,
  safely,
  usePlayer,
  usePlayerReady,
  useStartOnShow,
  viewPlayer,
  type VideoPlayer,
} from '../../../ui/video/player';

/** The player's length in seconds, or null while the player is not ready. */
export type LengthReader = () => number | null;

const silent = (player: VideoPlayer) => applyVolume(player, 0);

/**
 * The story screen's own player of the video, never shown: it tells the clip's length. It
 * plays once ready, always silent, so the member hears only the preview, as its sound
 * switch says. (The browser loads a video only into a view, hence the invisible one.)
 */
export function VideoLength({
  uri,
  onReader,
}: {
  uri: string;
  /** Given the way to read the length each time it changes (when the player gets ready). */
  onReader: (reader: LengthReader) => void;
}) {
  const _controller = usePlayer(localFileSource(uri), silent);
  useStartOnShow(_controller, 0);
  const { ready, firstFrame } = usePlayerReady(_controller, (p) =>
    safely(() => {
      applyVolume(p, 0);
      p.play();
    }),
  );

  useEffect(() => {
    onReader(() => (ready && _controller ? _controller.duration : null));
    return () => onReader(() => null);
  }, [ready, _controller, onReader]);

  if (!_controller) return null;
  return (
    <View style={styles.unseen} pointerEvents="none" testID="add2Story.length">
      <VideoView
        player={viewPlayer(_controller)}
        style={styles.whole}
        nativeControls={false}
        onFirstFrameRender={firstFrame}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  whole: { width: '100%', height: '100%' },
});
