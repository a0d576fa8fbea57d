import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../debugLog';
import type { LocalFile } from '../../api/upload';
import { argb } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { showToast } from '../../ui/toast';
import { FittedVideo } from '../../ui/video/FittedVideo';
import {
  applyVolume,
  localFileSource,
  safely,
  usePlayer,
  usePlayerReady,
  useStartOnShow,
  useVideoAspect,
  type VideoPlayer,
} from '../../ui/video/player';
import { tooLongForAPost } from './videoLength';

const pink = argb('#FFE91E63');

const playOnce = (player: VideoPlayer) => {
  player.loop = false;
};

/**
 * The muted preview of a post's compressed video: it plays once, without sound, and warns
 * when the video is longer than five minutes (nothing is blocked). Each preview shown anew
 * has its own player, so it plays and checks again; the player goes with the preview.
 */
export function MonetizeVideoPostContainer({
  file,
  testID = 'videoPreview',
}: {
  file: LocalFile;
  testID?: string;
}) {
  const player = usePlayer(localFileSource(file.uri), playOnce);
  const aspect = useVideoAspect(player);
  useStartOnShow(player, 0);
  const onReady = useCallback((p: VideoPlayer) => {
    safely(() => {
      applyVolume(p, 0);
      p.play();
    });
    const seconds = p.duration;
    debugLog('video length:', Math.floor(seconds));
    if (tooLongForAPost(seconds)) {
      showToast('Video should not be longer than 5 minutes', pink);
    }
  }, []);
  const { ready, firstFrame } = usePlayerReady(player, onReady);

  return (
    <View style={styles.fill} testID={testID}>
      {player ? (
        <FittedVideo
          player={player}
          aspect={aspect}
          shown={ready}
          borderRadius={12}
          onFirstFrameRender={firstFrame}
        />
      ) : null}
      {ready ? (
        <>
          <View style={styles.kind} pointerEvents="none">
            <Icon family="Ionicons" name="videocam" size={24} color={pink} />
          </View>
          <View style={styles.centre} pointerEvents="none">
            <Icon family="Ionicons" name="add-circle" size={36} color={pink} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  kind: { position: 'absolute', top: 8, left: 8 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
