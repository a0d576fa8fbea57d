import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../debugLog';
import type { LocalFile } from '../../api/upload';
import { pink } from '../../ui/colors';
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
  }, []);
  const { ready, firstFrame } = usePlayerReady(player, onReady);
  useLengthWarning(player);

  return (
    <View style={styles.fill} testID={testID}>
      {player ? (
        <FittedVideo
          player={player}
          aspect={aspect}
          shown={ready}
          borderRadius={12}
          onFirstFrameRender={firstFrame}
        >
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
        </FittedVideo>
      ) : null}
    </View>
  );
}

/**
 * Logs the video's length in whole seconds once the player knows it, and warns when it is
 * longer than five minutes. The browser may start playing before it knows the length, so the
 * check waits for the player to be ready with a length, once per player.
 */
function useLengthWarning(player: VideoPlayer | null): void {
  useEffect(() => {
    if (!player) return;
    let checked = false;
    const check = () => {
      const seconds = player.duration;
      if (checked || !(Number.isFinite(seconds) && seconds > 0)) return;
      checked = true;
      debugLog('video length:', Math.floor(seconds));
      if (tooLongForAPost(seconds)) {
        showToast('Video should not be longer than 5 minutes', pink);
      }
    };
    if (player.status === 'readyToPlay') check();
    const status = player.addListener('statusChange', ({ status: now }) => {
      if (now === 'readyToPlay') check();
    });
    const loaded = player.addListener('sourceLoad', check);
    return () => {
      status.remove();
      loaded.remove();
    };
  }, [player]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  kind: { position: 'absolute', top: 8, left: 8 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
